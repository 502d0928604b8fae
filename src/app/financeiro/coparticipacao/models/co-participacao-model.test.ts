/*
 * Checks that a report row accepts nothing but texts, compares by value and prints in a fixed
 * layout.
 */
import { describe, expect, it } from 'vitest';
import { CoParticipacaoModel } from './co-participacao-model';

const json = {
  referencia: '05/2024',
  contrato: '004512',
  contratante: 'C',
  tipo: 'T',
  carteira: '1',
  nome: 'N',
  servico: 'S',
  quantidade: '1',
  valor_servico: '10.00',
  valor_copart: '3.00',
};

describe('a report row', () => {
  it('reads ten texts, equals a row of the same ten, and prints with a blank after the brace', () => {
    const row = CoParticipacaoModel.fromJson(json);
    // The spread makes a second object, so equality cannot come from sharing one reference.
    expect(row.equals(CoParticipacaoModel.fromJson({ ...json }))).toBe(true);
    // One differing field out of ten is enough to make two rows unequal.
    expect(row.equals(CoParticipacaoModel.fromJson({ ...json, valor_copart: '3.01' }))).toBe(false);
    expect(row.toString()).toBe(
      'CoParticipacaoModel{ referencia: 05/2024, contrato: 004512, contratante: C, tipo: T, carteira: 1, nome: N, servico: S, quantidade: 1, valor_servico: 10.00, valor_copart: 3.00,}',
    );
  });

  // Overrides are spread over the valid row, so undefined replaces the text and stands for a
  // missing key.
  it.each([
    ['a number', { quantidade: 2 }],
    ['a null', { nome: null }],
    ['a missing key', { servico: undefined }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => CoParticipacaoModel.fromJson({ ...json, ...overrides })).toThrow();
  });
});
