/*
 * Declares the routes of the transparency themes as plain data: one module per theme, gathered at
 * the end of the file under a parent that gives each its path prefix. Pages and bindings sit
 * behind dynamic imports, so evaluating this table loads neither, while stores and use cases are
 * named by token. A path parameter doubles as a store field name: `themePage` hands the parameters
 * to `ThemePage`, which writes them into the route's store before the load step reads them back.
 * Renaming a parameter here therefore means changing the identifiers and store fields that go with
 * it.
 */
import { route, type ModuleDef } from '#/core/router/module-def';
import { titleArg } from '#/core/router/args';
import { themeDeps } from './family/theme-deps';
import {
  GetCustoAssistencialUseCaseToken,
  StartCustoAssistencialControllerToken,
  GetBalancoAnualUseCaseToken,
  StartBalancoAnualControllerToken,
  GetDREUseCaseToken,
  StartDREControllerToken,
  GetEstatutoSocialUseCaseToken,
  StartEstatutoSocialControllerToken,
  GetArquivosUseCaseToken,
  StartArquivosControllerToken,
  GetSinistralidadeUseCaseToken,
  StartSinistralidadeControllerToken,
  GetAplicacoesFinanceirasUseCaseToken,
  StartAplicacoesFinanceirasControllerToken,
  GetRegimentoInternoUseCaseToken,
  StartRegimentoInternoControllerToken,
  DetalhesAvaliacaoVeloraBrasilControllerToken,
  GetDetalhesAvaliacaoUseCaseToken,
  GetReferenciasAvaliacaoUseCaseToken,
  StartAvaliacaoVeloraBrasilControllerToken,
  GetCredenciamentoPeriodoUseCaseToken,
  GetCredenciamentoReferenciaUseCaseToken,
  StartCredenciamentoControllerToken,
  GetPagamentoFornecedoresPeriodoUseCaseToken,
  GetPagamentoFornecedoresReferenciaUseCaseToken,
  RelatorioPeriodoControllerToken,
  StartPagamentoFornecedoresControllerToken,
} from './tokens';

/** CustoAssistencialModule. */
export const CustoAssistencialModule: ModuleDef = {
  name: 'CustoAssistencialModule',
  // The `then` picks the named export, so the promise resolves to the binding function itself, not
  // yet called. Renaming that export means renaming it here too.
  loadBindings: () => import('./custo-assistencial/custo-assistencial-bindings').then((m) => m.bindCustoAssistencialModule),
  routes: [
    route({
      path: '/:empresaId/:temaId',
      page: 'CustoAssistencialPage',
      // Unlike `loadBindings`, this resolves to the whole module namespace. With the parent's
      // prefix, "/custoassistencial/12/7" gives `empresaId` "12" and `temaId` "7", the two names
      // `THEME_ORDER` writes when a page sets no order.
      load: () => import('./custo-assistencial/pages/custo-assistencial-page'),
      store: StartCustoAssistencialControllerToken,
      deps: themeDeps(GetCustoAssistencialUseCaseToken),
    }),
  ],
};

/** AvaliacaoVeloraBrasilModule. */
export const AvaliacaoVeloraBrasilModule: ModuleDef = {
  name: 'AvaliacaoVeloraBrasilModule',
  // Both routes below share these bindings. Their fixed first segments, "lista" and "detalhes",
  // tell them apart, and each names its own store token and use case token.
  loadBindings: () => import('./avaliacao-velora-brasil/avaliacao-velora-brasil-bindings').then((m) => m.bindAvaliacaoVeloraBrasilModule),
  routes: [
    route({
      path: '/lista/:empresaId/:temaId',
      page: 'AvaliacaoVeloraBrasilPage',
      load: () => import('./avaliacao-velora-brasil/pages/avaliacao-velora-brasil-page'),
      store: StartAvaliacaoVeloraBrasilControllerToken,
      deps: themeDeps(GetReferenciasAvaliacaoUseCaseToken),
    }),
    route({
      path: '/detalhes/:id',
      page: 'DetalhesAvaliacaoVeloraBrasilPage',
      // The path carries `id` alone, so a page made by `themePage` needs `ID_ORDER` here: under
      // the default order `id` would never be written, and `empresaId` and `temaId` would be set
      // to undefined.
      load: () => import('./avaliacao-velora-brasil/pages/detalhes-avaliacao-velora-brasil-page'),
      store: DetalhesAvaliacaoVeloraBrasilControllerToken,
      deps: themeDeps(GetDetalhesAvaliacaoUseCaseToken),
      args: titleArg,
    }),
  ],
};

