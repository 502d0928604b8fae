import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { appConfig } from '#/core/config/app-config';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { isWebViewAllowed } from '#/core/viewers/web-view-policy';
import { openExternalLink } from '#/core/utils/links';
import { assetUrl } from '#/core/views/icons';
import { ProgressIndicator } from '#/core/views/states';
import type { Banner } from '#/home/banners/models/banner-model';
import type { StoriesController } from '../stores/stories-controller';
import { StoryProgress } from './story-progress';
import './stories.css';

export const STORY_DURATION_MS = 5000;
export const STORIES_EMPTY_TEXT =
  'No momento, não temos stories disponíveis 🙁, mas fique atento, pois estamos sempre adicionando novidades por aqui! 😀';
const LONG_PRESS_MS = 350;
const SWIPE_CLOSE_PX = 120;

/** Where overlays register how to close them, so the back key closes the overlay first. */
export type OverlayClosers = Map<string, () => void>;

let closerSerial = 0;

export function StoriesEmptyMessage() {
  return <div className="st-empty">{STORIES_EMPTY_TEXT}</div>;
}

function StoryBars({ count, index, value }: { count: number; index: number; value: number }) {
  return (
    <div className="st-bars" data-testid="story-bars">
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className="st-bar"
          style={{ background: i < index ? '#000000' : '#FFFFFF' }}
          data-state={i < index ? 'done' : i === index ? 'current' : 'next'}
        >
          {i === index ? <div className="st-bar-fill" style={{ width: `${value * 100}%` }} /> : null}
        </div>
      ))}
    </div>
  );
}

