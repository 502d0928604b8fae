/*
 * Runs the medical guide's use cases through the real repository and datasource against a demo
 * HTTP server, and checks both ends: the request as the server recorded it and the Either that
 * comes back. Each test gets a new repository over a new API client, while the server is shared; a
 * fault or demo setting must be put on it before the call it is meant for. Answers are parsed
 * strictly, so one bad element fails the whole list. The last group makes no requests and checks
 * how the records compare and print.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import { leftOf, rightOf } from '#/core/testing/either-values';
import type { Either } from '#/core/data/either';
import { InvalidParamsFailure, NotFoundFailure, QueryFailure, type Failure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { BuscaPrestadoresParams } from '../models/busca-prestadores-params';
import {
  BairroModel,
  CidadeModel,
  EstadoModel,
  type MedicalGuideFilterOption,
  PlanoModel,
  QualificacaoModel,
  RedeModel,
  TipoEstabelecimentoModel,
} from '../models/medical-guide-filter-option';
import { ListaPlanosModel } from '../models/prestador-model';
import {
  BuscarPrestadoresUseCase,
  GetBairrosUseCase,
  GetCidadesUseCase,
  GetClassificacaoUseCase,
  GetDadosCarteiraGuiaUseCase,
  GetEspecialidadesUseCase,
  GetEstadosUseCase,
  GetPlanosAtendidosUseCase,
  GetPlanosUseCase,
  GetQualificacoesUseCase,
  GetRedesUseCase,
} from '../usecases/guia-medico-use-cases';
import { GuiaMedicoDatasourceImpl } from './guia-medico-datasource';
import { GuiaMedicoRepositoryImpl } from './guia-medico-repository';

const server = startDemoBackEnd();
let repository: GuiaMedicoRepositoryImpl;

beforeEach(() => {
  createTestPlatform({ version: '1.0.0', signature: 'sig' });
  const api = server.api({ maxResends: 0 });
  repository = new GuiaMedicoRepositoryImpl(new GuiaMedicoDatasourceImpl(api));
});

type LookupCall = () => Promise<Either<Failure, MedicalGuideFilterOption[]>>;
/**
 * Tests read the first entry and count from zero, so they rely on the server's record being empty
 * when each one starts. The prefix keeps requests outside the guide out of the count.
 */
const guideRequests = () => server.requests.filter((r) => r.path.startsWith('/v1/publico/guiamedico'));
/** The query as sent, without the "version" key the client adds. */
const sentQuery = (index = 0) => {
  // The raw text is compared, not parsed parameters, because parsing would hide what these tests
  // check: a bare "cidade" and "cidade=" would read alike, and the percent-encoding would be gone.
  // With "version" as the only key, the result is an empty string.
  const raw = guideRequests()[index].rawQuery;
  return raw
    .split('&')
    .filter((part) => !part.startsWith('version='))
    .join('&');
};

