/*
 * Draws the screen where a year is chosen, its report consulted, and its extract printed, shared
 * or mailed. The page component only passes the store on; the inner observers read its state, so
 * each redraws by itself when a value it uses changes. Body picks between the spinner, the
 * server-down state and the form, and the report cards sit inside the form. The cards and the
 * action button both depend on the store's `sucess`, so they come and go together.
 */
import { IonContent, IonFab, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import { AppIconButton } from '#/core/views/buttons';
import { DropdownField } from '#/core/views/dropdown-field';
import { ExpandableActionButton } from '#/core/views/expandable-action-button';
import type { MaterialCode } from '#/core/views/glyph-codes';
import { MaterialIcon } from '#/core/views/icons';
import { ProgressIndicator, ServerDownState } from '#/core/views/states';
import { AppTextStyles } from '#/core/views/text-styles';
import type { PreviewRelatorioProducaoMedicaController } from '../stores/preview-relatorio-producao-medica-controller';
import { MesProducaoCard, TotalAnualCard } from '../views/relatorio-producao-cards';

const PRINT_GLYPH: MaterialCode = 0xe4ea;
const SHARE_GLYPH: MaterialCode = 0xe593;
const MAIL_GLYPH: MaterialCode = 0xe22a;
const SEARCH_GLYPH: MaterialCode = 0xe567;

type Store = PreviewRelatorioProducaoMedicaController;

const white = (code: MaterialCode) => <MaterialIcon code={code} color={0xffffffff} size={22} />;

const Acoes = observer(function Acoes({ store }: { store: Store }) {
  // `sucess` is false while a request runs, so the button goes away as soon as one of its actions
  // starts and returns only if the report is shown again.
  if (!store.sucess) return null;
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <ExpandableActionButton
        items={[
          { label: 'Imprimir', icon: white(PRINT_GLYPH), onPressed: () => void store.imprimirExtrato() },
          { label: 'Compartilhar', icon: white(SHARE_GLYPH), onPressed: () => void store.compartilharExtrato() },
          { label: 'Enviar para meu email', icon: white(MAIL_GLYPH), onPressed: () => void store.enviarExtratoEmail() },
        ]}
      />
    </IonFab>
  );
});

const Relatorio = observer(function Relatorio({ store }: { store: Store }) {
  // `sucess` already implies a report; the second test is there to narrow the type for the code
  // below.
  if (!store.sucess || !store.relatorio) return null;
  // The negative side margins cancel the 16px padding of Body, so the cards reach the edges.
  return (
    <div data-testid="relatorio-producao" style={{ margin: '8px -16px 0' }}>
      {store.relatorio.detalhado.map((mes, i) => (
        <MesProducaoCard key={i} mes={mes} />
      ))}
      <TotalAnualCard relatorio={store.relatorio} />
    </div>
  );
});

const Body = observer(function Body({ store }: { store: Store }) {
  // Loading is tested first, so a new consultation after a failure shows the spinner and not the
  // old error.
  if (store.loading) return <ProgressIndicator />;
  // An empty text replaces the whole form, while an undefined one, as after a failed loading of
  // the years, keeps the form and shows no message.
  if (store.error && store.msgError === '') return <ServerDownState />;
  return (
    <div style={{ padding: '16px 16px 96px' }}>
      <div style={{ ...AppTextStyles.bold, marginBottom: 8 }}>{'Referência'.toUpperCase()}</div>
      <DropdownField
        hint="Selecione um ano"
        label="Ano"
        items={store.referencias ?? []}
        value={store.referencia}
        onChange={(ano) => store.setReferencia(ano)}
      />
      <div style={{ height: 8 }} />
      <AppIconButton
        icon={white(SEARCH_GLYPH)}
        label={'Consultar'.toUpperCase()}
        onTap={store.isValid ? () => void store.consultarRelatorio() : undefined}
      />
      {store.error && store.msgError !== undefined ? (
        <p data-testid="producao-erro" style={{ ...AppTextStyles.bold, textAlign: 'center' }}>
          {store.msgError}
        </p>
      ) : null}
      <Relatorio store={store} />
    </div>
  );
});

/** "/cooperado/relatorioproducaomedica/": one year's production month by month, and its extract as a PDF. */
export default function RelatorioProducaoMedicaPage({ store }: PageProps<undefined, Store>) {
  // Acoes stands directly inside IonContent because a slot takes only direct children of its host;
  // with a wrapper around it, the button would scroll away with the report.
  return (
    <IonPage data-screen="RelatorioProducaoMedicaPage">
      {buildAppBar('Relatório de produção médica')}
      <IonContent>
        <Body store={store} />
        <Acoes store={store} />
      </IonContent>
    </IonPage>
  );
}
