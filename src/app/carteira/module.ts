import { createElement, Suspense } from 'react';
import type { ModuleBindings } from '#/core/di/bindings';
import { route, type ModuleDef } from '#/core/router/module-def';
import { registerBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { preloadSheetLayer } from '#/core/sheets/bottom-sheet-host';
import { lazyView } from '#/core/utils/lazy-view';
import { DialogServiceToken } from '#/core/tokens';
import { bindCarteiraRemoteServices } from './carteira-bindings';
import type { CarteiraExpandidaSheetDeps } from './expanded/pages/carteira-expandida-sheet';
import { CarteiraExpandidaModalController } from './expanded/stores/carteira-expandida-modal-controller';
import { ListaCarteirasController } from './list/stores/lista-carteiras-controller';
import {
  CarteiraExpandidaModalControllerToken,
  CarteiraSessaoRepositoryToken,
  GetCarteiraSvgUseCaseToken,
  GetCarteirasSessaoUseCaseToken,
  GetDadosCarteiraUseCaseToken,
  HomeWalletFlagsToken,
  ListaCarteirasControllerToken,
} from './tokens';
import { GetCarteirasSessaoUseCase } from './usecases/card-use-cases';

const bindCarteirasModule: ModuleBindings = (b) => {
  bindCarteiraRemoteServices(b);
  b.factory(GetCarteirasSessaoUseCaseToken, (r) => new GetCarteirasSessaoUseCase(r.get(CarteiraSessaoRepositoryToken)));
  b.lazySingleton(
    CarteiraExpandidaModalControllerToken,
    (r) => new CarteiraExpandidaModalController(r.get(GetCarteiraSvgUseCaseToken), r.get(DialogServiceToken)),
    (store) => store.dispose(),
  );
  b.lazySingleton(
    ListaCarteirasControllerToken,
    (r) => new ListaCarteirasController(r.get(GetCarteirasSessaoUseCaseToken), r.get(DialogServiceToken)),
    (store) => store.dispose(),
  );
};

const cardSheet = lazyView(() => import('./expanded/pages/carteira-expandida-sheet'));

/**
 * The card sheet's code (the sheets' modal, the expanded card, its QR code) loaded ahead of the tap on a card: the
 * list shows nothing else to load, and the sheet then opens without waiting for its code.
 */
function preloadCardSheet(): void {
  void Promise.all([preloadSheetLayer(), cardSheet.preload()]).catch(() => undefined);
}

/** Member cards at "/beneficiario/carteiras". */
export const CarteirasModule: ModuleDef = {
  name: 'CarteirasModule',
  bindings: bindCarteirasModule,
  routes: [
    route({
      path: '/',
      page: 'ListaCarteirasPage',
      load: () => import('./list/pages/lista-carteiras-page'),
      // The offline screen leads here, to the cards of the stored session.
      preloadAfterStart: true,
      store: ListaCarteirasControllerToken,
      deps: () => ({ preloadCardSheet }),
    }),
    route({ path: '/expandir', page: 'CarteiraExpandidaModalPage' }),
  ],
};

const CarteiraExpandidaSheet = cardSheet.View;

// The expanded card opens as a bottom sheet bound to this module; its page code loads with the first sheet.
registerBottomSheetPage<CarteiraExpandidaSheetDeps>('CARTEIRA_EXPANDIDA', {
  module: CarteirasModule,
  deps: (r) => ({
    store: r.get(CarteiraExpandidaModalControllerToken),
    getDadosCarteira: () => r.get(GetDadosCarteiraUseCaseToken),
    home: r.has(HomeWalletFlagsToken) ? r.get(HomeWalletFlagsToken) : undefined,
  }),
  build: (carteira, deps) =>
    createElement(
      Suspense,
      { fallback: null },
      createElement(CarteiraExpandidaSheet, { carteira: typeof carteira === 'string' ? carteira : '', deps }),
    ),
});
