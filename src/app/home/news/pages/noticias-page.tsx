import { IonContent, IonPage } from '@ionic/react';
import { StateHolder, stateBuilder, useStateHolder } from '#/core/state/state-holder';
import { useScope } from '#/core/di/scope-context';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import { LoadNoticiasAction } from '../stores/noticias-page-states';
import type { GetListaNoticiasUseCase } from '../usecases/noticias-use-cases';

/** "/publico/noticias/": the members' news list. */
export default function NoticiasPage(_props: PageProps<undefined, unknown>) {
  const scope = useScope();
  const [, latest] = useStateHolder(
    () => new StateHolder(new LoadNoticiasAction(() => scope.get<GetListaNoticiasUseCase>('GetListaNoticiasUseCase'))),
  );
  return (
    <IonPage data-screen="NoticiasPage">
      {buildAppBar('Últimas notícias', { hideActions: true })}
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>{stateBuilder(latest)}</div>
      </IonContent>
    </IonPage>
  );
}
