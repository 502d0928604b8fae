import type { CSSProperties } from 'react';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useScope } from '#/core/di';
import type { PageProps } from '#/core/router/module-def';
import { StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import type { GetHomeConfigUseCase, GetMenusUsuarioUseCase } from '#/home/home-config/usecases/home-use-cases';
import type { HomePageController } from '../stores/home-page-controller';
import { HomeLoadAction, type HomeServices } from '../stores/home-states';

/** The shell's first tab: the logged-in home, drawn from its page states. */
export default function HomePage({ store }: PageProps<undefined, HomePageController>) {
  const scope = useScope();
  const [, latest] = useStateHolder<BaseState>(() => {
    const services: HomeServices = {
      getHomeConfig: () => scope.get<GetHomeConfigUseCase>('GetHomeConfigUseCase'),
      getMenusUsuario: () => scope.get<GetMenusUsuarioUseCase>('GetMenusUsuarioUseCase'),
    };
    return new StateHolder<BaseState>(new HomeLoadAction(store, services));
  });
  return (
    <IonPage data-testid="home-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary" style={{ '--min-height': '0px', minHeight: 0 } as CSSProperties} />
      </IonHeader>
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>{stateBuilder(latest) ?? <div />}</IonContent>
    </IonPage>
  );
}
