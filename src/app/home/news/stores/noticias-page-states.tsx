import type { ReactNode } from 'react';
import { ActionState, BaseState, emitState, type StateHolder } from '#/core/state/state-holder';
import { ProgressIndicator, ServerDownState } from '#/core/views/states';
import type { ListaNoticias } from '../models/noticia-models';
import { NoticiasListView } from '../views/noticias-list-view';
import type { ListaNoticiasController } from './lista-noticias-controller';

/** Loads the list through the module's list store; an empty or missing list counts as the service being down. */
export class LoadNoticiasAction extends ActionState {
  constructor(private readonly store: ListaNoticiasController) {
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
    const result = await this.store.loadNoticias();
    // Overtaken by a newer load, whose step emits instead.
    if (!result) return;
    const next = result.fold<BaseState>(
      () => new NoticiasUnavailableState(this.store),
      (lista) =>
        (lista.resumoNoticia?.length ?? 0) > 0 ? new NoticiasLoadedState(lista, this.store) : new NoticiasUnavailableState(this.store),
    );
    emitState(holder, next);
  }
}

/** Running a settled state again loads the list again. */
abstract class SettledNoticiasState extends BaseState {
  constructor(protected readonly store: ListaNoticiasController) {
    super();
  }

  override run(holder: StateHolder): Promise<void> {
    emitState(holder, new LoadNoticiasAction(this.store));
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
    store: ListaNoticiasController,
  ) {
    super(store);
  }

  build(): ReactNode {
    return <NoticiasListView lista={this.lista} />;
  }
}
