/*
 * Holds the answer of the member lookup by document, read from JSON into read-only fields. The
 * member reads its cards through the card's own reader, and both classes build equality, hash and
 * text form with the shared record helpers. Every field is optional, so users must be ready for
 * undefined.
 */
import { optText, type JsonMap } from '#/core/data/json';
import { fieldsHash, optRecords, recordText, sameRecord } from './guia-json';

/** One card of a member found by document. */
export class CarteiraBeneficiarioModel {
  constructor(
    readonly carteira?: string,
    readonly nome_velora?: string,
    readonly id_rede?: string,
    readonly id_plano?: string,
  ) {}

  static fromJson(this: void, json: JsonMap): CarteiraBeneficiarioModel {
    return new CarteiraBeneficiarioModel(
      optText(json, 'carteira'),
      optText(json, 'nome_velora'),
      optText(json, 'id_rede'),
      optText(json, 'id_plano'),
    );
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other, (r) => [r.carteira, r.nome_velora, r.id_rede, r.id_plano]);
  }
  hashCode(): number {
    return fieldsHash([this.carteira, this.nome_velora, this.id_rede, this.id_plano]);
  }
  toString(): string {
    return recordText('CarteiraBeneficiarioModel', [
      ['carteira', this.carteira],
      ['nome_velora', this.nome_velora],
      ['id_rede', this.id_rede],
      ['id_plano', this.id_plano],
    ]);
  }
}

/** The member a document belongs to: the name and the cards. */
export class InfoBeneficiarioModel {
  constructor(
    readonly nome?: string,
    readonly carteiras?: readonly CarteiraBeneficiarioModel[],
  ) {}

  static fromJson(this: void, json: JsonMap): InfoBeneficiarioModel {
    return new InfoBeneficiarioModel(optText(json, 'nome'), optRecords(json, 'carteiras', CarteiraBeneficiarioModel.fromJson));
  }

  equals(other: unknown): boolean {
    // Card lists are compared by identity, so two members with the same name and separate but
    // identical lists are not equal.
    return sameRecord(this, other, (r) => [r.nome, r.carteiras]);
  }
  hashCode(): number {
    // The cards are left out of the hash. Equal members still get equal hashes, and members that
    // differ only in their cards merely collide.
    return fieldsHash([this.nome]);
  }
  toString(): string {
    return recordText('InfoBeneficiarioModel', [
      ['nome', this.nome],
      ['carteiras', this.carteiras],
    ]);
  }
}
