import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { identityKey } from '#/core/utils/identity-key';
import { animateScrollLeft, easeIn } from '#/core/views/easing';
import { NoDataState } from '#/core/views/states';
import '#/core/views/swipe-pages.css';
import { VirtualList } from '#/core/views/virtual-list';
import type { CategoriaGuia, GuiaModel } from '../models/guia-model';
import { CategoriaGuiaTab } from './categoria-guia-tab';

const CARD_ESTIMATE = 260;
const SETTLE_MS = 120;

export interface GuiaCategoriaTabsProps {
  entries: ReadonlyArray<readonly [CategoriaGuia, GuiaModel[]]>;
  /** The tab to open on; one beyond the tabs opens the first. */
  initialTab: number;
  onTabSettled: (index: number) => void;
  renderCard: (guia: GuiaModel) => ReactNode;
  /** Changes whenever the cards are to be made anew (a new day filter). */
  cardsGeneration: number;
  /** How the guide lists take vertical moves: while the sheet is below its top the sheet takes them. */
  listTouchAction: CSSProperties['touchAction'];
}

/** One tab per category in the filter's order, each over the list of its guides; swiped or tapped between. */
export function GuiaCategoriaTabs({
  entries,
  initialTab,
  onTabSettled,
  renderCard,
  cardsGeneration,
  listTouchAction,
}: GuiaCategoriaTabsProps) {
  const [tab, setTab] = useState(() => (initialTab >= 0 && initialTab < entries.length ? initialTab : 0));
  const pages = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const moving = useRef(false);

  useLayoutEffect(() => {
    const box = pages.current;
    if (box) box.scrollLeft = tab * box.clientWidth;
    // Only where the tab set starts; later moves come from taps and swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    strip.current?.querySelector<HTMLElement>(`[data-tab-index="${tab}"]`)?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [tab]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const showTab = (index: number) => {
    setTab(index);
    const box = pages.current;
    if (!box) return;
    moving.current = true;
    void animateScrollLeft(box, index * box.clientWidth, 300, easeIn).then(() => {
      moving.current = false;
      onTabSettled(index);
    });
  };

  const onPagesScroll = () => {
    const box = pages.current;
    if (!box || box.clientWidth === 0 || moving.current) return;
    const index = Math.round(box.scrollLeft / box.clientWidth);
    setTab(index);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => onTabSettled(index), SETTLE_MS);
  };

  return (
    <div className="autorizacoes-tabs">
      <div ref={strip} role="tablist" className="autorizacoes-tab-strip">
        {entries.map(([categoria, guias], index) => (
          <button
            key={index}
            type="button"
            role="tab"
            data-tab-index={index}
            aria-selected={tab === index}
            className="autorizacoes-tab"
            onClick={() => showTab(index)}
          >
            <CategoriaGuiaTab categoria={categoria} count={guias.length} />
          </button>
        ))}
      </div>
      <div ref={pages} className="vk-swipe-pages" data-sheet-list onScroll={onPagesScroll}>
        {entries.map(([categoria, guias], index) => (
          <div key={index} role="tabpanel" aria-label={categoria.nome} className="vk-swipe-page" inert={tab !== index}>
            {guias.length === 0 ? (
              <div style={{ overflow: 'hidden', height: '100%' }}>
                <NoDataState />
              </div>
            ) : (
              <VirtualList
                items={guias}
                // A card stays itself while the filter keeps its guide; each new day filter makes the cards anew.
                itemKey={(guia) => `${cardsGeneration}-${identityKey(guia)}`}
                estimateSize={CARD_ESTIMATE}
                paddingStart={8}
                paddingEnd={24}
                style={{ touchAction: listTouchAction, padding: '0 16px', boxSizing: 'border-box' }}
                testId="guias-lista"
                renderItem={(guia) => <div style={{ paddingBottom: 16 }}>{renderCard(guia)}</div>}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
