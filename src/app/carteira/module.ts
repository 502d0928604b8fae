import { createElement, lazy, Suspense } from 'react';
import type { ModuleBindings } from '../core/di/bindings';
import type { DialogService } from '../core/dialogs/dialog-service';
import type { ModuleDef } from '../core/router/module-def';
import { registerBottomSheetPage } from '../core/sheets/bottom-sheet-pages';
import { bindCarteiraRemoteServices } from './carteira-bindings';
import { CarteiraSessaoRepository } from './data/carteira-sessao-repository';
import { CarteiraExpandidaModalController } from './expanded/stores/carteira-expandida-modal-controller';
import { ListaCarteirasController } from './list/stores/lista-carteiras-controller';
import { GetCarteirasSessaoUseCase } from './usecases/card-use-cases';

const bindCarteirasModule: ModuleBindings = (b) => {
  bindCarteiraRemoteServices(b);
  b.factory('GetCarteirasSessaoUseCase', (r) => new GetCarteirasSessaoUseCase(r.get<CarteiraSessaoRepository>('CarteiraSessaoRepository')));
  b.lazySingleton(
    'CarteiraExpandidaModalController',
    (r) => new CarteiraExpandidaModalController(r.get('GetCarteiraSvgUseCase'), r.get<DialogService>('DialogService')),
    (store) => store.dispose(),
  );
  b.lazySingleton(
    'ListaCarteirasController',
    (r) => new ListaCarteirasController(r.get('GetCarteirasSessaoUseCase'), r.get<DialogService>('DialogService')),
    (store) => store.dispose(),
  );
};

/** Member cards at "/beneficiario/carteiras". */
export const CarteirasModule: ModuleDef = {
  name: 'CarteirasModule',
  bindings: bindCarteirasModule,
  routes: [
    { path: '/', page: 'ListaCarteirasPage', load: () => import('./list/pages/lista-carteiras-page'), store: 'ListaCarteirasController' },
    { path: '/expandir', page: 'CarteiraExpandidaModalPage' },
  ],
};

const CarteiraExpandidaSheet = lazy(() => import('./expanded/pages/carteira-expandida-sheet'));

// The expanded card opens as a bottom sheet bound to this module; its page code loads with the first sheet.
registerBottomSheetPage('CARTEIRA_EXPANDIDA', {
  module: CarteirasModule,
  build: (carteira) =>
    createElement(
      Suspense,
      { fallback: null },
      createElement(CarteiraExpandidaSheet, { carteira: typeof carteira === 'string' ? carteira : '' }),
    ),
});
