/*
 * Wires the production report together from the API client up to the screen's store. Each layer
 * asks for the one below by its token: the datasource gets the client, the repository the
 * datasource, the use cases the repository. The store receives the dialog service and the four use
 * cases as one object.
 */
import { AuthStoreToken } from '#/auth/public';
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import { PreviewRelatorioProducaoMedicaControllerToken } from '../tokens';
import { ExtratoProducaoDatasource } from './data/extrato-producao-datasource';
import { ExtratoProducaoRepository } from './data/extrato-producao-repository';
import { PreviewRelatorioProducaoMedicaController } from './stores/preview-relatorio-producao-medica-controller';
import {
  EnviarExtratoProducaoEmailUseCaseToken,
  ExtratoProducaoDatasourceToken,
  ExtratoProducaoRepositoryToken,
  GetAnosExtratoProducaoUseCaseToken,
  GetExtratoProducaoPdfUseCaseToken,
  GetRelatorioProducaoMedicaUseCaseToken,
} from './tokens';
import {
  EnviarExtratoProducaoEmailUseCase,
  GetAnosExtratoProducaoUseCase,
  GetExtratoProducaoPdfUseCase,
  GetRelatorioProducaoMedicaUseCase,
} from './usecases/extrato-producao-use-cases';

/** The production report's chain; its store starts with the module and loads the years at once. */
export const bindRelatorioProducaoMedica: ModuleBindings = (b) => {
  // The token is passed as a function, so it is looked up when the datasource asks for it and not
  // when the datasource is built. Without a user the function gives undefined.
  b.factory(ExtratoProducaoDatasourceToken, (r) => {
    const session = r.get(AuthStoreToken);
    return new ExtratoProducaoDatasource(r.get(ApiClientToken), () => session.user?.token);
  });
  b.factory(ExtratoProducaoRepositoryToken, (r) => new ExtratoProducaoRepository(r.get(ExtratoProducaoDatasourceToken)));
  b.factory(GetRelatorioProducaoMedicaUseCaseToken, (r) => new GetRelatorioProducaoMedicaUseCase(r.get(ExtratoProducaoRepositoryToken)));
  b.factory(GetExtratoProducaoPdfUseCaseToken, (r) => new GetExtratoProducaoPdfUseCase(r.get(ExtratoProducaoRepositoryToken)));
  b.factory(EnviarExtratoProducaoEmailUseCaseToken, (r) => new EnviarExtratoProducaoEmailUseCase(r.get(ExtratoProducaoRepositoryToken)));
  b.factory(GetAnosExtratoProducaoUseCaseToken, (r) => new GetAnosExtratoProducaoUseCase(r.get(ExtratoProducaoRepositoryToken)));
  // The last argument hands over the store's `dispose`, which stops its two watchers; without it
  // they would keep watching after the store is no longer needed.
  b.singleton(
    PreviewRelatorioProducaoMedicaControllerToken,
    (r) =>
      new PreviewRelatorioProducaoMedicaController(r.get(DialogServiceToken), {
        getRelatorio: r.get(GetRelatorioProducaoMedicaUseCaseToken),
        getPdf: r.get(GetExtratoProducaoPdfUseCaseToken),
        enviarEmail: r.get(EnviarExtratoProducaoEmailUseCaseToken),
        getAnos: r.get(GetAnosExtratoProducaoUseCaseToken),
      }),
    (store) => store.dispose(),
  );
};
