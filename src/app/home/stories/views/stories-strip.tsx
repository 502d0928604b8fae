/*
 * Shows stories as a row of ringed thumbnails and opens the full viewer on a tap. The store's
 * `seenIds` decides both the order and the ring of each thumbnail, and its `indexPage` carries the
 * tapped position to the viewer. The strip keeps the list it opened the viewer with in its own
 * state until the viewer closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MaterialIcon } from '#/core/views/icons';
import { ProgressIndicator } from '#/core/views/states';
import type { Banner } from '#/home/banners/models/banner-model';
import type { StoriesController } from '../stores/stories-controller';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { StoryViewerPage, type OverlayClosers } from './story-viewer-page';
import './stories.css';

export const STORY_THUMB_SIZE = 60.63;

/**
 * All three stops are the same grey, so a seen ring looks flat while keeping the gradient form of
 * the unseen one.
 */
const SEEN_RING = 'linear-gradient(135deg, rgb(231,232,232) 0%, rgb(231,232,232) 50%, rgb(231,232,232) 100%)';
const UNSEEN_RING = 'linear-gradient(135deg, rgb(0,153,93) 0%, rgb(177,211,75) 50%, rgb(0,153,93) 100%)';

/** Stories shown in this run go behind the others; both groups keep their order. */
export function orderForStrip(stories: readonly Banner[], seenIds: readonly string[]): Banner[] {
  // Repeated ids in `seenIds` do no harm, as only membership is tested.
  const seen = (story: Banner) => seenIds.includes(story.id);
  // Stories 1, 2, 3 with 1 seen come out as 2, 3, 1.
  return [...stories.filter((s) => !seen(s)), ...stories.filter(seen)];
}

/** A story's picture in its ring: a progress indicator while it loads, the standard error glyph when it fails. */
function StoryThumbImage({ foto }: { foto: string }) {
  // A failure removes the image element, so that instance stays failed; the strip keys this
  // component by URL, and a new URL mounts a fresh one in "loading".
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <span className="st-thumb-image" data-state={state}>
      {state === 'failed' ? (
        <MaterialIcon code={0xe000} size={30} color={0xffe5304f} label="Imagem indisponível" />
      ) : (
        <>
          {state === 'loading' ? <ProgressIndicator size={24} /> : null}
          <img src={foto} alt="" onLoad={() => setState('ready')} onError={() => setState('failed')} />
        </>
      )}
    </span>
  );
}

/** A horizontal row of story thumbnails; a tap opens the viewer at that story. */
export const StoriesStrip = observer(function StoriesStrip({
  store,
  stories,
  overlayClosers,
  dialogs,
}: {
  store: StoriesController;
  stories: Banner[];
  overlayClosers?: OverlayClosers;
  dialogs: DialogService;
}) {
  // The order as it was at the tap. Ids added to `seenIds` during viewing may reorder the strip,
  // but not the list the viewer is paging through.
  const [open, setOpen] = useState<Banner[] | null>(null);
  const [, redraw] = useState(0);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (stories.length === 0) return null;
  const ordered = orderForStrip(stories, store.seenIds);
  return (
    <>
      <div className="st-strip" data-testid="stories-strip">
        {ordered.map((story, position) => {
          const seen = store.seenIds.includes(story.id);
          return (
            <button
              key={story.id}
              type="button"
              className="st-thumb"
              aria-label={story.descricao}
              data-seen={seen}
              style={{ background: seen ? SEEN_RING : UNSEEN_RING }}
              onClick={() => {
                // The position counts within `ordered`, not `stories`, so the same array has to be
                // handed to the viewer. The index is set before the viewer mounts.
                store.setIndexPage(position);
                setOpen(ordered);
              }}
            >
              <span className="st-thumb-inner">
                <StoryThumbImage key={story.foto} foto={story.foto} />
              </span>
            </button>
          );
        })}
      </div>
      {open ? (
        <StoryViewerPage
          store={store}
          stories={open}
          overlayClosers={overlayClosers}
          dialogs={dialogs}
          onClose={() => {
            setOpen(null);
            // `seenIds` is excluded from MobX tracking, so pushing to it redraws nothing by
            // itself; the render at closing picks up the new order and rings.
            redraw((n) => n + 1);
          }}
        />
      ) : null}
    </>
  );
});
