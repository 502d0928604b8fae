// The binding tokens of the medical guide (types imported as types only, so a lookup carries no implementation).
import { token } from '#/core/di/bindings';
import type { GuiaMedicoDatasource } from './data/guia-medico-datasource';
import type { GuiaMedicoRepository } from './data/guia-medico-repository';
import type { FilterMedicalGuideController } from './stores/filter-medical-guide-controller';
import type { GuiaMedicoPageController } from './stores/guia-medico-page-controller';
import type { ListaPlanosAtendidosPrestadorController } from './stores/lista-planos-atendidos-prestador-controller';
import type { SearchPageGuiaMedicoController } from './stores/search-page-guia-medico-controller';
import type {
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
 * The type argument is gone at run time, so only the string reaches token(). Nothing ties the two
 * together, so a renamed class needs both changed by hand.
 */
export const GuiaMedicoDatasourceToken = token<GuiaMedicoDatasource>('GuiaMedicoDatasource');
export const GuiaMedicoRepositoryToken = token<GuiaMedicoRepository>('GuiaMedicoRepository');
/**
 * From here to GetRedesUseCaseToken each token stands for a use case whose constructor takes one
 * GuiaMedicoRepository, so whatever builds a use case needs a repository first.
 */
export const GetCidadesUseCaseToken = token<GetCidadesUseCase>('GetCidadesUseCase');
export const GetEspecialidadesUseCaseToken = token<GetEspecialidadesUseCase>('GetEspecialidadesUseCase');
export const GetPlanosUseCaseToken = token<GetPlanosUseCase>('GetPlanosUseCase');
/**
 * The classification use case yields TipoEstabelecimentoModel entries, the same model the guide
 * home turns into category tiles.
 */
export const GetClassificacaoUseCaseToken = token<GetClassificacaoUseCase>('GetClassificacaoUseCase');
export const GetBairrosUseCaseToken = token<GetBairrosUseCase>('GetBairrosUseCase');
export const GetEstadosUseCaseToken = token<GetEstadosUseCase>('GetEstadosUseCase');
export const GetQualificacoesUseCaseToken = token<GetQualificacoesUseCase>('GetQualificacoesUseCase');
export const BuscarPrestadoresUseCaseToken = token<BuscarPrestadoresUseCase>('BuscarPrestadoresUseCase');
/**
 * Not interchangeable with GetPlanosUseCaseToken: this use case's call takes a contract code and a
 * page, while the other takes no arguments and lists the plans offered as filter options.
 */
export const GetPlanosAtendidosUseCaseToken = token<GetPlanosAtendidosUseCase>('GetPlanosAtendidosUseCase');
export const GetDadosCarteiraGuiaUseCaseToken = token<GetDadosCarteiraGuiaUseCase>('GetDadosCarteiraGuiaUseCase');
export const GetRedesUseCaseToken = token<GetRedesUseCase>('GetRedesUseCase');
/**
 * The remaining tokens stand for store controllers rather than use cases. Views such as the filter
 * section receive the controller itself as a prop and do no token lookup of their own.
 */
export const SearchPageGuiaMedicoControllerToken = token<SearchPageGuiaMedicoController>('SearchPageGuiaMedicoController');
export const FilterMedicalGuideControllerToken = token<FilterMedicalGuideController>('FilterMedicalGuideController');
export const GuiaMedicoPageControllerToken = token<GuiaMedicoPageController>('GuiaMedicoPageController');
export const ListaPlanosAtendidosPrestadorControllerToken = token<ListaPlanosAtendidosPrestadorController>(
  'ListaPlanosAtendidosPrestadorController',
);
