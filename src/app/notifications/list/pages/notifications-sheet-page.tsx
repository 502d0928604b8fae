import { useCallback, useEffect } from 'react';
import { useBottomSheet } from '#/core/sheets/bottom-sheet-context';
import { initNotificationsPage, type NotificationsPageDeps } from '../views/notification-page-actions';
import { NotificationsView } from '../views/notifications-view';

/** The list in the bell's "Notificações" sheet; a row that leads somewhere closes the sheet. */
export default function NotificationsSheetPage({ deps }: { deps: NotificationsPageDeps }) {
  const sheet = useBottomSheet();
  const close = useCallback(() => sheet?.close(), [sheet]);
  useEffect(() => initNotificationsPage(deps), [deps]);
  return (
    <div data-testid="notifications-sheet">
      <NotificationsView deps={deps} close={close} />
    </div>
  );
}
