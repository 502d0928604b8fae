/*
 * Turns the guide's JSON answers into read-only records for providers, their units, phones,
 * specialties and qualifications, and for the pages that hold them. Data enters through
 * `readPagedAnswer`, which unwraps a page and hands each entry to a reader such as `readPrestador`
 * or `readPlano`; from there `PrestadorModel.fromJson` builds the nested records through their own
 * `fromJson`. Fields of these records are optional, so an incomplete answer still gives a usable
 * object. The records compare by content through the shared helpers of `guia-json`, and each hash
 * is built from fields that also take part in `equals`.
 */
import { asJsonMap, optText, valueText, type JsonMap } from '#/core/data/json';
import { fieldsHash, optRecords, recordText, sameRecord } from './guia-json';
import { PlanoModel } from './medical-guide-filter-option';

/** A unit's phone; shown and dialled as area code and number joined. */
export class TelefonesPrestadorModel {
  constructor(
    readonly ddd?: string,
    readonly telefone?: string,
  ) {}

  /**
   * `this: void` lets the method be passed bare as a callback, as
   * `EnderecoPrestadorModel.fromJson` does for its phone list; it must therefore name its class
   * and never use `this`.
   */
  static fromJson(this: void, json: JsonMap): TelefonesPrestadorModel {
    return new TelefonesPrestadorModel(optText(json, 'ddd'), optText(json, 'telefone'));
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, (r) => [r.ddd, r.telefone]);
  }
  /**
   * Takes the same two fields as `equals`. A field hashed here but not compared there could give
   * equal phones different hashes.
   */
  hashCode(): number {
    return fieldsHash([this.ddd, this.telefone]);
  }
  toString(): string {
    return recordText('TelefonesPrestadorModel', [
      ['ddd', this.ddd],
      ['telefone', this.telefone],
    ]);
  }
}

/**
 * Named input for the unit's constructor, which would otherwise need eight positional arguments.
 * The class implements it, so a key added here as optional must also be declared on the class to
 * be readable there.
 */
export interface EnderecoPrestadorFields {
  logradouro?: string;
  cep?: string;
  numero?: string;
  bairro?: string;
  complemento?: string;
  estado?: string;
  cidade?: string;
  telefones?: readonly TelefonesPrestadorModel[];
}

/** One unit of a provider. */
export class EnderecoPrestadorModel implements EnderecoPrestadorFields {
  readonly logradouro?: string;
  readonly cep?: string;
  readonly numero?: string;
  readonly bairro?: string;
  readonly complemento?: string;
  readonly estado?: string;
  readonly cidade?: string;
  readonly telefones?: readonly TelefonesPrestadorModel[];

  constructor(fields: EnderecoPrestadorFields = {}) {
    // Copies just the keys that were given, so `new EnderecoPrestadorModel()` has every field
    // undefined. The copy is shallow: the phone list stays the caller's own array and must not be
    // changed afterwards.
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: JsonMap): EnderecoPrestadorModel {
    return new EnderecoPrestadorModel({
      logradouro: optText(json, 'logradouro'),
      cep: optText(json, 'cep'),
      numero: optText(json, 'numero'),
      bairro: optText(json, 'bairro'),
      complemento: optText(json, 'complemento'),
      estado: optText(json, 'estado'),
      cidade: optText(json, 'cidade'),
      telefones: optRecords(json, 'telefones', TelefonesPrestadorModel.fromJson),
    });
  }

  /**
   * One list feeds both `equals` and `hashCode`, so a text field added here enters both at once.
   * The phones are kept out because they are a list of records, which `equals` appends itself.
   */
  private texts() {
    return [this.logradouro, this.cep, this.numero, this.bairro, this.complemento, this.estado, this.cidade];
  }
  equals(other: unknown): boolean {
    return sameRecord(this, other, (r) => [...r.texts(), r.telefones]);
  }
  /**
   * Phones are left out of the hash. Two units with the same address but different phones get the
   * same hash input, and `equals` is what tells them apart.
   */
  hashCode(): number {
    return fieldsHash(this.texts());
  }
  toString(): string {
    return recordText('EnderecoPrestadorModel', [
      ['logradouro', this.logradouro],
      ['cep', this.cep],
      ['numero', this.numero],
      ['bairro', this.bairro],
      ['complemento', this.complemento],
      ['estado', this.estado],
      ['cidade', this.cidade],
      ['telefone', this.telefones],
    ]);
  }
}

