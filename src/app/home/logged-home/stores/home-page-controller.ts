import { computed, flow, makeAutoObservable, observableRef } from 'mobx';
import { showValue } from '#/core/data/json';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import { awaitFlow } from '#/core/state/await-flow';
import type { NotificationCardModel, UserModel } from '#/auth/public';
import {
  getHasUnviewedUotifications,
  loadNotificationCards,
  type NotificationCardController,
  type NotificationsStore,
} from '#/notifications/public';
import type { BannerModel } from '#/home/banners/models/banner-model';
import type { HomeUiConfig } from '#/home/home-config/models/home-ui-config';
import type { LinksHolder } from '#/core/links/links-holder';
import type { GetLinksUseCase } from '#/home/links/usecases/get-links-use-case';
import { ListaMenusModel } from '#/core/menus/menu-model';
import { loadPopups, type PopupStore } from '#/home/popups/stores/popup-store';
import type { GetPopupsUseCase } from '#/home/popups/usecases/popup-use-cases';
import type { StoriesController } from '#/home/stories/stores/stories-controller';
import type { OverlayClosers } from '#/home/stories/views/story-viewer-page';

/** Card data shown in clear on the home when true. */
export const ALL_WALLET_KEY = 'all_wallet';

/** What the home store reads of the session store. */
export interface HomeSession {
  readonly user: UserModel | undefined;
  readonly foto: Uint8Array | undefined;
  readonly loadFoto: boolean;
}

export interface HomePageControllerDeps {
  notificationCards: NotificationCardController;
  stories: StoriesController;
  auth: HomeSession;
  popupsUseCase: GetPopupsUseCase;
  popupStore: PopupStore;
  notifications: NotificationsStore;
  linksHolder: LinksHolder;
  linksUseCase: () => GetLinksUseCase;
}

/** The logged-in home's store: menus, home layout, card-data hiding flags and what other stores say. */
export class HomePageController {
  listaMenus: ListaMenusModel = new ListaMenusModel();
  uiConfig: HomeUiConfig | undefined = undefined;
  loading = false;
  error = false;
  isLayoutHorizontal = false;
  hideAllDataWallet = false;
  hideDataWalletLocal = false;

  /** Closers of the overlays opened from the home, by key; the shell's back handling drains it. */
  readonly overlayClosers: OverlayClosers = new Map();
  readonly linksHolder: LinksHolder;
  private readonly deps: HomePageControllerDeps;

  constructor(deps: HomePageControllerDeps) {
    this.deps = deps;
    this.linksHolder = deps.linksHolder;
    makeAutoObservable<HomePageController, 'deps'>(
      this,
      {
        listaMenus: observableRef,
        uiConfig: observableRef,
        overlayClosers: false,
        linksHolder: false,
        deps: false,
        hasUnviewedUotifications: computed,
        setHideAllDataWallet: false,
        loadStories: false,
        loadLinks: false,
        loadPopups: false,
        refreshNotificationCards: false,
      },
      { name: '_HomePageControllerBase' },
    );
  }

  get hasUnviewedUotifications(): boolean {
    return getHasUnviewedUotifications(this.deps.notifications);
  }

  get notificationNewStories(): boolean {
    return this.deps.stories.newStory;
  }

  get stories(): BannerModel[] {
    return this.deps.stories.listaStories;
  }

  get notificationCard(): NotificationCardModel[] {
    return this.deps.notificationCards.listNotificationCards;
  }

  get foto(): Uint8Array | undefined {
    return this.deps.auth.foto;
  }

  get loadFoto(): boolean {
    return this.deps.auth.loadFoto;
  }

  get user(): UserModel | undefined {
    return this.deps.auth.user;
  }

  get storiesController(): StoriesController {
    return this.deps.stories;
  }

  get notificationsStore(): NotificationsStore {
    return this.deps.notifications;
  }

  /** The app-wide card store, which the home's cards and their options sheet dismiss from. */
  get notificationCardController(): NotificationCardController {
    return this.deps.notificationCards;
  }

  setList(value: ListaMenusModel): void {
    this.listaMenus = value;
  }

  setUiHomeConfig(value: HomeUiConfig | undefined): void {
    this.uiConfig = value;
  }

  setHideDataWalletLocal(value: boolean): void {
    this.hideDataWalletLocal = value;
  }

  /** With a value: stores it under "all_wallet" and takes it. Without: takes the stored value (absent is false). */
  readonly setHideAllDataWallet = flow(function* setHideAllDataWallet(this: HomePageController, value?: boolean) {
    if (value === undefined) {
      this.hideAllDataWallet = yield* awaitFlow(readPreference('bool', ALL_WALLET_KEY));
    } else {
      yield* awaitFlow(writePreference('bool', ALL_WALLET_KEY, value));
      this.hideAllDataWallet = value;
    }
  });

  /** The header's eye: the faces follow the header again, with the flag flipped. */
  readonly toggleHideAllDataWallet = flow(function* toggleHideAllDataWallet(this: HomePageController) {
    this.setHideDataWalletLocal(false);
    yield* awaitFlow(this.setHideAllDataWallet(!this.hideAllDataWallet));
  });

  loadStories(): Promise<void> {
    return this.deps.stories.loadStories();
  }

  readonly loadLinks = flow(function* loadLinks(this: HomePageController) {
    const result = yield* awaitFlow(this.deps.linksUseCase().call());
    this.linksHolder.links = result.fold(
      () => ({}),
      (map) => map,
    );
  });

  loadPopups(): Promise<void> {
    return loadPopups(this.deps.popupsUseCase, this.deps.popupStore);
  }

  /** The session's notice cards, less those the member hid; an absent list shows none. */
  refreshNotificationCards(): Promise<void> {
    return loadNotificationCards(this.deps.notificationCards, this.deps.auth.user?.notificationcard ?? []);
  }

  toString(): string {
    return [
      `listaMenus: ${String(this.listaMenus)}`,
      `uiConfig: ${showValue(this.uiConfig)}`,
      `loading: ${this.loading}`,
      `error: ${this.error}`,
      `hideAllDataWallet: ${this.hideAllDataWallet}`,
      `hideDataWalletLocal: ${this.hideDataWalletLocal}`,
      `isLayoutHorizontal: ${this.isLayoutHorizontal}`,
      `hasUnviewedUotifications: ${this.hasUnviewedUotifications}`,
      `stories: ${showValue(this.stories)}`,
      `notificationNewStories: ${this.notificationNewStories}`,
      `notificationCard: ${showValue(this.notificationCard)}`,
      `foto: ${this.foto ? `[${this.foto.length} bytes]` : 'null'}`,
      `loadFoto: ${this.loadFoto}`,
    ].join(',\n');
  }
}

/** The first word of the logged user's name ("" without a user or a name; a leading blank gives ""). */
export function firstNameOfUser(store: { readonly user: UserModel | undefined }): string {
  const nome = store.user?.dadosPessoais.nome;
  if (!nome) return '';
  return nome.split(' ')[0];
}
