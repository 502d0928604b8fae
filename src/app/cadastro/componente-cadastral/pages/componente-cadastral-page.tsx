import { IonContent, IonPage } from '@ionic/react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import type { ComponenteCadastralController } from '../stores/componente-cadastral-controller';
import { ComponenteCadastralView } from '../views/componente-cadastral-view';

/** "/beneficiario/componentecadastral": the registration component of one of the user's own cards. */
export default function ComponenteCadastralPage({
  store,
  deps,
}: PageProps<undefined, ComponenteCadastralController, { dialogs: DialogService }>) {
  return (
    <IonPage data-screen="ComponenteCadastralPage">
      {buildAppBar('Componente Cadastral')}
      <IonContent>
        <ComponenteCadastralView store={store} dialogs={deps.dialogs} />
      </IonContent>
    </IonPage>
  );
}
