import { lazy, Suspense } from 'react';
import { mapArg } from '#/core/router/args';
import { route, type ModuleDef } from '#/core/router/module-def';
import { registerBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { DialogServiceToken } from '#/core/tokens';
import { LoadingIndicatorView } from '#/core/views/progress-indicator';
import type { CanaisAtendimentoPageDeps } from './pages/canais-atendimento-page';
import { CanalAtendimentoControllerToken, GetCanaisAtendimentoUseCaseToken } from './tokens';

/** Service channels at "/publico/canaisatendimento"; starting the module loads the channel list once. */
export const CanaisAtendimentoModule: ModuleDef = {
  name: 'CanaisAtendimentoModule',
  loadBindings: () => import('./canais-atendimento-bindings').then((m) => m.bindCanaisAtendimento),
  routes: [
    route({
      path: '/',
      page: 'CanaisAtendimentoPage',
      load: () => import('./pages/canais-atendimento-page'),
      deps: (r) => ({ getCanaisAtendimento: r.get(GetCanaisAtendimentoUseCaseToken), dialogService: r.get(DialogServiceToken) }),
    }),
    route({
      path: '/canal',
      page: 'CanalAtendimentoPage',
      load: () => import('./pages/canal-atendimento-page'),
      args: mapArg({ tipo: 'text', buttons: 'flag' }),
      store: CanalAtendimentoControllerToken,
      deps: (r) => ({ dialogService: r.get(DialogServiceToken) }),
    }),
  ],
};

const CanaisAtendimentoList = lazy(() => import('./pages/canais-atendimento-page').then((m) => ({ default: m.CanaisAtendimentoList })));

// Both channel sheets show the list page and bind this module: its list use case lives in the module's bindings,
// so a sheet without them would have nothing to load the list with.
for (const page of [TypePagesBottomSheet.CANAIS_ATENDIMENTO, TypePagesBottomSheet.NOTIFICACAO_CARD]) {
  registerBottomSheetPage<CanaisAtendimentoPageDeps>(page, {
    module: CanaisAtendimentoModule,
    deps: (r) => ({ getCanaisAtendimento: r.get(GetCanaisAtendimentoUseCaseToken), dialogService: r.get(DialogServiceToken) }),
    build: (_argument, deps) => (
      <Suspense fallback={<LoadingIndicatorView />}>
        <CanaisAtendimentoList deps={deps} />
      </Suspense>
    ),
  });
}
