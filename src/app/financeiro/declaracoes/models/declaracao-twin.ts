import type { JsonMap } from '#/core/data/json';
import { DeclaracaoImpostoRendaModel, ListaReferenciasIRModel } from './imposto-renda-models';
import { DeclaracaoQuitacaoModel, ListaReferenciasModel } from './quitacao-anual-models';

/** The key that names whose statement is asked for: the CPF for the income tax, the card for the discharge. */
export type IdentityKey = 'cpf' | 'beneficiario';

/**
 * The income-tax and the annual-discharge statements are one chain twice over: years, statement, PDF and
 * e-mail under the twin's folder. A twin names its folder, its identity key, its readers and whether it is
 * the strict one, for which an empty PDF or e-mail text is nothing and statement and PDF fail as plain
 * exceptions.
 */
export interface DeclaracaoTwin<K extends IdentityKey, L, D> {
  readonly name: 'ImpostoRenda' | 'QuitacaoAnual';
  readonly path: '/beneficiario/impostorenda' | '/beneficiario/quitacaoanual';
  readonly identityKey: K;
  readonly readReferencias: (list: readonly unknown[]) => L;
  readonly readDeclaracao: (json: JsonMap) => D;
  readonly strict: boolean;
}

export type ImpostoRendaTwin = DeclaracaoTwin<'cpf', ListaReferenciasIRModel, DeclaracaoImpostoRendaModel>;
export type QuitacaoAnualTwin = DeclaracaoTwin<'beneficiario', ListaReferenciasModel, DeclaracaoQuitacaoModel>;

export const IMPOSTO_RENDA: ImpostoRendaTwin = Object.freeze({
  name: 'ImpostoRenda',
  path: '/beneficiario/impostorenda',
  identityKey: 'cpf',
  readReferencias: (list: readonly unknown[]) => ListaReferenciasIRModel.fromList(list),
  readDeclaracao: (json: JsonMap) => DeclaracaoImpostoRendaModel.fromJson(json),
  strict: false,
});

export const QUITACAO_ANUAL: QuitacaoAnualTwin = Object.freeze({
  name: 'QuitacaoAnual',
  path: '/beneficiario/quitacaoanual',
  identityKey: 'beneficiario',
  readReferencias: (list: readonly unknown[]) => ListaReferenciasModel.fromList(list),
  readDeclaracao: (json: JsonMap) => DeclaracaoQuitacaoModel.fromJson(json),
  strict: true,
});
