import { route, type ModuleDef } from '#/core/router/module-def';
import { titleArg } from '../core/router/args';

/** CustoAssistencialModule. */
export const CustoAssistencialModule: ModuleDef = {
  name: 'CustoAssistencialModule',
  routes: [
    route({
      path: '/:empresaId/:temaId',
      page: 'CustoAssistencialPage',
      load: () => import('./custo-assistencial/pages/custo-assistencial-page'),
    }),
  ],
};

/** AvaliacaoVeloraBrasilModule. */
export const AvaliacaoVeloraBrasilModule: ModuleDef = {
  name: 'AvaliacaoVeloraBrasilModule',
  routes: [
    route({
      path: '/lista/:empresaId/:temaId',
      page: 'AvaliacaoVeloraBrasilPage',
      load: () => import('./avaliacao-velora-brasil/pages/avaliacao-velora-brasil-page'),
    }),
    route({
      path: '/detalhes/:id',
      page: 'DetalhesAvaliacaoVeloraBrasilPage',
      load: () => import('./avaliacao-velora-brasil/pages/detalhes-avaliacao-velora-brasil-page'),
      args: titleArg,
    }),
  ],
};

/** BalancoAnualModule. */
export const BalancoAnualModule: ModuleDef = {
  name: 'BalancoAnualModule',
  routes: [
    route({ path: '/:empresaId/:temaId', page: 'BalancoAnualPage', load: () => import('./balanco-anual/pages/balanco-anual-page') }),
  ],
};

/** DREModule. */
export const DREModule: ModuleDef = {
  name: 'DREModule',
  routes: [route({ path: '/:empresaId/:temaId', page: 'DREPage', load: () => import('./dre/pages/dre-page') })],
};

/** CredenciamentoModule. */
export const CredenciamentoModule: ModuleDef = {
  name: 'CredenciamentoModule',
  routes: [
    route({ path: '/:empresaId/:temaId', page: 'CredenciamentoPage', load: () => import('./credenciamento/pages/credenciamento-page') }),
  ],
};

/** PagamentoFornecedoresModule. */
export const PagamentoFornecedoresModule: ModuleDef = {
  name: 'PagamentoFornecedoresModule',
  routes: [
    route({
      path: '/start/:empresaId/:temaId',
      page: 'PagamentoFornecedoresPage',
      load: () => import('./pagamento-fornecedores/pages/pagamento-fornecedores-page'),
    }),
    route({
      path: '/relatorio/:empresaId/:ano/:mes',
      page: 'RelatorioFornecedoresPage',
      load: () => import('./pagamento-fornecedores/pages/relatorio-fornecedores-page'),
    }),
  ],
};

/** EstatutoSocialModule. */
export const EstatutoSocialModule: ModuleDef = {
  name: 'EstatutoSocialModule',
  routes: [
    route({ path: '/:empresaId/:temaId', page: 'EstatutoSocialPage', load: () => import('./estatuto-social/pages/estatuto-social-page') }),
  ],
};

/** ArquivosModule. */
export const ArquivosModule: ModuleDef = {
  name: 'ArquivosModule',
  routes: [route({ path: '/:empresaId/:temaId', page: 'ArquivosPage', load: () => import('./arquivos/pages/arquivos-page') })],
};

/** SinistralidadeModule. */
export const SinistralidadeModule: ModuleDef = {
  name: 'SinistralidadeModule',
  routes: [
    route({ path: '/:empresaId/:temaId', page: 'SinistralidadePage', load: () => import('./sinistralidade/pages/sinistralidade-page') }),
  ],
};

/** AplicacoesFinanceirasModule. */
export const AplicacoesFinanceirasModule: ModuleDef = {
  name: 'AplicacoesFinanceirasModule',
  routes: [
    route({
      path: '/:empresaId/:temaId',
      page: 'AplicacoesFinanceirasPage',
      load: () => import('./aplicacoes-financeiras/pages/aplicacoes-financeiras-page'),
    }),
  ],
};

/** RegimentoInternoModule. */
export const RegimentoInternoModule: ModuleDef = {
  name: 'RegimentoInternoModule',
  routes: [
    route({
      path: '/:empresaId/:temaId',
      page: 'RegimentoInternoPage',
      load: () => import('./regimento-interno/pages/regimento-interno-page'),
    }),
  ],
};

/** The transparency portal at "/cooperado/portaldatransparencia": one module per theme. */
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
