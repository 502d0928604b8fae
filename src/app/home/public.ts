export { StartModuleBindings, HomePublicoModuleBindings, NoticiasModuleBindings, StartModule, HomePublicoModule, NoticiasModule, ProfilePageRoute, homeRootRoutes } from './module';
