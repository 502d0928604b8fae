/*
 * Registers the guide's object graph with the dependency container. Dependencies run in layers:
 * stores ask for use cases, use cases for the repository, the repository for the datasource and
 * the datasource for the API client, each resolved through `r.get`. The API client, the dialog
 * service, the auth store and the session cards use case are not registered here, so an outer
 * scope must supply them. The layers below the stores are factories, while the stores are
 * singletons because pages and sheets have to see the same state.
 */
import { AuthStoreToken } from '#/auth/public';
import { GetCarteirasSessaoUseCaseToken } from '#/carteira/public';
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import { GuiaMedicoDatasourceImpl } from './data/guia-medico-datasource';
import { GuiaMedicoRepositoryImpl } from './data/guia-medico-repository';
import { FilterMedicalGuideController } from './stores/filter-medical-guide-controller';
import { GuiaMedicoPageController } from './stores/guia-medico-page-controller';
import { ListaPlanosAtendidosPrestadorController } from './stores/lista-planos-atendidos-prestador-controller';
import { SearchPageGuiaMedicoController } from './stores/search-page-guia-medico-controller';
import * as T from './tokens';
import {
  BuscarPrestadoresUseCase,
  GetBairrosUseCase,
  GetCidadesUseCase,
  GetClassificacaoUseCase,
  GetDadosCarteiraGuiaUseCase,
  GetEspecialidadesUseCase,
  GetEstadosUseCase,
  GetPlanosAtendidosUseCase,
  GetPlanosUseCase,
  GetQualificacoesUseCase,
  GetRedesUseCase,
} from './usecases/guia-medico-use-cases';

/**
 * The guide module's bindings, in the order they are registered. Its four stores are singletons, made as soon as
 * the registrations are done; making the filter store starts the filter lookups.
 */
export { registerGuiaMedicoSheetPages } from './guia-medico-sheets';

/**
 * The bindings test compares the complete list of names and kinds in order, so adding, moving or
 * changing a registration means changing that test too. The search store has to stay a singleton:
 * the filter store receives it as an argument and writes the chosen parameters into it, and a
 * second instance would leave the search page without them.
 */
export const bindGuiaMedico: ModuleBindings = (b) => {
  // The callbacks receive the resolver and look up their dependencies when an object is made, not
  // while this chain is being written down. The filter store takes thirteen arguments by position,
  // so their order must match its constructor. The filter store and the plans store also register
  // a callback that calls their `dispose`; the search and page stores register none.
  b.factory(T.GuiaMedicoDatasourceToken, (r) => new GuiaMedicoDatasourceImpl(r.get(ApiClientToken)))
    .factory(T.GuiaMedicoRepositoryToken, (r) => new GuiaMedicoRepositoryImpl(r.get(T.GuiaMedicoDatasourceToken)))
    .factory(T.GetCidadesUseCaseToken, (r) => new GetCidadesUseCase(r.get(T.GuiaMedicoRepositoryToken)))
    .factory(T.GetEspecialidadesUseCaseToken, (r) => new GetEspecialidadesUseCase(r.get(T.GuiaMedicoRepositoryToken)))
    .factory(T.GetPlanosUseCaseToken, (r) => new GetPlanosUseCase(r.get(T.GuiaMedicoRepositoryToken)))
    .factory(T.GetClassificacaoUseCaseToken, (r) => new GetClassificacaoUseCase(r.get(T.GuiaMedicoRepositoryToken)))
    .factory(T.GetBairrosUseCaseToken, (r) => new GetBairrosUseCase(r.get(T.GuiaMedicoRepositoryToken)))
    .factory(T.GetEstadosUseCaseToken, (r) => new GetEstadosUseCase(r.get(T.GuiaMedicoRepositoryToken)))
    .factory(T.GetQualificacoesUseCaseToken, (r) => new GetQualificacoesUseCase(r.get(T.GuiaMedicoRepositoryToken)))
    .factory(T.BuscarPrestadoresUseCaseToken, (r) => new BuscarPrestadoresUseCase(r.get(T.GuiaMedicoRepositoryToken)))
    .factory(T.GetPlanosAtendidosUseCaseToken, (r) => new GetPlanosAtendidosUseCase(r.get(T.GuiaMedicoRepositoryToken)))
    .factory(T.GetDadosCarteiraGuiaUseCaseToken, (r) => new GetDadosCarteiraGuiaUseCase(r.get(T.GuiaMedicoRepositoryToken)))
    .factory(T.GetRedesUseCaseToken, (r) => new GetRedesUseCase(r.get(T.GuiaMedicoRepositoryToken)))
    .singleton(T.SearchPageGuiaMedicoControllerToken, (r) => new SearchPageGuiaMedicoController(r.get(T.BuscarPrestadoresUseCaseToken)))
    .singleton(
      T.FilterMedicalGuideControllerToken,
      (r) =>
        new FilterMedicalGuideController(
          r.get(T.GetBairrosUseCaseToken),
          r.get(T.GetCidadesUseCaseToken),
          r.get(T.GetEspecialidadesUseCaseToken),
          r.get(T.GetEstadosUseCaseToken),
          r.get(T.GetPlanosUseCaseToken),
          r.get(T.GetQualificacoesUseCaseToken),
          r.get(T.GetRedesUseCaseToken),
          r.get(T.GetClassificacaoUseCaseToken),
          r.get(GetCarteirasSessaoUseCaseToken),
          r.get(DialogServiceToken),
          r.get(T.GetDadosCarteiraGuiaUseCaseToken),
          r.get(T.SearchPageGuiaMedicoControllerToken),
          r.get(AuthStoreToken),
        ),
      (store) => store.dispose(),
    )
    .singleton(T.GuiaMedicoPageControllerToken, () => new GuiaMedicoPageController())
    .singleton(
      T.ListaPlanosAtendidosPrestadorControllerToken,
      (r) => new ListaPlanosAtendidosPrestadorController(r.get(T.GetPlanosAtendidosUseCaseToken)),
      (store) => store.dispose(),
    );
};
