/*
 * Lets the user pick one category from a collapsible box. The selection itself belongs to the
 * parent, which passes it in and learns of a pick through onSelect; the component holds just a
 * pick counter, used as the key of the box so that a pick replaces it with a fresh, closed one.
 */
import { useState } from 'react';
import { ExpansionSelectorView } from '#/carteira/public';
import type { CategoriaModel, ListaCategoriasModel } from '../models/utilizacao-models';

export const SELECT_CATEGORY_PROMPT = 'Selecione uma categoria';

export interface CategoriaSelectorProps {
  categorias: ListaCategoriasModel;
  selected: CategoriaModel | undefined;
  onSelect: (categoria: CategoriaModel) => void;
}

/** The category box, closed at first and again after each pick; the chosen entry is marked by its hash. */
export function CategoriaSelector({ categorias, selected, onSelect }: CategoriaSelectorProps) {
  const [picks, setPicks] = useState(0);
  const selectedHash = selected?.hashCode;
  return (
    <ExpansionSelectorView
      key={picks}
      title={selected?.descricaoCategoria ?? SELECT_CATEGORY_PROMPT}
      highlighted={selected !== undefined}
      expanded={false}
      testId="categoria-selector"
    >
      {categorias.categoria.map((categoria, i) => {
        // The check for undefined keeps entries unmarked while nothing is selected. Comparing
        // hashes means another object with the same hash is marked too.
        const isSelected = selected !== undefined && categoria.hashCode === selectedHash;
        return (
          <li key={`${categoria.categoria}-${i}`} role="option" aria-selected={isSelected}>
            <button
              type="button"
              className="utilizacao-categoria-entry"
              style={{ color: isSelected ? 'var(--ion-color-primary, #00995D)' : '#000000', fontWeight: isSelected ? 700 : 400 }}
              onClick={() => {
                // Changes the key, say from 0 to 1, even when the chosen category is picked again,
                // so the box closes in that case as well.
                setPicks((n) => n + 1);
                onSelect(categoria);
              }}
            >
              {categoria.descricaoCategoria}
            </button>
          </li>
        );
      })}
    </ExpansionSelectorView>
  );
}
