import { makeAutoObservable, observable, observableRef, observe, runInAction, type ObservableMap } from 'mobx';
import { REQUEST_FAILED_TEXT } from '#/core/data/failure';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { LatestRequest } from '#/core/state/latest-request';
import { WriteGuard } from '#/core/state/write-guard';
import { Debouncer } from '#/core/utils/debouncer';
import {
  LABELS_FILTER_LOCALIZACAO_PUBLICO_ALVO,
  LABELS_FILTER_NOTIFICACAO,
  LabelsFilterLocalizacaoPublicoAlvo as Alvo,
  LabelsFilterNotificacao as Campo,
} from '../models/labels-filter-notificacao';
import { NotificationStatus } from '../models/notification-status';
import { NotificationType } from '../models/notification-type';
import { Cronograma, NotificacaoPayload, NotificacaoRotina, PublicoAlvoNotificacao, type OptionMap } from '../models/notificacao-rotina';
import { isCronogramaValid } from '../models/rotina-values';
import type { CountPublicoAlvoUseCase, ScheduleNotificacaoUseCase } from '../usecases/notificacao-use-cases';
import { DEFAULT_MESSAGE_TOAST, failureMessage } from './start-notificacoes-controller';

export const MAX_FILTROS = 5;
export const ALCANCE_DEBOUNCE_MS = 500;
export const SUBMITTED_TEXT = 'Notificação enviada para analise!';

export interface CreateNotificacaoDeps {
  dialogs: DialogService;
  count: CountPublicoAlvoUseCase;
  schedule: ScheduleNotificacaoUseCase;
  /** Opens the routine's review sheet. */
  openReview: (rotina: NotificacaoRotina) => void;
  /** Closes the create page, back to the admin page. */
  closePage: () => void;
}

const OPTIONS_OF: Partial<Record<Alvo, keyof Omit<PublicoAlvoNotificacao, 'faixaEtaria' | 'copyWith' | 'toString'>>> = {
  [Alvo.TIPOUSUARIO]: 'tiposUsuario',
  [Alvo.TIPOFILIACAO]: 'tiposFiliacao',
  [Alvo.GENERO]: 'genero',
  [Alvo.TIPOCONTRATO]: 'tipoContrato',
  [Alvo.ESTADO]: 'estados',
  [Alvo.CIDADE]: 'cidades',
};

const LOCATION_KEYS: readonly Alvo[] = [Alvo.ESTADO, Alvo.CIDADE];

/** Every key present and without a value, as the store starts. */
function emptyMap<K extends string>(keys: readonly K[]): ObservableMap<K, string | undefined> {
  return observable.map<K, string | undefined>(
    keys.map((key) => [key, undefined]),
    { deep: false },
  );
}

/**
 * The create wizard's store: the audience filters and the notification data, the count of filters in use, the
 * audience's reach (asked 500 ms after the last change; only the newest answer counts), the routine built from all
 * of it, the send-type rules of the review, and the sending for approval.
 */
export class CreateNotificacaoController {
  countSelected = 0;
  readonly filteredValuesPublicoAlvo = emptyMap<Alvo>(LABELS_FILTER_LOCALIZACAO_PUBLICO_ALVO);
  readonly filteredValuesNotificacao = emptyMap<Campo>(LABELS_FILTER_NOTIFICACAO);
  messageToast = DEFAULT_MESSAGE_TOAST;
  loadingAlcancePublicoAlvo = false;
  visibleAlcancePublicoAlvo = true;
  quantidadeAlcancePublicoAlvo = 0;
  /** The last count failed: the indicator shows "-" rather than a reach of 0 people. */
  failedAlcancePublicoAlvo = false;
  /** Set by the create page from its argument before anything reads it. */
  notificationType: NotificationType = NotificationType.ENVIOINSTANTANEO;
  /** The options the wizard loaded; the location filter replaces its cities. */
  publicoAlvoOptions: PublicoAlvoNotificacao | undefined = undefined;
  /** A sending for approval is under way: further taps send nothing. */
  readonly #writes = new WriteGuard();

  readonly #deps: CreateNotificacaoDeps;
  readonly #debouncer = new Debouncer(ALCANCE_DEBOUNCE_MS);
  readonly #counts = new LatestRequest();
  readonly #disposeListeners = new Set<() => void>();

