// The binding tokens of this area (types imported as types only). Other areas reach them through public.ts.
import { token } from '#/core/di/bindings';
import type { CarteiraDatasource } from './data/carteira-datasource';
import type { CarteiraRepository } from './data/carteira-repository';
import type { CarteiraSessaoRepository } from './data/carteira-sessao-repository';
import type { CarteiraExpandidaModalController } from './expanded/stores/carteira-expandida-modal-controller';
import type { ListaCarteirasController } from './list/stores/lista-carteiras-controller';
import type { SharedCarteirasController } from './stores/shared-carteiras-controller';
import type { HomeWalletFlags } from './views/carteira-face-widget';
import type {
  GetCarteiraSvgUseCase,
  GetCarteirasResponsavelUseCase,
  GetCarteirasSessaoUseCase,
  GetCarteirasUsuarioUseCase,
  GetDadosCarteiraUseCase,
  GetDadosCarteirasSessaoUseCase,
} from './usecases/card-use-cases';

export const CarteiraSessaoRepositoryToken = token<CarteiraSessaoRepository>('CarteiraSessaoRepository');
export const GetCarteirasSessaoUseCaseToken = token<GetCarteirasSessaoUseCase>('GetCarteirasSessaoUseCase');
export const GetDadosCarteirasSessaoUseCaseToken = token<GetDadosCarteirasSessaoUseCase>('GetDadosCarteirasSessaoUseCase');
export const GetCarteirasResponsavelUseCaseToken = token<GetCarteirasResponsavelUseCase>('GetCarteirasResponsavelUseCase');
export const GetCarteirasUsuarioUseCaseToken = token<GetCarteirasUsuarioUseCase>('GetCarteirasUsuarioUseCase');
export const SharedCarteirasControllerToken = token<SharedCarteirasController>('SharedCarteirasController');
export const CarteiraDatasourceToken = token<CarteiraDatasource>('CarteiraDatasource');
export const CarteiraRepositoryToken = token<CarteiraRepository>('CarteiraRepository');
export const GetDadosCarteiraUseCaseToken = token<GetDadosCarteiraUseCase>('GetDadosCarteiraUseCase');
export const GetCarteiraSvgUseCaseToken = token<GetCarteiraSvgUseCase>('GetCarteiraSvgUseCase');
export const CarteiraExpandidaModalControllerToken = token<CarteiraExpandidaModalController>('CarteiraExpandidaModalController');
export const ListaCarteirasControllerToken = token<ListaCarteirasController>('ListaCarteirasController');
/**
 * The logged home's store, seen through the card faces' port: the same binding as the home's own token, named
 * here so that this area need not import the home.
 */
export const HomeWalletFlagsToken = token<HomeWalletFlags>('HomePageController');
