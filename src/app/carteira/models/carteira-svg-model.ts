import { anyText, hashOf, optionalText, requiredObject, requiredText, show, type JsonMap } from './json-fields';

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
      nascimento: optionalText(json, 'nascimento'),
      vigencia: optionalText(json, 'vigencia'),
      cobertura: optionalText(json, 'cobertura'),
      via: optionalText(json, 'via'),
      contratante: optionalText(json, 'contratante'),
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
      `MaisInfoFrenteModel{nascimento: ${show(this.nascimento)}, vigencia: ${show(this.vigencia)}, ` +
      `cobertura: ${show(this.cobertura)}, via: ${show(this.via)}, contratante: ${show(this.contratante)}}`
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
      veloraContratada: optionalText(json, 'veloraContratada'),
      numeroRegistroAns: optionalText(json, 'numeroRegistroAns'),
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
    return `MaisInfoVersoModel{veloraContratada: ${show(this.veloraContratada)}, numeroRegistroAns: ${show(this.numeroRegistroAns)}}`;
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
    const svg = requiredObject(json, 'svg');
    return new CarteiraSvgModel({
      carteiraBeneficiario: anyText(json.carteiraBeneficiario),
      frente: requiredText(svg, 'frente'),
      verso: requiredText(svg, 'verso'),
      qrcode: requiredText(svg, 'qrcode'),
      maisInfoFrente: MaisInfoFrenteModel.fromJson(requiredObject(svg, 'maisInfoFrente')),
      maisInfoVerso: MaisInfoVersoModel.fromJson(requiredObject(svg, 'maisInfoVerso')),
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