describe('the eight lookups', () => {
  // Cities appear twice because the state is optional there: "SC" sends "uf=SC", while an empty
  // state drops the key and still makes the request. Neighbourhoods, by contrast, are refused when
  // either argument is empty.
  it.each([
    ['categories', () => new GetClassificacaoUseCase(repository).call(), '/classificacao', '', ['Hospital', 'Clínica']],
    ['networks', () => new GetRedesUseCase(repository).call(), '/redes', '', ['REDE VELORA', 'REDE VELORA MAIS']],
    ['qualifications', () => new GetQualificacoesUseCase(repository).call(), '/qualificacoes', '', ['Programa de Acreditação']],
    ['states', () => new GetEstadosUseCase(repository).call(), '/estados', '', ['Santa Catarina', 'Paraná']],
    ['plans', () => new GetPlanosUseCase(repository).call(), '/planos', '', ['VELORA ESSENCIAL ENFERMARIA']],
    ['specialties', () => new GetEspecialidadesUseCase(repository).call(), '/especialidades', '', ['CARDIOLOGIA', 'DERMATOLOGIA']],
    ['cities of a state', () => new GetCidadesUseCase(repository).call('SC'), '/cidades', 'uf=SC', ['Joinville', 'Blumenau']],
    ['cities without a state', () => new GetCidadesUseCase(repository).call(''), '/cidades', '', ['Joinville']],
    [
      'neighbourhoods by the city name',
      () => new GetBairrosUseCase(repository).call('SC', 'Joinville'),
      '/bairros',
      'uf=SC&cidade=Joinville',
      ['Centro', 'América', 'Bom Retiro'],
    ],
  ] as const)('%s: one GET of its path and query, read in the answer order', async (_name, call, path, query, firstLabels) => {
    // The rows return lists of different models; the cast brings them to the option type they
    // share, whose label is all this test reads.
    const list = rightOf(await (call as LookupCall)());
    // Only the start of the list is compared, as long as the expected labels, so the demo data may
    // hold more entries after them.
    expect(list.slice(0, firstLabels.length).map((option) => option.label)).toEqual(firstLabels);
    expect(guideRequests().map((r) => r.path)).toEqual([`/v1/publico/guiamedico${path}`]);
    expect(sentQuery()).toBe(query);
  });

  it('keeps the codes the filters send: a state by its ANS code, a neighbourhood by its name', async () => {
    const [sc] = rightOf(await new GetEstadosUseCase(repository).call());
    expect(sc).toEqual(new EstadoModel('SC', '42', 'Santa Catarina'));
    // A state has two codes with different uses: the city and neighbourhood lookups take the uf,
    // "SC", while the provider search sends this value, "42", as estado. Swapping them would
    // change both queries.
    expect(sc.value).toBe('42');
    // The gap in the pattern skips the second neighbourhood; the third has no code in the answer
    // and must read as undefined, with the name still usable as its value.
    const [centro, , semCodigo] = rightOf(await new GetBairrosUseCase(repository).call('SC', 'Joinville'));
    expect([centro.value, centro.cod_bairro, semCodigo.cod_bairro]).toEqual(['Centro', '101', undefined]);
    const [hospital, , , , semIcone] = rightOf(await new GetClassificacaoUseCase(repository).call());
    expect([hospital.value, hospital.icon, semIcone.icon]).toEqual(['1', 'assets/icons/guia_medico/categorias/hospital.svg', undefined]);
  });

  // An empty list and a null list are different results: the first is a success with nothing in
  // it, the second a failure. For the 400, the server's own message "UF inválida" must not come
  // through.
  it.each([
    ['an empty list is a success', { kind: 'status', status: 200, data: [] }, []],
    ['"data": null is not found', { kind: 'null-data' }, new NotFoundFailure()],
    ['a 400 with a message reads "Erro na consulta"', { kind: 'status', status: 400, message: 'UF inválida' }, 'Erro na consulta'],
    ['a 500 reads "Erro na consulta"', { kind: 'status', status: 500 }, 'Erro na consulta'],
    ['"data" that is no list fails', { kind: 'status', status: 200, data: { cod_cidade: '1', nome: 'X' } }, 'Erro na consulta'],
    ['an element that is no object fails', { kind: 'status', status: 200, data: ['Joinville'] }, 'Erro na consulta'],
    ['a missing required key fails', { kind: 'status', status: 200, data: [{ cod_cidade: '1' }] }, 'Erro na consulta'],
  ] as const)('%s', async (_name, fault, expected) => {
    // Fault paths are written without the "/v1" that the recorded request paths carry.
    server.setFault('GET', '/publico/guiamedico/cidades', fault);
    const result = await new GetCidadesUseCase(repository).call('SC');
    // The kind of expected value picks the check: a list is compared with the success, a
    // NotFoundFailure with the whole failure, and a string with the message of a QueryFailure.
    if (Array.isArray(expected)) expect(rightOf(result)).toEqual(expected);
    else if (expected instanceof NotFoundFailure) expect(leftOf(result)).toEqual(expected);
    else {
      expect(leftOf(result)).toBeInstanceOf(QueryFailure);
      expect(leftOf(result).message).toBe(expected);
    }
  });

  it.each([
    ['a category with a null "cod_tipo"', { classificacao: 'null-cod-tipo' }, () => new GetClassificacaoUseCase(repository).call()],
    ['a network with a numeric "id"', { redes: 'numeric-id' }, () => new GetRedesUseCase(repository).call()],
  ])('%s fails the whole lookup with "Erro na consulta"', async (_name, demo, call) => {
    // The demo setting is posted with a plain fetch, past the client under test, and awaited so
    // that the server has it before the lookup runs. Its path is outside the guide prefix, so
    // guideRequests does not count it.
    await fetch(`${server.baseUrl}/__demo/guiamedico`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(demo),
    });
    expect(leftOf(await (call as LookupCall)()).message).toBe('Erro na consulta');
  });

  it.each([
    ['', 'Joinville'],
    ['SC', ''],
    [null, 'Joinville'],
  ])('refuses neighbourhoods of uf %j and city %j without a request', async (uf, cidade) => {
    expect(leftOf(await new GetBairrosUseCase(repository).call(uf, cidade))).toEqual(new InvalidParamsFailure());
    expect(guideRequests()).toHaveLength(0);
  });
});

