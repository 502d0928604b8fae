import { asJsonMap, optList, optText, requiredText, showValue, valueText, type JsonMap } from '#/core/data/json';
import { actionCode, notificationActionTypeText, readActionCode, type NotificationActionType } from './notification-action-type';

export interface MenuFields {
  id: string;
  descricao: string;
  rota?: string | null;
  rotaSecundaria?: string | null;
  submenu?: Menu[] | null;
  icone?: string | null;
  banner?: string | null;
  /** The entry's action kind (JSON "web_view"); none only for entries built by hand. */
  isWebView?: NotificationActionType | null;
}

/** A menu entry as the dispatcher takes it; popups and pushes build these by hand. */
export class Menu {
  readonly id: string;
  readonly descricao: string;
  readonly rota: string | null;
  readonly rotaSecundaria: string | null;
  readonly submenu: Menu[] | null;
  readonly icone: string | null;
  readonly banner: string | null;
  readonly isWebView: NotificationActionType | null;

  constructor(fields: MenuFields) {
    this.id = fields.id;
    this.descricao = fields.descricao;
    this.rota = fields.rota ?? null;
    this.rotaSecundaria = fields.rotaSecundaria ?? null;
    this.submenu = fields.submenu ?? null;
    this.icone = fields.icone ?? null;
    this.banner = fields.banner ?? null;
    this.isWebView = fields.isWebView ?? null;
  }

  /** True when the entry has at least one sub-entry (absent counts as none). */
  get hasSubmenu(): boolean {
    return (this.submenu?.length ?? 0) > 0;
  }
}

/** One menu item of the back end's menu tree; immutable once read. */
export class MenuModel extends Menu {
  declare readonly submenu: MenuModel[] | null;

  static fromJson(json: unknown): MenuModel {
    const map = asJsonMap(json, 'menu');
    const submenu = optList(map, 'submenu', null);
    return new MenuModel({
      id: valueText(map.id),
      descricao: requiredText(map, 'descricao'),
      rota: optText(map, 'rota', null),
      rotaSecundaria: optText(map, 'rota_secundaria', null),
      submenu: submenu === null ? null : submenu.map((item) => MenuModel.fromJson(item)),
      icone: optText(map, 'icone', null),
      banner: optText(map, 'banner', null),
      isWebView: readActionCode(map.web_view, 'web_view'),
    });
  }

  /** A copy of an entry of any origin, field by field, sub-entries included. */
  static from(menu: Menu): MenuModel {
    if (menu instanceof MenuModel) return menu;
    return new MenuModel({ ...menu, submenu: menu.submenu?.map((item) => MenuModel.from(item)) ?? null });
  }

  /** The action is written as its code, so that the object reads back into the same entry. */
  toJson(): JsonMap {
    return {
      id: this.id,
      descricao: this.descricao,
      rota: this.rota,
      rota_secundaria: this.rotaSecundaria,
      submenu: this.submenu?.map((item) => item.toJson()) ?? null,
      icone: this.icone,
      banner: this.banner,
      web_view: this.isWebView ? actionCode(this.isWebView) : null,
    };
  }

  /** Same kind and texts, the very same sub-menu list, the same action; the secondary route and banner do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof MenuModel &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.descricao === this.descricao &&
      other.rota === this.rota &&
      other.icone === this.icone &&
      other.submenu === this.submenu &&
      other.isWebView === this.isWebView
    );
  }

  override toString(): string {
    return (
      `MenuModel{id: ${this.id}, descricao: ${this.descricao}, rota: ${showValue(this.rota)}, ` +
      `submenu: ${showValue(this.submenu)}, icone: ${showValue(this.icone)}, ` +
      `isWebView: ${notificationActionTypeText(this.isWebView)}, banner: ${showValue(this.banner)}}`
    );
  }
}

/** A menu tree; two lists are equal only when they hold the very same list object. */
export class ListaMenusModel {
  constructor(readonly menus: MenuModel[] | null = null) {}

  /** Reads the "data" list of a menu answer; absent data gives a model without menus. */
  static fromData(data: unknown): ListaMenusModel {
    if (data === null || data === undefined) return new ListaMenusModel(null);
    if (!Array.isArray(data)) throw new TypeError('menu data is not a list');
    return new ListaMenusModel(data.map((item) => MenuModel.fromJson(item)));
  }

  get isEmpty(): boolean {
    return (this.menus?.length ?? 0) === 0;
  }

  toJson(): { menus: JsonMap[] | null } {
    return { menus: this.menus?.map((item) => MenuModel.from(item).toJson()) ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof ListaMenusModel && other.menus === this.menus;
  }

  toString(): string {
    return `ListaMenusModel{menus: ${showValue(this.menus)}}`;
  }
}

/**
 * Every item of the tree in pre-order, each parent before its sub-items. A later item whose non-empty route was
 * already seen is dropped; items without a route are always kept.
 */
export function flattenMenus(lista: ListaMenusModel): MenuModel[] {
  const ordered: MenuModel[] = [];
  const walk = (items: readonly MenuModel[]) => {
    for (const item of items) {
      ordered.push(item);
      if (item.submenu) walk(item.submenu);
    }
  };
  walk(lista.menus ?? []);
  const seen: (string | null)[] = [];
  return ordered.filter((item) => {
    if (item.rota !== null && item.rota.length > 0 && seen.includes(item.rota)) return false;
    seen.push(item.rota);
    return true;
  });
}
