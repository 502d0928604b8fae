// The binding tokens of the statement calls. Only the statement modules' own bindings look them up, so they live
// here, loaded with those bindings, rather than in the area's tokens.ts, which the route tree carries.
import { token } from '#/core/di/bindings';
import type { ImpostoRendaDatasource, QuitacaoAnualDatasource } from './data/declaracao-datasource';
import type { ImpostoRendaRepository, QuitacaoAnualRepository } from './data/declaracao-repository';
import type {
  EnviarDeclaracaoImpostoRendaEmailUseCase,
  EnviarDeclaracaoQuitacaoAnualEmailUseCase,
  GetDeclaracaoImpostoRendaPdfUseCase,
  GetDeclaracaoImpostoRendaUseCase,
  GetDeclaracaoQuitacaoAnualPdfUseCase,
  GetDeclaracaoQuitacaoAnualUseCase,
  GetReferenciasImpostoRendaUseCase,
  GetReferenciasQuitacaoAnualUseCase,
} from './usecases/declaracao-use-cases';

/**
 * The types named here come in through `import type`, which is erased on compiling, so loading
 * this module brings in the `token` helper but none of the datasource, repository or use case
 * code. The quoted name is plain text beside the type argument: renaming the type does not rename
 * it.
 */
export const ImpostoRendaDatasourceToken = token<ImpostoRendaDatasource>('ImpostoRendaDatasource');
export const ImpostoRendaRepositoryToken = token<ImpostoRendaRepository>('ImpostoRendaRepository');
/**
 * The four use case tokens of this group stand for classes whose constructors take an
 * `ImpostoRendaRepository`, so a binding for them needs the repository of this same group.
 */
export const GetReferenciasImpostoRendaUseCaseToken = token<GetReferenciasImpostoRendaUseCase>('GetReferenciasImpostoRendaUseCase');
export const GetDeclaracaoImpostoRendaUseCaseToken = token<GetDeclaracaoImpostoRendaUseCase>('GetDeclaracaoImpostoRendaUseCase');
export const GetDeclaracaoImpostoRendaPdfUseCaseToken = token<GetDeclaracaoImpostoRendaPdfUseCase>('GetDeclaracaoImpostoRendaPdfUseCase');
export const EnviarDeclaracaoImpostoRendaEmailUseCaseToken = token<EnviarDeclaracaoImpostoRendaEmailUseCase>(
  'EnviarDeclaracaoImpostoRendaEmailUseCase',
);

/**
 * The second group has the same six roles as the first, but its use cases take a
 * `QuitacaoAnualRepository` and send `beneficiario` where the first sends `cpf`, so each group
 * keeps a repository token of its own.
 */
export const QuitacaoAnualDatasourceToken = token<QuitacaoAnualDatasource>('QuitacaoAnualDatasource');
export const QuitacaoAnualRepositoryToken = token<QuitacaoAnualRepository>('QuitacaoAnualRepository');
export const GetReferenciasQuitacaoAnualUseCaseToken = token<GetReferenciasQuitacaoAnualUseCase>('GetReferenciasQuitacaoAnualUseCase');
export const GetDeclaracaoQuitacaoAnualUseCaseToken = token<GetDeclaracaoQuitacaoAnualUseCase>('GetDeclaracaoQuitacaoAnualUseCase');
export const GetDeclaracaoQuitacaoAnualPdfUseCaseToken = token<GetDeclaracaoQuitacaoAnualPdfUseCase>(
  'GetDeclaracaoQuitacaoAnualPdfUseCase',
);
export const EnviarDeclaracaoQuitacaoAnualEmailUseCaseToken = token<EnviarDeclaracaoQuitacaoAnualEmailUseCase>(
  'EnviarDeclaracaoQuitacaoAnualEmailUseCase',
);
