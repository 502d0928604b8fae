/*
 * Describes the assistance cost request as data and ties it to the shared theme classes, which do
 * the work. The use case is the one place where the request description meets the repository; the
 * store holds fields only and is given no use case.
 */
import { ThemeDatasource, ThemeRepository, ThemeUseCase, type ThemeCall } from '../family/theme-call';
import { ThemeStore, type ThemeStoreShape } from '../family/theme-store';
import { readCustoAssistencial, type CustoAssistencialModel } from './models/custo-assistencial-models';

export const custoAssistencialCall: ThemeCall<CustoAssistencialModel> = {
  endpoint: '/custoassistencial/dados',
  required: ['empresaId', 'temaId'],
  query: [
    ['empresaId', 'empresa_id'],
    ['temaId', 'tema_id'],
  ],
  read: readCustoAssistencial,
  // Only the references decide: values without a single reference still count as empty.
  isEmpty: (answer) => answer.referencia.length === 0,
};

export class CustoAssistencialDatasource extends ThemeDatasource {}

export class CustoAssistencialRepository extends ThemeRepository {}

export class GetCustoAssistencialUseCase extends ThemeUseCase<CustoAssistencialModel> {
  constructor(repository: CustoAssistencialRepository) {
    super(repository, custoAssistencialCall);
  }
}

/**
 * The first two names are the ones the request requires.
 */
export const START_CUSTO_ASSISTENCIAL_STORE: ThemeStoreShape = {
  name: '_StartCustoAssistencialControllerBase',
  fields: ['empresaId', 'temaId', 'messageToast', 'msgError'],
};

export class StartCustoAssistencialController extends ThemeStore {
  constructor() {
    super(START_CUSTO_ASSISTENCIAL_STORE);
  }
}
