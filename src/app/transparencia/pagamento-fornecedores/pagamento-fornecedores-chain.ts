/*
 * Describes the two supplier-payment calls as data and ties each to a use case: one lists the
 * payment years with their periods, the other the suppliers of one period. A call holds its
 * endpoint, the parameters it requires, the query key each is sent under and the reader that turns
 * the answer into models. The use cases and the stores add no logic of their own; they hand a call
 * or a field list to the shared theme classes.
 */
import { ThemeDatasource, ThemeRepository, ThemeUseCase, type ThemeCall } from '../family/theme-call';
import { ThemeStore, type ThemeStoreShape } from '../family/theme-store';
import { PagamentoFornecedorModel, ReferenciaPagamentoModel } from './models/pagamento-fornecedores-models';

export const pagamentoFornecedoresReferenciaCall: ThemeCall<ReferenciaPagamentoModel[]> = {
  endpoint: '/pagamentofornecedores/referencia',
  required: ['empresaId', 'temaId'],
  query: [
    ['empresaId', 'empresa_id'],
    ['temaId', 'tema_id'],
  ],
  // Null data reads as null and becomes an empty list here, so building the panels needs no null
  // check.
  read: (data) => ReferenciaPagamentoModel.listFromData(data) ?? [],
};

export const pagamentoFornecedoresPeriodoCall: ThemeCall<PagamentoFornecedorModel[]> = {
  endpoint: '/pagamentofornecedores/periodo',
  required: ['empresaId', 'ano', 'mes'],
  query: [
    ['empresaId', 'empresa_id'],
    ['ano', 'ano'],
    ['mes', 'mes'],
  ],
  // Null data means no rows, whereas a field of the wrong kind makes listFromData throw, so a
  // malformed answer is not taken for an empty period.
  read: (data) => PagamentoFornecedorModel.listFromData(data) ?? [],
};

/** One data source and one repository serve both calls of the module. */
export class PagamentoFornecedoresDatasource extends ThemeDatasource {}

export class PagamentoFornecedoresRepository extends ThemeRepository {}

export class GetPagamentoFornecedoresReferenciaUseCase extends ThemeUseCase<ReferenciaPagamentoModel[]> {
  constructor(repository: PagamentoFornecedoresRepository) {
    super(repository, pagamentoFornecedoresReferenciaCall);
  }
}

export class GetPagamentoFornecedoresPeriodoUseCase extends ThemeUseCase<PagamentoFornecedorModel[]> {
  constructor(repository: PagamentoFornecedoresRepository) {
    super(repository, pagamentoFornecedoresPeriodoCall);
  }
}

export const START_PAGAMENTO_FORNECEDORES_STORE: ThemeStoreShape = {
  name: '_StartPagamentoFornecedoresControllerBase',
  fields: ['empresaId', 'temaId', 'ano', 'mes', 'itemPeriodo', 'indexItemPeriodo'],
};

export const RELATORIO_PERIODO_STORE: ThemeStoreShape = { name: '_RelatorioPeriodoControllerBase', fields: ['empresaId', 'ano', 'mes'] };

/** The year page's store: the route's identifiers and the chosen period, kept while the report is open and after. */
export class StartPagamentoFornecedoresController extends ThemeStore {
  constructor() {
    super(START_PAGAMENTO_FORNECEDORES_STORE);
  }
}

/** The report page's store: the company and the period of the report's route. */
export class RelatorioPeriodoController extends ThemeStore {
  constructor() {
    super(RELATORIO_PERIODO_STORE);
  }
}
