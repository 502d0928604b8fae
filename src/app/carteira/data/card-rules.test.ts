import { describe, expect, it } from 'vitest';
import { cardJson } from '../testing/card-fixtures';
import { cardsForFinancialResponsible, cardsOfLoggedUser } from './card-rules';

const ME = '52998224725';
const rf = (contrato: string, sigla = 'rf') => ({ sigla, contrato });

describe('cardsForFinancialResponsible', () => {
  it.each([
    ['a card of a paying contract', [rf('C1')], [cardJson('1', ME, 'C1')], ['1']],
    ['a capital sigla counts like "rf"', [rf('C1', 'RF')], [cardJson('1', ME, 'C1')], ['1']],
    ['another sigla does not count', [rf('C1', 'PF')], [cardJson('1', ME, 'C1')], []],
    ['no modalities keeps nothing', [], [cardJson('1', ME, 'C1')], []],
    ['a contract the user does not pay for', [rf('C2')], [cardJson('1', ME, 'C1')], []],
    ['two cards of one contract: only the own one', [rf('C1')], [cardJson('1', '111', 'C1'), cardJson('2', ME, 'C1')], ['2']],
    ['two cards of one contract, none own: neither', [rf('C1')], [cardJson('1', '111', 'C1'), cardJson('2', '222', 'C1')], []],
    ['the same card twice stays twice', [rf('C1')], [cardJson('1', '111', 'C1'), cardJson('1', '111', 'C1')], ['1', '1']],
    [
      'cards of two paying contracts, in stored order',
      [rf('C2'), rf('C1')],
      [cardJson('1', '111', 'C1'), cardJson('2', '222', 'C2')],
      ['1', '2'],
    ],
    [
      'a titular replaced by the user dependant entry',
      [rf('C1')],
      [cardJson('1', '111', 'C1', [cardJson('5', '333', 'C1'), cardJson('6', ME, 'C1')])],
      ['6'],
    ],
  ])('%s', (_name, modalidades, carteiras, expected) => {
    const result = cardsForFinancialResponsible({ dadosPessoais: { cpf: ME }, modalidades, carteiras });
    expect(result.map((c) => c.carteiraBeneficiario)).toEqual(expected);
  });

  it('is an empty list without cards', () => {
    expect(cardsForFinancialResponsible({ dadosPessoais: { cpf: ME }, modalidades: [rf('C1')] })).toEqual([]);
  });

  it('fails on a replaced entry without contract, or without number where contracts meet', () => {
    const noContract = cardJson('1', '111', 'C1', [{ ...cardJson('6', ME), codigo_contrato: null }]);
    expect(() => cardsForFinancialResponsible({ dadosPessoais: { cpf: ME }, modalidades: [rf('C1')], carteiras: [noContract] })).toThrow(
      'codigo_contrato',
    );
    const noNumber = { ...cardJson('2', '222', 'C1'), carteira_beneficiario: null };
    expect(() =>
      cardsForFinancialResponsible({ dadosPessoais: { cpf: ME }, modalidades: [rf('C1')], carteiras: [cardJson('1', ME, 'C1'), noNumber] }),
    ).toThrow('carteira_beneficiario');
  });
});

describe('cardsOfLoggedUser', () => {
  it.each([
    ['own titular cards only', [cardJson('1', ME), cardJson('2', '111')], ['1']],
    ['the dependant entry in place of its titular', [cardJson('1', '111', 'C', [cardJson('3', '222'), cardJson('4', ME)])], ['4']],
    ['nothing of the user', [cardJson('1', '111')], undefined],
    ['an empty list', [], undefined],
  ])('%s', (_name, carteiras, expected) => {
    expect(cardsOfLoggedUser({ dadosPessoais: { cpf: ME }, carteiras })?.map((c) => c.carteiraBeneficiario)).toEqual(expected);
  });

  it('matches nothing when the user record has no CPF', () => {
    expect(cardsOfLoggedUser({ dadosPessoais: {}, carteiras: [{ carteira_beneficiario: '1' }] })).toBeUndefined();
  });
});
