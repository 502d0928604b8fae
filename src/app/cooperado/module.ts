/*
 * Declares the route modules of the physician area: which path opens which page, and which store
 * and dependencies the page receives. Pages and bindings sit behind dynamic imports, so importing
 * these declarations does not load them. Routes name their stores by token, so the bindings that
 * register a token must be loaded before the route's store or deps are resolved. Some modules only
 * mount others under a path prefix, and a child may rely on bindings loaded by its parent.
 */
import { route, type ModuleDef, type RouteDef } from '#/core/router/module-def';
import { titleArg } from '../core/router/args';
import { AuthStoreToken } from '#/auth/public';
import { DialogServiceToken } from '#/core/tokens';
import { PdfViewPageControllerToken } from '#/core/viewers/pdf-view-page-token';
import { PreviewCustoPerCapitaBenefiRankingControllerToken } from './custo-per-capita/tokens';
import {
  GetCompetenciasRepasseUseCaseToken,
  GetRelatorioRepassePdfUseCaseToken,
  RelatorioRepasseMedicoControllerToken,
} from './repasse/tokens';
import { GetQuendaResumoUseCaseToken } from './quenda/tokens';
import { GetTrelvioEventoUseCaseToken, RealizarInscricaoTrelvioUseCaseToken, StartDataTrelvioControllerToken } from './trelvio/tokens';
import {
  GetDadosCooperadoUseCaseToken,
  PreviewCustoPerCapitaBenefiControllerToken,
  PreviewCustoPorConsultaControllerToken,
  PreviewDemonstrativoPagamentoControllerToken,
  PreviewEvolucaoProducaoControllerToken,
  PreviewIndicesExamesControllerToken,
  PreviewRelatorioProducaoMedicaControllerToken,
} from './tokens';

/** IndicesExamesModule. */
export const IndicesExamesModule: ModuleDef = {
  name: 'IndicesExamesModule',
  // The store's class arrives with this import, since the bindings construct it; the route below
  // knows it only by its token. The promise gives the binding function itself, which still has to
  // be run.
  loadBindings: () => import('./indices-exames/indices-exames-bindings').then((m) => m.bindIndicesExamesModule),
  routes: [
    route({
      path: '/',
      page: 'IndicesExamesPage',
      // Gives the whole imported module, whose default export is the page, whereas loadBindings
      // picks a named export.
      load: () => import('./indices-exames/pages/indices-exames-page'),
      store: PreviewIndicesExamesControllerToken,
    }),
  ],
};

/** RelatorioProducaoMedicaModule. */
export const RelatorioProducaoMedicaModule: ModuleDef = {
  name: 'RelatorioProducaoMedicaModule',
  loadBindings: () => import('./producao-medica/producao-medica-bindings').then((m) => m.bindRelatorioProducaoMedica),
  routes: [
    route({
      path: '/',
      page: 'RelatorioProducaoMedicaPage',
      load: () => import('./producao-medica/pages/relatorio-producao-medica-page'),
      store: PreviewRelatorioProducaoMedicaControllerToken,
    }),
  ],
};

/** DemonstrativoPagamentoModule. */
export const DemonstrativoPagamentoModule: ModuleDef = {
  name: 'DemonstrativoPagamentoModule',
  // The route below declares a store and no deps, so any further service its page needs would have
  // to be added there.
  loadBindings: () => import('./demonstrativo-pagamento/demonstrativo-pagamento-bindings').then((m) => m.bindDemonstrativoPagamento),
  routes: [
    route({
      path: '/',
      page: 'DemonstrativoPagamentoPage',
      load: () => import('./demonstrativo-pagamento/pages/demonstrativo-pagamento-page'),
      store: PreviewDemonstrativoPagamentoControllerToken,
    }),
  ],
};

/** CustoPorConsultaModule. */
export const CustoPorConsultaModule: ModuleDef = {
  name: 'CustoPorConsultaModule',
  loadBindings: () => import('./custo-por-consulta/custo-por-consulta-bindings').then((m) => m.bindCustoPorConsultaModule),
  routes: [
    route({
      path: '/',
      page: 'CustoPorConsultaPage',
      load: () => import('./custo-por-consulta/pages/custo-por-consulta-page'),
      store: PreviewCustoPorConsultaControllerToken,
    }),
  ],
};

/** CustoPerCapitaModule. */
export const CustoPerCapitaModule: ModuleDef = {
  name: 'CustoPerCapitaModule',
  // One set of bindings serves both routes of this module, the page at "/" and the ranking,
  // although each route has its own store token.
  loadBindings: () => import('./custo-per-capita/custo-per-capita-bindings').then((m) => m.bindCustoPerCapita),
  routes: [
    route({
      path: '/',
      page: 'CustoPerCapitaPage',
      load: () => import('./custo-per-capita/pages/custo-per-capita-page'),
      store: PreviewCustoPerCapitaBenefiControllerToken,
      // A function of the resolver, so the lookups wait until it is called and do not run when the
      // module is declared.
      deps: (r) => {
        const session = r.get(AuthStoreToken);
        // The name is read at each call of nome, so a user set after the page opened is still
        // seen. With no user the result is an empty text.
        return { dialogs: r.get(DialogServiceToken), nome: () => session.user?.dadosPessoais.nome ?? '' };
      },
    }),
    route({
      path: '/ranking',
      page: 'RankingCustoPage',
      load: () => import('./custo-per-capita/pages/ranking-custo-page'),
      store: PreviewCustoPerCapitaBenefiRankingControllerToken,
    }),
  ],
};

