import { requiredText, type JsonMap } from '#/core/data/json';

export class ModalidadeModel {
  constructor(
    readonly sigla: string,
    readonly nome: string,
    readonly status: string,
    readonly contrato: string,
  ) {}

  static fromJson(map: JsonMap): ModalidadeModel {
    return new ModalidadeModel(
      requiredText(map, 'sigla'),
      requiredText(map, 'nome'),
      requiredText(map, 'status'),
      requiredText(map, 'contrato'),
    );
  }

  toJson(): JsonMap {
    return { sigla: this.sigla, nome: this.nome, status: this.status, contrato: this.contrato };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ModalidadeModel &&
      other.sigla === this.sigla &&
      other.nome === this.nome &&
      other.status === this.status &&
      other.contrato === this.contrato
    );
  }

  toString(): string {
    return `ModalidadeModel{sigla: ${this.sigla}, nome: ${this.nome}, status: ${this.status}, contrato: ${this.contrato}}`;
  }
}
