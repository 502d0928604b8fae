/*
 * Drives `PagedListView` with a real `PagedListController`, the tests playing the data source:
 * they append pages or set an error, then look at the rows, the indicators and the page keys asked
 * for. `setUp` logs requests in `asked` and item drawings in `drawn`, so a repeated request or a
 * needless redraw shows up even when the screen looks the same. The last group replaces animation
 * frames with fake ones to step through a page that is drawn in portions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PagedListController } from '../state/paged-list-controller';
import { PagedListView } from './paged-list-view';

/**
 * The listener is added before the render because the list asks for its first page, key 1, as soon
 * as it is shown. Leaving out `rowsPerFrame` makes an appended page appear whole in these tests.
 */
function setUp(rowsPerFrame?: number) {
  const controller = new PagedListController<number, string>(1);
  const asked: number[] = [];
  controller.addPageRequestListener((key) => {
    asked.push(key);
  });
  const drawn: string[] = [];
  const view = render(
    <div className="ion-content-scroll-host">
      <PagedListView
        controller={controller}
        itemBuilder={(item) => {
          // Logged on each call, so a row drawn twice appears twice here although the document
          // holds it once.
          drawn.push(item);
          return <p data-testid="item">{item}</p>;
        }}
        noItemsFoundIndicator={<p>nada</p>}
        rowsPerFrame={rowsPerFrame}
        measureName="lista"
      />
    </div>,
  );
  return { controller, asked, drawn, view };
}

const status = () => screen.getByTestId('paged-list').dataset.status;
const items = () => screen.queryAllByTestId('item').map((p) => p.textContent);
/**
 * Consecutive letters: `letters('k', 3)` gives k, l, m.
 */
const letters = (from: string, count: number) => Array.from({ length: count }, (_, i) => String.fromCharCode(from.charCodeAt(0) + i));