  constructor(deps: CreateNotificacaoDeps) {
    this.#deps = deps;
    makeAutoObservable<this, never>(
      this,
      { notificationType: false, publicoAlvoOptions: observableRef, messageToast: false },
      { name: '_CreateNotificacaoControllerBase', autoBind: true },
    );
    observe(this.filteredValuesPublicoAlvo, () => {
      this.setCountSelected([...this.filteredValuesPublicoAlvo.values()].filter((value) => value !== undefined).length);
      this.refreshAlcancePublicoAlvo();
    });
  }

  get maximumReached(): boolean {
    return this.countSelected > MAX_FILTROS;
  }

  setCountSelected(count: number): void {
    this.countSelected = count;
  }

  /** No value (undefined) takes the filter out of use. */
  setFilteredValues(key: Alvo, value: string | undefined): void {
    this.filteredValuesPublicoAlvo.set(key, value);
  }

  /** The filter's entry goes altogether. */
  removeFilteredValue(key: Alvo): void {
    this.filteredValuesPublicoAlvo.delete(key);
  }

  setNotificacaoValue(key: Campo, value: string | undefined): void {
    this.filteredValuesNotificacao.set(key, value);
  }

  setVisibleAlcancePublicoAlvo(visible: boolean): void {
    this.visibleAlcancePublicoAlvo = visible;
  }

  setLoadingAlcancePublicoAlvo(loading: boolean): void {
    this.loadingAlcancePublicoAlvo = loading;
  }

  setQuantidadeAlcancePublicoAlvo(quantidade: number): void {
    this.quantidadeAlcancePublicoAlvo = quantidade;
  }

  setPublicoAlvoOptions(options: PublicoAlvoNotificacao | undefined): void {
    this.publicoAlvoOptions = options;
  }

  setNotificationType(type: NotificationType): void {
    this.notificationType = type;
  }

  /** Counts the audience once the filters have been still for 500 ms. */
  refreshAlcancePublicoAlvo(): void {
    this.setLoadingAlcancePublicoAlvo(true);
    this.#debouncer.run(() => void this.countAlcancePublicoAlvo(this.buildPublicoAlvoNotificacao()));
  }

  /** The reach of an audience; an answer for a count that a newer one replaced is dropped. */
  async countAlcancePublicoAlvo(audience: PublicoAlvoNotificacao): Promise<void> {
    const answer = await this.#counts.run((signal) => this.#deps.count.call(audience, { signal }));
    if (!answer.current) return;
    runInAction(() => {
      this.setLoadingAlcancePublicoAlvo(false);
      answer.value.fold(
        () => {
          this.failedAlcancePublicoAlvo = true;
          this.setQuantidadeAlcancePublicoAlvo(0);
        },
        (count) => {
          this.failedAlcancePublicoAlvo = false;
          this.setQuantidadeAlcancePublicoAlvo(count);
        },
      );
    });
  }

  /**
   * The audience map of one filter. A chip filter sends the options labelled with the choice (a list-form option
   * sends its label, so a choice never widens the audience); a location also sends the choice itself when another
   * option is labelled otherwise.
   */
  buildFiltroPublicoAlvo(key: Alvo): Map<string, string> {
    const chosen = this.filteredValuesPublicoAlvo.get(key);
    const optionsKey = OPTIONS_OF[key];
    const result = new Map<string, string>();
    if (!chosen || !optionsKey || !this.publicoAlvoOptions) return result;
    const options: OptionMap = this.publicoAlvoOptions[optionsKey];
    const location = LOCATION_KEYS.includes(key);
    for (const [code, label] of options) {
      if (label === chosen) result.set(code, label);
      else if (location) result.set(chosen, chosen);
    }
    return result;
  }

  buildPublicoAlvoNotificacao(): PublicoAlvoNotificacao {
    return new PublicoAlvoNotificacao({
      tiposUsuario: this.buildFiltroPublicoAlvo(Alvo.TIPOUSUARIO),
      tiposFiliacao: this.buildFiltroPublicoAlvo(Alvo.TIPOFILIACAO),
      genero: this.buildFiltroPublicoAlvo(Alvo.GENERO),
      estados: this.buildFiltroPublicoAlvo(Alvo.ESTADO),
      tipoContrato: this.buildFiltroPublicoAlvo(Alvo.TIPOCONTRATO),
      cidades: this.buildFiltroPublicoAlvo(Alvo.CIDADE),
    });
  }

