import { isJsonMap, optText, type JsonMap } from '#/core/data/json';

/** What the plan-data tab shows for a value the back end left out. */
const ABSENT = '-';

type Texts<K extends string> = Record<K, string>;

/** Reads each listed key as a text, `absent` when missing; a value that is no text fails the read. */
export function readTextFields<K extends string, A>(json: JsonMap, keys: Record<K, string>, absent: A): Record<K, string | A> {
  const texts = {} as Record<K, string | A>;
  for (const field of Object.keys(keys) as K[]) texts[field] = optText(json, keys[field], absent);
  return texts;
}

const readTexts = <K extends string>(json: JsonMap, keys: Record<K, string>): Texts<K> => readTextFields(json, keys, ABSENT);

const textForm = (name: string, texts: Record<string, string>) =>
  `${name}{${Object.entries(texts)
    .map(([field, value]) => ` ${field}: ${value},`)
    .join('')}}`;

const CONTRATO_KEYS = {
  numeroContrato: 'num_contrato',
  tipoContratacao: 'tipo_contratacao',
  dataContratacao: 'data_contratacao',
  contratante: 'contratante',
  situacaoContrato: 'situacao',
  dataInicioCoberturaContratual: 'data_ini_cobertura',
  diaVencimento: 'dia_vencimento',
  segmentacaoAssistencial: 'segmentacao_assistencial',
  padraoAcomodacao: 'padrao_acomodacao',
  nomePlanoPrivado: 'nome_plano_privado',
  areaAbrangencia: 'area_abrangencia',
  regulamentacao: 'regulamentacao',
  codigoAns: 'codigo',
  cco: 'cco',
  planoPrincipal: 'valor_plano_principal',
} as const;
export type DadosContratoFields = Texts<keyof typeof CONTRATO_KEYS>;

/** The contract block of the plan data. */
export class DadosContratoModel {
  constructor(readonly fields: DadosContratoFields) {}

  static fromJson(json: JsonMap): DadosContratoModel {
    return new DadosContratoModel(readTexts(json, CONTRATO_KEYS));
  }

  toString(): string {
    return textForm('DadosContratoModel', this.fields);
  }
}

/** The grace periods' keys, shared with the registration component. */
export const CARENCIA_KEYS = {
  carenciaResumo: 'descricao_resumida',
  consultas: 'consultas',
  examesBasicos: 'exame_basico',
  examesEspeciais: 'exame_especial',
  cirurgias: 'cirurgia',
  internacoes: 'internacao',
  parto: 'parto',
  dlpe: 'dlpe',
} as const;
export type DadosCarenciaFields = Texts<keyof typeof CARENCIA_KEYS>;

/** The grace periods of the plan, in days as the back end writes them. */
export class DadosCarenciaModel {
  constructor(readonly fields: DadosCarenciaFields) {}

  static fromJson(json: JsonMap): DadosCarenciaModel {
    return new DadosCarenciaModel(readTexts(json, CARENCIA_KEYS));
  }

  toString(): string {
    return textForm('DadosCarenciaModel', this.fields);
  }
}

const BENEFICIARIO_KEYS = {
  carteiraBeneficiario: 'num_carteira_beneficiario',
  matriculaBeneficiario: 'matric_beneficiario',
  cns: 'carteira_nacional_saude',
  titular: 'num_carteira_titular',
  lotacao: 'lotacao',
  dependencia: 'dependencia',
  situacaoBeneficiario: 'situacao',
  dataInativacao: 'data_inativacao',
  programadoExclusao: 'data_progr_exclusao',
  banco: 'banco',
  agencia: 'agencia',
  razaoSocialOperadora: 'razao_social_operadora',
  nomeFantasiaOperadora: 'nome_fantasia_operadora',
  numeroCadastroPlano: 'num_cadastro_plano',
  razaoSocialAdministradora: 'razao_social_administradora',
  nomeFantasiaAdministradora: 'nome_fantasia_administradora',
  numeroRegistroAns: 'codigo_registro_ans',
} as const;
export type DadosBeneficiarioFields = Texts<keyof typeof BENEFICIARIO_KEYS>;

/** A block that is no object reads as an empty one: every line "-". */
const blockOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** The member, contract and plan data of one card, read from the merged answer map. */
export class DadosBeneficiarioModel {
  constructor(
    readonly fields: DadosBeneficiarioFields,
    readonly dadosContrato: DadosContratoModel,
    readonly carencias: DadosCarenciaModel,
  ) {}

  static fromJson(json: JsonMap): DadosBeneficiarioModel {
    return new DadosBeneficiarioModel(
      readTexts(json, BENEFICIARIO_KEYS),
      DadosContratoModel.fromJson(blockOf(json.dadosContrato)),
      DadosCarenciaModel.fromJson(blockOf(json.carencias)),
    );
  }

  toString(): string {
    return `DadosBeneficiarioModel{${Object.entries(this.fields)
      .map(([field, value]) => `${field}: ${value}`)
      .join(', ')}}`;
  }
}
