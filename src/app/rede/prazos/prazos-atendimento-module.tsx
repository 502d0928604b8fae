/*
 * Declares the deadline module with its single route and registers the same view as a bottom
 * sheet. Both entrances name the module and the store's token, so the bindings supply the store
 * and neither builds one. The page code sits behind dynamic imports; only types and tokens are
 * imported directly.
 */
import { lazy, Suspense } from 'react';
import { route, type ModuleDef } from '#/core/router/module-def';
import { registerBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { LoadingIndicatorView } from '#/core/views/progress-indicator';
import type { ListaPrazosAtendimentoController } from './stores/lista-prazos-atendimento-controller';
import { ListaPrazosAtendimentoControllerToken } from './tokens';

/** Service deadlines at "/publico/prazosatendimento"; starting the module loads the deadlines once. */
export const PrazosAtendimentoModule: ModuleDef = {
  name: 'PrazosAtendimentoModule',
  loadBindings: () => import('./prazos-atendimento-bindings').then((m) => m.bindPrazosAtendimento),
  routes: [
    route({
      path: '/',
      page: 'PrazosAtendimentoSheet',
      load: () => import('./pages/prazos-atendimento-sheet'),
      store: ListaPrazosAtendimentoControllerToken,
    }),
  ],
};

/**
 * React's lazy expects a module with a default export, and the page file's default is the whole
 * page with its app bar. The named view is therefore passed on as the default, so the sheet shows
 * the content alone.
 */
const PrazosAtendimentoView = lazy(() => import('./pages/prazos-atendimento-sheet').then((m) => ({ default: m.PrazosAtendimentoView })));

// The deadline menus open the same view as a sheet, with the store of this module.
registerBottomSheetPage<{ store: ListaPrazosAtendimentoController }>(TypePagesBottomSheet.PRAZO_ATE_ATENDIMENTO, {
  module: PrazosAtendimentoModule,
  deps: (r) => ({ store: r.get(ListaPrazosAtendimentoControllerToken) }),
  build: (_argument, deps) => (
    <Suspense fallback={<LoadingIndicatorView />}>
      <PrazosAtendimentoView store={deps.store} />
    </Suspense>
  ),
});
