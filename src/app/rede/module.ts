/*
 * Defines the module of the medical guide and the one for service usage, and passes on three more
 * from their own folders. Bindings and pages come by dynamic `import()`, so their code is loaded
 * only when a loader is called. A route either names the token of its page's store or builds the
 * page's dependencies from the resolver `r`.
 */
import { LinksHolderToken } from '#/core/tokens';
import { route, type ModuleDef } from '#/core/router/module-def';
import { DialogServiceToken } from '#/core/tokens';
import { FilterMedicalGuideControllerToken, GetClassificacaoUseCaseToken, SearchPageGuiaMedicoControllerToken } from './guia-medico/tokens';
import { titleArg } from '../core/router/args';
import { ListaCategoriasControllerToken, ListaHistoricoControllerToken } from './tokens';
import { historicoUtilizacaoArgs } from './utilizacao/historico-args';

/** The medical guide: "/publico/guiamedico" and the second tab of the shell. */
export const GuiaMedicoModule: ModuleDef = {
  name: 'GuiaMedicoModule',
  // The guide's sheets come with its bindings, bound to this module so that they share an open guide's stores.
  loadBindings: () =>
    import('./guia-medico/guia-medico-bindings').then((m) => {
      // The sheets are registered before the binding function is handed back, so they are known by
      // the time the bindings are applied. Naming the constant inside its own definition works
      // because this callback runs only after the assignment.
      m.registerGuiaMedicoSheetPages(GuiaMedicoModule);
      return m.bindGuiaMedico;
    }),
  routes: [
    route({
      path: '/',
      page: 'GuiaMedicoHomePage',
      load: () => import('./guia-medico/pages/guia-medico-home-page'),
      deps: (r) => ({
        // The use case, the links and the stores are wrapped in functions and looked up when the
        // page calls them; the dialog service is looked up at once.
        getClassificacao: () => r.get(GetClassificacaoUseCaseToken),
        links: () => r.get(LinksHolderToken).links,
        dialogService: r.get(DialogServiceToken),
        stores: () => ({ search: r.get(SearchPageGuiaMedicoControllerToken), filter: r.get(FilterMedicalGuideControllerToken) }),
      }),
    }),
  ],
};

/** Usage of services: "/beneficiario/utilizacaoservicos" and the fifth tab of the shell. */
export const UtilizacaoServicosModule: ModuleDef = {
  name: 'UtilizacaoServicosModule',
  loadBindings: () => import('./utilizacao/utilizacao-servicos-bindings').then((m) => m.bindUtilizacaoServicos),
  routes: [
    route({
      path: '/',
      page: 'UtilizacaoServicosPage',
      load: () => import('./utilizacao/pages/utilizacao-servicos-page'),
      args: titleArg,
      store: ListaCategoriasControllerToken,
    }),
    route({
      path: '/historico',
      page: 'HistoricoUtilizacaoPage',
      load: () => import('./utilizacao/pages/historico-utilizacao-page'),
      args: historicoUtilizacaoArgs,
      store: ListaHistoricoControllerToken,
    }),
  ],
};

export { AutorizacoesModule } from './autorizacoes/autorizacoes-module';
export { CanaisAtendimentoModule } from './canais/canais-atendimento-module';
export { PrazosAtendimentoModule } from './prazos/prazos-atendimento-module';
