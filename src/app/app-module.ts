/*
 * Puts the areas' modules together into one route tree, with AppModule as its root. Paths add up
 * on the way down: AppModule mounts /profile, ProfileModule mounts /home under it, and that
 * module's own routes follow. AppModule carries its bindings directly, while the profile area
 * loads its own through loadBindings. The modules are constants that refer to each other as the
 * file is evaluated, so each must be declared above the one that mounts it; AppModule therefore
 * stands last. Importing this file pulls in the module file of each area, which is why the
 * bindings live elsewhere.
 */
import { AuthModule } from './auth/module';
import { startPageRoute } from './auth/start/start-page-route';
import {
  BoletosModule,
  BoletosCooperadoModule,
  CoParticipacaoModule,
  ImpostoRendaModule,
  QuitacaoAnualModule,
  TempoOperadoraModule,
} from './financeiro/module';
import { CarteirasModule } from './carteira/module';
import {
  ComponenteCadastralModule,
  DadosBeneficiarioTabRoute,
  DadosGeraisModule,
  DadosGeraisTabRoute,
  DocumentosRoutes,
  loadCadastroProfileBindings,
} from './cadastro/module';
import {
  CustoPerCapitaModule,
  CustoPorConsultaModule,
  DadosCooperadoTabRoute,
  DemonstrativoPagamentoModule,
  loadCooperadoProfileBindings,
  EventosModule,
  EvolucaoProducaoModule,
  IndicesExamesModule,
  RecursosPropriosModule,
  RelatorioProducaoMedicaModule,
} from './cooperado/module';
import { HomePublicoModule, homeRootRoutes, NoticiasModule, loadProfileHomeBindings, profilePageRoute, StartModule } from './home/module';
import { NotificacoesModule, NotificationsRoute } from './notifications/module';
import {
  AutorizacoesModule,
  CanaisAtendimentoModule,
  GuiaMedicoModule,
  PrazosAtendimentoModule,
  UtilizacaoServicosModule,
} from './rede/module';
import { TransparenciaModule } from './transparencia/module';
import { combineBindings } from './core/di/bindings';
import type { ModuleDef } from './core/router/module-def';
import { viewerRoutes } from './core/viewers/viewer-routes';
import { APP_MODULE_NAME, appBindings } from './app-bindings';

/** Profile area "/profile/home": the profile page with its three tabs, and the contact changes. */
export const DadosCadastraisModule: ModuleDef = {
  name: 'DadosCadastraisModule',
  // The profile page's store first, then the registration area's tab stores.
  loadBindings: () =>
    Promise.all([loadProfileHomeBindings(), loadCadastroProfileBindings(), loadCooperadoProfileBindings()]).then((groups) =>
      combineBindings(...groups),
    ),
  routes: [
    profilePageRoute([DadosGeraisTabRoute, DadosBeneficiarioTabRoute, DadosCooperadoTabRoute]),
    { path: '/dadosgerais', module: DadosGeraisModule },
    ...DocumentosRoutes,
  ],
};

/**
 * Adds only a path level and no bindings of its own: /dadosgerais of the module above ends up at
 * /profile/home/dadosgerais. It has to stay below DadosCadastraisModule, which would otherwise be
 * read before it is initialised.
 */
export const ProfileModule: ModuleDef = { name: 'ProfileModule', routes: [{ path: '/home', module: DadosCadastraisModule }] };

/**
 * Mounted at /publico, so its /home is /publico/home and does not clash with /profile/home. The
 * modules come from two areas, home and rede, and the grouping here decides their address, not the
 * folder they live in.
 */
export const PublicoModule: ModuleDef = {
  name: 'PublicoModule',
  routes: [
    { path: '/home', module: HomePublicoModule },
    { path: '/noticias', module: NoticiasModule },
    { path: '/canaisatendimento', module: CanaisAtendimentoModule },
    { path: '/prazosatendimento', module: PrazosAtendimentoModule },
    { path: '/guiamedico', module: GuiaMedicoModule },
  ],
};

/**
 * Gives NotificacoesModule the address /colaborador/notificacoes. NotificationsRoute from the same
 * area is a separate entry that AppModule mounts at its top level.
 */
export const ColaboradorModule: ModuleDef = {
  name: 'ColaboradorModule',
  routes: [{ path: '/notificacoes', module: NotificacoesModule }],
};

/**
 * Mounted at /beneficiario and drawn from four areas: financeiro, carteira, rede and cadastro. A
 * path segment needs to be unique only within this list, as the parent's path keeps the groups
 * apart.
 */
export const BeneficiarioModule: ModuleDef = {
  name: 'BeneficiarioModule',
  routes: [
    { path: '/boletos', module: BoletosModule },
    { path: '/carteiras', module: CarteirasModule },
    { path: '/utilizacaoservicos', module: UtilizacaoServicosModule },
    { path: '/tempooperadora', module: TempoOperadoraModule },
    { path: '/quitacaoanual', module: QuitacaoAnualModule },
    { path: '/impostorenda', module: ImpostoRendaModule },
    { path: '/componentecadastral', module: ComponenteCadastralModule },
    { path: '/coparticipacao', module: CoParticipacaoModule },
    { path: '/autorizacoes', module: AutorizacoesModule },
  ],
};

/**
 * Mounted at /cooperado. Its /boletos leads to BoletosCooperadoModule, whereas
 * /beneficiario/boletos leads to BoletosModule, so the two must not be swapped or merged by path
 * name. Eight of the ten modules come from the cooperado area; the other two are
 * BoletosCooperadoModule from financeiro and TransparenciaModule.
 */
export const CooperadoModule: ModuleDef = {
  name: 'CooperadoModule',
  routes: [
    { path: '/indicesexames', module: IndicesExamesModule },
    { path: '/relatorioproducaomedica', module: RelatorioProducaoMedicaModule },
    { path: '/boletos', module: BoletosCooperadoModule },
    { path: '/demonstrativopagamento', module: DemonstrativoPagamentoModule },
    { path: '/custoporconsulta', module: CustoPorConsultaModule },
    { path: '/custopercapita', module: CustoPerCapitaModule },
    { path: '/evolucaoproducao', module: EvolucaoProducaoModule },
    { path: '/portaldatransparencia', module: TransparenciaModule },
    { path: '/eventos', module: EventosModule },
    { path: '/recursosproprios', module: RecursosPropriosModule },
  ],
};

/** The root module: the core and theme groups, and the whole route tree. */
export const AppModule: ModuleDef = {
  name: APP_MODULE_NAME,
  bindings: appBindings,
  routes: [
    startPageRoute,
    { path: '/auth', module: AuthModule },
    { path: '/start', module: StartModule },
    { path: '/publico', module: PublicoModule },
    { path: '/colaborador', module: ColaboradorModule },
    { path: '/profile', module: ProfileModule },
    { path: '/beneficiario', module: BeneficiarioModule },
    { path: '/cooperado', module: CooperadoModule },
    ...viewerRoutes(),
    NotificationsRoute,
    ...homeRootRoutes,
  ],
};
