/*
 * Runs a paged photo flow that keeps a horizontally scrolling row and a state value on the same
 * page. The list of pages is built from the number of cameras found, and the state gives the
 * current one as a page number counted from 1. Buttons change the state and scroll the row
 * together, while a swipe scrolls first and is reported to the state afterwards. A captured
 * picture waits in the review; confirming it stores it by side in a map, which the sending page
 * reads on a later render. The app bar and the back key ask before closing the flow.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DocumentoImagem, type ImagePickerService } from '#/auth/public';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { CameraDescription, CameraPort } from '#/core/platform/camera';
import { goBack } from '#/core/router/navigation';
import { buildAppBar } from '#/core/views/app-bar';
import { animateScrollLeft, easeIn } from '#/core/views/easing';
import { IconsaxIcon } from '#/core/views/icons';
import '#/core/views/swipe-pages.css';
import {
  bottomBarOf,
  canSwipe,
  documentacaoPages,
  ETAPAS_TOTAL,
  FRENTE_TITLE,
  INITIAL_DOCUMENTACAO_STATE,
  nextPage,
  pageChanged,
  previousPage,
  VERSO_TITLE,
  type DocumentacaoPageKind,
} from '../stores/documentacao-flow';
import { confirmarCancelamentoAtualizacao } from './confirmar-cancelamento';
import { DocumentCameraPage } from './document-camera-page';
import { DicaIlustracao, DicaTexto, DocumentoFotoDicaPage } from './documento-foto-dica-page';
import { EnvioDocumentoView, type DocumentosSender } from './envio-documento-view';
import { EtapasIndicator } from './etapas-indicator';
import { FotoConfirmDialog } from './foto-confirm-dialog';
import { useBackKey } from './use-back-key';

/**
 * Keys of the photo map: a review is stored under one of them and the sending page reads the same
 * two, so writer and reader must share these constants.
 */
export const IMAGE_FRENTE = 'image_frente';
export const IMAGE_VERSO = 'image_verso';
const MOVE_MS = 400;
const WHITE = 0xffffffff;
/** The pause after a confirmed photo before the row moves on: 200 microseconds, a moment for the photo to land. */
const CONFIRM_PAUSE_MS = 0.2;

export interface DocumentacaoFlowProps {
  cpf: string;
  dialogs: DialogService;
  picker: Pick<ImagePickerService, 'pickDocumentFromGallery'>;
  sender: DocumentosSender;
  /**
   * Opens the camera access. The loading effect depends on this function, so it should keep its
   * identity between renders; a fresh function would make the effect ask for the port again.
   */
  camera: () => Promise<CameraPort>;
  /** Closes the flow (the page's pop). */
  close?: () => void;
}

/**
 * A picture taken but not yet accepted. Title and key are fixed at capture, so confirming need not
 * work out again which side was on screen.
 */
interface Review {
  picture: Uint8Array;
  title: string;
  imageKey: string;
}

function tip(kind: DocumentacaoPageKind): ReactNode {
  switch (kind) {
    case 'dica-capa':
      return (
        <DocumentoFotoDicaPage
          second={<DicaIlustracao asset="assets/icons/documento/DOCUMENTO.svg" heightFraction={1 / 3.5} />}
          third={<DicaTexto>Retire a capa de plástico e tire a foto do documento para evitar reflexos</DicaTexto>}
        />
      );
    case 'dica-luz':
      return (
        <DocumentoFotoDicaPage
          second={<DicaIlustracao asset="assets/icons/documento/LAMPADA.svg" heightFraction={1 / 6} />}
          third={<DicaTexto>O ambiente deve estar bem iluminado</DicaTexto>}
        />
      );
    case 'dica-frente':
      return (
        <DocumentoFotoDicaPage
          second={<DicaTexto>Posicione a frente do seu documento para tirar a foto</DicaTexto>}
          third={<DicaIlustracao asset="assets/icons/documento/frente.svg" heightFraction={1 / 3.5} />}
        />
      );
    // Serves the tip for the back. A kind without its own case lands here as well, so a new tip
    // needs one; `page` deals with the camera and sending kinds before it calls this function.
    default:
      return (
        <DocumentoFotoDicaPage
          second={<DicaTexto>Agora posicione o verso do seu documento para tirar a foto</DicaTexto>}
          third={<DicaIlustracao asset="assets/icons/documento/verso.svg" heightFraction={1 / 3.5} />}
        />
      );
  }
}

