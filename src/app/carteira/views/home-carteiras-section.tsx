import { StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import { HomeCarteirasLoadState } from '../stores/shared-carteiras-states';
import type { SharedCarteirasController } from '../stores/shared-carteiras-controller';

/** The card section at the top of the logged home: loads the card data once shown and draws the carousel. */
export function HomeCarteirasSection({ store }: { store: SharedCarteirasController }) {
  const [, latest] = useStateHolder<BaseState>(() => new StateHolder<BaseState>(new HomeCarteirasLoadState(store)));
  return <div data-testid="home-carteiras">{stateBuilder(latest)}</div>;
}
