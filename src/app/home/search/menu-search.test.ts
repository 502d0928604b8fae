/*
 * Checks the menu search on one shared list of six items: which of them a typed text leaves, and
 * which one a chosen description leads back to. Expected arrays follow the order of that list,
 * since the search filters without sorting.
 */
import { describe, expect, it } from 'vitest';
import { MenuModel } from '#/core/menus/menu-model';
import { NotificationActionType } from '#/core/menus/notification-action-type';
import { itemForChoice, searchCandidates } from './menu-search';

const { IN_APP, WEB_VIEW } = NotificationActionType;
const menu = (id: string, descricao: string, extra: Partial<ConstructorParameters<typeof MenuModel>[0]> = {}) =>
  new MenuModel({ id, descricao, isWebView: IN_APP, rota: `/r/${id}`, ...extra });

const boletos = menu('1', 'Boletos');
const boletosCooperado = menu('2', 'Boletos do Cooperado');
const withSub = menu('3', 'Financeiro', { submenu: [boletos] });
const secondary = menu('4', 'Canais de atendimento', { rotaSecundaria: 'CANAIS_ATENDIMENTO' });
const web = menu('5', 'Portal do cliente', { isWebView: WEB_VIEW });
const twin = menu('6', 'Boletos');
/**
 * withSub, secondary and web each break one rule for candidates. All three have an 'a' in the
 * description, so in the row for 'a' those rules alone keep them out.
 */
const items = [boletos, boletosCooperado, withSub, secondary, web, twin];

describe('searchCandidates', () => {
  it.each([
    ['empty search lists every in-app leaf without a secondary route', '', [boletos, boletosCooperado, twin]],
    ['capitals find lower case, inside a word', 'LETO', [boletos, boletosCooperado, twin]],
    ['lower case finds capitals', 'cooperado', [boletosCooperado]],
    ['never lists sub-menus, secondary routes or other kinds', 'a', [boletosCooperado]],
    ['accents count as typed', 'portál', []],
  ])('%s', (_name, search, expected) => {
    expect(searchCandidates(items, search)).toEqual(expected);
  });

  it('a chosen description picks its first listed item', () => {
    // Both boletos and twin carry this description; toBe compares identity, so only the earlier
    // one passes.
    expect(itemForChoice(searchCandidates(items, ''), new Set(['Boletos']))).toBe(boletos);
    expect(itemForChoice(items, new Set())).toBeUndefined();
  });
});
