/*
 * Turns the "data" part of the physician-data answer into read-only models.
 * DadosCooperadoModel.fromJson is the entry: it checks the outer shape, then hands each block to
 * the fromJson of its own class. The flat blocks differ only in their key lists, so they share
 * TextRecord and are filled by readTexts, while lists go through listOf. Reading is all or
 * nothing: a wrong shape at any depth throws, and no partly filled model comes out. Absent texts
 * and lists stay undefined, and the views decide how to show them.
 */
import { isAbsent, JsonReadError, optList, optText, readEach, requiredMap, type JsonMap } from '#/core/data/json';

type Texts<K extends string> = Readonly<Record<K, string | undefined>>;

/** Reads each key as a text or nothing; a leaf of any other kind fails the whole answer. */
function readTexts<K extends string>(json: JsonMap, keys: readonly K[]): Texts<K> {
  // The cast becomes true only once the loop has run: each key is assigned, absent ones as
  // undefined, so Object.keys later yields the full key set in key-list order.
  const texts = {} as Record<K, string | undefined>;
  for (const key of keys) texts[key] = optText(json, key);
  return texts;
}

/**
 * Prints absent values as the word null and ends each entry with a comma: { banco: '756', agencia:
 * undefined } gives " banco: 756, agencia: null,".
 */
const textsForm = (texts: Record<string, string | undefined>) =>
  Object.entries(texts)
    .map(([key, value]) => ` ${key}: ${value ?? 'null'},`)
    .join('');

/**
 * Walks the keys of the first record only, which is enough because TextRecord.equals first makes
 * sure that both records are of the same class and so have the same key list.
 */
const sameTexts = (a: Record<string, string | undefined>, b: Record<string, string | undefined>) =>
  Object.keys(a).every((key) => a[key] === b[key]);

/** A record of texts only, with the text form and equality every physician-data model shares. */
abstract class TextRecord<K extends string> {
  constructor(readonly texts: Texts<K>) {}

  /**
   * The label that toString prints. Each subclass returns it as a literal, so the text form does
   * not depend on the runtime name of the constructor.
   */
  protected abstract get name(): string;

  equals(other: unknown): boolean {
    // this.constructor is the concrete subclass, so a HorarioModel never equals a
    // TelefoneComercialCooperadoModel, whatever texts the two hold. The cast is sound only after
    // that test.
    return other instanceof this.constructor && sameTexts(this.texts, (other as TextRecord<K>).texts);
  }

  toString(): string {
    return `${this.name}{${textsForm(this.texts)}}`;
  }
}

/**
 * These strings serve both as the keys looked up in the JSON and as the property names on texts,
 * so their spelling has to match the answer exactly. "as const" keeps them as literal types, which
 * lets the compiler reject an unknown name such as texts.foo. Listing a key also makes it checked:
 * a non-text value there fails the answer even if no section displays it.
 */
const GERAIS_KEYS = [
  'numeroConselho',
  'orgaoConselho',
  'especialicadePrincipal',
  'especialidadeSecundaria',
  'tipoContrato',
  'inclusao',
  'situacao',
  'numeroINSS',
  'redesAtendimentos',
  'restricaoAtendimento',
] as const;

export class DadosGeraisCooperadoModel extends TextRecord<(typeof GERAIS_KEYS)[number]> {
  protected get name() {
    return 'DadosGeraisCooperadoModel';
  }
  static fromJson(json: JsonMap): DadosGeraisCooperadoModel {
    return new DadosGeraisCooperadoModel(readTexts(json, GERAIS_KEYS));
  }
}

const ENDERECO_KEYS = ['logradouro', 'cep', 'numero', 'bairro', 'complemento', 'estado', 'cidade', 'tipoResidencia'] as const;

export class EnderecoComercialCooperadoModel extends TextRecord<(typeof ENDERECO_KEYS)[number]> {
  protected get name() {
    return 'EnderecoComercialCooperadoModel';
  }
  static fromJson(json: JsonMap): EnderecoComercialCooperadoModel {
    return new EnderecoComercialCooperadoModel(readTexts(json, ENDERECO_KEYS));
  }
}

const TELEFONE_KEYS = ['telefone', 'tipo'] as const;

export class TelefoneComercialCooperadoModel extends TextRecord<(typeof TELEFONE_KEYS)[number]> {
  protected get name() {
    return 'TelefoneComercialCooperadoModel';
  }
  static fromJson(json: JsonMap): TelefoneComercialCooperadoModel {
    return new TelefoneComercialCooperadoModel(readTexts(json, TELEFONE_KEYS));
  }
}

/**
 * HorarioLocalCard uses these two names as its column keys, so a change here has to be made there
 * as well.
 */
const HORARIO_KEYS = ['dia', 'atendimento'] as const;

