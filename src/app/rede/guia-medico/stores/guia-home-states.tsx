import { useEffect, useState, type ReactNode } from 'react';
import type { JsonMap } from '#/core/data/json';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { ActionState, BaseState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';
import { EmptyStateView, NO_DATA_ILLUSTRATION, ProgressIndicator } from '#/core/views/states';
import type { GuiaCategoriaItem } from '../models/guia-categoria-item';
import type { TipoEstabelecimentoModel } from '../models/medical-guide-filter-option';
import type { GetClassificacaoUseCase } from '../usecases/guia-medico-use-cases';
import { GuiaHomeContent } from '../views/guia-home-content';
import type { GuiaSearchStores } from './guia-medico-search-state';

const loadSearchPage = () => import('../pages/guia-medico-search-page');
type SearchPageModule = Awaited<ReturnType<typeof loadSearchPage>>;

/** What the guide home takes from the bindings. */
export interface GuiaMedicoHomeDeps {
  getClassificacao: () => GetClassificacaoUseCase;
  /** The app's links map as it stands when the content is drawn. */
  links: () => JsonMap;
  dialogService: Pick<DialogService, 'showAppDialog'>;
  /** The guide's search and filter stores, for the search page. */
  stores: () => GuiaSearchStores;
}

/** What the open search page was given, and what runs once it has closed. */
interface OpenSearch {
  page: SearchPageModule;
  categoria?: GuiaCategoriaItem;
  categorias?: readonly GuiaCategoriaItem[];
  closed: () => void;
}

/** The home's content, and over it the search page while it is open. */
function GuiaHomeLoaded({ deps, categorias }: { deps: GuiaMedicoHomeDeps; categorias: readonly TipoEstabelecimentoModel[] }) {
  const [search, setSearch] = useState<OpenSearch | undefined>(undefined);
  const [links] = useState(() => deps.links());
  // The search page's code comes while the home is looked at, and is drawn without a suspense boundary, so a tap
  // opens the page at once (a boundary that waited would show it only after the fallback's minimum time).
  useEffect(() => void loadSearchPage().catch(() => undefined), []);
  const openSearch = async (categoria?: GuiaCategoriaItem, list?: readonly GuiaCategoriaItem[]) => {
    // Offline before its code came, the tap does nothing; the next one tries again.
    const page = await loadSearchPage().catch(() => undefined);
    if (!page) return;
    await new Promise<void>((resolve) => setSearch({ page, categoria, categorias: list, closed: resolve }));
  };
  return (
    <>
      <GuiaHomeContent
        categorias={categorias}
        links={links}
        dialogService={deps.dialogService}
        onOpenCategoria={(item, list) => void openSearch(item, list)}
        onOpenSearch={() => openSearch()}
      />
      {search ? (
        <search.page.default
          stores={deps.stores()}
          categoria={search.categoria}
          categorias={search.categorias}
          onClosed={() => {
            setSearch(undefined);
            search.closed();
          }}
        />
      ) : null}
    </>
  );
}

/** Loads the categories: the content with them, or the failure view. */
export class GuiaHomeInitialState extends ActionState {
  constructor(readonly deps: GuiaMedicoHomeDeps) {
    super();
  }

  build(): ReactNode {
    return (
      <div style={{ height: '100%', minHeight: 120 }}>
        <ProgressIndicator />
      </div>
    );
  }

  run(holder: StateHolder): Promise<void> {
    return loadGuiaCategorias(holder, this.deps);
  }
}

export async function loadGuiaCategorias(holder: StateHolder, deps: GuiaMedicoHomeDeps): Promise<void> {
  const result = await deps.getClassificacao().call();
  emitState(
    holder,
    result.fold<BaseState>(
      () => new GuiaHomeFailureState(deps, holder),
      (categorias) => new GuiaHomeLoadedState(deps, categorias),
    ),
  );
}

/** Puts the loading state back, so that running the holder loads the categories again. */
export function reloadGuiaCategorias(holder: StateHolder, deps: GuiaMedicoHomeDeps): Promise<void> {
  emitState(holder, new GuiaHomeInitialState(deps));
  return Promise.resolve();
}

export class GuiaHomeLoadedState extends BaseState {
  constructor(
    readonly deps: GuiaMedicoHomeDeps,
    readonly categorias: readonly TipoEstabelecimentoModel[],
  ) {
    super();
  }

  build(): ReactNode {
    return <GuiaHomeLoaded deps={this.deps} categorias={this.categorias} />;
  }

  override run(holder: StateHolder): Promise<void> {
    return reloadGuiaCategorias(holder, this.deps);
  }
}

/**
 * The categories could not be loaded. The view offers a retry: inside the logged-in shell the guide's tab stays
 * mounted, so without one the failure would stay until the app restarts.
 */
export class GuiaHomeFailureState extends BaseState {
  constructor(
    readonly deps: GuiaMedicoHomeDeps,
    private readonly holder: StateHolder,
  ) {
    super();
  }

  build(): ReactNode {
    return <EmptyStateView illustration={NO_DATA_ILLUSTRATION} title="" subtitle="" onRetry={() => void runCurrentState(this.holder)} />;
  }

  override run(holder: StateHolder): Promise<void> {
    return reloadGuiaCategorias(holder, this.deps);
  }
}
