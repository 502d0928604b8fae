import { setSessionCardCodecs } from '../auth/public';
import type { ModuleBindings } from '../core/di/bindings';
import { carteiraSessionCodecs } from './models/session-card-codecs';
import type { CardApi } from './data/carteira-datasource';
import { CarteiraDatasource } from './data/carteira-datasource';
import { CarteiraRepository } from './data/carteira-repository';
import { CarteiraSessaoRepository } from './data/carteira-sessao-repository';
import type { CardSession } from './data/card-session';
import { SharedCarteirasController } from './stores/shared-carteiras-controller';
import {
  GetCarteiraSvgUseCase,
  GetCarteirasResponsavelUseCase,
  GetCarteirasSessaoUseCase,
  GetCarteirasUsuarioUseCase,
  GetDadosCarteiraUseCase,
  GetDadosCarteirasSessaoUseCase,
} from './usecases/card-use-cases';

/** Binding keys of the session store and the API client, as the root bindings name them. */
const AUTH_STORE = 'AuthStore';
const API_CLIENT = 'ApiClient';

/**
 * The app-wide card services: the session-copy use cases and the shared card store. Binding them also
 * plugs the card readers and writers into the session record, before any session is restored.
 */
export const bindCarteiraRootServices: ModuleBindings = (b) => {
  setSessionCardCodecs(carteiraSessionCodecs);
  b.factory('CarteiraSessaoRepository', (r) => new CarteiraSessaoRepository(r.get<CardSession>(AUTH_STORE)));
  b.factory('GetCarteirasSessaoUseCase', (r) => new GetCarteirasSessaoUseCase(r.get('CarteiraSessaoRepository')));
  b.factory('GetDadosCarteirasSessaoUseCase', (r) => new GetDadosCarteirasSessaoUseCase(r.get('CarteiraSessaoRepository')));
  b.factory('GetCarteirasResponsavelUseCase', (r) => new GetCarteirasResponsavelUseCase(r.get('CarteiraSessaoRepository')));
  b.factory('GetCarteirasUsuarioUseCase', (r) => new GetCarteirasUsuarioUseCase(r.get('CarteiraSessaoRepository')));
  b.lazySingleton(
    'SharedCarteirasController',
    (r) =>
      new SharedCarteirasController(
        r.get('GetCarteirasSessaoUseCase'),
        r.get('GetDadosCarteirasSessaoUseCase'),
        r.get('GetCarteirasUsuarioUseCase'),
      ),
    (store) => store.dispose(),
  );
};

/** The card calls of the back end, bound by the card module (and by the sheets that open a card). */
export const bindCarteiraRemoteServices: ModuleBindings = (b) => {
  b.factory('CarteiraDatasource', (r) => new CarteiraDatasource(r.get<CardApi>(API_CLIENT)));
  b.factory('CarteiraRepository', (r) => new CarteiraRepository(r.get('CarteiraDatasource'), r.get<CardSession>(AUTH_STORE)));
  b.factory('GetDadosCarteiraUseCase', (r) => new GetDadosCarteiraUseCase(r.get('CarteiraRepository'), r.get<CardSession>(AUTH_STORE)));
  b.factory('GetCarteiraSvgUseCase', (r) => new GetCarteiraSvgUseCase(r.get('CarteiraRepository'), r.get<CardSession>(AUTH_STORE)));
};
