/*
 * Gives the entries of the guide's filters one common shape, so that code using them can work with
 * a value and a label whatever the JSON keys are called. Each concrete class reads its own record
 * and names the fields that count for equality; the base class derives `equals` and `hashCode`
 * from that one list, which keeps the two consistent. Some fields are read as required and others
 * as optional, and the types of `value` and `label` follow from that.
 */
import { optText, requiredText, type JsonMap } from '#/core/data/json';
import { fieldsHash, recordText, sameRecord } from './guia-json';

/** One entry of a filter's option list: the code the search sends and the text the pickers show. */
export abstract class MedicalGuideFilterOption {
  /**
   * May be undefined, since networks, qualifications, states and plans are built from optional
   * fields only.
   */
  abstract readonly value: string | undefined;
  abstract readonly label: string | undefined;

  /** The fields that equality and hash compare, in order. */
  protected abstract comparedFields(): readonly (string | undefined)[];

  /**
   * `sameRecord` compares the constructors first, so a `RedeModel` and a `QualificacaoModel` with
   * the same id and text are not equal.
   */
  equals(other: unknown): boolean {
    return sameRecord(this, other, (record) => record.comparedFields());
  }

  /**
   * Field hashes are combined by exclusive-or, so order plays no part and equal texts cancel out:
   * "1" and "2" hash to 49 and 50 and give 3, while "1" and "1" give 0. Equal records still share
   * a hash.
   */
  hashCode(): number {
    return fieldsHash(this.comparedFields());
  }
}

/** A category of establishment; its icon is the tile's icon text on the guide home. */
export class TipoEstabelecimentoModel extends MedicalGuideFilterOption {
  constructor(
    readonly cod_tipo: string,
    readonly desc_tipo: string,
    readonly icon?: string,
  ) {
    super();
  }

  static fromJson(this: void, json: JsonMap): TipoEstabelecimentoModel {
    // Code and description are required because the home tile copies them into its mandatory value
    // and label; the tile can do without an icon.
    return new TipoEstabelecimentoModel(requiredText(json, 'cod_tipo'), requiredText(json, 'desc_tipo'), optText(json, 'icon'));
  }

  get value() {
    return this.cod_tipo;
  }
  get label() {
    return this.desc_tipo;
  }
  protected comparedFields() {
    // The icon is left out, so two categories that differ only in their icon are equal.
    return [this.cod_tipo, this.desc_tipo];
  }
  override toString(): string {
    return recordText('TipoEstabelecimentoModel', [
      ['cod_tipo', this.cod_tipo],
      ['desc_tipo', this.desc_tipo],
    ]);
  }
}

/**
 * Common base for options made of an id and a description. Subclasses inherit the constructor and
 * its argument order and add only their reader and text form.
 */
abstract class IdDescricaoOption extends MedicalGuideFilterOption {
  constructor(
    readonly id?: string,
    readonly descricao?: string,
  ) {
    super();
  }

  get value() {
    return this.id;
  }
  get label() {
    return this.descricao;
  }
  protected comparedFields() {
    return [this.id, this.descricao];
  }
}

export class RedeModel extends IdDescricaoOption {
  static fromJson(this: void, json: JsonMap): RedeModel {
    return new RedeModel(optText(json, 'id'), optText(json, 'descricao'));
  }
  override toString(): string {
    return recordText('RedeModel', [
      ['id', this.id],
      ['descricao', this.descricao],
    ]);
  }
}

export class QualificacaoModel extends IdDescricaoOption {
  static fromJson(this: void, json: JsonMap): QualificacaoModel {
    return new QualificacaoModel(optText(json, 'id'), optText(json, 'descricao'));
  }
  override toString(): string {
    return recordText('QualificacaoModel', [
      ['id', this.id],
      ['descricao', this.descricao],
    ]);
  }
}

/** A state: `uf` is what the cities and neighbourhoods lookups send, `est_cod_ans` the filter value. */
export class EstadoModel extends MedicalGuideFilterOption {
  constructor(
    readonly uf?: string,
    readonly est_cod_ans?: string,
    readonly nome?: string,
  ) {
    super();
  }

  static fromJson(this: void, json: JsonMap): EstadoModel {
    return new EstadoModel(optText(json, 'uf'), optText(json, 'est_cod_ans'), optText(json, 'nome'));
  }

