/*
 * Checks how bill JSON from the back end is read into models and written out again, for the
 * member's and the physician's twin. Fixtures give snake-case JSON in which a test overrides
 * single keys; `fromJson` turns it into a model or throws `JsonReadError`, and `toMap` or
 * `toString` gives the result that is compared. Key order counts in several cases, so those
 * compare entry or key lists instead of whole objects. Every model is built within its own test.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/data/json';
import { boletoFullJson, boletoJson } from '../testing/boleto-fixtures';
import { BoletoFullModel, DepedentesBModel } from './boleto-full-model';
import { BoletoResumidoModel } from './boleto-resumido-model';
import { BOLETOS_BENEFICIARIO, BOLETOS_COOPERADO } from './boletos-twin';
import { listaVisibleOf, RelacaoBoletosModel } from './relacao-boletos-model';

/**
 * Each pair fills `%s` in a title and hands the twin to the case. `as const` keeps the pairs as
 * tuples, so the second item is typed as a twin and not as a string or a twin.
 */
const twins = [
  ['member', BOLETOS_BENEFICIARIO],
  ['physician', BOLETOS_COOPERADO],
] as const;

describe('BoletoResumidoModel', () => {
  it.each(twins)('%s: a null amount reads as absent; a number fails the read', (_name, twin) => {
    expect(BoletoResumidoModel.fromJson(boletoJson({ vl_final: null }), twin).vlFinal).toBeUndefined();
    // Amounts stay decimal text: a JSON number is refused, not converted, even with the digits the
    // fixture has as text.
    expect(() => BoletoResumidoModel.fromJson(boletoJson({ vl_final: 1389.74 }), twin)).toThrow(JsonReadError);
  });

  it('writes the amount and the dates under camel-case keys; only the member copy writes the holder name', () => {
    const json = boletoJson({ dt_pagto: '08/06/2026' });
    // `toEqual` on two objects ignores key order, so the entries are compared as a list. The
    // holder name is null because the reader does not set it and the writer turns undefined into
    // null.
    expect(Object.entries(BoletoResumidoModel.fromJson(json, BOLETOS_BENEFICIARIO).toMap())).toEqual([
      ['venda', '5120418'],
      ['parcela', '7'],
      ['contrato', '004512'],
      ['beneficiario', '1004512000025'],
      ['nomeBeneficiario', null],
      ['vlFinal', '1389.74'],
      ['dtVenc', '10/06/2026'],
      ['dtPagto', '08/06/2026'],
    ]);
    // For the physician the key is missing altogether, not present with null.
    expect(Object.keys(BoletoResumidoModel.fromJson(json, BOLETOS_COOPERADO).toMap())).not.toContain('nomeBeneficiario');
  });
});

describe('RelacaoBoletosModel', () => {
  it('writes its rows by their own writer, in key order', () => {
    const row = BoletoResumidoModel.fromJson(boletoJson(), BOLETOS_COOPERADO);
    const relacao = new RelacaoBoletosModel({ contrato: '800', abertos: [row] });
    // A list that was not given is written as null, not as an empty list.
    expect(relacao.toMap()).toEqual({ contrato: '800', abertos: [row.toMap()], pagos: null, mensagem: null });
    expect(Object.keys(relacao.toMap())).toEqual(['contrato', 'abertos', 'pagos', 'mensagem']);
  });

  // The last column is the expected visibility. It follows the text alone: a relation with no
  // bills still shows the list, and an empty text counts as none.
  it.each([
    ['no relation', undefined, true],
    ['no text', new RelacaoBoletosModel({ contrato: '1', abertos: [] }), true],
    ['an empty text', new RelacaoBoletosModel({ contrato: '1', mensagem: '' }), true],
    ['a text', new RelacaoBoletosModel({ contrato: '1', mensagem: 'Em negociação' }), false],
  ])('lists the bills with %s', (_name, relacao, visible) => {
    expect(listaVisibleOf(relacao)).toBe(visible);
  });
});

