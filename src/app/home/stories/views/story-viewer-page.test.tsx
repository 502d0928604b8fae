import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '#/core/data/either';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { createTestPlatform } from '#/core/platform/test-platform';
import { readPreference } from '#/core/preferences/preferences';
import { BannerModel } from '#/home/banners/models/banner-model';
import { SEEN_STORIES_KEY, StoriesController } from '../stores/stories-controller';
import type { GetStoriesUseCase } from '../usecases/get-stories-use-case';
import { StoriesStrip } from './stories-strip';
import { StoryViewerPage, type OverlayClosers } from './story-viewer-page';

const story = (id: string) =>
  new BannerModel({ id, descricao: `Story ${id}`, foto: `/f/${id}.png`, link: null, status: '1', mkt_plataformas_id: '2' });
const dialogs = { showAppDialog: vi.fn() } as unknown as DialogService;

function storesOf(...ids: string[]) {
  const store = new StoriesController({ call: () => Promise.resolve(right([])) } as unknown as GetStoriesUseCase);
  const list = ids.map(story);
  store.setStories(list);
  return { store, list };
}

/** Presses the Android back key as Ionic relays it: the handler of the highest priority runs. */
function pressBackKey() {
  let best: { priority: number; handler: () => void } | undefined;
  const register = (priority: number, handler: () => void) => {
    if (!best || priority > best.priority) best = { priority, handler };
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  best?.handler();
}

beforeEach(() => {
  createTestPlatform();
});

describe('closing the stories viewer with the back key', () => {
  it('marks the shown stories seen on the logged home, through the closer the shell calls', async () => {
    const { store, list } = storesOf('1', '2');
    const closers: OverlayClosers = new Map();
    const onClose = vi.fn();
    render(<StoryViewerPage store={store} stories={list} overlayClosers={closers} dialogs={dialogs} onClose={onClose} />);
    expect([...closers.keys()]).toHaveLength(1);
    await act(async () => {
      [...closers.values()][0]();
      await Promise.resolve();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await readPreference('stringList', SEEN_STORIES_KEY)).toEqual(['1']);
  });

  it('answers the key itself where no shell is under it, and closes once', async () => {
    const { store, list } = storesOf('7');
    const onClose = vi.fn();
    const { unmount } = render(<StoryViewerPage store={store} stories={list} dialogs={dialogs} onClose={onClose} />);
    await act(async () => {
      pressBackKey();
      pressBackKey();
      await Promise.resolve();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await readPreference('stringList', SEEN_STORIES_KEY)).toEqual(['7']);
    unmount();
  });
});

describe('story thumbnails', () => {
  it('show a progress indicator while loading and the error glyph when the picture fails', () => {
    const { store, list } = storesOf('1');
    const { container } = render(<StoriesStrip store={store} stories={list} dialogs={dialogs} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.error(container.querySelector('.st-thumb img')!);
    expect(container.querySelector('.st-thumb img')).toBeNull();
    expect(container.querySelector('[data-glyph="material-e000"]')).not.toBeNull();
  });
});
