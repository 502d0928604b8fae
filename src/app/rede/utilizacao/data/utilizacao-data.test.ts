/*
 * Tests the usage chain in two halves. The first sends the three use cases through the real
 * repository and datasource to a demo back end, checking both the answers and the raw queries
 * received. The second feeds data straight to the model readers, to fix which shapes they accept,
 * which they turn into null and which make them throw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InvalidParamsFailure, QueryFailure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { startDemoBackEnd } from '#test/demo-api';
import { leftOf, rightOf } from '#/core/testing/either-values';
import { CARTEIRA_CATEGORIAS_FALHAM, CARTEIRA_COM_USO, CARTEIRA_SEM_CATEGORIAS } from '#test/demo-fixtures';
import { ListaHistoricosModel, ListaPeriodosModel, ServicoModel } from '../models/utilizacao-models';
import { GetCategoriasUseCase, GetHistoricosUseCase, GetPeriodosUseCase } from '../usecases/utilizacao-servicos-use-cases';
import { UTILIZACAO_SERVICOS_PATH, UtilizacaoServicosDatasourceImpl } from './utilizacao-servicos-datasource';
import { UtilizacaoServicosRepositoryImpl } from './utilizacao-servicos-repository';

/**
 * One server serves the whole file. Its record of requests has to start empty for each test, since
 * the tests read the first entry and the last group expects none at all.
 */
const server = startDemoBackEnd();
let categorias: GetCategoriasUseCase;
let periodos: GetPeriodosUseCase;
let historicos: GetHistoricosUseCase;

beforeEach(async () => {
  // This version is the one that ends every query checked below, as "version=1.0.0".
  createTestPlatform({ version: '1.0.0' });
  const repository = new UtilizacaoServicosRepositoryImpl(
    new UtilizacaoServicosDatasourceImpl(server.api({ maxResends: 0, token: await server.login() })),
  );
  // The three use cases share one repository, rebuilt with a new login before each test.
  categorias = new GetCategoriasUseCase(repository);
  periodos = new GetPeriodosUseCase(repository);
  historicos = new GetHistoricosUseCase(repository);
});

const received = (endpoint: string) => server.received(`${UTILIZACAO_SERVICOS_PATH}/${endpoint}`);

describe('the usage chain against the demo back end', () => {
  it('reads the categories of a card in answer order, an empty list as empty, and a 500 as a query failure', async () => {
    const lista = rightOf(await categorias.call({ carteiraBeneficiario: CARTEIRA_COM_USO }));
    expect(lista.categoria.map((c) => c.toString())).toEqual([
      'CategoriaModel{categoria: CONS, descricaoCategoria: CONSULTAS}',
      'CategoriaModel{categoria: EXAM, descricaoCategoria: EXAMES}',
      'CategoriaModel{categoria: TERA, descricaoCategoria: TERAPIAS}',
    ]);
    // The raw text is compared, not parsed parameters, so the order of the members is checked too.
    expect(received('categorias')[0].rawQuery).toBe(`carteiraBeneficiario=${CARTEIRA_COM_USO}&version=1.0.0`);
    expect(rightOf(await categorias.call({ carteiraBeneficiario: CARTEIRA_SEM_CATEGORIAS })).categoria).toEqual([]);
    // The failure comes back as a left value; the call doesn't reject.
    expect(leftOf(await categorias.call({ carteiraBeneficiario: CARTEIRA_CATEGORIAS_FALHAM }))).toBeInstanceOf(QueryFailure);
  });

  it('asks the periods with the card and the category, in that order', async () => {
    const lista = rightOf(await periodos.call({ carteiraBeneficiario: CARTEIRA_COM_USO, categoria: 'CONS' }));
    expect(lista.toString()).toBe('ListaPeriodosModel{periodo: [PeriodoModel{ano: 2023, semestres: [1, 2]}]}');
    // The printed form "[1, 2]" looks the same for numbers and texts, so this line is what proves
    // that the semesters are texts.
    expect(lista.periodo[0].semestres).toEqual(['1', '2']);
    expect(received('periodos')[0].rawQuery).toBe(`carteiraBeneficiario=${CARTEIRA_COM_USO}&categoria=CONS&version=1.0.0`);
  });

  it('asks a history page with its five members, page "1" when none is given', async () => {
    const pagina = rightOf(
      await historicos.call({ carteiraBeneficiario: CARTEIRA_COM_USO, categoria: 'CONS', ano: '2023', semestre: '1' }),
    );
    expect(pagina.lastPage).toBe('3');
    expect(pagina.servico).toHaveLength(4);
    expect(pagina.servico[0].codigoBeneficiario).toBe(CARTEIRA_COM_USO);
    // The semester goes out before the year although the call names the year first, and "page=1"
    // is added because the call gave no page.
    expect(received('historicos')[0].rawQuery).toBe(
      `carteiraBeneficiario=${CARTEIRA_COM_USO}&categoria=CONS&semestre=1&ano=2023&page=1&version=1.0.0`,
    );
    // A card without services is a successful answer with an empty page, not a failure.
    const vazia = rightOf(
      await historicos.call({ carteiraBeneficiario: CARTEIRA_SEM_CATEGORIAS, categoria: 'CONS', ano: '2023', semestre: '1' }),
    );
    expect([vazia.servico, vazia.lastPage]).toEqual([[], '1']);
  });

  // Each call is wrapped in a function because this table is built before beforeEach has assigned
  // the use cases. An empty text and undefined are refused alike.
  it.each([
    ['categories without a card', () => categorias.call({ carteiraBeneficiario: '' })],
    ['periods without a category', () => periodos.call({ carteiraBeneficiario: CARTEIRA_COM_USO, categoria: undefined })],
    [
      'a history without a semester',
      () => historicos.call({ carteiraBeneficiario: CARTEIRA_COM_USO, categoria: 'CONS', ano: '2023', semestre: '' }),
    ],
  ])('refuses %s with "Parâmetros inválidos" before any request', async (_name, call) => {
    const failure = leftOf(await call());
    expect(failure).toBeInstanceOf(InvalidParamsFailure);
    expect(failure.message).toBe('Parâmetros inválidos');
    // The sum covers all three endpoints, so a refused call can't have reached a different one
    // unnoticed.
    expect(
      server.received(`${UTILIZACAO_SERVICOS_PATH}/categorias`).length + received('periodos').length + received('historicos').length,
    ).toBe(0);
  });
});

