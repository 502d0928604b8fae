import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActionState, BaseState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';
import { ProgressIndicator, ServerDownState } from '#/core/views/states';
import { BOLETOS_COOPERADO } from '../models/boletos-twin';
import type { GetRelacaoBoletosUseCase } from '../usecases/get-relacao-boletos-use-case';
import { BoletosTabsView } from '../views/boletos-tabs-view';
import { openBoletoPreview } from '../views/open-boleto-preview';
import type { ListaBoletosCooperadoController } from './lista-boletos-cooperado-controller';

/** What the physician's bills page takes from its module, besides its store. */
export interface BoletosCooperadoDeps {
  getRelacaoBoletos: () => GetRelacaoBoletosUseCase;
  session: { readonly user: { readonly dadosPessoais?: { readonly cpf?: string | null } | null } | null | undefined };
}

/**
 * Loads the physician's bills by CPF, once while the store lives: with a relation held it sends nothing and
 * shows that relation (a page opened again while the module lives). The request is kept among the store's
 * pending operations, so that leaving the page can call it off.
 */
export class LoadBoletosCooperadoState extends ActionState {
  constructor(
    readonly store: ListaBoletosCooperadoController,
    readonly deps: BoletosCooperadoDeps,
  ) {
    super();
  }

  build(): ReactNode {
    return (
      <div style={{ padding: '40px 0' }} data-testid="boletos-loading">
        <ProgressIndicator />
      </div>
    );
  }

  async run(holder: StateHolder): Promise<void> {
    const { store, deps } = this;
    if (store.relacaoBoletos) {
      emitState(holder, new BoletosCooperadoLoadedState(store, deps));
      return;
    }
    const cpf = deps.session.user?.dadosPessoais?.cpf;
    const result = await store.pendingOperations.trackOperation(deps.getRelacaoBoletos().call({ cpf }));
    result.fold(
      () => emitState(holder, new BoletosCooperadoErrorState(holder, store, deps)),
      (relacao) => {
        store.setBoletos(relacao);
        emitState(holder, new BoletosCooperadoLoadedState(store, deps));
      },
    );
  }
}

abstract class SettledBoletosCooperadoState extends BaseState {
  constructor(
    readonly store: ListaBoletosCooperadoController,
    readonly deps: BoletosCooperadoDeps,
  ) {
    super();
  }

  override run(holder: StateHolder): Promise<void> {
    emitState(holder, new LoadBoletosCooperadoState(this.store, this.deps));
    return Promise.resolve();
  }
}

const CooperadoBoletosTabs = observer(function CooperadoBoletosTabs({ store }: { store: ListaBoletosCooperadoController }) {
  return (
    <BoletosTabsView
      relacao={store.relacaoBoletos}
      onOpen={(row, isPago) => void openBoletoPreview(BOLETOS_COOPERADO, store.preview, row, isPago)}
    />
  );
});

/** Both tabs, whatever the answer said: a text without bills shows two empty tabs. */
export class BoletosCooperadoLoadedState extends SettledBoletosCooperadoState {
  build(): ReactNode {
    return <CooperadoBoletosTabs store={this.store} />;
  }
}

/** The service error, whose retry loads again. */
export class BoletosCooperadoErrorState extends SettledBoletosCooperadoState {
  constructor(
    readonly holder: StateHolder,
    store: ListaBoletosCooperadoController,
    deps: BoletosCooperadoDeps,
  ) {
    super(store, deps);
  }

  build(): ReactNode {
    return <ServerDownState fill onRetry={() => void runCurrentState(this.holder)} />;
  }
}

// The same states under the names the page's other half gives them.
export {
  LoadBoletosCooperadoState as BoletosLoadState,
  BoletosCooperadoLoadedState as BoletosState,
  BoletosCooperadoErrorState as BoletosErrorState,
};
