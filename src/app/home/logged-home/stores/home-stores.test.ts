/*
 * Drives the home's page states and the shell's StartController against hand-made fakes, without
 * rendering a view. Home tests build a store and its services with makeHome, put a first state in
 * a StateHolder and run it; held promises let a test look at the state halfway through a load
 * before letting it finish. StartController tests need no such run, because constructing the store
 * starts its load as soon as the session is authenticated. Both kinds use settle to let unawaited
 * work finish before checking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { AuthStatus, UserModel } from '#/auth/public';
import type { SharedCarteirasController } from '#/carteira/public';
import { DialogService } from '#/core/dialogs/dialog-service';
import { left, right } from '#/core/data/either';
import { Failure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import { runCurrentState, StateHolder, type BaseState } from '#/core/state/state-holder';
import { NotificationCardController, NotificationsStore } from '#/notifications/public';
import { HomeUiConfig } from '#/home/home-config/models/home-ui-config';
import type { GetHomeConfigUseCase, GetMenusUsuarioUseCase } from '#/home/home-config/usecases/home-use-cases';
import { LinksHolder } from '#/core/links/links-holder';
import type { GetLinksUseCase } from '#/home/links/usecases/get-links-use-case';
import { ListaMenusModel, MenuModel } from '#/core/menus/menu-model';
import { PopupStore } from '#/home/popups/stores/popup-store';
import type { GetPopupsUseCase } from '#/home/popups/usecases/popup-use-cases';
import type { StoriesController } from '#/home/stories/stores/stories-controller';
import { ALL_WALLET_KEY, HomePageController } from './home-page-controller';
import {
  HomeConfigErrorState,
  HomeLoadAction,
  HomeLoadedState,
  HomeMenusErrorState,
  HomeMenusLoadAction,
  HomeMenusState,
  HomeWaitingState,
  type HomeServices,
} from './home-states';
import { StartController } from './start-controller';

/**
 * Shared by the successful answers below; it only has to be a valid layout, since the tests check
 * which state is reached and not what is drawn.
 */
const config = HomeUiConfig.fromJson({});
const menus = new ListaMenusModel([new MenuModel({ id: '1', descricao: 'Financeiro', isWebView: null })]);

/**
 * Builds a real home store over faked use cases. Stories stay pending until the returned release
 * is called, so a test that forgets it never gets past the waiting state on a first load.
 */
function makeHome(configAnswer = () => Promise.resolve(right<HomeUiConfig, Failure>(config)), user?: UserModel) {
  const order: string[] = [];
  let release = () => undefined as void;
  // The promise executor runs synchronously, so release is already the real resolver when makeHome
  // returns it.
  const storiesDone = new Promise<void>((resolve) => (release = resolve));
  const stories = {
    listaStories: [],
    newStory: false,
    loadStories: vi.fn(async (): Promise<void> => {
      // Only the first call blocks on storiesDone; a repeated load of the same store finds
      // 'stories' in the list and returns at once, without a second entry.
      if (order.includes('stories')) return;
      order.push('stories');
      await storiesDone;
    }),
  } as unknown as StoriesController;
  // The comma expression records the call before handing back its answer, so order holds when a
  // request was started, not when it finished.
  const popups = { call: vi.fn(() => (order.push('popups'), Promise.resolve(right<[], Failure>([])))) } as unknown as GetPopupsUseCase;
  const links = {
    call: vi.fn(() => (order.push('links'), Promise.resolve(right<Record<string, unknown>, Failure>({ site: 'x' })))),
  } as unknown as GetLinksUseCase;
  const linksHolder = new LinksHolder();
  const home = new HomePageController({
    notificationCards: new NotificationCardController(),
    stories,
    auth: { user, foto: undefined, loadFoto: false },
    popupsUseCase: popups,
    popupStore: new PopupStore({ showAppDialog: vi.fn() }, vi.fn()),
    notifications: new NotificationsStore(),
    linksHolder,
    linksUseCase: () => links,
  });
  // Wrapping the answer in vi.fn keeps a call count, which is how the first test proves that the
  // layout is requested only once.
  const getHomeConfig = { call: vi.fn(configAnswer) } as unknown as GetHomeConfigUseCase;
  const services: HomeServices = {
    getHomeConfig: () => getHomeConfig,
    getMenusUsuario: () => ({}) as GetMenusUsuarioUseCase,
    dialogs: new DialogService(),
    cards: {} as SharedCarteirasController,
    // Already settled by default; the menu section test replaces it with a promise it controls.
    shellLoadSettled: () => Promise.resolve(),
  };
  return { home, services, getHomeConfig, order, linksHolder, release };
}

