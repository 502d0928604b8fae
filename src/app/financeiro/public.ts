export {
  BoletosModule,
  BoletosCooperadoModule,
  TempoOperadoraModule,
  QuitacaoAnualModule,
  ImpostoRendaModule,
  CoParticipacaoModule,
} from './module';
