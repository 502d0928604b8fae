import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Banner } from '#/home/banners/models/banner-model';
import type { StoriesController } from '../stores/stories-controller';
import { StoryViewerPage, type OverlayClosers } from './story-viewer-page';
import './stories.css';

export const STORY_THUMB_SIZE = 60.63;

const SEEN_RING = 'linear-gradient(135deg, rgb(231,232,232) 0%, rgb(231,232,232) 50%, rgb(231,232,232) 100%)';
const UNSEEN_RING = 'linear-gradient(135deg, rgb(0,153,93) 0%, rgb(177,211,75) 50%, rgb(0,153,93) 100%)';

/** Stories shown in this run go behind the others; both groups keep their order. */
export function orderForStrip(stories: readonly Banner[], seenIds: readonly string[]): Banner[] {
  const seen = (story: Banner) => seenIds.includes(story.id);
  return [...stories.filter((s) => !seen(s)), ...stories.filter(seen)];
}

/** A horizontal row of story thumbnails; a tap opens the viewer at that story. */
export const StoriesStrip = observer(function StoriesStrip({
  store,
  stories,
  overlayClosers,
}: {
  store: StoriesController;
  stories: Banner[];
  overlayClosers?: OverlayClosers;
}) {
  const [open, setOpen] = useState<Banner[] | null>(null);
  const [, redraw] = useState(0);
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
                store.setIndexPage(position);
                setOpen(ordered);
              }}
            >
              <span className="st-thumb-inner">
                <img src={story.foto} alt="" />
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
          onClose={() => {
            setOpen(null);
            redraw((n) => n + 1);
          }}
        />
      ) : null}
    </>
  );
});
