/*
 * Draws the service history of one card, category and semester: a header with the card's number
 * and holder, then a paged list. The route arguments are copied into the store after each drawing;
 * once all four are in, the store attaches its page loader and `sucess` swaps the empty state for
 * the list. From then on the list asks for its pages through the store's paging controller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import { PagedListView } from '#/core/views/paged-list-view';
import { CustomerServiceButton, EmptyStateView } from '#/core/views/states';
import type { HistoricoUtilizacaoArgs } from '../historico-args';
import type { ListaHistoricoController } from '../stores/lista-historico-controller';
import { ServicoUtilizadoCard } from '../views/servico-utilizado-card';
import '../views/utilizacao.css';

export const HISTORICO_TITLE = 'Utilização de Serviços';
export const HISTORICO_AVISO = 'Em caso de dúvida, entre em contato com o nosso canal de atendimento ao cliente.';
export const NO_SERVICES_TITLE = 'Não existe dados no momento';
export const NO_SERVICES_ILLUSTRATION = 'assets/ilustration/noticia.svg';

const NoServices = () => <EmptyStateView illustration={NO_SERVICES_ILLUSTRATION} title={NO_SERVICES_TITLE} />;

/**
 * The observer wrapper is what makes the list appear: the first drawing of a new store finds
 * `sucess` false and shows `NoServices`, then the layout effect fills the parameters and the
 * change draws the body again. Later effects set the same values, which MobX does not report as
 * changes.
 */
export const HistoricoUtilizacaoBody = observer(function HistoricoUtilizacaoBody({
  store,
  args,
}: {
  store: ListaHistoricoController;
  args: HistoricoUtilizacaoArgs;
}) {
  // After every drawing, never during one: the store registers its page loader once the parameters are in.
  useLayoutEffect(() => store.setParameters(args));
  // One name at two levels: in the arguments `carteiraBeneficiario` is the whole card, and inside
  // the card it is the number shown in the header.
  const carteira = args.carteiraBeneficiario;
  return (
    <div>
      <header className="utilizacao-header" data-testid="historico-header">
        <div className="utilizacao-header-numero">{carteira.carteiraBeneficiario ?? ''}</div>
        <div className="utilizacao-header-nome">{carteira.nomeBeneficiario ?? ''}</div>
        <hr />
        <div className="utilizacao-header-aviso">{HISTORICO_AVISO}</div>
        <CustomerServiceButton />
      </header>
      <div style={{ height: 16 }} />
      {/* Without all four parameters no page is ever asked for: the empty state, not a progress that never ends. */}
      {store.sucess ? (
        <PagedListView
          controller={store.pagingController}
          itemBuilder={(servico) => <ServicoUtilizadoCard servico={servico} />}
          noItemsFoundIndicator={<NoServices />}
        />
      ) : (
        <NoServices />
      )}
    </div>
  );
});

/** The services of one semester of one card and category, page by page. */
export default function HistoricoUtilizacaoPage({ args, store }: PageProps<HistoricoUtilizacaoArgs, ListaHistoricoController>) {
  return (
    <IonPage data-screen="HistoricoUtilizacaoPage">
      {buildAppBar(HISTORICO_TITLE)}
      <IonContent>
        <HistoricoUtilizacaoBody store={store} args={args} />
      </IonContent>
    </IonPage>
  );
}
