/*
 * Checks the load order, error handling and disposal of the public home store without a network.
 * Stub use cases write their name to a shared log and answer with resolved promises, while the
 * stories store and links holder are the real classes. Creating the store already starts the
 * requests, so most cases create it, wait with flush and then compare the log and the fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { left, right, type Either } from '#/core/data/either';
import { Failure, QueryFailure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { LinksHolder } from '#/core/links/links-holder';
import type { GetLinksUseCase } from '#/home/links/usecases/get-links-use-case';
import { ListaMenusModel, MenuModel } from '#/core/menus/menu-model';
import { BannerModel } from '#/home/banners/models/banner-model';
import { StoriesController } from '#/home/stories/stores/stories-controller';
import type { GetStoriesUseCase } from '#/home/stories/usecases/get-stories-use-case';
import type { GetMenuPublicoUseCase } from '../usecases/get-menu-publico-use-case';
import { HomePublicoController } from './home-publico-controller';

const menus = new ListaMenusModel([MenuModel.fromJson({ id: 1, descricao: 'Atendimento', web_view: '0' })]);
/**
 * A zero timeout runs after the pending promise callbacks, so a chain of already resolved answers
 * has finished by the time flush resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * menuAnswers holds one answer per expected menu request, in order; links is the full links
 * answer, empty unless a case needs it.
 */
function setUp(menuAnswers: Either<Failure, ListaMenusModel>[], links: Record<string, unknown> = {}) {
  const log: string[] = [];
  const menuUseCase = {
    call: () => {
      log.push('menus');
      // Takes the next answer off the list, so a retry sees the second one. A request beyond the
      // list would resolve to undefined and break the store's flow.
      return Promise.resolve(menuAnswers.shift()!);
    },
  } as unknown as GetMenuPublicoUseCase;
  const storiesUseCase = {
    call: () => {
      log.push('stories');
      return Promise.resolve(
        right([new BannerModel({ id: '1', descricao: 'S', foto: '', link: null, status: '1', mkt_plataformas_id: '2' })]),
      );
    },
  } as unknown as GetStoriesUseCase;
  const linksUseCase = {
    call: () => {
      log.push('links');
      return Promise.resolve(right(links));
    },
  } as unknown as GetLinksUseCase;
  const holder = new LinksHolder();
  const stories = new StoriesController(storiesUseCase);
  const store = new HomePublicoController(menuUseCase, stories, holder, linksUseCase);
  return { store, stories, holder, log };
}

beforeEach(() => {
  createTestPlatform();
});

describe('HomePublicoController', () => {
  it('loads menus and links at creation, and the stories only after the menus', async () => {
    const { store, stories, holder, log } = setUp([right(menus)], { social_networks: { a: { id: 1 } }, site: 'x' });
    // Checked before any await: both flows run synchronously up to their first request, so the
    // flags are already set when the constructor returns.
    expect(store.loading).toBe(true);
    expect(store.loadingLinks).toBe(true);
    await flush();
    // "links" comes before "stories" because both first requests leave in the same synchronous
    // step, while the stories wait for the menu answer.
    expect(log).toEqual(['menus', 'links', 'stories']);
    expect(store.listaMenus).toBe(menus);
    expect(store.loading).toBe(false);
    expect(stories.listaStories).toHaveLength(1);
    expect(store.links).toEqual({ a: { id: 1 } });
    // The holder keeps the whole answer, "site" included, whereas the store keeps only the
    // networks.
    expect(holder.links).toEqual({ social_networks: { a: { id: 1 } }, site: 'x' });
  });

  it('a failed menu request sets the error without asking for stories; a retry that succeeds loads them, not the links', async () => {
    // The first request fails and the retry gets the menus.
    const { store, log } = setUp([left(new QueryFailure('Erro na consulta')), right(menus)]);
    await flush();
    expect(store.error).toBe(true);
    expect(store.loading).toBe(false);
    expect(log).toEqual(['menus', 'links']);
    // Calls the menu load alone, as the page's retry does, so "links" appears once in the final
    // log.
    await store.loadPublicMenus();
    expect(store.error).toBe(false);
    expect(log).toEqual(['menus', 'links', 'menus', 'stories']);
  });

  it('an empty menu list is a success and does not load again', async () => {
    const { store, log } = setUp([right(new ListaMenusModel([]))]);
    await flush();
    // The second flush leaves time for an unwanted reload to show up in the log. The store's first
    // load hangs on a one-time reaction to an empty list, so setting another empty list must not
    // fire it again.
    await flush();
    expect(store.error).toBe(false);
    expect(store.listaMenus.menus).toEqual([]);
    expect(log.filter((x) => x === 'menus')).toHaveLength(1);
  });

  it('links without "social_networks" leave the networks empty', async () => {
    const { store } = setUp([right(menus)], { site: 'x' });
    await flush();
    expect(store.links).toEqual({});
    expect(store.loadingLinks).toBe(false);
  });

  it('drops answers that arrive after the page has gone', async () => {
    const { store } = setUp([right(menus)]);
    // The menu request has already left in the constructor. Its answer finds the store disposed
    // and is dropped before the list is set, so menus keeps its initial null.
    store.dispose();
    await flush();
    expect(store.listaMenus.menus).toBeNull();
  });
});
