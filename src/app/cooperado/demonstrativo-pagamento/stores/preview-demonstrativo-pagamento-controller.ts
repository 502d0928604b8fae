import { flow, makeAutoObservable, observableRef, type IReactionDisposer } from 'mobx';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { showValue } from '#/core/data/json';
import { failureDialogText } from '#/core/data/failure';
import { awaitFlow } from '#/core/state/await-flow';
import { WriteGuard } from '#/core/state/write-guard';
import { loadOnceWhileMissing, runLoad } from '#/cooperado/shared/self-loading';
import { referenciaToYearMonth, type DemonstrativoPagamentoModel, type TipoRelatorio } from '../models/demonstrativo-pagamento-model';
import type { GetDemonstrativosPagamentoUseCase, SolicitarDemonstrativoUseCase } from '../usecases/demonstrativo-use-cases';

export const RECURSO_INDISPONIVEL = 'Este recurso não está disponível neste dispositivo';
export const SOLICITADO_TITLE = 'Relatório Solicitado!';
export const SOLICITADO_TEXT = 'Relátorio solicitado com sucesso. Em breve, você receberá um e-mail contendo o relatório.';
export const RECUSADO_TEXT = 'Ocorreu um erro ao processar essa solicitação. Tente novamente mais tarde.';

/** The payment statement: the list, loaded once when the module starts, and the e-mailed statement of a payment. */
export class PreviewDemonstrativoPagamentoController {
  demonstrativos: DemonstrativoPagamentoModel[] | undefined = undefined;
  loading = false;
  error = false;
  messageToast = RECURSO_INDISPONIVEL;
  msgError: string | undefined = undefined;
  selectedCarteira: unknown = undefined;

  readonly #start: IReactionDisposer;
  /** One request per tap: a double tap would have the back end send the statement twice. */
  readonly #writes = new WriteGuard();

  constructor(
    private readonly dialogService: Pick<DialogService, 'showAppDialog'>,
    private readonly getDemonstrativos: GetDemonstrativosPagamentoUseCase,
    private readonly solicitar: SolicitarDemonstrativoUseCase,
  ) {
    makeAutoObservable<this, 'dialogService' | 'getDemonstrativos' | 'solicitar'>(
      this,
      { demonstrativos: observableRef, dialogService: false, getDemonstrativos: false, solicitar: false, loadDemonstrativos: false },
      { name: '_PreviewDemonstrativoPagamentoControllerBase', autoBind: true },
    );
    this.#start = loadOnceWhileMissing(
      () => this.demonstrativos === undefined,
      () => void this.loadDemonstrativos(),
      '_PreviewDemonstrativoPagamentoControllerBase.start',
    );
  }

  get sucess(): boolean {
    return this.demonstrativos !== undefined && !this.loading && !this.error;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setError(value: boolean): void {
    this.error = value;
  }

  setRelatorio(value: DemonstrativoPagamentoModel[] | undefined): void {
    this.demonstrativos = value;
  }

  loadDemonstrativos(): Promise<void> {
    return runLoad(
      this,
      () => this.getDemonstrativos.call(),
      (lista) => this.setRelatorio(lista),
    );
  }

  /**
   * Asks the back end to e-mail one payment's statement of the given kind. The contract is the payment's own;
   * the dialogs are not waited for, so the list is back on screen under them.
   */
  solicitarDemonstrativo(demonstrativo: DemonstrativoPagamentoModel, tipo: TipoRelatorio): Promise<void> {
    return this.#writes.run(() => this.#solicitarDemonstrativo(demonstrativo, tipo));
  }

  readonly #solicitarDemonstrativo = flow(function* solicitarDemonstrativo(
    this: PreviewDemonstrativoPagamentoController,
    demonstrativo: DemonstrativoPagamentoModel,
    tipo: TipoRelatorio,
  ) {
    this.setLoading(true);
    const result = yield* awaitFlow(
      this.solicitar.call({
        referencia: referenciaToYearMonth(demonstrativo.referencia_pagamento),
        contrato: demonstrativo.cod_contrato,
        periodo_producao: referenciaToYearMonth(demonstrativo.referencia_producao),
        tipo_relatorio: tipo,
      }),
    );
    result.fold(
      (failure) => {
        this.setLoading(false);
        // A failure without a text (a 500 answer) says the request failed; the device is not to blame.
        void this.dialog('', failureDialogText(failure), AlertType.error);
      },
      (solicitado) => {
        this.setLoading(false);
        this.setError(false);
        if (solicitado) void this.dialog(SOLICITADO_TITLE, SOLICITADO_TEXT, AlertType.success);
        else void this.dialog('', RECUSADO_TEXT, AlertType.error);
      },
    );
  });

  private dialog(title: string, description: string, alertType: AlertType) {
    return this.dialogService.showAppDialog(ModelAlert.SINGLE_BUTTON, { title, description, mainButton: 'OK', alertType });
  }

  /** Ends the store with its module: a load not yet started never starts. */
  dispose(): void {
    this.#start();
  }

  toString(): string {
    return [
      `demonstrativos: ${showValue(this.demonstrativos)}`,
      `loading: ${this.loading}`,
      `error: ${this.error}`,
      `messageToast: ${this.messageToast}`,
      `msgError: ${showValue(this.msgError)}`,
      `selectedCarteira: ${showValue(this.selectedCarteira)}`,
      `sucess: ${this.sucess}`,
    ].join('\n');
  }
}
