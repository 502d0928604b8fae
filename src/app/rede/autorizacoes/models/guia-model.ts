/*
 * Turns the guides answer into category, guide and procedure records that can be compared and
 * printed. Reading starts at GuiasPorCategoriaModel.fromData, which takes a name and a guide list
 * per category; each guide then reads its own procedures. Equality differs by level: a procedure
 * compares by its texts, a guide by its texts plus the very list object it holds, and a category
 * key only by being the same object.
 */
import {
  JsonReadError,
  optList,
  optText,
  readEach,
  readEachOpt,
  requiredList,
  requiredText,
  showValue,
  type JsonMap,
} from '#/core/data/json';
import { identityKey } from '#/core/utils/identity-key';
import { fieldsHash, recordText, sameRecord } from '#/rede/guia-medico/models/guia-json';

/** One procedure of a guide; every key is a required text (the requested quantity's key has a capital S). */
export class ProcedimentosModel {
  constructor(
    readonly codigo: string,
    readonly descricao: string,
    readonly qtdSolicitada: string,
    readonly qtdAutorizada: string,
    readonly status: string,
    readonly statusCode: string,
  ) {}

  static fromJson(this: void, json: JsonMap): ProcedimentosModel {
    // The arguments are positional and all strings, so two swapped lines would still compile; keep
    // the constructor's order.
    return new ProcedimentosModel(
      requiredText(json, 'codigo'),
      requiredText(json, 'descricao'),
      requiredText(json, 'qtd_Solicitada'),
      requiredText(json, 'qtd_autorizada'),
      requiredText(json, 'status'),
      requiredText(json, 'status_code'),
    );
  }

  /**
   * Feeds both equals and hashCode, so equal procedures hash alike. A new field left out here
   * would be ignored by both.
   */
  private get compared(): string[] {
    return [this.codigo, this.descricao, this.qtdSolicitada, this.qtdAutorizada, this.status, this.statusCode];
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, (r) => r.compared);
  }

  hashCode(): number {
    return fieldsHash(this.compared);
  }

  toString(): string {
    return recordText('ProcedimentosModel', [
      ['codigo', this.codigo],
      ['descricao', this.descricao],
      ['qtdSolicitada', this.qtdSolicitada],
      ['statusCode', this.statusCode],
      ['qtdAutorizada', this.qtdAutorizada],
      ['status', this.status],
    ]);
  }
}

export interface GuiaFields {
  tempoReqSaw?: string;
  numeroDaGuia?: string;
  tipoGuia?: string;
  medicoSolicitante?: string;
  /** "dd/MM/yyyy"; read only through `diaEmissao`. */
  dataEmissao?: string;
  status?: string;
  statusCode?: string;
  procedimentos?: readonly ProcedimentosModel[];
  localPrestador?: string;
  prazoValidadeGuia?: string;
}

/** One authorization guide. Missing and null keys both read as absent, never as an empty text. */
export class GuiaModel implements GuiaFields {
  readonly tempoReqSaw?: string;
  readonly numeroDaGuia?: string;
  readonly tipoGuia?: string;
  readonly medicoSolicitante?: string;
  readonly dataEmissao?: string;
  readonly status?: string;
  readonly statusCode?: string;
  readonly procedimentos?: readonly ProcedimentosModel[];
  readonly localPrestador?: string;
  readonly prazoValidadeGuia?: string;

  constructor(fields: GuiaFields = {}) {
    // Copies the list reference, not the list, so two guides built from one array share it and can
    // still be equal.
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: JsonMap): GuiaModel {
    return new GuiaModel({
      tempoReqSaw: optText(json, 'tempo_req_saw'),
      numeroDaGuia: optText(json, 'numero_da_guia'),
      tipoGuia: optText(json, 'tipo_guia'),
      medicoSolicitante: optText(json, 'medico_solicitante'),
      dataEmissao: optText(json, 'data_emissao'),
      status: optText(json, 'status'),
      statusCode: optText(json, 'status_code'),
      procedimentos: readEachOpt(optList(json, 'procedimentos'), 'procedimentos', ProcedimentosModel.fromJson),
      localPrestador: optText(json, 'local_prestador'),
      prazoValidadeGuia: optText(json, 'prazo_validade_guia'),
    });
  }

  /**
   * Name and value pairs shared by equals, hashCode and toString. hashCode picks out the list by
   * the name 'procedimentos', so that name has to match in both places.
   */
  private get fields(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['tempoReqSaw', this.tempoReqSaw],
      ['numeroDaGuia', this.numeroDaGuia],
      ['tipoGuia', this.tipoGuia],
      ['medicoSolicitante', this.medicoSolicitante],
      ['dataEmissao', this.dataEmissao],
      ['status', this.status],
      ['statusCode', this.statusCode],
      ['procedimentos', this.procedimentos],
      ['localPrestador', this.localPrestador],
      ['prazoValidadeGuia', this.prazoValidadeGuia],
    ];
  }

  /** The nine texts pairwise, the procedure list by identity. */
  equals(other: unknown): boolean {
    return sameRecord(this, other, (r) => r.fields.map(([, value]) => value));
  }

  hashCode(): number {
    // Once the list is filtered out only optional texts remain, which is what makes the cast hold.
    const texts = this.fields.filter(([name]) => name !== 'procedimentos').map(([, value]) => value as string | undefined);
    // The list enters by identity, as in equals. A guide without one XORs with 0 and keeps the
    // plain hash of its texts.
    return fieldsHash(texts) ^ (this.procedimentos === undefined ? 0 : identityKey(this.procedimentos));
  }

  toString(): string {
    return recordText('GuiaModel', this.fields);
  }
}

/** The key of one category. It equals only itself: two categories of one name are two keys, two tabs. */
export class CategoriaGuia {
  constructor(readonly nome: string) {}

  toString(): string {
    return recordText('CategoriaGuia', [['nome', this.nome]]);
  }
}

/** The guides of one card per category, in the answer's order. */
export class GuiasPorCategoriaModel {
  /**
   * The map is kept as passed, and readonly guards only the reference: whoever holds the model can
   * still empty the map.
   */
  constructor(readonly guiasPorCategoria: Map<CategoriaGuia, GuiaModel[]> = new Map()) {}

  /** Reads the answer's "data": a list of categories, or null for none. Every element is its own category. */
  static fromData(data: unknown): GuiasPorCategoriaModel {
    const map = new Map<CategoriaGuia, GuiaModel[]>();
    if (data === null || data === undefined) return new GuiasPorCategoriaModel(map);
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list');
    // Run for its effect on the map; the returned list is not used. Two elements both named
    // SP_SADT give two entries, because each gets a new key object.
    readEach(data, 'data', (item) => {
      const nome = requiredText(item, 'nome');
      map.set(new CategoriaGuia(nome), readEach(requiredList(item, 'guias'), 'guias', GuiaModel.fromJson));
    });
    return new GuiasPorCategoriaModel(map);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, (r) => [r.guiasPorCategoria]);
  }

  toString(): string {
    // Spreading the map keeps insertion order, so the text lists categories as they were read.
    const entries = [...this.guiasPorCategoria].map(([categoria, guias]) => `${categoria.toString()}: ${showValue(guias)}`);
    // An empty map prints as GuiasPorCategoriaModel{ guiasPorCategoria: {},}, trailing comma
    // included.
    return `GuiasPorCategoriaModel{ guiasPorCategoria: {${entries.join(', ')}},}`;
  }
}
