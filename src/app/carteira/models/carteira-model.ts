import { optList, optText, readEach, showValue, type JsonMap } from '#/core/data/json';

export interface CarteiraFields {
  nomeBeneficiario?: string;
  carteiraBeneficiario?: string;
  carteiraTitular?: string;
  codigoContrato?: string;
  codigoBeneficiario?: string;
  cpf?: string;
  dependentes?: readonly CarteiraFields[];
  tipo?: string;
}

/**
 * A card entry of the session: whose card number it is, in which contract, with the dependants under a
 * titular. The snake-case getters name the same fields by their JSON keys, as several pages read them.
 */
export class Carteira implements CarteiraFields {
  readonly nomeBeneficiario?: string;
  readonly carteiraBeneficiario?: string;
  readonly carteiraTitular?: string;
  readonly codigoContrato?: string;
  readonly codigoBeneficiario?: string;
  readonly cpf?: string;
  readonly dependentes?: readonly Carteira[];
  readonly tipo?: string;

  constructor(fields: CarteiraFields = {}) {
    this.nomeBeneficiario = fields.nomeBeneficiario;
    this.carteiraBeneficiario = fields.carteiraBeneficiario;
    this.carteiraTitular = fields.carteiraTitular;
    this.codigoContrato = fields.codigoContrato;
    this.codigoBeneficiario = fields.codigoBeneficiario;
    this.cpf = fields.cpf;
    this.dependentes = fields.dependentes?.map((d) => (d instanceof Carteira ? d : new Carteira(d)));
    this.tipo = fields.tipo;
  }

  get nome_beneficiario(): string | undefined {
    return this.nomeBeneficiario;
  }
  get carteira_beneficiario(): string | undefined {
    return this.carteiraBeneficiario;
  }
  get carteira_titular(): string | undefined {
    return this.carteiraTitular;
  }
  get codigo_contrato(): string | undefined {
    return this.codigoContrato;
  }
  get codigo_beneficiario(): string | undefined {
    return this.codigoBeneficiario;
  }
}

export class CarteiraModel extends Carteira {
  static fromJson(json: JsonMap): CarteiraModel {
    const dependentes = optList(json, 'dependentes');
    return new CarteiraModel({
      nomeBeneficiario: optText(json, 'nome_beneficiario'),
      carteiraBeneficiario: optText(json, 'carteira_beneficiario'),
      carteiraTitular: optText(json, 'carteira_titular'),
      codigoContrato: optText(json, 'codigo_contrato'),
      codigoBeneficiario: optText(json, 'codigo_beneficiario'),
      cpf: optText(json, 'cpf'),
      dependentes: dependentes && readEach(dependentes, 'dependentes', (m) => CarteiraModel.fromJson(m)),
      tipo: optText(json, 'tipo'),
    });
  }

  /** A model copy of any card record, dependants copied the same way. */
  static fromEntity(entity: CarteiraFields): CarteiraModel {
    return new CarteiraModel({
      ...entity,
      dependentes: entity.dependentes?.map((d) => CarteiraModel.fromEntity(d)),
    });
  }

  toMap(): JsonMap {
    return {
      nome_beneficiario: this.nomeBeneficiario ?? null,
      carteira_beneficiario: this.carteiraBeneficiario ?? null,
      carteira_titular: this.carteiraTitular ?? null,
      codigo_contrato: this.codigoContrato ?? null,
      codigo_beneficiario: this.codigoBeneficiario ?? null,
      cpf: this.cpf ?? null,
      dependentes: this.dependentes?.map((d) => CarteiraModel.fromEntity(d).toMap()) ?? null,
      tipo: this.tipo ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return (
      `CarteiraModel{nomeBeneficiario: ${showValue(this.nomeBeneficiario)}, carteiraBeneficiario: ${showValue(this.carteiraBeneficiario)}, ` +
      `carteiraTitular: ${showValue(this.carteiraTitular)}, codigoContrato: ${showValue(this.codigoContrato)}, ` +
      `codigoBeneficiario: ${showValue(this.codigoBeneficiario)}, cpf: ${showValue(this.cpf)}, ` +
      `dependentes: ${showValue(this.dependentes?.map((d) => CarteiraModel.fromEntity(d)))}, tipo: ${showValue(this.tipo)}}`
    );
  }
}
