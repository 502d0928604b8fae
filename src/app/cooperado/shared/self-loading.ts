import { when, type IReactionDisposer } from 'mobx';

/**
 * The physician pages' stores load themselves: `load` starts once, as soon as `missing` holds (at once for a
 * new store, whose data are not there yet), and never again while the store lives, failed or not. The module
 * creates the store when it starts, so each visit of the page loads once and offers no retry.
 */
export function loadOnceWhileMissing(missing: () => boolean, load: () => void, name: string): IReactionDisposer {
  return when(missing, load, { name });
}
