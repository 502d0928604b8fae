/** A city the location filter offers; as a location option its key and value are both its name. */
export class CidadeNotificacaoModel {
  constructor(readonly nome: string) {}

  static fromText(text: string): CidadeNotificacaoModel {
    return new CidadeNotificacaoModel(text);
  }

  get key(): string {
    return this.nome;
  }

  get value(): string {
    return this.nome;
  }

  equals(other: unknown): boolean {
    return other instanceof CidadeNotificacaoModel && other.nome === this.nome;
  }

  toString(): string {
    return `CidadeNotificacaoModel{ nome: ${this.nome},}`;
  }
}
