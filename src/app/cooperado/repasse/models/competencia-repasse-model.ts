import { JsonReadError, showValue, valueText, type JsonMap } from '#/core/data/json';

/** One year that has transfer reports, with its months as the back end writes them. */
export class CompetenciaRepasseModel {
  constructor(
    readonly ano: string,
    readonly meses: readonly string[],
  ) {}

  /** An object with one entry: the year as key, its months as a list. */
  static fromJson(map: JsonMap): CompetenciaRepasseModel {
    const [ano] = Object.keys(map);
    if (ano === undefined) throw new JsonReadError('data', 'a year with its months');
    const meses = map[ano];
    if (!Array.isArray(meses)) throw new JsonReadError(ano, 'a list');
    return new CompetenciaRepasseModel(ano, meses.map(valueText));
  }

  equals(other: CompetenciaRepasseModel): boolean {
    return this.ano === other.ano && this.meses === other.meses;
  }

  toString(): string {
    return `CompetenciaRepasseModel{ ano: ${this.ano}, meses: ${showValue(this.meses)},}`;
  }
}
