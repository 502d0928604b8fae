import { optFlag, optText, readEach, requiredList, requiredMap, requiredText, showValue, type JsonMap } from '#/core/data/json';

/** Colour style of a card face; the colour texts are drawn through the view kit's colour reader. */
export class EstiloCarteiraModel {
  constructor(
    readonly type: string,
    readonly color: string,
    readonly secondaryColor: string,
    readonly secondaryTextColor: string,
    readonly textColor: string,
    readonly shareEnable?: boolean,
  ) {}

  static fromJson(json: JsonMap): EstiloCarteiraModel {
    return new EstiloCarteiraModel(
      requiredText(json, 'type'),
      requiredText(json, 'color'),
      requiredText(json, 'secondaryColor'),
      requiredText(json, 'secondaryTextColor'),
      requiredText(json, 'textColor'),
      optFlag(json, 'shareEnable'),
    );
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      color: this.color,
      secondaryColor: this.secondaryColor,
      secondaryTextColor: this.secondaryTextColor,
      shareEnable: this.shareEnable ?? null,
      textColor: this.textColor,
    };
  }

  toString(): string {
    return (
      `EstiloCarteiraModel{type: ${this.type}, color: ${this.color}, secondaryColor: ${this.secondaryColor}, ` +
      `secondaryTextColor: ${this.secondaryTextColor}, shareEnable: ${showValue(this.shareEnable)}, textColor: ${this.textColor}}`
    );
  }
}

/** The front texts, in the order the back end sends and the session record keeps them. */
export const FRENTE_TEXT_KEYS = [
  'ben_pss_cod_pessoa',
  'pln_codigo_plano',
  'registro_plano',
  'desc_plano',
  'tipo_contratacao',
  'carteira',
  'data_nascimento',
  'acomodacao',
  'data_vigencia',
  'validade',
  'nome_beneficiario',
  'rede_atendimento',
  'atend',
  'plano',
  'abrangencia',
  'via',
  'cobertura',
  'contratante',
  'segmentacao',
  'data_entrega',
  'cns',
  'cod_beneficiario',
  'psf_sexo',
  'ben_plc_cod_plano',
  'psf_nome',
  'psf_numero_cpf',
  'cooperado',
  'cbn_cod_contrato',
  'cpf_resp_finan',
] as const;

export type FrenteTextKey = (typeof FRENTE_TEXT_KEYS)[number];
export type FrenteTexts = Record<FrenteTextKey, string>;

/** Front data of a card: 29 texts and the colour style. */
export class FrenteCarteiraModel implements FrenteTexts {
  readonly ben_pss_cod_pessoa: string;
  readonly pln_codigo_plano: string;
  readonly registro_plano: string;
  readonly desc_plano: string;
  readonly tipo_contratacao: string;
  readonly carteira: string;
  readonly data_nascimento: string;
  readonly acomodacao: string;
  readonly data_vigencia: string;
  readonly validade: string;
  readonly nome_beneficiario: string;
  readonly rede_atendimento: string;
  readonly atend: string;
  readonly plano: string;
  readonly abrangencia: string;
  readonly via: string;
  readonly cobertura: string;
  readonly contratante: string;
  readonly segmentacao: string;
  readonly data_entrega: string;
  readonly cns: string;
  readonly cod_beneficiario: string;
  readonly psf_sexo: string;
  readonly ben_plc_cod_plano: string;
  readonly psf_nome: string;
  readonly psf_numero_cpf: string;
  readonly cooperado: string;
  readonly cbn_cod_contrato: string;
  readonly cpf_resp_finan: string;
  readonly styleCarteira: EstiloCarteiraModel;

  constructor(texts: Partial<FrenteTexts>, styleCarteira: EstiloCarteiraModel) {
    this.ben_pss_cod_pessoa = texts.ben_pss_cod_pessoa ?? '';
    this.pln_codigo_plano = texts.pln_codigo_plano ?? '';
    this.registro_plano = texts.registro_plano ?? '';
    this.desc_plano = texts.desc_plano ?? '';
    this.tipo_contratacao = texts.tipo_contratacao ?? '';
    this.carteira = texts.carteira ?? '';
    this.data_nascimento = texts.data_nascimento ?? '';
    this.acomodacao = texts.acomodacao ?? '';
    this.data_vigencia = texts.data_vigencia ?? '';
    this.validade = texts.validade ?? '';
    this.nome_beneficiario = texts.nome_beneficiario ?? '';
    this.rede_atendimento = texts.rede_atendimento ?? '';
    this.atend = texts.atend ?? '';
    this.plano = texts.plano ?? '';
    this.abrangencia = texts.abrangencia ?? '';
    this.via = texts.via ?? '';
    this.cobertura = texts.cobertura ?? '';
    this.contratante = texts.contratante ?? '';
    this.segmentacao = texts.segmentacao ?? '';
    this.data_entrega = texts.data_entrega ?? '';
    this.cns = texts.cns ?? '';
    this.cod_beneficiario = texts.cod_beneficiario ?? '';
    this.psf_sexo = texts.psf_sexo ?? '';
    this.ben_plc_cod_plano = texts.ben_plc_cod_plano ?? '';
    this.psf_nome = texts.psf_nome ?? '';
    this.psf_numero_cpf = texts.psf_numero_cpf ?? '';
    this.cooperado = texts.cooperado ?? '';
    this.cbn_cod_contrato = texts.cbn_cod_contrato ?? '';
    this.cpf_resp_finan = texts.cpf_resp_finan ?? '';
    this.styleCarteira = styleCarteira;
  }

