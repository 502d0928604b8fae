/*
 * Checks the notice cards from the drawn row down to the stored hiding entry. Cards are built from
 * JSON, put into a real store and drawn with routes that only record what is pushed. A dismissal
 * is checked in two steps: the store and the screen change at once, while the preference is
 * written later and has to be waited for. The tests share the platform's preferences and the sheet
 * stack, so the hooks renew the one and empty the other around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationCardModel } from '#/auth/public';
import { createTestPlatform } from '#/core/platform/test-platform';
import { readPreference } from '#/core/preferences/preferences';
import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { BottomSheetContext } from '#/core/sheets/bottom-sheet-context';
import { sheetStack } from '#/core/sheets/bottom-sheet-router';
import { registerNotificationSheetPages } from '#/notifications/store/notification-sheet-bindings';
import { CARD_NOTIFICATION_KEY, dayStamp } from '../notification-card-actions';
import { NotificationCardController } from '../notification-card-controller';
import { NotificationCardOptionsSheet } from './notification-card-options-sheet';
import { NotificationCardView, type CardRoutePorts } from './notification-card-view';
import { NotificationCardsCarousel } from './notification-cards-carousel';

/**
 * The fields come last, so a test can replace a text, also with null. Going through fromJson gives
 * model instances, which the instanceof check of the sheet page needs.
 */
const card = (id: string, fields: Record<string, unknown> = {}) =>
  NotificationCardModel.fromJson({ id, text1: 'Você tem', text2: `boleto ${id}`, text3: 'em aberto.', ...fields });

/**
 * Routes for the tests: only the listed paths count as the app's own, and a push is recorded in
 * pushed instead of navigating.
 */
function ports(known: string[] = []): CardRoutePorts & { pushed: string[] } {
  const pushed: string[] = [];
  return { pushed, isAppRoute: (path) => known.includes(path), pushRoute: (path) => pushed.push(path) };
}

/** The home's way of drawing the row: inside an observer of the store's list. */
const Row = observer(function Row({ store, routes }: { store: NotificationCardController; routes?: CardRoutePorts }) {
  // Reading the list inside the observer is what subscribes to it; the carousel is a plain
  // component and is drawn again only because this one is.
  return <NotificationCardsCarousel cards={store.listNotificationCards} store={store} ports={routes} />;
});

/**
 * The scales in page order, as strings, because dataset values are text: '0.95', not 0.95.
 */
const scales = () => screen.getAllByTestId('notification-cards-page').map((page) => page.dataset.scale);

beforeEach(() => {
  createTestPlatform();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The stack outlives a test, so a sheet left open would still be on top in the next one. The
  // loop goes over a snapshot because settling may change the stack.
  for (const sheet of sheetStack.snapshot()) sheet.settle(undefined);
});

describe('NotificationCardsCarousel', () => {
  it('draws the current card full size and switches the scales as a swipe passes half-way', () => {
    // The test DOM has no layout to measure, so the width is given: 400 × 0.39 makes the row 156px
    // high, and a page of 320 has its half-way point at 160.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    const store = new NotificationCardController();
    store.setListNotificationCards([card('1'), card('2'), card('3')]);
    render(<Row store={store} />);
    expect(scales()).toEqual(['1', '0.95', '0.9']);
    expect(screen.getByTestId('notification-cards')).toHaveStyle({ height: '156px' });

    const row = screen.getByTestId('notification-cards-row');
    // A page is 0.8 of 400 wide: 150 is short of half-way, 170 past it.
    for (const [scrollLeft, expected] of [
      [150, ['1', '0.95', '0.9']],
      [170, ['0.95', '1', '0.95']],
    ] as const) {
      row.scrollLeft = scrollLeft;
      fireEvent.scroll(row);
      expect(scales()).toEqual(expected);
    }
  });

  it('collapses to height 0 when the last card is dismissed, and draws nothing without cards', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    const store = new NotificationCardController();
    const only = card('1');
    store.setListNotificationCards([only]);
    render(
      <BottomSheetContext.Provider value={{ close: vi.fn() }}>
        <Row store={store} />
        <NotificationCardOptionsSheet store={store} card={only} />
      </BottomSheetContext.Provider>,
    );
    expect(scales()).toEqual(['1']);
    fireEvent.click(screen.getByRole('button', { name: 'Já resolvi' }));
    // No waiting here: dismissNotificationCard takes the card out of the store before its first
    // await, so the click alone empties the row.
    expect(screen.queryAllByTestId('notification-card')).toEqual([]);
    expect(screen.getByTestId('notification-cards')).toHaveStyle({ height: '0px' });
    // The entry is written after the click has returned, so the stored list is polled until it
    // arrives.
    await waitFor(async () => expect(await readPreference('stringList', CARD_NOTIFICATION_KEY)).toEqual(['1']));
  });

  it('keeps the current index inside the row when the card it stood on goes', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    const store = new NotificationCardController();
    const cards = [card('1'), card('2')];
    store.setListNotificationCards(cards);
    render(<Row store={store} />);
    const row = screen.getByTestId('notification-cards-row');
    // One full page (0.8 × 400 = 320) puts the pager on index 1, the second card.
    row.scrollLeft = 320;
    fireEvent.scroll(row);
    act(() => store.removeNotificationCard(cards[1]));
    // No scroll event follows the removal, so the pager still says 1; the carousel limits it to
    // min(1, 0) = 0, and the card left is drawn at full size rather than at 0.95.
    expect(scales()).toEqual(['1']);
  });
});

