import { JsonReadError, optFlag, optList, optText, readEachOpt, requiredText, showValue, type JsonMap } from '#/core/data/json';
import { parseIsoDateTime } from '#/core/utils/iso-date-time';

/** What the registration shows for a value the back end left out. */
export const ABSENT_TEXT = '-';

/** One contact phone of the member. */
export class TelefonesModel {
  constructor(
    readonly telefone: string | undefined,
    readonly tipo: string | undefined,
  ) {}

  static fromJson(json: JsonMap): TelefonesModel {
    return new TelefonesModel(optText(json, 'telefone'), optText(json, 'tipo'));
  }

  equals(other: unknown): boolean {
    return other instanceof TelefonesModel && other.telefone === this.telefone && other.tipo === this.tipo;
  }

  toString(): string {
    return `TelefonesModel{ telefone: ${showValue(this.telefone)}, tipo: ${showValue(this.tipo)},}`;
  }
}

/** One option of the schooling picker. */
export class EscolaridadeModel {
  constructor(
    readonly id: string | undefined,
    readonly descricao: string | undefined,
  ) {}

  static fromJson(json: JsonMap): EscolaridadeModel {
    return new EscolaridadeModel(optText(json, 'id'), optText(json, 'descricao'));
  }
}

/** One option of the profession picker. */
export class ProfissaoModel {
  constructor(
    readonly codigo: string | undefined,
    readonly descricao: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ProfissaoModel {
    return new ProfissaoModel(optText(json, 'codigo'), optText(json, 'descricao'));
  }
}

// The texts of the model with their keys, in the order of its equality and text form.
const PERSONAL_KEYS = {
  nomeCompleto: 'psf_nome',
  nomeSocial: 'psf_nome_social',
  dataNascimento: 'psf_data_nascimento',
  sexo: 'psf_sexo',
  cpf: 'psf_numero_cpf',
  rg: 'psf_numero_rg',
  uf: 'psf_uf_rg',
  orgaoEmissor: 'psf_orgao_rg',
  naturalidade: 'naturalidade_mun_nome',
  nacionalidade: 'psf_nacionalidade',
  estadoCivil: 'ecv_descricao',
  escolaridade: 'nes_descricao',
  profissao: 'prf_profissao',
  pis: 'psf_numero_pis',
  cns: 'psf_num_cartao_nacional_saude',
  nomeMae: 'psf_nome_mae',
  nomePai: 'psf_nome_pai',
} as const;

const CONTACT_ADDRESS_KEYS = {
  emailPrincipal: 'email_principal',
  emailSecundario: 'email_secundario',
  cep: 'end_cep',
  tipoResidencia: 'end_tipo',
  logradouro: 'end_logradouro',
  numero: 'end_numero',
  complemento: 'end_complemento',
  bairro: 'end_bairro',
  estado: 'end_estado',
  cidade: 'end_cidade',
} as const;

type PersonalField = keyof typeof PERSONAL_KEYS;
type ContactAddressField = keyof typeof CONTACT_ADDRESS_KEYS;
export type DadosGeraisTexts = Record<PersonalField | ContactAddressField, string>;

const PERSONAL_FIELDS = Object.keys(PERSONAL_KEYS) as PersonalField[];
const CONTACT_ADDRESS_FIELDS = Object.keys(CONTACT_ADDRESS_KEYS) as ContactAddressField[];

export interface DadosGeraisFields extends DadosGeraisTexts {
  telefones: readonly TelefonesModel[] | null;
  escolaridades: readonly EscolaridadeModel[] | null;
  profissoes: readonly ProfissaoModel[] | null;
  enableZelmio: boolean;
}

/**
 * The member's general registration data of one card: personal data, the first e-mail entry and the first
 * address entry, every text "-" when the back end left it out.
 */
export class DadosGeraisModel implements DadosGeraisFields {
  readonly nomeCompleto!: string;
  readonly nomeSocial!: string;
  readonly dataNascimento!: string;
  readonly sexo!: string;
  readonly cpf!: string;
  readonly rg!: string;
  readonly uf!: string;
  readonly orgaoEmissor!: string;
  readonly naturalidade!: string;
  readonly nacionalidade!: string;
  readonly estadoCivil!: string;
  readonly escolaridade!: string;
  readonly profissao!: string;
  readonly pis!: string;
  readonly cns!: string;
  readonly nomeMae!: string;
  readonly nomePai!: string;
  readonly telefones: readonly TelefonesModel[] | null;
  readonly emailPrincipal!: string;
  readonly emailSecundario!: string;
  readonly cep!: string;
  readonly tipoResidencia!: string;
  readonly logradouro!: string;
  readonly numero!: string;
  readonly complemento!: string;
  readonly bairro!: string;
  readonly estado!: string;
  readonly cidade!: string;
  readonly escolaridades: readonly EscolaridadeModel[] | null;
  readonly profissoes: readonly ProfissaoModel[] | null;
  readonly enableZelmio: boolean;

