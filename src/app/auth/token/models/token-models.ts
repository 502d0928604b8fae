import { JsonReadError, isJsonMap, requiredText, showValue, type JsonMap } from '#/core/data/json';

/** One contact registered for a CPF: a phone number or an e-mail address as the back end shows it. */
export class ContatoModel {
  constructor(
    readonly id: number,
    readonly tipo: string,
    readonly contato: string,
  ) {}

  static fromJson(value: unknown): ContatoModel {
    if (!isJsonMap(value)) throw new JsonReadError('contato', 'an object');
    const id = value.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new JsonReadError('id', 'an integer');
    return new ContatoModel(id, requiredText(value, 'tipo'), requiredText(value, 'contato'));
  }

  toString(): string {
    return `ContatoModel{id: ${this.id}, tipo: ${this.tipo}, contato: ${this.contato}}`;
  }
}

/** What the token page needs about a token that was sent: where it went and whose it is. */
export class TokenRequest {
  constructor(
    readonly para: string,
    readonly cpf?: string,
    readonly idContato?: number,
  ) {}
}

/** The back end's answer to a token request. */
export class TokenResultSentModel extends TokenRequest {
  constructor(
    readonly formaEnvio: string,
    readonly mensagem: string,
    para: string,
    cpf?: string,
    idContato?: number,
  ) {
    super(para, cpf, idContato);
  }

  /** Reads the "data" object of a token answer; the cpf and idContato are those written in by the data source. */
  static fromJson(map: JsonMap): TokenResultSentModel {
    const cpf = map.cpf;
    const idContato = map.idContato;
    return new TokenResultSentModel(
      requiredText(map, 'formaEnvio'),
      requiredText(map, 'mensagem'),
      requiredText(map, 'para'),
      typeof cpf === 'string' ? cpf : undefined,
      typeof idContato === 'number' ? idContato : undefined,
    );
  }

  /** The contact id is left out: two answers for the same person and address are the same answer. */
  equals(other: unknown): boolean {
    return (
      other instanceof TokenResultSentModel &&
      other.formaEnvio === this.formaEnvio &&
      other.mensagem === this.mensagem &&
      other.cpf === this.cpf &&
      other.para === this.para
    );
  }

  toString(): string {
    return (
      'TokenResultSentModel{' +
      ` formaEnvio: ${showValue(this.formaEnvio)},` +
      ` mensagem: ${showValue(this.mensagem)},` +
      ` cpf: ${showValue(this.cpf)},` +
      ` para: ${showValue(this.para)},` +
      ` idContato: ${showValue(this.idContato)},` +
      '}'
    );
  }
}

export enum ContactType {
  cellPhone = 'cellPhone',
  email = 'email',
}

export const contactTypeText = (type: ContactType): string => `ContactType.${type}`;
