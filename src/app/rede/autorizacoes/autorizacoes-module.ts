/*
 * Declares the module's route and store, with the bindings and the page each behind a dynamic
 * import, so neither loads until its loader is called.
 */
import { route, type ModuleDef } from '#/core/router/module-def';
import { AutorizacoesControllerToken } from './tokens';

/** Authorizations: "/beneficiario/autorizacoes" and the fourth tab of the shell. */
export const AutorizacoesModule: ModuleDef = {
  name: 'AutorizacoesModule',
  loadBindings: () => import('./autorizacoes-bindings').then((m) => m.bindAutorizacoes),
  routes: [
    route({
      path: '/',
      page: 'AutorizacoesPage',
      load: () => import('./pages/autorizacoes-page'),
      store: AutorizacoesControllerToken,
    }),
  ],
};
