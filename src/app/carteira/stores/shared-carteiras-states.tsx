import type { ReactNode } from 'react';
import { ActionState, BaseState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';
import { NoDataState, ProgressIndicator, ServerDownState } from '#/core/views/states';
import type { DadosCarteiraModel } from '../models/dados-carteira-model';
import { CarteiraCarousel } from '../views/carteira-carousel';
import { SemCarteirasView } from '../views/sem-carteiras-view';
import { CarteiraChoiceView } from '../views/seletor-carteira-widget';
import type { SharedCarteirasController } from './shared-carteiras-controller';

function Waiting() {
  return (
    <div style={{ padding: '40px 0' }} data-testid="carteiras-loading">
      <ProgressIndicator />
    </div>
  );
}

/** First state of the home's card section: loads the session's card data. */
export class HomeCarteirasLoadState extends ActionState {
  constructor(readonly store: SharedCarteirasController) {
    super();
  }

  build(): ReactNode {
    return <Waiting />;
  }

  async run(holder: StateHolder): Promise<void> {
    await this.store.load();
    const list = this.store.carteirasDadosCompleto;
    emitState(holder, list.length > 0 ? new HomeCarteirasState(this.store, list) : new HomeCarteirasEmptyState(this.store));
  }
}

/** The home's cards, own card first, as the card carousel. */
export class HomeCarteirasState extends BaseState {
  constructor(
    readonly store: SharedCarteirasController,
    readonly carteiras: readonly DadosCarteiraModel[],
  ) {
    super();
  }

  build(): ReactNode {
    return <CarteiraCarousel carteiras={this.carteiras} />;
  }

  run(holder: StateHolder): Promise<void> {
    emitState(holder, new HomeCarteirasLoadState(this.store));
    return Promise.resolve();
  }
}

/** No card data for the home. */
export class HomeCarteirasEmptyState extends BaseState {
  constructor(readonly store: SharedCarteirasController) {
    super();
  }

  build(): ReactNode {
    return <NoDataState aspectRatio={1.5} />;
  }

  run(holder: StateHolder): Promise<void> {
    emitState(holder, new HomeCarteirasLoadState(this.store));
    return Promise.resolve();
  }
}

/**
 * First state of a page that works on one card: loads the cards to choose from (the user's own cards, or
 * every card of the session). With one card the store has chosen it and the page stays here.
 */
export class CarteirasSelectorLoadState extends ActionState {
  constructor(
    readonly ownCards: boolean,
    readonly store: SharedCarteirasController,
  ) {
    super();
  }

  build(): ReactNode {
    return <Waiting />;
  }

  async run(holder: StateHolder): Promise<void> {
    const loaded = this.ownCards ? await this.store.loadCarteirasUsuario() : await this.store.loadCarteirasSessao();
    if (!loaded) {
      emitState(
        holder,
        this.store.semCarteiras
          ? new CarteirasSemCarteirasState(this.ownCards, this.store)
          : new CarteirasSelectorErrorState(holder, this.ownCards, this.store),
      );
    } else if (this.store.carteiras.length >= 2) {
      emitState(holder, new CarteirasSelectorState(this.store, this.ownCards));
    }
  }
}

/** Two or more cards: the member chooses one in the card selector. */
export class CarteirasSelectorState extends BaseState {
  constructor(
    readonly store: SharedCarteirasController,
    readonly ownCards: boolean,
  ) {
    super();
  }

  build(): ReactNode {
    return <CarteiraChoiceView store={this.store} />;
  }

  run(holder: StateHolder): Promise<void> {
    emitState(holder, new CarteirasSelectorLoadState(this.ownCards, this.store));
    return Promise.resolve();
  }
}

/** The user has no card of the kind the page works on: said plainly, with nothing to retry. */
export class CarteirasSemCarteirasState extends BaseState {
  constructor(
    readonly ownCards: boolean,
    readonly store: SharedCarteirasController,
  ) {
    super();
  }

  build(): ReactNode {
    return <SemCarteirasView />;
  }

  run(holder: StateHolder): Promise<void> {
    emitState(holder, new CarteirasSelectorLoadState(this.ownCards, this.store));
    return Promise.resolve();
  }
}

/** The cards could not be loaded; the retry loads them again with the flag the page started with. */
export class CarteirasSelectorErrorState extends BaseState {
  constructor(
    readonly holder: StateHolder,
    readonly ownCards: boolean,
    readonly store: SharedCarteirasController,
  ) {
    super();
  }

  build(): ReactNode {
    return <ServerDownState onRetry={() => void runCurrentState(this.holder)} />;
  }

  run(holder: StateHolder): Promise<void> {
    emitState(holder, new CarteirasSelectorLoadState(this.ownCards, this.store));
    return Promise.resolve();
  }
}
