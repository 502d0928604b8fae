/*
 * Turns the raw home layout into typed header buttons and quick-access cards.
 * HomeUiConfig.fromJson drives the reading from the top down, and an error in any nested reader
 * rejects the whole layout.
 */
import { asJsonMap, optFlag, optList, optMap, optText, requiredFlag, requiredText, type JsonMap } from '#/core/data/json';

/** One action button of the home header; its id selects what it does. */
export class HeaderButton {
  constructor(
    readonly id: string | null,
    readonly color: string | null,
    readonly active: boolean | null,
    /** Absent or null reads as enabled. */
    readonly enable: boolean,
  ) {}

  /**
   * A missing "active" stays null, while a missing "enable" becomes true, so the two flags must
   * not be treated alike by whoever filters the buttons.
   */
  static fromJson(json: unknown): HeaderButton {
    const map = asJsonMap(json, 'button');
    return new HeaderButton(
      optText(map, 'id', null),
      optText(map, 'color', null),
      optFlag(map, 'active', null),
      optFlag(map, 'enable') ?? true,
    );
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

  /**
   * All five fields are required, so one incomplete card makes the whole layout unreadable.
   */
  static fromJson(json: unknown): QuickAccessCard {
    const map = asJsonMap(json, 'cardQuickAccess');
    return new QuickAccessCard(
      requiredText(map, 'type'),
      requiredFlag(map, 'active'),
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

/**
 * Runs for its errors alone: an item without a label throws here, although nothing of the footer
 * is returned. A missing footer or item list passes.
 */
function readFooter(map: JsonMap): void {
  const footer = optMap(map, 'footer', {});
  for (const item of optList(footer, 'navigationItems') ?? []) {
    const entry = asJsonMap(item, 'navigationItems');
    requiredText(entry, 'icon');
    requiredText(entry, 'label');
    requiredFlag(entry, 'active');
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
    // Missing sections fall back to an empty object, so a layout without a header gives an empty
    // button list.
    const header = optMap(map, 'header', {});
    const avatar = optMap(header, 'avatar', {});
    // These two results are dropped; the reads matter only for an error they may raise.
    optText(avatar, 'profileImageUrl');
    optText(header, 'backgroundColor');
    // Null entries are removed before reading and the rest keep their order. The cards below get
    // no such filter.
    const buttons = (optList(header, 'buttons') ?? []).filter((item) => item !== null).map((item) => HeaderButton.fromJson(item));
    const body = optMap(map, 'body', {});
    const cards = (optList(body, 'cardQuickAccess') ?? []).map((item) => QuickAccessCard.fromJson(item));
    readFooter(map);
    return new HomeUiConfig(new HomeHeaderConfig(buttons), new HomeBodyConfig(cards));
  }
}
