/*
 * Keeps the chosen state and city, passes both on to the create store and loads the cities of the
 * state. Nothing calls the load directly here: writing a state into the selection triggers a
 * reaction, which validates the letters, asks the use case and applies the answer if it is still
 * current. A successful answer drops the old city, then updates the create store's options and the
 * filter's own list. Disposing the create store resets the filter, so its lifetime follows that
 * store.
 */
import { makeAutoObservable, observable, reaction, runInAction } from 'mobx';
import { QUERY_ERROR_TEXT } from '#/core/data/failure';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { LatestRequest } from '#/core/state/latest-request';
import { compareCodeUnits } from '#/core/views/choice-chips-view';
import type { CidadeNotificacaoModel } from '../models/cidade-notificacao-model';
import { LabelsFilterLocalizacaoPublicoAlvo as Alvo } from '../models/labels-filter-notificacao';
import type { GetCidadesPublicoAlvoUseCase } from '../usecases/notificacao-use-cases';
import type { CreateNotificacaoController } from './create-notificacao-controller';
import { failureMessage } from './start-notificacoes-controller';

/** A choice of the location filter: a state (its code and name are the chip's label) or a city. */
export interface LocationOption {
  /**
   * Compared with the selected state to find its option again when the cities are loaded.
   */
  readonly key: string;
  readonly value: string;
}

export class EstadoOption implements LocationOption {
  constructor(readonly label: string) {}
  get key(): string {
    return this.label;
  }
  get value(): string {
    return this.label;
  }
  get code(): string {
    return this.label;
  }
  get name(): string {
    return this.label;
  }
}

/**
 * Anchored at both ends: "SC" and "sc" pass, "S1" and "Santa Catarina" do not.
 */
const STATE_ABBREVIATION = /^[A-Za-z]{2}$/;

/**
 * The location filter: the state and city chosen (mirrored into the create store) and the cities of the chosen
 * state, loaded whenever the state changes. Only the answer for the state still chosen is applied.
 */
export class FilterLocalizacaoPublicoAlvoController {
  loading = false;
  readonly selectedValue = observable.map<Alvo, string>({}, { deep: false });
  /**
   * Shallow, so the lists are stored as given. Observers notice a key being set, not a change made
   * inside a list; replace the list instead of editing it.
   */
  readonly filterValues = observable.map<Alvo, readonly LocationOption[]>({}, { deep: false });
  open = false;
  error = false;
  completed = false;
  readonly listTextEditingControllers = observable.map<string, unknown>({}, { deep: false });

  readonly #getCidades: GetCidadesPublicoAlvoUseCase;
  readonly #dialogs: DialogService;
  readonly #create: CreateNotificacaoController;
  /**
   * Tells whether an answer still belongs to the newest load; a newer run or a cancel makes the
   * earlier one outdated.
   */
  readonly #cidades = new LatestRequest();

  constructor(getCidades: GetCidadesPublicoAlvoUseCase, dialogs: DialogService, create: CreateNotificacaoController) {
    this.#getCidades = getCidades;
    this.#dialogs = dialogs;
    this.#create = create;
    makeAutoObservable(this, {}, { name: '_FilterLocalizacaoPublicoAlvoControllerBase', autoBind: true });
    // Fires when the state's value changes, not on creation, on a city choice or when the same
    // state is set again.
    reaction(
      () => this.selectedValue.get(Alvo.ESTADO),
      () => void this.loadCidadesPublicoAlvo(),
      { name: '_FilterLocalizacaoPublicoAlvoControllerBase.estado' },
    );
    create.addDisposeListener(() => this.reset());
  }

  get textFiler(): string {
    return this.open ? '' : 'MAIS';
  }

  /**
   * One action writes both stores, so the reaction starts the load after the create store has the
   * new value too.
   */
  setSelectedValue(key: Alvo, value: string): void {
    this.selectedValue.set(key, value);
    this.#create.setFilteredValues(key, value);
  }

