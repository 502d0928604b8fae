/*
 * Pins down how the menu answer's JSON becomes menu entries and how a tree of them is flattened.
 * Action codes are checked on their own first, then as part of reading whole items, where a bad
 * code makes the read throw. The rest covers writing back, text form and equality, and then the
 * order and the dropping of repeated routes in `flattenMenus`. The tests share no changing state:
 * every input is built afresh by small helpers.
 */
import { describe, expect, it } from 'vitest';
import { ListaMenusModel, Menu, MenuModel, flattenMenus } from './menu-model';
import { NotificationActionType, parseActionCode } from './notification-action-type';

/**
 * The smallest item that can be read. `extra` is spread last, so it can replace a field or, with
 * `undefined`, blank it out.
 */
const item = (extra: Record<string, unknown> = {}) => ({ id: 1, descricao: 'Boletos', web_view: '0', ...extra });

describe('parseActionCode', () => {
  // Only the exact one-character texts count: nothing is trimmed, ' 1' and '01' are refused, and
  // so is the number 1. Here a refusal is null, while `MenuModel.fromJson` throws on the same '6'
  // or number.
  it.each([
    ['0', NotificationActionType.IN_APP],
    ['1', NotificationActionType.WEB_VIEW],
    ['2', NotificationActionType.EXTERNAL_BROWSER],
    ['3', NotificationActionType.EXTERNAL_APP],
    ['4', NotificationActionType.UNSUBSCRIBE_POPUP],
    ['5', NotificationActionType.NAVBAR_APP],
    ['6', null],
    ['', null],
    [' 1', null],
    ['01', null],
    [1, null],
  ])('%j gives %s', (code, kind) => {
    expect(parseActionCode(code)).toBe(kind);
  });
});

