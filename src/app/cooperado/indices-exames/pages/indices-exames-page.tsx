/*
 * Lists the exam indices as cards inside an Ionic page. The observer body follows the store's
 * flags to the spinner or the server-down state, and otherwise shows either the empty view or one
 * card per entry, in the list's order.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import { EmptyStateView, ProgressIndicator, ServerDownState } from '#/core/views/states';
import type { PreviewIndicesExamesController } from '../stores/preview-indices-exames-controller';
import { IndiceExameRowView } from '../views/indice-exame-row-view';

type Store = PreviewIndicesExamesController;

const Body = observer(function Body({ store }: { store: Store }) {
  // Loading is tested first, so the spinner wins even if the error flag is set.
  if (store.loading) return <ProgressIndicator />;
  if (store.error) return <ServerDownState />;
  // A null list with neither flag set is treated as empty. The cards are keyed by position, not by
  // service code, which can be undefined.
  const lista = store.listaIndicesExames ?? [];
  return (
    <div data-testid="indices-exames">
      {lista.length === 0 ? (
        <EmptyStateView
          illustration="assets/ilustration/notification.svg"
          title="Nenhum registro encontrado!"
          subtitle="Mas fique de olho, sempre tem novidades por aqui."
        />
      ) : null}
      {lista.map((indice, i) => (
        <IndiceExameRowView key={i} indice={indice} />
      ))}
    </div>
  );
});

/** "/cooperado/indicesexames/": one card per service with its quantity and exams-to-consultations bar. */
export default function IndicesExamesPage({ store }: PageProps<undefined, Store>) {
  return (
    <IonPage data-screen="IndicesExamesPage">
      {buildAppBar('Índices de Exames')}
      <IonContent>
        <Body store={store} />
      </IonContent>
    </IonPage>
  );
}
