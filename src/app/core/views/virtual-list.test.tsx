import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual-list';

// jsdom lays nothing out: the scrolling area is given a height of 400 and each row measures 50.
const VIEWPORT = 400;
const ROW = 50;

beforeEach(() => {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this.getAttribute('data-testid') === 'lista' ? VIEWPORT : 0;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(ROW);
});

afterEach(() => vi.restoreAllMocks());

const items = Array.from({ length: 1000 }, (_, i) => `boleto ${i}`);
const drawn = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('VirtualList', () => {
  it('draws the rows in view and a few beyond, not the whole list, and keeps room for all of them', () => {
    render(
      <VirtualList
        items={items}
        renderItem={(item) => <div>{item}</div>}
        estimateSize={ROW}
        overscan={2}
        paddingStart={24}
        testId="lista"
      />,
    );
    const rows = drawn();
    expect(rows[0]).toBe('boleto 0');
    expect(rows.length).toBeGreaterThanOrEqual(VIEWPORT / ROW);
    expect(rows.length).toBeLessThan(20);
    expect(screen.getByRole('list').style.height).toBe(`${24 + items.length * ROW}px`);
  });

  it('draws the rows of the part scrolled to', () => {
    render(<VirtualList items={items} renderItem={(item) => <div>{item}</div>} estimateSize={ROW} overscan={0} testId="lista" />);
    const scroller = screen.getByTestId('lista');
    scroller.scrollTop = 500 * ROW;
    fireEvent.scroll(scroller);
    expect(drawn()).toContain('boleto 500');
    expect(drawn()).not.toContain('boleto 0');
  });

  it('draws nothing for an empty list', () => {
    render(<VirtualList items={[]} renderItem={(item: string) => <div>{item}</div>} estimateSize={ROW} testId="lista" />);
    expect(drawn()).toEqual([]);
    expect(screen.getByTestId('lista')).toHaveAttribute('data-count', '0');
  });
});
