/*
 * Covers how the stories controller merges, prunes and stores seen ids, and when loading makes a
 * request. Each case builds a new controller around a stub use case with a fixed answer, while the
 * preferences go through the test platform. Expectations are read both from the store's fields and
 * from the stored list, since marking updates the two together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { left, right } from '#/core/data/either';
import { QueryFailure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import { BannerModel } from '#/home/banners/models/banner-model';
import type { GetStoriesUseCase } from '../usecases/get-stories-use-case';
import { SEEN_STORIES_KEY, StoriesController } from './stories-controller';

const story = (id: string) => new BannerModel({ id, descricao: `Story ${id}`, foto: '', link: null, status: '1', mkt_plataformas_id: '2' });
const stories = (...ids: string[]) => ids.map(story);

function controller(answer: ReturnType<GetStoriesUseCase['call']> = Promise.resolve(right([]))) {
  const calls = { count: 0 };
  // The comma expression counts the call and then returns the prepared promise; the cast lets a
  // bare object pass for the class.
  const useCase = { call: () => ((calls.count += 1), answer) } as unknown as GetStoriesUseCase;
  return { store: new StoriesController(useCase), calls };
}

// Cases depend on empty preferences at the start: "stores the answer in order" expects unseen
// stories although the case before it stored 1, 2 and 3.
beforeEach(() => {
  createTestPlatform();
});

describe('markStoriesSeen', () => {
  // Columns after the title: offered, stored, viewed, kept, `indexPage`, `newStory`. In the first
  // row 9 is not offered and is dropped, 1 and 2 are kept and one story is unseen, so the index is
  // 3 - 1 = 2. With five offered and two unseen it is 5 - 2 = 3. When none is unseen it goes back
  // to 0.
  it.each<[string, string[], string[], string[], string[], number, boolean]>([
    ['seen 1, 2, 9 of stories 1, 2, 3', ['1', '2', '3'], ['1', '2', '9'], [], ['1', '2'], 2, true],
    ['all three seen', ['1', '2', '3'], ['1', '2', '3'], [], ['1', '2', '3'], 0, false],
    ['3 viewed just now, 1 and 2 stored', ['1', '2', '3'], ['1', '2'], ['3'], ['1', '2', '3'], 0, false],
    ['three stories none seen', ['1', '2', '3'], [], [], [], 0, true],
    ['five stories, last two never seen', ['1', '2', '3', '4', '5'], ['1', '2', '3'], [], ['1', '2', '3'], 3, true],
    ['an id no longer offered drops out', ['1'], ['old', '1'], [], ['1'], 0, false],
  ])('%s', async (_, offered, stored, viewed, kept, indexPage, newStory) => {
    await writePreference('stringList', SEEN_STORIES_KEY, stored);
    const { store } = controller();
    store.setStories(stories(...offered));
    await store.markStoriesSeen({ ids: viewed });
    expect(await readPreference('stringList', SEEN_STORIES_KEY)).toEqual(kept);
    expect(store.indexPage).toBe(indexPage);
    expect(store.newStory).toBe(newStory);
    // Equal only because a new controller was marked once; another marking would append the kept
    // ids again.
    expect(store.seenIds).toEqual(kept);
  });

  it('after a viewer ran through three unseen stories they are all stored', async () => {
    const { store } = controller();
    store.setStories(stories('1', '2', '3'));
    // With no viewed ids and nothing stored, all three count as unseen; the second call merges the
    // ids and leaves none.
    await store.markStoriesSeen();
    expect(store.newStory).toBe(true);
    await store.markStoriesSeen({ ids: ['1', '2', '3'] });
    expect(await readPreference('stringList', SEEN_STORIES_KEY)).toEqual(['1', '2', '3']);
    expect(store.newStory).toBe(false);
  });
});

describe('loadStories', () => {
  it('stores the answer in order and marks it', async () => {
    const { store } = controller(Promise.resolve(right(stories('3', '2', '1'))));
    await store.loadStories();
    expect(store.listaStories.map((s) => s.id)).toEqual(['3', '2', '1']);
    expect(store.loading).toBe(false);
    expect(store.newStory).toBe(true);
  });

  it('only re-marks stories already held, without a request', async () => {
    const { store, calls } = controller();
    store.setStories(stories('1'));
    // Held stories skip the use case, hence the count of 0, but marking still runs and finds story
    // 1 unseen.
    await store.loadStories();
    expect(calls.count).toBe(0);
    expect(store.newStory).toBe(true);
  });

  it('an empty answer leaves the stories and the preference alone', async () => {
    await writePreference('stringList', SEEN_STORIES_KEY, ['9']);
    const { store } = controller(Promise.resolve(right([])));
    await store.loadStories();
    expect(store.listaStories).toEqual([]);
    // Loading returns before marking on an empty answer; marking with no stories would have
    // overwritten ["9"] with an empty list.
    expect(await readPreference('stringList', SEEN_STORIES_KEY)).toEqual(['9']);
  });

  it('a failure sets the error and an empty list', async () => {
    const { store } = controller(Promise.resolve(left(new QueryFailure('Erro na consulta'))));
    await store.loadStories();
    expect(store.error).toBe(true);
    // Loading is reset before the result is examined, so a failure does not leave it on.
    expect(store.loading).toBe(false);
    expect(store.listaStories).toEqual([]);
  });
});
