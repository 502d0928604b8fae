// The payment statement's binding tokens (types imported as types only).
import { token } from '#/core/di/bindings';
import type { DemonstrativoFinanceiroDatasource } from './data/demonstrativo-financeiro-datasource';
import type { DemonstrativoFinanceiroRepository } from './data/demonstrativo-financeiro-repository';
import type { GetDemonstrativosPagamentoUseCase, SolicitarDemonstrativoUseCase } from './usecases/demonstrativo-use-cases';

/**
 * The type argument ties a token to the class its binding has to build, so the bindings get typed
 * objects from `r.get`. Naming a token does not load that class's code, because the type imports
 * vanish when the TypeScript is compiled.
 */
export const DemonstrativoFinanceiroDatasourceToken = token<DemonstrativoFinanceiroDatasource>('DemonstrativoFinanceiroDatasource');
export const DemonstrativoFinanceiroRepositoryToken = token<DemonstrativoFinanceiroRepository>('DemonstrativoFinanceiroRepository');
export const GetDemonstrativosPagamentoUseCaseToken = token<GetDemonstrativosPagamentoUseCase>('GetDemonstrativosPagamentoUseCase');
export const SolicitarDemonstrativoUseCaseToken = token<SolicitarDemonstrativoUseCase>('SolicitarDemonstrativoUseCase');
