import { lazy, Suspense } from 'react';
import { AuthStoreToken } from '#/auth/public';
import { registerBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { DialogServiceToken } from '#/core/tokens';
import { LoadingIndicatorView } from '#/core/views/states';
import type { ModuleDef } from '#/core/router/module-def';
import type { GuiaCategoriaItem } from './models/guia-categoria-item';
import { PrestadorModel } from './models/prestador-model';
import type { FilterMedicalGuideSheetProps } from './pages/filter-medical-guide-sheet';
import type { PrestadorDetailDeps } from './pages/prestador-detail-page';
import { FilterMedicalGuideControllerToken, ListaPlanosAtendidosPrestadorControllerToken } from './tokens';

const loadPrestadorDetail = () => import('./pages/prestador-detail-page');
const loadLegenda = () => import('./pages/legenda-qualificacoes-sheet');
const loadFilterSheet = () => import('./pages/filter-medical-guide-sheet');
const loadEspecialidades = () => import('./pages/especialidades-picker-page');
const loadCategorias = () => import('./pages/categorias-picker-page');
const PrestadorDetailPage = lazy(loadPrestadorDetail);
const LegendaQualificacoesSheet = lazy(loadLegenda);
const FilterMedicalGuideSheet = lazy(loadFilterSheet);
const EspecialidadesPickerPage = lazy(loadEspecialidades);
const CategoriasPickerPage = lazy(loadCategorias);

/** Loads the sheets' code ahead, while the results are on screen, so a tapped card opens its sheet at once. */
export function preloadGuiaMedicoSheets(): void {
  void loadPrestadorDetail().catch(() => undefined);
  void loadLegenda().catch(() => undefined);
}

/** Loads the search page's own sheets ahead, while the page opens. */
export function preloadGuiaSearchSheets(): void {
  void loadFilterSheet().catch(() => undefined);
  void loadEspecialidades().catch(() => undefined);
  void loadCategorias().catch(() => undefined);
}

/** What the category sheet is opened with: the categories to offer and what a choice runs. */
export type CategoriasSheetArgument = readonly [
  categorias: readonly GuiaCategoriaItem[],
  onChoose: (item: GuiaCategoriaItem, closeSheet: () => void) => void,
];

function isCategoriasArgument(argument: unknown): argument is CategoriasSheetArgument {
  return Array.isArray(argument) && Array.isArray(argument[0]) && typeof argument[1] === 'function';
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
  registerBottomSheetPage<FilterMedicalGuideSheetProps>(TypePagesBottomSheet.FILTER_MEDICAL_GUIDE, {
    module,
    deps: (r) => ({ filter: r.get(FilterMedicalGuideControllerToken), authStore: r.get(AuthStoreToken) }),
    build: (_argument, deps) => (
      <Suspense fallback={<SheetPageLoading />}>
        <FilterMedicalGuideSheet {...deps} />
      </Suspense>
    ),
  });
  // A callback the caller may pass along is not used: the choice lives in the filter store.
  registerBottomSheetPage<FilterMedicalGuideSheetProps['filter']>(TypePagesBottomSheet.ESPECIALIDADES_PRESTADOR, {
    module,
    deps: (r) => r.get(FilterMedicalGuideControllerToken),
    build: (_argument, filter) => (
      <Suspense fallback={<SheetPageLoading />}>
        <EspecialidadesPickerPage filter={filter} />
      </Suspense>
    ),
  });
  registerBottomSheetPage(TypePagesBottomSheet.CATEGORIAS_GUIA_MEDICO, {
    module,
    build: (argument) =>
      isCategoriasArgument(argument) ? (
        <Suspense fallback={<SheetPageLoading />}>
          <CategoriasPickerPage categorias={argument[0]} onChoose={argument[1]} />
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
