export { StartModule, HomePublicoModule, NoticiasModule, profilePageRoute, homeRootRoutes } from './module';
export { bindHomeServices, BannersBindings, StoriesBindings } from './module';
export { Menu, MenuModel, ListaMenusModel, flattenMenus, type MenuFields } from './menus/models/menu-model';
export {
  NotificationActionType,
  parseActionCode,
  readActionCode,
  actionCode,
  notificationActionTypeText,
} from './menus/models/notification-action-type';
export { MenuViewType, menuViewTypeText } from './menus/models/menu-view-type';
export { openMenuAction, appMenuActionPorts } from './menus/actions/menu-action-ports';
export {
  dispatchMenuAction,
  VIEW_CONTEXT,
  type MenuActionContext,
  type MenuActionDialogs,
  type MenuActionPorts,
} from './menus/actions/open-menu-action';
export { ListMenusController, GridMenusController, TAP_ANIMATION_KEY } from './menus/stores/list-menus-controller';
export { GroupedMenuList, type MenuGroup } from './menus/views/grouped-menu-list';
export { MenuIconRow, MenuIconTile, MenuTextRow, MenuItemTile, MenuEntryView } from './menus/views/menu-cells';
export { MenuLayoutChooser, MenuTabsView } from './menus/views/menu-layout-chooser';
export { PopupModel, PopupButton } from './popups/models/popup-model';
export { PopupStore, showPopups, showPopup, loadPopups, popupButtonEntry } from './popups/stores/popup-store';
export { GetPopupsUseCase, UnsubscribeUseCase } from './popups/usecases/popup-use-cases';
export { isSuppressed, markSuppressed, APP_PREFERENCE_KEYS } from './popups/suppression-flags';
export { LinksHolder } from './links/links-holder';
export { LinksHolderToken } from './tokens';
export { GetLinksUseCase } from './links/usecases/get-links-use-case';
export { Banner, BannerModel, ListaBanners, ListaBannersModel } from './banners/models/banner-model';
export { BannersController } from './banners/stores/banners-controller';
export { BannersCarousel } from './banners/views/banners-carousel';
export { StoriesController, SEEN_STORIES_KEY } from './stories/stores/stories-controller';
export { StoriesStrip, STORY_THUMB_SIZE } from './stories/views/stories-strip';
export { StoryViewerPage, StoriesEmptyMessage, type OverlayClosers } from './stories/views/story-viewer-page';
export { GetStoriesUseCase } from './stories/usecases/get-stories-use-case';
export { CanaisAtendimentoModel } from './canais/models/canais-atendimento-model';
export { ListaCanaisAtendimentoModel } from './canais/models/lista-canais-atendimento-model';
export { PrazosAtendimentoSheet, type PrazosAtendimentoState } from './canais/views/prazos-atendimento-sheet';
export { loadProfileHomeBindings } from './module';
export { ResumoNoticiaModel, NoticiaModel, ListaNoticiasModel } from './news/models/noticia-models';
