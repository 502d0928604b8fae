/** The kinds of page of the photo flow, in their order. */
export type DocumentacaoPageKind = 'dica-capa' | 'dica-luz' | 'dica-frente' | 'camera-frente' | 'dica-verso' | 'camera-verso' | 'envio';

export const DOCUMENTACAO_TITLE = 'Documentação';
export const FRENTE_TITLE = 'RG - Frente';
export const VERSO_TITLE = 'RG - Verso';
export const ETAPAS_TOTAL = 5;
/** Swiping moves between the tips only, up to the front tip. */
export const LAST_SWIPE_PAGE = 3;

/**
 * The pages of the flow. Without a camera there is nothing to photograph: the tips lead straight to the sending
 * page, whose empty sides open the gallery.
 */
export function documentacaoPages(cameraCount: number): DocumentacaoPageKind[] {
  return cameraCount > 0
    ? ['dica-capa', 'dica-luz', 'dica-frente', 'camera-frente', 'dica-verso', 'camera-verso', 'envio']
    : ['dica-capa', 'dica-luz', 'dica-frente', 'envio'];
}

export interface DocumentacaoState {
  /** 1-based count of the page on screen. */
  pageNumber: number;
  step: number;
  title: string;
  showSteps: boolean;
}

export const INITIAL_DOCUMENTACAO_STATE: DocumentacaoState = { pageNumber: 1, step: 1, title: DOCUMENTACAO_TITLE, showSteps: true };

/** The forward button, "Iniciar" and a confirmed photo: one page on, titled after the page it leads to. */
export function nextPage(state: DocumentacaoState, pages: readonly DocumentacaoPageKind[]): DocumentacaoState {
  const entering = pages[state.pageNumber];
  const pageNumber = state.pageNumber + 1;
  if (entering === 'camera-frente') return { ...state, pageNumber, title: FRENTE_TITLE, showSteps: false };
  if (entering === 'camera-verso') return { ...state, pageNumber, title: VERSO_TITLE, showSteps: false };
  // The sending page is the last dot, also when the flow has no camera pages.
  const step = entering === 'envio' ? Math.max(state.step + 1, ETAPAS_TOTAL) : state.step + 1;
  return { pageNumber, step, title: DOCUMENTACAO_TITLE, showSteps: true };
}

/** The back arrow, offered on the second and third tips only. */
export function previousPage(state: DocumentacaoState): DocumentacaoState {
  return { pageNumber: state.pageNumber - 1, step: state.step - 1, title: DOCUMENTACAO_TITLE, showSteps: true };
}

/**
 * The row reports the page now on screen (0-based). A swipe counts as a step; after the buttons the numbers
 * already agree, so nothing changes.
 */
export function pageChanged(state: DocumentacaoState, index: number): DocumentacaoState {
  if (state.pageNumber < index + 1) return { ...state, pageNumber: state.pageNumber + 1, step: state.step + 1 };
  if (state.pageNumber > index + 1) return { ...state, pageNumber: state.pageNumber - 1, step: state.step - 1 };
  return state;
}

export type BottomBar = { kind: 'none' } | { kind: 'row'; back: boolean; forward: 'arrow' | 'iniciar' };

/** The buttons under a page: none on the camera and sending pages, no back arrow on the first and the back tip. */
export function bottomBarOf(kind: DocumentacaoPageKind | undefined): BottomBar {
  if (kind === undefined || kind === 'camera-frente' || kind === 'camera-verso' || kind === 'envio') return { kind: 'none' };
  return { kind: 'row', back: kind !== 'dica-capa' && kind !== 'dica-verso', forward: kind === 'dica-frente' ? 'iniciar' : 'arrow' };
}

export const canSwipe = (state: DocumentacaoState) => state.pageNumber <= LAST_SWIPE_PAGE;
