import { useLayoutEffect } from 'react';
import { StateHolder, stateBuilder, useStateHolder } from '#/core/state/state-holder';
import { ScreenMetrics } from '#/core/views/screen-metrics';
import type { CarteiraExpandidaModalController } from '../stores/carteira-expandida-modal-controller';
import { CarteiraDadosLoadState, type CardDataServices } from '../stores/carteira-dados-states';

export interface CarteiraExpandidaModalPageProps {
  carteira: string;
  store: CarteiraExpandidaModalController;
  services: CardDataServices;
}

/** The expanded-card sheet's page: the card data of one card, loaded once the page is on screen. */
export function CarteiraExpandidaModalPage({ carteira, store, services }: CarteiraExpandidaModalPageProps) {
  const [, latest] = useStateHolder(() => new StateHolder(new CarteiraDadosLoadState(carteira, services)));
  // Every build names the card again; the store loads its drawings only when the card changed.
  useLayoutEffect(() => {
    store.setCarteira(carteira);
  });
  ScreenMetrics.init();
  return (
    <div data-testid="carteira-expandida" data-carteira={carteira} style={{ display: 'flex', flexWrap: 'wrap' }}>
      <div style={{ width: '100%' }}>{stateBuilder(latest)}</div>
    </div>
  );
}
