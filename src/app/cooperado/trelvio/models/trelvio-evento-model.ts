/*
 * Reads the programme's two JSON answers into models and holds the registration data while the
 * form edits it. The event's answer goes through `TrelvioEventoModel`, which hands its nested maps
 * and slides to the other readers; the registration's answer has a reader of its own. A reader
 * that throws leaves no half-built model. One list of keys drives the reading of the registration
 * data, the type of its fields and the body later sent.
 */
import { asJsonMap, isAbsent, JsonReadError, optFlag, optList, optText, readEach, requiredMap, type JsonMap } from '#/core/data/json';
import { OnboardingSlideModel } from '#/cooperado/shared/programa-slide-model';

/** The event of the answer; the page shows its texts as they come. */
export class TrelvioEventoInfoModel {
  constructor(
    readonly data_inicial?: string,
    readonly data_final?: string,
    readonly titulo?: string,
    readonly vagas_disponiveis?: string,
  ) {}

  private static readonly KEYS = [
    'id',
    'eve_eventos_id',
    'data_inicial',
    'data_final',
    'data_inicio_inscricao',
    'data_fim_inscricao',
    'vagas',
    'valor',
    'status',
    'titulo',
    'imagem',
    'total_inscritos',
    'vagas_disponiveis',
  ] as const;

  /** Every key a text or null; the id present. */
  static fromJson(map: JsonMap): TrelvioEventoInfoModel {
    // The results are dropped here on purpose: the loop is for the check alone, since only four of
    // these keys are kept below.
    for (const key of TrelvioEventoInfoModel.KEYS) optText(map, key);
    // The id must be there although the model doesn't keep it.
    if (isAbsent(map.id)) throw new JsonReadError('id', 'a text');
    return new TrelvioEventoInfoModel(
      optText(map, 'data_inicial'),
      optText(map, 'data_final'),
      optText(map, 'titulo'),
      optText(map, 'vagas_disponiveis'),
    );
  }
}

/**
 * A key added here is read from the answer and also sent with the registration, unless the
 * datasource's `NOT_SENT` names it too.
 */
export const INSCRICAO_DADOS_KEYS = [
  'nome',
  'nome_social',
  'data_nascimento',
  'profissao',
  'especialicadePrincipal',
  'especialicadeSecundaria',
  'codigo_profissao',
  'grau_escolaridade',
  'cod_nivel_escolar',
  'logradouro',
  'numero',
  'complemento',
  'bairro',
  'uf',
  'cidade',
  'celular',
  'email',
  'cpf',
] as const;

export type InscricaoDadosKey = (typeof INSCRICAO_DADOS_KEYS)[number];
export type InscricaoDadosFields = Partial<Record<InscricaoDadosKey, string>>;

/** The physician's registration data as the back end holds it; phone and e-mail are edited in place. */
export class InscricaoDadosModel {
  fields: InscricaoDadosFields;

  constructor(fields: InscricaoDadosFields = {}) {
    // The spread gives each instance its own object, which is what makes `copy` independent of
    // later edits.
    this.fields = { ...fields };
  }

  get(key: InscricaoDadosKey): string | undefined {
    return this.fields[key];
  }

  /**
   * Writes into the same fields the registration body is built from, so an edit reaches the
   * request with no further step. The fields are plain, not observable: a change here redraws
   * nothing by itself.
   */
  set celular(value: string | undefined) {
    this.fields.celular = value;
  }

  get celular(): string | undefined {
    return this.fields.celular;
  }

  set email(value: string | undefined) {
    this.fields.email = value;
  }

  get email(): string | undefined {
    return this.fields.email;
  }

  copy(): InscricaoDadosModel {
    return new InscricaoDadosModel(this.fields);
  }

  static fromJson(map: JsonMap): InscricaoDadosModel {
    const fields: InscricaoDadosFields = {};
    for (const key of INSCRICAO_DADOS_KEYS) fields[key] = optText(map, key);
    return new InscricaoDadosModel(fields);
  }
}

export class TrelvioEventoModel {
  constructor(
    readonly evento: TrelvioEventoInfoModel,
    readonly dadosGerais: InscricaoDadosModel,
    readonly isInscrito: boolean,
    readonly onboarding: readonly OnboardingSlideModel[],
  ) {}

  /**
   * Undefined when there are no slides; the link opener then falls back to an empty text.
   */
  get lastSlide(): OnboardingSlideModel | undefined {
    return this.onboarding.at(-1);
  }

  static fromJson(value: unknown): TrelvioEventoModel {
    const map = asJsonMap(value, 'data');
    // With an empty `onboarding` the loading state skips the introduction and goes to the form.
    return new TrelvioEventoModel(
      TrelvioEventoInfoModel.fromJson(requiredMap(map, 'evento')),
      InscricaoDadosModel.fromJson(requiredMap(map, 'dadosGerais')),
      optFlag(map, 'isInscrito', false),
      readEach(optList(map, 'onboarding', []), 'onboarding', (slide) => OnboardingSlideModel.fromJsonAnyText(slide)),
    );
  }
}

/** The registration answer: the whole body. */
export class InscricaoRespostaModel {
  constructor(
    readonly code: number,
    readonly message?: string,
    readonly data?: string,
  ) {}

  static fromJson(value: unknown): InscricaoRespostaModel {
    const map = asJsonMap(value, 'body');
    const raw = map.code;
    // The code may come as a number or a text: 200 and " 200 " both give 200. Anything else
    // becomes an empty text, which the next check refuses, as it does 200.5.
    const text = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
    if (!/^[+-]?\d+$/.test(text)) throw new JsonReadError('code', 'an integer');
    return new InscricaoRespostaModel(Number(text), optText(map, 'message'), optText(map, 'data'));
  }
}
