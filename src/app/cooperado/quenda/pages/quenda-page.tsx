/*
 * Draws the quenda page around a state holder that starts at loading. The latest state alone
 * decides the frame: full-screen states fill the page without an app bar, and the others sit below
 * one. The help button needs the loaded summary, so it appears with the dashboard only.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { PageProps } from '#/core/router/module-def';
import { StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import { buildAppBar } from '#/core/views/app-bar';
import { MaterialIcon } from '#/core/views/icons';
import { isFullScreenState, openQuendaLink, QuendaDashboardState, QuendaLoadingState, type QuendaDeps } from '../stores/quenda-states';

/** "/cooperado/eventos/quenda/": the second programme's introduction once, then the goals dashboard. */
export default function QuendaPage({ args, deps }: PageProps<string, undefined, QuendaDeps>) {
  const [, latest] = useStateHolder<BaseState>(() => new StateHolder<BaseState>(new QuendaLoadingState(deps)));

  if (isFullScreenState(latest)) {
    return (
      <IonPage data-screen="QuendaPage">
        <IonContent fullscreen scrollY={false}>
          {stateBuilder(latest)}
        </IonContent>
      </IonPage>
    );
  }
  // Undefined outside the dashboard state, which also leaves the app bar below without its extra
  // action.
  const resumo = latest instanceof QuendaDashboardState ? latest.resumo : undefined;
  const help = (
    <button
      type="button"
      aria-label="Ajuda"
      onClick={() => void openQuendaLink(resumo, deps.dialogs)}
      style={{ background: 'transparent', border: 0, padding: '16px 16px 16px 0', display: 'flex', cursor: 'pointer' }}
    >
      <MaterialIcon code={0xe887} color={0xff000000} size={24} />
    </button>
  );
  return (
    <IonPage data-screen="QuendaPage">
      {buildAppBar(args, resumo ? { extraActions: [help] } : {})}
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>{stateBuilder(latest)}</div>
      </IonContent>
    </IonPage>
  );
}