/** BalancoAnualModule. */
export const BalancoAnualModule: ModuleDef = {
  name: 'BalancoAnualModule',
  // The import path is a literal so that a bundler can find the chunk at build time; a path put
  // together at run time would hinder that.
  loadBindings: () => import('./balanco-anual/balanco-anual-bindings').then((m) => m.bindBalancoAnualModule),
  routes: [
    route({
      path: '/:empresaId/:temaId',
      page: 'BalancoAnualPage',
      load: () => import('./balanco-anual/pages/balanco-anual-page'),
      store: StartBalancoAnualControllerToken,
      deps: themeDeps(GetBalancoAnualUseCaseToken),
    }),
  ],
};

/** DREModule. */
export const DREModule: ModuleDef = {
  name: 'DREModule',
  loadBindings: () => import('./dre/dre-bindings').then((m) => m.bindDREModule),
  routes: [
    route({
      path: '/:empresaId/:temaId',
      page: 'DREPage',
      load: () => import('./dre/pages/dre-page'),
      store: StartDREControllerToken,
      deps: themeDeps(GetDREUseCaseToken),
    }),
  ],
};

/** CredenciamentoModule. */
export const CredenciamentoModule: ModuleDef = {
  name: 'CredenciamentoModule',
  loadBindings: () => import('./credenciamento/credenciamento-bindings').then((m) => m.bindCredenciamentoModule),
  routes: [
    route({
      path: '/:empresaId/:temaId',
      page: 'CredenciamentoPage',
      load: () => import('./credenciamento/pages/credenciamento-page'),
      store: StartCredenciamentoControllerToken,
      // `themeDeps(token)` returns a function of the resolver, which the other routes pass as it
      // is. This page needs a second use case, so that function is called here and its result
      // spread into a larger object. `ThemePage` copies just `useCase` and `dialogs` into its run,
      // so `periodoUseCase` reaches only code that reads the route's deps directly.
      deps: (r) => ({
        ...themeDeps(GetCredenciamentoReferenciaUseCaseToken)(r),
        periodoUseCase: r.get(GetCredenciamentoPeriodoUseCaseToken),
      }),
    }),
  ],
};

/** PagamentoFornecedoresModule. */
export const PagamentoFornecedoresModule: ModuleDef = {
  name: 'PagamentoFornecedoresModule',
  loadBindings: () => import('./pagamento-fornecedores/pagamento-fornecedores-bindings').then((m) => m.bindPagamentoFornecedoresModule),
  routes: [
    route({
      path: '/start/:empresaId/:temaId',
      page: 'PagamentoFornecedoresPage',
      load: () => import('./pagamento-fornecedores/pages/pagamento-fornecedores-page'),
      store: StartPagamentoFornecedoresControllerToken,
      deps: themeDeps(GetPagamentoFornecedoresReferenciaUseCaseToken),
    }),
    route({
      path: '/relatorio/:empresaId/:ano/:mes',
      page: 'RelatorioFornecedoresPage',
      // "/pagamentofornecedores/relatorio/12/2023/5" gives `empresaId` "12", `ano` "2023" and
      // `mes` "5", all as texts, and no `temaId`. The default order would leave out the year and
      // month, so the page has to name them in its own. The store's shape must list them as well,
      // since a field missing there is set as a plain property that MobX does not track.
      load: () => import('./pagamento-fornecedores/pages/relatorio-fornecedores-page'),
      store: RelatorioPeriodoControllerToken,
      deps: themeDeps(GetPagamentoFornecedoresPeriodoUseCaseToken),
    }),
  ],
};

/** EstatutoSocialModule. */
export const EstatutoSocialModule: ModuleDef = {
  name: 'EstatutoSocialModule',
  // The route pattern below is the same as in most sibling modules; the prefix given in
  // `TransparenciaModule` is what keeps their addresses distinct.
  loadBindings: () => import('./estatuto-social/estatuto-social-bindings').then((m) => m.bindEstatutoSocialModule),
  routes: [
    route({
      path: '/:empresaId/:temaId',
      page: 'EstatutoSocialPage',
      load: () => import('./estatuto-social/pages/estatuto-social-page'),
      store: StartEstatutoSocialControllerToken,
      deps: themeDeps(GetEstatutoSocialUseCaseToken),
    }),
  ],
};

