import { useState } from 'react';
import { useScope } from '#/core/di/scope-context';
import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { LoadErrorView } from '#/core/views/states';
import { CreateNotificacaoControllerToken, StartNotificacoesControllerToken } from '#/notifications/tokens';
import { NotificacaoRotina } from '../models/notificacao-rotina';
import { NotificacaoAdminCard } from './notificacao-admin-card';

/**
 * The routine sheet's page. Its type binds no module of its own: it takes the staff module's stores from the scope
 * it opens in, so it works where the staff pages opened it.
 */
export function RotinaDetailsSheet({ rotina }: { rotina: NotificacaoRotina }) {
  const scope = useScope();
  const [stores] = useState(() => ({
    start: scope.find(StartNotificacoesControllerToken),
    create: scope.find(CreateNotificacaoControllerToken),
  }));
  if (!stores.start) return <LoadErrorView message="Abra as notificações pelo menu para ver esta rotina." onRetry={() => undefined} />;
  return <NotificacaoAdminCard rotina={rotina} store={stores.start} submitter={stores.create} />;
}

/** Opens a routine's sheet, titled with its payload title, which wraps whole (a title may take 120 characters). */
export function openRotinaDetails(rotina: NotificacaoRotina): Promise<unknown> {
  const page = buildBottomSheetPage(TypePagesBottomSheet.ROTINA_DETAILS);
  return showPageBottomSheet({
    title: rotina.payload.title ?? '',
    titleWraps: true,
    page: TypePagesBottomSheet.ROTINA_DETAILS,
    fitToContent: true,
    child: page(rotina),
  });
}

export function buildRotinaDetailsPage(argument: unknown) {
  return argument instanceof NotificacaoRotina ? <RotinaDetailsSheet rotina={argument} /> : null;
}
