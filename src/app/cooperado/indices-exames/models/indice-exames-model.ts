/*
 * Holds one service's row of the exam indices as optional texts, built from the back end's JSON
 * and compared by value.
 */
import { isAbsent, optText, showValue, valueText, type JsonMap } from '#/core/data/json';

/** One service's exams-to-consultations index. */
export class IndiceExamesModel {
  constructor(
    readonly reqContrato: string | undefined,
    readonly serCodigo: string | undefined,
    readonly serDescricao: string | undefined,
    readonly serQuantidade: string | undefined,
    /** The percentage's text form, whatever scalar the back end sent. */
    readonly porcentagem: string | undefined,
  ) {}

  static fromJson(map: JsonMap): IndiceExamesModel {
    // Read raw because optText would fail on a number. A number 45.5 becomes "45.5", and a missing
    // or null percentage becomes undefined, which the row later shows as "0 %".
    const porcentagem = map.porcentagem;
    return new IndiceExamesModel(
      optText(map, 'req_contrato'),
      optText(map, 'ser_codigo'),
      optText(map, 'ser_descricao'),
      optText(map, 'ser_quantidade'),
      isAbsent(porcentagem) ? undefined : valueText(porcentagem),
    );
  }

  /**
   * Compares field by field, so two separate reads of the same row are equal; undefined matches
   * only undefined.
   */
  equals(other: IndiceExamesModel): boolean {
    return (
      this.reqContrato === other.reqContrato &&
      this.serCodigo === other.serCodigo &&
      this.serDescricao === other.serDescricao &&
      this.serQuantidade === other.serQuantidade &&
      this.porcentagem === other.porcentagem
    );
  }

  toString(): string {
    return `IndiceExamesModel{ reqContrato: ${showValue(this.reqContrato)}, serCodigo: ${showValue(this.serCodigo)}, serDescricao: ${showValue(this.serDescricao)}, serQuantidade: ${showValue(this.serQuantidade)}, porcentagem: ${showValue(this.porcentagem)},}`;
  }
}
