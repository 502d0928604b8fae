import { GetCarteirasUsuarioUseCaseToken } from '#/carteira/public';
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import {
  ComponenteCadastralControllerToken,
  ComponenteCadastralDatasourceToken,
  ComponenteCadastralRepositoryToken,
  GetComponenteCadastralUseCaseToken,
} from '../tokens';
import { ComponenteCadastralDatasourceImpl, ComponenteCadastralRepositoryImpl } from './data/componente-cadastral-datasource';
import { ComponenteCadastralController } from './stores/componente-cadastral-controller';
import { GetComponenteCadastralUseCase } from './usecases/get-componente-cadastral-use-case';

/** The registration-component module: the chain anew at every lookup, the store once per module start. */
export const bindComponenteCadastral: ModuleBindings = (b) => {
  b.factory(ComponenteCadastralDatasourceToken, (r) => new ComponenteCadastralDatasourceImpl(r.get(ApiClientToken)))
    .factory(ComponenteCadastralRepositoryToken, (r) => new ComponenteCadastralRepositoryImpl(r.get(ComponenteCadastralDatasourceToken)))
    .factory(GetComponenteCadastralUseCaseToken, (r) => new GetComponenteCadastralUseCase(r.get(ComponenteCadastralRepositoryToken)))
    .singleton(
      ComponenteCadastralControllerToken,
      (r) => new ComponenteCadastralController(r.get(GetComponenteCadastralUseCaseToken), r.get(GetCarteirasUsuarioUseCaseToken)),
      (store) => store.dispose(),
    );
};
