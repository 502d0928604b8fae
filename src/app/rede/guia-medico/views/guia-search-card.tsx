import { observer } from 'mobx-react-lite';
import { useRef, useState, type Ref } from 'react';
import { focusNextFocusable } from '#/core/views/focus-traversal';
import { assetUrl, IconsaxIcon, MaterialIcon } from '#/core/views/icons';
import { TextController } from '#/core/views/text-controller';
import type { FilterMedicalGuideController } from '../stores/filter-medical-guide-controller';
import { filterButtonGlyph } from '../stores/guia-medico-search-state';
import './guia-search.css';

export const DEFAULT_CARD_TITLE = 'Busque por hospitais, clínicas, cooperados ou laboratórios';
export const HINT_WITHOUT_TITLE = 'Informe aqui o nome do médico ou prestador';
export const HINT_WITH_TITLE = 'Pesquisar';
export const SEARCH_CARD_BACKGROUND = 'assets/img/back_search_card_gm.png';
/** The card is one element of both screens: it moves from the home into the search page's header. */
export const SEARCH_CARD_TAG = 'searchGuiaMedico';

const CLEAR_GLYPH = 0xe9c8;

/** The filter button of the search page: grey while nothing is applied, green and numbered by the selections. */
export const FilterButton = observer(function FilterButton({ filter, onTap }: { filter: FilterMedicalGuideController; onTap: () => void }) {
  const glyph = filterButtonGlyph(filter.filterApplied, filter.selectedValue.size);
  return (
    <button
      type="button"
      className="guia-filter-button"
      aria-label="Filtros"
      data-testid="guia-filter-button"
      data-applied={filter.filterApplied}
      onClick={onTap}
    >
      <MaterialIcon code={glyph.code} color={glyph.color} size={30} />
    </button>
  );
});

export interface GuiaSearchCardProps {
  /** False on the home, true in the search page's header. */
  isSearchPage: boolean;
  /** The search page's typed name; the home's field has its own. */
  controller?: TextController;
  /** Absent: the default title, and the longer hint. */
  title?: string;
  /** Home form: the tap on the field opens the search page; resolves once that page has closed. */
  onOpenSearch?: () => Promise<void>;
  /** Search form: the filter store the filter button shows, and the button's tap. */
  filter?: FilterMedicalGuideController;
  onFilterTap?: () => void;
  /** The field, for the search page to give it the focus. */
  fieldRef?: Ref<HTMLInputElement>;
}

/**
 * The guide's search card: a title and the search field, on the home over its own picture (a tap opens the
 * search page), in the search page's header with a clear button and the filter button.
 */
export const GuiaSearchCard = observer(function GuiaSearchCard({
  isSearchPage,
  controller,
  title,
  onOpenSearch,
  filter,
  onFilterTap,
  fieldRef,
}: GuiaSearchCardProps) {
  const [own] = useState(() => controller ?? new TextController());
  const input = useRef<HTMLInputElement | null>(null);
  const setInput = (element: HTMLInputElement | null) => {
    input.current = element;
    if (typeof fieldRef === 'function') fieldRef(element);
    else if (fieldRef) fieldRef.current = element;
  };
  const open = () => {
    if (isSearchPage || !onOpenSearch) return;
    // Once the page has closed the home field gives the focus on, so it does not keep it.
    void onOpenSearch().then(() => {
      if (input.current) focusNextFocusable(input.current);
    });
  };
  const hint = title === undefined ? HINT_WITHOUT_TITLE : HINT_WITH_TITLE;
  return (
    <div
      className={`guia-search-card${isSearchPage ? '' : ' guia-search-card--home'}`}
      data-shared-element={SEARCH_CARD_TAG}
      data-testid={isSearchPage ? 'guia-search-card' : 'guia-home-search-card'}
      style={isSearchPage ? undefined : { backgroundImage: `url("${assetUrl(SEARCH_CARD_BACKGROUND)}")` }}
    >
      <h2 className="guia-search-card-title">{title ?? DEFAULT_CARD_TITLE}</h2>
      <div className="guia-search-row">
        <div className="guia-search-field">
          {/* The hint is drawn over the field rather than left to the placeholder, which a focused field cuts without
              an ellipsis; the placeholder stays for assistive technology. */}
          {own.text === '' ? (
            <span className="guia-search-hint" aria-hidden="true">
              {hint}
            </span>
          ) : null}
          <input
            ref={setInput}
            type="text"
            inputMode="search"
            enterKeyHint="search"
            autoComplete="off"
            aria-label={hint}
            placeholder={hint}
            readOnly={!isSearchPage}
            value={own.text}
            onInput={(event) => own.setText(event.currentTarget.value)}
            onChange={() => undefined}
            onClick={open}
            onKeyDown={(event) => {
              if (!isSearchPage && (event.key === 'Enter' || event.key === ' ')) open();
            }}
          />
          {isSearchPage && own.text !== '' ? (
            <button type="button" className="guia-icon-button" aria-label="Limpar busca" onClick={() => own.clear()}>
              <IconsaxIcon code={CLEAR_GLYPH} size={24} color={0xff000000} />
            </button>
          ) : null}
        </div>
        {isSearchPage && filter && onFilterTap ? <FilterButton filter={filter} onTap={onFilterTap} /> : null}
      </div>
    </div>
  );
});
