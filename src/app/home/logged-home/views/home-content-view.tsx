import { observer } from 'mobx-react-lite';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import { HomeLoadingSkeleton } from '#/core/views/states';
import { HomeCarteirasSection, HomeWalletFlagsContext, type SharedCarteirasController } from '#/carteira/public';
import type { HomeUiConfig } from '#/home/home-config/models/home-ui-config';
import { HomeHeader } from '#/home/header/home-header';
import { QuickAccessCardView } from '#/home/quick-access/quick-access-card-view';
import { NotificationCardsCarousel } from '#/notifications/public';
import { firstNameOfUser, type HomePageController } from '../stores/home-page-controller';

/** Makes the first state of a section's own state holder; the view is handed it, so it imports no state. */
export type FirstState = () => BaseState;

/** The home's menu section, drawn from its own page states. */
export function HomeMenusSection({ firstState }: { firstState: FirstState }) {
  const [, latest] = useStateHolder<BaseState>(() => new StateHolder<BaseState>(firstState()));
  return <section data-testid="home-menus">{stateBuilder(latest)}</section>;
}

/** The notice cards of the session, redrawn whenever the card store's list changes. */
const HomeNotificationCards = observer(function HomeNotificationCards({ store }: { store: HomePageController }) {
  return (
    <section style={{ padding: '8px 0' }} data-testid="home-notification-cards">
      <NotificationCardsCarousel cards={store.notificationCard} store={store.notificationCardController} />
    </section>
  );
});

/**
 * The home with its layout: header, then member cards, notice cards, menus and the quick-access card. While the rest
 * of the first load still arrives (`sections` absent) the header is drawn over the skeleton; the same view then draws
 * the sections under the header it keeps.
 */
export const HomeContentView = observer(function HomeContentView({
  config,
  store,
  dialogs,
  sections,
}: {
  config: HomeUiConfig;
  store: HomePageController;
  dialogs: DialogService;
  sections?: HomeSectionsProps;
}) {
  return (
    <div data-testid="home-content">
      <HomeHeader header={config.header} subtitle={firstNameOfUser(store)} store={store} dialogs={dialogs} />
      {sections ? <HomeSections store={store} {...sections} /> : <HomeLoadingSkeleton withHeader={false} />}
    </div>
  );
});

export interface HomeSectionsProps {
  /** The app-wide card store, drawn by the card carousel. */
  cards: SharedCarteirasController;
  /** The menu section's first state. */
  menusState: FirstState;
}

function HomeSections({ store, cards, menusState }: HomeSectionsProps & { store: HomePageController }) {
  return (
    <>
      <HomeWalletFlagsContext.Provider value={store}>
        <HomeCarteirasSection store={cards} />
      </HomeWalletFlagsContext.Provider>
      <HomeNotificationCards store={store} />
      <HomeMenusSection firstState={menusState} />
      <QuickAccessCardView store={store} />
    </>
  );
}
