/*
 * Registers the objects behind the transfer report, from the API client up: datasource,
 * repository, then the two use cases, each asking the resolver for its dependency by token. The
 * report chain uses factories, while the two stores are singletons.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import { PdfViewPageControllerToken } from '#/core/viewers/pdf-view-page-token';
import { PdfViewPageController } from '#/core/viewers/pdf-view-page-controller';
import { RepasseMedicoDatasource } from './data/repasse-medico-datasource';
import { RepasseMedicoRepository } from './data/repasse-medico-repository';
import { RelatorioRepasseMedicoController } from './stores/relatorio-repasse-medico-controller';
import {
  GetCompetenciasRepasseUseCaseToken,
  GetRelatorioRepassePdfUseCaseToken,
  RelatorioRepasseMedicoControllerToken,
  RepasseMedicoDatasourceToken,
  RepasseMedicoRepositoryToken,
} from './tokens';
import { GetCompetenciasRepasseUseCase, GetRelatorioRepassePdfUseCase } from './usecases/repasse-use-cases';

/** The physician's own resources: the transfer report's chain, its selection store and the PDF viewer's store. */
export const bindRepasseMedicoModule: ModuleBindings = (b) => {
  // A factory is enough here: the datasource and the repository keep nothing but their constructor
  // argument, so separate instances behave alike.
  b.factory(RepasseMedicoDatasourceToken, (r) => new RepasseMedicoDatasource(r.get(ApiClientToken)));
  b.factory(RepasseMedicoRepositoryToken, (r) => new RepasseMedicoRepository(r.get(RepasseMedicoDatasourceToken)));
  b.factory(GetCompetenciasRepasseUseCaseToken, (r) => new GetCompetenciasRepasseUseCase(r.get(RepasseMedicoRepositoryToken)));
  b.factory(GetRelatorioRepassePdfUseCaseToken, (r) => new GetRelatorioRepassePdfUseCase(r.get(RepasseMedicoRepositoryToken)));
  // Shared, because it holds the chosen year and month: the selector and the page states must work
  // on the same selection, which separate instances would split.
  b.singleton(RelatorioRepasseMedicoControllerToken, () => new RelatorioRepasseMedicoController());
  b.singleton(PdfViewPageControllerToken, (r) => new PdfViewPageController(r.get(DialogServiceToken)));
};
