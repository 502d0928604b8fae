export { mapArg, recordArg, titleArg } from './args';
export { AppRouter, currentAppRoutes, isAppRoute } from './app-router';
export { checkRouteAccess, guardRuleFor, homeFor, SESSION_VIEW_KEY, type GuardDecision, type GuardRule, type SessionView } from './guards';
export {
  isModuleMount,
  type AnyPage,
  type ArgsReader,
  type ModuleDef,
  type ModuleMount,
  type PageProps,
  type RouteDef,
  type RouteNode,
} from './module-def';
export { canGoBack, currentPath, goBack, navigateTo, popRoute, pushRoute } from './navigation';
export { PlaceholderPage } from './placeholder-page';
export { flattenRoutes, matchAppRoute, type FlatRoute, type RouteMatch } from './route-table';
export { isShellTabPath, publicHomePath, shellSegment, shellTabPath } from './shell-segment';
