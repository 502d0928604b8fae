export { ComponenteCadastralModule, DadosGeraisModule, DadosGeraisTabRoute, DadosBeneficiarioTabRoute } from './module';
