import { makeAutoObservable, runInAction } from 'mobx';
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
  async loadStories(): Promise<void> {
    if (this.listaStories.length > 0) {
      await this.markStoriesSeen();
      return;
    }
    this.setLoading(true);
    const result = await this.useCase.call();
    await result.fold(
      () => {
        runInAction(() => {
          this.setLoading(false);
          this.setError();
          this.setStories([]);
        });
        return Promise.resolve();
      },
      async (list) => {
        runInAction(() => {
          this.setLoading(false);
          if (list.length > 0) this.setStories(list);
        });
        if (list.length > 0) await this.markStoriesSeen();
      },
    );
  }

  /**
   * Merges the ids just viewed into the stored seen list, keeps in it only the ids of the stories still offered,
   * points `indexPage` at the first unseen story (seen ones come first) and flags whether any is unseen.
   */
  async markStoriesSeen({ ids = [] }: { ids?: readonly string[] } = {}): Promise<void> {
    const stored = await readPreference('stringList', SEEN_STORIES_KEY);
    const seen = [...stored];
    for (const id of ids) if (!seen.includes(id)) seen.push(id);
    const kept: string[] = [];
    let unseen = 0;
    runInAction(() => {
      for (const story of this.listaStories) {
        if (seen.includes(story.id)) {
          kept.push(story.id);
          this.seenIds.push(story.id);
        } else {
          unseen += 1;
        }
      }
      this.setIndexPage(unseen > 0 ? this.listaStories.length - unseen : 0);
    });
    await writePreference('stringList', SEEN_STORIES_KEY, kept);
    runInAction(() => this.setNewStory(unseen > 0));
  }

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
