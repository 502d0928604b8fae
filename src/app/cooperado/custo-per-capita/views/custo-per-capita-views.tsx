/*
 * Draws the per-capita cost as a table of months that open on a tap, and the dialog that explains
 * the calculation. The table takes a loaded relation and gives each month to a row that keeps its
 * own open state, so several months can be open at once. Amounts pass through unparsed with a
 * currency prefix. The dialog arranges its texts by position, and falls back to an apology when
 * there are none; both forms close through the same pill button.
 */
import { IonRippleEffect } from '@ionic/react';
import { useState } from 'react';
import { colorToCss, type ArgbColor } from '#/core/views/colors';
import type { MaterialCode } from '#/core/views/glyph-codes';
import { MaterialIcon } from '#/core/views/icons';
import { ScaleToFit } from '#/core/views/scale-to-fit';
import { AppTextStyles } from '#/core/views/text-styles';
import type { CustoMensalModel, CustoPerCapitaRelacaoModel } from '../models/custo-per-capita-models';

const CLOSE_GLYPH: MaterialCode = 0xe16a;

/** A full-width button with round ends in the given colour; icon and label in white, scaled down to fit. */
export function PillIconButton({
  colour,
  icon,
  label,
  onTap,
}: {
  colour: ArgbColor;
  icon: MaterialCode;
  label: string;
  onTap: () => void;
}) {
  // `position: relative` and the hidden overflow keep Ionic's ripple inside the rounded shape, and
  // the `ion-activatable` class is what lets the ripple react to a press. White is set after the
  // text style is spread, so it wins over any colour that style may bring.
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      aria-label={label}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        minHeight: 44,
        border: 0,
        borderRadius: 999,
        background: colorToCss(colour),
        color: '#FFFFFF',
        padding: '0 16px',
        cursor: 'pointer',
      }}
    >
      <ScaleToFit>
        <span
          style={{
            ...AppTextStyles.semiBold,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 8,
            whiteSpace: 'nowrap',
            color: '#FFFFFF',
          }}
        >
          <MaterialIcon code={icon} color={0xffffffff} size={20} />
          {label}
        </span>
      </ScaleToFit>
      <IonRippleEffect />
    </button>
  );
}

const GREY = '#EEEEEE';
/**
 * Puts the prefix before the text and does no formatting: "12,50" becomes "R$ 12,50", and a
 * missing value leaves the prefix alone.
 */
const real = (text: string | undefined) => `R$ ${text ?? ''}`;

/**
 * The details exist in the DOM only while the row is open, and `aria-expanded` tells assistive
 * technology the same state that the rotated chevron shows. The chevron itself is hidden from it.
 */
function MesRow({ mes }: { mes: CustoMensalModel }) {
  const [open, setOpen] = useState(false);
  return (
    <div data-testid="custo-mes" style={{ background: '#FFFFFF', borderRadius: 6, margin: '4px 0' }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          gap: 8,
          padding: 12,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
          ...AppTextStyles.regular,
        }}
      >
        <span style={{ flex: 1, textAlign: 'start' }}>{mes.mes ?? ''}</span>
        <span>{real(mes.custo_per_capita_mes)}</span>
        <span
          data-testid="custo-mes-chevron"
          aria-hidden="true"
          style={{ display: 'inline-flex', transition: 'transform 200ms ease', transform: open ? 'rotate(180deg)' : 'none' }}
        >
          <MaterialIcon code={0xea4e} size={18} />
        </span>
      </button>
      {open ? (
        <div style={{ borderTop: '1px solid #E0E0E0', padding: 12, display: 'flex', flexWrap: 'wrap', gap: 8, ...AppTextStyles.regular }}>
          <span>
            <b>Beneficiários:</b> {mes.qtd_ben_distintos ?? ''}
          </span>
          <span style={{ flex: 1 }} />
          <span>
            <b>Custo:</b> {real(mes.custo_total)}
          </span>
        </div>
      ) : null}
    </div>
  );
}

/** The cost per capita month by month, values as the back end sends them behind "R$ ". */
export function CustoMensalTable({ relacao }: { relacao: CustoPerCapitaRelacaoModel }) {
  // The accumulated total is the back end's own `custo_per_capita_anual`, not a sum of the rows
  // above it. Rows are keyed by `mes.key`, so an open row follows its month if the list changes;
  // the keys must therefore be unique within one relation.
  return (
    <div data-testid="custo-mensal" style={{ background: GREY, margin: '16px 0', padding: '0 12px' }}>
      <div style={{ display: 'flex', padding: '12px 0', ...AppTextStyles.bold }}>
        <span style={{ flex: 1 }}>Mês</span>
        <span>Custo percapita p/ mês</span>
      </div>
      {relacao.meses.map((mes) => (
        <MesRow key={mes.key} mes={mes} />
      ))}
      <hr style={{ border: 0, borderTop: '1px solid #BDBDBD', margin: '8px 0 0' }} />
      <div style={{ display: 'flex', padding: '12px 0', ...AppTextStyles.bold }}>
        <span style={{ flex: 1 }}>Custo acumulado</span>
        <span>{real(relacao.custo_per_capita_anual)}</span>
      </div>
    </div>
  );
}

/**
 * Exported so that the test can compare against the same text.
 */
export const SEM_FORMULA = 'Desculpe, não foi possível carregar a formula do calculo per capito';

/** The dialog's texts: the five it lays out, or those present when it got fewer. */
export function CustoPerCapitaInfoDialog({ textos, onClose }: { textos: readonly string[]; onClose: () => void }) {
  // Only an empty list takes this branch; one text is enough for the normal layout.
  if (textos.length === 0)
    return (
      <div data-testid="custo-info" style={{ textAlign: 'center', padding: 16 }}>
        <p style={AppTextStyles.regular}>{SEM_FORMULA}</p>
        <PillIconButton colour={0xfff44336} icon={CLOSE_GLYPH} label="Fechar" onTap={onClose} />
      </div>
    );
  // Position decides the role: the first three texts form the introduction, the fourth is the
  // boxed formula, the fifth the closing paragraph. Positions beyond the list's end are undefined,
  // and anything after the fifth is ignored.
  const [t1, t2, t3, t4, t5] = textos;
  // With two texts, "um" and "dois", the third is filtered out and the result is "um\n\ndois",
  // with no trailing gap.
  const intro = [t1, t2, t3].filter((t) => t !== undefined).join('\n\n');
  // `pre-line` is what makes the blank lines of the joined introduction visible; HTML would
  // otherwise collapse them into spaces. The `as const` marks keep the literal types that the
  // style properties require.
  const justified = { ...AppTextStyles.regular, color: '#424242', textAlign: 'justify' as const, whiteSpace: 'pre-line' as const };
  return (
    <div
      data-testid="custo-info"
      style={{ maxHeight: '70vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
    >
      <MaterialIcon code={0xf128} color={0xff4caf50} size={56} />
      <p style={{ ...justified, margin: 0 }}>{intro}</p>
      {t4 !== undefined ? (
        <div style={{ ...AppTextStyles.bold, background: '#EEEEEE', padding: 12, borderRadius: 6, alignSelf: 'stretch' }}>{t4}</div>
      ) : null}
      {t5 !== undefined ? <p style={{ ...justified, margin: 0 }}>{t5}</p> : null}
      <PillIconButton colour={0xfff44336} icon={CLOSE_GLYPH} label="Fechar" onTap={onClose} />
    </div>
  );
}
