/*
 * Draws the guide's categories as a list of buttons and reports the tapped one through `onChoose`.
 * The list keeps no selection of its own: it passes on the category together with a function that
 * closes the sheet, and the receiver decides when to call it. Each row is keyed by its filter key
 * and value, so that pair must be unique in the list.
 */
import { Fragment } from 'react';
import { useBottomSheet } from '#/core/sheets/bottom-sheet-context';
import { IconsaxIcon, iconFromString } from '#/core/views/icons';
import { categoriaLabel, type GuiaCategoriaItem } from '../models/guia-categoria-item';
import '../views/guia-search.css';

const FORWARD_GLYPH = 0xe936;

export interface CategoriasPickerPageProps {
  categorias: readonly GuiaCategoriaItem[];
  /** Gets the chosen category and the function that closes the sheet. */
  onChoose: (item: GuiaCategoriaItem, closeSheet: () => void) => void;
}

/** The category sheet's list: the home's categories with their plural labels; a tap chooses one. */
export default function CategoriasPickerPage({ categorias, onChoose }: CategoriasPickerPageProps) {
  // May be undefined when no sheet surrounds the list; the close function then does nothing.
  const sheet = useBottomSheet();
  return (
    <div data-testid="categorias-picker">
      {categorias.map((item) => (
        <Fragment key={`${item.filterKey}-${item.value}`}>
          <button
            type="button"
            className="guia-categoria-row"
            data-testid="categoria-row"
            onClick={() => onChoose(item, () => sheet?.close())}
          >
            <span className="guia-categoria-row-icon">{iconFromString(item.icon, { size: 36, label: item.label })}</span>
            <span className="guia-categoria-row-label">{categoriaLabel(item.label)}</span>
            <IconsaxIcon code={FORWARD_GLYPH} size={24} />
          </button>
          <hr className="guia-categoria-divider" />
        </Fragment>
      ))}
    </div>
  );
}
