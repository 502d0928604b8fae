import { action, makeObservable, observable, type AnnotationsMap } from 'mobx';
import { showValue } from '#/core/data/json';
import { LatestRequest } from '#/core/state/latest-request';
import { appendNumberedPage, isLastPageKey, PagedListController, type PageRequest } from '#/core/state/paged-list-controller';
import type { ThemeParam, ThemeParams, ThemeUseCase } from './theme-call';

/** The observable fields a theme store may have; each store lists its own, in the order its text form shows them. */
export type ThemeField = 'empresaId' | 'temaId' | 'id' | 'ano' | 'mes' | 'itemPeriodo' | 'indexItemPeriodo' | 'messageToast' | 'msgError';

export const THEME_TOAST_TEXT = 'Este recurso não está disponível neste dispositivo';

/** What makes one theme store: its store name (actions and fields carry it) and its fields. */
export interface ThemeStoreShape {
  readonly name: string;
  readonly fields: readonly ThemeField[];
}

/** The identifiers a route writes into its store, each with its action. */
export type ThemeIdentifier = 'empresaId' | 'temaId' | 'id' | 'ano' | 'mes';

const SETTERS = {
  empresaId: 'setEmpresaId',
  temaId: 'setTemaId',
  id: 'setId',
  ano: 'setAno',
  mes: 'setMes',
} as const satisfies Record<ThemeIdentifier, keyof ThemeStore>;

/**
 * The store of a theme page: the identifiers the page wrote into it and the texts a theme keeps, as observables
 * named after the store. One instance lives as long as its module, so every page of the module finds the
 * identifiers the latest route wrote. Stores with fields of their own (a selection, a period) extend it and make
 * those observable in their own constructor.
 */
export class ThemeStore {
  declare empresaId?: string;
  declare temaId?: string;
  declare id?: string;
  declare ano?: string;
  declare mes?: string;
  declare itemPeriodo?: string;
  declare indexItemPeriodo?: string;
  declare messageToast?: string;
  declare msgError?: string;

  /** The load of the page's first step; a newer one supersedes it and its answer is dropped. */
  readonly loads = new LatestRequest();

  constructor(readonly shape: ThemeStoreShape) {
    const fields = this as unknown as Record<ThemeField, string | undefined>;
    const annotations: AnnotationsMap<ThemeStore, never> = {};
    const marks = annotations as Record<string, typeof observable | typeof action>;
    for (const field of shape.fields) {
      fields[field] = field === 'messageToast' ? THEME_TOAST_TEXT : undefined;
      marks[field] = observable;
    }
    for (const [field, setter] of Object.entries(SETTERS)) if (shape.fields.includes(field as ThemeField)) marks[setter] = action;
    if (shape.fields.includes('itemPeriodo')) marks.setHeaderItemPeriodo = action;
    makeObservable(this, annotations, { name: shape.name, autoBind: true });
  }

  get storeName(): string {
    return this.shape.name;
  }

  setEmpresaId(value: string | undefined): void {
    this.empresaId = value;
  }

  setTemaId(value: string | undefined): void {
    this.temaId = value;
  }

  setId(value: string | undefined): void {
    this.id = value;
  }

  setAno(value: string | undefined): void {
    this.ano = value;
  }

  setMes(value: string | undefined): void {
    this.mes = value;
  }

  setHeaderItemPeriodo(value: string | undefined): void {
    this.itemPeriodo = value;
  }

  /** Writes the route's identifiers, in the order given, through the store's actions. */
  writeIdentifiers(values: Partial<Record<ThemeIdentifier, string>>, order: readonly ThemeIdentifier[]): void {
    for (const name of order) this[SETTERS[name]](values[name]);
  }

  /** The identifiers as the theme's use cases take them. */
  params(...names: ThemeParam[]): ThemeParams {
    const source = this as unknown as Record<string, string | undefined>;
    return Object.fromEntries(names.map((name) => [name, source[name]]));
  }

  /** A store ends with its module: a load still out is aborted. */
  dispose(): void {
    this.loads.cancel();
  }

