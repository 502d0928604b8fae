import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForwardOutline } from 'ionicons/icons';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { assetUrl } from '#/core/views/icons';
import type { Carteira } from '#/carteira/models/carteira-model';
import { openCarteiraExpandida } from '#/carteira/views/carteira-carousel';
import { PANEL_COLOR, titleMedium, titleSmall } from './card-theme';
import './details.css';

export const USER_ICON = 'assets/icons/user.svg';

export function hasDependentes(carteira: Carteira): boolean {
  return (carteira.dependentes?.length ?? 0) > 0;
}

export interface TitularDependentesViewProps {
  carteira: Carteira;
  /** The card-list store and the dialog service are only handed on to the dependants' tiles. */
  store?: unknown;
  dialogService?: DialogService;
  /** Opens a card; the expanded-card sheet by default. */
  onOpen?: (numero: string) => void;
}

function Heading({ text }: { text: string }) {
  return (
    <div style={{ padding: '20px 20px 0' }}>
      <div style={{ ...titleMedium, textTransform: 'uppercase' }}>{text}</div>
      <hr className="carteira-divider" />
    </div>
  );
}

/** A titular's tile in the card list, with a tile of its own for each dependant. */
export function TitularDependentesView({ carteira, store, dialogService, onOpen }: TitularDependentesViewProps) {
  const withDependentes = hasDependentes(carteira);
  const open = onOpen ?? ((numero: string) => void openCarteiraExpandida(numero));
  const numero = carteira.carteiraBeneficiario ?? '';
  return (
    <div data-testid="titular-dependentes" data-carteira={numero} style={{ background: PANEL_COLOR, marginBottom: 10 }}>
      {withDependentes ? <Heading text="Titular" /> : null}
      <button
        type="button"
        className="carteira-tile ion-activatable"
        onClick={() => open(numero)}
        aria-label={carteira.nomeBeneficiario ?? numero}
      >
        <img src={assetUrl(USER_ICON)} alt="" style={{ height: 38, flex: 'none', marginLeft: 20 }} />
        <span style={{ flex: 1, minWidth: 0, padding: 20, textAlign: 'center' }}>
          <span className="carteira-tile-name" style={{ ...titleMedium, fontWeight: 700 }}>
            {carteira.nomeBeneficiario ?? ''}
          </span>
          <span style={{ ...titleSmall, display: 'block', margin: '8px 0', overflow: 'hidden', whiteSpace: 'nowrap' }}>{numero}</span>
        </span>
        <IonIcon
          icon={chevronForwardOutline}
          className="carteira-tile-arrow"
          style={{ fontSize: 32, flex: 'none', marginRight: 20 }}
          aria-hidden="true"
        />
        <IonRippleEffect />
      </button>
      {withDependentes ? (
        <>
          <Heading text="DEPENDENTES" />
          {carteira.dependentes?.map((dependente, i) => (
            <TitularDependentesView
              key={`${dependente.carteiraBeneficiario ?? ''}-${i}`}
              carteira={dependente}
              store={store}
              dialogService={dialogService}
              onOpen={onOpen}
            />
          ))}
        </>
      ) : null}
    </div>
  );
}