/**
 * The field names are the answer's own keys. The constructor is positional, with the code first,
 * the `rqe` second and the description last, so a specialty without an `rqe` needs an explicit
 * undefined in the middle.
 */
export class EspecialidadesModel {
  constructor(
    readonly cod_espec?: string,
    readonly rqe?: string,
    readonly desc_espec?: string,
  ) {}

  static fromJson(this: void, json: JsonMap): EspecialidadesModel {
    return new EspecialidadesModel(optText(json, 'cod_espec'), optText(json, 'rqe'), optText(json, 'desc_espec'));
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, (r) => [r.cod_espec, r.rqe, r.desc_espec]);
  }
  hashCode(): number {
    return fieldsHash([this.cod_espec, this.rqe, this.desc_espec]);
  }
  toString(): string {
    return recordText('EspecialidadesModel', [
      ['cod_espec', this.cod_espec],
      ['rqe', this.rqe],
      ['desc_espec', this.desc_espec],
    ]);
  }
}

/** A qualification of a provider: its code is matched, upper-cased, against the legend. */
export class QualificacoesModel {
  constructor(
    readonly id?: string,
    readonly descricao?: string,
  ) {}

  /**
   * The code is stored as `optText` returns it. No upper-casing happens here, so whoever looks it
   * up in the legend has to do that first.
   */
  static fromJson(this: void, json: JsonMap): QualificacoesModel {
    return new QualificacoesModel(optText(json, 'id'), optText(json, 'descricao'));
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, (r) => [r.id, r.descricao]);
  }
  hashCode(): number {
    return fieldsHash([this.id, this.descricao]);
  }
  toString(): string {
    return recordText('QualificacoesModel', [
      ['id', this.id],
      ['descricao', this.descricao],
    ]);
  }
}

/**
 * Input of `PrestadorModel`'s constructor. Each nested list holds records that are already built,
 * not raw JSON; `fromJson` does that conversion before it calls the constructor.
 */
export interface PrestadorFields {
  rn?: string;
  homepage?: string;
  prestador_codigo?: string;
  razao_social?: string;
  nome_fantasia?: string;
  desc_tipo?: string;
  cod_tipo?: string;
  prestador?: string;
  enderecos?: readonly EnderecoPrestadorModel[];
  especialidades?: readonly EspecialidadesModel[];
  qualificacoes?: readonly QualificacoesModel[];
  crm?: string;
  icon?: string;
}

/** One provider of a search page. */
export class PrestadorModel implements PrestadorFields {
  readonly rn?: string;
  readonly homepage?: string;
  readonly prestador_codigo?: string;
  readonly razao_social?: string;
  readonly nome_fantasia?: string;
  readonly desc_tipo?: string;
  readonly cod_tipo?: string;
  readonly prestador?: string;
  readonly enderecos?: readonly EnderecoPrestadorModel[];
  readonly especialidades?: readonly EspecialidadesModel[];
  readonly qualificacoes?: readonly QualificacoesModel[];
  readonly crm?: string;
  readonly icon?: string;

  constructor(fields: PrestadorFields = {}) {
    // A shallow copy again: units, specialties and qualifications are shared with the caller's
    // arrays, not cloned.
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: JsonMap): PrestadorModel {
    return new PrestadorModel({
      rn: optText(json, 'rn'),
      homepage: optText(json, 'homepage'),
      prestador_codigo: optText(json, 'prestador_codigo'),
      razao_social: optText(json, 'razao_social'),
      nome_fantasia: optText(json, 'nome_fantasia'),
      desc_tipo: optText(json, 'desc_tipo'),
      cod_tipo: optText(json, 'cod_tipo'),
      prestador: optText(json, 'prestador'),
      enderecos: optRecords(json, 'enderecos', EnderecoPrestadorModel.fromJson),
      especialidades: optRecords(json, 'especialidades', EspecialidadesModel.fromJson),
      qualificacoes: optRecords(json, 'qualificacoes', QualificacoesModel.fromJson),
      crm: optText(json, 'crm'),
      icon: optText(json, 'icon'),
    });
  }

