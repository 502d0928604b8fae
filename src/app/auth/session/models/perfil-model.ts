import { optText, showValue, type JsonMap } from '#/core/data/json';
import { base64ToBytes } from '#/core/utils/base64';

/** Personal data of the logged user; `senha` is the password typed at the last login, kept only for re-login. */
export interface PerfilEntity {
  cpf?: string;
  nome?: string;
  cnpj?: string;
  crm?: string;
  data_nascimento?: string;
  email_principal?: string;
  foto?: Uint8Array;
  telefone_principal?: string;
  senha?: string;
}

/** The photo's bytes; a text that is not Base64 is no photo, so a bad picture never costs the profile. */
function decodePhoto(text: string): Uint8Array | undefined {
  return base64ToBytes(text, { strict: true }) ?? undefined;
}

export class PerfilModel implements PerfilEntity {
  cpf?: string;
  nome?: string;
  cnpj?: string;
  crm?: string;
  data_nascimento?: string;
  email_principal?: string;
  foto?: Uint8Array;
  telefone_principal?: string;
  senha?: string;

  constructor(fields: PerfilEntity = {}) {
    this.cpf = fields.cpf;
    this.nome = fields.nome;
    this.cnpj = fields.cnpj;
    this.crm = fields.crm;
    this.data_nascimento = fields.data_nascimento;
    this.email_principal = fields.email_principal;
    this.foto = fields.foto;
    this.telefone_principal = fields.telefone_principal;
    this.senha = fields.senha;
  }

  static fromJson(map: JsonMap): PerfilModel {
    const foto = map.foto;
    return new PerfilModel({
      cpf: optText(map, 'cpf'),
      nome: optText(map, 'nome'),
      cnpj: optText(map, 'cnpj'),
      crm: optText(map, 'crm'),
      data_nascimento: optText(map, 'data_nascimento'),
      email_principal: optText(map, 'email_principal'),
      // Only a text is a photo; the back end sends other values for "no photo".
      foto: typeof foto === 'string' ? decodePhoto(foto) : undefined,
      senha: optText(map, 'senha'),
      telefone_principal: optText(map, 'telefone_principal'),
    });
  }

  /** The photo is never written: it comes again with each profile answer. */
  toJson(): JsonMap {
    return {
      cpf: this.cpf ?? null,
      nome: this.nome ?? null,
      cnpj: this.cnpj ?? null,
      crm: this.crm ?? null,
      data_nascimento: this.data_nascimento ?? null,
      email_principal: this.email_principal ?? null,
      senha: this.senha ?? null,
      telefone_principal: this.telefone_principal ?? null,
    };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /** Field by field; the photo by identity; the password is not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof PerfilModel &&
      other.cpf === this.cpf &&
      other.nome === this.nome &&
      other.cnpj === this.cnpj &&
      other.crm === this.crm &&
      other.data_nascimento === this.data_nascimento &&
      other.email_principal === this.email_principal &&
      other.telefone_principal === this.telefone_principal &&
      other.foto === this.foto
    );
  }

  /** Keeps the password out of JSON dumps of whatever holds this record. */
  toJSON(): string {
    return this.toString();
  }

  /** Leaves the password out. */
  toString(): string {
    return (
      `PerfilModel{cpf: ${showValue(this.cpf)}, nome: ${showValue(this.nome)}, cnpj: ${showValue(this.cnpj)}, ` +
      `crm: ${showValue(this.crm)}, data_nascimento: ${showValue(this.data_nascimento)}, ` +
      `email_principal: ${showValue(this.email_principal)}, foto: ${showValue(this.foto)}, ` +
      `telefone_principal: ${showValue(this.telefone_principal)}}`
    );
  }
}

/** A copy of the personal data with the password replaced; without data only the password is set. */
export function perfilWithPassword(perfil: PerfilEntity | undefined, senha: string | undefined): PerfilModel {
  return new PerfilModel({ ...(perfil ?? {}), senha });
}
