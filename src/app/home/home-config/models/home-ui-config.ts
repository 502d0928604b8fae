import { asJsonMap, isJsonMap, JsonReadError, optList, optText, requiredText, type JsonMap } from '#/home/menus/models/json-read';

/** An object that may be absent: absent (or null) reads as an object without keys, another kind fails. */
function optObject(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (value === undefined || value === null) return {};
  if (!isJsonMap(value)) throw new JsonReadError(key, 'an object');
  return value;
}

function optBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'a truth value');
  return value;
}

function requiredBool(map: JsonMap, key: string): boolean {
  const value = optBool(map, key);
  if (value === null) throw new JsonReadError(key, 'a truth value');
  return value;
}

/** One action button of the home header; its id selects what it does. */
export class HeaderButton {
  constructor(
    readonly id: string | null,
    readonly color: string | null,
    readonly active: boolean | null,
    /** Absent or null reads as enabled. */
    readonly enable: boolean,
  ) {}

  static fromJson(json: unknown): HeaderButton {
    const map = asJsonMap(json, 'button');
    return new HeaderButton(optText(map, 'id'), optText(map, 'color'), optBool(map, 'active'), optBool(map, 'enable') ?? true);
  }

  toString(): string {
    return `HeaderButton{id: ${this.id}, color: ${this.color}, active: ${this.active}, enable: ${this.enable}}`;
  }
}

/** A quick-access card of the home body; `type` says whose card it is ("beneficiario" or "cooperado"). */
export class QuickAccessCard {
  constructor(
    readonly type: string,
    readonly active: boolean,
    readonly typePagesBottomSheet: string,
    readonly label: string,
    readonly icon: string,
  ) {}

  static fromJson(json: unknown): QuickAccessCard {
    const map = asJsonMap(json, 'cardQuickAccess');
    return new QuickAccessCard(
      requiredText(map, 'type'),
      requiredBool(map, 'active'),
      requiredText(map, 'typePagesBottomSheet'),
      requiredText(map, 'label'),
      requiredText(map, 'icon'),
    );
  }
}

export class HomeHeaderConfig {
  constructor(readonly buttons: HeaderButton[]) {}
}

export class HomeBodyConfig {
  constructor(readonly cardQuickAccess: QuickAccessCard[]) {}
}

function readFooter(map: JsonMap): void {
  const footer = optObject(map, 'footer');
  for (const item of optList(footer, 'navigationItems') ?? []) {
    const entry = asJsonMap(item, 'navigationItems');
    requiredText(entry, 'icon');
    requiredText(entry, 'label');
    requiredBool(entry, 'active');
  }
}

/** The home layout the back end sends (GET "/ui/home/config"). The footer is checked but not kept. */
export class HomeUiConfig {
  constructor(
    readonly header: HomeHeaderConfig,
    readonly body: HomeBodyConfig,
  ) {}

  static fromJson(json: unknown): HomeUiConfig {
    const map = asJsonMap(json, 'data');
    const header = optObject(map, 'header');
    const avatar = optObject(header, 'avatar');
    optText(avatar, 'profileImageUrl');
    optText(header, 'backgroundColor');
    const buttons = (optList(header, 'buttons') ?? []).filter((item) => item !== null).map((item) => HeaderButton.fromJson(item));
    const body = optObject(map, 'body');
    const cards = (optList(body, 'cardQuickAccess') ?? []).map((item) => QuickAccessCard.fromJson(item));
    readFooter(map);
    return new HomeUiConfig(new HomeHeaderConfig(buttons), new HomeBodyConfig(cards));
  }
}
