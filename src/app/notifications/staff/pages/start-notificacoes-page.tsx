/*
 * Shows the staff admin page: a segment switches between the active and the past routines, and a
 * floating menu opens the create page for a send type. The shown tab lends its state holder to the
 * store, and the page lends the store a callback that reloads both lists. Pulling down reloads
 * only the shown tab. Both loans are taken back on unmount, because the store is a module
 * singleton and can outlive the page.
 */
import { IonContent, IonFab, IonLabel, IonPage, IonRefresher, IonRefresherContent, IonSegment, IonSegmentButton } from '@ionic/react';
import { useEffect, useLayoutEffect, useState } from 'react';
import type { PageProps } from '#/core/router/module-def';
import { pushRoute } from '#/core/router/navigation';
import { StateHolder, stateBuilder, useStateHolder } from '#/core/state/state-holder';
import { buildAppBar } from '#/core/views/app-bar';
import { ExpandableActionButton } from '#/core/views/expandable-action-button';
import { iconFromString } from '#/core/views/icons';
import { NOTIFICATION_TYPE_INFO, NotificationType } from '../models/notification-type';
import { NotificacoesLoadState, reloadNotificacoesTab } from '../stores/notificacoes-tab-states';
import type { NotificacoesLista, StartNotificacoesController } from '../stores/start-notificacoes-controller';
import '../views/staff-notificacoes.css';

export const ADMIN_TITLE = 'Notificações';
/**
 * The create page depends on this path too: it redirects here when its send type is unknown, and
 * takes finding itself back here as the sign that it was closed.
 */
export const ADMIN_PATH = '/colaborador/notificacoes/';
export const CREATE_PATH = '/colaborador/notificacoes/criar';

/** The send types of the menu, lowest first. */
const SEND_TYPES = [NotificationType.ENVIOINSTANTANEO, NotificationType.ENVIOPERIODICO, NotificationType.ENVIOUNICO];

export function openCreateNotificacao(type: NotificationType): Promise<unknown> {
  // The key must stay "type", which is what createNotificacaoArgs reads; under another name the
  // type would read as null and the create page would return here.
  return pushRoute(CREATE_PATH, { type });
}

/** One tab: its holder, kept in the store while the tab is shown, and the view of its current state. */
function NotificacoesTab({ lista, store }: { lista: NotificacoesLista; store: StartNotificacoesController }) {
  // A new holder starts in the load state. The key on the tab below forces a new mount at each
  // switch, so one holder never serves two lists.
  const [holder, latest] = useStateHolder(() => new StateHolder(new NotificacoesLoadState(lista, store)));
  // As a layout effect this registers the holder before the browser paints. On a switch React runs
  // the old tab's cleanup before the new tab's setup, so the release comes first.
  useLayoutEffect(() => {
    store.setHolder(lista, holder);
    return () => store.releaseHolder(lista, holder);
  }, [lista, store, holder]);
  // The data-state attribute carries the state class's runtime name, so a build that renames
  // classes changes it too.
  return (
    <div data-testid="notificacoes-tab" data-lista={lista} data-state={latest?.constructor.name}>
      {stateBuilder(latest)}
    </div>
  );
}

/** The staff tool's admin page: the scheduled and the past routines, and the menu that starts a new one. */
export default function StartNotificacoesPage({ store }: PageProps<undefined, StartNotificacoesController>) {
  const [tab, setTab] = useState<NotificacoesLista>('schedule');

  useEffect(() => {
    // Reloads both lists, whichever tab is shown, since a new routine or a change of status can
    // concern either. The two run side by side and nobody waits for them.
    const refreshAll = () => {
      void reloadNotificacoesTab('schedule', store);
      void reloadNotificacoesTab('history', store);
    };
    store.setRefreshAllNotificacoes(refreshAll);
    return () => {
      // Clears only its own callback: if another mount of the page has registered a newer one
      // meanwhile, this late cleanup must not remove it.
      if (store.refreshAllNotificacoes === refreshAll) store.setRefreshAllNotificacoes(undefined);
    };
  }, [store]);

  // A segment value other than "history", including none, falls back to the schedule tab. The
  // refresher is completed in finally, so its spinner ends even when the reload fails.
  return (
    <IonPage data-screen="StartNotificacoesPage">
      {buildAppBar(ADMIN_TITLE)}
      <IonSegment
        className="staff-segment"
        value={tab}
        onIonChange={(event) => setTab(event.detail.value === 'history' ? 'history' : 'schedule')}
      >
        <IonSegmentButton value="schedule">
          <IonLabel>Ativas</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="history">
          <IonLabel>Histórico</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void reloadNotificacoesTab(tab, store).finally(() => void event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        {/* A tab is built when shown and goes when left, as a tab view keeps only the page on screen. */}
        <NotificacoesTab key={tab} lista={tab} store={store} />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <ExpandableActionButton
            items={SEND_TYPES.map((type) => ({
              label: NOTIFICATION_TYPE_INFO[type].label,
              icon: iconFromString(NOTIFICATION_TYPE_INFO[type].iconCode, { size: 24, color: 0xffffffff }),
              // The menu does not wait for the create page; that page asks the store for the
              // refresh itself when it closes.
              onPressed: () => void openCreateNotificacao(type),
            }))}
          />
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
