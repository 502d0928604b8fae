import {
  asJsonMap,
  isAbsent,
  JsonReadError,
  optText,
  readEach,
  requiredList,
  requiredText,
  showValue,
  valueText,
  type JsonMap,
} from '#/core/data/json';
import { textHash } from '#/core/utils/text-hash';

/** One category of services a card has used; its code goes back to the periods and history requests. */
export class CategoriaModel {
  constructor(
    readonly categoria: string,
    readonly descricaoCategoria: string,
  ) {}

  static fromJson(json: JsonMap): CategoriaModel {
    return new CategoriaModel(requiredText(json, 'categoria'), requiredText(json, 'descricao_categoria'));
  }

  toMap(): JsonMap {
    return { categoria: this.categoria, descricao_categoria: this.descricaoCategoria };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof CategoriaModel && other.categoria === this.categoria && other.descricaoCategoria === this.descricaoCategoria;
  }

  /** The category selector marks the entry whose hash is the chosen one's. */
  get hashCode(): number {
    return textHash(this.categoria) ^ textHash(this.descricaoCategoria);
  }

  toString(): string {
    return `CategoriaModel{categoria: ${this.categoria}, descricaoCategoria: ${this.descricaoCategoria}}`;
  }
}

export class ListaCategoriasModel {
  constructor(readonly categoria: readonly CategoriaModel[] = []) {}

  /** "data" must be a list of categories; a category without both texts fails the whole answer. */
  static fromData(data: unknown): ListaCategoriasModel | null {
    if (isAbsent(data)) return null;
    return new ListaCategoriasModel(readEach(listOf(data), 'data', (json) => CategoriaModel.fromJson(json)));
  }

