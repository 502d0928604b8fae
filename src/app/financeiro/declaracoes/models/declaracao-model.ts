import { requiredText, type JsonMap } from '#/core/data/json';

/**
 * The statement text that closes the income-tax and the discharge statements: issue line and body, HTML. The
 * time-with-operator statement has a record of its own of the same shape.
 */
export class DeclaracaoModel {
  constructor(
    readonly emissao: string,
    readonly texto: string,
  ) {}

  static fromJson<T extends DeclaracaoModel>(this: new (emissao: string, texto: string) => T, json: JsonMap): T {
    return new this(requiredText(json, 'emissao'), requiredText(json, 'texto'));
  }

  /** The record's name in its text form. */
  protected get recordName(): string {
    return 'DeclaracaoModel';
  }

  /** What the statement pages render: the issue line, a blank and the body. */
  get html(): string {
    return `${this.emissao} ${this.texto}`;
  }

  toMap(): JsonMap {
    return { emissao: this.emissao, texto: this.texto };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Equal when of exactly the same kind, with the same two texts. */
  equals(other: unknown): boolean {
    return (
      other instanceof DeclaracaoModel &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.emissao === this.emissao &&
      other.texto === this.texto
    );
  }

  toString(): string {
    return `${this.recordName}{ emissao: ${this.emissao}, texto: ${this.texto},}`;
  }
}

/** "Name{a: 1, b: 2}", the records' text form. */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[], show: (value: unknown) => string): string {
  return `${name}{${fields.map(([field, value]) => `${field}: ${show(value)}`).join(', ')}}`;
}

/** Equal when both are exactly of one kind and every listed field is the same value (lists: the same list). */
export function sameFields<T extends object>(self: T, other: unknown, fields: readonly (keyof T)[]): other is T {
  if (other === null || typeof other !== 'object' || Object.getPrototypeOf(other) !== Object.getPrototypeOf(self)) return false;
  return fields.every((field) => {
    const mine = self[field];
    const theirs = (other as T)[field];
    if (mine instanceof DeclaracaoModel) return mine.equals(theirs);
    return mine === theirs;
  });
}
