import { IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect, useState } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { PageProps } from '#/core/router/module-def';
import { StateHolder, stateBuilder, useStateHolder } from '#/core/state/state-holder';
import { buildAppBar } from '#/core/views/app-bar';
import type { ThemeUseCase } from './theme-call';
import type { ThemeRun, ThemeUi } from './theme-states';
import type { ThemeIdentifier, ThemeStore } from './theme-store';

/** What a theme route builds besides the store: the page's use case and the app's dialog service. */
export interface ThemeDeps<A> {
  readonly useCase: ThemeUseCase<A>;
  readonly dialogs: DialogService;
}

export interface ThemePageProps<S extends ThemeStore, A> {
  /** The page's name, on its element for tests and the benchmark. */
  readonly screen: string;
  readonly title: string;
  /** Leaves the app bar's actions (its home button) out. */
  readonly hideHome?: boolean;
  readonly store: S;
  readonly deps: ThemeDeps<A>;
  readonly theme: ThemeUi<S, A>;
  /** The route's identifiers, written into the store in this order. */
  readonly identifiers: Partial<Record<ThemeIdentifier, string>>;
  readonly order: readonly ThemeIdentifier[];
}

/**
 * The page of every theme: the app bar with the theme's title over the latest state of the page's holder. The
 * route's identifiers go into the module's store before the first step runs and again whenever they change, never
 * while the page draws, so a theme opened again with other identifiers loads those.
 */
export function ThemePage<S extends ThemeStore, A>({
  screen,
  title,
  hideHome,
  store,
  deps,
  theme,
  identifiers,
  order,
}: ThemePageProps<S, A>) {
  const values = order.map((name) => identifiers[name]);
  const key = JSON.stringify(values);
  useLayoutEffect(() => {
    store.writeIdentifiers(Object.fromEntries(order.map((name, i) => [name, values[i]])), order);
    // The key stands for the values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, key]);
  const [run] = useState<ThemeRun<S, A>>(() => ({ store, useCase: deps.useCase, dialogs: deps.dialogs, theme }));
  const [, latest] = useStateHolder(() => new StateHolder(new theme.states.loading(run)));
  return (
    <IonPage data-screen={screen}>
      {buildAppBar(title, hideHome ? { hideActions: true } : {})}
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>{stateBuilder(latest)}</div>
      </IonContent>
    </IonPage>
  );
}

/** The identifiers of most theme routes, in the order they are written. */
export const THEME_ORDER: readonly ThemeIdentifier[] = ['empresaId', 'temaId'];
/** The identifier of a route that opens one record. */
export const ID_ORDER: readonly ThemeIdentifier[] = ['id'];

export interface ThemePageOptions<S extends ThemeStore, A, R> {
  readonly screen: string;
  /** The app bar's title: fixed, or made of the route argument and parameters. */
  readonly title: string | ((args: R, params: Readonly<Record<string, string>>) => string);
  readonly hideHome?: boolean;
  readonly theme: ThemeUi<S, A>;
  /** The route parameters written into the store, in order; the company and theme by default. */
  readonly order?: readonly ThemeIdentifier[];
}

/** A theme's page: `ThemePage` with the route's parameters, argument, store and deps. */
export function themePage<S extends ThemeStore, A, R = undefined>(options: ThemePageOptions<S, A, R>) {
  const order = options.order ?? THEME_ORDER;
  function NamedThemePage({ params, args, store, deps }: PageProps<R, S, ThemeDeps<A>>) {
    const title = typeof options.title === 'string' ? options.title : options.title(args, params);
    return (
      <ThemePage
        screen={options.screen}
        title={title}
        hideHome={options.hideHome}
        store={store}
        deps={deps}
        theme={options.theme}
        identifiers={params}
        order={order}
      />
    );
  }
  NamedThemePage.displayName = options.screen;
  return NamedThemePage;
}
