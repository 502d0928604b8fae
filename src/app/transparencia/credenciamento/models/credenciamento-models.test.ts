/*
 * Feeds raw decoded answers to the static readers of the accreditation models and checks what
 * comes out. Three outcomes are told apart: null for an absent "data", a model or list for
 * readable input, and a throw for a wrong shape. The reference years tolerate absent fields, while
 * the situations' providers and the export rows do not.
 */
import { describe, expect, it } from 'vitest';
import { ListaCredenciamentoExcelModel, ReferenciaCredenciamentoModel, SituacaoCredenciamentoModel } from './credenciamento-models';

describe('accreditation answers', () => {
  it('reference years: periods as texts, numbers as their decimal text, a missing list as empty', () => {
    // The first year mixes a number and a text in "periodo", so [1, '2'] must come out as ['1',
    // '2']; the second leaves out both optional fields.
    const years = ReferenciaCredenciamentoModel.listFromData([
      { anoSituacao: '2023', periodicidade: 'Semestral', periodo: [1, '2'] },
      { anoSituacao: '2020' },
    ])!;
    expect(years.map((y) => [y.anoSituacao, y.periodicidade, y.periodo])).toEqual([
      ['2023', 'Semestral', ['1', '2']],
      ['2020', undefined, []],
    ]);
    expect(ReferenciaCredenciamentoModel.listFromData(null)).toBeNull();
  });

  it.each([
    ['a "data" that is no list', { anoSituacao: '2023' }],
    ['a "periodo" that is no list', [{ anoSituacao: '2023', periodo: '1' }]],
  ])('reference years: %s cannot be read', (_name, data) => {
    expect(() => ReferenciaCredenciamentoModel.listFromData(data)).toThrow();
  });

  it('situations: "dados" is required, each provider needs both texts', () => {
    const [situacao] = SituacaoCredenciamentoModel.listFromData([
      { situacao: 'Credenciado', dados: [{ prestador: 'Clínica', tipoContrato: 'PJ' }] },
    ])!;
    expect(situacao.dados.map((d) => [d.prestador, d.tipoContrato])).toEqual([['Clínica', 'PJ']]);
    expect(SituacaoCredenciamentoModel.listFromData([])).toEqual([]);
    // Unlike "periodo", an absent "dados" is not read as an empty list.
    expect(() => SituacaoCredenciamentoModel.listFromData([{ situacao: 'Credenciado' }])).toThrow();
    expect(() => SituacaoCredenciamentoModel.listFromData([{ situacao: 'X', dados: [{ prestador: 'Clínica' }] }])).toThrow();
  });

  // Each case spoils a single key of the only row, so the throw can come from that key alone.
  it.each([
    ['a number in place of a text', [{ empresa: 'V', periodicidade: 'A', prestador: 'P', tipo_contrato: 'T', situacao: 3 }]],
    ['a missing key', [{ empresa: 'V', periodicidade: 'A', prestador: 'P', tipo_contrato: 'T' }]],
    ['a null value', [{ empresa: 'V', periodicidade: 'A', prestador: null, tipo_contrato: 'T', situacao: 'S' }]],
  ])('export rows: %s makes the whole answer unreadable', (_name, data) => {
    expect(() => ListaCredenciamentoExcelModel.fromData(data)).toThrow();
  });

  // The two results stay distinct: null has no isEmpty to ask, while [] gives a model whose
  // isEmpty is true.
  it('export rows: null gives no model, an empty list an empty one', () => {
    expect(ListaCredenciamentoExcelModel.fromData(null)).toBeNull();
    expect(ListaCredenciamentoExcelModel.fromData([])!.isEmpty).toBe(true);
  });
});
