import { appConfig } from '../config/app-config';
import { route, type ArgsReader, type RouteDef } from '../router/module-def';
import { DialogServiceToken, RendererHtmlControllerToken, SimpleWebViewScreenControllerToken } from '../tokens';

/** Optional text fields: a deep link or a reload arrives without them and the page still opens. */
const optionalTexts =
  <K extends string>(...keys: K[]): ArgsReader<{ [P in K]: string | undefined }> =>
  (raw) => {
    const source = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    const value = Object.fromEntries(keys.map((k) => [k, typeof source[k] === 'string' ? source[k] : undefined]));
    return { ok: true, value: value as { [P in K]: string | undefined } };
  };

/** The viewers' routes of the root module; the gallery only in builds that include it. */
export function viewerRoutes(gallery: boolean = appConfig.gallery): RouteDef[] {
  const routes: RouteDef[] = [
    route({
      path: '/web',
      page: 'SimpleWebViewScreen',
      load: () => import('./pages/simple-web-view-screen'),
      args: optionalTexts('url', 'appBarTitle'),
      store: SimpleWebViewScreenControllerToken,
      deps: (r) => ({ dialogs: r.get(DialogServiceToken) }),
    }),
    route({
      path: '/rendererhtml',
      page: 'RendererHtmlPage',
      load: () => import('./pages/renderer-html-page'),
      args: optionalTexts('appBarTitle', 'id'),
      store: RendererHtmlControllerToken,
      deps: (r) => ({ dialogs: r.get(DialogServiceToken) }),
    }),
  ];
  if (gallery) {
    routes.push(
      route({
        path: '/gallery',
        page: 'ViewKitGalleryPage',
        load: () => import('../views/gallery/gallery-page'),
        deps: (r) => ({ dialogs: r.get(DialogServiceToken) }),
      }),
    );
  }
  return routes;
}
