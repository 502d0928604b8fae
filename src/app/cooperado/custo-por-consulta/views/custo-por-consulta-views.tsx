import { colorToCss, type ArgbColor } from '#/core/views/colors';
import { gaugeInputs, type GaugeInputs } from '#/cooperado/shared/gauge-block';
import type { CustoPorConsultaModel, FaixasModel } from '../models/custo-por-consulta-model';

const FALLBACK = 0xff607d8b;
const HEX6 = /^[0-9a-fA-F]{6}$/;

/** "0xFF" + "cor" as an opaque colour; a "cor" that is not six hex digits gets the blue-grey default. */
export function faixaColour(cor: string | undefined): ArgbColor {
  return cor !== undefined && HEX6.test(cor) ? Number(`0xFF${cor}`) >>> 0 : FALLBACK;
}

/** Every band from its own "inicio", coloured by its "cor"; the needle at "custo_consulta". */
export function consultaGauge(model: CustoPorConsultaModel | null): GaugeInputs {
  return gaugeInputs(model?.custo_consulta, model?.faixas, { bandStart: 'own', colour: (f: FaixasModel) => faixaColour(f.cor) });
}

export const Swatch = ({ colour }: { colour: ArgbColor }) => (
  <span
    aria-hidden
    style={{ width: 14, height: 14, borderRadius: '50%', background: colorToCss(colour), flex: 'none', display: 'inline-block' }}
  />
);
