import { AuthStoreToken, setSessionCardCodecs } from '#/auth/public';
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import { carteiraSessionCodecs } from './models/session-card-codecs';
import { CarteiraDatasource } from './data/carteira-datasource';
import { CarteiraRepository } from './data/carteira-repository';
import { CarteiraSessaoRepository } from './data/carteira-sessao-repository';
import { SharedCarteirasController } from './stores/shared-carteiras-controller';
import {
  GetCarteiraSvgUseCase,
  GetCarteirasResponsavelUseCase,
  GetCarteirasSessaoUseCase,
  GetCarteirasUsuarioUseCase,
  GetDadosCarteiraUseCase,
  GetDadosCarteirasSessaoUseCase,
} from './usecases/card-use-cases';
import {
  CarteiraDatasourceToken,
  CarteiraRepositoryToken,
  CarteiraSessaoRepositoryToken,
  GetCarteiraSvgUseCaseToken,
  GetCarteirasResponsavelUseCaseToken,
  GetCarteirasSessaoUseCaseToken,
  GetCarteirasUsuarioUseCaseToken,
  GetDadosCarteiraUseCaseToken,
  GetDadosCarteirasSessaoUseCaseToken,
  SharedCarteirasControllerToken,
} from './tokens';

/**
 * The app-wide card services: the session-copy use cases and the shared card store. Binding them also
 * plugs the card readers and writers into the session record, before any session is restored.
 */
export const bindCarteiraRootServices: ModuleBindings = (b) => {
  setSessionCardCodecs(carteiraSessionCodecs);
  b.factory(CarteiraSessaoRepositoryToken, (r) => new CarteiraSessaoRepository(r.get(AuthStoreToken)));
  b.factory(GetCarteirasSessaoUseCaseToken, (r) => new GetCarteirasSessaoUseCase(r.get(CarteiraSessaoRepositoryToken)));
  b.factory(GetDadosCarteirasSessaoUseCaseToken, (r) => new GetDadosCarteirasSessaoUseCase(r.get(CarteiraSessaoRepositoryToken)));
  b.factory(GetCarteirasResponsavelUseCaseToken, (r) => new GetCarteirasResponsavelUseCase(r.get(CarteiraSessaoRepositoryToken)));
  b.factory(GetCarteirasUsuarioUseCaseToken, (r) => new GetCarteirasUsuarioUseCase(r.get(CarteiraSessaoRepositoryToken)));
  b.lazySingleton(
    SharedCarteirasControllerToken,
    (r) => {
      const store = new SharedCarteirasController(
        r.get(GetCarteirasSessaoUseCaseToken),
        r.get(GetDadosCarteirasSessaoUseCaseToken),
        r.get(GetCarteirasUsuarioUseCaseToken),
      );
      // The store lives for the process, across users: each logout empties it.
      r.get(AuthStoreToken).addLogoutStep(() => store.clearSession());
      return store;
    },
    (store) => store.dispose(),
  );
};

/** The card calls of the back end, bound by the card module (and by the sheets that open a card). */
export const bindCarteiraRemoteServices: ModuleBindings = (b) => {
  b.factory(CarteiraDatasourceToken, (r) => new CarteiraDatasource(r.get(ApiClientToken)));
  b.factory(CarteiraRepositoryToken, (r) => new CarteiraRepository(r.get(CarteiraDatasourceToken), r.get(AuthStoreToken)));
  b.factory(GetDadosCarteiraUseCaseToken, (r) => new GetDadosCarteiraUseCase(r.get(CarteiraRepositoryToken), r.get(AuthStoreToken)));
  b.factory(GetCarteiraSvgUseCaseToken, (r) => new GetCarteiraSvgUseCase(r.get(CarteiraRepositoryToken), r.get(AuthStoreToken)));
};
