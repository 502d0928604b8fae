/*
 * Wires the programme's call chain: API client, data source, repository, then the two use cases.
 * Each binding is a callback that asks the resolver for the link before it. The card store stands
 * beside that chain and takes its cards from the carteira module's use case. The API client and
 * that use case are looked up here but not bound here, so the container must know them too.
 */
import { GetCarteirasUsuarioUseCaseToken } from '#/carteira/public';
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import { TrelvioEventoDatasource } from './data/trelvio-evento-datasource';
import { TrelvioEventoRepository } from './data/trelvio-evento-repository';
import { StartDataTrelvioController } from './stores/start-data-trelvio-controller';
import {
  GetTrelvioEventoUseCaseToken,
  RealizarInscricaoTrelvioUseCaseToken,
  StartDataTrelvioControllerToken,
  TrelvioEventoDatasourceToken,
  TrelvioEventoRepositoryToken,
} from './tokens';
import { GetTrelvioEventoUseCase, RealizarInscricaoTrelvioUseCase } from './usecases/trelvio-use-cases';

/** The first programme: its call chain, and its store for as long as the module lives (its card load starts with it). */
export const bindTrelvioModule: ModuleBindings = (b) => {
  b.factory(TrelvioEventoDatasourceToken, (r) => new TrelvioEventoDatasource(r.get(ApiClientToken)));
  b.factory(TrelvioEventoRepositoryToken, (r) => new TrelvioEventoRepository(r.get(TrelvioEventoDatasourceToken)));
  b.factory(GetTrelvioEventoUseCaseToken, (r) => new GetTrelvioEventoUseCase(r.get(TrelvioEventoRepositoryToken)));
  b.factory(RealizarInscricaoTrelvioUseCaseToken, (r) => new RealizarInscricaoTrelvioUseCase(r.get(TrelvioEventoRepositoryToken)));
  // The third callback disposes the store, so whatever the store must release belongs in its
  // dispose method.
  b.singleton(
    StartDataTrelvioControllerToken,
    (r) => new StartDataTrelvioController(r.get(GetCarteirasUsuarioUseCaseToken)),
    (store) => store.dispose(),
  );
};