  toMap(): JsonMap {
    return { categoria: this.categoria.map((c) => c.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof ListaCategoriasModel && other.categoria === this.categoria;
  }

  toString(): string {
    return `ListaCategoriasModel{categoria: ${showValue(this.categoria)}}`;
  }
}

/** One year with usage: the back end writes it as an object whose first member is named after the year. */
export class PeriodoModel {
  constructor(
    readonly ano: string,
    readonly semestres: readonly string[],
  ) {}

  /**
   * Only the first member is read; its "semestre" list gives the semesters as texts (1 gives "1"). Members named
   * by whole numbers come first in ascending order once the JSON is parsed, whatever order the back end wrote.
   */
  static fromJson(json: JsonMap): PeriodoModel {
    const [first] = Object.keys(json);
    if (first === undefined) throw new JsonReadError('data', 'a list of periods');
    const semestres = requiredList(asJsonMap(json[first], first), 'semestre').map(valueText);
    return new PeriodoModel(first, semestres);
  }

  equals(other: unknown): boolean {
    return other instanceof PeriodoModel && other.ano === this.ano && other.semestres === this.semestres;
  }

  toString(): string {
    return `PeriodoModel{ano: ${this.ano}, semestres: ${showValue(this.semestres)}}`;
  }
}

export class ListaPeriodosModel {
  constructor(readonly periodo: readonly PeriodoModel[] = []) {}

  static fromData(data: unknown): ListaPeriodosModel | null {
    if (isAbsent(data)) return null;
    return new ListaPeriodosModel(readEach(listOf(data), 'data', (json) => PeriodoModel.fromJson(json)));
  }

  equals(other: unknown): boolean {
    return other instanceof ListaPeriodosModel && other.periodo === this.periodo;
  }

  toString(): string {
    return `ListaPeriodosModel{periodo: ${showValue(this.periodo)}}`;
  }
}

export interface ServicoFields {
  descricao?: string | null;
  codigo?: string | null;
  descricaoResumida?: string | null;
  dataInicio?: string | null;
  contrato?: string | null;
  codigoBeneficiario?: string | null;
  unidadeValor?: string | null;
  valor?: string | null;
  valorCopart?: string | null;
  cpfCnpj?: string | null;
  prestador?: string | null;
}

/** The nine fields that make two services the same one; the document and the provider do not count. */
const COMPARED: readonly (keyof ServicoFields)[] = [
  'descricao',
  'codigo',
  'descricaoResumida',
  'dataInicio',
  'contrato',
  'codigoBeneficiario',
  'unidadeValor',
  'valor',
  'valorCopart',
];

/** One service used, every field as the back end wrote it (values and dates unformatted). */
export class ServicoModel implements ServicoFields {
  readonly descricao: string | null;
  readonly codigo: string | null;
  readonly descricaoResumida: string | null;
  readonly dataInicio: string | null;
  readonly contrato: string | null;
  readonly codigoBeneficiario: string | null;
  readonly unidadeValor: string | null;
  readonly valor: string | null;
  readonly valorCopart: string | null;
  readonly cpfCnpj: string | null;
  readonly prestador: string | null;

  constructor(fields: ServicoFields = {}) {
    this.descricao = fields.descricao ?? null;
    this.codigo = fields.codigo ?? null;
    this.descricaoResumida = fields.descricaoResumida ?? null;
    this.dataInicio = fields.dataInicio ?? null;
    this.contrato = fields.contrato ?? null;
    this.codigoBeneficiario = fields.codigoBeneficiario ?? null;
    this.unidadeValor = fields.unidadeValor ?? null;
    this.valor = fields.valor ?? null;
    this.valorCopart = fields.valorCopart ?? null;
    this.cpfCnpj = fields.cpfCnpj ?? null;
    this.prestador = fields.prestador ?? null;
  }

  /** Every key holds a text or null; any other kind fails the page. The item's "categoria" is checked, not kept. */
  static fromJson(json: JsonMap): ServicoModel {
    const text = (key: string) => optText(json, key, null);
    text('categoria');
    return new ServicoModel({
      descricao: text('ser_descricao'),
      codigo: text('ser_codigo_servico'),
      descricaoResumida: text('ser_descricao_resumida'),
      dataInicio: text('data_hora'),
      contrato: text('contrato'),
      codigoBeneficiario: text('carterira'),
      unidadeValor: text('ctp_uva_cod_unidade_valor'),
      valor: text('valor'),
      valorCopart: text('valor_copart'),
      cpfCnpj: text('cnpj/cpf'),
      prestador: text('prestador'),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof ServicoModel && COMPARED.every((key) => other[key] === this[key]);
  }

  get hashCode(): number {
    return COMPARED.reduce((hash, key) => hash ^ textHash(this[key]), 0);
  }

  toString(): string {
    const v = (value: string | null) => value ?? 'null';
    return (
      `ServicoModel{descricao: ${v(this.descricao)}, codigo: ${v(this.codigo)}, descricaoResumida: ${v(this.descricaoResumida)}, ` +
      `dataInicio: ${v(this.dataInicio)}, contrato: ${v(this.contrato)}, codigoBeneficiario: ${v(this.codigoBeneficiario)}, ` +
      `unidadeValor: ${v(this.unidadeValor)}, valor: ${v(this.valor)},}`
    );
  }
}

/** One page of services and the number of the last page, as the text the back end's value gives. */
export class ListaHistoricosModel {
  constructor(
    readonly servico: readonly ServicoModel[] = [],
    readonly lastPage: string = '1',
  ) {}

  /** "data" must be an object; an absent "data"."data" is no value. */
  static fromData(data: unknown): ListaHistoricosModel | null {
    if (isAbsent(data)) return null;
    const page = asJsonMap(data, 'data');
    const items = page.data;
    if (isAbsent(items)) return null;
    return new ListaHistoricosModel(
      readEach(listOf(items, 'data.data'), 'data.data', (json) => ServicoModel.fromJson(json)),
      valueText(page.last_page),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof ListaHistoricosModel && other.servico === this.servico;
  }

  toString(): string {
    return `ListaHistoricosModel{servico: ${showValue(this.servico)}}`;
  }
}

function listOf(value: unknown, what = 'data'): unknown[] {
  if (!Array.isArray(value)) throw new JsonReadError(what, 'a list');
  return value;
}
