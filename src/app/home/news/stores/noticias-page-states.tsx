import type { ReactNode } from 'react';
import { ActionState, BaseState, emitState, type StateHolder } from '#/core/state/state-holder';
import { ProgressIndicator, ServerDownState } from '#/core/views/states';
import type { ListaNoticias } from '../models/noticia-models';
import { PERFIS_NOTICIAS, type GetListaNoticiasUseCase } from '../usecases/noticias-use-cases';
import { NoticiasListView } from '../views/noticias-list-view';

/** Looks up the list use case when the step runs. */
export type ListaNoticiasUseCaseLookup = () => GetListaNoticiasUseCase;

/** Loads the list; an empty or missing list counts as the service being down. */
export class LoadNoticiasAction extends ActionState {
  constructor(private readonly useCase: ListaNoticiasUseCaseLookup) {
    super();
  }

  build(): ReactNode {
    return (
      <div style={{ paddingTop: 48 }}>
        <ProgressIndicator />
      </div>
    );
  }

  async run(holder: StateHolder): Promise<void> {
    const result = await this.useCase().call({ perfis: PERFIS_NOTICIAS });
    const next = result.fold<BaseState>(
      () => new NoticiasUnavailableState(this.useCase),
      (lista) =>
        (lista.resumoNoticia?.length ?? 0) > 0 ? new NoticiasLoadedState(lista, this.useCase) : new NoticiasUnavailableState(this.useCase),
    );
    emitState(holder, next);
  }
}

/** Running a settled state again loads the list again. */
abstract class SettledNoticiasState extends BaseState {
  constructor(protected readonly useCase: ListaNoticiasUseCaseLookup) {
    super();
  }

  override run(holder: StateHolder): Promise<void> {
    emitState(holder, new LoadNoticiasAction(this.useCase));
    return Promise.resolve();
  }
}

export class NoticiasUnavailableState extends SettledNoticiasState {
  build(): ReactNode {
    return <ServerDownState fill />;
  }
}

export class NoticiasLoadedState extends SettledNoticiasState {
  constructor(
    readonly lista: ListaNoticias,
    useCase: ListaNoticiasUseCaseLookup,
  ) {
    super(useCase);
  }

  build(): ReactNode {
    return <NoticiasListView lista={this.lista} />;
  }
}
