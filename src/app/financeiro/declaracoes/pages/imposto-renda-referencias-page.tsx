/*
 * Lists the income tax years of the chosen card, each row labelled with its `ano`; the page keeps
 * no state and leaves data and taps to the store it hands on.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import type { ListaImpostoRendaController } from '../stores/lista-referencias-controller';
import { ReferenciasBody } from '../views/declaracao-views';

/** "/beneficiario/impostorenda/": the years of a card the member pays for. */
export default function ImpostoRendaReferenciasPage({ store }: PageProps<undefined, ListaImpostoRendaController>) {
  // `scrollY` is off, so a long list must scroll inside the body.
  return (
    <IonPage data-screen="ImpostoRendaReferenciasPage">
      {buildAppBar('Imposto de Renda', { hideActions: true })}
      <IonContent scrollY={false}>
        <ReferenciasBody store={store} rowText={(referencia) => referencia.ano} />
      </IonContent>
    </IonPage>
  );
}
