export {
  CustoAssistencialModule,
  AvaliacaoVeloraBrasilModule,
  BalancoAnualModule,
  DREModule,
  CredenciamentoModule,
  PagamentoFornecedoresModule,
  EstatutoSocialModule,
  ArquivosModule,
  SinistralidadeModule,
  AplicacoesFinanceirasModule,
  RegimentoInternoModule,
  TransparenciaModule,
} from './module';
