import { reaction } from 'mobx';
import { firstScreenRoutes } from './app-first-screen';
import { APP_MODULE_NAME, appBindings } from './app-bindings';
import { AuthStoreToken } from './auth/public';
import { GetLoggedUserUseCaseToken } from './auth/tokens';
import { applyAppIdentity } from './core/app/app-identity';
import { keepThemeApplied } from './core/app/theme/theme-applier';
import { ensureRootBindings, rootScope } from './core/di/injector';
import { wantPageStack, type FirstScreenRoute } from './core/first-screen/first-screen';
import { shellTabPath } from './core/router/shell-segment';
import { ApiClientToken, AppControllerToken } from './core/tokens';
import { PushNotificationServiceToken } from './notifications/tokens';

let themeStarted = false;
/** A session was found stored at the start: its home is the page the start leads to. */
let sessionStored = false;

/**
 * The theme on the document: its controller made and its load started. It starts behind the first screen (when the
 * page stack is wanted), so that the HTTP library and the theme's request keep off the start page and the intro until
 * the intro has drawn; the first screen draws with the built-in colours, as it does until any theme load succeeds.
 */
function startAppTheme(): void {
  if (themeStarted) return;
  themeStarted = true;
  keepThemeApplied(rootScope().find(AppControllerToken));
}

/**
 * The start's first stage: the root bindings set up. The first screen's pages draw from them; the route tree and the
 * page stack come after.
 */
export function startAppServices(): readonly FirstScreenRoute[] {
  applyAppIdentity();
  const scope = ensureRootBindings(APP_MODULE_NAME, appBindings);
  const auth = scope.get(AuthStoreToken);
  // A stored session leads to the logged-in home, a page of the stack: it loads at once, while the back end is probed
  // and the session restored.
  void scope
    .get(GetLoggedUserUseCaseToken)
    .call()
    .then((stored) => {
      if (!stored.isRight()) return;
      sessionStored = true;
      wantPageStack(true);
    });
  // The home's layout is asked for, and its header's picture drawn, with the session, while the shell's pages still
  // load (a new session, a new ask). Their modules come with the session: the first screen does not fetch them.
  reaction(
    () => auth.user?.token,
    (token) => {
      void import('./home/home-config/data/home-config-ahead').then((ahead) =>
        token ? ahead.askHomeConfigAhead(scope.get(ApiClientToken)) : ahead.dropHomeConfigAhead(),
      );
      if (token) void import('./home/header/header-background').then((header) => header.drawHeaderBackgroundAhead());
    },
    { name: 'askHomeConfigAhead' },
  );
  const stopWatchingUser = reaction(
    () => auth.user !== undefined,
    (hasUser) => {
      if (!hasUser) return;
      stopWatchingUser();
      wantPageStack(true);
    },
  );
  return firstScreenRoutes;
}

/**
 * The page of the stack the start is about to open, when it knows one: the logged-in home of a stored session
 * started at the start page.
 */
export function pageAhead(): string | undefined {
  return sessionStored && location.pathname === '/' ? shellTabPath(1) : undefined;
}

/**
 * What the start makes once the first screen has drawn and the page stack is wanted: the theme, which the stack's
 * pages need on the document before its style sheets arrive, then the push service, which starts push handling.
 */
export function startBehindFirstScreen(): void {
  startAppTheme();
  rootScope().find(PushNotificationServiceToken);
}
