/*
 * Renders one year's income-tax statement from a store that loads it. The page hands its request
 * to the store before painting, and DeclaracaoContent decides when to call the function that draws
 * the sections. The sections take the holder's card and name from the request and everything else
 * from the loaded statement, so the two sources meet only here.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import type { DeclaracaoRequest } from '../models/imposto-renda-models';
import type { PreviewDeclaracaoImpostoRendaController } from '../stores/preview-declaracao-controller';
import { DeclaracaoContent, DeclaracaoHtml, HeaderBand, LINE_COLOR, VinculadosList } from '../views/declaracao-views';
import { AppTextStyles } from '#/core/views/text-styles';
import { ResumoPagamentoCard } from '../views/resumo-pagamento-card';

export const TOTAL_POR_REFERENCIA = 'Total por referência';

/**
 * Being an observer of its own, this component redraws when the statement it reads from the store
 * changes. The page component is not an observer, so the same read made there would not be
 * followed.
 */
const Sections = observer(function Sections({
  store,
  request,
}: {
  store: PreviewDeclaracaoImpostoRendaController;
  request: DeclaracaoRequest;
}) {
  // May be absent. The header band still draws from the request, the closing text is left out,
  // both lists fall back to empty and the totals are passed on as undefined.
  const declaracao = store.declaracaoImpostoRenda;
  return (
    <>
      <HeaderBand top={request.titular} bottom={request.nome} />
      {declaracao ? <DeclaracaoHtml declaracao={declaracao.declaracao} dialogs={store.dialogService} /> : null}
      <VinculadosList nomes={(declaracao?.dependentes ?? []).map((d) => d.nomeBenefDependente)} />
      <div style={{ height: 16 }} />
      <ResumoPagamentoCard
        title="Totais"
        bold
        background="#F1F1F1"
        valores={{
          mensalidade: declaracao?.valorTotal,
          acrescimos: declaracao?.valorTotalAcre,
          descontos: declaracao?.valorTotalDesc,
          total: declaracao?.valorTotalSoma,
        }}
      />
      <h2
        style={{
          ...AppTextStyles.regular,
          fontSize: 16,
          margin: '16px 16px 8px',
          paddingBottom: 8,
          borderBottom: `1px solid ${LINE_COLOR}`,
        }}
      >
        {TOTAL_POR_REFERENCIA}
      </h2>
      {(declaracao?.dados ?? []).map((mes, i) => (
        <ResumoPagamentoCard
          key={i}
          title={mes.mesExtenso.toUpperCase()}
          centred
          background="#FFFFFF"
          valores={{ mensalidade: mes.valor, acrescimos: mes.acrescimos, descontos: mes.desconto, total: mes.totalMes }}
        />
      ))}
    </>
  );
});

/** "/beneficiario/impostorenda/expandir": one year's income-tax statement, with print, share and e-mail. */
export default function DeclaracaoImpostoRendaPage({ args, store }: PageProps<DeclaracaoRequest, PreviewDeclaracaoImpostoRendaController>) {
  // Before the first paint: the load this starts sets `loading`, so no section draws without its statement.
  useLayoutEffect(() => store.setReferencia(args), [store, args]);
  // The sections are passed as a function, so their element is created only when DeclaracaoContent
  // calls it. A request without a year leaves the title ending after the dash.
  return (
    <IonPage data-screen="DeclaracaoImpostoRendaPage">
      {buildAppBar(`Imposto de Renda - ${args.ano ?? ''}`)}
      <DeclaracaoContent store={store} request={args}>
        {() => <Sections store={store} request={args} />}
      </DeclaracaoContent>
    </IonPage>
  );
}
