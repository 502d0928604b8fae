import type { ReactNode } from 'react';
import type { Resolver } from '#/core/di/bindings';
import { ActionState, BaseState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';
import { NoDataState, ProgressIndicator } from '#/core/views/states';
import type { DadosCarteiraModel } from '#/carteira/models/dados-carteira-model';
import type { GetDadosCarteiraUseCase } from '#/carteira/usecases/card-use-cases';
import { CarteiraPdfView } from '../views/carteira-pdf-view';

/** Where the card data steps find their use case at the moment they run: the sheet's module scope. */
export type CardDataScope = Pick<Resolver, 'get'>;

/** Loads the card data of one card for the sheet. */
export class CarteiraDadosLoadState extends ActionState {
  constructor(
    readonly carteira: string,
    readonly scope: CardDataScope,
  ) {
    super();
  }

  build(): ReactNode {
    return (
      <div style={{ padding: '40px 0' }} data-testid="carteira-dados-loading">
        <ProgressIndicator />
      </div>
    );
  }

  async run(holder: StateHolder): Promise<void> {
    const result = await this.scope.get<GetDadosCarteiraUseCase>('GetDadosCarteiraUseCase').call([this.carteira]);
    const dados = result.fold(
      () => undefined,
      (list) => list[0],
    );
    emitState(
      holder,
      dados ? new CarteiraDadosLoadedState(dados, this.scope) : new CarteiraDadosErrorState(this.carteira, this.scope, holder),
    );
  }
}

/** The card, front and back. */
export class CarteiraDadosLoadedState extends BaseState {
  constructor(
    readonly dados: DadosCarteiraModel,
    readonly scope: CardDataScope,
  ) {
    super();
  }

  build(): ReactNode {
    return <CarteiraPdfView dados={this.dados} />;
  }

  run(holder: StateHolder): Promise<void> {
    emitState(holder, new CarteiraDadosLoadState(this.dados.carteiraBeneficiario, this.scope));
    return Promise.resolve();
  }
}

/** No card data: an empty state that names no cause, with a retry. */
export class CarteiraDadosErrorState extends BaseState {
  constructor(
    readonly carteira: string,
    readonly scope: CardDataScope,
    readonly holder: StateHolder,
  ) {
    super();
  }

  build(): ReactNode {
    return <NoDataState onRetry={() => void runCurrentState(this.holder)} />;
  }

  run(holder: StateHolder): Promise<void> {
    emitState(holder, new CarteiraDadosLoadState(this.carteira, this.scope));
    return Promise.resolve();
  }
}
