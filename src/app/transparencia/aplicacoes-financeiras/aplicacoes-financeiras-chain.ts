/*
 * Fits one request and one store into the shared theme classes. The request is described as data
 * and given to the base use case, while the store hands its shape to the base store; the
 * subclasses add no behaviour of their own.
 */
import { ThemeDatasource, ThemeRepository, ThemeUseCase, type ThemeCall } from '../family/theme-call';
import { ThemeStore, type ThemeStoreShape } from '../family/theme-store';
import { readAplicacoesFinanceiras, type AplicacoesFinanceirasModel } from './models/aplicacoes-financeiras-models';

/**
 * Each query pair holds the parameter's name and then its query name, as with temaId and tema_id.
 * The required list uses the first form.
 */
export const aplicacoesFinanceirasCall: ThemeCall<AplicacoesFinanceirasModel> = {
  endpoint: '/aplicacoesfinanceiras/dados',
  required: ['empresaId', 'temaId'],
  query: [
    ['empresaId', 'empresa_id'],
    ['temaId', 'tema_id'],
  ],
  read: readAplicacoesFinanceiras,
};

export class AplicacoesFinanceirasDatasource extends ThemeDatasource {}

export class AplicacoesFinanceirasRepository extends ThemeRepository {}

export class GetAplicacoesFinanceirasUseCase extends ThemeUseCase<AplicacoesFinanceirasModel> {
  constructor(repository: AplicacoesFinanceirasRepository) {
    super(repository, aplicacoesFinanceirasCall);
  }
}

export const START_APLICACOES_FINANCEIRAS_STORE: ThemeStoreShape = {
  name: '_StartAplicacoesFinanceirasControllerBase',
  fields: ['empresaId', 'temaId'],
};

export class StartAplicacoesFinanceirasController extends ThemeStore {
  constructor() {
    super(START_APLICACOES_FINANCEIRAS_STORE);
  }
}
