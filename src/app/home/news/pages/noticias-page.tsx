import { IonContent, IonPage } from '@ionic/react';
import { StateHolder, stateBuilder, useStateHolder } from '#/core/state/state-holder';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import type { ListaNoticiasController } from '../stores/lista-noticias-controller';
import { LoadNoticiasAction } from '../stores/noticias-page-states';

/** "/publico/noticias/": the members' news list, loaded once per visit by the page's first step. */
export default function NoticiasPage({ store }: PageProps<undefined, ListaNoticiasController>) {
  const [, latest] = useStateHolder(() => new StateHolder(new LoadNoticiasAction(store)));
  return (
    <IonPage data-screen="NoticiasPage">
      {buildAppBar('Últimas notícias', { hideActions: true })}
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>{stateBuilder(latest)}</div>
      </IonContent>
    </IonPage>
  );
}