describe('provider search', () => {
  const buscar = (params: BuscaPrestadoresParams, page = '1') => new BuscarPrestadoresUseCase(repository).call(params, page);

  // Three cases must stay apart in the query. An unset field is sent as its bare key, an empty
  // name as "nomePrestador=", and a zero as "apenas_urg_emerg=0", so a plain truthiness test on
  // the values would send the wrong text. Spaces become "%20", not "+", and the "&" inside a name
  // becomes "%26" so that it does not start a new key.
  it.each([
    [
      'a new search: every key bare but the page',
      new BuscaPrestadoresParams(),
      '0',
      'cidade&bairro&estado&apenas_urg_emerg&classificacao&especialidade&nomePrestador&plano&qualificacao&rede&page=0',
    ],
    [
      'a state alone after a filter',
      new BuscaPrestadoresParams({ apenasUrgEmerg: 0, estado: '42' }),
      '1',
      'cidade&bairro&estado=42&apenas_urg_emerg=0&classificacao&especialidade&nomePrestador&plano&qualificacao&rede&page=1',
    ],
    [
      'every field, the name encoded',
      new BuscaPrestadoresParams({
        cidade: '4209102',
        bairro: 'Bom Retiro',
        estado: '42',
        apenasUrgEmerg: 1,
        classificacao: '1',
        especialidade: '12',
        nomePrestador: 'São José & cia',
        plano: '310',
        qualificacao: 'A',
        rede: '10',
      }),
      '2',
      'cidade=4209102&bairro=Bom%20Retiro&estado=42&apenas_urg_emerg=1&classificacao=1&especialidade=12' +
        '&nomePrestador=S%C3%A3o%20Jos%C3%A9%20%26%20cia&plano=310&qualificacao=A&rede=10&page=2',
    ],
    [
      'an empty name',
      new BuscaPrestadoresParams({ nomePrestador: '' }),
      '1',
      'cidade&bairro&estado&apenas_urg_emerg&classificacao&especialidade&nomePrestador=&plano&qualificacao&rede&page=1',
    ],
  ])('%s sends all eleven keys in order', async (_name, params, page, query) => {
    rightOf(await buscar(params, page));
    expect(guideRequests()[0].path).toBe('/v1/publico/guiamedico/busca');
    expect(sentQuery()).toBe(query);
  });

  // The page count is text whatever type the server sends. Without a value it becomes the word
  // "null", not a null, so code that reads lastPage has to expect that string.
  it.each([
    [3, '3'],
    ['3', '3'],
    [undefined, 'null'],
  ])('reads "last_page" %j as the text %j', async (lastPage, text) => {
    // Two levels are called "data": the outer one is the page object of the answer, the inner one
    // the list of providers on that page.
    server.setFault('GET', '/publico/guiamedico/busca', {
      kind: 'status',
      status: 200,
      data: { current_page: 1, last_page: lastPage, data: [{ prestador: 'A' }] },
    });
    const lista = rightOf(await buscar(new BuscaPrestadoresParams()));
    expect(lista.lastPage).toBe(text);
    expect(lista.prestadores.map((p) => p.prestador)).toEqual(['A']);
  });

  it('reads the providers with their units, keeping null and empty lists apart', async () => {
    server.setFault('GET', '/publico/guiamedico/busca', {
      kind: 'status',
      status: 200,
      data: {
        last_page: 1,
        data: [
          { prestador: 'A', enderecos: null },
          { prestador: 'B', enderecos: [] },
          { prestador: 'C', enderecos: [{ cidade: 'Joinville', telefones: [{ ddd: '47', telefone: '34330000' }] }] },
        ],
      },
    });
    const [a, b, c] = rightOf(await buscar(new BuscaPrestadoresParams())).prestadores;
    // A null list of units reads as undefined and an empty one stays an empty list, so code that
    // walks enderecos has to allow for both.
    expect([a.enderecos, b.enderecos]).toEqual([undefined, []]);
    expect(c.enderecos?.[0].telefones?.[0].telefone).toBe('34330000');
  });

  // The level at which the null stands decides the message: a null list inside a page means no
  // records were found, while a null page is a query error. The city lookup differs, giving a
  // NotFoundFailure for null data.
  it.each([
    ['a null provider list', { data: { last_page: 1, data: null } }, 'Não foram encontrados registros'],
    ['a missing page object', { data: null }, 'Erro na consulta'],
    ['a numeric "crm"', { data: { last_page: 1, data: [{ prestador: 'A', crm: 123 }] } }, 'Erro na consulta'],
    ['a provider that is no object', { data: { last_page: 1, data: ['A'] } }, 'Erro na consulta'],
  ])('%s fails the page with %j', async (_name, body, text) => {
    server.setFault('GET', '/publico/guiamedico/busca', { kind: 'status', status: 200, data: body.data });
    expect(leftOf(await buscar(new BuscaPrestadoresParams())).message).toBe(text);
  });

  it("asks for a provider's plans page by page and refuses an empty contract code without a request", async () => {
    const planos = rightOf(await new GetPlanosAtendidosUseCase(repository).call('5001', '2'));
    expect(planos.planos.length).toBeGreaterThan(0);
    expect(planos.lastPage).toBe('2');
    // The caller passes only the contract code and the page; "paginate=1" is added further down
    // and comes first.
    expect(sentQuery()).toBe('paginate=1&cod_contrato=5001&page=2');
    expect(leftOf(await new GetPlanosAtendidosUseCase(repository).call('', '1'))).toEqual(new InvalidParamsFailure());
    // The count is still one after the second call, which shows that the empty contract code was
    // refused before anything was sent.
    expect(guideRequests()).toHaveLength(1);
  });
});

