import { registerBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { buildFilterLocalizacaoPage } from './views/filter-localizacao-publico-alvo-page';
import { buildRotinaDetailsPage } from './views/rotina-details-sheet';

/**
 * The staff tool's sheets, registered with the staff module's bindings (so their code loads with the module) and
 * bound to no module of their own: they use the stores of the staff module they are opened from.
 */
export function registerNotificacoesSheetPages(): void {
  registerBottomSheetPage(TypePagesBottomSheet.ROTINA_DETAILS, { build: buildRotinaDetailsPage });
  registerBottomSheetPage(TypePagesBottomSheet.FILTER_LOCALIZACAO_PUBLICO_ALVO, { build: buildFilterLocalizacaoPage });
}
