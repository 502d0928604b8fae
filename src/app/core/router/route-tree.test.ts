import { describe, expect, it } from 'vitest';
import { AppModule } from '#/app-module';
import { checkRouteAccess, guardRuleFor, type SessionView } from './guards';
import { flattenRoutes, matchAppRoute } from './route-table';
import { mapArg, recordArg, titleArg } from './args';

const routes = flattenRoutes(AppModule);

describe('route tree', () => {
  it.each([
    ['/', 'AppLifecycleWatcher', {}, undefined],
    ['/auth/login/', 'CpfPage', {}, undefined],
    ['/auth/login/52998224725/senha', 'LoginPage', { cpf: '52998224725' }, undefined],
    ['/auth/registro/alterarsenha', 'AlterarSenhaPage', {}, undefined],
    ['/start/', 'StartShellPage', {}, undefined],
    ['/start/navigatorPage1', 'HomePage', {}, 'StartShellPage'],
    ['/start/navigatorPage2/', 'GuiaMedicoHomePage', {}, 'StartShellPage'],
    ['/start/navigatorPage3', 'EmptyTab', {}, 'StartShellPage'],
    ['/start/navigatorPage4', 'AutorizacoesPage', {}, 'StartShellPage'],
    ['/start/navigatorPage5/historico', 'HistoricoUtilizacaoPage', {}, 'StartShellPage'],
    ['/start/onboarding', 'OnboardingPage', {}, undefined],
    ['/publico/home/', 'HomePublicoPage', {}, undefined],
    ['/publico/noticias/', 'NoticiasPage', {}, undefined],
    ['/publico/noticias/42', 'NoticiaDetailPage', { id: '42' }, undefined],
    ['/publico/canaisatendimento/', 'CanaisAtendimentoPage', {}, undefined],
    ['/publico/canaisatendimento/canal', 'CanalAtendimentoPage', {}, undefined],
    ['/publico/prazosatendimento/', 'PrazosAtendimentoSheet', {}, undefined],
    ['/publico/guiamedico/', 'GuiaMedicoHomePage', {}, undefined],
    ['/colaborador/notificacoes/criar', 'CreateNotificacaoPage', {}, undefined],
    ['/profile/home/', 'ProfilePage', {}, undefined],
    ['/profile/home/page2', 'DadosCooperadoTabPage', {}, 'ProfilePage'],
    ['/profile/home/dadosgerais/contatos', 'AlteracaoContatosPage', {}, undefined],
    ['/beneficiario/boletos/', 'ListaBoletosPage', {}, undefined],
    ['/beneficiario/carteiras/', 'ListaCarteirasPage', {}, undefined],
    ['/beneficiario/impostorenda/expandir', 'DeclaracaoImpostoRendaPage', {}, undefined],
    ['/cooperado/boletos/', 'ListaBoletosPage', {}, undefined],
    ['/cooperado/eventos/trelvio/7/3', 'TrelvioEventoPage', { eventoId: '7', turmaId: '3' }, undefined],
    ['/cooperado/recursosproprios/relatoriorepasse/', 'RelatorioRepasseMedicoPage', {}, undefined],
    ['/cooperado/portaldatransparencia/avaliacaovelorabrasil/detalhes/9', 'DetalhesAvaliacaoVeloraBrasilPage', { id: '9' }, undefined],
    [
      '/cooperado/portaldatransparencia/pagamentofornecedores/relatorio/1/2024/05',
      'RelatorioFornecedoresPage',
      { empresaId: '1', ano: '2024', mes: '05' },
      undefined,
    ],
    ['/cooperado/portaldatransparencia/dre/2/11', 'DREPage', { empresaId: '2', temaId: '11' }, undefined],
    ['/web', 'SimpleWebViewScreen', {}, undefined],
    ['/rendererhtml', 'RendererHtmlPage', {}, undefined],
    ['/notifications', 'NotificationsPage', {}, undefined],
    ['/connectivityscreen', 'ConnectivityPage', {}, undefined],
    ['/forceupdate', 'ForceUpdatePage', {}, undefined],
    ['/app_settings', 'AppSettingsPage', {}, undefined],
  ])('%s opens %s', (path, page, params, host) => {
    const match = matchAppRoute(routes, path);
    expect(match?.route.route.page).toBe(page);
    expect(match?.params).toEqual(params);
    expect(match?.host?.route.page).toBe(host);
  });

  it.each(['/nada', '/publico/noticias/42/extra', '/cooperado/portaldatransparencia/dre/2'])('%s is no route of the app', (path) => {
    expect(matchAppRoute(routes, path)).toBeUndefined();
  });

  it.each([
    ['/publico/noticias/42', 'NoticiasModule', 'NoticiaController'],
    ['/start/navigatorPage1', 'StartModule', 'HomePageController'],
    ['/profile/home/', 'DadosCadastraisModule', 'HomeProfileController'],
    ['/cooperado/boletos/', 'BoletosCooperadoModule', 'ListaBoletosController'],
  ])('%s lives in %s and is handed %s', (path, module, store) => {
    const match = matchAppRoute(routes, path)!;
    expect(match.route.modules.at(-1)?.name).toBe(module);
    expect(match.route.route.store?.name).toBe(store);
  });

  it('gives two mounts of one module two scopes', () => {
    const tab = matchAppRoute(routes, '/start/navigatorPage2')!;
    const publico = matchAppRoute(routes, '/publico/guiamedico/')!;
    expect(tab.route.modules.at(-1)?.name).toBe('GuiaMedicoModule');
    expect(tab.route.modules.at(-1)?.address).not.toBe(publico.route.modules.at(-1)?.address);
  });

  it('opens the profile page without a page transition', () => {
    expect(matchAppRoute(routes, '/profile/home/page0')?.host?.route.transition).toBe('none');
  });
});

