/*
 * Wires two parallel statement features, income tax and annual discharge, into the dependency
 * container. In both, a lookup runs down the same chain: a controller asks for its use cases, a
 * use case for its repository, the repository for its data source, and the data source for the API
 * client. Dependencies are fetched by token inside the callbacks, so nothing is built while the
 * bindings are being declared. The API client, the dialog service and the use case behind
 * GetCarteirasResponsavelUseCaseToken are only consumed here, so they must be bound elsewhere
 * before a controller is looked up.
 */
import { GetCarteirasResponsavelUseCaseToken } from '#/carteira/public';
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import {
  ListaImpostoRendaControllerToken,
  ListaQuitacaoAnualControllerToken,
  PreviewDeclaracaoImpostoRendaControllerToken,
  PreviewDeclaracaoQuitacaoAnualControllerToken,
} from '../tokens';
import { ImpostoRendaDatasource, QuitacaoAnualDatasource } from './data/declaracao-datasource';
import { ImpostoRendaRepository, QuitacaoAnualRepository } from './data/declaracao-repository';
import { ListaImpostoRendaController, ListaQuitacaoAnualController } from './stores/lista-referencias-controller';
import { PreviewDeclaracaoImpostoRendaController, PreviewDeclaracaoQuitacaoAnualController } from './stores/preview-declaracao-controller';
import {
  EnviarDeclaracaoImpostoRendaEmailUseCaseToken,
  EnviarDeclaracaoQuitacaoAnualEmailUseCaseToken,
  GetDeclaracaoImpostoRendaPdfUseCaseToken,
  GetDeclaracaoImpostoRendaUseCaseToken,
  GetDeclaracaoQuitacaoAnualPdfUseCaseToken,
  GetDeclaracaoQuitacaoAnualUseCaseToken,
  GetReferenciasImpostoRendaUseCaseToken,
  GetReferenciasQuitacaoAnualUseCaseToken,
  ImpostoRendaDatasourceToken,
  ImpostoRendaRepositoryToken,
  QuitacaoAnualDatasourceToken,
  QuitacaoAnualRepositoryToken,
} from './tokens';
import {
  EnviarDeclaracaoImpostoRendaEmailUseCase,
  EnviarDeclaracaoQuitacaoAnualEmailUseCase,
  GetDeclaracaoImpostoRendaPdfUseCase,
  GetDeclaracaoImpostoRendaUseCase,
  GetDeclaracaoQuitacaoAnualPdfUseCase,
  GetDeclaracaoQuitacaoAnualUseCase,
  GetReferenciasImpostoRendaUseCase,
  GetReferenciasQuitacaoAnualUseCase,
} from './usecases/declaracao-use-cases';

/** The income-tax module: a new data source, repository and use case at every lookup; both stores per module. */
export const bindImpostoRenda: ModuleBindings = (b) => {
  // Looking up the preview controller runs three use-case factories, and each asks for its own
  // repository and data source: three of each for one controller. A value kept in a repository
  // field by one use case is therefore not seen by the other two; state they must share belongs in
  // the controller. A controller holds the use cases it was built with for as long as it lives.
  // The argument order differs between the two controllers: the dialog service comes last for the
  // list and first for the preview. The last callback of a singleton disposes the store it is
  // given.
  b.factory(ImpostoRendaDatasourceToken, (r) => new ImpostoRendaDatasource(r.get(ApiClientToken)))
    .factory(ImpostoRendaRepositoryToken, (r) => new ImpostoRendaRepository(r.get(ImpostoRendaDatasourceToken)))
    .factory(GetReferenciasImpostoRendaUseCaseToken, (r) => new GetReferenciasImpostoRendaUseCase(r.get(ImpostoRendaRepositoryToken)))
    .factory(GetDeclaracaoImpostoRendaUseCaseToken, (r) => new GetDeclaracaoImpostoRendaUseCase(r.get(ImpostoRendaRepositoryToken)))
    .factory(GetDeclaracaoImpostoRendaPdfUseCaseToken, (r) => new GetDeclaracaoImpostoRendaPdfUseCase(r.get(ImpostoRendaRepositoryToken)))
    .factory(
      EnviarDeclaracaoImpostoRendaEmailUseCaseToken,
      (r) => new EnviarDeclaracaoImpostoRendaEmailUseCase(r.get(ImpostoRendaRepositoryToken)),
    )
    .singleton(
      ListaImpostoRendaControllerToken,
      (r) =>
        new ListaImpostoRendaController(
          r.get(GetCarteirasResponsavelUseCaseToken),
          r.get(GetReferenciasImpostoRendaUseCaseToken),
          r.get(DialogServiceToken),
        ),
      (store) => store.dispose(),
    )
    .singleton(
      PreviewDeclaracaoImpostoRendaControllerToken,
      (r) =>
        new PreviewDeclaracaoImpostoRendaController(
          r.get(DialogServiceToken),
          r.get(GetDeclaracaoImpostoRendaUseCaseToken),
          r.get(GetDeclaracaoImpostoRendaPdfUseCaseToken),
          r.get(EnviarDeclaracaoImpostoRendaEmailUseCaseToken),
        ),
      (store) => store.dispose(),
    );
};

/** The annual-discharge module, the income tax's twin. */
export const bindQuitacaoAnual: ModuleBindings = (b) => {
  // Uses tokens of its own throughout, so this module can be bound without the income-tax one, and
  // the two meet only in the API client, the dialog service and the use case that both list
  // controllers take first. A step added to one chain does not reach the other and has to be
  // repeated there by hand.
  b.factory(QuitacaoAnualDatasourceToken, (r) => new QuitacaoAnualDatasource(r.get(ApiClientToken)))
    .factory(QuitacaoAnualRepositoryToken, (r) => new QuitacaoAnualRepository(r.get(QuitacaoAnualDatasourceToken)))
    .factory(GetReferenciasQuitacaoAnualUseCaseToken, (r) => new GetReferenciasQuitacaoAnualUseCase(r.get(QuitacaoAnualRepositoryToken)))
    .factory(GetDeclaracaoQuitacaoAnualUseCaseToken, (r) => new GetDeclaracaoQuitacaoAnualUseCase(r.get(QuitacaoAnualRepositoryToken)))
    .factory(
      GetDeclaracaoQuitacaoAnualPdfUseCaseToken,
      (r) => new GetDeclaracaoQuitacaoAnualPdfUseCase(r.get(QuitacaoAnualRepositoryToken)),
    )
    .factory(
      EnviarDeclaracaoQuitacaoAnualEmailUseCaseToken,
      (r) => new EnviarDeclaracaoQuitacaoAnualEmailUseCase(r.get(QuitacaoAnualRepositoryToken)),
    )
    .singleton(
      ListaQuitacaoAnualControllerToken,
      (r) =>
        new ListaQuitacaoAnualController(
          r.get(GetCarteirasResponsavelUseCaseToken),
          r.get(GetReferenciasQuitacaoAnualUseCaseToken),
          r.get(DialogServiceToken),
        ),
      (store) => store.dispose(),
    )
    .singleton(
      PreviewDeclaracaoQuitacaoAnualControllerToken,
      (r) =>
        new PreviewDeclaracaoQuitacaoAnualController(
          r.get(DialogServiceToken),
          r.get(GetDeclaracaoQuitacaoAnualUseCaseToken),
          r.get(GetDeclaracaoQuitacaoAnualPdfUseCaseToken),
          r.get(EnviarDeclaracaoQuitacaoAnualEmailUseCaseToken),
        ),
      (store) => store.dispose(),
    );
};
