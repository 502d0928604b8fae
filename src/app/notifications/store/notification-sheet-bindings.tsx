import { lazy, Suspense } from 'react';
import { registerBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import type { NotificationsPageDeps } from '../list/views/notification-page-actions';
import { NotificationsControllerToken, PushNotificationServiceToken } from '../tokens';

// Registered by the logged-in shell's bindings, so none of this rides in the start-up bundle.
const NotificationsSheetPage = lazy(() => import('../list/pages/notifications-sheet-page'));
const NotificationCardOptionsSheetPage = lazy(() => import('../cards/views/notification-card-options-sheet'));

/**
 * The "Notificações" sheet (page type NOTIFICACAO): the notification list; and the options of a home notice card
 * (NOTIFICATION_CARD_ACTION, given the card and its store).
 */
export function registerNotificationSheetPages(): void {
  registerBottomSheetPage<NotificationsPageDeps>(TypePagesBottomSheet.NOTIFICACAO, {
    deps: (r) => ({
      controller: r.get(NotificationsControllerToken),
      push: r.has(PushNotificationServiceToken) ? r.get(PushNotificationServiceToken) : undefined,
    }),
    build: (_argument, deps) => (
      <Suspense fallback={null}>
        <NotificationsSheetPage deps={deps} />
      </Suspense>
    ),
  });
  registerBottomSheetPage(TypePagesBottomSheet.NOTIFICATION_CARD_ACTION, {
    build: (argument) => (
      <Suspense fallback={null}>
        <NotificationCardOptionsSheetPage argument={argument} />
      </Suspense>
    ),
  });
}