/** "Leia mais": the story's address in the in-app web view, or the system browser for any other address. */
function StoryLinkDialog({ url, title, onClose, dialogs }: { url: string; title: string; onClose: () => void; dialogs: DialogService }) {
  const allowed = isWebViewAllowed(url, appConfig.webViewHosts);
  useEffect(() => {
    if (allowed) return;
    void openExternalLink(url, dialogs);
    onClose();
  }, [allowed, url, dialogs, onClose]);
  if (!allowed) return null;
  return (
    <div className="st-web" role="dialog" aria-label={title} data-testid="story-web-dialog">
      <header>
        <button
          type="button"
          aria-label="Fechar"
          onClick={onClose}
          style={{ border: 0, background: 'transparent', padding: '0 16px', height: 56, fontSize: 22, cursor: 'pointer' }}
        >
          ✕
        </button>
        <h1
          style={{
            flex: 1,
            fontSize: 16,
            margin: 0,
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
        <span style={{ width: 54 }} />
      </header>
      <iframe
        title={title || 'web'}
        src={url}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        referrerPolicy="no-referrer"
      />
    </div>
  );
}

/** Above the router's and the shell's own back handling, as Ionic's overlays are. */
const OVERLAY_BACK_PRIORITY = 100;

function useBackKeyClose(close: () => void, overlayClosers: OverlayClosers | undefined) {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (overlayClosers) {
      closerSerial += 1;
      const key = `story-viewer-${closerSerial}`;
      overlayClosers.set(key, () => latest.current());
      return () => void overlayClosers.delete(key);
    }
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      detail.register(OVERLAY_BACK_PRIORITY, () => latest.current());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [overlayClosers]);
}

export interface StoryViewerPageProps {
  store: StoriesController;
  stories: Banner[];
  onClose: () => void;
  /** Shows the "Ops" dialog when a story's link cannot be opened. */
  dialogs: DialogService;
  /** The logged-in home's closers; the public home has none. */
  overlayClosers?: OverlayClosers;
}

/**
 * Full-screen stories, each for 5 s with a progress segment per story. Taps on the left and right fifths step
 * back and forward, a long press hides the overlays and holds the story, a swipe down closes the viewer.
 */
export const StoryViewerPage = observer(function StoryViewerPage({
  store,
  stories,
  onClose,
  overlayClosers,
  dialogs,
}: StoryViewerPageProps) {
  const [value, setValue] = useState(0);
  const [drag, setDrag] = useState(0);
  const [link, setLink] = useState<{ url: string; title: string } | null>(null);
  const closed = useRef(false);
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> | undefined; long: boolean; dragging: boolean } | null>(
    null,
  );
  const remembered = useRef(0);
  const linkCloser = useRef<(() => void) | null>(null);
  const progressRef = useRef<StoryProgress | null>(null);
  const storesRef = useRef({ store, stories });
  storesRef.current = { store, stories };

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    progressRef.current?.dispose();
    void store.markStoriesSeen({ ids: [...store.seenIds] });
    onClose();
  }, [store, onClose]);

  // The back key closes the viewer as its close control does, so the stories shown become seen. On the logged
  // home the shell asks the overlay opened last to close; elsewhere the viewer answers the key itself.
  useBackKeyClose(close, overlayClosers);

  const showStory = useCallback((index: number) => {
    const story = storesRef.current.stories[index];
    if (!story) return;
    storesRef.current.store.markShown(story.id);
    storesRef.current.store.setLoadingImage(true);
    progressRef.current?.restart(STORY_DURATION_MS);
  }, []);

  if (progressRef.current === null) {
    progressRef.current = new StoryProgress(setValue, () => {
      const { store: s, stories: list } = storesRef.current;
      progressRef.current?.reset();
      if (s.indexPage + 1 < list.length) {
        s.setIndexPage(s.indexPage + 1);
        showStory(s.indexPage);
      } else {
        close();
      }
    });
  }

  useEffect(() => {
    if (stories.length > 0) showStory(store.indexPage);
    const progress = progressRef.current;
    return () => progress?.dispose();
    // The first story is shown once, when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (stories.length === 0) {
    return createPortal(
      <div className="st-viewer" role="dialog" aria-label="Stories">
        <StoriesEmptyMessage />
        <div className="st-top" style={{ background: 'transparent', justifyContent: 'flex-end' }}>
          <button type="button" className="st-close" aria-label="Fechar" onClick={close}>
            <img src={assetUrl('assets/icons/x-close.svg')} alt="" width={30} height={30} />
          </button>
        </div>
      </div>,
      document.body,
    );
  }

  const index = Math.min(store.indexPage, stories.length - 1);
  const story = stories[index];
  const progress = progressRef.current;

  const step = (x: number, width: number) => {
    if (!store.detalhes) return;
    if (x < 0.2 * width) {
      if (store.indexPage === 0) return;
      store.setIndexPage(store.indexPage - 1);
      showStory(store.indexPage);
    } else if (x > 0.8 * width) {
      if (store.indexPage >= stories.length - 1) {
        close();
        return;
      }
      store.setIndexPage(store.indexPage + 1);
      showStory(store.indexPage);
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as HTMLElement).closest('button')) return;
    const start = {
      x: event.clientX,
      y: event.clientY,
      timer: undefined as ReturnType<typeof setTimeout> | undefined,
      long: false,
      dragging: false,
    };
    start.timer = setTimeout(() => {
      start.long = true;
      store.setDetalhes(false);
      progress.stop();
    }, LONG_PRESS_MS);
    press.current = start;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current) return;
    const dy = event.clientY - current.y;
    if (!current.dragging && dy > 12) {
      current.dragging = true;
      if (current.timer !== undefined) clearTimeout(current.timer);
      progress.stop();
    }
    if (current.dragging) setDrag(Math.max(0, dy));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    press.current = null;
    if (!current) return;
    if (current.timer !== undefined) clearTimeout(current.timer);
    if (current.dragging) {
      if (event.clientY - current.y > SWIPE_CLOSE_PX) {
        close();
        return;
      }
      setDrag(0);
      progress.forward();
      return;
    }
    if (current.long) {
      store.setDetalhes(true);
      progress.forward();
      return;
    }
    step(event.clientX, event.currentTarget.getBoundingClientRect().width || window.innerWidth);
  };

  const openLink = () => {
    if (!story.link) return;
    remembered.current = progress.value;
    progress.stop();
    closerSerial += 1;
    const key = `story-link-${closerSerial}`;
    const closeLink = () => {
      overlayClosers?.delete(key);
      setLink(null);
      progress.forward(remembered.current);
    };
    overlayClosers?.set(key, closeLink);
    setLink({ url: story.link, title: story.descricao });
    linkCloser.current = closeLink;
  };

  return createPortal(
    <div
      className="st-viewer"
      role="dialog"
      aria-label="Stories"
      data-testid="story-viewer"
      data-index={index}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        press.current = null;
        setDrag(0);
        store.setDetalhes(true);
        progress.forward();
      }}
      onContextMenu={(event) => event.preventDefault()}
      style={{ transform: drag > 0 ? `translateY(${drag}px)` : undefined }}
    >
      <div className="st-page" data-testid="story-page" data-story-id={story.id}>
        {store.loadingImage ? (
          <div style={{ position: 'absolute' }}>
            <ProgressIndicator color="#FFFFFF" />
          </div>
        ) : null}
        <img
          key={story.id}
          src={story.foto}
          alt=""
          draggable={false}
          onLoad={() => store.setLoadingImage(false)}
          onError={() => store.setLoadingImage(false)}
          style={{ borderRadius: store.loadingImage ? 0 : 10 }}
        />
      </div>
      {store.detalhes ? (
        <>
          <div className="st-top">
            <StoryBars count={stories.length} index={index} value={value} />
            <button type="button" className="st-close" aria-label="Fechar" onClick={close}>
              <img src={assetUrl('assets/icons/x-close.svg')} alt="" width={30} height={30} />
            </button>
          </div>
          <div className="st-bottom">
            <p className="st-caption">{story.descricao}</p>
            {story.link ? (
              <button type="button" className="st-more" onClick={openLink}>
                Leia mais
              </button>
            ) : null}
          </div>
        </>
      ) : null}
      {link ? <StoryLinkDialog url={link.url} title={link.title} dialogs={dialogs} onClose={() => linkCloser.current?.()} /> : null}
    </div>,
    document.body,
  );
});
