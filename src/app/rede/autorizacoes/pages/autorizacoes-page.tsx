import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { SeletorCarteiraWidget, type Carteira } from '#/carteira/public';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import {
  EmptyStateView,
  ProgressIndicator,
  SERVER_DOWN_ILLUSTRATION,
  SERVER_DOWN_SUBTITLE,
  SERVER_DOWN_TITLE,
  ServerDownState,
} from '#/core/views/states';
import { diaEmissao } from '../models/dia-emissao';
import type { AutorizacoesController } from '../stores/autorizacoes-controller';
import { AutorizacoesCalendar } from '../views/autorizacoes-calendar';
import { GuiaAutorizacaoCard } from '../views/guia-autorizacao-card';
import { GuiaCategoriaTabs } from '../views/guia-categoria-tabs';
import { GuiaSheet } from '../views/guia-sheet';
import { SHEET_MAX, SHEET_MIN, sheetSizeStep } from '../views/guia-sheet-size';
import '../views/autorizacoes.css';

/** The band the closed card selector takes above the guides. */
const BAND = 80;

/** The page's own view state, which outlives the guide layer: that layer is made anew after every load. */
interface PageViewState {
  /** Guide cards made now fade in. */
  animateCards: { current: boolean };
  /** The category tab last settled on. */
  rememberedTab: { current: number };
  /** Where a tap on the handle moves the sheet. */
  sheetTarget: { current: number };
}

function useBoxSize(box: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () =>
      setSize((old) =>
        old.width === element.clientWidth && old.height === element.clientHeight
          ? old
          : { width: element.clientWidth, height: element.clientHeight },
      );
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [box]);
  return size;
}

/**
 * "Autorizações": the member picks a card (when there are several), sees a month calendar with the issue days of
 * its guides marked and, in a sheet over it, the guides in one tab per category; picking days narrows the tabs.
 * The store loads cards and guides by itself; the page only draws it and calls its actions. H is the height the
 * page's body has (the screen less the bars around it).
 */
