/*
 * Checks that the statement record survives a round trip from JSON and back, compares by value,
 * and refuses malformed input.
 */
import { describe, expect, it } from 'vitest';
import { declaracaoTempoOperadora } from '#test/demo-fixtures';
import { DeclaracaoModel } from './declaracao-tempo-operadora-model';

/**
 * The null rg gives the round trip an empty field, which has to come back as null and not as a
 * missing key.
 */
const json = () => ({ ...declaracaoTempoOperadora('1004512000017')!, rg: null });

describe('the time-with-operator statement', () => {
  it('reads, writes every key (empty ones as null) and equals a statement of the same values', () => {
    const statement = DeclaracaoModel.fromJson(json());
    expect(statement.toMap()).toEqual(json());
    expect(statement.equals(DeclaracaoModel.fromJson(json()))).toBe(true);
    expect(statement.equals(DeclaracaoModel.fromJson({ ...json(), dias: '1' }))).toBe(false);
    expect(statement.declaracao.toString()).toMatch(/^DeclaracaoTempoOperadoraModel\{ emissao: .*, texto: .*,\}$/);
    expect(statement.toString()).toMatch(
      /^DeclaracaoModel\{nome: MARIANA SOUZA LIMA, codigoBeneficiario: 000017, .*, rg: null, .*, declaracao: DeclaracaoTempoOperadoraModel\{/,
    );
  });

  it.each([
    ['no "declaracao"', { declaracao: undefined }],
    ['"declaracao" without "emissao"', { declaracao: { texto: 't' } }],
    ['a count as a number', { anos: 5 }],
  ])('fails to read with %s', (_case, overrides) => {
    // An override of undefined still replaces the fixture's value, so the first row reads a
    // statement without its text record. The number 5 must fail rather than turn into "5".
    expect(() => DeclaracaoModel.fromJson({ ...json(), ...overrides })).toThrow();
  });
});
