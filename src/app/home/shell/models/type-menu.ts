import { flattenMenus, type ListaMenusModel, type MenuModel } from '#/core/menus/menu-model';

/** The sections of the logged-in bottom bar. */
export enum TypeMenu {
  HOME = 'HOME',
  PORTAL_DA_TRANSPARENCIA = 'PORTAL_DA_TRANSPARENCIA',
  GUIA_MEDICO = 'GUIA_MEDICO',
  FINANCEIRO = 'FINANCEIRO',
  AUTORIZACOES = 'AUTORIZACOES',
  UTILIZACAO_SERVICOS = 'UTILIZACAO_SERVICOS',
}

export const TYPE_MENU_LABELS: Readonly<Record<TypeMenu, string>> = {
  [TypeMenu.HOME]: 'Home',
  [TypeMenu.PORTAL_DA_TRANSPARENCIA]: 'Portal da transparência',
  [TypeMenu.GUIA_MEDICO]: 'Guia médico',
  [TypeMenu.FINANCEIRO]: 'Financeiro',
  [TypeMenu.AUTORIZACOES]: 'Autorizações',
  [TypeMenu.UTILIZACAO_SERVICOS]: 'Utilização de Serviços',
};

const TYPE_MENU_ICONS: Readonly<Partial<Record<TypeMenu, number>>> = {
  [TypeMenu.HOME]: 0xeab0,
  [TypeMenu.PORTAL_DA_TRANSPARENCIA]: 0xeb9b,
  [TypeMenu.GUIA_MEDICO]: 0xeaa7,
  [TypeMenu.FINANCEIRO]: 0xec7b,
  [TypeMenu.AUTORIZACOES]: 0xec32,
  [TypeMenu.UTILIZACAO_SERVICOS]: 0xeb4d,
};

export function typeMenuText(member: TypeMenu): string {
  return `TypeMenu.${member}`;
}

export function typeMenuLabel(member: TypeMenu): string {
  return TYPE_MENU_LABELS[member];
}

/** The section's glyph code point; a member without one is a programming error. */
export function typeMenuIcon(member: TypeMenu): number {
  const code = TYPE_MENU_ICONS[member];
  if (code === undefined) throw new Error(`Icon not implemented for ${typeMenuText(member)}`);
  return code;
}

/** The order of the bar, which is not the order of the members. */
const TAB_ORDER: readonly TypeMenu[] = [
  TypeMenu.HOME,
  TypeMenu.GUIA_MEDICO,
  TypeMenu.FINANCEIRO,
  TypeMenu.AUTORIZACOES,
  TypeMenu.PORTAL_DA_TRANSPARENCIA,
  TypeMenu.UTILIZACAO_SERVICOS,
];

const MAX_TABS = 4;

const normalise = (text: string) => text.toLowerCase().trim();

export function matchesSection(item: MenuModel, section: TypeMenu): boolean {
  return normalise(item.descricao) === normalise(typeMenuLabel(section));
}

const SECTIONS = TAB_ORDER.filter((section) => section !== TypeMenu.HOME);

/** The bar's tabs (Home plus the sections found in the tree, in the bar's order, four at most) and the matching items. */
export function deriveTabs(lista: ListaMenusModel): [TypeMenu[], MenuModel[]] {
  const matching = flattenMenus(lista).filter((item) => SECTIONS.some((section) => matchesSection(item, section)));
  const tabs = TAB_ORDER.filter((section) => section === TypeMenu.HOME || matching.some((item) => matchesSection(item, section)));
  return [tabs.slice(0, MAX_TABS), matching];
}

/** The first matching item of the section, or none (Home uses none). */
export function sectionItem(section: TypeMenu, matching: readonly MenuModel[]): MenuModel | undefined {
  return matching.find((item) => matchesSection(item, section));
}

export type TabAction = { kind: 'route'; tab: 1 | 2 | 4 | 5; argument?: string } | { kind: 'sheet'; item: MenuModel | undefined };

/** What a tap on a section does. */
export function tabAction(section: TypeMenu, item: MenuModel | undefined): TabAction {
  switch (section) {
    case TypeMenu.GUIA_MEDICO:
      return { kind: 'route', tab: 2 };
    case TypeMenu.AUTORIZACOES:
      return { kind: 'route', tab: 4 };
    case TypeMenu.UTILIZACAO_SERVICOS:
      return { kind: 'route', tab: 5, argument: item?.descricao ?? '' };
    case TypeMenu.FINANCEIRO:
    case TypeMenu.PORTAL_DA_TRANSPARENCIA:
      return { kind: 'sheet', item };
    default:
      return { kind: 'route', tab: 1 };
  }
}

/** The bar's index of the section whose tab route is the given tab number; -1 when no section of the bar opens it. */
export function tabIndexOfRoute(tabs: readonly TypeMenu[], tab: number): number {
  return tabs.findIndex((section) => {
    const action = tabAction(section, undefined);
    return action.kind === 'route' && action.tab === tab;
  });
}
