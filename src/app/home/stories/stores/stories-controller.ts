import { flow, makeAutoObservable } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import type { BannerModel } from '#/home/banners/models/banner-model';
import type { GetStoriesUseCase } from '../usecases/get-stories-use-case';

/** Ids of the stories the user has already seen, kept across launches. */
export const SEEN_STORIES_KEY = 'ST0R1358';

/** The app-wide stories store shared by both homes. */
export class StoriesController {
  listaStories: BannerModel[] = [];
  /** Ids of stories shown or known as seen since the app started; repeats are possible. */
  readonly seenIds: string[] = [];
  newStory = false;
  error = false;
  loading = false;
  indexPage = 0;
  detalhes = true;
  loadingImage = true;

  constructor(private readonly useCase: GetStoriesUseCase) {
    makeAutoObservable<StoriesController, 'useCase'>(
      this,
      { seenIds: false, useCase: false, loadStories: false, markStoriesSeen: false },
      { name: '_StoriesControllerBase' },
    );
  }

  setStories(list: BannerModel[]): BannerModel[] {
    this.listaStories = list;
    return list;
  }

  setNewStory(value: boolean): boolean {
    this.newStory = value;
    return value;
  }

  setIndexPage(value: number): number {
    this.indexPage = value;
    return value;
  }

  setLoading(value: boolean): boolean {
    this.loading = value;
    return value;
  }

  setError(): boolean {
    this.error = true;
    return true;
  }

  setDetalhes(value: boolean): boolean {
    this.detalhes = value;
    return value;
  }

  setLoadingImage(value: boolean): boolean {
    this.loadingImage = value;
    return value;
  }

  /** Stories already held (from the start-up answer) are only re-marked; otherwise they are requested. */
  readonly loadStories = flow(function* loadStories(this: StoriesController) {
    if (this.listaStories.length > 0) {
      yield* awaitFlow(this.markStoriesSeen());
      return;
    }
    this.setLoading(true);
    const result = yield* awaitFlow(this.useCase.call());
    this.setLoading(false);
    if (!result.isRight()) {
      this.setError();
      this.setStories([]);
      return;
    }
    const list = result.value;
    if (list.length === 0) return;
    this.setStories(list);
    yield* awaitFlow(this.markStoriesSeen());
  });

  /**
   * Merges the ids just viewed into the stored seen list, keeps in it only the ids of the stories still offered,
   * points `indexPage` at the first unseen story (seen ones come first) and flags whether any is unseen.
   */
  readonly markStoriesSeen = flow(function* markStoriesSeen(this: StoriesController, { ids = [] }: { ids?: readonly string[] } = {}) {
    const stored = yield* awaitFlow(readPreference('stringList', SEEN_STORIES_KEY));
    const seen = [...stored];
    for (const id of ids) if (!seen.includes(id)) seen.push(id);
    const kept: string[] = [];
    let unseen = 0;
    for (const story of this.listaStories) {
      if (seen.includes(story.id)) {
        kept.push(story.id);
        this.seenIds.push(story.id);
      } else {
        unseen += 1;
      }
    }
    this.setIndexPage(unseen > 0 ? this.listaStories.length - unseen : 0);
    yield* awaitFlow(writePreference('stringList', SEEN_STORIES_KEY, kept));
    this.setNewStory(unseen > 0);
  });

  /** The shown ids of this app run, as the viewer hands them back when it closes. */
  markShown(id: string): void {
    this.seenIds.push(id);
  }

  toString(): string {
    return [
      `listaStories: [${this.listaStories.join(', ')}]`,
      `newStory: ${this.newStory}`,
      `error: ${this.error}`,
      `loading: ${this.loading}`,
      `indexPage: ${this.indexPage}`,
      `detalhes: ${this.detalhes}`,
      `loadingImage: ${this.loadingImage}`,
    ].join('\n');
  }
}
