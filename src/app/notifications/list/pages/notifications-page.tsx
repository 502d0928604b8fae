import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import type { PageProps } from '#/core/router/module-def';
import { goBack } from '#/core/router/navigation';
import type { NotificationsController } from '../stores/notifications-controller';
import { initNotificationsPage, type NotificationTargetOpener } from '../views/notification-page-actions';
import { NotificationsView } from '../views/notifications-view';

export interface NotificationsRouteDeps {
  push: NotificationTargetOpener | undefined;
}

/** "/notifications": the list on a page of its own, without a bar (the sheet's frame gives the title there). */
export default function NotificationsPage({
  store,
  deps: { push },
}: PageProps<undefined, NotificationsController, NotificationsRouteDeps>) {
  const deps = useMemo(() => ({ controller: store, push }), [store, push]);
  const entered = useRef(false);
  useEffect(() => initNotificationsPage(deps), [deps]);
  // The router may show this page again without making it anew: each showing loads the list.
  useIonViewWillEnter(() => {
    if (entered.current) initNotificationsPage(deps);
    entered.current = true;
  }, [deps]);
  return (
    <IonPage data-screen="NotificationsPage">
      <IonContent>
        <div className="nl-page" data-testid="notifications-page">
          <NotificationsView deps={deps} close={goBack} />
        </div>
      </IonContent>
    </IonPage>
  );
}