  constructor(fields: DadosGeraisFields) {
    Object.assign(this, fields);
    this.telefones = fields.telefones;
    this.escolaridades = fields.escolaridades;
    this.profissoes = fields.profissoes;
    this.enableZelmio = fields.enableZelmio;
  }

  /** Reads the merged map of the general-data answer; a text key holding anything but a text fails the read. */
  static fromJson(json: JsonMap): DadosGeraisModel {
    const texts = {} as DadosGeraisTexts;
    for (const field of PERSONAL_FIELDS) texts[field] = optText(json, PERSONAL_KEYS[field], ABSENT_TEXT);
    for (const field of CONTACT_ADDRESS_FIELDS) texts[field] = optText(json, CONTACT_ADDRESS_KEYS[field], ABSENT_TEXT);
    return new DadosGeraisModel({
      ...texts,
      telefones: readEachOpt(optList(json, 'telefones'), 'telefones', (entry) => TelefonesModel.fromJson(entry)) ?? null,
      escolaridades: readEachOpt(optList(json, 'escolaridades'), 'escolaridades', (entry) => EscolaridadeModel.fromJson(entry)) ?? null,
      profissoes: readEachOpt(optList(json, 'profissoes'), 'profissoes', (entry) => ProfissaoModel.fromJson(entry)) ?? null,
      enableZelmio: optFlag(json, 'enableZelmio', true),
    });
  }

  /**
   * Equal when every shown text and the phone list are: the phone list by identity (two reads never share
   * one); the option lists and the flag take no part. The listing store drops a write of an equal value.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof DadosGeraisModel)) return false;
    return (
      PERSONAL_FIELDS.every((field) => this[field] === other[field]) &&
      this.telefones === other.telefones &&
      CONTACT_ADDRESS_FIELDS.every((field) => this[field] === other[field])
    );
  }

  toString(): string {
    const entries = [
      ...PERSONAL_FIELDS.map((field) => `${field}: ${this[field]}`),
      `telefones: ${showValue(this.telefones)}`,
      ...CONTACT_ADDRESS_FIELDS.map((field) => `${field}: ${this[field]}`),
    ];
    return `DadosGeraisModel{${entries.join(', ')}}`;
  }
}

/** One entry of the registration-change status list. */
export class StatusCadastroModel {
  constructor(
    readonly status: string,
    readonly date: Date,
    readonly validator: string,
  ) {}

  /** "status", "date" (ISO 8601) and "validator" are all required. */
  static fromJson(json: JsonMap): StatusCadastroModel {
    const status = requiredText(json, 'status');
    const date = parseIsoDateTime(requiredText(json, 'date'));
    if (date === null) throw new JsonReadError('date', 'an ISO 8601 date');
    return new StatusCadastroModel(status, date, requiredText(json, 'validator'));
  }

  toString(): string {
    return `StatusCadastroModel{status: ${this.status}, date: ${this.date.toISOString()}, validator: ${this.validator}}`;
  }
}

/** The registration-change channel whose pending entry the personal data card reads. */
export const ZELMIO_VALIDATOR = 'zelmio';
export const STATUS_PENDENTE = 'PENDENTE';
