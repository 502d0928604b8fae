import type { ReactNode } from 'react';
import type { ArgbColor } from '#/core/views/colors';
import type { GaugeBand } from '#/core/views/gauge-painter';
import { GaugeView } from '#/core/views/painted-views';
import { AppTextStyles } from '#/core/views/text-styles';

/** A number written with a point as decimal separator; nothing for any other text. */
export function decimalOf(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export interface GaugeFaixa {
  inicio?: string;
  fim?: string;
}

/** What differs between the two indicator gauges. */
export interface GaugeRules<F extends GaugeFaixa> {
  /** "first-from-zero": the first band starts at 0 whatever it says; "own": every band from its own "inicio". */
  bandStart: 'first-from-zero' | 'own';
  colour: (faixa: F) => ArgbColor;
}

export interface GaugeInputs {
  value: number;
  maximum: number;
  bands: GaugeBand[];
}

const whole = (text: string | undefined) => Math.trunc(decimalOf(text) ?? 0);

/**
 * The needle value, the top of the dial and the bands. The top is the last band's "fim" cut to an integer; without
 * a band (or a top that is not a number) it is the value plus one, cut. A top of 0 or less cannot scale the dial,
 * so it becomes ⌊value⌋ + 1, and never less than 1.
 */
export function gaugeInputs<F extends GaugeFaixa>(
  valueText: string | undefined,
  faixas: readonly F[] | undefined,
  rules: GaugeRules<F>,
): GaugeInputs {
  const value = decimalOf(valueText) ?? 0;
  const list = faixas ?? [];
  const top = decimalOf(list.at(-1)?.fim);
  const fallback = Math.max(1, Math.trunc(top === undefined ? value + 1 : Math.floor(value) + 1));
  const maximum = top === undefined || Math.trunc(top) <= 0 ? fallback : Math.trunc(top);
  const bands = list.map((faixa, i) => ({
    start: rules.bandStart === 'first-from-zero' && i === 0 ? 0 : whole(faixa.inicio),
    end: whole(faixa.fim),
    colour: rules.colour(faixa),
  }));
  return { value, maximum, bands };
}

/** The dial, as wide as the screen and half its height, with the page's lines under it. */
export function GaugeBlock({ inputs, children }: { inputs: GaugeInputs; children?: ReactNode }) {
  return (
    <div data-testid="gauge-block" data-maximum={inputs.maximum} data-value={inputs.value}>
      <div style={{ height: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: '100%', maxHeight: '100%', aspectRatio: '1 / 1', maxWidth: '50vh' }}>
          <GaugeView value={inputs.value} maximum={inputs.maximum} bands={inputs.bands} />
        </div>
      </div>
      {children}
    </div>
  );
}

/** The bands' legend, centred, one row per band: its mark, then its text in bold (at most four lines). */
export function GaugeLegend({ rows }: { rows: { mark: ReactNode; text: string }[] }) {
  return (
    <div data-testid="gauge-legend" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: '8px 16px' }}>
      {rows.map((row, i) => (
        <div key={i} data-testid="gauge-legend-row" style={{ display: 'flex', alignItems: 'center', gap: 8, maxWidth: '100%' }}>
          {row.mark}
          <span
            style={{
              ...AppTextStyles.bold,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {row.text}
          </span>
        </div>
      ))}
    </div>
  );
}
