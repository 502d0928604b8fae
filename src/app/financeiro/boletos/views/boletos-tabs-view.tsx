/*
 * Draws a relation's open and paid bills as two side-by-side pages under a tab bar, with the
 * member's card selector laid over the top when one is given. The chosen tab is set from two
 * sides: a tap sets it and scrolls the pages, and a swipe sets it from the scroll offset. A tapped
 * row goes up through onOpen together with the paid flag of its tab. The selector frame owns the
 * expanded flag and takes any content, so it can also stand without the tabs.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { SeletorCarteiraWidget, type Carteira } from '#/carteira/public';
import { colorToCss } from '#/core/views/colors';
import { ScreenMetrics } from '#/core/views/screen-metrics';
import { VirtualList } from '#/core/views/virtual-list';
import type { BoletoResumidoModel } from '../models/boleto-resumido-model';
import type { RelacaoBoletosModel } from '../models/relacao-boletos-model';
import { BoletoRow } from './boleto-row';
import './boletos.css';

/**
 * The order carries meaning: index 0 goes with the open bills and index 1 with the paid ones, and
 * isPago is worked out as index 1.
 */
export const BOLETOS_TABS = ['Boletos a vencer/vencidos', 'Boletos já pagos'] as const;
export const SEM_BOLETOS = 'Sem boletos no momento';
/** Room kept above the tabs for the collapsed card selector. */
const SELECTOR_BAND = 80;
const ROW_ESTIMATE = 90;

/** The member's card selector, laid over the top of the tabs. */
export interface BoletosCardSelector {
  carteiras: readonly Carteira[];
  selected: Carteira | undefined;
  onSelect: (carteira: Carteira) => void;
}

export interface BoletosTabsViewProps {
  relacao: RelacaoBoletosModel | undefined;
  /**
   * isPago says which tab the row was tapped in; it is not read from the bill.
   */
  onOpen: (row: BoletoResumidoModel, isPago: boolean) => void;
  /** Only for a member with two or more cards. */
  selector?: BoletosCardSelector;
}

function BoletosTabPage({
  rows,
  isPago,
  onOpen,
}: {
  rows: readonly BoletoResumidoModel[] | undefined;
  isPago: boolean;
  onOpen: BoletosTabsViewProps['onOpen'];
}) {
  // A missing relation gives undefined rows and draws the same text as an empty list.
  if (!rows || rows.length === 0) {
    return (
      <div className="boletos-empty-tab" data-testid="boletos-vazio">
        {SEM_BOLETOS}
      </div>
    );
  }
  // Taken once per render, so the rows of one render are judged against the same day.
  const today = new Date();
  return (
    <VirtualList
      items={rows}
      estimateSize={ROW_ESTIMATE}
      paddingStart={24}
      paddingEnd={24}
      testId="boletos-lista"
      renderItem={(row, index) => (
        <BoletoRow boleto={row} isPago={isPago} first={index === 0} today={today} onTap={() => onOpen(row, isPago)} />
      )}
    />
  );
}

/** The open and the paid bills of a relation as two tabs, swiped or tapped between. */
export function BoletosTabsView({ relacao, onOpen, selector }: BoletosTabsViewProps) {
  const [tab, setTab] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  // The tab changes at once and the scroll follows: in a box 400 wide, index 1 scrolls to 400.
  // Where elements have no scrollTo, the optional call leaves just the tab change.
  const showTab = (index: number) => {
    setTab(index);
    const box = pages.current;
    box?.scrollTo?.({ left: index * box.clientWidth, behavior: 'smooth' });
  };
  // The tab turns at the halfway point: in a box 400 wide, an offset of 180 rounds to 0 and 220 to
  // 1. A box without width is skipped, since dividing by zero would give no usable index.
  const onPagesScroll = () => {
    const box = pages.current;
    if (!box || box.clientWidth === 0) return;
    setTab(Math.round(box.scrollLeft / box.clientWidth));
  };

  // Both pages stay mounted so that a swipe has something to bring in; inert keeps the one out of
  // view from taking focus or clicks.
  return (
    <BoletosSelectorFrame selector={selector} testId="boletos-tabs">
      <div role="tablist" className="boletos-tab-bar">
        {BOLETOS_TABS.map((title, index) => (
          <button key={title} type="button" role="tab" aria-selected={tab === index} className="boletos-tab" onClick={() => showTab(index)}>
            {title}
          </button>
        ))}
      </div>
      <div ref={pages} className="boletos-tab-pages" onScroll={onPagesScroll}>
        {[relacao?.abertos, relacao?.pagos].map((rows, index) => (
          <div
            key={BOLETOS_TABS[index]}
            role="tabpanel"
            aria-label={BOLETOS_TABS[index]}
            className="boletos-tab-page"
            inert={tab !== index}
          >
            <BoletosTabPage rows={rows} isPago={index === 1} onOpen={onOpen} />
          </div>
        ))}
      </div>
    </BoletosSelectorFrame>
  );
}

/**
 * The page's content under the member's collapsed card selector: the selector lies over an 80-high band kept
 * above the content, so that another card can be chosen whatever the current card's answer was.
 */
export function BoletosSelectorFrame({
  selector,
  testId,
  children,
}: {
  selector: BoletosCardSelector | undefined;
  testId?: string;
  children: ReactNode;
}) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="boletos-tabs" data-testid={testId}>
      {selector ? <div style={{ height: SELECTOR_BAND, flex: 'none' }} /> : null}
      {children}
      {selector ? <SelectorOverlay selector={selector} expanded={expanded} onExpanded={setExpanded} /> : null}
    </div>
  );
}

/**
 * Collapsed, the overlay covers just the 80-high band; expanded, it reaches the bottom of the
 * frame and scrolls.
 */
function SelectorOverlay({
  selector,
  expanded,
  onExpanded,
}: {
  selector: BoletosCardSelector;
  expanded: boolean;
  onExpanded: (expanded: boolean) => void;
}) {
  ScreenMetrics.init();
  // At least one screen high, and taller from the eleventh card on: on a screen of 800, 5 cards
  // give 800 and 12 give 960.
  const height = Math.max(ScreenMetrics.screenHeight, (ScreenMetrics.screenHeight / 10) * selector.carteiras.length);
  const style: CSSProperties = expanded
    ? { bottom: 0, overflowY: 'auto', background: selector.selected ? colorToCss(0x4d000000) : 'transparent' }
    : { height: SELECTOR_BAND };
  return (
    <div
      className="boletos-selector-overlay"
      data-testid="boletos-selector"
      data-expanded={expanded}
      style={style}
      // A tap beside the selector's own buttons opens or closes it.
      onClick={(event) => {
        // Clicks on the selector's buttons bubble up to here as well; they are left to the widget,
        // which reports through onExpansionChanged, so that one click does not toggle twice.
        if (!(event.target as Element).closest('button')) onExpanded(!expanded);
      }}
    >
      <div style={expanded ? { minHeight: height } : undefined}>
        <SeletorCarteiraWidget
          carteiras={selector.carteiras}
          selected={selector.selected}
          title={selector.selected?.nomeBeneficiario}
          onSelect={selector.onSelect}
          showPrompt
          expanded={expanded}
          onExpansionChanged={onExpanded}
        />
      </div>
    </div>
  );
}
