import { lazy, Suspense } from 'react';
import type { ModuleBindings } from '#/core/di/bindings';
import { registerBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { NotificationCardController } from '../cards/notification-card-controller';
import { NotificationCardControllerToken, NotificationsStoreToken } from '../tokens';
import { NotificationsStore } from './notifications-store';

/** The app-wide notification stores the home reads (core group). */
export const bindNotificationStores: ModuleBindings = (b) => {
  b.lazySingleton(NotificationsStoreToken, () => new NotificationsStore()).lazySingleton(
    NotificationCardControllerToken,
    () => new NotificationCardController(),
  );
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