  buildNotificacaoRotina(): NotificacaoRotina {
    const value = (key: Campo) => this.filteredValuesNotificacao.get(key);
    const type = this.notificationType;
    return new NotificacaoRotina({
      payload: new NotificacaoPayload({
        title: value(Campo.TITULO),
        body: value(Campo.CORPO),
        action: value(Campo.ACAO),
        groupKey: 'ALL',
        url: value(Campo.LINK),
      }),
      topic: '',
      cronograma:
        type === NotificationType.ENVIOINSTANTANEO
          ? undefined
          : new Cronograma({
              startDate: value(Campo.DATA),
              repeatEveryNDays: type === NotificationType.ENVIOPERIODICO ? value(Campo.REPETICAOEMDIAS) : undefined,
            }),
      status: NotificationStatus.AGUARDANDO,
      publicoAlvoNotificacao: this.buildPublicoAlvoNotificacao(),
    });
  }

  /** Whether the wizard may open the review, by send type; no rule compares the interval with 15 days. */
  isNotificacaoFormValid(): boolean {
    const rotina = this.buildNotificacaoRotina();
    const { title, body, action, url } = rotina.payload;
    const content = !!title && !!body && (action !== '/web' || !!url);
    const schedule = isCronogramaValid(rotina.cronograma);
    switch (this.notificationType) {
      case NotificationType.ENVIOINSTANTANEO:
        return content;
      case NotificationType.ENVIOPERIODICO:
        return content && schedule && !!rotina.cronograma?.repeatEveryNDays;
      case NotificationType.ENVIOUNICO:
        return content && schedule;
    }
  }

  reviewNotificacao(): void {
    this.#deps.openReview(this.buildNotificacaoRotina());
  }

  /**
   * Sends the routine for approval, showing "Aguarde..." while the request runs (taps meanwhile send nothing); a
   * success closes the review sheet and the create page after "OK", a failure keeps both with their data.
   */
  submitNotificacao(closeSheet: () => void): Promise<void> {
    return this.#writes.run(async () => {
      const dialogs = this.#deps.dialogs;
      dialogs.showPleaseWaitDialog();
      const result = await this.#deps.schedule.call(this.buildNotificacaoRotina());
      dialogs.dismissDialog();
      await result.fold(
        async (failure) => {
          await dialogs.showAppDialog(ModelAlert.SINGLE_BUTTON, {
            alertType: AlertType.error,
            title: '',
            description: failureMessage(failure) ?? REQUEST_FAILED_TEXT,
            mainButton: 'OK',
          });
        },
        async () => {
          await dialogs.showAppDialog(ModelAlert.SINGLE_BUTTON, {
            alertType: AlertType.success,
            title: '',
            description: SUBMITTED_TEXT,
            mainButton: 'OK',
          });
          closeSheet();
          this.#deps.closePage();
        },
      );
    });
  }

  /** Runs when the create page closes (the location filter resets itself with it). */
  addDisposeListener(listener: () => void): () => void {
    this.#disposeListeners.add(listener);
    return () => this.#disposeListeners.delete(listener);
  }

  /** Empties both maps for the next wizard; the count drops to 0 and the reach is asked again. */
  disposeCreateNotificacao(): void {
    this.filteredValuesPublicoAlvo.clear();
    this.filteredValuesNotificacao.clear();
    for (const listener of [...this.#disposeListeners]) listener();
  }

  toString(): string {
    const map = (m: ObservableMap<string, string | undefined>) => JSON.stringify(Object.fromEntries(m));
    return (
      `countSelected: ${this.countSelected}\nfilteredValuesPublicoAlvo: ${map(this.filteredValuesPublicoAlvo)}\n` +
      `filteredValuesNotificacao: ${map(this.filteredValuesNotificacao)}\nmessageToast: ${this.messageToast}\n` +
      `loadingAlcancePublicoAlvo: ${this.loadingAlcancePublicoAlvo}\nvisibleAlcancePublicoAlvo: ${this.visibleAlcancePublicoAlvo}\n` +
      `quantidadeAlcancePublicoAlvo: ${this.quantidadeAlcancePublicoAlvo}\nmaximumReached: ${this.maximumReached}`
    );
  }
}
