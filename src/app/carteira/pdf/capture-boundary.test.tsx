import { afterEach, describe, expect, it } from 'vitest';
import { stylePropertiesToCopy } from './capture-boundary';

function mount(html: string): HTMLElement {
  const root = document.createElement('span');
  root.innerHTML = html;
  document.body.appendChild(root);
  return root;
}

afterEach(() => {
  document.body.innerHTML = '';
  document.head.querySelectorAll('style').forEach((s) => s.remove());
});

describe('style properties copied with a card side', () => {
  it.each([
    ['every element at the default', '<span><span>a</span></span>', []],
    ['a colour set on one element', '<span><span style="color: red">a</span></span>', ['color']],
    ['a value inherited by all but equal to no default', '<span style="visibility: hidden"><span>a</span></span>', ['visibility']],
    ['kinds of element whose defaults differ', '<span>a</span><div>b</div>', ['display']],
  ])('%s', (_name, html, expected) => {
    expect(stylePropertiesToCopy(mount(html), ['color', 'visibility', 'display'])).toEqual(expected);
  });

  it('looks at the elements behind a shadow root and leaves no probe behind', () => {
    const root = mount('<span></span>');
    const shadow = root.firstElementChild!.attachShadow({ mode: 'open' });
    shadow.innerHTML = '<span style="color: blue">x</span>';
    const before = document.body.childElementCount;
    expect(stylePropertiesToCopy(root, ['color'])).toEqual(['color']);
    expect(document.body.childElementCount).toBe(before);
  });
});
