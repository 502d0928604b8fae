import { observable } from 'mobx';
import { splitPeriodoText } from './periodo-choice';

/** A year panel of a period selector: its title, its period entries and its open flag, which the view keeps. */
export class PeriodoPanel<E extends { readonly text: string }> {
  // A box, not an annotated field: a back end may send thousands of years, and annotating each panel was a large
  // part of the one task that took the answer in.
  readonly #expanded = observable.box(false);

  constructor(
    readonly title: string,
    readonly entries: readonly E[],
  ) {}

  get isExpanded(): boolean {
    return this.#expanded.get();
  }

  set isExpanded(value: boolean) {
    this.#expanded.set(value);
  }
}

/** The store actions a period choice writes. */
export interface PeriodoStore {
  setAno(value: string | undefined): void;
  setMes(value: string | undefined): void;
  setHeaderItemPeriodo(value: string | undefined): void;
}

/**
 * A period text chosen in a panel's drop-down: its year and period into the store, then the first entry of that
 * panel with the text becomes the chosen one. The entry found, if any.
 */
export function choosePeriodo<E extends { readonly text: string }>(
  store: PeriodoStore,
  panel: PeriodoPanel<E>,
  text: string,
): E | undefined {
  const { ano, mes } = splitPeriodoText(text);
  store.setAno(ano);
  store.setMes(mes);
  const entry = panel.entries.find((candidate) => candidate.text === text);
  if (entry) store.setHeaderItemPeriodo(entry.text);
  return entry;
}