describe('navigation arguments', () => {
  it.each([
    ['a title', titleArg, 'Notícia', { ok: true, value: 'Notícia' }],
    ['no title after a reload', titleArg, undefined, { ok: true, value: '' }],
    [
      'a full map',
      mapArg({ tipo: 'text', buttons: 'flag' }),
      { tipo: 'cliente', buttons: false },
      { ok: true, value: { tipo: 'cliente', buttons: false } },
    ],
    ['a map with a wrong type', mapArg({ tipo: 'text', buttons: 'flag' }), { tipo: 'cliente', buttons: 'no' }, { ok: false }],
    ['no map', mapArg({ url: 'text' }), undefined, { ok: false }],
    ['a record', recordArg(), { documento: '1' }, { ok: true, value: { documento: '1' } }],
    ['no record', recordArg(), undefined, { ok: false }],
  ])('%s', (_name, reader, raw, expected) => {
    expect(reader(raw)).toEqual(expected);
  });
});

const session = (over: Partial<SessionView>): SessionView => ({
  isLoggedIn: false,
  isRestoring: false,
  hasOfflineSession: false,
  isCooperado: false,
  statusNetwork: undefined,
  restoreFailed: false,
  retryRestore: () => undefined,
  ...over,
});

describe('route guards', () => {
  it.each([
    ['/publico/home/', undefined],
    ['/start/navigatorPage1', 'session'],
    ['/start/navigatorPage4', 'session'],
    ['/start/onboarding', undefined],
    ['/profile/home/', 'session'],
    ['/beneficiario/boletos/', 'session'],
    ['/beneficiario/carteiras/', 'sessionOrOffline'],
    ['/colaborador/notificacoes/', 'session'],
    ['/cooperado/boletos/', 'cooperado'],
    ['/cooperadox', undefined],
  ])('%s falls under %s', (path, rule) => {
    expect(guardRuleFor(path)).toBe(rule);
  });

  it.each([
    ['no session', '/beneficiario/boletos/', undefined, { kind: 'redirect', to: '/publico/home/' }],
    ['logged out', '/profile/home/page0', session({}), { kind: 'redirect', to: '/publico/home/' }],
    ['restoring', '/profile/home/', session({ isRestoring: true }), { kind: 'wait' }],
    ['after a refused login', '/profile/home/', session({ isRestoring: false }), { kind: 'redirect', to: '/publico/home/' }],
    ['restore failed on a passing fault', '/start/navigatorPage1', session({ restoreFailed: true }), { kind: 'failed' }],
    ['shell without a session', '/start/navigatorPage1', session({}), { kind: 'redirect', to: '/publico/home/' }],
    ['logged in', '/beneficiario/boletos/', session({ isLoggedIn: true }), { kind: 'allow' }],
    ['member on a physician page', '/cooperado/boletos/', session({ isLoggedIn: true }), { kind: 'redirect', to: '/start/navigatorPage1' }],
    ['physician', '/cooperado/boletos/', session({ isLoggedIn: true, isCooperado: true }), { kind: 'allow' }],
    ['staff page with a session', '/colaborador/notificacoes/', session({ isLoggedIn: true }), { kind: 'allow' }],
    ['offline card list', '/beneficiario/carteiras/', session({ hasOfflineSession: true }), { kind: 'allow' }],
    ['offline bills', '/beneficiario/boletos/', session({ hasOfflineSession: true }), { kind: 'redirect', to: '/publico/home/' }],
    ['free page', '/publico/noticias/1', undefined, { kind: 'allow' }],
  ])('%s', (_name, path, view, decision) => {
    expect(checkRouteAccess(path, view)).toEqual(decision);
  });
});
