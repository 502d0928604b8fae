import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { PagedListView } from '#/core/views/paged-list-view';
import { EmptyStateView } from '#/core/views/states';
import type { PlanoModel } from '../models/medical-guide-filter-option';
import type { ListaPlanosAtendidosPrestadorController } from '../stores/lista-planos-atendidos-prestador-controller';
import './prestador.css';

export const PLANOS_ATENDIDOS_TITLE = 'Planos Atendidos';
export const NO_PLANS_ILLUSTRATION = 'assets/ilustration/noticia.svg';
export const NO_PLANS_TEXT = 'Não existe dados no momento';

export function PlanoAtendidoRow({ plano }: { plano: PlanoModel }) {
  return (
    <div className="guia-plano-row" data-testid="plano-row">
      {plano.titulo ?? ''}
    </div>
  );
}

/**
 * The plans of one provider, page by page, in a box half the screen high. The code is handed to the store on
 * every drawing (after it, never during it); the list shows only once the store holds this code, so it never
 * shows another provider's plans for a moment.
 */
export const PlanosAtendidosPrestadorList = observer(function PlanosAtendidosPrestadorList({
  store,
  codigo,
}: {
  store: ListaPlanosAtendidosPrestadorController;
  codigo: string;
}) {
  useLayoutEffect(() => store.setParameters(codigo));
  return (
    <div className="guia-planos-box ion-content-scroll-host" data-testid="planos-atendidos">
      {store.cod_contrato === codigo ? (
        <PagedListView
          controller={store.pagingController}
          itemBuilder={(plano) => <PlanoAtendidoRow plano={plano} />}
          noItemsFoundIndicator={<EmptyStateView illustration={NO_PLANS_ILLUSTRATION} title={NO_PLANS_TEXT} />}
        />
      ) : null}
    </div>
  );
});

export interface PlanosAtendidosDeps {
  dialogs: Pick<DialogService, 'showAppDialog' | 'dismissDialog'>;
  planos: ListaPlanosAtendidosPrestadorController;
}

/** The plans dialog of a provider: only its button closes it. */
export async function showPlanosAtendidosDialog(codigo: string, { dialogs, planos }: PlanosAtendidosDeps): Promise<void> {
  await dialogs.showAppDialog(ModelAlert.SINGLE_BUTTON, {
    title: PLANOS_ATENDIDOS_TITLE.toUpperCase(),
    content: <PlanosAtendidosPrestadorList store={planos} codigo={codigo} />,
    mainButton: 'FECHAR',
    barrierDismissible: false,
  });
  dialogs.dismissDialog();
}
