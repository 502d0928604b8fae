import { colorOr, colorToCss } from '#/core/views/colors';
import type { DadosCarteiraModel, FrenteTextKey } from '#/carteira/models/dados-carteira-model';
import { LabelledRow } from './labelled-value';

type Cell = [key: FrenteTextKey, caption: string];

/** The front details, row by row: a value over its caption, one or two per row. */
export const FRENTE_ROWS: readonly (readonly [Cell] | readonly [Cell, Cell])[] = [
  [['acomodacao', 'Acomodação']],
  [
    ['validade', 'Validade'],
    ['plano', 'Plano'],
  ],
  [
    ['data_nascimento', 'Nascimento'],
    ['data_vigencia', 'Vigência'],
  ],
  [['rede_atendimento', 'Rede de Atendimento']],
  [
    ['abrangencia', 'Abrangência'],
    ['atend', 'Atend.'],
  ],
  [['segmentacao', 'Segmentação Assistencial do Plano']],
  [
    ['cobertura', 'Cob. parcial temp.'],
    ['via', 'Via.'],
  ],
  [['contratante', 'Contratante']],
];

const FALLBACK_PANEL = 0xffb0cc48;
const FALLBACK_TEXT = 0xff1b1b1b;

/** The panel under the card face in the sheet, in the card's secondary colours. */
export function CarteiraFrenteView({ dados }: { dados: DadosCarteiraModel }) {
  const { frente } = dados;
  const style = frente.styleCarteira;
  const cell = ([key, caption]: Cell) => ({ value: frente[key], caption });
  return (
    <div
      data-testid="carteira-frente-view"
      style={{
        background: colorToCss(colorOr(style.secondaryColor, FALLBACK_PANEL)),
        color: colorToCss(colorOr(style.secondaryTextColor, FALLBACK_TEXT)),
        borderRadius: '0 0 15px 15px',
        margin: '0 3px',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      {FRENTE_ROWS.map((row, i) => (
        <LabelledRow key={i} left={cell(row[0])} right={row[1] ? cell(row[1]) : undefined} />
      ))}
    </div>
  );
}
