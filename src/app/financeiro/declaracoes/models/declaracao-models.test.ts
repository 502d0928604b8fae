/*
 * Pins how the statement records are read from JSON, turned into text and compared. The reader
 * tests start from a complete demo answer and replace one member at a time, so a failure points at
 * that member. The equality table then fixes which records compare by value and which only by
 * identity, a difference that reaches the requests opened from a list. Lists inside a record count
 * as equal only when they are the same list object, which is why reading one answer twice gives
 * unequal statements.
 */
import { describe, expect, it } from 'vitest';
import { declaracaoImpostoRenda, declaracaoQuitacao } from '#test/demo-fixtures';
import { DeclaracaoModel } from './declaracao-model';
import {
  DeclaracaoImpostoRendaModel,
  DeclaracaoRequest,
  ListaReferenciasIRModel,
  ParcelasIRModel,
  ReferenciasIRModel,
} from './imposto-renda-models';
import {
  DeclaracaoQuitacaoModel,
  DeclaracaoQuitacaoRequest,
  ListaReferenciasModel,
  PagamentoModel,
  ReferenciaModel,
} from './quitacao-anual-models';

type Json = Record<string, unknown>;
/**
 * The overrides are spread last and replace whole top-level members: a given "dados" is not merged
 * with the fixture's. An override of undefined leaves the key in place with no value, which is how
 * the cases below stand for an absent member.
 */
const irJson = (overrides: Json = {}): Json => ({ ...declaracaoImpostoRenda('1004512000017', '2025'), ...overrides });
const quitacaoJson = (overrides: Json = {}): Json => ({ ...declaracaoQuitacao('1004512000017', '2025'), ...overrides });
/**
 * "mes" is a number here while the amounts are text, because it is the one month field that
 * accepts any JSON value.
 */
const mes = { desconto: '0.00', valor: '10.00', acrescimos: '0.00', total_mes: '10.00', mes: 3, mes_extenso: 'março' };

describe('statement readers', () => {
  it('reads the income tax: "dados" and "dependentes" objects in member order, the statement text', () => {
    // The keys are given as b, then a, so a reader that sorted them would fail the expectation
    // below.
    const ir = DeclaracaoImpostoRendaModel.fromJson(
      irJson({ dados: { b: { ...mes, mes_extenso: 'b' }, a: { ...mes, mes_extenso: 'a' } } }),
    );
    expect(ir.dados.map((d) => d.mesExtenso)).toEqual(['b', 'a']);
    expect(ir.dependentes.map((d) => d.nomeBenefDependente)).toEqual(['Pedro Lima Oliveira', 'Laura Lima Oliveira']);
    // The single blank between the closing and the opening paragraph is the one the html getter
    // puts between issue line and body.
    expect(ir.declaracao.html).toMatch(/^<p><b>Emitida em 10\/02\/2026<\/b><\/p> <p>Declaramos/);
    expect([ir.ano, ir.cpf, ir.valorTotalSoma]).toEqual(['2025', '52998224725', expect.stringMatching(/^\d+\.\d{2}$/)]);
  });

  // Each row breaks one member of an otherwise valid answer. One bad month or a statement without
  // its body is enough to fail the whole read; no partial record comes back.
  it.each([
    ['"dados" as a list', { dados: [mes] }],
    ['"dados" absent', { dados: undefined }],
    ['"dependentes" null', { dependentes: null }],
    ['no "declaracao"', { declaracao: undefined }],
    ['"declaracao" without "texto"', { declaracao: { emissao: 'x' } }],
    ['a month without "mes_extenso"', { dados: { a: { ...mes, mes_extenso: undefined } } }],
    ['a text field holding a number', { cpf: 52998224725 }],
  ])('fails the income-tax read with %s', (_case, overrides) => {
    expect(() => DeclaracaoImpostoRendaModel.fromJson(irJson(overrides))).toThrow();
  });

  it('keeps any "mes" as its text: a number, and "null" when missing', () => {
    expect(ParcelasIRModel.fromJson(mes).mes).toBe('3');
    expect(ParcelasIRModel.fromJson({ ...mes, mes: undefined }).mes).toBe('null');
  });

  // With no list, the optional chain gives undefined instead of 0, so the last row tells an absent
  // list from an empty one.
  it.each([
    ['present', [{ contrato: '1', vl_final: '2', ref: '3', dt_pagto: '4', ano: '5' }], 1],
    ['empty', [], 0],
    ['absent', undefined, undefined],
  ])('reads discharge "parcelas" %s', (_case, parcelas, count) => {
    expect(DeclaracaoQuitacaoModel.fromJson(quitacaoJson({ parcelas })).parcelas?.length).toBe(count);
  });

  it('reads a discharge reference whose texts are null as empty, and fails on a non-text', () => {
    // "nome" is undefined for another reason than the three nulls: the reader never sets it.
    const ref = ReferenciaModel.fromJson({ contrato: null, beneficiario: null, referencia: null, quantidade: '12' });
    expect([ref.contrato, ref.beneficiario, ref.referencia, ref.quantidade, ref.nome]).toEqual([
      undefined,
      undefined,
      undefined,
      '12',
      undefined,
    ]);
    expect(() => ReferenciaModel.fromJson({ referencia: 2024 })).toThrow();
  });

  it('writes the statement text and gives the text forms', () => {
    const texto = new DeclaracaoModel('e', 't');
    expect(texto.toJson()).toBe('{"emissao":"e","texto":"t"}');
    expect(texto.toString()).toBe('DeclaracaoModel{ emissao: e, texto: t,}');
    expect(new ReferenciasIRModel('2025').toString()).toBe('ReferenciasIRModel{ano: 2025}');
    expect(PagamentoModel.fromJson({ contrato: '1', vl_final: '2', ref: '3', dt_pagto: '4', ano: '5' }).toString()).toBe(
      'PagamentoModel{contrato: 1, vl_final: 2, ref: 3, dt_pagto: 4, ano: 5}',
    );
  });
});

