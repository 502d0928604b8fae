/*
 * Registers the file list's chain with the container, from the API client up to the store. Each
 * entry resolves the one before it by token, so a replacement under one token reaches everything
 * built on it.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import { ArquivosDatasourceToken, ArquivosRepositoryToken, GetArquivosUseCaseToken, StartArquivosControllerToken } from '../tokens';
import { ArquivosDatasource, ArquivosRepository, GetArquivosUseCase, StartArquivosController } from './arquivos-chain';

/** The module's chain; its store lives as long as the module. */
export const bindArquivosModule: ModuleBindings = (b) => {
  b.factory(ArquivosDatasourceToken, (r) => new ArquivosDatasource(r.get(ApiClientToken)));
  b.factory(ArquivosRepositoryToken, (r) => new ArquivosRepository(r.get(ArquivosDatasourceToken)));
  b.factory(GetArquivosUseCaseToken, (r) => new GetArquivosUseCase(r.get(ArquivosRepositoryToken)));
  // Only the store is registered with a disposer, because it is the shared object that must be
  // released.
  b.singleton(
    StartArquivosControllerToken,
    (r) => new StartArquivosController(r.get(GetArquivosUseCaseToken), r.get(DialogServiceToken)),
    (store) => store.dispose(),
  );
};
