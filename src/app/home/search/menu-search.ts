import type { MenuModel } from '#/core/menus/menu-model';
import { NotificationActionType } from '#/core/menus/notification-action-type';

export const SEARCH_PROMPT = 'Buscar por menus e demais funcionalidades';

/** An in-app leaf without a secondary route whose description holds the typed text, case aside. */
export function isSearchCandidate(item: MenuModel, search: string): boolean {
  if (item.isWebView !== NotificationActionType.IN_APP) return false;
  if ((item.submenu?.length ?? 0) > 0) return false;
  if (item.rotaSecundaria) return false;
  return search.length === 0 || item.descricao.toLowerCase().includes(search.toLowerCase());
}

export function searchCandidates(items: readonly MenuModel[], search: string): MenuModel[] {
  return items.filter((item) => isSearchCandidate(item, search));
}

/** The first listed item of a chosen description. */
export function itemForChoice(listed: readonly MenuModel[], selected: ReadonlySet<string>): MenuModel | undefined {
  const [first] = [...selected];
  return first === undefined ? undefined : listed.find((item) => item.descricao === first);
}
