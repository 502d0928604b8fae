import type { ReactNode } from 'react';
import type { SharedCarteirasController } from '#/carteira/public';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { ActionState, BaseState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';
import { HomeLoadingSkeleton, ServerDownState } from '#/core/views/states';
import type { HomeUiConfig } from '#/home/home-config/models/home-ui-config';
import type { GetHomeConfigUseCase, GetMenusUsuarioUseCase } from '#/home/home-config/usecases/home-use-cases';
import type { ListaMenusModel } from '#/core/menus/menu-model';
import { HomeContentView } from '../views/home-content-view';
import { MenuTabsPage } from '../views/menu-tabs-page';
import type { HomePageController } from './home-page-controller';

/** What the home's steps and the views they build get of the bindings (the home route's deps). */
export interface HomeServices {
  getHomeConfig: () => GetHomeConfigUseCase;
  getMenusUsuario: () => GetMenusUsuarioUseCase;
  dialogs: DialogService;
  /** The app-wide card store, drawn by the card carousel. */
  cards: SharedCarteirasController;
  /** Resolves once the shell's own load (profile, then menus) is not running. */
  shellLoadSettled: () => Promise<void>;
}

/** The cards may come a moment after the rest of the home; a preference store that fails leaves them as they were. */
function refreshCards(store: HomePageController): void {
  store.refreshNotificationCards().catch(() => undefined);
}

/** The home's first state: the skeleton while the layout, stories and links load; then the popups. */
export class HomeLoadAction extends ActionState {
  /** The placeholder carousel's page controller, as the skeleton's pager starts. */
  readonly pageController = { viewportFraction: 0.8, initialPage: 0, keepPage: true };
  readonly index = 0;

  constructor(
    readonly store: HomePageController,
    readonly services: HomeServices,
  ) {
    super();
  }

  build(): ReactNode {
    return <HomeLoadingSkeleton />;
  }

  async run(holder: StateHolder): Promise<void> {
    const { store, services } = this;
    if (!store.uiConfig) {
      const result = await services.getHomeConfig().call();
      if (!result.isRight()) {
        emitState(holder, new HomeConfigErrorState(store, services, holder));
      } else {
        const config = result.value;
        store.setUiHomeConfig(config);
        // A plain state: the step runner would otherwise run this action again at once. The header is known now and
        // drawn at once; the skeleton stays under it.
        emitState(holder, new HomeWaitingState(config, store, services));
        // The popups start at once; the loaded view waits for the stories and the links, not for the cards.
        void Promise.all([store.loadStories(), store.loadLinks()])
          .catch(() => undefined)
          .then(() => {
            refreshCards(store);
            emitState(holder, new HomeLoadedState(config, store, services));
          });
      }
    } else {
      const config = store.uiConfig;
      await store.loadStories();
      await store.setHideAllDataWallet();
      refreshCards(store);
      emitState(holder, new HomeLoadedState(config, store, services));
    }
    await store.loadPopups();
  }
}

/** The header over the skeleton while the stories and links of the first load arrive. */
export class HomeWaitingState extends BaseState {
  constructor(
    readonly config: HomeUiConfig,
    readonly store: HomePageController,
    readonly services: HomeServices,
  ) {
    super();
  }

  build(): ReactNode {
    return <HomeContentView config={this.config} store={this.store} dialogs={this.services.dialogs} />;
  }
}

/** The home with its layout. Its step reloads the home. */
export class HomeLoadedState extends BaseState {
  constructor(
    readonly config: HomeUiConfig,
    readonly store: HomePageController,
    readonly services: HomeServices,
  ) {
    super();
  }

  build(): ReactNode {
    return (
      <HomeContentView
        config={this.config}
        store={this.store}
        dialogs={this.services.dialogs}
        sections={{ cards: this.services.cards, menusState: () => new HomeMenusLoadAction(this.store, this.services) }}
      />
    );
  }

  run(holder: StateHolder): Promise<void> {
    emitState(holder, new HomeLoadAction(this.store, this.services));
    return Promise.resolve();
  }
}

/** The layout request failed: the server-down view; its retry runs the home load again. */
export class HomeConfigErrorState extends BaseState {
  constructor(
    readonly store: HomePageController,
    readonly services: HomeServices,
    private readonly holder: StateHolder,
  ) {
    super();
  }

  build(): ReactNode {
    return (
      <div data-testid="home-config-error" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <ServerDownState fill onRetry={() => void runCurrentState(this.holder)} />
      </div>
    );
  }

  run(holder: StateHolder): Promise<void> {
    emitState(holder, new HomeLoadAction(this.store, this.services));
    return Promise.resolve();
  }
}

/** The menu section's first state: the menus the store holds, or a fresh request. */
export class HomeMenusLoadAction extends ActionState {
  constructor(
    readonly store: HomePageController,
    readonly services: HomeServices,
  ) {
    super();
  }

  build(): ReactNode {
    return <div style={{ minHeight: 56 }} data-testid="home-menus-loading" />;
  }

  async run(holder: StateHolder): Promise<void> {
    const { store } = this;
    // A home drawn before the shell's load has ended takes the menus that load brings (the shell hands them over).
    await this.services.shellLoadSettled();
    if (!store.listaMenus.isEmpty) {
      emitState(holder, new HomeMenusState(store.listaMenus, store, this.services));
      return;
    }
    const result = await this.services.getMenusUsuario().call();
    if (!result.isRight() || result.value.isEmpty) {
      emitState(holder, new HomeMenusErrorState(store, this.services, holder));
      return;
    }
    store.setList(result.value);
    emitState(holder, new HomeMenusState(result.value, store, this.services));
  }
}

export class HomeMenusState extends BaseState {
  constructor(
    readonly menus: ListaMenusModel,
    readonly store: HomePageController,
    readonly services: HomeServices,
  ) {
    super();
  }

  build(): ReactNode {
    return <MenuTabsPage menus={this.menus} dialogs={this.services.dialogs} />;
  }

  run(holder: StateHolder): Promise<void> {
    emitState(holder, new HomeMenusLoadAction(this.store, this.services));
    return Promise.resolve();
  }
}

/** No menus (failed or empty answer); its step asks again. */
export class HomeMenusErrorState extends BaseState {
  constructor(
    readonly store: HomePageController,
    readonly services: HomeServices,
    private readonly holder: StateHolder,
  ) {
    super();
  }

  build(): ReactNode {
    return (
      <div data-testid="home-menus-error">
        <ServerDownState onRetry={() => void runCurrentState(this.holder)} />
      </div>
    );
  }

  run(holder: StateHolder): Promise<void> {
    emitState(holder, new HomeMenusLoadAction(this.store, this.services));
    return Promise.resolve();
  }
}
