import type { ModuleDef } from '../core/router/module-def';

/** Member cards at "/beneficiario/carteiras". */
export const CarteirasModule: ModuleDef = {
  name: 'CarteirasModule',
  routes: [
    { path: '/', page: 'ListaCarteirasPage', load: () => import('./carteiras/pages/lista-carteiras-page'), store: 'ListaCarteirasController' },
  ],
};
