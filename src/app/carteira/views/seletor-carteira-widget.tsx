import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { cardOutline, chevronDownOutline, chevronUpOutline, walletOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { EmptyStateView } from '#/core/views/states';
import { PANEL_COLOR, PRIMARY_COLOR } from '../details/views/card-theme';
import type { Carteira } from '../models/carteira-model';

export const NO_CARD_SELECTED = 'Nenhuma carteira selecionada';
export const SELECT_CARD_PROMPT = 'Selecione uma carteira';

export interface SeletorCarteiraWidgetProps {
  carteiras: readonly Carteira[];
  /** The collapsed selector's text; hosts pass the selected card's holder name. */
  title?: string;
  selected?: Carteira;
  showPrompt: boolean;
  onSelect: (carteira: Carteira) => void;
  onExpansionChanged?: (expanded: boolean) => void;
  expanded: boolean;
}

/** The card selector at the top of every page that works on one card. */
export function SeletorCarteiraWidget(props: SeletorCarteiraWidgetProps) {
  // A new tile at every build: it opens exactly as the host says, whatever the member did before.
  const builds = useRef(0);
  builds.current += 1;
  return <SelectorTile key={builds.current} {...props} />;
}

function SelectorTile({ carteiras, title, selected, showPrompt, onSelect, onExpansionChanged, expanded }: SeletorCarteiraWidgetProps) {
  const [open, setOpen] = useState(expanded);
  const toggle = () => {
    setOpen(!open);
    onExpansionChanged?.(!open);
  };
  return (
    <div data-testid="seletor-carteira">
      <div style={{ margin: 8, borderRadius: 10, background: PANEL_COLOR, overflow: 'hidden' }}>
        <button
          type="button"
          aria-expanded={open}
          onClick={toggle}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            padding: 16,
            border: 'none',
            background: 'transparent',
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1, textAlign: 'left', fontWeight: 600, fontSize: 16, color: selected ? PRIMARY_COLOR : undefined }}>
            {title ?? NO_CARD_SELECTED}
          </span>
          <IonIcon icon={open ? chevronUpOutline : chevronDownOutline} style={{ color: PRIMARY_COLOR, fontSize: 20 }} aria-hidden />
        </button>
        {open ? (
          <ul role="listbox" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {carteiras.map((carteira, i) => {
              const isSelected = carteira === selected;
              const color = isSelected ? PRIMARY_COLOR : '#000000';
              return (
                <li key={`${carteira.carteiraBeneficiario ?? ''}-${i}`} role="option" aria-selected={isSelected}>
                  <button
                    type="button"
                    onClick={() => onSelect(carteira)}
                    style={{
                      width: '100%',
                      display: 'flex',
                      alignItems: 'center',
                      gap: 16,
                      padding: '8px 16px',
                      border: 'none',
                      background: 'transparent',
                      font: 'inherit',
                      color,
                      textAlign: 'left',
                      cursor: 'pointer',
                    }}
                  >
                    <IonIcon icon={cardOutline} style={{ fontSize: 24, flex: 'none' }} aria-hidden />
                    <span>
                      <span style={{ display: 'block', fontWeight: 600 }}>{carteira.nomeBeneficiario ?? ''}</span>
                      <span style={{ display: 'block' }}>{carteira.carteiraBeneficiario ?? ''}</span>
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        ) : null}
      </div>
      {!selected && showPrompt ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 16 }}>
          <IonIcon icon={walletOutline} style={{ fontSize: 50, color: '#009B63' }} aria-hidden />
          <div style={{ fontSize: 18, fontWeight: 600, marginTop: 8 }}>{SELECT_CARD_PROMPT}</div>
          <EmptyStateView illustration="assets/ilustration/select.svg" title="" />
        </div>
      ) : null}
    </div>
  );
}

/** What a page's card store offers its selector: the cards, the chosen one and the way to choose. */
export interface CarteiraChoice {
  readonly carteiras: readonly Carteira[];
  readonly selectedCarteira: Carteira | undefined;
  setCarteira(carteira: Carteira): unknown;
}

/** The selector alone on a page, scrolling, with the prompt while no card is chosen; it follows the store. */
export const CarteiraChoiceView = observer(function CarteiraChoiceView({ store }: { store: CarteiraChoice }) {
  return (
    <div style={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
      <SeletorCarteiraWidget
        carteiras={store.carteiras}
        selected={store.selectedCarteira}
        title={store.selectedCarteira?.nomeBeneficiario}
        onSelect={(carteira) => store.setCarteira(carteira)}
        showPrompt
        expanded={false}
      />
    </div>
  );
});