  removeSelectedValue(key: Alvo): void {
    this.selectedValue.delete(key);
    this.#create.removeFilteredValue(key);
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** The sheet of a state chip: the state being edited, once per opening. */
  openEstado(estado: EstadoOption): void {
    // The load looks the state up in this list. Without the option it would find no letters and
    // show the error dialog.
    this.filterValues.set(Alvo.ESTADO, [estado]);
    this.setSelectedValue(Alvo.ESTADO, estado.code);
  }

  /** The state chip was deselected: no state, no city, no list. */
  clearLocalizacao(): void {
    // Removing the state also makes the reaction run, which cancels a running load and empties the
    // city list.
    this.selectedValue.clear();
    this.#create.setFilteredValues(Alvo.ESTADO, undefined);
    this.#create.setFilteredValues(Alvo.CIDADE, undefined);
  }

  /** Back to the start when the create page closes: the next wizard begins without a location. */
  reset(): void {
    // Cancelled so that a late answer cannot fill the cleared maps again.
    this.#cidades.cancel();
    this.loading = false;
    this.selectedValue.clear();
    // Cleared in the same action as the selection: the reaction that follows finds no city key and
    // puts no empty list back.
    this.filterValues.clear();
  }

  /**
   * Only the part before the await runs inside the action that MobX wraps around this method;
   * later writes need an action of their own.
   */
  async loadCidadesPublicoAlvo(): Promise<void> {
    const estado = this.selectedValue.get(Alvo.ESTADO);
    if (!estado) {
      this.#cidades.cancel();
      this.setLoading(false);
      if (this.filterValues.has(Alvo.CIDADE)) this.filterValues.set(Alvo.CIDADE, []);
      return;
    }
    const option = this.filterValues.get(Alvo.ESTADO)?.find((o) => o.key === estado);
    // A missing option gives an empty text, which the pattern below refuses.
    const uf = option instanceof EstadoOption ? option.code : (option?.key ?? '');
    if (!STATE_ABBREVIATION.test(uf)) {
      // Nothing but a state's two letters goes into the path.
      this.#cidades.cancel();
      this.setLoading(false);
      void this.showError(QUERY_ERROR_TEXT);
      return;
    }
    this.setLoading(true);
    const answer = await this.#cidades.run((signal) => this.#getCidades.call(uf, { signal }));
    // Loading is left alone here, because a newer request may still be running and a cancel has
    // its own caller lower the flag.
    if (!answer.current) return;
    answer.value.fold(
      (failure) => {
        this.setLoading(false);
        void this.showError(failureMessage(failure) ?? QUERY_ERROR_TEXT);
      },
      (cidades) => runInAction(() => this.applyCidades(cidades)),
    );
  }

  private applyCidades(cidades: readonly CidadeNotificacaoModel[]): void {
    // Sorts a copy, as sort would otherwise reorder the array that came with the answer.
    const sorted = [...cidades].sort((a, b) => compareCodeUnits(a.nome, b.nome));
    this.setLoading(false);
    // The chosen city belonged to the previous list, so it is dropped in both stores before the
    // new cities appear.
    this.removeSelectedValue(Alvo.CIDADE);
    const options = this.#create.publicoAlvoOptions;
    // Keyed by name, in sorted order: Joinville and Blumenau become Blumenau, Joinville. Two
    // cities with the same name share one entry here but stay separate in the filter's list.
    if (options) this.#create.setPublicoAlvoOptions(options.copyWith({ cidades: new Map(sorted.map((c) => [c.nome, c.nome])) }));
    this.filterValues.set(Alvo.CIDADE, sorted);
  }

  /**
   * Callers do not wait for the returned promise, so a load ends without waiting for "OK".
   */
  private showError(text: string): Promise<unknown> {
    return this.#dialogs.showAppDialog(ModelAlert.SINGLE_BUTTON, {
      alertType: AlertType.error,
      title: '',
      description: text,
      mainButton: 'OK',
    });
  }

  toString(): string {
    const map = (m: Map<string, unknown>) => JSON.stringify(Object.fromEntries(m));
    return (
      `open: ${this.open},\nloading: ${this.loading},\nerror: ${this.error},\ncompleted: ${this.completed},\n` +
      `selectedValue: ${map(this.selectedValue)},\nfilterValues: ${map(this.filterValues)},\n` +
      `listTextEditingControllers: ${map(this.listTextEditingControllers)},\ntextFiler: ${this.textFiler}\n    `
    );
  }
}
