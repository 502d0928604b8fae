/*
 * Checks the two pure decisions behind the page stack: whether a navigation gives a held page a
 * new entry, and whether a departing page comes off the stack. Entries and navigations are plain
 * objects made by small builders, so no router or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { route } from './module-def';
import { entryAfter, leavesStack, type PageEntry, type ShownNavigation } from './page-entry';
import type { FlatRoute } from './route-table';

const flat = (pattern: string): FlatRoute => ({ pattern, route: route({ path: pattern, page: 'P' }), modules: [], children: [] });

/**
 * entryAfter compares routes by identity, so each route is built once here and the same object
 * serves as both the held and the shown one.
 */
const canal = flat('/publico/canaisatendimento/canal');
const noticia = flat('/publico/noticias/:id');
const senha = flat('/auth/login/:cpf/senha');

const built = (pathname: string, argsId: string | undefined, params: Record<string, string> = {}): PageEntry => ({
  build: 0,
  pathname,
  argsId,
  params,
});

const shown = (
  route: FlatRoute | undefined,
  pathname: string,
  argsId: string | undefined,
  params: Record<string, string> = {},
): ShownNavigation => ({
  pathname,
  route,
  argsId,
  params,
});

describe('entryAfter', () => {
  const first = built('/publico/canaisatendimento/canal', 'a1');

  it('builds the page again for a new push of its address, with that push’s arguments', () => {
    // The id a7 differs from the held a1 on the same route, so the build goes from 0 to 1, which
    // changes the key the route host gives the page.
    expect(entryAfter(canal, first, shown(canal, '/publico/canaisatendimento/canal', 'a7'))).toEqual({
      build: 1,
      pathname: '/publico/canaisatendimento/canal',
      argsId: 'a7',
      params: {},
    });
  });

  it.each([
    ['back to the page, with the arguments it was built with', shown(canal, '/publico/canaisatendimento/canal', 'a1')],
    ['browser history or a replacing navigation, which carry none', shown(canal, '/publico/canaisatendimento/canal/', undefined)],
    ['a push of another page, while this one stays below it', shown(senha, '/auth/login/1/senha', 'a8')],
    ['no route at all', shown(undefined, '/nada', 'a9')],
  ])('keeps the page for %s', (_case, navigation) => {
    // Identity matters, not just equality: usePageEntry sets state whenever the entry is another
    // object, so an equal copy would make it render again and again.
    expect(entryAfter(canal, first, navigation)).toBe(first);
  });

  it('lets a page of a route with parameters stand for its own address only', () => {
    const news42 = built('/publico/noticias/42', 'a1', { id: '42' });
    // The pattern contains a colon, so the addresses are compared as well: /43 leaves the page of
    // /42 alone, while /42/ matches it once the trailing slash is dropped.
    expect(entryAfter(noticia, news42, shown(noticia, '/publico/noticias/43', 'a2', { id: '43' }))).toBe(news42);
    expect(entryAfter(noticia, news42, shown(noticia, '/publico/noticias/42/', 'a3', { id: '42' }))).toMatchObject({
      build: 1,
      argsId: 'a3',
      params: { id: '42' },
    });
  });

  it('builds a page first reached without arguments again when a push brings some', () => {
    const home = flat('/publico/home');
    // A held id of undefined differs from a4, so the first push with an id is enough for a new
    // build.
    expect(entryAfter(home, built('/publico/home/', undefined), shown(home, '/publico/home/', 'a4')).build).toBe(1);
  });
});

describe('leavesStack', () => {
  // Either field can decide: a push with direction "root" leaves by its direction alone, a pop
  // with direction "none" by its action.
  it.each([
    ['the back arrow', { routeAction: 'pop', routeDirection: 'back' }, true],
    ['the browser back from a deep link', { routeAction: 'pop', routeDirection: 'none' }, true],
    ['a replacing navigation (a tab of the profile, a redirect)', { routeAction: 'replace', routeDirection: 'none' }, true],
    ['a navigation to a new root', { routeAction: 'push', routeDirection: 'root' }, true],
    ['a page pushed over it', { routeAction: 'push', routeDirection: 'forward' }, false],
    ['a tab pushed without a transition', { routeAction: 'push', routeDirection: 'none' }, false],
  ] as const)('takes a page off the stack after %s: %s', (_case, navigation, left) => {
    expect(leavesStack(navigation)).toBe(left);
  });
});
