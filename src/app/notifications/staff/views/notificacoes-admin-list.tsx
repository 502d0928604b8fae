import { useEffect, useState } from 'react';
import { appendNumberedPage, PagedListController } from '#/core/state/paged-list-controller';
import { PagedListView } from '#/core/views/paged-list-view';
import { LoadErrorView, ProgressIndicator } from '#/core/views/states';
import type { NotificacaoRotina } from '../models/notificacao-rotina';
import { NotificacoesEmptyView } from './notificacoes-empty-view';
import type {
  NotificacoesLista,
  NotificacoesPage,
  RotinaPaging,
  StartNotificacoesController,
} from '../stores/start-notificacoes-controller';
import { NotificacaoRotinaTile } from './notificacao-rotina-tile';
import { openRotinaDetails } from './rotina-details-sheet';

/**
 * A new list starts from the first page its tab already has: that page goes in at once, so page 1 is never asked
 * for again and the list goes on from page 2 (or ends there, by the page's "limit").
 */
function seededPaging(firstPage: NotificacoesPage): RotinaPaging {
  const paging = new PagedListController<number, NotificacaoRotina>(1);
  appendNumberedPage(paging, 1, firstPage.notifications ?? [], firstPage.limit);
  return paging;
}

const progress = (
  <div style={{ padding: '16px 0' }}>
    <ProgressIndicator />
  </div>
);
const errorView = (retry: () => void) => <LoadErrorView onRetry={retry} />;
/** A page may hold thousands of routines: drawn all at once, the page froze for seconds. */
const ROTINAS_PER_FRAME = 25;

/** One tab's routines, page by page; each tile opens the routine's sheet. */
export function NotificacoesAdminList({
  lista,
  store,
  firstPage,
}: {
  lista: NotificacoesLista;
  store: StartNotificacoesController;
  firstPage: NotificacoesPage;
}) {
  // Made in the effect, so that a remount in development gets a live one.
  const [paging, setPaging] = useState<RotinaPaging | undefined>(undefined);
  useEffect(() => {
    const paging = seededPaging(firstPage);
    setPaging(paging);
    store.setPaging(lista, paging);
    const remove = paging.addPageRequestListener((key, request) => store.fetchNotificacoesPage(lista, key, paging, request));
    return () => {
      remove();
      paging.dispose();
      if (store.pagingOf(lista) === paging) store.setPaging(lista, undefined);
    };
  }, [lista, store, firstPage]);
  if (!paging) return null;
  return (
    <div data-testid="notificacoes-list" data-lista={lista}>
      <PagedListView
        controller={paging}
        itemKey={(rotina, index) => `${rotina._id ?? ''}-${index}`}
        itemBuilder={(rotina) => <NotificacaoRotinaTile rotina={rotina} onTap={() => void openRotinaDetails(rotina)} />}
        rowsPerFrame={ROTINAS_PER_FRAME}
        rowGroupClassName="staff-rotina-group"
        firstPageProgressIndicator={progress}
        newPageProgressIndicator={progress}
        firstPageErrorIndicator={errorView}
        newPageErrorIndicator={errorView}
        noItemsFoundIndicator={<NotificacoesEmptyView />}
      />
      <div style={{ height: 96 }} />
    </div>
  );
}