describe('member lookup', () => {
  const lookup = (documento: string | null) => new GetDadosCarteiraGuiaUseCase(repository).call(documento);

  it('asks for the document as one path segment and reads the member and cards', async () => {
    const membro = rightOf(await lookup('52998224725'));
    expect(guideRequests()[0].path).toBe('/v1/publico/guiamedico/dadoscarteira/52998224725');
    expect(sentQuery()).toBe('');
    expect(membro.nome).toBe('MARIANA SOUZA LIMA');
    expect(membro.carteiras?.map((c) => [c.id_plano, c.id_rede])).toEqual([['310', '10']]);
  });

  it('encodes what would otherwise leave the segment', async () => {
    await lookup('12/../x');
    // Left as it is, "12/../x" would be resolved as a path and end at "dadoscarteira/x", a
    // different document. With the slashes sent as "%2F" the dots no longer form a step of their
    // own. The answer is not checked here, only the path.
    expect(guideRequests()[0].path).toBe('/v1/publico/guiamedico/dadoscarteira/12%2F..%2Fx');
  });

  // The first row needs no fault, since the demo server does not know that document. Here a 404
  // and null data both end in the general query error, so a caller cannot tell an unknown member
  // from a failed request by the message.
  it.each([
    ['an unknown document (404)', '39053344705', undefined],
    ['"data": null', '52998224725', { kind: 'null-data' }],
    ['a numeric name', '52998224725', { kind: 'status', status: 200, data: { nome: 1 } }],
  ] as const)('%s reads "Erro na consulta"', async (_name, documento, fault) => {
    if (fault) server.setFault('GET', `/publico/guiamedico/dadoscarteira/${documento}`, fault);
    expect(leftOf(await lookup(documento)).message).toBe('Erro na consulta');
  });

  it('refuses an empty document without a request', async () => {
    expect(leftOf(await lookup(''))).toEqual(new InvalidParamsFailure());
    expect(guideRequests()).toHaveLength(0);
  });
});

describe('the records', () => {
  // Equality covers the exact class and the compared fields. An icon does not count, so two
  // categories with the same code and description are equal with or without one. A page of plans
  // compares its list by identity, so two pages built from separate lists differ even when their
  // contents match.
  it.each([
    ['categories differing in icon only', new TipoEstabelecimentoModel('1', 'A', 'x.svg'), new TipoEstabelecimentoModel('1', 'A'), true],
    ['networks with another description', new RedeModel('1', 'A'), new RedeModel('1', 'B'), false],
    ['a network and a qualification with the same fields', new RedeModel('1', 'A'), new QualificacaoModel('1', 'A'), false],
    [
      'plan pages over separate equal lists',
      new ListaPlanosModel([new PlanoModel('1')], '1'),
      new ListaPlanosModel([new PlanoModel('1')], '1'),
      false,
    ],
    ['neighbourhoods by the code too', new BairroModel('1', 'Centro', '1'), new BairroModel('1', 'Centro'), false],
  ])('%s: equal %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal records must share a hash code; for unequal ones nothing is checked, since different
    // records may happen to have the same hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares by exact type and prints its fields', () => {
    // A plain object with the same fields is not a RedeModel, so matching fields alone are not
    // enough.
    expect(new RedeModel('1', 'A').equals({ id: '1', descricao: 'A' })).toBe(false);
    expect(new EstadoModel('SC', '42', 'Santa Catarina').toString()).toBe('EstadoModel{ uf: SC, cod_estado: 42, nome: Santa Catarina,}');
    expect(new CidadeModel('4209102', 'Joinville').toString()).toBe('CidadeModel{ cod_cidade: 4209102, nome: Joinville,}');
    // The icon is missing from the text just as it is from the comparison. The comma before the
    // closing brace belongs to the expected format.
    expect(new TipoEstabelecimentoModel('1', 'Hospital', 'x.svg').toString()).toBe(
      'TipoEstabelecimentoModel{ cod_tipo: 1, desc_tipo: Hospital,}',
    );
  });
});