/** EvolucaoProducaoModule. */
export const EvolucaoProducaoModule: ModuleDef = {
  name: 'EvolucaoProducaoModule',
  loadBindings: () => import('./evolucao-producao/evolucao-producao-bindings').then((m) => m.bindEvolucaoProducaoModule),
  routes: [
    route({
      path: '/',
      page: 'EvolucaoProducaoPage',
      // The store constructor starts the request, so resolving the store token triggers the load,
      // not the drawing of the chart.
      load: () => import('./evolucao-producao/pages/evolucao-producao-page'),
      store: PreviewEvolucaoProducaoControllerToken,
    }),
  ],
};

/** The first physician programme at "/cooperado/eventos/trelvio". */
export const TrelvioModule: ModuleDef = {
  name: 'TrelvioModule',
  // The route below needs both parameters in its path: "/cooperado/eventos/trelvio/12/3" gives
  // eventoId "12" and turmaId "3".
  loadBindings: () => import('./trelvio/trelvio-bindings').then((m) => m.bindTrelvioModule),
  routes: [
    route({
      path: '/:eventoId/:turmaId',
      page: 'TrelvioEventoPage',
      load: () => import('./trelvio/pages/trelvio-evento-page'),
      args: titleArg,
      store: StartDataTrelvioControllerToken,
      // The page receives the whole auth store, while QuendaPage gets only a function that reads
      // the personal data.
      deps: (r) => ({
        getEvento: r.get(GetTrelvioEventoUseCaseToken),
        inscrever: r.get(RealizarInscricaoTrelvioUseCaseToken),
        dialogs: r.get(DialogServiceToken),
        auth: r.get(AuthStoreToken),
      }),
    }),
  ],
};

/** The second physician programme at "/cooperado/eventos/quenda". */
export const QuendaModule: ModuleDef = {
  name: 'QuendaModule',
  loadBindings: () => import('./quenda/quenda-bindings').then((m) => m.bindQuendaModule),
  routes: [
    route({
      path: '/',
      page: 'QuendaPage',
      load: () => import('./quenda/pages/quenda-page'),
      args: titleArg,
      // This route names no store, so the services the page works with come through here.
      deps: (r) => {
        const session = r.get(AuthStoreToken);
        return {
          getResumo: r.get(GetQuendaResumoUseCaseToken),
          dialogs: r.get(DialogServiceToken),
          // Reads the session at each call and gives undefined when there is no user, unlike nome
          // in CustoPerCapitaModule, which falls back to an empty text. The page has to handle
          // that case.
          user: () => session.user?.dadosPessoais,
        };
      },
    }),
  ],
};

/** The physician events at "/cooperado/eventos". */
export const EventosModule: ModuleDef = {
  name: 'EventosModule',
  routes: [
    { path: '/trelvio', module: TrelvioModule },
    { path: '/quenda', module: QuendaModule },
  ],
};

/** The medical transfer report at "/cooperado/recursosproprios/relatoriorepasse". */
export const RelatorioRepasseModule: ModuleDef = {
  name: 'RelatorioRepasseModule',
  routes: [
    route({
      path: '/',
      page: 'RelatorioRepasseMedicoPage',
      // This module has no loadBindings: the repasse tokens resolved below count on the parent
      // RecursosPropriosModule, which imports the repasse bindings. Mounted elsewhere, it would
      // need those bindings loaded there too.
      load: () => import('./repasse/pages/relatorio-repasse-medico-page'),
      args: titleArg,
      // The store is resolved here and not through the route's store field, so the page finds it
      // among its deps. Moving it means changing the page as well.
      deps: (r) => ({
        store: r.get(RelatorioRepasseMedicoControllerToken),
        getCompetencias: r.get(GetCompetenciasRepasseUseCaseToken),
        getRelatorioPdf: r.get(GetRelatorioRepassePdfUseCaseToken),
        pdfController: r.get(PdfViewPageControllerToken),
      }),
    }),
  ],
};

/** The physician's own resources at "/cooperado/recursosproprios". */
export const RecursosPropriosModule: ModuleDef = {
  name: 'RecursosPropriosModule',
  // Loaded on the parent so that the tokens are bound before the child route resolves them;
  // another child added to the list below would share them.
  loadBindings: () => import('./repasse/repasse-bindings').then((m) => m.bindRepasseMedicoModule),
  routes: [{ path: '/relatoriorepasse', module: RelatorioRepasseModule }],
};

/** Profile tab "Dados Cooperado" ("/profile/home/page2"). */
export const DadosCooperadoTabRoute: RouteDef = route({
  path: '/page2',
  page: 'DadosCooperadoTabPage',
  // A bare route without bindings of its own, meant to sit inside the profile module; the use case
  // it resolves has to be bound there.
  load: () => import('./profile/pages/dados-cooperado-tab-page'),
  // The lookup is wrapped in a function, so the use case is resolved when the page calls loader,
  // not when the deps are built. That call returns the use case, not its answer.
  deps: (r) => ({ loader: () => r.get(GetDadosCooperadoUseCaseToken) }),
});

/** This area's bindings of the profile module "/profile/home", loaded on its first entry. */
export const loadCooperadoProfileBindings = () => import('./profile/profile-bindings').then((m) => m.bindCooperadoProfile);
