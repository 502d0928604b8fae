import { HomeWalletFlagsContext, type HomeWalletFlags } from '#/carteira/views/carteira-face-widget';
import type { CarteiraExpandidaModalController } from '../stores/carteira-expandida-modal-controller';
import type { CardDataServices } from '../stores/carteira-dados-states';
import { CarteiraExpandidaModalPage } from './carteira-expandida-modal-page';

/** What the sheet gets of the bindings of the card module it is bound to. */
export interface CarteiraExpandidaSheetDeps extends CardDataServices {
  store: CarteiraExpandidaModalController;
  /** The home's flags when the sheet was opened from the home: its faces follow them as the home's do. */
  home: HomeWalletFlags | undefined;
}

/** The sheet page of a card number. */
export default function CarteiraExpandidaSheet({ carteira, deps }: { carteira: string; deps: CarteiraExpandidaSheetDeps }) {
  return (
    <HomeWalletFlagsContext.Provider value={deps.home}>
      <CarteiraExpandidaModalPage carteira={carteira} store={deps.store} services={deps} />
    </HomeWalletFlagsContext.Provider>
  );
}
