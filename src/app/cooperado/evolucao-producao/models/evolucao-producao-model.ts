import { optText, showValue, type JsonMap } from '#/core/data/json';

/** One reference period of the production: its label and its gross and net values as texts. */
export class EvolucaoProducaoModel {
  constructor(
    readonly referencia: string | undefined,
    readonly vlr_bruto: string | undefined,
    readonly vlr_liquido: string | undefined,
  ) {}

  /** A value of another kind than text (a number, say) fails the read. */
  static fromJson(map: JsonMap): EvolucaoProducaoModel {
    return new EvolucaoProducaoModel(optText(map, 'referencia'), optText(map, 'vlr_bruto'), optText(map, 'vlr_liquido'));
  }

  /** The label is not compared. */
  equals(other: EvolucaoProducaoModel): boolean {
    return this.vlr_bruto === other.vlr_bruto && this.vlr_liquido === other.vlr_liquido;
  }

  toString(): string {
    return `EvolucaoProducaoModel{ referencia: ${showValue(this.referencia)}, vlr_bruto: ${showValue(this.vlr_bruto)}, vlr_liquido: ${showValue(this.vlr_liquido)},}`;
  }
}
