export { AutorizacoesModule, CanaisAtendimentoModule, GuiaMedicoModule, PrazosAtendimentoModule, UtilizacaoServicosModule } from './module';
