import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CarteiraChoiceView, cardsForFinancialResponsible, type Carteira } from '#/carteira/public';
import { ActionState, BaseState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';
import { EmptyStateView, ProgressIndicator, ServerDownState } from '#/core/views/states';
import { BOLETOS_BENEFICIARIO } from '../models/boletos-twin';
import type { GetRelacaoBoletosUseCase } from '../usecases/get-relacao-boletos-use-case';
import { BoletosSelectorFrame, BoletosTabsView, type BoletosCardSelector } from '../views/boletos-tabs-view';
import { openBoletoPreview } from '../views/open-boleto-preview';
import type { ListaBoletosController } from './lista-boletos-controller';

export const NAO_HA_BOLETOS = 'Não há boletos';
export const CANCEL_ILLUSTRATION = 'assets/ilustration/cancel.svg';

type SessionUser = Parameters<typeof cardsForFinancialResponsible>[0];

/** What the member's bills page takes from its module, besides its store. */
export interface BoletosPageDeps {
  /** A new list use case of the module at each load. */
  getRelacaoBoletos: () => GetRelacaoBoletosUseCase;
  /** The session, read when a load starts: its cards and its CPF. */
  session: { readonly user: SessionUser | null | undefined };
}

/** The cards the member pays for; none without a session, or when the session's cards cannot be read. */
function startingCards(deps: BoletosPageDeps): Carteira[] {
  const user = deps.session.user;
  if (!user) return [];
  try {
    return cardsForFinancialResponsible(user);
  } catch {
    // The load asks the card use case then, which reports the same fault as a failure.
    return [];
  }
}

/** A fresh first state of the page: the module's store and the cards as the session has them now. */
export function newLoadBoletosState(store: ListaBoletosController, deps: BoletosPageDeps): LoadBoletosState {
  return new LoadBoletosState(store, startingCards(deps), deps);
}

function Waiting() {
  return (
    <div style={{ padding: '40px 0' }} data-testid="boletos-loading">
      <ProgressIndicator />
    </div>
  );
}

/** Loads the cards and, once one is chosen, its bills. */
export class LoadBoletosState extends ActionState {
  constructor(
    readonly store: ListaBoletosController,
    readonly carteiras: readonly Carteira[],
    readonly deps: BoletosPageDeps,
  ) {
    super();
  }

  build(): ReactNode {
    return <Waiting />;
  }

  async run(holder: StateHolder): Promise<void> {
    const { store, deps } = this;
    store.setCarteiras(this.carteiras);
    if (store.carteiras.length === 0) {
      const loaded = (await store.carteirasUseCase.call()).fold(
        () => undefined,
        (list) => list,
      );
      if (!loaded) {
        emitState(holder, new BoletosMessageState(holder, store, deps));
        return;
      }
      store.setCarteiras(loaded);
    }
    if (store.carteirasVisible && !store.selectedCarteira) {
      emitState(holder, new SelectCarteiraState(store, deps));
      return;
    }
    const carteira = store.selectedCarteira;
    const params = {
      carteiraBeneficiario: carteira?.carteiraBeneficiario,
      contrato: carteira?.codigoContrato,
      cpf: deps.session.user?.dadosPessoais?.cpf,
    };
    const key = [params.carteiraBeneficiario, params.contrato, params.cpf].join('|');
    const answer = await store.requestRelacao(key, (signal) => deps.getRelacaoBoletos().call(params, signal));
    // Another card was chosen meanwhile: the step that asked for it shows its bills.
    if (!answer.current) return;
    const next = answer.value.fold<BaseState>(
      () => new BoletosMessageState(holder, store, deps),
      (relacao) => {
        store.setBoletos(relacao);
        return !store.listaVisible && store.selectedCarteira
          ? new BoletosMessageState(holder, store, deps, relacao.mensagem ?? '')
          : new BoletosLoadedState(store, deps);
      },
    );
    emitState(holder, next);
  }
}

/** Running a settled state of the page loads it again, with the cards as the session has them now. */
abstract class SettledBoletosState extends BaseState {
  constructor(
    readonly store: ListaBoletosController,
    readonly deps: BoletosPageDeps,
  ) {
    super();
  }

  override run(holder: StateHolder): Promise<void> {
    emitState(holder, newLoadBoletosState(this.store, this.deps));
    return Promise.resolve();
  }
}

/** Two or more cards and none chosen yet: the card selector alone. */
export class SelectCarteiraState extends SettledBoletosState {
  build(): ReactNode {
    return <CarteiraChoiceView store={this.store} />;
  }
}

/** The collapsed card selector of a member with two or more cards; none otherwise. */
function memberSelector(store: ListaBoletosController): BoletosCardSelector | undefined {
  return store.carteirasVisible
    ? { carteiras: store.carteiras, selected: store.selectedCarteira, onSelect: (c) => store.setCarteira(c) }
    : undefined;
}

const MemberBoletosTabs = observer(function MemberBoletosTabs({ store }: { store: ListaBoletosController }) {
  const titular = store.selectedCarteira?.carteiraTitular;
  return (
    <BoletosTabsView
      relacao={store.relacaoBoletos}
      onOpen={(row, isPago) => void openBoletoPreview(BOLETOS_BENEFICIARIO, store.preview, row, isPago, titular)}
      selector={memberSelector(store)}
    />
  );
});

const MemberSelectorFrame = observer(function MemberSelectorFrame({
  store,
  children,
}: {
  store: ListaBoletosController;
  children: ReactNode;
}) {
  return <BoletosSelectorFrame selector={memberSelector(store)}>{children}</BoletosSelectorFrame>;
});

/** The bills of the chosen card. */
export class BoletosLoadedState extends SettledBoletosState {
  build(): ReactNode {
    return <MemberBoletosTabs store={this.store} />;
  }
}

/**
 * The page without bills to list: the back end's text under "Não há boletos" when the answer brought one for
 * the chosen card, the service error with a retry for any failure.
 */
export class BoletosMessageState extends SettledBoletosState {
  constructor(
    readonly holder: StateHolder,
    store: ListaBoletosController,
    deps: BoletosPageDeps,
    /** The answer's text; absent when the load failed. */
    readonly mensagem?: string,
  ) {
    super(store, deps);
  }

  build(): ReactNode {
    // The selector stays above the message, or a member whose chosen card has no bills could reach no other card.
    return (
      <MemberSelectorFrame store={this.store}>
        {this.mensagem !== undefined ? (
          <EmptyStateView illustration={CANCEL_ILLUSTRATION} title={NAO_HA_BOLETOS} subtitle={this.mensagem} showCustomerService fill />
        ) : (
          <ServerDownState fill onRetry={() => void runCurrentState(this.holder)} />
        )}
      </MemberSelectorFrame>
    );
  }
}

// The same states under the names the page's other half gives them.
export {
  LoadBoletosState as BoletosLoadState,
  SelectCarteiraState as BoletosSelectCarteiraState,
  BoletosLoadedState as BoletosState,
  BoletosMessageState as BoletosErrorState,
};
