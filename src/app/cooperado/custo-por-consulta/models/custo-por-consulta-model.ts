/*
 * Turns the back end's JSON for the consultation cost into two read-only models, the outer one
 * building a `FaixasModel` for each entry of "faixas". Numbers stay as text, such as "150.5", and
 * a missing field stays undefined, so whoever displays them does the parsing and picks the
 * defaults.
 */
import { optList, optText, readEach, showValue, type JsonMap } from '#/core/data/json';

/** One band of the consultation-cost gauge; "cor" is six hex digits RRGGBB. Every value is a text or missing. */
export class FaixasModel {
  /**
   * All four parameters have the same type, so the compiler does not notice two swapped arguments;
   * `fromJson` must keep this order.
   */
  constructor(
    readonly inicio?: string,
    readonly fim?: string,
    readonly legenda?: string,
    readonly cor?: string,
  ) {}

  static fromJson(map: JsonMap): FaixasModel {
    return new FaixasModel(optText(map, 'inicio'), optText(map, 'fim'), optText(map, 'legenda'), optText(map, 'cor'));
  }

  equals(other: FaixasModel): boolean {
    // Field by field on the raw texts: "100" and "100.0" count as different, and two missing
    // values as equal.
    return this.inicio === other.inicio && this.fim === other.fim && this.legenda === other.legenda && this.cor === other.cor;
  }

  toString(): string {
    return `FaixasModel{ inicio: ${showValue(this.inicio)}, fim: ${showValue(this.fim)}, legenda: ${showValue(this.legenda)}, cor: ${showValue(this.cor)},}`;
  }
}

/** The consultation cost and its gauge bands; any value that is not a text makes the answer unreadable. */
export class CustoPorConsultaModel {
  /**
   * Five of the six parameters are optional texts, so here too the order in `fromJson` has to
   * match by hand.
   */
  constructor(
    readonly ctp_cod_contrato: string | undefined,
    readonly emp_emr_codigo_especialidade: string | undefined,
    readonly min: string | undefined,
    readonly max: string | undefined,
    readonly faixas: readonly FaixasModel[] | undefined,
    readonly custo_consulta: string | undefined,
  ) {}

  static fromJson(map: JsonMap): CustoPorConsultaModel {
    // A missing "faixas" short-circuits at `&&` and stays undefined. An empty list is truthy and
    // still goes through `readEach`, so the two cases remain distinguishable.
    return new CustoPorConsultaModel(
      optText(map, 'ctp_cod_contrato'),
      optText(map, 'emp_emr_codigo_especialidade'),
      optText(map, 'min'),
      optText(map, 'max'),
      optList(map, 'faixas') && readEach(optList(map, 'faixas')!, 'faixas', (item) => FaixasModel.fromJson(item)),
      optText(map, 'custo_consulta'),
    );
  }

  equals(other: CustoPorConsultaModel): boolean {
    return (
      this.ctp_cod_contrato === other.ctp_cod_contrato &&
      this.emp_emr_codigo_especialidade === other.emp_emr_codigo_especialidade &&
      this.min === other.min &&
      this.max === other.max &&
      this.custo_consulta === other.custo_consulta &&
      this.faixas === other.faixas
    );
  }

  toString(): string {
    return `CustoPorConsultaModel{ ctp_cod_contrato: ${showValue(this.ctp_cod_contrato)}, emp_emr_codigo_especialidade: ${showValue(this.emp_emr_codigo_especialidade)}, min: ${showValue(this.min)}, max: ${showValue(this.max)}, faixas: ${showValue(this.faixas)}, custo_consulta: ${showValue(this.custo_consulta)},}`;
  }
}
