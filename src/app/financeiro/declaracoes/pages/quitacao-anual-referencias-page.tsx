/*
 * Lists the discharge references of the chosen card, each row labelled with its `referencia`, with
 * the state held by the store it receives.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import type { ListaQuitacaoAnualController } from '../stores/lista-referencias-controller';
import { ReferenciasBody } from '../views/declaracao-views';

/** "/beneficiario/quitacaoanual/": the discharge references of a card the member pays for. */
export default function QuitacaoAnualReferenciasPage({ store }: PageProps<undefined, ListaQuitacaoAnualController>) {
  // `rowText` sets the label alone; the store's `abrirDeclaracao` needs the whole model, whose
  // contract and card take precedence.
  return (
    <IonPage data-screen="QuitacaoAnualReferenciasPage">
      {buildAppBar('Quitação de Pagamento', { hideActions: true })}
      <IonContent scrollY={false}>
        <ReferenciasBody store={store} rowText={(referencia) => referencia.referencia} />
      </IonContent>
    </IonPage>
  );
}