describe('BoletoFullModel', () => {
  // The second column says whether the physician copy reads the bill. It accepts a missing or null
  // text but refuses the number 0, so optional does not mean any type.
  it.each([
    ['without "nosso_numero"', true, { nosso_numero: undefined }],
    ['with a null text', true, { banco: null }],
    ['with a number for a text', false, { valor_multa: 0 }],
  ])('the member copy fails to read a bill %s; the physician copy reads it: %s', (_name, physicianReads, overrides) => {
    const json = boletoFullJson(overrides);
    expect(() => BoletoFullModel.fromJson(json, BOLETOS_BENEFICIARIO)).toThrow(JsonReadError);
    const physician = () => BoletoFullModel.fromJson(json, BOLETOS_COOPERADO);
    if (physicianReads) expect(physician).not.toThrow();
    else expect(physician).toThrow(JsonReadError);
  });

  it('reads the physician copy with every text optional, its description included', () => {
    const bill = BoletoFullModel.fromJson({ descricao_lancamento: 'Mensalidade de cooperado' }, BOLETOS_COOPERADO);
    expect([bill.nossoNumero, bill.descricaoLancamento, bill.dadosDependentes]).toEqual([undefined, 'Mensalidade de cooperado', undefined]);
  });

  it.each(twins)('%s: an absent dependant list reads as absent; a dependant without "nome" fails the whole bill', (_name, twin) => {
    expect(BoletoFullModel.fromJson(boletoFullJson({ dados_dependentes: undefined }), twin).dadosDependentes).toBeUndefined();
    // The other three keys are present, so the missing `nome` alone causes the error; the
    // dependant is not skipped.
    const broken = boletoFullJson({ dados_dependentes: [{ benef_dep: '1', benef_tit: '2', contrato: '3' }] });
    expect(() => BoletoFullModel.fromJson(broken, twin)).toThrow(JsonReadError);
  });

  it('writes "valor_final" among camel-case keys; the physician copy puts its description after the deductions', () => {
    const member = Object.keys(BoletoFullModel.fromJson(boletoFullJson(), BOLETOS_BENEFICIARIO).toMap());
    expect(member.slice(0, 4)).toEqual(['parcela', 'contrato', 'valor_final', 'banco']);
    expect(member.slice(-4)).toEqual(['numeroBanco', 'carteira', 'agenciaCedente', 'dadosDependentes']);
    // The two lengths differ by one key, the physician's `descricaoLancamento`: 22 against 23.
    expect(member).toHaveLength(22);
    const physician = Object.keys(BoletoFullModel.fromJson(boletoFullJson(), BOLETOS_COOPERADO).toMap());
    expect(physician.slice(physician.indexOf('valorDesconto'), physician.indexOf('valorDesconto') + 3)).toEqual([
      'valorDesconto',
      'descricaoLancamento',
      'linhaBarra',
    ]);
    expect(physician).toHaveLength(23);
  });

  it('gives its text form with the amount as "vlFinal"; the physician copy leaves the description out', () => {
    const member = BoletoFullModel.fromJson(boletoFullJson(), BOLETOS_BENEFICIARIO).toString();
    // The two patterns pin the start and the end of the text and leave the fields between them
    // open.
    expect(member).toMatch(/^BoletoFullModel\{parcela: 7, contrato: 004512, vlFinal: 1389\.74, banco: BANCO VELORA, /);
    expect(member).toMatch(
      /, agenciaCedente: 0001, dadosDependentes: \[DepedentesBModel\{benefDep: 1004512000025, nome: PEDRO LIMA OLIVEIRA, benefTit: 1004512000017, contrato: 004512\}\]\}$/,
    );
    const physician = BoletoFullModel.fromJson(boletoFullJson({ descricao_lancamento: 'Taxa' }), BOLETOS_COOPERADO).toString();
    // Equality with the member's text shows the omission: a printed "Taxa" would make the two
    // differ.
    expect(physician).toBe(member);
  });

  it('reads and writes a dependant line', () => {
    const json = { benef_dep: '1', nome: 'PEDRO', benef_tit: '2', contrato: '3' };
    expect(DepedentesBModel.fromJson(json).toMap()).toEqual({ benefDep: '1', nome: 'PEDRO', benefTit: '2', contrato: '3' });
  });
});