describe('PagedListView', () => {
  it('asks for the first page when shown, with the first-page indicator meanwhile', () => {
    const { asked } = setUp();
    expect(asked).toEqual([1]);
    expect(screen.getByTestId('loading-indicator')).toBeInTheDocument();
  });

  it('a new page draws only its own items; the earlier ones are not drawn again', () => {
    const { controller, drawn } = setUp();
    act(() => controller.appendPage(['a', 'b'], 2));
    expect(drawn).toEqual(['a', 'b']);
    // Request and page arrive in one `act`, so the list goes straight from the first page to both;
    // `drawn` must then gain c and d alone.
    act(() => {
      controller.requestNextPage();
      controller.appendPage(['c', 'd'], 3);
    });
    expect(drawn).toEqual(['a', 'b', 'c', 'd']);
    expect(screen.getAllByTestId('item').map((p) => p.textContent)).toEqual(['a', 'b', 'c', 'd']);
  });

  // The infinite scroll itself is the browser tests' (jsdom runs no scrolling); here the list asks as it would.
  it('shows the later-page indicator inside the infinite scroll while more pages are to come', () => {
    const { controller, asked } = setUp();
    act(() => controller.appendPage(['a'], 2));
    expect(status()).toBe('ongoing');
    expect(screen.getByTestId('paged-list-more').parentElement?.tagName).toBe('ION-INFINITE-SCROLL');
    act(() => controller.requestNextPage());
    expect(asked).toEqual([1, 2]);
  });

  // For `first`, page 1 itself fails, so `asked` goes from [1] to [1, 1]. For `later`, page 1
  // holds one row and page 2 fails, so it goes from [1, 2] to [1, 2, 2]. Both lengths equal
  // `before.length + 2`.
  it.each([
    ['first', []],
    ['later', ['a']],
  ])('a failed %s page shows the retry view under the pages, and the retry asks for that page again', (_name, before) => {
    const { controller, asked } = setUp();
    if (before.length > 0) {
      act(() => controller.appendPage(before, 2));
      act(() => controller.requestNextPage());
    }
    act(() => controller.setError(new Error('500')));
    expect(screen.getByText('Tivemos um problema ao carregar os dados')).toBeInTheDocument();
    expect(screen.queryAllByTestId('item').map((p) => p.textContent)).toEqual(before);
    // Read before the click, so that the key asked for afterwards can be compared with the one
    // that failed.
    const failed = asked.at(-1);
    fireEvent.click(screen.getByRole('button', { name: 'TENTE NOVAMENTE' }));
    expect(asked.at(-1)).toBe(failed);
    expect(asked).toHaveLength(before.length + 2);
  });

  it('an empty result shows the "no items" view; a last page shows nothing more', () => {
    const { controller } = setUp();
    act(() => controller.appendLastPage([]));
    expect(screen.getByText('nada')).toBeInTheDocument();
    // Starting over from a finished, empty list must also remove the "no items" view once a row
    // arrives.
    act(() => {
      controller.refresh();
    });
    act(() => controller.appendLastPage(['a']));
    expect(status()).toBe('completed');
    expect(screen.queryByText('nada')).toBeNull();
    expect(screen.queryByTestId('paged-list-more')).toBeNull();
  });

  it('records the drawing of each page as a measure when asked to', () => {
    const measure = vi.spyOn(performance, 'measure');
    const controller = new PagedListController<number, string>(1);
    controller.addPageRequestListener(() => undefined);
    render(
      <div className="ion-content-scroll-host">
        <PagedListView controller={controller} itemBuilder={(item) => <p>{item}</p>} measureName="lista" />
      </div>,
    );
    act(() => controller.appendPage(['a'], 2));
    // The measure's name joins `measureName` and the page's number, and its start is the moment
    // the controller received the page, so the span covers the time from arrival to drawing.
    expect(measure).toHaveBeenCalledWith('lista-page-1', expect.objectContaining({ start: controller.appendedAt }));
    measure.mockRestore();
  });

  describe('drawing a page a few rows a frame', () => {
    // Frames and timers only: the page's arrival time stays the real clock's.
    const fakeFrames = () => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    // Each frame gets its own `act`, so React applies the rows of one frame before the next one
    // runs.
    const frames = (count: number) => {
      for (let i = 0; i < count; i += 1)
        act(() => {
          vi.advanceTimersToNextFrame();
        });
    };
    // Lets pending promise callbacks run without advancing a frame; promises are not among the
    // faked functions.
    const settle = () => act(() => Promise.resolve());
    // The end of the list is always in sight here: the list asks for a page whenever it means to fill the screen.
    class EndInSight {
      /**
       * Reports an intersection synchronously on every `observe`, so nothing but the list's own
       * restraint delays the next request.
       */
      constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
      observe() {
        this.report([{ isIntersecting: true }]);
      }
      disconnect() {}
    }

    it('draws the first rows with the page and the rest frame by frame, asking for the next page only once it is drawn', async () => {
      fakeFrames();
      vi.stubGlobal('IntersectionObserver', EndInSight);
      const measure = vi.spyOn(performance, 'measure');
      try {
        // Two rows a frame over five rows gives 2, then 4, then 5: the append draws the first
        // portion and two frames draw the rest.
        const { controller, asked, drawn } = setUp(2);
        act(() => controller.appendPage(letters('a', 5), 2));
        expect(items()).toEqual(['a', 'b']);
        // Gives a premature request the chance to reach `asked`; without this wait the check could
        // pass too early.
        await settle();
        expect(asked).toEqual([1]);
        frames(1);
        expect(items()).toEqual(['a', 'b', 'c', 'd']);
        await settle();
        expect(asked).toEqual([1]);
        // Four of five rows are in place, so the page is not measured yet; the measure comes once,
        // with the last row.
        expect(measure).not.toHaveBeenCalled();
        frames(1);
        expect(items()).toEqual(letters('a', 5));
        expect(measure).toHaveBeenCalledTimes(1);
        expect(measure).toHaveBeenCalledWith('lista-page-1', expect.objectContaining({ start: controller.appendedAt }));
        // Each row is drawn once, however many frames its page took.
        expect(drawn).toEqual(letters('a', 5));
        await settle();
        expect(asked).toEqual([1, 2]);

        // A page of fewer rows than a frame's comes whole, in its own drawing; the earlier rows stay.
        act(() => controller.appendLastPage(['x']));
        expect(items()).toEqual([...letters('a', 5), 'x']);
        expect(status()).toBe('completed');
        expect(drawn).toEqual([...letters('a', 5), 'x']);
        expect(measure).toHaveBeenCalledTimes(2);
      } finally {
        // In `finally`, because the mocked measure, the observer and the fake timers are global
        // and would leak into later tests if an expectation failed.
        measure.mockRestore();
        vi.unstubAllGlobals();
        vi.useRealTimers();
      }
    });

    it('a list started over draws its new first page from its first rows again', () => {
      fakeFrames();
      try {
        // Three rows a frame: the four-row page needs one extra frame after its append.
        const { controller } = setUp(3);
        act(() => controller.appendPage(letters('a', 4), 2));
        frames(1);
        expect(items()).toEqual(letters('a', 4));
        act(() => controller.refresh());
        expect(items()).toEqual([]);
        // Seven new rows must appear as 3, 6, 7. If the count of rows already drawn survived the
        // refresh, more than three would show at once.
        act(() => controller.appendLastPage(letters('k', 7)));
        expect(items()).toEqual(letters('k', 3));
        frames(2);
        expect(items()).toEqual(letters('k', 7));
        // One page container remains, so the page from before the refresh is gone rather than left
        // empty.
        expect(screen.getAllByTestId('paged-list-page')).toHaveLength(1);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