  static fromJson(json: JsonMap): FrenteCarteiraModel {
    const texts = {} as FrenteTexts;
    for (const key of FRENTE_TEXT_KEYS) texts[key] = optText(json, key, '');
    return new FrenteCarteiraModel(texts, EstiloCarteiraModel.fromJson(requiredMap(json, 'styleCarteira')));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of FRENTE_TEXT_KEYS) json[key] = this[key];
    json.styleCarteira = this.styleCarteira.toJson();
    return json;
  }

  toString(): string {
    const fields = FRENTE_TEXT_KEYS.map((key) => `${key}: ${this[key]}`).join(', ');
    return `FrenteCarteiraModel{${fields}, styleCarteira: ${this.styleCarteira.toString()}}`;
  }
}

/** One grace-period row of the card back. */
export class CarenciaCarteiraModel {
  constructor(
    readonly cod_beneficiario: string,
    readonly grupo: string,
    readonly carencia: string,
  ) {}

  static fromJson(json: JsonMap): CarenciaCarteiraModel {
    return new CarenciaCarteiraModel(optText(json, 'cod_beneficiario', ''), optText(json, 'grupo', ''), optText(json, 'carencia', ''));
  }

  toJson(): JsonMap {
    return { cod_beneficiario: this.cod_beneficiario, grupo: this.grupo, carencia: this.carencia };
  }

  toString(): string {
    return `CarenciaCarteiraModel{cod_beneficiario: ${this.cod_beneficiario}, grupo: ${this.grupo}, carencia: ${this.carencia}}`;
  }
}

const VERSO_TEXT_KEYS = [
  'codProdutoAns',
  'cns',
  'veloraContratada',
  'numeroRegistroAns',
  'areaAtuacaoProduto',
  'ansNumero',
  'sacInformacoes',
  'infoAlteracoes',
] as const;

type VersoTexts = Record<(typeof VERSO_TEXT_KEYS)[number], string>;

/** Back data of a card: the grace periods and the regulator texts. */
export class VersoCarteiraModel implements VersoTexts {
  readonly carencias: readonly CarenciaCarteiraModel[];
  readonly codProdutoAns: string;
  readonly cns: string;
  readonly veloraContratada: string;
  readonly numeroRegistroAns: string;
  readonly areaAtuacaoProduto: string;
  readonly ansNumero: string;
  readonly sacInformacoes: string;
  readonly infoAlteracoes: string;

  constructor(carencias: readonly CarenciaCarteiraModel[], texts: Partial<VersoTexts> = {}) {
    this.carencias = carencias;
    this.codProdutoAns = texts.codProdutoAns ?? '';
    this.cns = texts.cns ?? '';
    this.veloraContratada = texts.veloraContratada ?? '';
    this.numeroRegistroAns = texts.numeroRegistroAns ?? '';
    this.areaAtuacaoProduto = texts.areaAtuacaoProduto ?? '';
    this.ansNumero = texts.ansNumero ?? '';
    this.sacInformacoes = texts.sacInformacoes ?? '';
    this.infoAlteracoes = texts.infoAlteracoes ?? '';
  }

  static fromJson(json: JsonMap): VersoCarteiraModel {
    const carencias = readEach(requiredList(json, 'carencias'), 'carencias', (m) => CarenciaCarteiraModel.fromJson(m));
    const texts = {} as VersoTexts;
    for (const key of VERSO_TEXT_KEYS) texts[key] = optText(json, key, '');
    return new VersoCarteiraModel(carencias, texts);
  }

  toJson(): JsonMap {
    const json: JsonMap = { carencias: this.carencias.map((c) => c.toJson()) };
    for (const key of VERSO_TEXT_KEYS) json[key] = this[key];
    return json;
  }

  toString(): string {
    const fields = VERSO_TEXT_KEYS.map((key) => `${key}: ${this[key]}`).join(', ');
    return `VersoCarteiraModel{carencias: ${showValue(this.carencias)}, ${fields}}`;
  }
}

/** Everything needed to draw one card: front, back and the QR code content. */
export class DadosCarteiraModel {
  constructor(
    readonly carteiraBeneficiario: string,
    readonly frente: FrenteCarteiraModel,
    readonly verso: VersoCarteiraModel,
    readonly qrcode: string,
  ) {}

  static fromJson(json: JsonMap): DadosCarteiraModel {
    return new DadosCarteiraModel(
      requiredText(json, 'carteiraBeneficiario'),
      FrenteCarteiraModel.fromJson(requiredMap(json, 'frente')),
      VersoCarteiraModel.fromJson(requiredMap(json, 'verso')),
      requiredText(json, 'qrcode'),
    );
  }

  toJson(): JsonMap {
    return {
      carteiraBeneficiario: this.carteiraBeneficiario,
      frente: this.frente.toJson(),
      verso: this.verso.toJson(),
      qrcode: this.qrcode,
    };
  }

  toString(): string {
    return (
      `DadosCarteiraModel{carteiraBeneficiario: ${this.carteiraBeneficiario}, frente: ${this.frente.toString()}, ` +
      `verso: ${this.verso.toString()}, qrcode: ${this.qrcode}}`
    );
  }
}
