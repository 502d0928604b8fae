import type { JsonMap } from '#/core/data/json';
import { CARENCIA_KEYS, readTextFields } from '#/cadastro/profile/models/dados-beneficiario-model';

/** The regulator's registry code of the operator, the same on every component. */
export const CODIGO_REGISTRO_ANS = '482607';

type Texts<K extends string> = Record<K, string | undefined>;

const readTexts = <K extends string>(json: JsonMap, keys: Record<K, string>): Texts<K> => readTextFields(json, keys, undefined);

const textForm = (name: string, texts: Record<string, string | undefined>) =>
  `${name}{${Object.entries(texts)
    .map(([field, value]) => `${field}: ${value ?? 'null'}`)
    .join(', ')}}`;

/** The plan's grace periods, in days as the back end writes them; any may be absent. */
export class CarenciaModel {
  constructor(readonly fields: Texts<keyof typeof CARENCIA_KEYS>) {}

  static fromJson(json: JsonMap): CarenciaModel {
    return new CarenciaModel(readTexts(json, CARENCIA_KEYS));
  }

  toString(): string {
    return textForm('CarenciaModel', this.fields);
  }
}

const COMPONENTE_KEYS = {
  nome: 'psf_nome',
  dataNascimento: 'psf_data_nascimento',
  carteiraBeneficiario: 'ben_cod_beneficiario',
  matricula: 'ben_matricula',
  cns: 'psf_num_cartao_nacional_saude',
  razaoSocialOperadora: 'psj_razao_social',
  nomeFantasiaOperadora: 'psj_nome_fantasia',
  numeroCadastroPlano: 'pln_codigo_susep',
  nomePlanoPrivado: 'pln_descricao',
  numeroContrato: 'plc_cbn_cod_contrato',
  tipoContratacao: 'aplicabilidade',
  regulamentacao: 'tipo_registro_ans',
  dataContratacao: 'ben_data_inclusao_contrato',
  dataInicioCoberturaContratual: 'ben_data_inclusao_efetiva',
  segmentacaoAssistencial: 'segmentacao',
  padraoAcomodacao: 'acomodacao',
  areaAbrangencia: 'pln_abrangencia_doc',
} as const;

export interface ComponenteCadastralFields extends Texts<keyof typeof COMPONENTE_KEYS> {
  codigoAns: string;
  /** No answer key is known for the administrator: these stay empty rather than repeat the operator. */
  razaoSocialAdministradora: string | undefined;
  nomeFantasiaAdministradora: string | undefined;
}

/** The registration component of one card, read from the merged answer map. */
export class ComponenteCadastralModel {
  constructor(
    readonly fields: ComponenteCadastralFields,
    readonly carencia: CarenciaModel,
  ) {}

  /** Every key holding a value must hold a text. */
  static fromJson(json: JsonMap): ComponenteCadastralModel {
    return new ComponenteCadastralModel(
      {
        ...readTexts(json, COMPONENTE_KEYS),
        codigoAns: CODIGO_REGISTRO_ANS,
        razaoSocialAdministradora: undefined,
        nomeFantasiaAdministradora: undefined,
      },
      CarenciaModel.fromJson(json),
    );
  }

  toString(): string {
    const f = this.fields;
    const shown: Record<string, string | undefined> = {
      nome: f.nome,
      dataNascimento: f.dataNascimento,
      carteiraBeneficiario: f.carteiraBeneficiario,
      cns: f.cns,
      razaoSocialOperadora: f.razaoSocialOperadora,
      nomeFantasiaOperadora: f.nomeFantasiaOperadora,
      codigoAns: f.codigoAns,
      razaoSocialAdministradora: f.razaoSocialAdministradora,
      nomeFantasiaAdministradora: f.nomeFantasiaAdministradora,
      numeroCadastroPlano: f.numeroCadastroPlano,
      nomePlanoPrivado: f.nomePlanoPrivado,
      numeroContrato: f.numeroContrato,
      tipoContratacao: f.tipoContratacao,
      regulamentacao: f.regulamentacao,
      dataContratacao: f.dataContratacao,
      dataInicioCoberturaContratual: f.dataInicioCoberturaContratual,
      segmentacaoAssistencial: f.segmentacaoAssistencial,
      padraoAcomodacao: f.padraoAcomodacao,
      areaAbrangencia: f.areaAbrangencia,
    };
    const body = Object.entries(shown)
      .map(([field, value]) => `${field}: ${value ?? 'null'}`)
      .join(', ');
    return `ComponenteCadastralModel{${body}, carencia: ${this.carencia.toString()}}`;
  }
}