/** ArquivosModule. */
export const ArquivosModule: ModuleDef = {
  name: 'ArquivosModule',
  // A failed import rejects this promise, and nothing here catches it, so the failure goes to
  // whoever called `loadBindings`.
  loadBindings: () => import('./arquivos/arquivos-bindings').then((m) => m.bindArquivosModule),
  routes: [
    route({
      path: '/:empresaId/:temaId',
      page: 'ArquivosPage',
      load: () => import('./arquivos/pages/arquivos-page'),
      store: StartArquivosControllerToken,
      deps: themeDeps(GetArquivosUseCaseToken),
    }),
  ],
};

/** SinistralidadeModule. */
export const SinistralidadeModule: ModuleDef = {
  name: 'SinistralidadeModule',
  // Importing the binding function or a store class statically at the top of the file would pull
  // its code into this table's own chunk and undo the split.
  loadBindings: () => import('./sinistralidade/sinistralidade-bindings').then((m) => m.bindSinistralidadeModule),
  routes: [
    route({
      path: '/:empresaId/:temaId',
      page: 'SinistralidadePage',
      load: () => import('./sinistralidade/pages/sinistralidade-page'),
      store: StartSinistralidadeControllerToken,
      deps: themeDeps(GetSinistralidadeUseCaseToken),
    }),
  ],
};

/** AplicacoesFinanceirasModule. */
export const AplicacoesFinanceirasModule: ModuleDef = {
  name: 'AplicacoesFinanceirasModule',
  loadBindings: () => import('./aplicacoes-financeiras/aplicacoes-financeiras-bindings').then((m) => m.bindAplicacoesFinanceirasModule),
  routes: [
    route({
      path: '/:empresaId/:temaId',
      page: 'AplicacoesFinanceirasPage',
      // `themeDeps(...)` below runs while this table is evaluated, but it only yields a function;
      // the use case is looked up once that function receives a resolver.
      load: () => import('./aplicacoes-financeiras/pages/aplicacoes-financeiras-page'),
      store: StartAplicacoesFinanceirasControllerToken,
      deps: themeDeps(GetAplicacoesFinanceirasUseCaseToken),
    }),
  ],
};

/** RegimentoInternoModule. */
export const RegimentoInternoModule: ModuleDef = {
  name: 'RegimentoInternoModule',
  // Calling this again is cheap: a module that has loaded is evaluated once, and later imports of
  // the same path resolve to the same instance.
  loadBindings: () => import('./regimento-interno/regimento-interno-bindings').then((m) => m.bindRegimentoInternoModule),
  routes: [
    route({
      path: '/:empresaId/:temaId',
      page: 'RegimentoInternoPage',
      load: () => import('./regimento-interno/pages/regimento-interno-page'),
      store: StartRegimentoInternoControllerToken,
      deps: themeDeps(GetRegimentoInternoUseCaseToken),
    }),
  ],
};

/**
 * The transparency portal at "/cooperado/portaldatransparencia": one module per theme. A theme plugs into the
 * family (family/): a `ThemeCall` (endpoint, query keys, required identifiers, reader, empty-answer rule) served by
 * the module's `ThemeDatasource`/`ThemeRepository`/`ThemeUseCase` subclasses, a `ThemeStore` (or `PagedThemeStore`)
 * subclass with its store name and fields, a `ThemeUi` (named state classes, step identifiers, loaded view) and a
 * page that renders `ThemePage`; its route names the store token and `themeDeps(<use case token>)`.
 */
export const TransparenciaModule: ModuleDef = {
  name: 'TransparenciaModule',
  routes: [
    { path: '/custoassistencial', module: CustoAssistencialModule },
    { path: '/avaliacaovelorabrasil', module: AvaliacaoVeloraBrasilModule },
    { path: '/balancoanual', module: BalancoAnualModule },
    { path: '/dre', module: DREModule },
    { path: '/credenciamento', module: CredenciamentoModule },
    { path: '/pagamentofornecedores', module: PagamentoFornecedoresModule },
    { path: '/estatutosocial', module: EstatutoSocialModule },
    { path: '/arquivos', module: ArquivosModule },
    { path: '/sinistralidade', module: SinistralidadeModule },
    { path: '/aplicacoesfinanceiras', module: AplicacoesFinanceirasModule },
    { path: '/regimentointerno', module: RegimentoInternoModule },
  ],
};
