import type { ReactNode } from 'react';
import { ActionState, BaseState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';
import { NoDataState, ProgressIndicator } from '#/core/views/states';
import type { DadosCarteiraModel } from '#/carteira/models/dados-carteira-model';
import type { GetDadosCarteiraUseCase } from '#/carteira/usecases/card-use-cases';
import { CarteiraPdfView } from '../views/carteira-pdf-view';

/** What the card data steps use: the use case, made by the sheet's bindings each time a step runs. */
export interface CardDataServices {
  getDadosCarteira: () => GetDadosCarteiraUseCase;
}

/** Loads the card data of one card for the sheet. */
export class CarteiraDadosLoadState extends ActionState {
  constructor(
    readonly carteira: string,
    readonly services: CardDataServices,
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
    const result = await this.services.getDadosCarteira().call([this.carteira]);
    const dados = result.fold(
      () => undefined,
      (list) => list[0],
    );
    emitState(
      holder,
      dados ? new CarteiraDadosLoadedState(dados, this.services) : new CarteiraDadosErrorState(this.carteira, this.services, holder),
    );
  }
}

/** The card, front and back. */
export class CarteiraDadosLoadedState extends BaseState {
  constructor(
    readonly dados: DadosCarteiraModel,
    readonly services: CardDataServices,
  ) {
    super();
  }

  build(): ReactNode {
    return <CarteiraPdfView dados={this.dados} />;
  }

  run(holder: StateHolder): Promise<void> {
    emitState(holder, new CarteiraDadosLoadState(this.dados.carteiraBeneficiario, this.services));
    return Promise.resolve();
  }
}

/** No card data: an empty state that names no cause, with a retry. */
export class CarteiraDadosErrorState extends BaseState {
  constructor(
    readonly carteira: string,
    readonly services: CardDataServices,
    readonly holder: StateHolder,
  ) {
    super();
  }

  build(): ReactNode {
    return <NoDataState onRetry={() => void runCurrentState(this.holder)} />;
  }

  run(holder: StateHolder): Promise<void> {
    emitState(holder, new CarteiraDadosLoadState(this.carteira, this.services));
    return Promise.resolve();
  }
}
