import { beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import { leftOf, rightOf } from '#/core/testing/either-values';
import { InvalidParamsFailure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { ListaNoticiasModel, NoticiaModel, ResumoNoticiaModel } from '../models/noticia-models';
import { noticiaRoute } from '../usecases/noticia-id';
import { GetListaNoticiasUseCase, GetNoticiaUseCase, PERFIS_NOTICIAS } from '../usecases/noticias-use-cases';
import { NoticiasDatasource } from './noticias-datasource';
import { NoticiasRepository } from './noticias-repository';

const server = startDemoBackEnd();
let lista: GetListaNoticiasUseCase;
let item: GetNoticiaUseCase;

beforeEach(() => {
  createTestPlatform({ version: '1.0.0', signature: 'sig' });
  const api = server.api({ maxResends: 0 });
  const repository = new NoticiasRepository(new NoticiasDatasource(api));
  lista = new GetListaNoticiasUseCase(repository);
  item = new GetNoticiaUseCase(repository);
});

const newsRequests = () => server.requests.filter((r) => r.path.startsWith('/v1/publico/noticias'));

describe('news list', () => {
  it('asks for the members\' news with "perfis[]" and reads the summaries in answer order', async () => {
    const answer = rightOf(await lista.call({ perfis: PERFIS_NOTICIAS }));
    expect(answer.resumoNoticia?.map((r) => r.id)).toEqual(['42', '41', '40']);
    expect(answer.resumoNoticia?.[0]).toBeInstanceOf(ResumoNoticiaModel);
    expect(newsRequests()[0].query['perfis[]']).toBe('BENEFICIARIO');
  });

  it.each([[[]], [null], [undefined]])('refuses the profile list %j with "PERFIL INVALIDO" and sends nothing', async (perfis) => {
    const failure = leftOf(await lista.call({ perfis }));
    expect(failure).toBeInstanceOf(InvalidParamsFailure);
    expect(failure.message).toBe('PERFIL INVALIDO');
    expect(newsRequests()).toHaveLength(0);
  });

  it.each([
    [
      'an empty list',
      { kind: 'status', status: 200, data: [] },
      (r: unknown) => expect((r as ListaNoticiasModel).resumoNoticia).toEqual([]),
    ],
    ['no list', { kind: 'null-data' }, (r: unknown) => expect((r as ListaNoticiasModel).resumoNoticia).toBeNull()],
  ] as const)('reads %s as the back end sent it', async (_name, fault, check) => {
    server.setFault('GET', '/publico/noticias/obter', fault);
    const result = await lista.call({ perfis: PERFIS_NOTICIAS });
    check(
      result.fold<unknown>(
        (f) => f,
        (v) => v,
      ),
    );
  });

  it.each([
    ['a 500 answer', { kind: 'status', status: 500 }],
    ['a refusal with a message', { kind: 'status', status: 400, message: 'Perfil desconhecido' }],
    ['an entry without "foto_capa"', { kind: 'status', status: 200, data: [{ id: '1', titulo: 't', resumo: 'r', data: 'd' }] }],
    ['an entry with a number id', { kind: 'status', status: 200, data: [{ id: 1, titulo: 't', resumo: 'r', data: 'd', foto_capa: 'f' }] }],
  ] as const)('turns %s into "Erro na consulta"', async (_name, fault) => {
    server.setFault('GET', '/publico/noticias/obter', fault);
    expect(leftOf(await lista.call({ perfis: PERFIS_NOTICIAS })).message).toBe('Erro na consulta');
  });
});

describe('news item', () => {
  it('reads one item by its id', async () => {
    const noticia = rightOf(await item.call({ id: '42' }));
    expect(noticia).toBeInstanceOf(NoticiaModel);
    expect(noticia.titulo).toContain('vacinação');
    expect(newsRequests()[0].path).toBe('/v1/publico/noticias/obter/42');
  });

  it.each(['', '   ', '.', '..', 'a\nb', null, undefined])('refuses the id %j with "ID INVALIDO" and sends nothing', async (id) => {
    const failure = leftOf(await item.call({ id }));
    expect(failure).toBeInstanceOf(InvalidParamsFailure);
    expect(failure.message).toBe('ID INVALIDO');
    expect(newsRequests()).toHaveLength(0);
  });

  it('sends an id with path characters as one encoded segment', async () => {
    expect(leftOf(await item.call({ id: '../../auth/perfil?x=1' })).message).toBe('Erro na consulta');
    expect(newsRequests().map((r) => r.path)).toEqual(['/v1/publico/noticias/obter/..%2F..%2Fauth%2Fperfil%3Fx%3D1']);
  });

  it('turns an unknown id into "Erro na consulta"', async () => {
    expect(leftOf(await item.call({ id: '999' })).message).toBe('Erro na consulta');
  });
});

describe('news ids in addresses', () => {
  it.each([
    ['42', '/publico/noticias/42'],
    ['a/b c', '/publico/noticias/a%2Fb%20c'],
    ['..', null],
    ['.', null],
    [' ', null],
  ])('the id %j opens %j', (id, route) => {
    expect(noticiaRoute(id)).toBe(route);
  });
});

describe('news records', () => {
  const resumo = new ResumoNoticiaModel({ id: '7', titulo: 'T', resumo: 'R', data: '01/01/2025', fotoCapa: 'https://x/y.jpg' });

  it('write the keys they read and print their fields in order', () => {
    expect(ResumoNoticiaModel.fromJson(resumo.toJson()).equals(resumo)).toBe(true);
    expect(resumo.toString()).toBe('ResumoNoticiaModel{id: 7, titulo: T, resumo: R, data: 01/01/2025, fotoCapa: https://x/y.jpg}');
    const noticia = NoticiaModel.fromJson({ titulo: 'T', resumo: 'R', noticia: '<p>x</p>', data: 'D', foto_capa: 'F' });
    expect(noticia.toString()).toBe('NoticiaModel{titulo: T, resumo: R, noticia: <p>x</p>, data: D, fotoCapa: F}');
    expect(JSON.parse(noticia.toJsonText())).toEqual({ titulo: 'T', resumo: 'R', noticia: '<p>x</p>', data: 'D', foto_capa: 'F' });
  });

  it('compare lists by identity and write them under "resumo_noticia"', () => {
    const list = [resumo];
    const model = new ListaNoticiasModel(list);
    expect(model.equals(new ListaNoticiasModel(list))).toBe(true);
    expect(model.equals(new ListaNoticiasModel([resumo]))).toBe(false);
    expect(model.toJson()).toEqual({ resumo_noticia: [resumo.toJson()] });
    expect(model.toString()).toBe(`ListaNoticiasModel{resumoNoticia: [${resumo.toString()}]}`);
  });
});
