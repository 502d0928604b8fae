import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlTextView } from './html-text-view';
import { sanitizeHtml } from './sanitize-html';

const svgLink = (attribute: string, href: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"><a ${attribute}="${href}"><text>ir</text></a></svg>`;

const hrefsOf = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return Array.from(box.querySelectorAll('a')).map(
    (a) => a.getAttribute('href') ?? a.getAttributeNS('http://www.w3.org/1999/xlink', 'href'),
  );
};

describe('the link rule of the HTML sanitiser', () => {
  it.each([
    ['https:', 'https://velorabrevanta.coop.br/a', true],
    ['http:', 'http://velorabrevanta.coop.br/a', true],
    ['mailto:', 'mailto:sac@velora.example', true],
    ['tel:', 'tel:08000001234', true],
    ['sms:', 'sms:+5547999999999', false],
    ['ftp:', 'ftp://arquivos.example/x', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['data:', 'data:text/html,<b>x</b>', false],
    ['a relative address', '/publico/home', false],
  ])('%s: kept on an HTML link and on an SVG link alike (%s → %s)', (_name, href, kept) => {
    for (const html of [`<a href="${href}">ir</a>`, svgLink('href', href), svgLink('xlink:href', href)]) {
      expect(hrefsOf(html), html).toEqual([kept ? href : null]);
    }
  });

  it('hands a tapped SVG link to the handler only when it is safe', () => {
    const onLinkTap = vi.fn();
    const { container } = render(
      <HtmlTextView html={svgLink('href', 'sms:123') + svgLink('href', 'https://velorabrevanta.coop.br/b')} onLinkTap={onLinkTap} />,
    );
    const texts = container.querySelectorAll('text');
    fireEvent.click(texts[0]);
    fireEvent.click(texts[1]);
    expect(onLinkTap.mock.calls).toEqual([['https://velorabrevanta.coop.br/b']]);
  });
});
