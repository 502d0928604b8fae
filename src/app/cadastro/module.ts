import type { ModuleDef, RouteDef } from '../core/router/module-def';
import { mapArg, recordArg } from '../core/router/args';

/** Registration component at "/beneficiario/componentecadastral". */
export const ComponenteCadastralModule: ModuleDef = {
  name: 'ComponenteCadastralModule',
  routes: [
    {
      path: '/',
      page: 'ComponenteCadastralPage',
      load: () => import('./componente-cadastral/pages/componente-cadastral-page'),
      store: 'ComponenteCadastralController',
    },
  ],
};

/** Contact changes at "/profile/home/dadosgerais". */
export const DadosGeraisModule: ModuleDef = {
  name: 'DadosGeraisModule',
  routes: [
    {
      path: '/contatos',
      page: 'AlteracaoContatosPage',
      load: () => import('./dados-gerais/pages/alteracao-contatos-page'),
      args: recordArg(),
      store: 'AlteracaoDadosContatosController',
    },
    {
      path: '/validartoken',
      page: 'ValidarTokenContatoPage',
      load: () => import('./dados-gerais/pages/validar-token-contato-page'),
      args: mapArg({ cpf: 'text', contact: 'text' }),
      store: 'ValidarTokenController',
    },
  ],
};

/** Profile tab "Dados Gerais" ("/profile/home/page0"). */
export const DadosGeraisTabRoute: RouteDef = {
  path: '/page0',
  page: 'DadosGeraisTabPage',
  load: () => import('./profile/pages/dados-gerais-tab-page'),
};

/** Profile tab "Dados Beneficiário" ("/profile/home/page1"). */
export const DadosBeneficiarioTabRoute: RouteDef = {
  path: '/page1',
  page: 'DadosBeneficiarioTabPage',
  load: () => import('./profile/pages/dados-beneficiario-tab-page'),
};
