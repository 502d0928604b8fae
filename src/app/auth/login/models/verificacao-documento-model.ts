import { isJsonMap, showValue, valueText } from '#/core/data/json';

/** The answer of the CPF check, handed from page to page as the route argument of the login family. */
export class VerificacaoDocumentoModel {
  constructor(
    readonly status?: string,
    readonly documento?: string,
    readonly message?: string,
  ) {}

  /** The status is kept as the text form of whatever JSON kind the back end sent (1 reads as "1"). */
  static fromJson(value: unknown): VerificacaoDocumentoModel {
    const map = isJsonMap(value) ? value : {};
    const text = (key: string): string | undefined => {
      const v = map[key];
      return v === undefined || v === null ? undefined : valueText(v);
    };
    return new VerificacaoDocumentoModel(text('status'), text('documento'), text('message'));
  }

  get hasMessage(): boolean {
    return this.message !== undefined && this.message !== '';
  }

  get hasPassword(): boolean {
    return this.status === '1';
  }

  get isFirstAccess(): boolean {
    return this.status === '0';
  }

  toString(): string {
    return `VerificacaoDocumentoModel{status: ${showValue(this.status)}, documento: ${showValue(this.documento)}, message: ${showValue(this.message)}}`;
  }
}