describe('MenuModel.fromJson', () => {
  it('reads every field, sub-menus to any depth', () => {
    const menu = MenuModel.fromJson(
      item({
        rota: '/beneficiario/boletos/',
        rota_secundaria: 'OTHERMENUS',
        icone: '0xEAFF',
        banner: 'b.png',
        submenu: [item({ id: 'a', submenu: [item({ id: 'b', web_view: '2' })] })],
      }),
    );
    expect(menu.id).toBe('1');
    expect(menu.rotaSecundaria).toBe('OTHERMENUS');
    expect(menu.submenu![0].submenu![0].isWebView).toBe(NotificationActionType.EXTERNAL_BROWSER);
    expect(menu.submenu![0].submenu![0].submenu).toBeNull();
  });

  // The id is turned into text whatever it holds, so an absent and a null id both read as the text
  // 'null' and entries without an id share it.
  it.each([
    ['number id', { id: 42 }, '42'],
    ['absent id', { id: undefined }, 'null'],
    ['null id', { id: null }, 'null'],
  ])('%s', (_, extra, id) => {
    expect(MenuModel.fromJson(item(extra)).id).toBe(id);
  });

  // Each row spoils one field of a readable item. In the last row the outer item is fine, and the
  // nested item's error ends the whole read.
  it.each([
    ['code 6', { web_view: '6' }],
    ['numeric code', { web_view: 1 }],
    ['absent code', { web_view: undefined }],
    ['descricao not a text', { descricao: 3 }],
    ['rota not a text', { rota: 3 }],
    ['bad nested code', { submenu: [item({ web_view: '9' })] }],
  ])('fails on %s', (_, extra) => {
    expect(() => MenuModel.fromJson(item(extra))).toThrow();
  });

  it('fails the whole answer when one item is unreadable', () => {
    expect(() => ListaMenusModel.fromData([item(), item({ web_view: 1 })])).toThrow();
    expect(ListaMenusModel.fromData(null).menus).toBeNull();
  });

  // `hasSubmenu` is false for both, so only the `submenu` field itself keeps the difference.
  it('keeps an empty sub-menu list apart from an absent one', () => {
    expect(MenuModel.fromJson(item({ submenu: [] })).submenu).toEqual([]);
    expect(MenuModel.fromJson(item()).submenu).toBeNull();
  });

  it('writes an object that reads back, and prints its text form without the secondary route', () => {
    const menu = MenuModel.fromJson(item({ rota: '/x', rota_secundaria: 'S', submenu: [item({ id: 2 })] }));
    // Compares the written objects, not the models: reading builds a new sub-menu list, and
    // `equals` wants the very same one.
    expect(MenuModel.fromJson(menu.toJson()).toJson()).toEqual(menu.toJson());
    expect(menu.toJson().web_view).toBe('0');
    expect(String(menu)).toBe(
      'MenuModel{id: 1, descricao: Boletos, rota: /x, submenu: [MenuModel{id: 2, descricao: Boletos, rota: null, ' +
        'submenu: null, icone: null, isWebView: NotificationActionType.IN_APP, banner: null}], icone: null, ' +
        'isWebView: NotificationActionType.IN_APP, banner: null}',
    );
  });

  // The first pair differs only in secondary route and banner. The second holds the same items in
  // a copied array, which is enough to make it unequal. The third has equal fields but is a plain
  // `Menu`, not a `MenuModel`.
  it('compares texts, the sub-menu by identity, and ignores secondary route and banner', () => {
    const sub = [MenuModel.fromJson(item())];
    const a = new MenuModel({ id: '1', descricao: 'A', submenu: sub, rotaSecundaria: 'X', banner: 'b' });
    expect(a.equals(new MenuModel({ id: '1', descricao: 'A', submenu: sub }))).toBe(true);
    expect(a.equals(new MenuModel({ id: '1', descricao: 'A', submenu: [...sub] }))).toBe(false);
    expect(a.equals(new Menu({ id: '1', descricao: 'A', submenu: sub }))).toBe(false);
  });

  it('lists compare by identity and write items of another origin as menu objects', () => {
    const menus = [MenuModel.fromJson(item())];
    expect(new ListaMenusModel(menus).equals(new ListaMenusModel(menus))).toBe(true);
    // The copied array holds the same items, yet it is another list object.
    expect(new ListaMenusModel(menus).equals(new ListaMenusModel([...menus]))).toBe(false);
    expect(new ListaMenusModel(null).toJson()).toEqual({ menus: null });
    expect(String(new ListaMenusModel(null))).toBe('ListaMenusModel{menus: null}');
  });
});

describe('flattenMenus', () => {
  // The id doubles as the description, so a row needs only an id, a route and its sub-items.
  const m = (id: string, rota: string | null, submenu: MenuModel[] | null = null) =>
    new MenuModel({ id, descricao: id, rota, submenu, isWebView: NotificationActionType.IN_APP });
  const ids = (menus: MenuModel[] | null) => flattenMenus(new ListaMenusModel(menus)).map((x) => x.id);

  // In the third row the order is A, B, C, D; B repeats A's route 'R' and goes, while C and D have
  // none and stay. In the last row B comes before C in pre-order, so the top-level C is the one
  // dropped. Filtering follows flattening, so dropping an item does not by itself remove its
  // sub-items.
  it.each<[string, MenuModel[] | null, string[]]>([
    ['none', null, []],
    ['pre-order to any depth', [m('A', '/a', [m('B', '/b', [m('C', '/c')])]), m('D', '/d')], ['A', 'B', 'C', 'D']],
    ['repeat route dropped, routeless kept', [m('A', 'R', [m('B', 'R'), m('C', null)]), m('D', null)], ['A', 'C', 'D']],
    ['empty routes never dropped', [m('A', ''), m('B', ''), m('C', null), m('D', null)], ['A', 'B', 'C', 'D']],
    ['empty sub-menu gives the item alone', [m('A', '/a', [])], ['A']],
    ['first of a route wins across branches', [m('A', null, [m('B', '/x')]), m('C', '/x')], ['A', 'B']],
  ])('%s', (_, menus, expected) => {
    expect(ids(menus)).toEqual(expected);
  });
});
