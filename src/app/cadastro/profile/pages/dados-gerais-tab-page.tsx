import type { SharedCarteirasController } from '#/carteira/public';
import type { ListagemDadosControllerV2 } from '#/cadastro/dados-gerais/stores/listagem-dados-controller-v2';
import { CardTabFrame } from '#/cadastro/profile-kit/views/card-tab-frame';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { PageProps } from '#/core/router/module-def';
import { DadosGeraisLoadState } from '../stores/dados-gerais-states';

export interface DadosGeraisTabDeps {
  cards: SharedCarteirasController;
  dialogs: DialogService;
}

/**
 * "/profile/home/page0", the "Dados Gerais" tab. The tab's store loads the card chosen in each opening (by the
 * member, or by the cards store for a single card).
 */
export default function DadosGeraisTabPage({ store, deps }: PageProps<undefined, ListagemDadosControllerV2, DadosGeraisTabDeps>) {
  return (
    <CardTabFrame
      screen="DadosGeraisTabPage"
      cards={deps.cards}
      register={(holder) =>
        store.setStateHolder(holder, () => new DadosGeraisLoadState({ cards: deps.cards, store, dialogs: deps.dialogs }))
      }
    />
  );
}
