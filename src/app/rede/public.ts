export { AutorizacoesModule, GuiaMedicoModule, UtilizacaoServicosModule } from './module';
export { CustomerServiceCard } from './canais/views/customer-service-card';