const AutorizacoesPage = observer(function AutorizacoesPage({ store }: PageProps<undefined, AutorizacoesController>) {
  const body = useRef<HTMLDivElement>(null);
  const measured = useBoxSize(body);
  // Before the body is laid out (and where nothing is laid out) the window stands for it.
  const width = measured.width || window.innerWidth;
  const height = measured.height || window.innerHeight;
  const view = useRef<PageViewState>({
    animateCards: { current: true },
    rememberedTab: { current: 0 },
    sheetTarget: { current: SHEET_MIN },
  }).current;
  const showGuides = store.guiasPorCategoria !== undefined && !store.loading && !store.error;
  const showGuidesError = store.error && store.guiasError && !store.loading;
  return (
    <IonPage data-screen="AutorizacoesPage">
      {buildAppBar('Autorizações', { hideActions: true })}
      <IonContent scrollY={false}>
        <div ref={body} className="autorizacoes-body">
          {height > 0 ? (
            <>
              {showGuides ? <GuideLayer store={store} view={view} width={width} height={height} /> : null}
              {showGuidesError ? (
                <div className="autorizacoes-guides-error" style={{ top: store.carteirasVisible ? BAND : 0 }}>
                  <ServerDownState onRetry={() => store.retryGuias()} />
                </div>
              ) : null}
              <CardLayer store={store} height={height} />
            </>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
});
export default AutorizacoesPage;

const CardLayer = observer(function CardLayer({ store, height }: { store: AutorizacoesController; height: number }) {
  const [open, setOpen] = useState(true);
  const area = useRef<HTMLDivElement>(null);

  if (store.loading) {
    return (
      <div className="autorizacoes-card-layer" style={{ height }} data-testid="autorizacoes-loading">
        <ProgressIndicator />
      </div>
    );
  }
  // A guide load that failed keeps the card choice (its retry is drawn below); only a card load failure ends here.
  if (store.error && !store.guiasError) {
    return (
      <div className="autorizacoes-card-layer" style={{ height, overflowY: 'auto' }}>
        <EmptyStateView illustration={SERVER_DOWN_ILLUSTRATION} title={SERVER_DOWN_TITLE} subtitle={SERVER_DOWN_SUBTITLE} />
      </div>
    );
  }
  if (!store.carteirasVisible) return null;

  const setSelector = (value: boolean) => {
    setOpen(value);
    if (!value) area.current?.scrollTo?.({ top: 0 });
    store.setCarteirasExpanded(value);
  };
  const close = () => setSelector(false);
  const choose = (carteira: Carteira) => {
    close();
    store.setCarteira(carteira);
  };
  const dimmed = store.carteirasExpanded && store.selectedCarteira !== undefined;
  const style: CSSProperties = open
    ? { bottom: 0, overflowY: 'auto', background: dimmed ? 'rgba(0, 0, 0, 0.3)' : 'transparent' }
    : { height: BAND, overflow: 'hidden' };
  return (
    <div
      ref={area}
      className="autorizacoes-card-layer"
      data-testid="autorizacoes-selector"
      data-open={open}
      style={style}
      onClick={(event) => {
        if (open && !(event.target as Element).closest('button')) close();
      }}
    >
      <div style={open ? { minHeight: 0.9 * height + store.carteiras.length * 0.1 * height } : undefined}>
        <div style={{ minHeight: BAND }}>
          <SeletorCarteiraWidget
            carteiras={store.carteiras}
            selected={store.selectedCarteira}
            title={store.selectedCarteira?.nome_beneficiario}
            showPrompt
            expanded={open}
            onExpansionChanged={setSelector}
            onSelect={choose}
          />
        </div>
      </div>
    </div>
  );
});

/** The calendar and the guide sheet; made anew each time guides arrive, so nothing of the last card stays picked. */
const GuideLayer = observer(function GuideLayer({
  store,
  view,
  width,
  height,
}: {
  store: AutorizacoesController;
  view: PageViewState;
  width: number;
  height: number;
}) {
  const band = store.carteirasVisible;
  const areaHeight = band ? height - BAND : height;
  const [generation, setGeneration] = useState(0);

  const markedDays = useMemo(() => {
    const days = new Map<number, Date>();
    for (const guias of store.guiasPorCategoria?.guiasPorCategoria.values() ?? []) {
      for (const guia of guias) {
        const day = diaEmissao(guia)?.utcMidnight;
        if (day) days.set(day.getTime(), day);
      }
    }
    return [...days.values()];
  }, [store.guiasPorCategoria]);

  // A new sheet starts at half the area, below the raised mark: the arrow must say so.
  useEffect(() => {
    if (store.isExpanded) store.setExpanded(false);
  }, [store]);

  const toggleGuideSheet = () => {
    view.sheetTarget.current = store.isExpanded ? SHEET_MIN : SHEET_MAX;
    store.setExpanded(!store.isExpanded);
    view.animateCards.current = false;
  };

  const onSizeChanged = (size: number) => {
    const step = sheetSizeStep(size, store.isExpanded);
    if (step === 'none') return;
    if (step === 'clear-and-toggle') view.animateCards.current = false;
    toggleGuideSheet();
  };

  const entries = [...store.filteredValues.entries()];
  return (
    <div
      className="autorizacoes-guide-layer"
      data-testid="autorizacoes-guias"
      style={{ height, background: store.selectedCarteira ? 'var(--ion-color-primary, #00995D)' : 'transparent' }}
    >
      {band ? <div style={{ height: BAND, flex: 'none' }} /> : null}
      <div style={{ position: 'relative', height: areaHeight }}>
        <AutorizacoesCalendar
          markedDays={markedDays}
          height={areaHeight / 2}
          onDaysSelected={(days) => {
            view.animateCards.current = true;
            setGeneration((g) => g + 1);
            store.setSelectedDates(days);
          }}
        />
        <GuiaSheet
          areaHeight={areaHeight}
          empty={entries.length === 0}
          isExpanded={store.isExpanded}
          selectedCount={store.selectedDates.length}
          onSizeChanged={onSizeChanged}
          onHandleTap={() => {
            toggleGuideSheet();
            return view.sheetTarget.current;
          }}
          renderTabs={(listTouchAction) => (
            <GuiaCategoriaTabs
              entries={entries}
              initialTab={view.rememberedTab.current}
              onTabSettled={(index) => (view.rememberedTab.current = index)}
              cardsGeneration={generation}
              listTouchAction={listTouchAction}
              renderCard={(guia) => <GuiaAutorizacaoCard guia={guia} animate={view.animateCards.current} width={width} />}
            />
          )}
        />
      </div>
    </div>
  );
});
