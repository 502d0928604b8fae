import { IonIcon } from '@ionic/react';
import { cardOutline, swapHorizontalOutline } from 'ionicons/icons';
import { useState } from 'react';
import './expanded.css';

export interface CarteiraFrenteVersoSwitchProps {
  onFrente: () => void;
  onVerso: () => void;
}

/** "Frente" and "Verso" chips with the two bars between them; the chip of the other side is the one shown. */
export function CarteiraFrenteVersoSwitch({ onFrente, onVerso }: CarteiraFrenteVersoSwitchProps) {
  const [versoSelected, setVersoSelected] = useState(false);
  return (
    <div className="carteira-switch" data-testid="carteira-switch" data-verso={versoSelected}>
      <button
        type="button"
        className="carteira-switch-chip"
        style={{ opacity: versoSelected ? 1 : 0 }}
        onClick={() => {
          onFrente();
          setVersoSelected(false);
        }}
      >
        <IonIcon icon={cardOutline} aria-hidden="true" style={{ fontSize: 20 }} />
        Frente
      </button>
      <div className="carteira-switch-bars" aria-hidden>
        <span className="carteira-switch-bar" style={{ width: versoSelected ? 8 : 48, opacity: versoSelected ? 0.5 : 1 }} />
        <span className="carteira-switch-bar" style={{ width: versoSelected ? 48 : 8, opacity: versoSelected ? 1 : 0.5 }} />
      </div>
      <button
        type="button"
        className="carteira-switch-chip"
        style={{ opacity: versoSelected ? 0 : 1 }}
        onClick={() => {
          onVerso();
          setVersoSelected(true);
        }}
      >
        Verso
        <IonIcon icon={swapHorizontalOutline} aria-hidden="true" style={{ fontSize: 20 }} />
      </button>
    </div>
  );
}
