import { optText, requiredMap, requiredText, showValue, valueText, type JsonMap } from '#/core/data/json';

/** A small string hash for the records that compare by value. */
function hashOf(...parts: readonly (string | undefined)[]): number {
  let hash = 17;
  for (const part of parts) {
    const text = part ?? '\u0000';
    for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 31) + 1) | 0;
  }
  return hash;
}

export interface MaisInfoFrente {
  readonly nascimento?: string;
  readonly vigencia?: string;
  readonly cobertura?: string;
  readonly via?: string;
  readonly contratante?: string;
}

/** Extra front texts of a card drawing. */
export class MaisInfoFrenteModel implements MaisInfoFrente {
  readonly nascimento?: string;
  readonly vigencia?: string;
  readonly cobertura?: string;
  readonly via?: string;
  readonly contratante?: string;

  constructor(fields: MaisInfoFrente = {}) {
    this.nascimento = fields.nascimento;
    this.vigencia = fields.vigencia;
    this.cobertura = fields.cobertura;
    this.via = fields.via;
    this.contratante = fields.contratante;
  }

  static fromJson(json: JsonMap): MaisInfoFrenteModel {
    return new MaisInfoFrenteModel({
      nascimento: optText(json, 'nascimento'),
      vigencia: optText(json, 'vigencia'),
      cobertura: optText(json, 'cobertura'),
      via: optText(json, 'via'),
      contratante: optText(json, 'contratante'),
    });
  }

  static fromEntity(entity: MaisInfoFrente): MaisInfoFrenteModel {
    return new MaisInfoFrenteModel(entity);
  }

  toMap(): JsonMap {
    return {
      nascimento: this.nascimento ?? null,
      vigencia: this.vigencia ?? null,
      cobertura: this.cobertura ?? null,
      via: this.via ?? null,
      contratante: this.contratante ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MaisInfoFrenteModel &&
      other.nascimento === this.nascimento &&
      other.vigencia === this.vigencia &&
      other.cobertura === this.cobertura &&
      other.via === this.via &&
      other.contratante === this.contratante
    );
  }

  get hashCode(): number {
    return hashOf(this.nascimento, this.vigencia, this.cobertura, this.via, this.contratante);
  }

  toString(): string {
    return (
      `MaisInfoFrenteModel{nascimento: ${showValue(this.nascimento)}, vigencia: ${showValue(this.vigencia)}, ` +
      `cobertura: ${showValue(this.cobertura)}, via: ${showValue(this.via)}, contratante: ${showValue(this.contratante)}}`
    );
  }
}

export interface MaisInfoVerso {
  readonly veloraContratada?: string;
  readonly numeroRegistroAns?: string;
}

/** Extra back texts of a card drawing. */
export class MaisInfoVersoModel implements MaisInfoVerso {
  readonly veloraContratada?: string;
  readonly numeroRegistroAns?: string;

  constructor(fields: MaisInfoVerso = {}) {
    this.veloraContratada = fields.veloraContratada;
    this.numeroRegistroAns = fields.numeroRegistroAns;
  }

  static fromJson(json: JsonMap): MaisInfoVersoModel {
    return new MaisInfoVersoModel({
      veloraContratada: optText(json, 'veloraContratada'),
      numeroRegistroAns: optText(json, 'numeroRegistroAns'),
    });
  }

  static fromEntity(entity: MaisInfoVerso): MaisInfoVersoModel {
    return new MaisInfoVersoModel(entity);
  }

  toMap(): JsonMap {
    return { veloraContratada: this.veloraContratada ?? null, numeroRegistroAns: this.numeroRegistroAns ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MaisInfoVersoModel &&
      other.veloraContratada === this.veloraContratada &&
      other.numeroRegistroAns === this.numeroRegistroAns
    );
  }

  get hashCode(): number {
    return hashOf(this.veloraContratada, this.numeroRegistroAns);
  }

  toString(): string {
    return `MaisInfoVersoModel{veloraContratada: ${showValue(this.veloraContratada)}, numeroRegistroAns: ${showValue(this.numeroRegistroAns)}}`;
  }
}

export interface CarteiraSvgFields {
  readonly carteiraBeneficiario: string;
  readonly frente: string;
  readonly verso: string;
  readonly qrcode: string;
  readonly maisInfoFrente: MaisInfoFrente;
  readonly maisInfoVerso: MaisInfoVerso;
}

/** The card drawings made by the back end: SVG documents of front, back and QR code. */
export class CarteiraSvg implements CarteiraSvgFields {
  readonly carteiraBeneficiario: string;
  readonly frente: string;
  readonly verso: string;
  readonly qrcode: string;
  readonly maisInfoFrente: MaisInfoFrente;
  readonly maisInfoVerso: MaisInfoVerso;

  constructor(fields: CarteiraSvgFields) {
    this.carteiraBeneficiario = fields.carteiraBeneficiario;
    this.frente = fields.frente;
    this.verso = fields.verso;
    this.qrcode = fields.qrcode;
    this.maisInfoFrente = fields.maisInfoFrente;
    this.maisInfoVerso = fields.maisInfoVerso;
  }
}

export class CarteiraSvgModel extends CarteiraSvg {
  static fromJson(json: JsonMap): CarteiraSvgModel {
    const svg = requiredMap(json, 'svg');
    return new CarteiraSvgModel({
      carteiraBeneficiario: valueText(json.carteiraBeneficiario),
      frente: requiredText(svg, 'frente'),
      verso: requiredText(svg, 'verso'),
      qrcode: requiredText(svg, 'qrcode'),
      maisInfoFrente: MaisInfoFrenteModel.fromJson(requiredMap(svg, 'maisInfoFrente')),
      maisInfoVerso: MaisInfoVersoModel.fromJson(requiredMap(svg, 'maisInfoVerso')),
    });
  }

  static fromEntity(entity: CarteiraSvgFields): CarteiraSvgModel {
    return new CarteiraSvgModel(entity);
  }

  toMap(): JsonMap {
    return {
      carteiraBeneficiario: this.carteiraBeneficiario,
      svg: {
        frente: this.frente,
        verso: this.verso,
        qrcode: this.qrcode,
        maisInfoFrente: MaisInfoFrenteModel.fromEntity(this.maisInfoFrente).toMap(),
        maisInfoVerso: MaisInfoVersoModel.fromEntity(this.maisInfoVerso).toMap(),
      },
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The extra texts are left out: two drawings of the same card with the same pictures are one. */
  equals(other: unknown): boolean {
    return (
      other instanceof CarteiraSvgModel &&
      other.carteiraBeneficiario === this.carteiraBeneficiario &&
      other.frente === this.frente &&
      other.verso === this.verso &&
      other.qrcode === this.qrcode
    );
  }

  get hashCode(): number {
    return hashOf(this.carteiraBeneficiario, this.frente, this.verso, this.qrcode);
  }

  toString(): string {
    return (
      `CarteiraSvgModel{ carteiraBeneficiario: ${this.carteiraBeneficiario}, frente: ${this.frente}, ` +
      `verso: ${this.verso}, qrcode: ${this.qrcode}, ` +
      `maisInfoFrente: ${MaisInfoFrenteModel.fromEntity(this.maisInfoFrente).toString()}, ` +
      `maisInfoVerso: ${MaisInfoVersoModel.fromEntity(this.maisInfoVerso).toString()},}`
    );
  }
}
