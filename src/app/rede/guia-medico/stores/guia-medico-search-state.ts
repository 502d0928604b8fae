import { makeAutoObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { runCurrentState, StateHolder, type BaseState } from '#/core/state/state-holder';
import type { ArgbColor } from '#/core/views/colors';
import { TextController } from '#/core/views/text-controller';
import { BuscaPrestadoresParams } from '../models/busca-prestadores-params';
import { categoriaLabel, type GuiaCategoriaItem } from '../models/guia-categoria-item';
import { LabelsFilterMedicalGuide, TypeCategoria } from '../models/labels-filter-medical-guide';
import { BuscaPrestadoresActionState } from './busca-prestadores-states';
import type { FilterMedicalGuideController } from './filter-medical-guide-controller';
import type { SearchPageGuiaMedicoController } from './search-page-guia-medico-controller';
import type { MaterialCode } from '#/core/views/glyph-codes';

/** The guide's two stores, shared by its home, its search page and its sheets. */
export interface GuiaSearchStores {
  search: SearchPageGuiaMedicoController;
  filter: FilterMedicalGuideController;
}

/** From this scroll position on the search page's header counts as collapsed. */
export const COLLAPSE_AT_PX = 200;

/** The expanded height of the search page's header: room for the chip and for the specialty field. */
export function guiaSearchHeaderHeight(withCategoria: boolean, especialidadeEmJogo: boolean): 180 | 240 | 320 {
  if (withCategoria) return especialidadeEmJogo ? 320 : 240;
  return especialidadeEmJogo ? 240 : 180;
}

export const FILTER_GLYPH_NONE: MaterialCode = 0xe281;
export const FILTER_GLYPH_FIRST: MaterialCode = 0xe270;
export const FILTER_COLOR_NONE: ArgbColor = 0xff757575;
export const FILTER_COLOR_APPLIED: ArgbColor = 0xff4caf50;

/**
 * The filter button's glyph: the plain filter list while nothing is applied; else the numbered filter of the
 * selection count ("filter 1" to "filter 8"), the first one when only the urgency switch is on.
 */
export function filterButtonGlyph(filterApplied: boolean, selections: number): { code: number; color: ArgbColor } {
  if (!filterApplied) return { code: FILTER_GLYPH_NONE, color: FILTER_COLOR_NONE };
  const code = selections >= 1 && selections <= 8 ? FILTER_GLYPH_FIRST + selections - 1 : FILTER_GLYPH_FIRST;
  return { code, color: FILTER_COLOR_APPLIED };
}

/** A category puts its own filter in force: a category of establishment its code, the specialty tile none. */
export function applyCategoria(item: GuiaCategoriaItem, filter: FilterMedicalGuideController): void {
  if (item.type === TypeCategoria.DIRECT_FILTER) {
    filter.setSelectedValue(item.filterKey, item.value);
    filter.applyFilter();
  } else {
    filter.clearFilter();
  }
}

/**
 * The search page's own state: the current category, the typed name, the results' page-state holder and what
 * the page's sheets do. Every change of the name and every choice applied searches again at once; a new search
 * cancels the one in flight (and its request).
 */
export class GuiaMedicoSearchState {
  categoria: GuiaCategoriaItem | undefined;
  readonly text = new TextController();
  readonly holder: StateHolder<BaseState>;
  #listening: IReactionDisposer | undefined;

  constructor(
    readonly stores: GuiaSearchStores,
    categoria?: GuiaCategoriaItem,
    /** The home's category list; the category chip and its sheet need it. */
    readonly categorias?: readonly GuiaCategoriaItem[],
  ) {
    this.categoria = categoria;
    this.holder = new StateHolder<BaseState>(new BuscaPrestadoresActionState(stores.search));
    makeAutoObservable(
      this,
      { categoria: observableRef, text: false, holder: false, stores: false, categorias: false },
      { name: '_GuiaMedicoSearchState', autoBind: true },
    );
  }

  /** The specialty tile is the current category, or a specialty is chosen in the filter store. */
  get especialidadeEmJogo(): boolean {
    return (
      this.categoria?.type === TypeCategoria.SELECT_FILTER || this.stores.filter.selectedValue.has(LabelsFilterMedicalGuide.ESPECIALIDADE)
    );
  }

  get headerHeight(): number {
    return guiaSearchHeaderHeight(this.categoria !== undefined, this.especialidadeEmJogo);
  }

  get showCategoriaChip(): boolean {
    return this.categoria !== undefined && this.categorias !== undefined;
  }

  /** "Busque por " and the plural label while a category of establishment is current; the card's default otherwise. */
  get cardTitle(): string | undefined {
    const categoria = this.categoria;
    return categoria?.type === TypeCategoria.DIRECT_FILTER ? `Busque por ${categoriaLabel(categoria.label)}` : undefined;
  }

  get filterGlyph(): { code: number; color: ArgbColor } {
    const { filter } = this.stores;
    return filterButtonGlyph(filter.filterApplied, filter.selectedValue.size);
  }

  /** The page opened: its category is put in force, and from now on every change of the name searches. */
  open(): void {
    if (this.categoria) applyCategoria(this.categoria, this.stores.filter);
    this.#listening?.();
    this.#listening = reaction(
      () => this.text.text,
      () => this.startProviderSearch(),
      { name: '_GuiaMedicoSearchState.text' },
    );
  }

  /** Searches with the typed name and the parameters in force; the search still in flight is dropped. */
  startProviderSearch(): void {
    const { search } = this.stores;
    search.setNomePrestador(this.text.text);
    search.operationsStore.cancelAllOperations();
    void runCurrentState(this.holder);
  }

  /** New parameters that hold only the typed name. */
  private paramsWithNameOnly(): void {
    this.stores.search.setParams(new BuscaPrestadoresParams({ nomePrestador: this.text.text }));
  }

  /** The filter sheet's "Aplicar": a category whose value was changed or removed in the sheet is no longer current. */
  applyFilterSheet(closeSheet: () => void): void {
    const { categoria } = this;
    if (categoria && this.stores.filter.selectedValue.get(categoria.filterKey) !== categoria.value) this.categoria = undefined;
    this.stores.filter.applyFilter();
    closeSheet();
    this.startProviderSearch();
  }

  /** The filter sheet's "Limpar": nothing but the typed name stays. */
  clearFilterSheet(closeSheet: () => void): void {
    this.categoria = undefined;
    this.stores.filter.clearFilter();
    this.paramsWithNameOnly();
    closeSheet();
    this.startProviderSearch();
  }

  /**
   * The filter sheet closed, however: with no filter applied its choices go. The typed name stays in the search's
   * parameters, so that the pages of the results on screen are still asked with it.
   */
  filterSheetClosed(): void {
    if (this.stores.filter.filterApplied) return;
    this.stores.filter.clearFilter();
    this.paramsWithNameOnly();
  }

  /** The specialty sheet's "Aplicar". */
  applyEspecialidades(closeSheet: () => void): void {
    this.stores.filter.applyFilter();
    closeSheet();
    this.startProviderSearch();
  }

  /**
   * The specialty sheet's "Limpar" clears every choice. A category of establishment, whose choice went with the
   * rest, stops being current too, so chip and title never claim a filter that is not in force; the specialty
   * tile stays, with its field.
   */
  clearEspecialidades(closeSheet: () => void): void {
    if (this.categoria?.type === TypeCategoria.DIRECT_FILTER) this.categoria = undefined;
    this.stores.filter.clearFilter();
    this.paramsWithNameOnly();
    closeSheet();
    this.startProviderSearch();
  }

  /** A category chosen in the category sheet becomes current and is put in force. */
  chooseCategoria(item: GuiaCategoriaItem, closeSheet: () => void): void {
    this.categoria = item;
    applyCategoria(item, this.stores.filter);
    closeSheet();
    this.startProviderSearch();
  }

  /** The page closed: no filter and empty parameters are left behind, and no answer still on its way is shown. */
  close(): void {
    this.#listening?.();
    this.#listening = undefined;
    this.stores.search.operationsStore.cancelAllOperations();
    this.stores.filter.clearFilter();
    this.stores.search.setParams(new BuscaPrestadoresParams());
  }
}
