import type { StatusNetwork } from '#/core/connectivity/status-network';
import { Carteira, CarteiraModel } from '../models/carteira-model';
import { CarteiraSvg, CarteiraSvgModel } from '../models/carteira-svg-model';
import { DadosCarteiraModel } from '../models/dados-carteira-model';
import { isJsonMap, JsonReadError } from '#/core/data/json';

/** What the card code reads of the session record. */
export interface CardSessionUser {
  readonly dadosPessoais?: { readonly cpf?: string | null } | null;
  readonly modalidades?: readonly { readonly sigla?: string | null; readonly contrato?: string | null }[] | null;
  readonly carteiras?: readonly object[] | null;
  readonly dadosCarteira?: readonly object[] | null;
  readonly carteirasSvg?: readonly object[] | null;
}

/** The session store as the card code sees it; read at the moment of each call. */
export interface CardSession {
  readonly user: CardSessionUser | null | undefined;
  readonly statusNetwork: StatusNetwork | undefined;
}

function asModel<T>(item: object, kind: abstract new (...args: never[]) => T, read: (json: Record<string, unknown>) => T): T {
  if (item instanceof kind) return item;
  if (!isJsonMap(item)) throw new JsonReadError('session card', 'an object');
  return read(item);
}

/**
 * The card lists of the session as card records. The session record normally holds them already read;
 * entries it kept as plain JSON are read here with the same readers.
 */
export const sessionCarteiras = (user: CardSessionUser): Carteira[] | undefined =>
  user.carteiras?.map((c) => asModel(c, Carteira, (j) => CarteiraModel.fromJson(j)));

export const sessionDadosCarteira = (user: CardSessionUser): DadosCarteiraModel[] | undefined =>
  user.dadosCarteira?.map((d) => asModel(d, DadosCarteiraModel, (j) => DadosCarteiraModel.fromJson(j)));

export const sessionCarteirasSvg = (user: CardSessionUser): CarteiraSvg[] | undefined =>
  user.carteirasSvg?.map((s) => asModel(s, CarteiraSvg, (j) => CarteiraSvgModel.fromJson(j)));

/** The logged user's CPF; absent when the record has none. */
export const sessionCpf = (user: CardSessionUser): string | undefined => user.dadosPessoais?.cpf ?? undefined;
