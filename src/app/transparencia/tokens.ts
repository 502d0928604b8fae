// The binding tokens of the transparency themes (types imported as types only, so the routes that name them stay
// out of the implementations' chunks).
import { token } from '#/core/di/bindings';
import type {
  AplicacoesFinanceirasDatasource,
  AplicacoesFinanceirasRepository,
  GetAplicacoesFinanceirasUseCase,
  StartAplicacoesFinanceirasController,
} from './aplicacoes-financeiras/aplicacoes-financeiras-chain';
import type { ArquivosDatasource, ArquivosRepository, GetArquivosUseCase, StartArquivosController } from './arquivos/arquivos-chain';
import type {
  BalancoAnualDatasource,
  BalancoAnualRepository,
  GetBalancoAnualUseCase,
  StartBalancoAnualController,
} from './balanco-anual/balanco-anual-chain';
import type {
  CustoAssistencialDatasource,
  CustoAssistencialRepository,
  GetCustoAssistencialUseCase,
  StartCustoAssistencialController,
} from './custo-assistencial/custo-assistencial-chain';
import type { DREDatasource, DRERepository, GetDREUseCase, StartDREController } from './dre/dre-chain';
import type {
  EstatutoSocialDatasource,
  EstatutoSocialRepository,
  GetEstatutoSocialUseCase,
  StartEstatutoSocialController,
} from './estatuto-social/estatuto-social-chain';
import type {
  RegimentoInternoDatasource,
  RegimentoInternoRepository,
  GetRegimentoInternoUseCase,
  StartRegimentoInternoController,
} from './regimento-interno/regimento-interno-chain';
import type {
  SinistralidadeDatasource,
  SinistralidadeRepository,
  GetSinistralidadeUseCase,
  StartSinistralidadeController,
} from './sinistralidade/sinistralidade-chain';
import type {
  AvaliacaoVeloraBrasilDatasource,
  AvaliacaoVeloraBrasilRepository,
  DetalhesAvaliacaoVeloraBrasilController,
  GetDetalhesAvaliacaoUseCase,
  GetReferenciasAvaliacaoUseCase,
  StartAvaliacaoVeloraBrasilController,
} from './avaliacao-velora-brasil/avaliacao-velora-brasil-chain';
import type {
  CredenciamentoDatasource,
  CredenciamentoRepository,
  GetCredenciamentoDadosExcelUseCase,
  GetCredenciamentoPeriodoUseCase,
  GetCredenciamentoReferenciaUseCase,
  StartCredenciamentoController,
} from './credenciamento/credenciamento-chain';
import type {
  GetPagamentoFornecedoresPeriodoUseCase,
  GetPagamentoFornecedoresReferenciaUseCase,
  PagamentoFornecedoresDatasource,
  PagamentoFornecedoresRepository,
  RelatorioPeriodoController,
  StartPagamentoFornecedoresController,
} from './pagamento-fornecedores/pagamento-fornecedores-chain';

/**
 * Here and below, the type argument ties a token to its class for the compiler, while the string
 * is plain text that isn't checked against it. Renaming a class breaks the import above but leaves
 * an outdated string unnoticed, so change both together.
 */
export const AplicacoesFinanceirasDatasourceToken = token<AplicacoesFinanceirasDatasource>('AplicacoesFinanceirasDatasource');
export const AplicacoesFinanceirasRepositoryToken = token<AplicacoesFinanceirasRepository>('AplicacoesFinanceirasRepository');
export const GetAplicacoesFinanceirasUseCaseToken = token<GetAplicacoesFinanceirasUseCase>('GetAplicacoesFinanceirasUseCase');
/**
 * A controller's token comes last in its group, after the datasource, the repository and the use
 * case. The theme tests build their chain in the same order, each part taking the one before it.
 */
export const StartAplicacoesFinanceirasControllerToken = token<StartAplicacoesFinanceirasController>(
  'StartAplicacoesFinanceirasController',
);
/**
 * The same four roles repeat for each theme with one use case and one controller; the three larger
 * groups at the end have six tokens each.
 */
