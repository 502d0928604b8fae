/*
 * Draws the registration component of the chosen card from the store's observable state. The view
 * keeps no data of its own beyond whether the selector is open: a choice goes to the store, whose
 * reaction loads the component, and the observer wrapper draws the new state. The row functions
 * turn the model into label and value pairs, which one shared list component renders for both the
 * user's data and the grace periods. Loading is tested first, then failure, then data, so a
 * component kept from an earlier card is not drawn while another loads or after it failed.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { ReguladorInfoView, SemCarteirasView, SeletorCarteiraWidget } from '#/carteira/public';
import { graceLines, type DataLine } from '#/cadastro/profile-kit/views/data-rows';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { AppTextStyles } from '#/core/views/text-styles';
import { LoadingIndicatorView, ServerDownState } from '#/core/views/states';
import { CustomerServiceCard } from '#/rede/public';
import type { ComponenteCadastralModel } from '../models/componente-cadastral-model';
import type { ComponenteCadastralController } from '../stores/componente-cadastral-controller';

const LABEL: CSSProperties = { ...AppTextStyles.bold, textTransform: 'uppercase', margin: 0 };
/**
 * The margin replaces the indent browsers give a dd element. The minimum height keeps a line for
 * an empty value, so rows stay evenly spaced, and long unbroken texts wrap instead of widening the
 * screen.
 */
const VALUE: CSSProperties = { ...AppTextStyles.regular, margin: '2px 0 0', minHeight: '1.2em', overflowWrap: 'anywhere' };
const TITLE: CSSProperties = { ...AppTextStyles.bold, fontSize: 16, textTransform: 'uppercase', margin: 0 };
const DIVIDER: CSSProperties = { border: 0, borderTop: '1px solid #E7E8E8', margin: '12px 0' };

/** The user's rows of the component, in the screen's order; an absent value shows empty. */
export function dadosUsuarioLines({ fields: f }: ComponenteCadastralModel): DataLine[] {
  // The labels also serve as React keys where the rows are drawn, so each of the twenty has to
  // stay distinct.
  return [
    { label: 'Nome', value: f.nome },
    { label: 'Data Nascimento', value: f.dataNascimento },
    { label: 'Nº da carteira', value: f.carteiraBeneficiario },
    { label: 'Matrícula Beneficiário', value: f.matricula },
    { label: 'Carteira Nacional de Saúde', value: f.cns },
    { label: 'Razão Social Operadora', value: f.razaoSocialOperadora },
    { label: 'Nome Fantasia Operadora', value: f.nomeFantasiaOperadora },
    { label: 'Código do Registro ANS', value: f.codigoAns },
    { label: 'Razão Social Administradora', value: f.razaoSocialAdministradora },
    { label: 'Nome Fantasia Administradora', value: f.nomeFantasiaAdministradora },
    { label: 'Número Cadastro Plano', value: f.numeroCadastroPlano },
    { label: 'Nome do Plano Privado', value: f.nomePlanoPrivado },
    { label: 'Número do contrato', value: f.numeroContrato },
    { label: 'Tipo de Contratação', value: f.tipoContratacao },
    { label: 'Regulamentação', value: f.regulamentacao },
    { label: 'Data da Contratação', value: f.dataContratacao },
    { label: 'Data do início cobertura contratual', value: f.dataInicioCoberturaContratual },
    { label: 'Segmentação assistencial', value: f.segmentacaoAssistencial },
    { label: 'Padrão de acomodação', value: f.padraoAcomodacao },
    { label: 'Área de abrangência', value: f.areaAbrangencia },
  ];
}

/** The seven grace rows, each value followed by " dia(s)". */
export function carenciaLines({ carencia: { fields: g } }: ComponenteCadastralModel): DataLine[] {
  return graceLines(g);
}

/**
 * Rows are keyed by label alone, so a label may occur once per list; the two lists of the screen
 * are separate instances and cannot clash. A null or undefined value becomes an empty text and its
 * row stays.
 */
function Lines({ lines }: { lines: DataLine[] }) {
  return (
    <dl style={{ display: 'flex', flexDirection: 'column', gap: 12, margin: 0 }}>
      {lines.map((line) => (
        <div key={line.label} data-testid="componente-row">
          <dt style={LABEL}>{line.label}</dt>
          <dd style={VALUE}>{line.value ?? ''}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Expects a loaded model. The grace summary is part of the second heading, which ends after its
 * colon when the summary is absent.
 */
function ComponenteDados({ componente, dialogs }: { componente: ComponenteCadastralModel; dialogs: DialogService }) {
  return (
    <div style={{ padding: 20 }} data-testid="componente-dados">
      <h2 style={TITLE}>Dados do usuário</h2>
      <hr style={DIVIDER} />
      <Lines lines={dadosUsuarioLines(componente)} />
      <div style={{ height: 24 }} />
      <h2 style={TITLE}>{`Informações sobre a Carência do Seu Plano: ${componente.carencia.fields.carenciaResumo ?? ''}`}</h2>
      <hr style={DIVIDER} />
      <Lines lines={carenciaLines(componente)} />
      <div style={{ height: 20 }} />
      <ReguladorInfoView dialogService={dialogs} />
      <div style={{ height: 20 }} />
      <CustomerServiceCard />
    </div>
  );
}

/** The screen's body: the selector for two or more cards, then the chosen card's component or its failure. */
export const ComponenteCadastralView = observer(function ComponenteCadastralView({
  store,
  dialogs,
}: {
  store: ComponenteCadastralController;
  dialogs: DialogService;
}) {
  // The selector is controlled from here: it reports a wish to open or close, and this state
  // decides. It starts closed.
  const [expanded, setExpanded] = useState(false);
  const selected = store.selectedCarteira;
  const selector = store.carteirasVisible ? (
    <div style={{ padding: '16px 20px 0' }}>
      <SeletorCarteiraWidget
        carteiras={store.carteiras}
        selected={selected}
        title={selected?.nomeBeneficiario}
        showPrompt={selected === undefined}
        showNumber
        expanded={expanded}
        onExpansionChanged={setExpanded}
        onSelect={(carteira) => {
          // Closing comes with the choice itself and does not wait for the load.
          setExpanded(false);
          // Setting the card is enough to load its component, because the store reacts to the
          // change. Picking the card object already chosen changes nothing and so loads nothing;
          // after a failure, the retry is the way to load it again.
          store.setCarteira(carteira);
        }}
      />
    </div>
  ) : null;
  // With fewer than two cards there is no selector to keep, so the indicator is the whole body.
  // With two or more, the selector stays above the indicator and another card can be chosen during
  // a load.
  if (store.loading && !store.carteirasVisible) return <LoadingIndicatorView />;
  return (
    <div>
      {selector}
      {store.loading ? (
        <LoadingIndicatorView />
      ) : store.error && store.semCarteiras ? (
        <SemCarteirasView />
      ) : store.error ? (
        // One card failing keeps the others within reach: the selector stays and the failure offers a retry.
        <ServerDownState onRetry={() => store.retry()} />
      ) : store.dadosVisible && store.componenteCadastral ? (
        <ComponenteDados componente={store.componenteCadastral} dialogs={dialogs} />
      ) : null}
    </div>
  );
});