  /** Every observable field in the store's order, one line each. */
  toString(): string {
    const source = this as unknown as Record<string, unknown>;
    return `${this.textFields()
      .map((field) => `${field}: ${showValue(source[field])}`)
      .join(',\n')}\n    `;
  }

  /** The fields of the text form; a store with fields of its own adds them. */
  protected textFields(): string[] {
    return [...this.shape.fields];
  }
}

/**
 * How a paged theme hands its first page to the list:
 * - "byLastPage": a "last_page" of 1 or less (or not a whole number) makes it the last page, else page 2 follows;
 * - "alwaysNext": page 2 follows whatever "last_page" says;
 * - "keepLast": as "byLastPage", but the first page is appended with a next key even when it is the last, and the
 *   request for that key is answered with an empty last page without asking the back end.
 */
export type FirstPageRule = 'byLastPage' | 'alwaysNext' | 'keepLast';

export interface PagingRule<T, A> {
  readonly items: (answer: A) => readonly T[];
  readonly lastPage: (answer: A) => string;
  readonly firstPage: FirstPageRule;
}

/** "last_page" as a whole number; undefined when it is none. */
export function wholeLastPage(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * A theme store with an infinite-scroll list: the loaded view hands the first page of the page's load to
 * `pagingController`, and every further page the list asks for comes through `fetchPage` with the store's
 * identifiers. An empty page that the theme's empty-answer rule counts as no records fails like any other.
 */
export class PagedThemeStore<T, A> extends ThemeStore {
  /** The next page key after the latest page that was not the last. */
  currentPage = 0;
  isLastPage = false;
  readonly pagingController = new PagedListController<number, T>(1);

  constructor(
    shape: ThemeStoreShape,
    readonly listUseCase: ThemeUseCase<A>,
    readonly paging: PagingRule<T, A>,
  ) {
    super(shape);
    this.pagingController.addPageRequestListener((key, request) => this.fetchPage(key, request));
  }

  /**
   * The first page of a load into the list. A list that already holds pages (the theme opened again, or loaded
   * again after a failure) starts over, so no row shows twice.
   */
  seedFirstPage(answer: A): void {
    const controller = this.pagingController;
    if (controller.pages.length > 0 || controller.loading || controller.error !== undefined) controller.refresh();
    const items = this.paging.items(answer);
    const last = wholeLastPage(this.paging.lastPage(answer));
    switch (this.paging.firstPage) {
      case 'alwaysNext':
        this.isLastPage = false;
        this.currentPage = 2;
        controller.appendPage(items, 2);
        break;
      case 'byLastPage':
        this.isLastPage = last === undefined || last <= 1;
        if (this.isLastPage) controller.appendLastPage(items);
        else {
          this.currentPage = 2;
          controller.appendPage(items, 2);
        }
        break;
      case 'keepLast':
        this.isLastPage = last === undefined || last <= 1;
        this.currentPage = this.isLastPage ? Math.max(last ?? 1, 1) : 2;
        controller.appendPage(items, this.currentPage);
        break;
    }
  }

  /** Page `pageKey` with the store's identifiers: appended with its next key, as the last page, or the list's error. */
  async fetchPage(pageKey: number, request?: PageRequest): Promise<void> {
    if (this.paging.firstPage === 'keepLast' && this.isLastPage) {
      this.pagingController.appendLastPage([]);
      return;
    }
    const result = await this.listUseCase.call({ ...this.params('empresaId', 'temaId'), page: String(pageKey) }, request?.signal);
    if (request && !request.isCurrent) return;
    result.fold(
      (failure) => this.pagingController.setError(failure),
      (answer) => {
        const lastPage = this.paging.lastPage(answer);
        this.isLastPage = isLastPageKey(pageKey, lastPage);
        if (!this.isLastPage) this.currentPage = pageKey + 1;
        appendNumberedPage(this.pagingController, pageKey, this.paging.items(answer), lastPage);
      },
    );
  }

  override dispose(): void {
    super.dispose();
    this.pagingController.dispose();
  }
}
