import type { Carteira } from '../models/carteira-model';
import type { DadosCarteiraModel } from '../models/dados-carteira-model';
import { sessionCarteiras, sessionCpf, type CardSessionUser } from './card-session';

// A CPF matches only a CPF: a record without one is nobody's.
const sameCpf = (a: string | undefined, b: string | undefined): boolean => a !== undefined && a === b;

/** The card itself, or its first dependant that belongs to the given CPF. */
function ownEntry(card: Carteira, cpf: string | undefined): Carteira {
  return card.dependentes?.find((d) => sameCpf(d.cpf, cpf)) ?? card;
}

/** The user's own card data first, each group in stored order. */
export function ownCardFirst(list: readonly DadosCarteiraModel[], cpf: string | undefined): DadosCarteiraModel[] {
  const own = list.filter((d) => sameCpf(d.frente.psf_numero_cpf, cpf));
  const others = list.filter((d) => !sameCpf(d.frente.psf_numero_cpf, cpf));
  return [...own, ...others];
}

/** The session's cards that are the logged user's own (a titular's entry replaced by the user's dependant entry). */
export function cardsOfLoggedUser(user: CardSessionUser): Carteira[] | undefined {
  const carteiras = sessionCarteiras(user);
  if (carteiras === undefined) return undefined;
  const cpf = sessionCpf(user);
  const own = carteiras.map((c) => ownEntry(c, cpf)).filter((c) => sameCpf(c.cpf, cpf));
  return own.length === 0 ? undefined : own;
}

class MissingCardField extends Error {
  constructor(field: string) {
    super(`Carteira sem ${field}`);
    this.name = 'MissingCardField';
  }
}

const required = (value: string | undefined, field: string): string => {
  if (value === undefined) throw new MissingCardField(field);
  return value;
};

/**
 * The cards of the contracts the user pays for ("rf" modalities). Where one contract has several cards,
 * only the user's own stays. Throws when an entry lacks the contract, or the card number where it must
 * be compared.
 */
export function cardsForFinancialResponsible(user: CardSessionUser): Carteira[] {
  const carteiras = sessionCarteiras(user) ?? [];
  const cpf = sessionCpf(user);
  const contratos = (user.modalidades ?? []).filter((m) => (m.sigla ?? '').toUpperCase() === 'RF').map((m) => m.contrato ?? undefined);
  const pagas = carteiras
    .filter((c) => c.codigoContrato !== undefined && contratos.includes(c.codigoContrato))
    .map((c) => ownEntry(c, cpf));
  return pagas.filter((entry, i) => {
    const contrato = required(entry.codigoContrato, 'codigo_contrato');
    const clash = pagas.some((other, j) => {
      if (i === j || required(other.codigoContrato, 'codigo_contrato') !== contrato) return false;
      return (
        required(other.carteiraBeneficiario, 'carteira_beneficiario') !== required(entry.carteiraBeneficiario, 'carteira_beneficiario')
      );
    });
    return !clash || sameCpf(entry.cpf, cpf);
  });
}
