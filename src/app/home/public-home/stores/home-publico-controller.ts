import { flow, makeAutoObservable, when, type IReactionDisposer } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import type { JsonMap } from '#/core/data/json';
import { socialNetworksOf } from '#/home/links/social-links';
import { ListaMenusModel } from '#/core/menus/menu-model';
import type { LinksHolder } from '#/core/links/links-holder';
import type { GetLinksUseCase } from '#/home/links/usecases/get-links-use-case';
import type { StoriesController } from '#/home/stories/stores/stories-controller';
import type { GetMenuPublicoUseCase } from '../usecases/get-menu-publico-use-case';

/** The public home's store; a new one per visit, which loads the menus and the links as soon as it exists. */
export class HomePublicoController {
  listaMenus: ListaMenusModel = new ListaMenusModel(null);
  loading = false;
  loadingLinks = false;
  error = false;
  /** The "social_networks" part of the links answer; read while the page redraws for `loadingLinks`. */
  links: JsonMap = {};
  private readonly firstLoad: IReactionDisposer;
  private disposed = false;

  constructor(
    private readonly useCase: GetMenuPublicoUseCase,
    readonly stories: StoriesController,
    private readonly linksHolder: LinksHolder,
    private readonly linksUseCase: GetLinksUseCase,
  ) {
    makeAutoObservable<HomePublicoController, 'useCase' | 'linksHolder' | 'linksUseCase' | 'firstLoad' | 'disposed'>(
      this,
      {
        links: false,
        stories: false,
        useCase: false,
        linksHolder: false,
        linksUseCase: false,
        firstLoad: false,
        disposed: false,
        loadPublicMenus: false,
        loadPublicLinks: false,
        loadPublicHome: false,
        dispose: false,
      },
      { name: '_HomePublicoControllerBase' },
    );
    this.firstLoad = when(
      () => this.listaMenus.isEmpty,
      () => void this.loadPublicHome(),
    );
  }

  setList(value: ListaMenusModel): ListaMenusModel {
    this.listaMenus = value;
    return value;
  }

  setLoading(value: boolean): boolean {
    this.loading = value;
    return value;
  }

  setLoadingLinks(value: boolean): boolean {
    this.loadingLinks = value;
    return value;
  }

  setError(value: boolean): boolean {
    this.error = value;
    return value;
  }

  /** Both loads start together; neither waits for the other. */
  readonly loadPublicHome = flow(function* loadPublicHome(this: HomePublicoController) {
    yield* awaitFlow(Promise.all([this.loadPublicMenus(), this.loadPublicLinks()]));
  });

  /** The stories are asked for only once the menus have arrived; `loading` lasts until they are done. */
  readonly loadPublicMenus = flow(function* loadPublicMenus(this: HomePublicoController) {
    this.setLoading(true);
    const result = yield* awaitFlow(this.useCase.call());
    if (this.disposed) return;
    if (!result.isRight()) {
      this.setLoading(false);
      this.setError(true);
      return;
    }
    const lista = result.value;
    yield* awaitFlow(this.stories.loadStories());
    if (this.disposed) return;
    this.setError(false);
    this.setLoading(false);
    this.setList(lista);
  });

  readonly loadPublicLinks = flow(function* loadPublicLinks(this: HomePublicoController) {
    this.setLoadingLinks(true);
    const result = yield* awaitFlow(this.linksUseCase.call());
    if (this.disposed) return;
    result.fold(
      () => {
        this.linksHolder.links = {};
      },
      (value) => {
        this.links = socialNetworksOf(value);
        this.linksHolder.links = value;
      },
    );
    this.setLoadingLinks(false);
  });

  /** The page has gone: answers still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
    this.firstLoad();
  }

  toString(): string {
    return [
      `listaMenus: ${String(this.listaMenus)}`,
      `loading: ${this.loading}`,
      `loadingLinks: ${this.loadingLinks}`,
      `error: ${this.error}`,
    ].join('\n');
  }
}