  /**
   * The plain text fields that both `equals` and `hashCode` use. The three nested lists are added
   * in `equals` alone.
   */
  private texts() {
    return [
      this.rn,
      this.homepage,
      this.prestador_codigo,
      this.razao_social,
      this.nome_fantasia,
      this.desc_tipo,
      this.cod_tipo,
      this.prestador,
      this.crm,
    ];
  }
  equals(other: unknown): boolean {
    return sameRecord(this, other, (r) => [...r.texts(), r.enderecos, r.especialidades, r.qualificacoes]);
  }
  /**
   * Hashes the texts without the nested lists, which keeps it cheap. Providers that differ only in
   * their units share a hash input, which is allowed because `equals` still compares the lists.
   */
  hashCode(): number {
    return fieldsHash(this.texts());
  }
  toString(): string {
    return recordText('PrestadorModel', [
      ['rn', this.rn],
      ['homepage', this.homepage],
      ['prestador_codigo', this.prestador_codigo],
      ['razao_social', this.razao_social],
      ['nome_fantasia', this.nome_fantasia],
      ['desc_tipo', this.desc_tipo],
      ['cod_tipo', this.cod_tipo],
      ['prestador', this.prestador],
      ['enderecos', this.enderecos],
      ['especialidades', this.especialidades],
      ['qualificacoes', this.qualificacoes],
      ['crm', this.crm],
    ]);
  }
}

/** One page of providers with the text form of the answer's "last_page". */
export class ListaPrestadoresModel {
  constructor(
    readonly prestadores: readonly PrestadorModel[],
    readonly lastPage: string,
  ) {}

  equals(other: unknown): boolean {
    return sameRecord(this, other, (r) => [r.prestadores, r.lastPage]);
  }
  /**
   * Uses the page count alone, so all pages of one search with the same `lastPage` share a hash
   * input. Telling page 1 from page 2 is left to `equals`, which also compares the providers.
   */
  hashCode(): number {
    return fieldsHash([this.lastPage]);
  }
  toString(): string {
    return recordText('ListaPrestadoresModel', [
      ['prestadores', this.prestadores],
      ['lastPage', this.lastPage],
    ]);
  }
}

/** One page of the plans a provider serves. */
export class ListaPlanosModel {
  constructor(
    readonly planos: readonly PlanoModel[],
    readonly lastPage: string,
  ) {}

  equals(other: unknown): boolean {
    return sameRecord(this, other, (r) => [r.planos, r.lastPage]);
  }
  /**
   * As with the provider page, the list is compared in `equals` but not hashed.
   */
  hashCode(): number {
    return fieldsHash([this.lastPage]);
  }
  toString(): string {
    return recordText('ListaPlanosModel', [
      ['planos', this.planos],
      ['lastPage', this.lastPage],
    ]);
  }
}

/**
 * The paged answer's inner "data": its "last_page" in text form and its list, or nothing when the list is null
 * or missing. The inner object itself must be there.
 */
export function readPagedAnswer<T>(data: unknown, read: (item: unknown) => T): { items: T[]; lastPage: string } | null {
  const page = asJsonMap(data, 'data');
  const list = page.data;
  // Null means there was no list at all. An empty list goes on and gives `items: []` with its
  // `lastPage`, so callers can tell the two cases apart.
  if (list === undefined || list === null) return null;
  // Any other value, such as an object or a string, throws here rather than passing for a page
  // without results.
  if (!Array.isArray(list)) throw new TypeError('"data"."data" is not a list');
  // One entry that `read` rejects fails the whole page, as nothing here catches the error. `map`
  // also passes an index, so a reader with an optional second parameter would receive it.
  return { items: list.map(read), lastPage: valueText(page.last_page) };
}

export const readPrestador = (item: unknown): PrestadorModel => PrestadorModel.fromJson(asJsonMap(item, 'data'));

/** A null entry reads as a plan with every field absent; any other non-object fails. */
export const readPlano = (item: unknown): PlanoModel => PlanoModel.fromJson(item === null ? null : asJsonMap(item, 'data'));
