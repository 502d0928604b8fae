import { useInject } from '#/core/di';
import type { CarteiraExpandidaModalController } from '../stores/carteira-expandida-modal-controller';
import { CarteiraExpandidaModalPage } from './carteira-expandida-modal-page';

/** The sheet page of a card number, with the store of the card module the sheet is bound to. */
export default function CarteiraExpandidaSheet({ carteira }: { carteira: string }) {
  const store = useInject<CarteiraExpandidaModalController>('CarteiraExpandidaModalController');
  return <CarteiraExpandidaModalPage carteira={carteira} store={store} />;
}
