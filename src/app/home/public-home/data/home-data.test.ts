import { beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import { leftOf, rightOf } from '#/core/testing/either-values';
import { QueryFailure } from '#/core/data/failure';
import { ApiClient } from '#/core/network/api-client';
import { createTestPlatform } from '#/core/platform/test-platform';
import { BannersDatasource } from '#/home/banners/data/banners-datasource';
import { BannersRepository } from '#/home/banners/data/banners-repository';
import { LinksDatasource } from '#/home/links/data/links-datasource';
import { LinksRepository } from '#/home/links/data/links-repository';
import { NotificationActionType } from '#/core/menus/notification-action-type';
import { flattenMenus } from '#/core/menus/menu-model';
import { PopupDatasource } from '#/home/popups/data/popup-datasource';
import { PopupRepository } from '#/home/popups/data/popup-repository';
import { StoriesDatasource } from '#/home/stories/data/stories-datasource';
import { StoriesRepository } from '#/home/stories/data/stories-repository';
import { MenuPublicoDatasource } from './menu-publico-datasource';
import { MenuPublicoRepository } from './menu-publico-repository';

const server = startDemoBackEnd();
let api: ApiClient;

beforeEach(() => {
  createTestPlatform({ version: '1.0.0', signature: 'sig' });
  api = server.api({ token: '', maxResends: 0 });
});

const demoState = (state: Record<string, unknown>) =>
  fetch(`${server.baseUrl}/__demo/home`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(state) });

describe('public menus', () => {
  const repository = () => new MenuPublicoRepository(new MenuPublicoDatasource(api));

  it('reads the tree with every action code and nested sub-menus', async () => {
    const lista = rightOf(await repository().getMenus());
    const kinds = new Set(flattenMenus(lista).map((m) => m.isWebView));
    expect(kinds).toEqual(new Set(Object.values(NotificationActionType)));
    expect(lista.menus![0].submenu!.some((m) => m.hasSubmenu)).toBe(true);
  });

  it.each([
    ['500', { kind: 'status', status: 500 }, QueryFailure, 'Erro na consulta'],
    ['another status', { kind: 'status', status: 403, message: 'Proibido' }, QueryFailure, 'Erro na consulta'],
  ] as const)('%s gives %s', async (_, fault, kind, text) => {
    server.setFault('GET', '/publico/menu/todos', fault);
    const failure = leftOf(await repository().getMenus());
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(text);
  });
});

describe('public menus without data', () => {
  it('gives a list model without menus', async () => {
    server.setFault('GET', '/publico/menu/todos', { kind: 'null-data' });
    const lista = rightOf(await new MenuPublicoRepository(new MenuPublicoDatasource(api)).getMenus());
    expect(lista.menus).toBeNull();
  });
});

describe('links', () => {
  const links = async () => rightOf(await new LinksRepository(new LinksDatasource(api)).getLinks());

  it('answers the map with and without social networks, and an empty map on failure', async () => {
    expect(Object.keys((await links()).social_networks as object)).toHaveLength(3);
    await demoState({ socialNetworks: false });
    expect((await links()).social_networks).toBeUndefined();
    server.setFault('GET', '/sistema/mobile/links', { kind: 'status', status: 500 });
    expect(await links()).toEqual({});
  });
});

describe('banners and stories', () => {
  const banners = () => new BannersRepository(new BannersDatasource(api)).getBanners();
  const stories = () => new StoriesRepository(new StoriesDatasource(api)).getStories();

  it('reads the banners in answer order', async () => {
    expect(rightOf(await banners()).banners!.map((b) => b.id)).toEqual(['103', '102', '101']);
  });

  it('fails the whole answer when one banner lacks "descricao"', async () => {
    await demoState({ banners: 'missing-descricao' });
    expect(leftOf(await banners())).toBeInstanceOf(QueryFailure);
    expect(leftOf(await stories())).toBeInstanceOf(QueryFailure);
  });

  it('turns absent story data into "Não foram encontrados registros"', async () => {
    server.setFault('GET', '/publico/banners/obter', { kind: 'null-data' });
    expect(leftOf(await stories()).message).toBe('Não foram encontrados registros');
  });

  it('turns a 500 into a failure, for the banners and then the stories, each asking again', async () => {
    server.setFault('GET', '/publico/banners/obter', { kind: 'status', status: 500 });
    expect(leftOf(await banners())).toBeInstanceOf(QueryFailure);
    expect(leftOf(await stories())).toBeInstanceOf(QueryFailure);
    expect(server.requests.filter((r) => r.path === '/v1/publico/banners/obter')).toHaveLength(2);
  });

  it('reads the banners and the stories from one request', async () => {
    const [carousel, strip] = await Promise.all([banners(), stories()]);
    expect(rightOf(carousel).banners).toHaveLength(rightOf(strip).length);
    expect(server.requests.filter((r) => r.path === '/v1/publico/banners/obter')).toHaveLength(1);
  });
});

describe('popups and unsubscribe', () => {
  const repository = () => new PopupRepository(new PopupDatasource(api));

  it.each([
    ['0', [0]],
    ['1', [1]],
    ['2', [2]],
    ['3', [3]],
    ['all', [0, 1, 2, 3]],
  ])('popup set %s has buttons %j', async (set, counts) => {
    await demoState({ popups: set });
    expect(rightOf(await repository().getPopups()).map((p) => p.buttons.length)).toEqual(counts);
  });

  it('sends the id as one encoded path segment', async () => {
    expect(rightOf(await repository().unsubscribe('a/../b c'))).toBe(true);
    expect(server.requests.at(-1)!.path).toBe('/v1/sistema/unsubscribe/a%2F..%2Fb%20c');
  });

  it.each(['..', '.', '', ' ', 'a\nb'])('sends nothing for the id %j, which would leave its path', async (id) => {
    const before = server.requests.length;
    expect(leftOf(await repository().unsubscribe(id))).toBeInstanceOf(QueryFailure);
    expect(server.requests.slice(before).map((r) => r.path)).toEqual([]);
  });
});
