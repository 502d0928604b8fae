/*
 * Chooses what the contacts page shows from the store's `loading` and `error` flags: a loading
 * view, the contacts section or a server-down view with a retry. The states keep no data of their
 * own and hand the same store on to the next one. The store runs the holder's current state after
 * each load, and that moves the page on, whichever of the views is showing.
 */
import type { ReactNode } from 'react';
import { ActionState, BaseState, emitState, type StateHolder } from '#/core/state/state-holder';
import { buildAppBar } from '#/core/views/app-bar';
import { LoadingIndicatorView, ServerDownState } from '#/core/views/states';
import { IonContent } from '@ionic/react';
import { CONTATOS_TITLE, ContatosSectionView } from '../views/contatos-views';
import type { AlteracaoDadosContatosController } from './alteracao-dados-contatos-controller';

/** The contacts page's first state: it waits while the general data loads, then decides. */
export class ContatosInitialState extends ActionState {
  constructor(readonly store: AlteracaoDadosContatosController) {
    super();
  }

  build(): ReactNode {
    return (
      <>
        {buildAppBar(CONTATOS_TITLE)}
        <IonContent>
          <LoadingIndicatorView />
        </IonContent>
      </>
    );
  }

  override run(holder: StateHolder): Promise<void> {
    // While a load is pending the flags still describe the previous answer, so nothing is emitted.
    // The store clears `loading` before it runs the current state, so that later run gets past
    // this check.
    if (this.store.loading) return Promise.resolve();
    emitState(holder, this.store.error ? new ContatosErrorState(this.store) : new ContatosSection(this.store));
    return Promise.resolve();
  }
}

/** Running a view state again goes back through the first state, which decides anew. */
abstract class ContatosViewState extends BaseState {
  constructor(readonly store: AlteracaoDadosContatosController) {
    super();
  }

  override run(holder: StateHolder): Promise<void> {
    emitState(holder, new ContatosInitialState(this.store));
    return Promise.resolve();
  }
}

export class ContatosSection extends ContatosViewState {
  build(): ReactNode {
    return <ContatosSectionView store={this.store} />;
  }
}

export class ContatosErrorState extends ContatosViewState {
  build(): ReactNode {
    return (
      <>
        {buildAppBar(CONTATOS_TITLE)}
        <IonContent>
          <ServerDownState fill onRetry={() => void this.store.loadDadosGeraisContatos()} />
        </IonContent>
      </>
    );
  }
}
