/*
 * Shows one annual discharge statement: a header with card and name, the statement text, the
 * dependants' names and a card for each paid instalment. The route argument goes into the store
 * through `setReferencia`, whose reaction starts the load, and the answer comes back as observable
 * state. The page component itself does not observe the store; `Sections` does, so the statement's
 * arrival redraws that part.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import { AppTextStyles } from '#/core/views/text-styles';
import type { DeclaracaoQuitacaoRequest } from '../models/quitacao-anual-models';
import type { PreviewDeclaracaoQuitacaoAnualController } from '../stores/preview-declaracao-controller';
import { DeclaracaoContent, DeclaracaoHtml, HeaderBand, SectionTitle, VinculadosList } from '../views/declaracao-views';
import { ParcelaPagaCard } from '../views/parcela-paga-card';

export const PARCELAS_PAGAS = 'Parcelas pagas';
export const SEM_PARCELAS = 'Sem parcelas no momento';

/**
 * Wrapped in `observer` because it reads `declaracaoQuitacao` while rendering; without it a
 * statement stored later would not redraw these sections.
 */
const Sections = observer(function Sections({
  store,
  request,
}: {
  store: PreviewDeclaracaoQuitacaoAnualController;
  request: DeclaracaoQuitacaoRequest;
}) {
  const declaracao = store.declaracaoQuitacao;
  // Undefined while no statement is held, which gives the `SEM_PARCELAS` text; an empty array
  // would count as present and draw neither cards nor text.
  const parcelas = declaracao?.parcelas;
  return (
    <>
      <HeaderBand top={request.beneficiario} bottom={request.nome} bottomOneLine />
      {declaracao ? <DeclaracaoHtml declaracao={declaracao.textoDeclaracao} dialogs={store.dialogService} /> : null}
      <VinculadosList nomes={(declaracao?.dependentes ?? []).map((d) => d.nome)} />
      <SectionTitle style={{ marginTop: 32, marginBottom: 24 }}>{PARCELAS_PAGAS}</SectionTitle>
      {parcelas ? (
        parcelas.map((parcela, i) => <ParcelaPagaCard key={i} parcela={parcela} />)
      ) : (
        <p style={{ ...AppTextStyles.regular, fontSize: 16, textAlign: 'center', margin: 0, padding: 16 }}>{SEM_PARCELAS}</p>
      )}
    </>
  );
});

/** "/beneficiario/quitacaoanual/expandir": one reference's discharge statement, with print, share and e-mail. */
export default function DeclaracaoQuitacaoAnualPage({
  args,
  store,
}: PageProps<DeclaracaoQuitacaoRequest, PreviewDeclaracaoQuitacaoAnualController>) {
  // Before the first paint: the load this starts sets `loading`, so no section draws without its statement.
  useLayoutEffect(() => store.setReferencia(args), [store, args]);
  // The sections go in as a function, so `DeclaracaoContent` controls when they are built.
  return (
    <IonPage data-screen="DeclaracaoQuitacaoAnualPage">
      {buildAppBar(`Declaração - ${args.referencia ?? ''}`)}
      <DeclaracaoContent store={store} request={args}>
        {() => <Sections store={store} request={args} />}
      </DeclaracaoContent>
    </IonPage>
  );
}
