/*
 * Registers the chain behind the co-participation report with the dependency container. Lookups
 * run from the store down through the two use cases, the repository and the data source to the
 * shared API client and session, so asking for the store builds all of it. The store's token comes
 * from outside because other code needs it; the inner tokens stay local.
 */
import { AuthStoreToken } from '#/auth/public';
import { GetCarteirasSessaoUseCaseToken } from '#/carteira/public';
import { token, type ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import { PreviewRelatorioCoParticipacaoControllerToken } from '../tokens';
import { CoParticipacaoDatasource } from './data/co-participacao-datasource';
import { CoParticipacaoRepository } from './data/co-participacao-repository';
import { PreviewRelatorioCoParticipacaoController } from './stores/preview-relatorio-co-participacao-controller';
import { GetRelatorioCoParticipacaoPdfUseCase, GetRelatorioCoParticipacaoUseCase } from './usecases/co-participacao-use-cases';

// Only these bindings look the report's chain up.
const CoParticipacaoDatasourceToken = token<CoParticipacaoDatasource>('CoParticipacaoDatasource');
const CoParticipacaoRepositoryToken = token<CoParticipacaoRepository>('CoParticipacaoRepository');
/**
 * Both use cases look the repository up for themselves, so the store ends up with two separate
 * repository and data source pairs. State kept in one of them would not be seen by the other.
 */
const GetRelatorioCoParticipacaoUseCaseToken = token<GetRelatorioCoParticipacaoUseCase>('GetRelatorioCoParticipacaoUseCase');
const GetRelatorioCoParticipacaoPdfUseCaseToken = token<GetRelatorioCoParticipacaoPdfUseCase>('GetRelatorioCoParticipacaoPdfUseCase');

/** The co-participation module: a new data source, repository and use case at every lookup; one store per module. */
export const bindCoParticipacao: ModuleBindings = (b) => {
  b.factory(CoParticipacaoDatasourceToken, (r) => {
    const session = r.get(AuthStoreToken);
    // The token is read inside the closure at call time, not copied here. The store lives as long
    // as the module and keeps its data source, so a copied token would go stale when the session's
    // user changes.
    return new CoParticipacaoDatasource(r.get(ApiClientToken), () => session.user?.token);
  })
    .factory(CoParticipacaoRepositoryToken, (r) => new CoParticipacaoRepository(r.get(CoParticipacaoDatasourceToken)))
    .factory(GetRelatorioCoParticipacaoUseCaseToken, (r) => new GetRelatorioCoParticipacaoUseCase(r.get(CoParticipacaoRepositoryToken)))
    .factory(
      GetRelatorioCoParticipacaoPdfUseCaseToken,
      (r) => new GetRelatorioCoParticipacaoPdfUseCase(r.get(CoParticipacaoRepositoryToken)),
    )
    .singleton(
      PreviewRelatorioCoParticipacaoControllerToken,
      (r) =>
        new PreviewRelatorioCoParticipacaoController(
          r.get(DialogServiceToken),
          r.get(GetCarteirasSessaoUseCaseToken),
          r.get(GetRelatorioCoParticipacaoUseCaseToken),
          r.get(GetRelatorioCoParticipacaoPdfUseCaseToken),
        ),
      (store) => store.dispose(),
    );
};
