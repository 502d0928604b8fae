/*
 * Covers the way from a menu tree to the bottom bar: which tabs the tree yields, what a tap on
 * each does, and which tab a shell address selects. The last step joins two functions, one reading
 * a tab number from the path and one finding the section that routes to it, so tab numbers and bar
 * indexes are kept apart.
 */
import { describe, expect, it } from 'vitest';
import { ListaMenusModel, MenuModel } from '#/core/menus/menu-model';
import { shellTabNumber } from '#/core/router/shell-segment';
import { deriveTabs, sectionItem, tabAction, tabIndexOfRoute, typeMenuIcon, TypeMenu } from './type-menu';

let serial = 0;
const item = (descricao: string, submenu?: MenuModel[]) => {
  serial += 1;
  return new MenuModel({ id: String(serial), descricao, rota: `/r/${serial}`, submenu: submenu ?? null, isWebView: null });
};

const { HOME, GUIA_MEDICO, FINANCEIRO, AUTORIZACOES, PORTAL_DA_TRANSPARENCIA, UTILIZACAO_SERVICOS } = TypeMenu;

// Matching ignores case and outer blanks and also looks into sub-menus. In the row with all five
// labels, Home makes six sections; the cut at four drops the last two of the bar order, whatever
// the order of the menus.
describe('deriveTabs', () => {
  it.each([
    [
      'capitals with blanks and a nested Financeiro',
      [item('  GUIA MÉDICO '), item('Serviços', [item('Financeiro')])],
      [HOME, GUIA_MEDICO, FINANCEIRO],
    ],
    ['none of the labels', [item('Notícias'), item('Perfil')], [HOME]],
    [
      'all five labels: four tabs in the bar order',
      [item('Utilização de Serviços'), item('Portal da transparência'), item('Autorizações'), item('Financeiro'), item('Guia médico')],
      [HOME, GUIA_MEDICO, FINANCEIRO, AUTORIZACOES],
    ],
    [
      'the two last sections',
      [item('Utilização de Serviços'), item('portal da transparência')],
      [HOME, PORTAL_DA_TRANSPARENCIA, UTILIZACAO_SERVICOS],
    ],
    ['no menu list', null, [HOME]],
  ])('%s', (_name, menus, expected) => {
    expect(deriveTabs(new ListaMenusModel(menus))[0]).toEqual(expected);
  });

  it('keeps the matching items for the tab actions', () => {
    const financeiro = item('Financeiro', [item('Boletos')]);
    const [, matching] = deriveTabs(new ListaMenusModel([item('Home'), financeiro]));
    // The 'Home' item is not kept as a match, since Home is always a tab and needs no item. toBe
    // shows that the original item comes back, sub-menu included.
    expect(sectionItem(FINANCEIRO, matching)).toBe(financeiro);
    expect(tabAction(FINANCEIRO, financeiro)).toEqual({ kind: 'sheet', item: financeiro });
  });
});

describe('tab actions and icons', () => {
  it.each([
    [HOME, { kind: 'route', tab: 1 }],
    [GUIA_MEDICO, { kind: 'route', tab: 2 }],
    [AUTORIZACOES, { kind: 'route', tab: 4 }],
    [UTILIZACAO_SERVICOS, { kind: 'route', tab: 5, argument: 'Utilização de Serviços' }],
  ])('%s', (section, expected) => {
    // Every row gets the same item, yet only UTILIZACAO_SERVICOS passes its description on as the
    // argument.
    expect(tabAction(section, item('Utilização de Serviços'))).toEqual(expected);
  });

  it('has an icon for every section', () => {
    // typeMenuIcon throws for a section without a code, so a new member lacking an icon fails
    // here.
    for (const member of Object.values(TypeMenu)) expect(typeMenuIcon(member)).toBeGreaterThan(0);
  });
});

describe('the tab a shell address selects', () => {
  // Page 4 selects index 3 because Autorizações routes to tab 4 but stands fourth, counting from
  // 0. Page 5 gives -1 as its section is not in this bar, page 3 because Financeiro opens a sheet
  // and no section routes to 3.
  const bar = [HOME, GUIA_MEDICO, FINANCEIRO, AUTORIZACOES];
  it.each([
    ['/start/navigatorPage1', 0],
    ['/start/navigatorPage2', 1],
    ['/start/navigatorPage4/', 3],
    ['/start/navigatorPage5', -1],
    ['/start/navigatorPage3', -1],
  ])('%s selects index %i of Home, Guia médico, Financeiro, Autorizações', (path, index) => {
    // An address without a tab number becomes 0, which no section routes to, so it would give -1.
    expect(tabIndexOfRoute(bar, shellTabNumber(path) ?? 0)).toBe(index);
  });

  it('reads no tab from other addresses', () => {
    // The whole path has to fit: 'navigatorPage12' is not read as page 1, and a prefix before
    // '/start' rules the address out.
    expect(['/profile/home/', '/start/', '/start/navigatorPage12', '/x/start/navigatorPage1'].map(shellTabNumber)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
