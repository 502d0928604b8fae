/*
 * Checks how the raw guides answer is read into category, guide and procedure models, and how
 * those models print and compare. Two builders supply a complete procedure and guide, and each
 * case overrides just the keys it is about. Reading is tolerant of missing guide keys but strict
 * about value types, categories and procedures, and the cases fix that boundary.
 */
import { describe, expect, it } from 'vitest';
import { CategoriaGuia, GuiaModel, GuiasPorCategoriaModel, ProcedimentosModel } from './guia-model';

/**
 * Overrides are spread last, so they win. Overriding with undefined leaves the key in place with
 * an undefined value, which stands for a missing one in the cases below.
 */
const procedimento = (over: Record<string, unknown> = {}) => ({
  codigo: '40304361',
  descricao: 'HEMOGRAMA',
  qtd_Solicitada: '2',
  qtd_autorizada: '1',
  status: 'AUTORIZADO',
  status_code: '1',
  ...over,
});

const guia = (over: Record<string, unknown> = {}) => ({
  tempo_req_saw: '00:01',
  numero_da_guia: '77',
  tipo_guia: 'SP/SADT',
  medico_solicitante: 'DR. A',
  data_emissao: '05/01/2024',
  status: 'AUTORIZADA',
  status_code: '1',
  procedimentos: [procedimento()],
  local_prestador: 'CLÍNICA B',
  prazo_validade_guia: '30 dias',
  ...over,
});

const read = (data: unknown) => GuiasPorCategoriaModel.fromData(data);

describe('the guides answer', () => {
  it('makes one category per element in answer order, even for one name twice, and keeps an empty one', () => {
    const model = read([
      { nome: 'SP_SADT', guias: [guia()] },
      { nome: 'CONSULTA', guias: [] },
      { nome: 'SP_SADT', guias: [guia({ numero_da_guia: '78' }), guia({ numero_da_guia: '79' })] },
    ]);
    // A Map iterates in insertion order, so comparing its entries as a list also checks the
    // answer's order.
    const entries = [...model.guiasPorCategoria];
    expect(entries.map(([categoria, guias]) => [categoria.nome, guias.map((g) => g.numeroDaGuia)])).toEqual([
      ['SP_SADT', ['77']],
      ['CONSULTA', []],
      ['SP_SADT', ['78', '79']],
    ]);
    // The two SP_SADT categories must be different objects: as one shared key, the second would
    // overwrite the guides of the first, and guide 77 would be lost.
    expect(entries[0][0]).not.toBe(entries[2][0]);
  });

  it.each([
    ['an empty list', []],
    ['null', null],
  ])('reads %s as a model with an empty map', (_name, data) => {
    expect(read(data).guiasPorCategoria.size).toBe(0);
  });

  it('reads a guide field by field, "qtd_Solicitada" with its capital S; missing and null keys are absent', () => {
    // The pattern takes the first map entry, skips its category key and names its two guides. The
    // second guide has two null keys and lacks the rest.
    const [[, [full, bare]]] = [...read([{ nome: 'X', guias: [guia(), { status: null, procedimentos: null }] }]).guiasPorCategoria];
    expect(full).toMatchObject({
      tipoGuia: 'SP/SADT',
      dataEmissao: '05/01/2024',
      localPrestador: 'CLÍNICA B',
      prazoValidadeGuia: '30 dias',
    });
    expect(full.procedimentos?.[0]).toMatchObject({ qtdSolicitada: '2', qtdAutorizada: '1', statusCode: '1' });
    // All ten fields must exist on the instance even when nothing was read, since the spread
    // copies own properties only; a null left unconverted would fail here too.
    expect(Object.values({ ...bare })).toEqual(Array(10).fill(undefined));
  });

  it('keeps an empty procedure list apart from a missing one', () => {
    const [[, [vazia, ausente]]] = [
      ...read([{ nome: 'X', guias: [guia({ procedimentos: [] }), guia({ procedimentos: undefined })] }]).guiasPorCategoria,
    ];
    // An empty list and an absent one must stay distinguishable, so neither may be turned into the
    // other while reading.
    expect(vazia.procedimentos).toEqual([]);
    expect(ausente.procedimentos).toBeUndefined();
  });

  // Unlike a guide, whose keys may be missing or null, a procedure with a missing status or a null
  // code is refused. Numbers are not converted to text either.
  it.each([
    ['"data" that is not a list', { nome: 'X' }],
    ['a category without "nome"', [{ guias: [] }]],
    ['a category without "guias"', [{ nome: 'X' }]],
    ['a guide that is not an object', [{ nome: 'X', guias: ['77'] }]],
    ['a number in a text key', [{ nome: 'X', guias: [guia({ status_code: 1 })] }]],
    ['"procedimentos" that is not a list', [{ nome: 'X', guias: [guia({ procedimentos: {} })] }]],
    ['a procedure without "status"', [{ nome: 'X', guias: [guia({ procedimentos: [procedimento({ status: undefined })] })] }]],
    ['"qtd_autorizada" as the number 1', [{ nome: 'X', guias: [guia({ procedimentos: [procedimento({ qtd_autorizada: 1 })] })] }]],
    ['a null procedure key', [{ nome: 'X', guias: [guia({ procedimentos: [procedimento({ codigo: null })] })] }]],
  ])('fails whole for %s', (_name, data) => {
    // One bad value deep in the answer throws out of `fromData`, so no partial model with the
    // readable guides is returned.
    expect(() => read(data)).toThrow();
  });
});

