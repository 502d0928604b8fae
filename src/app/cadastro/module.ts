/*
 * Maps the addresses of the registration, contact and profile screens to lazily imported pages,
 * the store token that serves each page and the helpers it takes. The two modules name a loader
 * for their own bindings. The tab and document routes are exported as bare route definitions, so
 * whatever mounts them has to bring the bindings for their tokens. Several routes name the same
 * store token, which is how the listing store serves a tab as well as the document pages.
 */
import { ImagePickerServiceToken } from '#/auth/public';
import { SharedCarteirasControllerToken, type Carteira } from '#/carteira/public';
import { mapArg, recordArg } from '#/core/router/args';
import { route, type ModuleDef, type RouteDef } from '#/core/router/module-def';
import { DialogServiceToken } from '#/core/tokens';
import {
  AlteracaoDadosContatosControllerToken,
  ComponenteCadastralControllerToken,
  ContatoTokenControllerToken,
  DadosBeneficiarioControllerV2Token,
  ListagemDadosControllerV2Token,
} from './tokens';

/** Registration component at "/beneficiario/componentecadastral". */
export const ComponenteCadastralModule: ModuleDef = {
  name: 'ComponenteCadastralModule',
  // Resolves to the bind function itself, uncalled; running it is left to whoever awaits the
  // loader.
  loadBindings: () => import('./componente-cadastral/componente-cadastral-bindings').then((m) => m.bindComponenteCadastral),
  routes: [
    route({
      path: '/',
      page: 'ComponenteCadastralPage',
      load: () => import('./componente-cadastral/pages/componente-cadastral-page'),
      store: ComponenteCadastralControllerToken,
      // A function and not a ready object, so the dialog service is looked up when the page's
      // dependencies are built, not when this table is evaluated.
      deps: (r) => ({ dialogs: r.get(DialogServiceToken) }),
    }),
  ],
};

/** Contact changes at "/profile/home/dadosgerais". */
export const DadosGeraisModule: ModuleDef = {
  name: 'DadosGeraisModule',
  loadBindings: () => import('./dados-gerais/dados-gerais-bindings').then((m) => m.bindAlteracaoDados),
  routes: [
    route({
      path: '/contatos',
      page: 'AlteracaoContatosPage',
      load: () => import('./dados-gerais/pages/alteracao-contatos-page'),
      args: recordArg<Carteira>(),
      store: AlteracaoDadosContatosControllerToken,
    }),
    route({
      path: '/validartoken',
      page: 'ValidarTokenContatoPage',
      load: () => import('./dados-gerais/pages/validar-token-contato-page'),
      args: mapArg({ cpf: 'text', contact: 'text' }),
      store: ContatoTokenControllerToken,
      // Asks for the token that serves "/contatos" beside this page's own store, so both tokens
      // must be bound before these dependencies are built.
      deps: (r) => ({ contatos: r.get(AlteracaoDadosContatosControllerToken), dialogs: r.get(DialogServiceToken) }),
    }),
  ],
};

/** This area's bindings of the profile module "/profile/home", loaded on its first entry. */
export const loadCadastroProfileBindings = () => import('./profile/profile-bindings').then((m) => m.bindCadastroProfile);

/** Profile tab "Dados Gerais" ("/profile/home/page0"). */
export const DadosGeraisTabRoute: RouteDef = route({
  path: '/page0',
  page: 'DadosGeraisTabPage',
  load: () => import('./profile/pages/dados-gerais-tab-page'),
  store: ListagemDadosControllerV2Token,
  // The cards come from another area's public token, the same one the other tab asks for.
  deps: (r) => ({ cards: r.get(SharedCarteirasControllerToken), dialogs: r.get(DialogServiceToken) }),
});

/** Profile tab "Dados Beneficiário" ("/profile/home/page1"). */
export const DadosBeneficiarioTabRoute: RouteDef = route({
  path: '/page1',
  page: 'DadosBeneficiarioTabPage',
  load: () => import('./profile/pages/dados-beneficiario-tab-page'),
  store: DadosBeneficiarioControllerV2Token,
  deps: (r) => ({ cards: r.get(SharedCarteirasControllerToken), dialogs: r.get(DialogServiceToken) }),
});

/** The member's CPF as the personal data card shows it; the document pages hand it to the upload. */
const cpfArg = mapArg({ cpf: 'text' });

/**
 * The identity-document pages of the profile module, served by its listing store: the sending page
 * ("/profile/home/enviodocumento") and the photo flow ("/profile/home/documentacao").
 */
export const DocumentosRoutes: RouteDef[] = [
  route({
    path: '/enviodocumento',
    page: 'EnvioDocumentoPage',
    load: () => import('./documentos/pages/envio-documento-page'),
    args: cpfArg,
    store: ListagemDadosControllerV2Token,
    deps: (r) => ({ picker: r.get(ImagePickerServiceToken), dialogs: r.get(DialogServiceToken) }),
  }),
  route({
    path: '/documentacao',
    page: 'DocumentacaoPage',
    load: () => import('./documentos/pages/documentacao-page'),
    args: cpfArg,
    store: ListagemDadosControllerV2Token,
    deps: (r) => ({
      picker: r.get(ImagePickerServiceToken),
      dialogs: r.get(DialogServiceToken),
      // Passed as a function so that the camera adapter is imported only once the page calls it.
      // The caller gets a promise and has to handle its rejection if the import fails.
      camera: () => import('#/core/platform/camera-adapter').then((m) => m.getCameraPort()),
    }),
  }),
];
