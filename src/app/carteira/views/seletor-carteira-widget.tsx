import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { cardOutline, walletOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { EmptyStateView } from '#/core/views/states';
import { PRIMARY_COLOR } from '../details/views/card-theme';
import type { Carteira } from '../models/carteira-model';
import { ExpansionSelectorView } from './expansion-selector-view';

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
  /** The chosen card's number under the holder's name, so that cards of one holder can be told apart. */
  showNumber?: boolean;
}

/** The card selector at the top of every page that works on one card. */
export function SeletorCarteiraWidget(props: SeletorCarteiraWidgetProps) {
  // A new tile at every build: it opens exactly as the host says, whatever the member did before.
  const builds = useRef(0);
  builds.current += 1;
  return <SelectorTile key={builds.current} {...props} />;
}

function SelectorTile({
  carteiras,
  title,
  selected,
  showPrompt,
  onSelect,
  onExpansionChanged,
  expanded,
  showNumber = false,
}: SeletorCarteiraWidgetProps) {
  return (
    <div data-testid="seletor-carteira">
      <ExpansionSelectorView
        title={title ?? NO_CARD_SELECTED}
        subtitle={showNumber ? selected?.carteiraBeneficiario : undefined}
        highlighted={selected !== undefined}
        expanded={expanded}
        onExpansionChanged={onExpansionChanged}
      >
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
                <IonIcon icon={cardOutline} style={{ fontSize: 24, flex: 'none' }} aria-hidden="true" />
                <span>
                  <span style={{ display: 'block', fontWeight: 600 }}>{carteira.nomeBeneficiario ?? ''}</span>
                  <span style={{ display: 'block' }}>{carteira.carteiraBeneficiario ?? ''}</span>
                </span>
              </button>
            </li>
          );
        })}
      </ExpansionSelectorView>
      {!selected && showPrompt ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 16 }}>
          <IonIcon icon={walletOutline} style={{ fontSize: 50, color: '#009B63' }} aria-hidden="true" />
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