describe('text forms and equality', () => {
  const p = ProcedimentosModel.fromJson(procedimento());

  it('writes each record in its own field order', () => {
    // The order here is not that of the JSON keys: `statusCode` comes before `qtdAutorizada`, and
    // a comma follows the last field.
    expect(p.toString()).toBe(
      'ProcedimentosModel{ codigo: 40304361, descricao: HEMOGRAMA, qtdSolicitada: 2, statusCode: 1, qtdAutorizada: 1, status: AUTORIZADO,}',
    );
    // Absent fields are written as null, while an empty procedure list is written as [].
    expect(new GuiaModel({ tipoGuia: 'CONSULTA', procedimentos: [] }).toString()).toBe(
      'GuiaModel{ tempoReqSaw: null, numeroDaGuia: null, tipoGuia: CONSULTA, medicoSolicitante: null, dataEmissao: null, status: null, statusCode: null, procedimentos: [], localPrestador: null, prazoValidadeGuia: null,}',
    );
    const categoria = new CategoriaGuia('X');
    expect(new GuiasPorCategoriaModel(new Map([[categoria, []]])).toString()).toBe(
      'GuiasPorCategoriaModel{ guiasPorCategoria: {CategoriaGuia{ nome: X,}: []},}',
    );
  });

  it('compares procedures by value and guides by their texts and the very same procedure list', () => {
    expect(p.equals(ProcedimentosModel.fromJson(procedimento()))).toBe(true);
    expect(p.hashCode()).toBe(ProcedimentosModel.fromJson(procedimento()).hashCode());
    expect(p.equals(ProcedimentosModel.fromJson(procedimento({ status: 'NEGADO' })))).toBe(false);

    // One array is shared on purpose, because guides compare their procedure lists by reference.
    // Below, `[p]` holds the same procedure in a new array, and that alone makes the guides
    // unequal.
    const lista = [p];
    const a = new GuiaModel({ status: 'A', procedimentos: lista });
    expect(a.equals(new GuiaModel({ status: 'A', procedimentos: lista }))).toBe(true);
    // Equal guides must also give equal hash codes, so a change to `equals` needs a matching one
    // in `hashCode`.
    expect(a.hashCode()).toBe(new GuiaModel({ status: 'A', procedimentos: lista }).hashCode());
    expect(a.equals(new GuiaModel({ status: 'A', procedimentos: [p] }))).toBe(false);
    expect(a.equals(new GuiaModel({ status: 'B', procedimentos: lista }))).toBe(false);
  });

  it('compares category models by their map object', () => {
    const map = new Map<CategoriaGuia, GuiaModel[]>();
    expect(new GuiasPorCategoriaModel(map).equals(new GuiasPorCategoriaModel(map))).toBe(true);
    // Both maps are empty, yet the models differ, because the map object itself is compared and
    // not its contents.
    expect(new GuiasPorCategoriaModel(map).equals(new GuiasPorCategoriaModel(new Map()))).toBe(false);
  });
});
