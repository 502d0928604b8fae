export { AutorizacoesModule, GuiaMedicoModule, UtilizacaoServicosModule } from './module';
export { CustomerServiceCard } from './canais/views/customer-service-card';
export { GuiaDropdownField, type DropdownOption, type GuiaDropdownFieldProps } from './guia-medico/views/guia-dropdown-field';
