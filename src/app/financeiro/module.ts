/*
 * Declares the route modules of the bills and statements: each names its bindings and ties every
 * path to a page and a store token. Bindings and pages sit behind dynamic imports, so declaring a
 * module does not load them, while the tokens are imported at once. The request models are
 * imported as types only and leave no import at run time. Route paths are relative to the module's
 * own address.
 */
import { AuthStoreToken } from '#/auth/public';
import type { Resolver } from '#/core/di/bindings';
import { route, type ModuleDef } from '#/core/router/module-def';
import { recordArg } from '#/core/router/args';
import type { DeclaracaoRequest } from './declaracoes/models/imposto-renda-models';
import type { DeclaracaoQuitacaoRequest } from './declaracoes/models/quitacao-anual-models';
import {
  GetRelacaoBoletosUseCaseToken,
  ListaBoletosControllerToken,
  ListaBoletosCooperadoControllerToken,
  ListaImpostoRendaControllerToken,
  ListaQuitacaoAnualControllerToken,
  PreviewDeclaracaoImpostoRendaControllerToken,
  PreviewDeclaracaoQuitacaoAnualControllerToken,
  PreviewRelatorioCoParticipacaoControllerToken,
  PreviewTempoOperadoraControllerToken,
} from './tokens';

/** What both bills pages take from their module besides their store: a list use case per load, and the session. */
const boletosPageDeps = (r: Resolver) => ({
  // A function, so the use case is asked of the resolver at each call, whereas the session is
  // resolved once, when the deps are built.
  getRelacaoBoletos: () => r.get(GetRelacaoBoletosUseCaseToken),
  session: r.get(AuthStoreToken),
});

/** Member bills at "/beneficiario/boletos". */
export const BoletosModule: ModuleDef = {
  name: 'BoletosModule',
  // Resolves to the binding function itself without calling it; the file also holds the one for
  // the physician bills.
  loadBindings: () => import('./boletos/boletos-bindings').then((m) => m.bindBoletos),
  routes: [
    route({
      path: '/',
      page: 'ListaBoletosPage',
      load: () => import('./boletos/pages/lista-boletos-page'),
      store: ListaBoletosControllerToken,
      deps: boletosPageDeps,
    }),
  ],
};

/** Physician bills at "/cooperado/boletos". */
export const BoletosCooperadoModule: ModuleDef = {
  name: 'BoletosCooperadoModule',
  loadBindings: () => import('./boletos/boletos-bindings').then((m) => m.bindBoletosCooperado),
  routes: [
    route({
      path: '/',
      page: 'ListaBoletosPage',
      // The page name equals that of the member bills, but the file differs, so the name alone
      // does not tell the two routes apart.
      load: () => import('./boletos/pages/lista-boletos-cooperado-page'),
      store: ListaBoletosCooperadoControllerToken,
      deps: boletosPageDeps,
    }),
  ],
};

/** Time-with-operator statement at "/beneficiario/tempooperadora". */
export const TempoOperadoraModule: ModuleDef = {
  name: 'TempoOperadoraModule',
  loadBindings: () => import('./tempo-operadora/tempo-operadora-bindings').then((m) => m.bindTempoOperadora),
  routes: [
    route({
      path: '/',
      page: 'TempoOperadoraPage',
      // No deps are given: the page takes only its store from the props and reaches the cards
      // through it.
      load: () => import('./tempo-operadora/pages/tempo-operadora-page'),
      store: PreviewTempoOperadoraControllerToken,
    }),
  ],
};

/** Annual-discharge statement at "/beneficiario/quitacaoanual". */
export const QuitacaoAnualModule: ModuleDef = {
  name: 'QuitacaoAnualModule',
  // One bindings file serves both the annual-discharge and the income-tax modules, and each picks
  // its own function from it.
  loadBindings: () => import('./declaracoes/declaracoes-bindings').then((m) => m.bindQuitacaoAnual),
  routes: [
    route({
      path: '/',
      page: 'QuitacaoAnualReferenciasPage',
      // The page comes from declaracoes/pages; the component of the same name under
      // quitacao-anual/pages is a placeholder that this route does not load.
      load: () => import('./declaracoes/pages/quitacao-anual-referencias-page'),
      store: ListaQuitacaoAnualControllerToken,
    }),
    route({
      path: '/expandir',
      page: 'DeclaracaoQuitacaoAnualPage',
      // The request type given to recordArg below is erased at run time, so the type parameter by
      // itself checks nothing about the value a caller passes.
      load: () => import('./declaracoes/pages/declaracao-quitacao-anual-page'),
      store: PreviewDeclaracaoQuitacaoAnualControllerToken,
      args: recordArg<DeclaracaoQuitacaoRequest>(),
    }),
  ],
};

/** Income-tax statement at "/beneficiario/impostorenda". */
export const ImpostoRendaModule: ModuleDef = {
  name: 'ImpostoRendaModule',
  loadBindings: () => import('./declaracoes/declaracoes-bindings').then((m) => m.bindImpostoRenda),
  routes: [
    route({
      path: '/',
      page: 'ImpostoRendaReferenciasPage',
      // Loaded from declaracoes/pages as well, not from the placeholder of the same name under
      // imposto-renda/pages.
      load: () => import('./declaracoes/pages/imposto-renda-referencias-page'),
      store: ListaImpostoRendaControllerToken,
    }),
    route({
      path: '/expandir',
      page: 'DeclaracaoImpostoRendaPage',
      load: () => import('./declaracoes/pages/declaracao-imposto-renda-page'),
      store: PreviewDeclaracaoImpostoRendaControllerToken,
      args: recordArg<DeclaracaoRequest>(),
    }),
  ],
};

/** Co-participation report at "/beneficiario/coparticipacao". */
export const CoParticipacaoModule: ModuleDef = {
  name: 'CoParticipacaoModule',
  loadBindings: () => import('./coparticipacao/coparticipacao-bindings').then((m) => m.bindCoParticipacao),
  routes: [
    route({
      path: '/',
      page: 'RelatorioCoParticipacaoPage',
      load: () => import('./coparticipacao/pages/relatorio-co-participacao-page'),
      store: PreviewRelatorioCoParticipacaoControllerToken,
    }),
  ],
};