export const ArquivosDatasourceToken = token<ArquivosDatasource>('ArquivosDatasource');
export const ArquivosRepositoryToken = token<ArquivosRepository>('ArquivosRepository');
export const GetArquivosUseCaseToken = token<GetArquivosUseCase>('GetArquivosUseCase');
export const StartArquivosControllerToken = token<StartArquivosController>('StartArquivosController');
export const BalancoAnualDatasourceToken = token<BalancoAnualDatasource>('BalancoAnualDatasource');
export const BalancoAnualRepositoryToken = token<BalancoAnualRepository>('BalancoAnualRepository');
export const GetBalancoAnualUseCaseToken = token<GetBalancoAnualUseCase>('GetBalancoAnualUseCase');
/**
 * This controller holds the balance chosen for each year. The choices belong to the instance, so a
 * newly made controller starts without them.
 */
export const StartBalancoAnualControllerToken = token<StartBalancoAnualController>('StartBalancoAnualController');
export const CustoAssistencialDatasourceToken = token<CustoAssistencialDatasource>('CustoAssistencialDatasource');
export const CustoAssistencialRepositoryToken = token<CustoAssistencialRepository>('CustoAssistencialRepository');
export const GetCustoAssistencialUseCaseToken = token<GetCustoAssistencialUseCase>('GetCustoAssistencialUseCase');
export const StartCustoAssistencialControllerToken = token<StartCustoAssistencialController>('StartCustoAssistencialController');
/**
 * The type and the string keep the capitals of the class name, DRE and not Dre, as do the other
 * three tokens of this group.
 */
export const DREDatasourceToken = token<DREDatasource>('DREDatasource');
export const DRERepositoryToken = token<DRERepository>('DRERepository');
export const GetDREUseCaseToken = token<GetDREUseCase>('GetDREUseCase');
/**
 * The theme tests create this controller from its use case alone and then write the company and
 * theme identifiers into it, so these aren't part of its construction.
 */
export const StartDREControllerToken = token<StartDREController>('StartDREController');
export const EstatutoSocialDatasourceToken = token<EstatutoSocialDatasource>('EstatutoSocialDatasource');
export const EstatutoSocialRepositoryToken = token<EstatutoSocialRepository>('EstatutoSocialRepository');
export const GetEstatutoSocialUseCaseToken = token<GetEstatutoSocialUseCase>('GetEstatutoSocialUseCase');
export const StartEstatutoSocialControllerToken = token<StartEstatutoSocialController>('StartEstatutoSocialController');
export const RegimentoInternoDatasourceToken = token<RegimentoInternoDatasource>('RegimentoInternoDatasource');
export const RegimentoInternoRepositoryToken = token<RegimentoInternoRepository>('RegimentoInternoRepository');
export const GetRegimentoInternoUseCaseToken = token<GetRegimentoInternoUseCase>('GetRegimentoInternoUseCase');
export const StartRegimentoInternoControllerToken = token<StartRegimentoInternoController>('StartRegimentoInternoController');
/**
 * The loss ratio group has the usual four tokens. Its page states are typed with the controller
 * below, so a change to that class reaches them as well.
 */
export const SinistralidadeDatasourceToken = token<SinistralidadeDatasource>('SinistralidadeDatasource');
export const SinistralidadeRepositoryToken = token<SinistralidadeRepository>('SinistralidadeRepository');
export const GetSinistralidadeUseCaseToken = token<GetSinistralidadeUseCase>('GetSinistralidadeUseCase');
/**
 * The theme's page reads empresaId and temaId from this controller when it builds the request, so
 * both must have been written before a load starts.
 */
export const StartSinistralidadeControllerToken = token<StartSinistralidadeController>('StartSinistralidadeController');
/**
 * From here on a theme has more than one use case or controller. They still share one datasource
 * token and one repository token.
 */
