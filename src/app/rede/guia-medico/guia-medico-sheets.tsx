import { lazy, Suspense } from 'react';
import { registerBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { DialogServiceToken } from '#/core/tokens';
import { LoadingIndicatorView } from '#/core/views/states';
import type { ModuleDef } from '#/core/router/module-def';
import { PrestadorModel } from './models/prestador-model';
import type { PrestadorDetailDeps } from './pages/prestador-detail-page';
import { ListaPlanosAtendidosPrestadorControllerToken } from './tokens';

const loadPrestadorDetail = () => import('./pages/prestador-detail-page');
const loadLegenda = () => import('./pages/legenda-qualificacoes-sheet');
const PrestadorDetailPage = lazy(loadPrestadorDetail);
const LegendaQualificacoesSheet = lazy(loadLegenda);

/** Loads the sheets' code ahead, while the results are on screen, so a tapped card opens its sheet at once. */
export function preloadGuiaMedicoSheets(): void {
  void loadPrestadorDetail().catch(() => undefined);
  void loadLegenda().catch(() => undefined);
}

/**
 * Stands in for a sheet's page while its code loads. It is tall, so the sheet opens at its full height and only
 * ever moves down to fit the page, never up while it is still moving.
 */
function SheetPageLoading() {
  return (
    <div style={{ minHeight: '70vh' }}>
      <LoadingIndicatorView />
    </div>
  );
}

/**
 * The guide's sheets, bound to the guide module: opened from a guide page they share that page's module, so the
 * provider sheet and its plans dialog use the module's own plans store.
 */
export function registerGuiaMedicoSheetPages(module: ModuleDef): void {
  registerBottomSheetPage<PrestadorDetailDeps>(TypePagesBottomSheet.PRESTADOR_GUIA_MEDICO, {
    module,
    deps: (r) => ({ planos: r.get(ListaPlanosAtendidosPrestadorControllerToken), dialogs: r.get(DialogServiceToken) }),
    build: (prestador, deps) =>
      prestador instanceof PrestadorModel ? (
        <Suspense fallback={<SheetPageLoading />}>
          <PrestadorDetailPage prestador={prestador} deps={deps} />
        </Suspense>
      ) : null,
  });
  registerBottomSheetPage(TypePagesBottomSheet.LEGENDA_QUALIFICACOES_GUIA_MEDICO, {
    module,
    build: () => (
      <Suspense fallback={<SheetPageLoading />}>
        <LegendaQualificacoesSheet />
      </Suspense>
    ),
  });
}
