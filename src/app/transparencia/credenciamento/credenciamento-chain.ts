import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { QUERY_ERROR_TEXT } from '#/core/data/failure';
import { exportCredenciamentoPdf } from './export/export-credenciamento-pdf';
import { ThemeDatasource, ThemeRepository, ThemeUseCase, type ThemeCall } from '../family/theme-call';
import { THEME_TOAST_TEXT, ThemeStore, type ThemeStoreShape } from '../family/theme-store';
import { ListaCredenciamentoExcelModel, ReferenciaCredenciamentoModel, SituacaoCredenciamentoModel } from './models/credenciamento-models';

export const credenciamentoReferenciaCall: ThemeCall<ReferenciaCredenciamentoModel[]> = {
  endpoint: '/credenciamento/referencia',
  required: ['empresaId', 'temaId'],
  query: [
    ['empresaId', 'empresa_id'],
    ['temaId', 'tema_id'],
  ],
  read: (data) => ReferenciaCredenciamentoModel.listFromData(data) ?? [],
};

export const credenciamentoPeriodoCall: ThemeCall<SituacaoCredenciamentoModel[]> = {
  endpoint: '/credenciamento/periodo',
  required: ['empresaId', 'ano', 'mes'],
  query: [
    ['empresaId', 'empresa_id'],
    ['ano', 'ano'],
    ['mes', 'mes'],
  ],
  read: (data) => SituacaoCredenciamentoModel.listFromData(data) ?? [],
};

/** The year's export: a list without records counts as none found. */
export const credenciamentoDadosExcelCall: ThemeCall<ListaCredenciamentoExcelModel> = {
  endpoint: '/credenciamento/dadosexcel',
  required: ['empresaId', 'ano'],
  query: [
    ['empresaId', 'empresa_id'],
    ['ano', 'ano'],
  ],
  read: (data) => ListaCredenciamentoExcelModel.fromData(data) ?? new ListaCredenciamentoExcelModel([]),
  isEmpty: (answer) => answer.isEmpty,
};

/** One data source and one repository serve the module's three calls. */
export class CredenciamentoDatasource extends ThemeDatasource {}

export class CredenciamentoRepository extends ThemeRepository {}

export class GetCredenciamentoReferenciaUseCase extends ThemeUseCase<ReferenciaCredenciamentoModel[]> {
  constructor(repository: CredenciamentoRepository) {
    super(repository, credenciamentoReferenciaCall);
  }
}

export class GetCredenciamentoPeriodoUseCase extends ThemeUseCase<SituacaoCredenciamentoModel[]> {
  constructor(repository: CredenciamentoRepository) {
    super(repository, credenciamentoPeriodoCall);
  }
}

export class GetCredenciamentoDadosExcelUseCase extends ThemeUseCase<ListaCredenciamentoExcelModel> {
  constructor(repository: CredenciamentoRepository) {
    super(repository, credenciamentoDadosExcelCall);
  }
}

export const START_CREDENCIAMENTO_STORE: ThemeStoreShape = {
  name: '_StartCredenciamentoControllerBase',
  fields: ['empresaId', 'temaId', 'ano', 'mes', 'itemPeriodo', 'indexItemPeriodo'],
};

/**
 * The accreditation store: the route's identifiers, the chosen period (its year, its period and the entry's text)
 * and the yearly export, which shows its own dialogs.
 */
export class StartCredenciamentoController extends ThemeStore {
  constructor(
    readonly dialogService: DialogService,
    readonly dadosExcelUseCase: GetCredenciamentoDadosExcelUseCase,
  ) {
    super(START_CREDENCIAMENTO_STORE);
  }

  /**
   * "Baixar" of a year: "Aguarde..." over the request only, then the PDF made and shared without waiting for it
   * here; a failed request shows its message (a failure without one, a 500 say, reads "Erro na consulta").
   */
  async baixarCredenciamentoExcel(year: string): Promise<void> {
    this.dialogService.showPleaseWaitDialog();
    const result = await this.dadosExcelUseCase.call({ empresaId: this.empresaId, ano: year });
    this.dialogService.dismissDialog();
    await result.fold(
      (failure) => this.showCredenciamentoAlert(failure.message === '' ? QUERY_ERROR_TEXT : failure.message),
      (model) => {
        void exportCredenciamentoPdf(model, year, (message) => this.showCredenciamentoAlert(message));
        return Promise.resolve();
      },
    );
  }

  /** The export's error alert: an empty title, the message (or the not-available text) and "OK". */
  async showCredenciamentoAlert(message?: string): Promise<void> {
    await this.dialogService.showAppDialog(ModelAlert.SINGLE_BUTTON, {
      title: '',
      description: message ?? THEME_TOAST_TEXT,
      mainButton: 'OK',
      alertType: AlertType.error,
    });
  }
}
