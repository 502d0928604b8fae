/*
 * Draws the rows of the cost ranking and the legend that explains their dots. Both go through
 * `LegendDot`, and so through `legendColor`, which keeps a row's dot and its legend entry in the
 * same colour. The dot depends on the code, while the emphasis of a row depends on the name alone;
 * the two are independent.
 */
import type { ArgbColor } from '#/core/views/colors';
import { colorToCss } from '#/core/views/colors';
import { formatCurrency } from '#/core/utils/formatters';
import type { MaterialCode } from '#/core/views/glyph-codes';
import { MaterialIcon } from '#/core/views/icons';
import { AppTextStyles } from '#/core/views/text-styles';

const DOT: MaterialCode = 0xe163;
const LIGHT_GREY = '#F2F2F2';

/** Legend code → colour: "-1" green, "0" orange, "1" red, anything else blue-grey. */
export function legendColor(code: string | undefined): ArgbColor {
  // The comparison is on exact text, so "-1" matches but "-1.0" does not, and undefined reaches
  // the default as well. A caller that replaces a missing code with "0" gets orange rather than
  // blue-grey.
  switch (code) {
    case '-1':
      return 0xff00995d;
    case '0':
      return 0xfff47920;
    case '1':
      return 0xffff0000;
    default:
      return 0xff607d8b;
  }
}

export const LegendDot = ({ code }: { code: string | undefined }) => <MaterialIcon code={DOT} color={legendColor(code)} size={14} />;

/** Rows of other physicians carry "Cooperado" in their name; the physician's own row is the one without it. */
export const isHighlightedRow = (nome: string) => !nome.toUpperCase().includes('COOPERADO');

/**
 * Everything arrives as text, and all four are required, so callers must settle missing values
 * first. `valor` is the raw amount; the row formats it.
 */
export interface RankingRowProps {
  codigo: string;
  nome: string;
  posicao: string;
  valor: string;
}

/** One ranking row; callers pass "0" for a missing code and "" for the other missing texts. */
export function RankingRowView({ codigo, nome, posicao, valor }: RankingRowProps) {
  // One flag drives the weight, the background and the `data-highlighted` attribute. "Cooperado
  // 12" contains the word in any case, so it gets weight 400 on the paler green; a name without it
  // gets 800 on the stronger one.
  const highlighted = isHighlightedRow(nome);
  // Applied after the regular text style is spread into the row; placed before it, the style could
  // override the weight.
  const weight = highlighted ? 800 : 400;
  return (
    <div
      data-testid="ranking-row"
      data-highlighted={highlighted}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 16px',
        background: colorToCss(highlighted ? 0xffb0cc48 : 0xffe9f1cc),
        ...AppTextStyles.regular,
        fontWeight: weight,
      }}
    >
      <LegendDot code={codigo} />
      <span style={{ minWidth: 28 }}>{`${posicao}º`}</span>
      <span style={{ flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {nome}
      </span>
      <span style={{ whiteSpace: 'nowrap' }}>{formatCurrency(valor)}</span>
    </div>
  );
}

/**
 * The codes must be ones that `legendColor` has a case for, otherwise the entry's dot falls to the
 * default colour. They also serve as React keys, so each may appear only once.
 */
const LEGENDA = [
  ['-1', 'Cooperado abaixo da média da especialidade'],
  ['0', 'Cooperado dentro da média da especialidade'],
  ['1', 'Cooperado acima da média da especialidade'],
] as const;

/** The ranking colours explained; with `onOpenRanking`, the link to the full ranking above them. */
export function RankingLegendPanel({ onOpenRanking }: { onOpenRanking?: () => void }) {
  // Without `onOpenRanking` the link and its divider are both left out, as on the full ranking
  // page, where the link would lead to the page already open.
  return (
    <div data-testid="ranking-legend" style={{ background: LIGHT_GREY, padding: '8px 16px 12px' }}>
      {onOpenRanking ? (
        <>
          <div style={{ textAlign: 'center' }}>
            <button
              type="button"
              onClick={onOpenRanking}
              style={{
                ...AppTextStyles.semiBold,
                background: 'transparent',
                border: 0,
                color: '#000000',
                textDecoration: 'underline',
                padding: 12,
                cursor: 'pointer',
              }}
            >
              Ver ranking completo
            </button>
          </div>
          <hr style={{ border: 0, borderTop: '1px solid #D0D0D0', margin: '0 0 8px' }} />
        </>
      ) : null}
      <div style={{ ...AppTextStyles.bold, marginBottom: 6 }}>Legenda para ranking</div>
      {LEGENDA.map(([code, text]) => (
        <div key={code} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '2px 0', ...AppTextStyles.regular }}>
          <LegendDot code={code} />
          <span>{text}</span>
        </div>
      ))}
    </div>
  );
}
