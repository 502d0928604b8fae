import { IonContent, IonFooter, IonModal } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ModuleHostView, ScopeProvider, useChainBindings } from '../di';
import { bindingsOf, type ScopeLink } from '../di/injector';
import type { ModuleDef } from '../router/module-def';
import { ProgressIndicator } from '../views/states';
import { assetUrl } from '../views/icons';
import { BottomSheetContext, type BottomSheetHandle } from './bottom-sheet-context';
import { buildBottomSheetPage, moduleForBottomSheetPage } from './bottom-sheet-pages';
import { activeModuleScope, type OpenSheet } from './bottom-sheet-router';
import { SHEET_BREAKPOINTS, SHEET_INITIAL, SHEET_MIN, SheetFitter } from './sheet-fit';
import type { TypePagesBottomSheet } from './type-pages-bottom-sheet';
import './bottom-sheet.css';

export interface BottomSheetFrameProps {
  page: TypePagesBottomSheet;
  fitToContent: boolean;
  title?: string | null;
  pinnedTitle?: boolean;
  titleWraps?: boolean;
  child?: ReactNode;
  overlay?: ReactNode;
}

interface BodyProps extends BottomSheetFrameProps {
  /** Receives the element of the page, which the frame measures to fit the sheet. */
  pageRef: (element: HTMLDivElement | null) => void;
  close: () => void;
}

/** The draggable panel: swipe hint, title, page and the room the pinned overlay needs. */
export function BottomSheetBody({ page, title, pinnedTitle = false, titleWraps = false, child, overlay, pageRef, close }: BodyProps) {
  const [built] = useState(() => child ?? buildBottomSheetPage(page)());
  const heading = title ? <h2 className={titleWraps ? 'vk-sheet-title vk-sheet-title-wraps' : 'vk-sheet-title'}>{title}</h2> : null;
  const pinned = heading !== null && pinnedTitle;
  return (
    <>
      <div className="vk-sheet-hint" data-testid="sheet-swipe-hint" onClick={close} role="button" aria-label="Fechar">
        <span className="vk-sheet-hint-image" style={{ maskImage: `url("${assetUrl('assets/icons/swipe_hint.svg')}")` }} />
      </div>
      {pinned ? <div className="vk-sheet-head">{heading}</div> : null}
      <IonContent className={pinned ? 'vk-sheet-panel vk-sheet-panel-under-head' : 'vk-sheet-panel'} scrollY>
        <div className="vk-sheet-list">
          {pinned ? null : heading}
          <div ref={pageRef} className="vk-sheet-page" data-testid="sheet-page">
            {built}
          </div>
          {overlay ? (
            <div className="vk-sheet-overlay-room" aria-hidden>
              {overlay}
            </div>
          ) : null}
        </div>
      </IonContent>
      {overlay ? <IonFooter className="vk-sheet-overlay">{overlay}</IonFooter> : null}
    </>
  );
}

/**
 * Moves the sheet to the height that fits the page, now and whenever the page's height changes, until the user
 * drags it. Returns whether a fitting move is running.
 */
function useFitToContent(
  enabled: boolean,
  presented: boolean,
  page: HTMLDivElement | null,
  modal: RefObject<HTMLIonModalElement | null>,
): () => boolean {
  const fitter = useRef<SheetFitter | undefined>(undefined);
  useEffect(() => {
    const sheet = modal.current;
    if (!enabled || !presented || !page || !sheet) return undefined;
    const own = new SheetFitter(sheet);
    fitter.current = own;
    const refit = () => own.fit(page.getBoundingClientRect().height, window.innerHeight);
    const dragStarted = () => own.dragStarted();
    const dragEnded = () => own.dragEnded();
    sheet.addEventListener('ionDragStart', dragStarted);
    sheet.addEventListener('ionDragEnd', dragEnded);
    refit();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(refit) : undefined;
    observer?.observe(page);
    return () => {
      observer?.disconnect();
      sheet.removeEventListener('ionDragStart', dragStarted);
      sheet.removeEventListener('ionDragEnd', dragEnded);
      own.stop();
    };
  }, [enabled, presented, page, modal]);
  return useCallback(() => fitter.current?.moving ?? false, []);
}

/**
 * A scope of the sheet's own for its module: the module's static bindings and, loaded first as the route host
 * loads them, those it keeps in a chunk of their own. The page is built only once they are at hand.
 */
function OwnModuleScope({ module, children }: { module: ModuleDef; children: ReactNode }) {
  const [link] = useState<ScopeLink>(() => ({
    address: `sheet:${module.name}`,
    name: module.name,
    bindings: module.bindings,
    loadBindings: module.loadBindings,
  }));
  const [chain] = useState(() => [link]);
  const ready = useChainBindings(chain);
  if (!ready) {
    return (
      <div style={{ padding: '24px 0' }} data-testid="sheet-loading">
        <ProgressIndicator />
      </div>
    );
  }
  return (
    <ModuleHostView name={module.name} bindings={bindingsOf(link)}>
      {children}
    </ModuleHostView>
  );
}

/** The sheet's module scope: the opener's own module when it is that module, else a scope of the sheet's own. */
export function SheetModuleScope({ sheet, children }: { sheet: OpenSheet; children: ReactNode }) {
  const module = moduleForBottomSheetPage(sheet.options.page);
  const [shared] = useState(() => (module ? activeModuleScope(sheet.openerScope, module.name) : undefined));
  if (!module) return <>{children}</>;
  if (shared) return <ScopeProvider scope={shared}>{children}</ScopeProvider>;
  return <OwnModuleScope module={module}>{children}</OwnModuleScope>;
}

/** One open sheet: the Ionic sheet modal with the frame inside it. */
export function BottomSheetFrame({ sheet }: { sheet: OpenSheet }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const result = useRef<unknown>(undefined);
  const [presented, setPresented] = useState(false);
  const [pageElement, setPageElement] = useState<HTMLDivElement | null>(null);
  const { page, fitToContent = true, title, pinnedTitle, titleWraps, child, overlay } = sheet.options;

  const close = useCallback((value?: unknown) => {
    if (value !== undefined) result.current = value;
    void modal.current?.dismiss();
  }, []);
  const handle = useMemo<BottomSheetHandle>(() => ({ close }), [close]);
  const fitting = useFitToContent(fitToContent, presented, pageElement, modal);

  return (
    <IonModal
      ref={modal}
      isOpen
      className="vk-sheet"
      breakpoints={SHEET_BREAKPOINTS as number[]}
      initialBreakpoint={SHEET_INITIAL}
      handle={false}
      expandToScroll={false}
      backdropDismiss
      data-testid="bottom-sheet"
      data-page={page}
      // The sheet is a dialog: its visible title names it.
      aria-label={title || undefined}
      onDidPresent={() => setPresented(true)}
      onIonBreakpointDidChange={(event) => {
        if (!fitting() && event.detail.breakpoint <= SHEET_MIN) close();
      }}
      onDidDismiss={() => {
        // Ionic finishes its own clean-up of the overlay after this event; the modal leaves React only then.
        setTimeout(() => sheet.settle(result.current), 0);
      }}
    >
      <BottomSheetContext.Provider value={handle}>
        <SheetModuleScope sheet={sheet}>
          <BottomSheetBody
            page={page}
            fitToContent={fitToContent}
            title={title}
            pinnedTitle={pinnedTitle}
            titleWraps={titleWraps}
            child={child}
            overlay={overlay}
            pageRef={setPageElement}
            close={() => close()}
          />
        </SheetModuleScope>
      </BottomSheetContext.Provider>
    </IonModal>
  );
}