export class HorarioModel extends TextRecord<(typeof HORARIO_KEYS)[number]> {
  protected get name() {
    return 'HorarioModel';
  }
  static fromJson(json: JsonMap): HorarioModel {
    return new HorarioModel(readTexts(json, HORARIO_KEYS));
  }
}

const BANCARIOS_KEYS = ['banco', 'agencia', 'conta'] as const;

export class DadosBancariosCooperadoModel extends TextRecord<(typeof BANCARIOS_KEYS)[number]> {
  protected get name() {
    return 'DadosBancariosCooperadoModel';
  }
  static fromJson(json: JsonMap): DadosBancariosCooperadoModel {
    return new DadosBancariosCooperadoModel(readTexts(json, BANCARIOS_KEYS));
  }
}

/** A list that may be missing or null; its elements must be objects. */
function listOf<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): readonly T[] | undefined {
  const list = optList(json, key);
  // Keeps a missing list (undefined) apart from an empty one ([]), a difference that listForm
  // prints as null or [].
  return isAbsent(list) ? undefined : readEach(list, key, read);
}

/**
 * String calls the toString of each element, so nested models print in their own form.
 */
const listForm = (list: readonly unknown[] | undefined) => (list === undefined ? 'null' : `[${list.map(String).join(', ')}]`);

/** One place of care with its hours. */
export class HorariosAtendimentoModel {
  constructor(
    readonly local: string | undefined,
    readonly horariosAtendimento: readonly HorarioModel[] | undefined,
  ) {}

  static fromJson(json: JsonMap): HorariosAtendimentoModel {
    // The answer's key is the singular horarioAtendimento, while the property is the plural
    // horariosAtendimento. Only the hours inside are a list of objects; the place itself may be
    // null.
    return new HorariosAtendimentoModel(
      optText(json, 'local'),
      listOf(json, 'horarioAtendimento', (m) => HorarioModel.fromJson(m)),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HorariosAtendimentoModel && other.local === this.local && other.horariosAtendimento === this.horariosAtendimento
    );
  }

  toString(): string {
    return `HorariosAtendimentoModel{ local: ${this.local ?? 'null'}, horariosAtendimento: ${listForm(this.horariosAtendimento)},}`;
  }
}

/** The physician's registration data, as the cooperative keeps it. */
export class DadosCooperadoModel {
  constructor(
    readonly dadosGeraisCooperado: DadosGeraisCooperadoModel,
    readonly enderecoComercialCooperado: readonly EnderecoComercialCooperadoModel[] | undefined,
    readonly telefoneComercial: readonly TelefoneComercialCooperadoModel[] | undefined,
    readonly localHorarioAtendimento: readonly HorariosAtendimentoModel[] | undefined,
    readonly dadosBancariosCooperado: DadosBancariosCooperadoModel,
  ) {}

  /** The answer's "data": the general and bank blocks must be objects. */
  static fromJson(json: unknown): DadosCooperadoModel {
    // typeof gives 'object' for null and for arrays too, so both need a test of their own before
    // the cast to JsonMap.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new JsonReadError('data', 'an object');
    const data = json as JsonMap;
    // requiredMap makes the general and bank blocks compulsory, whereas the three lists between
    // them may be absent. That is why the views need a fallback for the lists only.
    return new DadosCooperadoModel(
      DadosGeraisCooperadoModel.fromJson(requiredMap(data, 'dadosGerais')),
      listOf(data, 'enderecoComercial', (m) => EnderecoComercialCooperadoModel.fromJson(m)),
      listOf(data, 'telefoneComercial', (m) => TelefoneComercialCooperadoModel.fromJson(m)),
      listOf(data, 'localHorarioAtendimento', (m) => HorariosAtendimentoModel.fromJson(m)),
      DadosBancariosCooperadoModel.fromJson(requiredMap(data, 'dadosBancarios')),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DadosCooperadoModel &&
      other.dadosGeraisCooperado.equals(this.dadosGeraisCooperado) &&
      other.enderecoComercialCooperado === this.enderecoComercialCooperado &&
      other.telefoneComercial === this.telefoneComercial &&
      other.localHorarioAtendimento === this.localHorarioAtendimento &&
      other.dadosBancariosCooperado.equals(this.dadosBancariosCooperado)
    );
  }

  toString(): string {
    return (
      `DadosCooperadoModel{ dadosGeraisCooperado: ${this.dadosGeraisCooperado.toString()},` +
      ` enderecoComercialCooperado: ${listForm(this.enderecoComercialCooperado)},` +
      ` telefoneComercial: ${listForm(this.telefoneComercial)},` +
      ` localHorarioAtendimento: ${listForm(this.localHorarioAtendimento)},` +
      ` dadosBancariosCooperado: ${this.dadosBancariosCooperado.toString()},}`
    );
  }
}
