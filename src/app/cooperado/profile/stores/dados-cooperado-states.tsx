import type { ReactNode } from 'react';
import { ActionState, BaseState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';
import { LoadingIndicatorView, ServerDownState } from '#/core/views/states';
import type { GetDadosCooperadoUseCase } from '../data/dados-cooperado-datasource';
import type { DadosCooperadoModel } from '../models/dados-cooperado-model';
import { DadosCooperadoView } from '../views/dados-cooperado-sections';

/** A fresh use case (and chain) for each load. */
export type DadosCooperadoLoader = () => GetDadosCooperadoUseCase;

/** Loads the physician's data; a holder closed meanwhile takes the result without showing it. */
export class DadosCooperadoLoadingState extends ActionState {
  constructor(readonly loader: DadosCooperadoLoader) {
    super();
  }

  build(): ReactNode {
    return <LoadingIndicatorView />;
  }

  override run(holder: StateHolder): Promise<void> {
    return loadDadosCooperado(holder, this.loader);
  }
}

export async function loadDadosCooperado(holder: StateHolder, loader: DadosCooperadoLoader): Promise<void> {
  const result = await loader().call();
  emitState(
    holder,
    result.fold<BaseState>(
      () => new DadosCooperadoErrorState(loader, holder),
      (dados) => new DadosCooperadoLoadedState(dados),
    ),
  );
}

/** Back to loading, then one load. */
export async function restartDadosCooperado(holder: StateHolder, loader: DadosCooperadoLoader): Promise<void> {
  emitState(holder, new DadosCooperadoLoadingState(loader));
  await runCurrentState(holder);
}

export class DadosCooperadoLoadedState extends BaseState {
  constructor(readonly dados: DadosCooperadoModel) {
    super();
  }

  build(): ReactNode {
    return <DadosCooperadoView dados={this.dados} />;
  }
}

/** Any failure: the unavailable service, whose retry loads again; the failure's text is not kept. */
export class DadosCooperadoErrorState extends BaseState {
  constructor(
    readonly loader: DadosCooperadoLoader,
    readonly holder: StateHolder,
  ) {
    super();
  }

  build(): ReactNode {
    return <ServerDownState onRetry={() => void restartDadosCooperado(this.holder, this.loader)} />;
  }
}