/**
 * A zero timeout fires after the queued microtasks have drained, so chains of already resolved
 * promises are finished by then. Work still held by an open promise stays held.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  createTestPlatform();
});

describe('home load', () => {
  it('asks for the layout once per store, starts the popups beside stories and links, and reads "all_wallet" only later', async () => {
    // Stored as true before the first load, so a store that read it during that load would show
    // true at the first check of hideAllDataWallet below.
    await writePreference('bool', ALL_WALLET_KEY, true);
    const { home, services, getHomeConfig, order, linksHolder, release } = makeHome();
    const holder = new StateHolder<BaseState>(new HomeLoadAction(home, services));
    await runCurrentState(holder);
    expect(order).toContain('popups');
    // Running the state resolves while stories are still held, which leaves the holder on the
    // waiting state; popups were started without waiting for them.
    expect(holder.currentState).toBeInstanceOf(HomeWaitingState);
    release();
    await settle();
    expect(holder.currentState).toBeInstanceOf(HomeLoadedState);
    expect(linksHolder.links).toEqual({ site: 'x' });
    expect(home.hideAllDataWallet).toBe(false);

    // A fresh holder over the same store repeats the load. The layout is already in the store, so
    // its use case stays at one call, while popups run once per load and reach two.
    const again = new StateHolder<BaseState>(new HomeLoadAction(home, services));
    await runCurrentState(again);
    expect(getHomeConfig.call).toHaveBeenCalledOnce();
    expect(order.filter((o) => o === 'popups')).toHaveLength(2);
    expect(home.hideAllDataWallet).toBe(true);
  });

  it("shows the loaded home without waiting for the cards, which follow the session's list", async () => {
    // Called again to get hold of the platform object, whose preferences are spied on below.
    const platform = createTestPlatform();
    const user = UserModel.fromJson({ notificationcard: [{ id: 1, status: 3, text1: 'Boleto' }, { id: 2 }] });
    // Card 2 is listed here and card 1 is not, so of the session's two cards only '1' is expected
    // in the store.
    await writePreference('stringList', 'CARD_NOTIFICATION', ['2']);
    const { home, services, release } = makeHome(undefined, user);
    release();
    let open = () => undefined as void;
    // Taken and bound before the spy replaces the method; calling platform.preferences.get inside
    // the mock would call the mock itself again.
    const get = platform.preferences.get.bind(platform.preferences);
    vi.spyOn(platform.preferences, 'get').mockImplementation(async (key) => {
      // Each read of this key waits on its own promise and puts that promise's resolver in open,
      // so both passes of the loop can hold the cards back separately.
      if (key === 'CARD_NOTIFICATION') await new Promise<void>((resolve) => (open = resolve));
      return get(key);
    });
    for (const first of [true, false]) {
      const holder = new StateHolder<BaseState>(new HomeLoadAction(home, services));
      await runCurrentState(holder);
      await settle();
      expect(holder.currentState, first ? 'first load' : 'again, with the layout at hand').toBeInstanceOf(HomeLoadedState);
      // The home is loaded while the preference read is still held, so the list must be empty
      // here; cards appear only after open.
      expect(home.notificationCard).toEqual([]);
      open();
      await vi.waitFor(() => expect(home.notificationCard.map((c) => c.id)).toEqual(['1']));
      // Empties the list so that the second pass starts from nothing and the card it finds must
      // come from the second load.
      home.notificationCardController.setListNotificationCards([]);
    }
  });

  it('shows the server-down state on a failed layout, and its retry loads again', async () => {
    let calls = 0;
    // The post-increment makes only the first request fail: calls is 0 then and 1 on the retry,
    // which gets the layout.
    const { home, services, release } = makeHome(() =>
      Promise.resolve(calls++ === 0 ? left<Failure, HomeUiConfig>(new Failure('x')) : right<HomeUiConfig, Failure>(config)),
    );
    release();
    const holder = new StateHolder<BaseState>(new HomeLoadAction(home, services));
    await runCurrentState(holder);
    expect(holder.currentState).toBeInstanceOf(HomeConfigErrorState);
    // The holder now contains the error state, so running the current state again is the retry
    // itself.
    await runCurrentState(holder);
    await settle();
    expect(holder.currentState).toBeInstanceOf(HomeLoadedState);
  });

  it('the header eye pressed twice restores "all_wallet" and leaves the local flag off', async () => {
    const { home } = makeHome();
    // Starts with the local flag on and nothing stored. The first press must store true and clear
    // the local flag; the second must store false.
    home.setHideDataWalletLocal(true);
    await home.toggleHideAllDataWallet();
    expect(await readPreference('bool', ALL_WALLET_KEY)).toBe(true);
    expect(home.hideDataWalletLocal).toBe(false);
    await home.toggleHideAllDataWallet();
    expect(await readPreference('bool', ALL_WALLET_KEY)).toBe(false);
    expect(home.hideAllDataWallet).toBe(false);
  });
});

describe('home menu section', () => {
  // Columns: the menus set on the home before the shell settles, the expected number of own
  // requests, and the state expected at the end.
  it.each([
    ['takes the menus the shell brings, without asking', menus, 0, HomeMenusState],
    ['asks itself when the shell brought none', undefined, 1, HomeMenusErrorState],
  ])('drawn while the shell still loads: %s', async (_, brought, asked, shown) => {
    const { home, services } = makeHome();
    let settleShell = () => undefined as void;
    const shellLoad = new Promise<void>((resolve) => (settleShell = resolve));
    // Fails every time, so the menus state in the first row can only come from the list the shell
    // brought.
    const ask = vi.fn(() => Promise.resolve(left<Failure, ListaMenusModel>(new Failure())));
    const ownAsk = { call: ask } as unknown as GetMenusUsuarioUseCase;
    const holder = new StateHolder<BaseState>(
      new HomeMenusLoadAction(home, { ...services, getMenusUsuario: () => ownAsk, shellLoadSettled: () => shellLoad }),
    );
    // Not awaited yet: the run waits for the shell's load, which this test settles further down,
    // so awaiting here would hang.
    const run = runCurrentState(holder);
    await settle();
    expect(holder.currentState).toBeInstanceOf(HomeMenusLoadAction);
    // Must come before settleShell, because the section looks for the menus once that wait is
    // over.
    if (brought) home.setList(brought);
    settleShell();
    await run;
    expect([ask.mock.calls.length, holder.currentState instanceof shown]).toEqual([asked, true]);
  });
});

describe('StartController', () => {
  // Columns: the profile result, the menus answer, the expected error flag, and the model whose
  // menus the store should hold, or null when none arrives.
  it.each([
    ['profile failed', false, right<ListaMenusModel, Failure>(menus), true, null],
    ['menus failed', true, left<Failure, ListaMenusModel>(new Failure()), true, null],
    ['both fine', true, right<ListaMenusModel, Failure>(menus), false, menus],
  ])('%s', async (_name, profiled, answer, error, lista) => {
    const refreshProfile = vi.fn(() => Promise.resolve(profiled));
    const useCase = { call: vi.fn(() => Promise.resolve(answer)) } as unknown as GetMenusUsuarioUseCase;
    const store = new StartController(
      useCase,
      { user: undefined, status: AuthStatus.Authenticated, refreshProfile },
      new NotificationsStore(),
    );
    await settle();
    expect(refreshProfile).toHaveBeenCalledOnce();
    // A failed profile ends the load before the menus are requested, hence zero calls in that row.
    expect(useCase.call).toHaveBeenCalledTimes(profiled ? 1 : 0);
    expect(store.error).toBe(error);
    expect(store.loading).toBe(false);
    // Compares by identity: on success the store holds the very array the use case returned, and
    // after a failure it still has its initial model, whose menus are null.
    expect(store.listaMenus.menus).toBe(lista?.menus ?? null);
    store.dispose();
  });

  it('mirrors the unread flag', async () => {
    const notifications = new NotificationsStore();
    const store = new StartController(
      { call: () => Promise.resolve(right(menus)) } as unknown as GetMenusUsuarioUseCase,
      { user: undefined, status: AuthStatus.Authenticated, refreshProfile: () => Promise.resolve(true) },
      notifications,
    );
    notifications.setHasUnviewedUotifications(true);
    // Checked without awaiting anything, since a MobX reaction runs synchronously once the change
    // is complete.
    expect(store.hasUnviewedUotifications).toBe(true);
    await settle();
    store.dispose();
  });

  it('sends nothing until the session is in, then loads once, and loads again on the retry', async () => {
    // The status has to be observable for the store's when to notice the change. refreshProfile is
    // left out of that, so it stays the plain mock whose answer is changed later.
    const session = observable(
      {
        user: undefined,
        status: AuthStatus.Authenticating,
        refreshProfile: vi.fn(() => Promise.resolve(false)),
      },
      { refreshProfile: false },
    );
    const useCase = { call: vi.fn(() => Promise.resolve(right<ListaMenusModel, Failure>(menus))) } as unknown as GetMenusUsuarioUseCase;
    const store = new StartController(useCase, session, new NotificationsStore());
    await settle();
    expect(session.refreshProfile).not.toHaveBeenCalled();
    runInAction(() => (session.status = AuthStatus.Authenticated));
    await settle();
    // The when disposes itself after firing, so this failed load is not repeated even though the
    // list is still empty; only retry starts another.
    expect(session.refreshProfile).toHaveBeenCalledOnce();
    expect(store.error).toBe(true);
    session.refreshProfile.mockResolvedValue(true);
    await store.retry();
    expect(store.error).toBe(false);
    expect(store.listaMenus.menus).toBe(menus.menus);
    store.dispose();
  });
});