export const AvaliacaoVeloraBrasilDatasourceToken = token<AvaliacaoVeloraBrasilDatasource>('AvaliacaoVeloraBrasilDatasource');
export const AvaliacaoVeloraBrasilRepositoryToken = token<AvaliacaoVeloraBrasilRepository>('AvaliacaoVeloraBrasilRepository');
/**
 * The list and the details have separate use cases because their requests differ: the list goes by
 * company and theme, the details by one id that becomes part of the path.
 */
export const GetReferenciasAvaliacaoUseCaseToken = token<GetReferenciasAvaliacaoUseCase>('GetReferenciasAvaliacaoUseCase');
/**
 * Takes an id instead of a company and a theme. An evaluation without rows is refused as "no
 * records", the same as an empty list of evaluations.
 */
export const GetDetalhesAvaliacaoUseCaseToken = token<GetDetalhesAvaliacaoUseCase>('GetDetalhesAvaliacaoUseCase');
export const StartAvaliacaoVeloraBrasilControllerToken = token<StartAvaliacaoVeloraBrasilController>(
  'StartAvaliacaoVeloraBrasilController',
);
/**
 * The details have a controller of their own, so the identifiers of the list and the id of one
 * evaluation needn't share a store.
 */
export const DetalhesAvaliacaoVeloraBrasilControllerToken = token<DetalhesAvaliacaoVeloraBrasilController>(
  'DetalhesAvaliacaoVeloraBrasilController',
);
/**
 * This theme has three use cases but a single controller, so its group is made up differently from
 * the evaluation group above, although both have six tokens.
 */
export const CredenciamentoDatasourceToken = token<CredenciamentoDatasource>('CredenciamentoDatasource');
export const CredenciamentoRepositoryToken = token<CredenciamentoRepository>('CredenciamentoRepository');
/**
 * Asks by company and theme. An answer without rows is let through as a value, so whoever uses the
 * result has to cope with an empty list.
 */
export const GetCredenciamentoReferenciaUseCaseToken = token<GetCredenciamentoReferenciaUseCase>('GetCredenciamentoReferenciaUseCase');
/**
 * Asks by company, year and month, for example "2023" and "05"; the theme identifier isn't among
 * its parameters.
 */
export const GetCredenciamentoPeriodoUseCaseToken = token<GetCredenciamentoPeriodoUseCase>('GetCredenciamentoPeriodoUseCase');
/**
 * Goes by company and year, without a month. Unlike the other two, it refuses an answer without
 * rows, so an export with nothing in it ends as a failure.
 */
export const GetCredenciamentoDadosExcelUseCaseToken = token<GetCredenciamentoDadosExcelUseCase>('GetCredenciamentoDadosExcelUseCase');
export const StartCredenciamentoControllerToken = token<StartCredenciamentoController>('StartCredenciamentoController');
export const PagamentoFornecedoresDatasourceToken = token<PagamentoFornecedoresDatasource>('PagamentoFornecedoresDatasource');
export const PagamentoFornecedoresRepositoryToken = token<PagamentoFornecedoresRepository>('PagamentoFornecedoresRepository');
/**
 * Split over lines only for its length; the type and the string still have to name the same class.
 */
export const GetPagamentoFornecedoresReferenciaUseCaseToken = token<GetPagamentoFornecedoresReferenciaUseCase>(
  'GetPagamentoFornecedoresReferenciaUseCase',
);
/**
 * Both supplier use cases let an answer without rows through, so an empty period is a value and
 * not a failure.
 */
export const GetPagamentoFornecedoresPeriodoUseCaseToken = token<GetPagamentoFornecedoresPeriodoUseCase>(
  'GetPagamentoFornecedoresPeriodoUseCase',
);
export const StartPagamentoFornecedoresControllerToken = token<StartPagamentoFornecedoresController>(
  'StartPagamentoFornecedoresController',
);
/**
 * The second controller of the supplier theme. It has its own token, so it can be bound and
 * resolved apart from the start controller above.
 */
export const RelatorioPeriodoControllerToken = token<RelatorioPeriodoController>('RelatorioPeriodoController');
