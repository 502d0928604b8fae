/*
 * Shows the guide's search as a full-screen modal with a header, a search card and the results,
 * and opens the sheets for filters, specialties and categories. `GuiaMedicoSearchState` is the
 * centre: the page creates it once, the body starts and closes it, and the sheet footers call back
 * into it to clear or apply. Results are drawn from the state's holder, so a new search changes
 * the body without this code passing results around. The modal reports its closing to the owner
 * only after it has been dismissed.
 */
import { IonContent, IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type Ref } from 'react';
import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { stateBuilder } from '#/core/state/state-holder';
import { buildAppBar } from '#/core/views/app-bar';
import { animateScrollTop, easeInOut } from '#/core/views/easing';
import { assetUrl, IconsaxIcon, MaterialIcon } from '#/core/views/icons';
import { sharedElementModalAnimations } from '#/core/views/shared-element-transition';
import { preloadGuiaSearchSheets, type CategoriasSheetArgument } from '../guia-medico-sheets';
import { categoriaLabel, type GuiaCategoriaItem } from '../models/guia-categoria-item';
import { COLLAPSE_AT_PX, GuiaMedicoSearchState, type GuiaSearchStores } from '../stores/guia-medico-search-state';
import { EspecialidadeField } from '../views/especialidade-field';
import { GuiaSearchCard, SEARCH_CARD_BACKGROUND, SEARCH_CARD_TAG } from '../views/guia-search-card';
import { GuiaSheetFooter } from '../views/guia-sheet-footer';
import '../views/guia-search.css';
import '../views/prestador.css';
import type { MaterialCode } from '#/core/views/glyph-codes';

export const SEARCH_HEADER_BACKGROUND = 'assets/img/back_search_gm.png';
export const ESPECIALIDADES_SHEET_TITLE = 'Especialidades';
export const CATEGORIAS_SHEET_TITLE = 'Categorias';
const SCROLL_TOP_MS = 500;
const CHIP_GLYPH = 0xe936;
const SCROLL_TOP_GLYPH: MaterialCode = 0xe0a0;

/**
 * Built once for the module from the search card's tag. The card must carry the same tag for the
 * transition to find it.
 */
const animations = sharedElementModalAnimations(SEARCH_CARD_TAG);

/**
 * Opens the filter sheet with its "clear" and "apply" footer as an overlay. `filterSheetClosed`
 * runs when the sheet's promise resolves, whatever the buttons did before; the other two sheets
 * have no such step.
 */
function openFilterSheet(state: GuiaMedicoSearchState): void {
  void showPageBottomSheet({
    title: null,
    page: TypePagesBottomSheet.FILTER_MEDICAL_GUIDE,
    fitToContent: false,
    overlay: <GuiaSheetFooter onClear={(close) => state.clearFilterSheet(close)} onApply={(close) => state.applyFilterSheet(close)} />,
  }).then(() => state.filterSheetClosed());
}

/**
 * The page is named by type and gets no argument. The footer's handlers receive the function that
 * closes the sheet, so the state decides when it goes away.
 */
function openEspecialidadesSheet(state: GuiaMedicoSearchState): void {
  void showPageBottomSheet({
    title: ESPECIALIDADES_SHEET_TITLE,
    page: TypePagesBottomSheet.ESPECIALIDADES_PRESTADOR,
    fitToContent: false,
    overlay: (
      <GuiaSheetFooter onClear={(close) => state.clearEspecialidades(close)} onApply={(close) => state.applyEspecialidades(close)} />
    ),
  });
}

/**
 * Unlike the other sheets, this one needs data from the page. It is built here with its argument
 * and passed as `child`, and it has no footer because a tap on a category already is the choice.
 */
function openCategoriasSheet(state: GuiaMedicoSearchState, categorias: readonly GuiaCategoriaItem[]): void {
  // A pair whose order matters: first the categories, then the handler for the chosen one.
  const argument: CategoriasSheetArgument = [categorias, (item, close) => state.chooseCategoria(item, close)];
  void showPageBottomSheet({
    title: CATEGORIAS_SHEET_TITLE,
    page: TypePagesBottomSheet.CATEGORIAS_GUIA_MEDICO,
    fitToContent: false,
    child: buildBottomSheetPage(TypePagesBottomSheet.CATEGORIAS_GUIA_MEDICO)(argument),
  });
}

