import { appConfig } from '../config/app-config';
import type { ArgsReader, RouteDef } from '../router/module-def';

/** Optional text fields: a deep link or a reload arrives without them and the page still opens. */
const optionalTexts =
  (...keys: string[]): ArgsReader<Record<string, string | undefined>> =>
  (raw) => {
    const source = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    return { ok: true, value: Object.fromEntries(keys.map((k) => [k, typeof source[k] === 'string' ? source[k] : undefined])) };
  };

/** The viewers' routes of the root module; the gallery only in builds that include it. */
export function viewerRoutes(gallery: boolean = appConfig.gallery): RouteDef[] {
  const routes: RouteDef[] = [
    {
      path: '/web',
      page: 'SimpleWebViewScreen',
      load: () => import('./pages/simple-web-view-screen'),
      args: optionalTexts('url', 'appBarTitle'),
      store: 'SimpleWebViewScreenController',
    },
    {
      path: '/rendererhtml',
      page: 'RendererHtmlPage',
      load: () => import('./pages/renderer-html-page'),
      args: optionalTexts('appBarTitle', 'id'),
      store: 'RendererHtmlController',
    },
  ];
  if (gallery) routes.push({ path: '/gallery', page: 'ViewKitGalleryPage', load: () => import('../views/gallery/gallery-page') });
  return routes;
}
