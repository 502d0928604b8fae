/*
 * Draws the band at the top of the home and connects its buttons to the page controller, the menu
 * actions and the bottom sheets. HomeHeader first waits for the background picture, then turns the
 * configured buttons into one HeaderButtonView each. Both components are MobX observers, so a
 * change in the store values they read redraws them. Search and notifications open as bottom
 * sheets through the two exported functions, while the story viewer hangs on local state in
 * HomeHeader and reaches the story button as a callback.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { sheetStack, showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { colorOr } from '#/core/views/colors';
import { HIDE_DATA_GLYPHS } from '#/core/views/glyph-codes';
import { assetUrl, IconsaxIcon } from '#/core/views/icons';
import { ProgressIndicator } from '#/core/views/states';
import type { HomeHeaderConfig } from '../home-config/models/home-ui-config';
import type { HomePageController } from '../logged-home/stores/home-page-controller';
import { openMenuAction } from '../menus/actions/menu-action-ports';
import { VIEW_CONTEXT } from '../menus/actions/open-menu-action';
import { flattenMenus, type MenuModel } from '#/core/menus/menu-model';
import { HEADER_BACKGROUND } from './header-background';
import { useShellDrawer } from './shell-drawer-context';
import { StoryViewerPage } from '../stories/views/story-viewer-page';
import { shownHeaderButtons, type HeaderButtonId } from './header-buttons';
import { HeaderIconButton, HomeGreeting, ProfileAvatar } from './home-header-parts';
import { useRenderedAsset } from '#/core/views/use-object-url';
import './home-header.css';

export const SEARCH_SHEET_TITLE = 'Buscar no aplicativo';
export const NOTIFICATIONS_SHEET_TITLE = 'Notificações';
/**
 * Fallback tint handed to colorOr for buttons whose configuration carries no colour.
 */
const DEFAULT_ICON_COLOR = 0xffffffff;

/** Closes the sheet on top, the one the search page sits in. */
function closeTopSheet(): void {
  // The last entry is the sheet on top. With an empty stack the index is -1, the lookup gives
  // undefined and the optional call does nothing.
  const sheets = sheetStack.snapshot();
  sheets[sheets.length - 1]?.settle(undefined);
}

/**
 * The menu tree is flattened once, when the sheet opens, and handed to the search page together
 * with the selection callback. The returned promise is the one of the sheet, not of the menu
 * action started from it.
 */
export function openMenuSearch(store: HomePageController, dialogs: DialogService): Promise<unknown> {
  const onSelected = (item: MenuModel) => {
    // Close before acting: closeTopSheet takes whatever sheet is last in the stack, so if the
    // action opened a sheet of its own first, that one would be closed and the search would stay.
    closeTopSheet();
    void openMenuAction(item, item.hasSubmenu, dialogs, { context: VIEW_CONTEXT });
  };
  return showPageBottomSheet({
    page: TypePagesBottomSheet.SEARCH_PAGE,
    title: SEARCH_SHEET_TITLE,
    fitToContent: false,
    child: buildBottomSheetPage(TypePagesBottomSheet.SEARCH_PAGE)([flattenMenus(store.listaMenus), onSelected]),
  });
}

export function openNotifications(store: HomePageController): Promise<unknown> {
  // The flag is cleared on opening, not on closing, so the user counts as having seen the
  // notifications even if the sheet is dismissed at once.
  store.notificationsStore.setHasUnviewedUotifications(false);
  return showPageBottomSheet({
    page: TypePagesBottomSheet.NOTIFICACAO,
    title: NOTIFICATIONS_SHEET_TITLE,
    fitToContent: false,
    pinnedTitle: true,
  });
}

/**
 * A missing header is allowed and passes undefined to shownHeaderButtons. An empty subtitle is
 * replaced by a fixed greeting line.
 */
export interface HomeHeaderProps {
  header: HomeHeaderConfig | undefined;
  subtitle: string;
  store: HomePageController;
  dialogs: DialogService;
}

/**
 * Maps a button id to its icon, label and action. The switch has no default branch, so a new
 * HeaderButtonId needs its own case here. Being an observer of its own, a button redraws on the
 * store values it reads without redrawing the whole band.
 */
