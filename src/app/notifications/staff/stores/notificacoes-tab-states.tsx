import { ActionState, BaseState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';
import { LoadErrorView, LoadingIndicatorView } from '#/core/views/states';
import { NotificacoesAdminList } from '../views/notificacoes-admin-list';
import { NotificacoesEmptyView } from '../views/notificacoes-empty-view';
import type { NotificacoesLista, NotificacoesPage, StartNotificacoesController } from './start-notificacoes-controller';

/** A tab's load of page "1"; an answer that comes after the tab moved on (a refresh, a closed tab) is dropped. */
export class NotificacoesLoadState extends ActionState {
  constructor(
    readonly lista: NotificacoesLista,
    readonly store: StartNotificacoesController,
  ) {
    super();
  }

  async run(holder: StateHolder): Promise<void> {
    const result = await this.store.loadFirstPage(this.lista);
    if (holder.currentState !== this || holder.isClosed) return;
    result.fold(
      () => emitState(holder, new NotificacoesErrorState(this.lista, this.store, holder)),
      (page) =>
        emitState(
          holder,
          page.notifications && page.notifications.length > 0
            ? new NotificacoesLoadedState(this.lista, this.store, page)
            : new NotificacoesEmptyState(),
        ),
    );
  }

  build() {
    return <LoadingIndicatorView />;
  }
}

export class NotificacoesLoadedState extends BaseState {
  constructor(
    readonly lista: NotificacoesLista,
    readonly store: StartNotificacoesController,
    readonly firstPage: NotificacoesPage,
  ) {
    super();
  }

  build() {
    return <NotificacoesAdminList lista={this.lista} store={this.store} firstPage={this.firstPage} />;
  }
}

export class NotificacoesEmptyState extends BaseState {
  build() {
    return <NotificacoesEmptyView />;
  }
}

export class NotificacoesErrorState extends BaseState {
  constructor(
    readonly lista: NotificacoesLista,
    readonly store: StartNotificacoesController,
    readonly holder: StateHolder,
  ) {
    super();
  }

  /** Its step loads the tab again. */
  override run(holder: StateHolder): Promise<void> {
    emitState(holder, new NotificacoesLoadState(this.lista, this.store));
    return Promise.resolve();
  }

  build() {
    return <LoadErrorView onRetry={() => void runCurrentState(this.holder)} />;
  }
}

/** Puts a tab back at its load of page "1" and runs it: the pull to refresh and the refresh of both lists. */
export function reloadNotificacoesTab(lista: NotificacoesLista, store: StartNotificacoesController): Promise<void> {
  const holder = store.holderOf(lista);
  if (!holder || holder.isClosed) return Promise.resolve();
  const load = new NotificacoesLoadState(lista, store);
  emitState(holder, load);
  // Only this load's own step: running "the current state" after it would run a newer refresh's load a second time.
  return load.run(holder);
}
