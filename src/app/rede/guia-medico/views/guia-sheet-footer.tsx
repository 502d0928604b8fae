import { useBottomSheet } from '#/core/sheets/bottom-sheet-context';
import { PrimaryButton } from '#/core/views/buttons';
import './guia-search.css';

export const LIMPAR_LABEL = 'Limpar';
export const APLICAR_LABEL = 'Aplicar';

/** The theme's second colour, for the button that undoes. */
const SECOND_COLOR = 'var(--ion-color-secondary, #506600)';

export interface GuiaSheetFooterProps {
  /** Each gets the function that closes the sheet the footer is pinned to. */
  onClear: (closeSheet: () => void) => void;
  onApply: (closeSheet: () => void) => void;
}

/** "Limpar" and "Aplicar" pinned under the filter and specialty sheets. */
export function GuiaSheetFooter({ onClear, onApply }: GuiaSheetFooterProps) {
  const sheet = useBottomSheet();
  const close = () => sheet?.close();
  return (
    <div className="guia-sheet-footer" data-testid="guia-sheet-footer">
      <PrimaryButton label={LIMPAR_LABEL.toUpperCase()} background={SECOND_COLOR} onTap={() => onClear(close)} />
      <PrimaryButton label={APLICAR_LABEL.toUpperCase()} onTap={() => onApply(close)} />
    </div>
  );
}
