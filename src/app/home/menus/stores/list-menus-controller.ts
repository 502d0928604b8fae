import { flow, makeAutoObservable, observable, type ObservableMap } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import { readPreference, writePreference } from '#/core/preferences/preferences';

/** Set once the user has opened any menu group; until then the group headers show the tap hint. */
export const TAP_ANIMATION_KEY = 'tapAnimation';

function textForm(
  store: { height?: number; start: boolean; loading: boolean; tapAnimation: boolean },
  map?: ObservableMap<string, boolean>,
): string {
  const collapsed = map ? `{${[...map.entries()].map(([k, v]) => `${k}: ${v}`).join(', ')}}` : '{}';
  return [
    `height: ${store.height ?? 'null'}`,
    `start: ${store.start}`,
    `loading: ${store.loading}`,
    `tapAnimation: ${store.tapAnimation}`,
    `collapsedMenu: ${collapsed}`,
  ].join('\n');
}

/** App-wide state of the grouped menu lists: which groups are open and whether the tap hint still shows. */
export class ListMenusController {
  height: number | undefined = undefined;
  start = false;
  loading = false;
  tapAnimation = true;
  /** Group title to expanded; kept for the process only. */
  readonly collapsedMenu: ObservableMap<string, boolean> = observable.map<string, boolean>();

  constructor() {
    makeAutoObservable(this, { setTapAnimation: false }, { name: '_ListMenusControllerBase' });
    void readPreference('bool', TAP_ANIMATION_KEY).then((value) => this.setTapAnimation(value));
  }

  readonly setTapAnimation = flow(function* setTapAnimation(this: ListMenusController, value: boolean) {
    this.tapAnimation = value;
    yield* awaitFlow(writePreference('bool', TAP_ANIMATION_KEY, value));
  });

  setCollapsedMenu(key: string, value: boolean): void {
    this.collapsedMenu.set(key, value);
  }

  toString(): string {
    return textForm(this, this.collapsedMenu);
  }
}

/** The grid twin; it shares the tap-hint preference and keeps no open groups. */
export class GridMenusController {
  height: number | undefined = undefined;
  start = false;
  loading = false;
  tapAnimation = true;
  readonly collapsedMenu: ObservableMap<string, boolean> = observable.map<string, boolean>();

  constructor() {
    makeAutoObservable(this, { setTapAnimation: false }, { name: '_GridMenusControllerBase' });
    void readPreference('bool', TAP_ANIMATION_KEY).then((value) => this.setTapAnimation(value));
  }

  readonly setTapAnimation = flow(function* setTapAnimation(this: GridMenusController, value: boolean) {
    this.tapAnimation = value;
    yield* awaitFlow(writePreference('bool', TAP_ANIMATION_KEY, value));
  });

  toString(): string {
    return textForm(this, this.collapsedMenu);
  }
}
