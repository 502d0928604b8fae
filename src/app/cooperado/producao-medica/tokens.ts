// The production report's binding tokens (types imported as types only).
import { token } from '#/core/di/bindings';
import type { ExtratoProducaoDatasource } from './data/extrato-producao-datasource';
import type { ExtratoProducaoRepository } from './data/extrato-producao-repository';
import type {
  EnviarExtratoProducaoEmailUseCase,
  GetAnosExtratoProducaoUseCase,
  GetExtratoProducaoPdfUseCase,
  GetRelatorioProducaoMedicaUseCase,
} from './usecases/extrato-producao-use-cases';

/**
 * The type argument fixes what a lookup by this token returns, so the bindings can pass the result
 * on without a cast. As the classes are imported for their types alone, loading the tokens does
 * not load the datasource, the repository or the use cases.
 */
export const ExtratoProducaoDatasourceToken = token<ExtratoProducaoDatasource>('ExtratoProducaoDatasource');
export const ExtratoProducaoRepositoryToken = token<ExtratoProducaoRepository>('ExtratoProducaoRepository');
export const GetRelatorioProducaoMedicaUseCaseToken = token<GetRelatorioProducaoMedicaUseCase>('GetRelatorioProducaoMedicaUseCase');
export const GetExtratoProducaoPdfUseCaseToken = token<GetExtratoProducaoPdfUseCase>('GetExtratoProducaoPdfUseCase');
export const EnviarExtratoProducaoEmailUseCaseToken = token<EnviarExtratoProducaoEmailUseCase>('EnviarExtratoProducaoEmailUseCase');
/**
 * The store's token is not in this list; the bindings import it from the tokens of the folder
 * above.
 */
export const GetAnosExtratoProducaoUseCaseToken = token<GetAnosExtratoProducaoUseCase>('GetAnosExtratoProducaoUseCase');
