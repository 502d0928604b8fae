export { AutorizacoesModule, GuiaMedicoModule, UtilizacaoServicosModule } from './module';
