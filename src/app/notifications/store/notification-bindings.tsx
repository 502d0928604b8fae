import { lazy, Suspense } from 'react';
import { AuthStoreToken } from '#/auth/public';
import type { ModuleBindings } from '#/core/di/bindings';
import { registerBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { NotificationCardController } from '../cards/notification-card-controller';
import { NotificationCardControllerToken, NotificationsStoreToken } from '../tokens';
import { NotificationsStore } from './notifications-store';

/**
 * The app-wide notification stores the home reads (core group). They live for the process, across users: each
 * logout empties them, so the next user sees neither the last one's badge nor their cards.
 */
export const bindNotificationStores: ModuleBindings = (b) => {
  b.lazySingleton(NotificationsStoreToken, (r) => {
    const store = new NotificationsStore();
    r.get(AuthStoreToken).addLogoutStep(() => store.setHasUnviewedUotifications(false));
    return store;
  }).lazySingleton(NotificationCardControllerToken, (r) => {
    const cards = new NotificationCardController();
    r.get(AuthStoreToken).addLogoutStep(() => cards.setListNotificationCards([]));
    return cards;
  });
};

const NotificationsSheetPage = lazy(() => import('../pages/notifications-sheet-page'));

/** The "Notificações" sheet (page type NOTIFICACAO). */
export function registerNotificationSheetPages(): void {
  registerBottomSheetPage(TypePagesBottomSheet.NOTIFICACAO, {
    build: () => (
      <Suspense fallback={null}>
        <NotificationsSheetPage />
      </Suspense>
    ),
  });
}
