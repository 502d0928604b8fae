/*
 * Wires the deadline chain from the API client up to the store. Each entry asks the resolver, by
 * token, for the link below it, so the classes receive their collaborators through the
 * constructor.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import { PrazosAtendimentoDatasourceImpl } from './data/prazos-atendimento-datasource';
import { PrazosAtendimentoRepositoryImpl } from './data/prazos-atendimento-repository';
import { ListaPrazosAtendimentoController } from './stores/lista-prazos-atendimento-controller';
import * as T from './tokens';
import { GetPrazosAtendimentoUseCase } from './usecases/get-prazos-atendimento-use-case';

/** The deadline module's chain, made anew at each lookup, and its store, made (and loading) as the module starts. */
export const bindPrazosAtendimento: ModuleBindings = (b) => {
  // The three factories hold no state, so a new chain at each lookup costs nothing shared. The
  // store is a singleton because it carries the loaded list, and its last argument disposes it,
  // which cancels a pending load.
  b.factory(T.PrazosAtendimentoDatasourceToken, (r) => new PrazosAtendimentoDatasourceImpl(r.get(ApiClientToken)))
    .factory(T.PrazosAtendimentoRepositoryToken, (r) => new PrazosAtendimentoRepositoryImpl(r.get(T.PrazosAtendimentoDatasourceToken)))
    .factory(T.GetPrazosAtendimentoUseCaseToken, (r) => new GetPrazosAtendimentoUseCase(r.get(T.PrazosAtendimentoRepositoryToken)))
    .singleton(
      T.ListaPrazosAtendimentoControllerToken,
      (r) => new ListaPrazosAtendimentoController(r.get(T.GetPrazosAtendimentoUseCaseToken)),
      (store) => store.dispose(),
    );
};
