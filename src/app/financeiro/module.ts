import { AuthStoreToken } from '#/auth/public';
import type { Resolver } from '#/core/di/bindings';
import { route, type ModuleDef } from '#/core/router/module-def';
import { recordArg } from '../core/router/args';
import {
  GetRelacaoBoletosUseCaseToken,
  ListaBoletosControllerToken,
  ListaBoletosCooperadoControllerToken,
  PreviewRelatorioCoParticipacaoControllerToken,
} from './tokens';

/** What both bills pages take from their module besides their store: a list use case per load, and the session. */
const boletosPageDeps = (r: Resolver) => ({
  getRelacaoBoletos: () => r.get(GetRelacaoBoletosUseCaseToken),
  session: r.get(AuthStoreToken),
});

/** Member bills at "/beneficiario/boletos". */
export const BoletosModule: ModuleDef = {
  name: 'BoletosModule',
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
      load: () => import('./boletos/pages/lista-boletos-cooperado-page'),
      store: ListaBoletosCooperadoControllerToken,
      deps: boletosPageDeps,
    }),
  ],
};

/** Time-with-operator statement at "/beneficiario/tempooperadora". */
export const TempoOperadoraModule: ModuleDef = {
  name: 'TempoOperadoraModule',
  routes: [route({ path: '/', page: 'TempoOperadoraPage', load: () => import('./tempo-operadora/pages/tempo-operadora-page') })],
};

/** Annual-discharge statement at "/beneficiario/quitacaoanual". */
export const QuitacaoAnualModule: ModuleDef = {
  name: 'QuitacaoAnualModule',
  routes: [
    route({
      path: '/',
      page: 'QuitacaoAnualReferenciasPage',
      load: () => import('./quitacao-anual/pages/quitacao-anual-referencias-page'),
    }),
    route({
      path: '/expandir',
      page: 'DeclaracaoQuitacaoAnualPage',
      load: () => import('./quitacao-anual/pages/declaracao-quitacao-anual-page'),
      args: recordArg(),
    }),
  ],
};

/** Income-tax statement at "/beneficiario/impostorenda". */
export const ImpostoRendaModule: ModuleDef = {
  name: 'ImpostoRendaModule',
  routes: [
    route({ path: '/', page: 'ImpostoRendaReferenciasPage', load: () => import('./imposto-renda/pages/imposto-renda-referencias-page') }),
    route({
      path: '/expandir',
      page: 'DeclaracaoImpostoRendaPage',
      load: () => import('./imposto-renda/pages/declaracao-imposto-renda-page'),
      args: recordArg(),
    }),
  ],
};

/** Co-participation report at "/beneficiario/coparticipacao". */
export const CoParticipacaoModule: ModuleDef = {
  name: 'CoParticipacaoModule',
  routes: [
    route({
      path: '/',
      page: 'RelatorioCoParticipacaoPage',
      load: () => import('./coparticipacao/pages/relatorio-co-participacao-page'),
      store: PreviewRelatorioCoParticipacaoControllerToken,
    }),
  ],
};