const SearchHeader = observer(function SearchHeader({
  state,
  fieldRef,
}: {
  state: GuiaMedicoSearchState;
  fieldRef?: Ref<HTMLInputElement>;
}) {
  // Read inside the observer, so the header follows a change of category. The chip needs the
  // state's flag, a category and the category list; without the list there would be nothing to
  // offer in its sheet.
  const { categoria, categorias } = state;
  const { filter } = state.stores;
  return (
    <header
      className="guia-search-header"
      data-testid="guia-search-header"
      data-height={state.headerHeight}
      style={{ minHeight: state.headerHeight, backgroundImage: `url("${assetUrl(SEARCH_HEADER_BACKGROUND)}")` }}
    >
      <div
        className="guia-search-header-inner"
        style={categoria ? undefined : { backgroundImage: `url("${assetUrl(SEARCH_CARD_BACKGROUND)}")` }}
      >
        {state.showCategoriaChip && categoria && categorias ? (
          <div className="guia-categoria-chip-row">
            <button
              type="button"
              className="guia-categoria-chip"
              data-testid="guia-categoria-chip"
              onClick={() => openCategoriasSheet(state, categorias)}
            >
              <span>{categoriaLabel(categoria.label)}</span>
              <IconsaxIcon code={CHIP_GLYPH} color={0xffffffff} size={20} />
            </button>
          </div>
        ) : null}
        <GuiaSearchCard
          isSearchPage
          controller={state.text}
          title={state.cardTitle}
          filter={filter}
          onFilterTap={() => openFilterSheet(state)}
          fieldRef={fieldRef}
        />
        {state.especialidadeEmJogo ? <EspecialidadeField filter={filter} onTap={() => openEspecialidadesSheet(state)} /> : null}
      </div>
    </header>
  );
});

/**
 * The search page's scrolling body: the header with the category chip, the search card and the specialty field,
 * then the results of the current search. Its first search starts as soon as it is drawn.
 */
export const GuiaMedicoSearchBody = observer(function GuiaMedicoSearchBody({
  state,
  fieldRef,
}: {
  state: GuiaMedicoSearchState;
  fieldRef?: Ref<HTMLInputElement>;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  // True once the content has scrolled at least `COLLAPSE_AT_PX`; it shows the button back to the
  // top. Scroll events arrive constantly, but setting the same boolean again does not redraw the
  // body in any lasting way, so the cost falls on crossing the limit.
  const [collapsed, setCollapsed] = useState(false);
  // The state is opened before its first search starts, and closed when the body unmounts. If
  // another `state` is passed in, the old one is closed before the new one opens.
  useEffect(() => {
    preloadGuiaSearchSheets();
    state.open();
    state.startProviderSearch();
    return () => state.close();
  }, [state]);
  const scrollToTop = async () => {
    // `IonContent` scrolls an inner element that it hands out asynchronously, so that element is
    // what has to be animated. It can be missing if the body has gone by then, and the tap then
    // does nothing.
    const element = await content.current?.getScrollElement();
    if (element) await animateScrollTop(element, 0, SCROLL_TOP_MS, easeInOut);
  };
  // Scrolling is switched off while a provider is expanded. `scrollEvents` must stay on, since
  // Ionic sends no scroll events without it and `collapsed` would never change.
  return (
    <IonContent
      ref={content}
      scrollY={!state.stores.search.prestadorExpanded}
      scrollEvents
      onIonScroll={(event) => setCollapsed(event.detail.scrollTop >= COLLAPSE_AT_PX)}
      data-testid="guia-search-content"
    >
      <SearchHeader state={state} fieldRef={fieldRef} />
      {stateBuilder(state.holder.latest)}
      {/* Room under the results for the scroll-to-top button, so it never lies over the last row or a retry. */}
      <div className="guia-scroll-top-room" aria-hidden="true" />
      {collapsed ? (
        <button slot="fixed" type="button" className="guia-scroll-top" aria-label="Voltar ao topo" onClick={() => void scrollToTop()}>
          <MaterialIcon code={SCROLL_TOP_GLYPH} color={0xffffffff} size={24} />
        </button>
      ) : null}
    </IonContent>
  );
});

export interface GuiaMedicoSearchPageProps {
  stores: GuiaSearchStores;
  /** The tile the page was opened from, if any. */
  categoria?: GuiaCategoriaItem;
  /** The home's whole category list, given with a tile. */
  categorias?: readonly GuiaCategoriaItem[];
  /** The page has closed (its back action, or the system's back). */
  onClosed: () => void;
}

/**
 * Where a user searches the medical guide: a full-screen page over the guide home, inside the guide's module,
 * so that its sheets share the guide's stores. Closing it leaves no filter and empty search parameters.
 */
export default function GuiaMedicoSearchPage({ stores, categoria, categorias, onClosed }: GuiaMedicoSearchPageProps) {
  // The back action only sets this to false. The modal then plays its leave animation, and
  // `onClosed` follows from `onDidDismiss`, so the owner should not remove the page earlier.
  const [open, setOpen] = useState(true);
  // The initializer runs on the first render only. Later changes to `stores`, `categoria` or
  // `categorias` do not reach this state; a different category needs a freshly mounted page.
  const [state] = useState(() => new GuiaMedicoSearchState(stores, categoria, categorias));
  // Handed down through the body and header to the search card. It is focused once the modal has
  // been presented, with `preventScroll` so that focusing does not move the content.
  const field = useRef<HTMLInputElement>(null);
  return (
    <IonModal
      isOpen={open}
      enterAnimation={animations.enterAnimation}
      leaveAnimation={animations.leaveAnimation}
      onDidPresent={() => field.current?.focus({ preventScroll: true })}
      onDidDismiss={onClosed}
      data-testid="guia-search-page"
      // A full-screen dialog: its app bar's title names it.
      aria-label="Guia Médico"
    >
      {buildAppBar('Guia Médico', { forceShow: true, hideActions: true, onBack: () => setOpen(false) })}
      <GuiaMedicoSearchBody state={state} fieldRef={field} />
    </IonModal>
  );
}