describe('statement equality', () => {
  const years = [{ ano: '2025' }];
  // Both sides are given as functions, so each row builds its two records inside its own test and
  // shares no instance between them.
  it.each<[string, () => unknown, () => unknown, boolean]>([
    ['two years read from the same text', () => ReferenciasIRModel.fromJson({ ano: '2025' }), () => new ReferenciasIRModel('2025'), true],
    ['a year and a request of the same year', () => new ReferenciasIRModel('2025'), () => new DeclaracaoRequest({ ano: '2025' }), false],
    ['two requests of the same values', () => new DeclaracaoRequest({ ano: '1' }), () => new DeclaracaoRequest({ ano: '1' }), false],
    [
      'two discharge requests of the same values',
      () => new DeclaracaoQuitacaoRequest({ referencia: '1' }),
      () => new DeclaracaoQuitacaoRequest({ referencia: '1' }),
      false,
    ],
    [
      'two references of the same four texts',
      () => ReferenciaModel.fromJson({ referencia: '1', contrato: '2' }),
      () => ReferenciaModel.fromJson({ contrato: '2', referencia: '1' }),
      true,
    ],
    [
      'two references of another quantity',
      () => ReferenciaModel.fromJson({ referencia: '1' }),
      () => ReferenciaModel.fromJson({ referencia: '1', quantidade: '2' }),
      false,
    ],
    [
      'two statement texts of the same two texts',
      () => new DeclaracaoModel('a', 'b'),
      () => DeclaracaoModel.fromJson({ emissao: 'a', texto: 'b' }),
      true,
    ],
    [
      'the same income-tax answer read twice (new lists)',
      () => DeclaracaoImpostoRendaModel.fromJson(irJson()),
      () => DeclaracaoImpostoRendaModel.fromJson(irJson()),
      false,
    ],
    [
      'the same discharge answer read twice',
      () => DeclaracaoQuitacaoModel.fromJson(quitacaoJson()),
      () => DeclaracaoQuitacaoModel.fromJson(quitacaoJson()),
      false,
    ],
    ['two year lists of equal years', () => ListaReferenciasIRModel.fromList(years), () => ListaReferenciasIRModel.fromList(years), false],
    ['two discharge lists of no references', () => ListaReferenciasModel.fromList([]), () => ListaReferenciasModel.fromList([]), false],
  ])('%s: equal %s', (_case, a, b, equal) => {
    // The table types its builders as returning unknown to hold records of many kinds; the cast
    // gives back the one method needed.
    const first = a as () => { equals(other: unknown): boolean };
    expect(first().equals(b())).toBe(equal);
  });

  it('takes a statement equal to itself, and a discharge statement with its own lists and an equal text', () => {
    // Passes although lists compare by identity, since both sides hold the very same lists.
    const ir = DeclaracaoImpostoRendaModel.fromJson(irJson());
    expect(ir.equals(ir)).toBe(true);
    const q = DeclaracaoQuitacaoModel.fromJson(quitacaoJson());
    // The spread copies the fields of q, lists included, by reference, while the statement text is
    // a new object with the same two texts. The result is equal because that text is the one
    // member compared by value.
    expect(
      q.equals(
        new DeclaracaoQuitacaoModel({ ...q, textoDeclaracao: new DeclaracaoModel(q.textoDeclaracao.emissao, q.textoDeclaracao.texto) }),
      ),
    ).toBe(true);
  });
});