/**
 * Shared by the two arrows and the start button. A 30 px icon with 8 px of padding on both sides
 * gives 46, the same as the minimum size.
 */
const arrowButton = {
  border: 0,
  background: 'transparent',
  padding: 8,
  minWidth: 46,
  minHeight: 46,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  color: '#FFFFFF',
} as const;

/**
 * The guided photo flow of the RG: three tips, the front camera and its review, the tip for the back, the back
 * camera and its review, and the sending page with both photos. Photos stay in memory only.
 */
export function DocumentacaoFlow({ cpf, dialogs, picker, sender, camera, close = goBack }: DocumentacaoFlowProps) {
  const [cameras, setCameras] = useState<CameraDescription[]>([]);
  const [port, setPort] = useState<CameraPort | null>(null);
  const [state, setState] = useState(INITIAL_DOCUMENTACAO_STATE);
  const [review, setReview] = useState<Review | null>(null);
  // A ref, so storing a photo renders nothing by itself; the page change that follows in
  // `confirmPhoto` does, and that render hands the photo to the sending page.
  const images = useRef(new Map<string, DocumentoImagem>());
  const row = useRef<HTMLDivElement>(null);
  // Zero-based index of the page the row last settled on or reported. It keeps the many scroll
  // events of one swipe from changing the state more than once per page.
  const reported = useRef(0);
  const pages = documentacaoPages(cameras.length);
  const current = pages[state.pageNumber - 1];

  // Loads the port and the camera list together. If either step fails, the port stays null and the
  // list empty, so no camera page is mounted.
  useEffect(() => {
    let live = true;
    void camera()
      .then(async (p) => {
        const list = await p.availableCameras();
        // The flow may have closed, or got another `camera` function, while the list was loading;
        // a late answer must not overwrite the state.
        if (!live) return;
        setPort(p);
        setCameras(list);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [camera]);

  // The row's moves by the buttons go to the flow's own page, one move at a time: a tap during a move sends the
  // row on to the latest page once the move ends. The row's reports during a move are not swipes.
  const moving = useRef(false);
  const target = useRef<number | null>(null);
  const moveRow = (index: number) => {
    target.current = index;
    if (moving.current) return;
    const run = () => {
      const box = row.current;
      const to = target.current;
      // Cleared before the move starts, so a value found at its end can only come from a tap made
      // meanwhile. Moving to index 2 with a tap for index 3 on the way finishes at 2, then runs
      // again to 3.
      target.current = null;
      if (!box || box.clientWidth === 0 || to === null) return;
      moving.current = true;
      // When no further target waits, the index reached is recorded as reported, so a scroll event
      // arriving after the move is not taken for a swipe.
      void animateScrollLeft(box, to * box.clientWidth, MOVE_MS, easeIn).finally(() => {
        moving.current = false;
        if (target.current !== null) run();
        else reported.current = Math.round(box.scrollLeft / box.clientWidth);
      });
    };
    run();
  };

  // The page number counts from 1 and the row from 0, so the current number is already the next
  // index: on page 3, shown at index 2, the row moves to index 3.
  const next = () => {
    moveRow(state.pageNumber);
    setState((s) => nextPage(s, pages));
  };

  const previous = () => {
    // Two less for the same reason: from page 3 the row goes to index 1, which is page 2.
    moveRow(state.pageNumber - 2);
    setState((s) => previousPage(s));
  };

  const onScroll = () => {
    const box = row.current;
    if (!box || box.clientWidth === 0 || moving.current) return;
    // The nearest page wins: in a row 400 wide, an offset of 190 gives 0 and 210 gives 1, so the
    // state changes once a swipe passes the middle.
    const index = Math.round(box.scrollLeft / box.clientWidth);
    if (index === reported.current) return;
    reported.current = index;
    setState((s) => pageChanged(s, index));
  };

  const cancel = async (): Promise<boolean> => {
    if (!(await confirmarCancelamentoAtualizacao(dialogs))) return false;
    close();
    return true;
  };

  useBackKey(async () => {
    // An open review takes the key first: it closes unsaved, and the camera page under it is still
    // there for another picture.
    if (review) {
      setReview(null);
      return;
    }
    if (!(await confirmarCancelamentoAtualizacao(dialogs))) return;
    // On the last page the sending page asks as well.
    if (current === 'envio' && !(await confirmarCancelamentoAtualizacao(dialogs))) return;
    close();
  });

  const confirmPhoto = async () => {
    if (!review) return;
    // Stored before the move, so the photo is there when the page change renders. Confirming the
    // same side again replaces the earlier photo.
    images.current.set(review.imageKey, new DocumentoImagem(review.picture));
    await new Promise((resolve) => setTimeout(resolve, CONFIRM_PAUSE_MS));
    next();
    setReview(null);
  };

  const page = (kind: DocumentacaoPageKind, index: number): ReactNode => {
    if (kind === 'camera-frente' || kind === 'camera-verso') {
      // Only the camera page on screen holds a camera.
      if (index !== state.pageNumber - 1 || !port) return null;
      const title = kind === 'camera-frente' ? FRENTE_TITLE : VERSO_TITLE;
      const imageKey = kind === 'camera-frente' ? IMAGE_FRENTE : IMAGE_VERSO;
      return <DocumentCameraPage cameras={cameras} port={port} onCaptured={(picture) => setReview({ picture, title, imageKey })} />;
    }
    // Mounted from the start along with the rest of the row, so both photos may still be undefined
    // here and arrive as props in later renders.
    if (kind === 'envio') {
      return (
        <EnvioDocumentoView
          cpf={cpf}
          fotoFrente={images.current.get(IMAGE_FRENTE)}
          fotoVerso={images.current.get(IMAGE_VERSO)}
          standalone={false}
          picker={picker}
          sender={sender}
        />
      );
    }
    return tip(kind);
  };

  // Without a row bar the page has to move the flow on by itself, as a camera page does through
  // its review. Hiding the overflow stops swipes but not the scrolling done by `moveRow`.
  const bar = bottomBarOf(current);
  return (
    <IonPage data-screen="DocumentacaoPage" style={{ background: 'var(--ion-color-primary, #00995D)' }}>
      {buildAppBar(state.title, {
        onBack: () => void cancel(),
        confirmHome: () => confirmarCancelamentoAtualizacao(dialogs),
        titleView: state.showSteps ? <EtapasIndicator current={state.step} total={ETAPAS_TOTAL} /> : undefined,
      })}
      <div
        ref={row}
        className="vk-swipe-pages"
        data-testid="documentacao-pages"
        data-page-number={state.pageNumber}
        onScroll={onScroll}
        style={{ overflowX: canSwipe(state) ? 'auto' : 'hidden' }}
      >
        {pages.map((kind, index) => (
          <section key={kind} className="vk-swipe-page" data-kind={kind} aria-hidden={index !== state.pageNumber - 1}>
            {page(kind, index)}
          </section>
        ))}
      </div>
      {bar.kind === 'row' ? (
        <div
          data-testid="documentacao-bottom-bar"
          style={{ display: 'flex', alignItems: 'center', padding: '8px 16px calc(12px + var(--ion-safe-area-bottom, 0px))' }}
        >
          {bar.back ? (
            <button type="button" aria-label="Anterior" style={arrowButton} onClick={previous}>
              <IconsaxIcon code={0xe931} size={30} color={WHITE} />
            </button>
          ) : null}
          <span style={{ flex: 1 }} />
          {bar.forward === 'iniciar' ? (
            <button type="button" style={{ ...arrowButton, fontSize: 18, fontFamily: 'inherit' }} onClick={next}>
              Iniciar
            </button>
          ) : (
            <button type="button" aria-label="Próximo" style={arrowButton} onClick={next}>
              <IconsaxIcon code={0xe936} size={30} color={WHITE} />
            </button>
          )}
        </div>
      ) : null}
      {review ? (
        <FotoConfirmDialog
          title={review.title}
          picture={review.picture}
          onRetake={() => setReview(null)}
          onConfirm={() => void confirmPhoto()}
          confirmHome={() => confirmarCancelamentoAtualizacao(dialogs)}
        />
      ) : null}
    </IonPage>
  );
}
