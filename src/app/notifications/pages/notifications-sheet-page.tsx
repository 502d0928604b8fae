import { EmptyStateView, NO_DATA_ILLUSTRATION } from '#/core/views/states';

/** What the "Notificações" sheet shows until the notification list is built. */
export default function NotificationsSheetPage() {
  return (
    <div data-testid="notifications-sheet">
      <EmptyStateView illustration={NO_DATA_ILLUSTRATION} title="Nenhuma notificação por aqui." subtitle="" />
    </div>
  );
}
