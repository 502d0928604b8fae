/*
 * Binds the start page to "/" and feeds it from the injector.
 */
import { route } from '#/core/router/module-def';
import { ConnectivityServiceToken } from '#/core/tokens';
import { AuthStoreToken } from '../tokens';
import AppLifecycleWatcher from './pages/app-lifecycle-watcher';

/** Route "/": the start page, one of the first screen's pages. */
export const startPageRoute = route({
  path: '/',
  page: 'AppLifecycleWatcher',
  component: AppLifecycleWatcher,
  firstScreen: true,
  // Both entries are functions, so the injector is asked at each call and restoreFailed is read
  // fresh.
  deps: (r) => ({
    connectivityService: () => r.get(ConnectivityServiceToken),
    restoreFailed: () => r.get(AuthStoreToken).restoreFailed,
  }),
});
