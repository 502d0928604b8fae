import type { ReactNode } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { ActionState, BaseState, emitState, runCurrentState, type StateHolder } from '#/core/state/state-holder';
import { LoadingIndicatorView, ServerDownState } from '#/core/views/states';
import type { ThemeParams, ThemeUseCase } from './theme-call';
import { PagedThemeStore, type ThemeStore } from './theme-store';

/** What the states of one page share: the module's store, the page's use case and dialog service, and the theme. */
export interface ThemeRun<S extends ThemeStore, A> {
  readonly store: S;
  readonly useCase: ThemeUseCase<A>;
  readonly dialogs: DialogService;
  readonly theme: ThemeUi<S, A>;
}

type LoadingClass<S extends ThemeStore, A> = new (run: ThemeRun<S, A>) => ThemeLoadingState<S, A>;
type LoadedClass<S extends ThemeStore, A> = new (run: ThemeRun<S, A>, answer: A) => ThemeLoadedState<S, A>;
type HolderClass<S extends ThemeStore, A> = new (run: ThemeRun<S, A>, holder: StateHolder) => ThemeErrorState<S, A>;

/** The named state classes of a page. */
export interface ThemeStateClasses<S extends ThemeStore, A> {
  readonly loading: LoadingClass<S, A>;
  readonly loaded: LoadedClass<S, A>;
  readonly error: HolderClass<S, A>;
  /** A fourth state for an answer that holds nothing to list (the income statement). */
  readonly empty?: HolderClass<S, A>;
}

/** What a theme adds to the family's page: its states, the identifiers its step sends and its loaded view. */
export interface ThemeUi<S extends ThemeStore, A> {
  readonly states: ThemeStateClasses<S, A>;
  /** The identifiers read from the store when the step runs. */
  readonly params: (store: S) => ThemeParams;
  readonly loadedView: (answer: A, run: ThemeRun<S, A>) => ReactNode;
  /** An answer that shows the empty state instead of the loaded one. */
  readonly isEmpty?: (answer: A) => boolean;
  readonly emptyView?: () => ReactNode;
}

/**
 * The load step of every theme page: the identifiers from the store, the use case awaited, then the loaded state
 * (a paged store first takes the answer as its list's first page), the empty state or the error state. The
 * failure's text is not shown. An answer superseded by a newer load of the store is dropped.
 */
export async function loadTheme<S extends ThemeStore, A>(holder: StateHolder, run: ThemeRun<S, A>): Promise<void> {
  const { store, useCase, theme } = run;
  const params = theme.params(store);
  const answer = await store.loads.run((signal) => useCase.call(params, signal));
  if (!answer.current) return;
  const next = answer.value.fold<BaseState>(
    () => new theme.states.error(run, holder),
    (value) => {
      if (theme.states.empty && theme.isEmpty?.(value)) return new theme.states.empty(run, holder);
      if (store instanceof PagedThemeStore) (store as PagedThemeStore<unknown, A>).seedFirstPage(value);
      return new theme.states.loaded(run, value);
    },
  );
  emitState(holder, next);
}

/** The first state of a theme page: a spinner while its step loads the theme. */
export class ThemeLoadingState<S extends ThemeStore, A> extends ActionState {
  constructor(readonly themeRun: ThemeRun<S, A>) {
    super();
  }

  build(): ReactNode {
    return <LoadingIndicatorView />;
  }

  override run(holder: StateHolder): Promise<void> {
    return loadTheme(holder, this.themeRun);
  }
}

export class ThemeLoadedState<S extends ThemeStore, A> extends BaseState {
  constructor(
    readonly themeRun: ThemeRun<S, A>,
    readonly answer: A,
  ) {
    super();
  }

  /** Paged themes: the store the list pages through. */
  get store(): S {
    return this.themeRun.store;
  }

  build(): ReactNode {
    return this.themeRun.theme.loadedView(this.answer, this.themeRun);
  }
}

/**
 * A failed load. Its step emits a new loading state; the view's retry runs it and then that step, so one retry
 * sends one request. A retry once the page has moved on (a second tap) or while a load is out does nothing.
 */
export class ThemeErrorState<S extends ThemeStore, A> extends BaseState {
  constructor(
    readonly themeRun: ThemeRun<S, A>,
    readonly holder: StateHolder,
  ) {
    super();
  }

  override run(holder: StateHolder): Promise<void> {
    emitState(holder, new this.themeRun.theme.states.loading(this.themeRun));
    return Promise.resolve();
  }

  readonly retry = (): void => {
    if (this.holder.currentState !== this || this.themeRun.store.loads.pending) return;
    void runCurrentState(this.holder);
  };

  build(): ReactNode {
    return <ServerDownState onRetry={this.retry} />;
  }
}

/** The income statement's answer without months: the theme's empty view, or the error view where it has none. */
export class ThemeEmptyState<S extends ThemeStore, A> extends ThemeErrorState<S, A> {
  override build(): ReactNode {
    const view = this.themeRun.theme.emptyView;
    return view ? view() : super.build();
  }
}
