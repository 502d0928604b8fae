import { AuthStoreToken } from '#/auth/public';
import { SharedCarteirasControllerToken } from '#/carteira/public';
import { token, type ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import { PreviewTempoOperadoraControllerToken } from '../tokens';
import { TempoOperadoraDatasource } from './data/tempo-operadora-datasource';
import { TempoOperadoraRepository } from './data/tempo-operadora-repository';
import { PreviewTempoOperadoraController } from './stores/preview-tempo-operadora-controller';
import { newTempoOperadoraLoadState } from './stores/tempo-operadora-states';
import {
  EnviarDeclaracaoTempoOperadoraEmailUseCase,
  GetDeclaracaoTempoOperadoraPdfUseCase,
  GetDeclaracaoTempoOperadoraUseCase,
} from './usecases/tempo-operadora-use-cases';

// Only these bindings look the statement's chain up.
const TempoOperadoraDatasourceToken = token<TempoOperadoraDatasource>('TempoOperadoraDatasource');
const TempoOperadoraRepositoryToken = token<TempoOperadoraRepository>('TempoOperadoraRepository');
const GetDeclaracaoTempoOperadoraUseCaseToken = token<GetDeclaracaoTempoOperadoraUseCase>('GetDeclaracaoTempoOperadoraUseCase');
const GetDeclaracaoTempoOperadoraPdfUseCaseToken = token<GetDeclaracaoTempoOperadoraPdfUseCase>('GetDeclaracaoTempoOperadoraPdfUseCase');
const EnviarDeclaracaoTempoOperadoraEmailUseCaseToken = token<EnviarDeclaracaoTempoOperadoraEmailUseCase>(
  'EnviarDeclaracaoTempoOperadoraEmailUseCase',
);

/** The time-with-operator module: a new chain at every lookup; one store per module, whose card reaction goes with it. */
export const bindTempoOperadora: ModuleBindings = (b) => {
  b.factory(TempoOperadoraDatasourceToken, (r) => {
    const session = r.get(AuthStoreToken);
    return new TempoOperadoraDatasource(r.get(ApiClientToken), () => session.user?.token);
  })
    .factory(TempoOperadoraRepositoryToken, (r) => new TempoOperadoraRepository(r.get(TempoOperadoraDatasourceToken)))
    .factory(GetDeclaracaoTempoOperadoraUseCaseToken, (r) => new GetDeclaracaoTempoOperadoraUseCase(r.get(TempoOperadoraRepositoryToken)))
    .factory(
      GetDeclaracaoTempoOperadoraPdfUseCaseToken,
      (r) => new GetDeclaracaoTempoOperadoraPdfUseCase(r.get(TempoOperadoraRepositoryToken)),
    )
    .factory(
      EnviarDeclaracaoTempoOperadoraEmailUseCaseToken,
      (r) => new EnviarDeclaracaoTempoOperadoraEmailUseCase(r.get(TempoOperadoraRepositoryToken)),
    )
    .singleton(
      PreviewTempoOperadoraControllerToken,
      (r) =>
        new PreviewTempoOperadoraController(
          r.get(DialogServiceToken),
          r.get(GetDeclaracaoTempoOperadoraPdfUseCaseToken),
          r.get(EnviarDeclaracaoTempoOperadoraEmailUseCaseToken),
          r.get(SharedCarteirasControllerToken),
          () => r.get(GetDeclaracaoTempoOperadoraUseCaseToken),
          newTempoOperadoraLoadState,
        ),
      (store) => store.dispose(),
    );
};
