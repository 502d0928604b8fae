/*
 * Turns a period into a year heading with buttons below it. The suffix is added for display alone:
 * semester "2" of "2023" reads "2° SEMESTRE", while onOpen receives "2023" and "2". A period
 * without semesters leaves the heading on its own.
 */
import type { MaterialCode } from '#/core/views/glyph-codes';
import { MaterialIcon } from '#/core/views/icons';
import type { PeriodoModel } from '../models/utilizacao-models';

export const SEMESTRE_SUFFIX = '° SEMESTRE';
const FORWARD_GLYPH: MaterialCode = 0xe79a;

export interface PeriodoSemestresGroupProps {
  periodo: PeriodoModel;
  /**
   * Both values arrive as the period holds them, ready to be used as arguments.
   */
  onOpen: (ano: string, semestre: string) => void;
}

/** One year and a tile per semester with usage; a tile opens that semester's history. */
export function PeriodoSemestresGroup({ periodo, onOpen }: PeriodoSemestresGroupProps) {
  return (
    <section data-testid="periodo-group">
      <h2 className="utilizacao-periodo-ano">{periodo.ano}</h2>
      {periodo.semestres.map((semestre, i) => (
        <button key={`${semestre}-${i}`} type="button" className="utilizacao-semestre-tile" onClick={() => onOpen(periodo.ano, semestre)}>
          <span className="utilizacao-semestre-text">{`${semestre}${SEMESTRE_SUFFIX}`}</span>
          <MaterialIcon code={FORWARD_GLYPH} />
        </button>
      ))}
    </section>
  );
}
