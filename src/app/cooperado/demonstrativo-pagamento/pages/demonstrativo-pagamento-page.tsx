/*
 * Shows the payment list from the store, or a progress or server-down state in its place. Taps on
 * a card go back to the store, whose changes redraw the body.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import { ProgressIndicator, ServerDownState } from '#/core/views/states';
import type { PreviewDemonstrativoPagamentoController } from '../stores/preview-demonstrativo-pagamento-controller';
import { DemonstrativoCard } from '../views/demonstrativo-card';

/**
 * The observer wraps the body alone, so the store's changes redraw it without the page and its app
 * bar.
 */
const Body = observer(function Body({ store }: { store: PreviewDemonstrativoPagamentoController }) {
  // A statement request sets `loading` too, so the list gives way to the progress indicator until
  // the answer comes.
  if (store.loading) return <ProgressIndicator />;
  // Before a first load neither flag is set and the list is undefined; `sucess` then draws nothing
  // and keeps the `!` below valid.
  if (store.error) return <ServerDownState />;
  return (
    <div style={{ padding: '8px 0 24px' }} data-testid="demonstrativos">
      {store.sucess
        ? store.demonstrativos!.map((d, i) => (
            <DemonstrativoCard key={i} demonstrativo={d} onSolicitar={(item, tipo) => void store.solicitarDemonstrativo(item, tipo)} />
          ))
        : null}
    </div>
  );
});

/** "/cooperado/demonstrativopagamento/": the physician's payments, each with its two statement requests. */
export default function DemonstrativoPagamentoPage({ store }: PageProps<undefined, PreviewDemonstrativoPagamentoController>) {
  return (
    <IonPage data-screen="DemonstrativoPagamentoPage">
      {buildAppBar('Demonstrativo de Pagamento')}
      <IonContent>
        <Body store={store} />
      </IonContent>
    </IonPage>
  );
}
