import { requiredText, type JsonMap } from '#/core/data/json';

export class GrupoUsuarioModel {
  constructor(
    readonly sigla: string,
    readonly nome: string,
    readonly status: string,
  ) {}

  static fromJson(map: JsonMap): GrupoUsuarioModel {
    return new GrupoUsuarioModel(requiredText(map, 'sigla'), requiredText(map, 'nome'), requiredText(map, 'status'));
  }

  toJson(): JsonMap {
    return { sigla: this.sigla, nome: this.nome, status: this.status };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  equals(other: unknown): boolean {
    return other instanceof GrupoUsuarioModel && other.sigla === this.sigla && other.nome === this.nome && other.status === this.status;
  }

  toString(): string {
    return `GrupoUsuarioModel{sigla: ${this.sigla}, nome: ${this.nome}, status: ${this.status}}`;
  }
}
