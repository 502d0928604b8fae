/*
 * Draws one period's suppliers with a summary, a search field and two sort buttons. The rows prop
 * is the full answer and is left unchanged; the shown state is the list on display, which a search
 * or a sort recomputes from rows, so the latest action replaces the effect of the one before. The
 * summary is taken from rows as well and does not move while the user searches. The ordering and
 * totalling rules live in fornecedores-table-rules, leaving this component with state and layout.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { formatCurrency } from '#/core/utils/formatters';
import type { MaterialCode } from '#/core/views/glyph-codes';
import { MaterialIcon } from '#/core/views/icons';
import { AppTextStyles } from '#/core/views/text-styles';
import { VirtualList } from '#/core/views/virtual-list';
import type { PagamentoFornecedorModel } from '../models/pagamento-fornecedores-models';
import {
  searchFornecedores,
  sortFornecedoresByName,
  sortFornecedoresByValue,
  totalFornecedoresText,
  totalValorPago,
} from './fornecedores-table-rules';

export const SEARCH_HINT = 'Pesquisar fornecedor';
/** The arrow of a sort button: one glyph while its next press sorts downwards, the other while it sorts upwards. */
export const SORT_GLYPHS: { set: MaterialCode; clear: MaterialCode } = { set: 62836, clear: 62835 };
const SEARCH_GLYPH: MaterialCode = 0xe567;

/**
 * Shared by both heading buttons; the value button overrides only justifyContent, to sit at the
 * end like the amounts below it.
 */
const headingButton: CSSProperties = {
  ...AppTextStyles.semiBold,
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  minHeight: 44,
  padding: '0 4px',
  border: 'none',
  background: 'transparent',
  color: 'var(--ion-color-primary, #00995D)',
  cursor: 'pointer',
};

/**
 * The zero minWidth lets both columns shrink below their content, and overflowWrap breaks a long
 * name instead of pushing the amount out. A missing name is left blank, while a missing or
 * non-numeric value shows "-".
 */
function FornecedorRow({ row }: { row: PagamentoFornecedorModel }) {
  return (
    <div data-testid="fornecedor-row" style={{ display: 'flex', gap: 8, padding: '12px 0', borderBottom: '1px solid rgba(0, 0, 0, 0.12)' }}>
      <span style={{ ...AppTextStyles.regular, flex: 3, minWidth: 0, overflowWrap: 'anywhere' }}>{row.fornecedor ?? ''}</span>
      <span style={{ ...AppTextStyles.regular, flex: 2, minWidth: 0, textAlign: 'end' }}>{formatCurrency(row.valorPago)}</span>
    </div>
  );
}

/**
 * A period's suppliers: the count and total of every row, the search field, the two sort buttons and the rows.
 * The search filters all rows in answer order; a sort orders all rows (the search text stays in the field but no
 * longer filters) and flips its button's direction.
 */
export function FornecedoresTable({ rows }: { rows: readonly PagamentoFornecedorModel[] }) {
  // React reads rows here only on mount, as the starting list; showing another answer calls for a
  // fresh mount.
  const [shown, setShown] = useState<readonly PagamentoFornecedorModel[]>(rows);
  const [query, setQuery] = useState('');
  // True means the next press sorts downwards, so the first press gives Z→A. Each button has its
  // own flag, which neither a search nor the other button resets.
  const [nameFlag, setNameFlag] = useState(true);
  const [valueFlag, setValueFlag] = useState(true);
  // Typing and sorting re-render the table without changing rows, so the memo spares parsing and
  // summing the values again.
  const total = useMemo(() => totalValorPago(rows), [rows]);

  const search = (text: string) => {
    setQuery(text);
    // Uses text rather than query, because setQuery does not change the query variable until the
    // next render.
    setShown(searchFornecedores(rows, text));
  };
  const sortByName = () => {
    // Sorts with the direction the arrow was showing and then flips it. Both lines see the flag of
    // the current render, so successive presses use true, false, true: Z→A, A→Z, Z→A.
    setShown(sortFornecedoresByName(rows, nameFlag));
    setNameFlag(!nameFlag);
  };
  const sortByValue = () => {
    // Follows its own flag, so the first press here puts the highest value first even after
    // several sorts by name.
    setShown(sortFornecedoresByValue(rows, valueFlag));
    setValueFlag(!valueFlag);
  };

  // The root fills its nearest positioned ancestor, which gives the column a definite height for
  // the list to scroll within.
  return (
    <div
      data-testid="fornecedores-table"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', padding: '16px 16px 0' }}
    >
      <div style={{ ...AppTextStyles.semiBold, display: 'flex', gap: 8, alignItems: 'baseline' }}>
        <span data-testid="fornecedores-count" style={{ flex: 1 }}>
          {totalFornecedoresText(rows.length)}
        </span>
        <span data-testid="fornecedores-total" style={{ textAlign: 'end' }}>
          {total}
        </span>
      </div>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          margin: '12px 0 4px',
          padding: '0 12px',
          minHeight: 48,
          border: '1px solid rgba(0, 0, 0, 0.38)',
          borderRadius: 4,
        }}
      >
        <MaterialIcon code={SEARCH_GLYPH} size={22} cssColor="rgba(0, 0, 0, 0.54)" />
        <input
          type="search"
          value={query}
          placeholder={SEARCH_HINT}
          aria-label={SEARCH_HINT}
          onChange={(event) => search(event.target.value)}
          style={{
            ...AppTextStyles.regular,
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: 16,
          }}
        />
      </label>
      <div style={{ display: 'flex', borderBottom: '1px solid rgba(0, 0, 0, 0.12)' }}>
        <button type="button" style={headingButton} onClick={sortByName}>
          <MaterialIcon code={nameFlag ? SORT_GLYPHS.set : SORT_GLYPHS.clear} size={18} />
          {'Fornecedor'.toUpperCase()}
        </button>
        <button type="button" style={{ ...headingButton, justifyContent: 'flex-end' }} onClick={sortByValue}>
          <MaterialIcon code={valueFlag ? SORT_GLYPHS.set : SORT_GLYPHS.clear} size={18} />
          {'Valor pago'.toUpperCase()}
        </button>
      </div>
      <VirtualList
        testId="fornecedores-rows"
        items={shown}
        estimateSize={48}
        renderItem={(row) => <FornecedorRow row={row} />}
        paddingEnd={16}
      />
    </div>
  );
}
