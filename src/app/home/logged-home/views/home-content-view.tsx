import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useScope } from '#/core/di';
import { StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import { HomeCarteirasSection, type SharedCarteirasController } from '#/carteira/public';
import type { HomeUiConfig } from '#/home/home-config/models/home-ui-config';
import { HomeHeader } from '#/home/header/home-header';
import { QuickAccessCardView } from '#/home/quick-access/quick-access-card-view';
import { firstNameOfUser, type HomePageController } from '../stores/home-page-controller';
import { HomeMenusLoadAction, type HomeServices } from '../stores/home-states';

/** The home's menu section, drawn from its own page states. */
export function HomeMenusSection({ store, services }: { store: HomePageController; services: HomeServices }) {
  const [, latest] = useStateHolder<BaseState>(() => new StateHolder<BaseState>(new HomeMenusLoadAction(store, services)));
  return <section data-testid="home-menus">{stateBuilder(latest)}</section>;
}

/** The card carousel, when the card store is bound. */
function HomeCards() {
  const scope = useScope();
  const [cards] = useState(() => scope.find<SharedCarteirasController>('SharedCarteirasController'));
  return cards ? <HomeCarteirasSection store={cards} /> : null;
}

/** The loaded home: header, quick access, cards and menus. */
export const HomeContentView = observer(function HomeContentView({
  config,
  store,
  services,
}: {
  config: HomeUiConfig;
  store: HomePageController;
  services: HomeServices;
}) {
  return (
    <div data-testid="home-content">
      <HomeHeader header={config.header} subtitle={firstNameOfUser(store)} store={store} />
      <QuickAccessCardView store={store} />
      <HomeCards />
      <HomeMenusSection store={store} services={services} />
    </div>
  );
});
