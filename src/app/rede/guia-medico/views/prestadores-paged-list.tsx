import { useEffect, useState } from 'react';
import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import type { PagedListController } from '#/core/state/paged-list-controller';
import { iconFromString } from '#/core/views/icons';
import { PagedListView } from '#/core/views/paged-list-view';
import { EmptyStateView, LoadingIndicatorView, NO_DATA_ILLUSTRATION } from '#/core/views/states';
import type { PrestadorModel } from '../models/prestador-model';
import { especialidadesText, unidadesCountText } from '../models/prestador-texts';
import { preloadGuiaMedicoSheets } from '../guia-medico-sheets';
import type { SearchPageGuiaMedicoController } from '../stores/search-page-guia-medico-controller';
import './prestador.css';

/** How long after the provider sheet closed the search page may scroll again. */
export const SHEET_CLOSED_DELAY_MS = 50;

/** Opens a provider in its sheet, titled with its name; the search page holds still while it is open. */
export async function openPrestadorSheet(store: SearchPageGuiaMedicoController, prestador: PrestadorModel): Promise<void> {
  store.setPrestadorExpanded(true);
  await showPageBottomSheet({
    title: prestador.prestador ?? '',
    page: TypePagesBottomSheet.PRESTADOR_GUIA_MEDICO,
    child: buildBottomSheetPage(TypePagesBottomSheet.PRESTADOR_GUIA_MEDICO)(prestador),
  });
  await new Promise((resolve) => setTimeout(resolve, SHEET_CLOSED_DELAY_MS));
  store.setPrestadorExpanded(false);
}

export function UnidadesCountText({ prestador }: { prestador: PrestadorModel }) {
  return <div className="guia-result-units">{unidadesCountText(prestador.enderecos)}</div>;
}

/** One provider of the results: its category badge, name, units and specialties; a tap opens its sheet. */
export function PrestadorResultCard({ prestador, store }: { prestador: PrestadorModel; store: SearchPageGuiaMedicoController }) {
  return (
    <button
      type="button"
      className="guia-result-card"
      data-testid="prestador-card"
      onClick={() => void openPrestadorSheet(store, prestador)}
    >
      <span className="guia-badge guia-badge--card">{iconFromString(prestador.icon, { size: 44 })}</span>
      <span className="guia-result-text">
        <span className="guia-result-name">{prestador.prestador ?? ''}</span>
        <UnidadesCountText prestador={prestador} />
        <span className="guia-result-specialties">{especialidadesText(prestador.especialidades)}</span>
      </span>
      <span className="guia-result-arrow" aria-hidden="true" />
    </button>
  );
}

/**
 * The providers of the current search, page by page from page 1. The list makes its own controller when it is
 * shown and drops it, with the page in flight, when it goes (made in the effect, so that a remount in development
 * gets a live one).
 */
export function PrestadoresPagedList({ store }: { store: SearchPageGuiaMedicoController }) {
  const [controller, setController] = useState<PagedListController<number, PrestadorModel> | undefined>(undefined);
  useEffect(() => {
    preloadGuiaMedicoSheets();
    const made = store.createPagingController();
    setController(made);
    return () => store.releasePagingController(made);
  }, [store]);
  return (
    <div className="guia-results" data-testid="prestadores-list">
      {controller ? (
        <PagedListView
          controller={controller}
          measureName="prestadores"
          itemBuilder={(prestador) => <PrestadorResultCard prestador={prestador} store={store} />}
          noItemsFoundIndicator={<EmptyStateView illustration={NO_DATA_ILLUSTRATION} title="" />}
        />
      ) : (
        <LoadingIndicatorView />
      )}
    </div>
  );
}