  get value() {
    return this.est_cod_ans;
  }
  get label() {
    return this.nome;
  }
  protected comparedFields() {
    return [this.uf, this.est_cod_ans, this.nome];
  }
  override toString(): string {
    // `est_cod_ans` appears in the text form as `cod_estado`, which is not the key it is read
    // from.
    return recordText('EstadoModel', [
      ['uf', this.uf],
      ['cod_estado', this.est_cod_ans],
      ['nome', this.nome],
    ]);
  }
}

export class PlanoModel extends MedicalGuideFilterOption {
  constructor(
    readonly id?: string,
    readonly titulo?: string,
    readonly registro?: string,
    readonly situacao_pln?: string,
    readonly segmentacao?: string,
  ) {
    super();
  }

  /** An absent record reads as a plan with every field absent (the paged plans may hold null entries). */
  static fromJson(this: void, json: JsonMap | null | undefined): PlanoModel {
    // Such an empty plan has neither value nor label. Two of them are equal, and their hash is 0,
    // because each absent field hashes to 0.
    if (!json) return new PlanoModel();
    return new PlanoModel(
      optText(json, 'id'),
      optText(json, 'titulo'),
      optText(json, 'registro'),
      optText(json, 'situacao_pln'),
      optText(json, 'segmentacao'),
    );
  }

  get value() {
    return this.id;
  }
  get label() {
    return this.titulo;
  }
  protected comparedFields() {
    // All five fields count, so plans with the same id but a different `registro` are not equal.
    return [this.id, this.titulo, this.registro, this.situacao_pln, this.segmentacao];
  }
  override toString(): string {
    return recordText('PlanoModel', [
      ['id', this.id],
      ['titulo', this.titulo],
      ['registro', this.registro],
      ['situacao_pln', this.situacao_pln],
      ['segmentacao', this.segmentacao],
    ]);
  }
}

export class EspecialidadeModel extends MedicalGuideFilterOption {
  /**
   * The text comes before the code here, the reverse of `TipoEstabelecimentoModel` and
   * `CidadeModel`. Both are strings, so swapped arguments would still compile.
   */
  constructor(
    readonly desc_espec: string,
    readonly cod_espec: string,
  ) {
    super();
  }

  static fromJson(this: void, json: JsonMap): EspecialidadeModel {
    return new EspecialidadeModel(requiredText(json, 'desc_espec'), requiredText(json, 'cod_espec'));
  }

  get value() {
    return this.cod_espec;
  }
  get label() {
    return this.desc_espec;
  }
  protected comparedFields() {
    return [this.desc_espec, this.cod_espec];
  }
  override toString(): string {
    return recordText('EspecialidadeModel', [
      ['desc_espec', this.desc_espec],
      ['cod_espec', this.cod_espec],
    ]);
  }
}

export class CidadeModel extends MedicalGuideFilterOption {
  constructor(
    readonly cod_cidade: string,
    readonly nome: string,
  ) {
    super();
  }

  static fromJson(this: void, json: JsonMap): CidadeModel {
    return new CidadeModel(requiredText(json, 'cod_cidade'), requiredText(json, 'nome'));
  }

  get value() {
    return this.cod_cidade;
  }
  get label() {
    return this.nome;
  }
  protected comparedFields() {
    return [this.cod_cidade, this.nome];
  }
  override toString(): string {
    return recordText('CidadeModel', [
      ['cod_cidade', this.cod_cidade],
      ['nome', this.nome],
    ]);
  }
}

/** A neighbourhood is chosen and searched by its name; its code and city are kept but not the value. */
export class BairroModel extends MedicalGuideFilterOption {
  constructor(
    readonly cidade: string,
    readonly nome: string,
    readonly cod_bairro?: string,
  ) {
    super();
  }

  static fromJson(this: void, json: JsonMap): BairroModel {
    // The name is required because it serves as both value and label; the code may be absent.
    return new BairroModel(requiredText(json, 'cidade'), requiredText(json, 'nome'), optText(json, 'cod_bairro'));
  }

  get value() {
    return this.nome;
  }
  get label() {
    return this.nome;
  }
  protected comparedFields() {
    // The city counts here: "Centro" in city "1" and "Centro" in city "2" have the same value and
    // label but are not equal.
    return [this.cidade, this.cod_bairro, this.nome];
  }
  override toString(): string {
    return recordText('BairroModel', [
      ['cidade', this.cidade],
      ['cod_bairro', this.cod_bairro],
      ['nome', this.nome],
    ]);
  }
}