describe('the readers', () => {
  // Each period is an object whose first key is the year, as in "2023" holding semesters 1 and 2;
  // further keys such as "outro" are dropped.
  it.each([
    ['numbers become texts', [{ '2023': { semestre: [1, 2] } }], [['2023', ['1', '2']]]],
    ['texts stay as they are', [{ '2022': { semestre: ['1', '2º'] } }], [['2022', ['1', '2º']]]],
    ['only the first member is read', [{ '2021': { semestre: [2] }, outro: { semestre: [1] } }], [['2021', ['2']]]],
    ['an empty list is an empty model', [], []],
  ])('periods: %s', (_name, data, expected) => {
    expect(ListaPeriodosModel.fromData(data)?.periodo.map((p) => [p.ano, p.semestres])).toEqual(expected);
  });

  // The second case differs from a good period only in its key, "semestres" instead of "semestre",
  // and that is enough to throw.
  it.each([
    ['a list that is no list', { '2023': {} }],
    ['a year without a semester list', [{ '2023': { semestres: [1] } }]],
    ['a year whose value is no object', [{ '2023': [1, 2] }]],
    ['an empty period object', [{}]],
  ])('periods: %s fails the reading', (_name, data) => {
    expect(() => ListaPeriodosModel.fromData(data)).toThrow();
  });

  // An absent last page becomes the text "null", not a null value, so a check for null wouldn't
  // notice it.
  it.each([
    ['the number 1', 1, '1'],
    ['the number 3', 3, '3'],
    ['a text', '3', '3'],
    ['an absent value', undefined, 'null'],
  ])('history: "last_page" as %s gives lastPage %j', (_name, lastPage, expected) => {
    expect(ListaHistoricosModel.fromData({ current_page: 1, last_page: lastPage, data: [] })?.lastPage).toBe(expected);
  });

  // A missing inner list gives null, whereas an empty one gives a model with no services; code
  // that uses the result has to tell the two apart. A bare list in place of the page object
  // throws.
  it('history: no inner list is no value; a non-text value of a service key fails the page', () => {
    expect(ListaHistoricosModel.fromData({ current_page: 1, last_page: 1 })).toBeNull();
    expect(() => ListaHistoricosModel.fromData({ last_page: 1, data: [{ valor: 12.5 }] })).toThrow();
    expect(() => ListaHistoricosModel.fromData([])).toThrow();
  });

  it('a service: "carterira" fills the member code, its "categoria" is not kept, and equality leaves provider and document out', () => {
    // The keys are spelled as the reader expects them, "carterira" included; correcting the
    // spelling here would leave the member code unfilled.
    const base = { ser_descricao: 'CONSULTA', carterira: '123', valor: '10,00', prestador: 'A', 'cnpj/cpf': '1' };
    const comCategoria = ServicoModel.fromJson({ ...base, categoria: 'CONS' });
    const outroPrestador = ServicoModel.fromJson({ ...base, prestador: 'B', 'cnpj/cpf': '2' });
    expect(comCategoria.codigoBeneficiario).toBe('123');
    expect(comCategoria.equals(ServicoModel.fromJson(base))).toBe(true);
    expect(comCategoria.equals(outroPrestador)).toBe(true);
    // Equal services must share a hash code, so the hash has to leave out the provider and
    // document as well.
    expect(comCategoria.hashCode).toBe(outroPrestador.hashCode);
    expect(comCategoria.toString()).toBe(
      'ServicoModel{descricao: CONSULTA, codigo: null, descricaoResumida: null, dataInicio: null, contrato: null, codigoBeneficiario: 123, unidadeValor: null, valor: 10,00,}',
    );
    // The category is dropped from the model but its type is still checked: the text "CONS"
    // passes, while the number 5 fails the service.
    expect(() => ServicoModel.fromJson({ ...base, categoria: 5 })).toThrow();
  });
});