const HeaderButtonView = observer(function HeaderButtonView({
  id,
  color,
  store,
  dialogs,
  onStory,
}: {
  id: HeaderButtonId;
  color: string | null;
  store: HomePageController;
  dialogs: DialogService;
  onStory: () => void;
}) {
  // Only the glyph icons take this tint. The SVG pictures for stories and new notifications are
  // loaded as images and keep their own colours, whatever the configuration says.
  const tint = colorOr(color, DEFAULT_ICON_COLOR);
  switch (id) {
    case 'hide_data':
      return (
        <HeaderIconButton
          label={store.hideAllDataWallet ? 'Ocultar dados' : 'Mostrar dados'}
          testId="header-hide-data"
          active={store.hideAllDataWallet}
          icon={<IconsaxIcon code={HIDE_DATA_GLYPHS.hidden} size={28} color={tint} />}
          activeIcon={<IconsaxIcon code={HIDE_DATA_GLYPHS.shown} size={28} color={tint} />}
          onPress={() => void store.toggleHideAllDataWallet()}
        />
      );
    // The press goes back up to HomeHeader, which owns the open state, because the viewer is drawn
    // outside the button row.
    case 'story':
      return (
        <HeaderIconButton
          label="Stories"
          testId="header-story"
          active={store.notificationNewStories}
          icon={<img src={assetUrl('assets/img/story.svg')} alt="" data-asset="assets/img/story.svg" />}
          activeIcon={<img src={assetUrl('assets/img/story_notify.svg')} alt="" data-asset="assets/img/story_notify.svg" />}
          onPress={onStory}
        />
      );
    case 'seach':
      // Search works on the loaded menus, so a progress mark holds the button's place while the
      // list is empty. Reading isEmpty inside the observer is what swaps in the real button once
      // menus arrive.
      if (store.listaMenus.isEmpty) {
        return (
          <span className="hh-icon-button" data-testid="header-search-waiting" role="progressbar" aria-label="Carregando menus">
            <span className="hh-spinner" />
          </span>
        );
      }
      return (
        <HeaderIconButton
          label="Buscar"
          testId="header-search"
          active={false}
          icon={<IconsaxIcon code={0xebcc} size={28} color={tint} />}
          onPress={() => void openMenuSearch(store, dialogs)}
        />
      );
    case 'notify':
      return (
        <HeaderIconButton
          label="Notificações"
          testId="header-notify"
          active={store.hasUnviewedUotifications}
          icon={<IconsaxIcon code={0xeb55} size={27} color={tint} />}
          activeIcon={<img src={assetUrl('assets/img/notification_new.svg')} alt="" data-asset="assets/img/notification_new.svg" />}
          onPress={() => void openNotifications(store)}
        />
      );
  }
});

/** The home's header band: photo, greeting and the configured action buttons. */
export const HomeHeader = observer(function HomeHeader({ header, subtitle, store, dialogs }: HomeHeaderProps) {
  // All hooks stay above the early returns below, since React needs the same hooks in the same
  // order on every render.
  const background = useRenderedAsset(HEADER_BACKGROUND);
  const drawer = useShellDrawer();
  const [storiesOpen, setStoriesOpen] = useState(false);

  // The viewer registers its own closer with the shell's back handling.
  const closeStories = useCallback(() => setStoriesOpen(false), []);
  // Unlike closeStories this is a new function on each render. It only serves a press handler, so
  // its identity does not matter beyond a redraw of the buttons.
  const openStories = () => setStoriesOpen(true);

  // While the picture renders the band already stands in its colour and height, so the home never opens on a
  // bare spinner that the band then pushes down.
  if (background.kind === 'waiting') {
    return (
      <div className="hh-frame">
        <div className="hh-waiting" data-testid="home-header-waiting">
          <ProgressIndicator size={28} color="#FFFFFF" />
        </div>
      </div>
    );
  }
  // Both outcomes replace the whole band, so avatar, greeting and buttons are absent too: a
  // failure leaves a text, no picture leaves nothing.
  if (background.kind === 'failed') return <div className="hh-error">Erro ao processar a imagem</div>;
  if (background.kind === 'none') return null;

  // The key joins id and position, so two "notify" entries at positions 0 and 3 would still
  // differ, as "notify-0" and "notify-3". The story viewer is mounted only while open and
  // therefore starts with fresh component state each time.
  return (
    <div className="hh-frame">
      <header className="hh-band" data-testid="home-header" style={{ backgroundImage: `url("${background.url}")` }}>
        <ProfileAvatar store={store} size={54} badge={<IconsaxIcon code={0xebdf} size={14} />} onTap={() => drawer.openDrawer()} />
        <HomeGreeting subtitle={subtitle.length > 0 ? subtitle : 'Tudo bem ?'} />
        <div className="hh-buttons">
          {shownHeaderButtons(header?.buttons).map((button, index) => (
            <HeaderButtonView
              key={`${button.id}-${index}`}
              id={button.id}
              color={button.color}
              store={store}
              dialogs={dialogs}
              onStory={openStories}
            />
          ))}
        </div>
      </header>
      {storiesOpen ? (
        <StoryViewerPage
          store={store.storiesController}
          stories={store.stories}
          overlayClosers={store.overlayClosers}
          dialogs={dialogs}
          onClose={closeStories}
        />
      ) : null}
    </div>
  );
});