describe('NotificationCardView', () => {
  it('joins the pieces it has with blanks, never printing "null"', () => {
    const store = new NotificationCardController();
    render(<NotificationCardView store={store} card={card('1', { text2: null, text3: 'procure a unidade.' })} />);
    expect(screen.getByTestId('notification-card-message').textContent).toBe('Você tem procure a unidade.');
  });

  // A card is tappable only when its route is among the known ones; an unknown route and a missing
  // one both leave the message in a plain div.
  it.each([
    ['an app route is pushed', { redirectPage: '/beneficiario/boletos/' }, ['/beneficiario/boletos/'], true],
    ['a route the app does not have does nothing', { redirectPage: '/nao/existe' }, [], false],
    ['no route does nothing', {}, [], false],
  ])('%s', (_case, fields, pushed, tappable) => {
    const routes = ports(['/beneficiario/boletos/']);
    render(<NotificationCardView store={new NotificationCardController()} card={card('1', fields)} ports={routes} />);
    const view = screen.getByTestId('notification-card');
    const open = screen.queryByTestId('notification-card-open');
    // Without a route there is no button to click, so the click goes to the message itself to show
    // that nothing is pushed.
    fireEvent.click(open ?? screen.getByTestId('notification-card-message'));
    expect(routes.pushed).toEqual(pushed);
    expect(open !== null).toBe(tappable);
    // The card's button and "Opções" are siblings: neither holds the other.
    expect(view.querySelectorAll('button button')).toHaveLength(0);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? 'card')).toEqual(
      tappable ? ['card', 'Opções'] : ['Opções'],
    );
  });

  it('opens "Selecione uma ação" from "Opções" without opening the card\'s route', async () => {
    registerNotificationSheetPages();
    const routes = ports(['/beneficiario/boletos/']);
    const store = new NotificationCardController();
    const shown = card('1', { redirectPage: '/beneficiario/boletos/' });
    store.setListNotificationCards([shown]);
    render(<NotificationCardView store={store} card={shown} ports={routes} />);
    fireEvent.click(screen.getByRole('button', { name: 'Opções' }));
    expect(routes.pushed).toEqual([]);
    const sheet = sheetStack.top;
    expect(sheet?.options).toMatchObject({ title: 'Selecione uma ação', page: 'NOTIFICATION_CARD_ACTION' });

    // The registered page is the options sheet for this card and store.
    const close = vi.fn();
    // No sheet host is drawn in this test, so the sheet's child is rendered by hand, with a close
    // function that can be watched.
    render(<BottomSheetContext.Provider value={{ close }}>{sheet?.options.child}</BottomSheetContext.Provider>);
    fireEvent.click(await screen.findByRole('button', { name: 'Continuar me lembrando' }));
    expect(close).toHaveBeenCalledOnce();
    // The sheet got the very store and card through its argument, so the dismissal shows in the
    // store this test holds.
    expect(store.listNotificationCards).toEqual([]);
    await waitFor(async () => expect(await readPreference('stringList', CARD_NOTIFICATION_KEY)).toEqual([`1#${dayStamp()}`]));
  });
});

describe('NotificationCardOptionsSheet', () => {
  // The entry is a function so that the day is worked out when the test runs, not when the table
  // is built.
  it.each([
    ['Continuar me lembrando', 'assets/icons/message-alert-square.svg', () => `7#${dayStamp()}`],
    ['Já resolvi', 'assets/icons/face-smile.svg', () => '7'],
    ['Não me lembrar novamente', 'assets/icons/close-circle.svg', () => '7'],
  ])('"%s" hides the card at once, stores its entry and closes the sheet', async (title, icon, entry) => {
    const store = new NotificationCardController();
    const shown = card('7');
    // The store removes by identity, so the sheet must get the same object that is in the list; a
    // second card('7') would not be found. Card 6 shows that the others stay.
    store.setListNotificationCards([card('6'), shown]);
    const close = vi.fn();
    render(
      <BottomSheetContext.Provider value={{ close }}>
        <NotificationCardOptionsSheet store={store} card={shown} />
      </BottomSheetContext.Provider>,
    );
    const row = screen.getByRole('button', { name: title });
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`${icon}$`));
    fireEvent.click(row);
    expect(close).toHaveBeenCalledOnce();
    expect(store.listNotificationCards.map((c) => c.id)).toEqual(['6']);
    await waitFor(async () => expect(await readPreference('stringList', CARD_NOTIFICATION_KEY)).toEqual([entry()]));
  });

  it('draws nothing for an argument that is not a card and its store', async () => {
    registerNotificationSheetPages();
    const build = (argument: unknown) => render(<>{buildBottomSheetPage('NOTIFICATION_CARD_ACTION')(argument)}</>);
    // The right pair goes first: once its rows are on screen the page is known to load, so the
    // empty result below cannot be a page that is still on its way.
    build([card('1'), new NotificationCardController()]);
    await screen.findByTestId('notification-card-options');
    const { container } = build([new NotificationCardController(), card('1')]);
    await act(() => Promise.resolve());
    // The page's wrapper is still there; it is the content that is empty, because the swapped pair
    // makes the page return null.
    expect(container.querySelector('[data-sheet-page]')).toBeEmptyDOMElement();
  });
});
