import { requiredText, type JsonMap } from '#/core/data/json';

/** The back end's fixed kinds of a contact change. */
export const TIPO_CELULAR = 'celular';
export type TipoEmail = 'primario' | 'secundario';

/** What a contact change sends: a mobile phone or an e-mail address. */
export enum ContactType {
  cellPhone = 'cellPhone',
  email = 'email',
}

/** An accepted contact change: the CPF it was made for and the contact the token went to, as the back end wrote it. */
export class ContatoRequestModel {
  constructor(
    readonly cpf: string,
    readonly contact: string,
  ) {}

  /** Both keys must hold texts. */
  static fromJson(json: JsonMap): ContatoRequestModel {
    return new ContatoRequestModel(requiredText(json, 'cpf'), requiredText(json, 'contact'));
  }

  toString(): string {
    return `ContatoRequestModel{cpf: ${this.cpf}, contact: ${this.contact}}`;
  }
}
