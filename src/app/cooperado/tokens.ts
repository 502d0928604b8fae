// The binding tokens of this area's page stores (types imported as types only).
import { token } from '#/core/di/bindings';
import type {
  DadosCooperadoDatasource,
  DadosCooperadoRepository,
  GetDadosCooperadoUseCase,
} from './profile/data/dados-cooperado-datasource';
import type { DadosCooperadoController } from './profile/stores/dados-cooperado-controller';
import type { PreviewRelatorioProducaoMedicaController } from './producao-medica/stores/preview-relatorio-producao-medica-controller';
import type { PreviewCustoPerCapitaBenefiController } from './custo-per-capita/stores/preview-custo-per-capita-benefi-controller';
import type { PreviewCustoPorConsultaController } from './custo-por-consulta/stores/preview-custo-por-consulta-controller';
import type { PreviewEvolucaoProducaoController } from './evolucao-producao/stores/preview-evolucao-producao-controller';
import type { PreviewIndicesExamesController } from './indices-exames/stores/preview-indices-exames-controller';
import type { PreviewDemonstrativoPagamentoController } from './demonstrativo-pagamento/stores/preview-demonstrativo-pagamento-controller';

/**
 * Each token pairs a store's type with a string that repeats the class name. The type imports are
 * erased when the module is built, so importing the tokens loads none of the stores' own modules.
 * It also means nothing ties the string to the class: renaming
 * `PreviewCustoPerCapitaBenefiController` changes the type argument but leaves the text in quotes
 * as it was, to be changed by hand.
 */
export const PreviewCustoPerCapitaBenefiControllerToken = token<PreviewCustoPerCapitaBenefiController>(
  'PreviewCustoPerCapitaBenefiController',
);
export const PreviewCustoPorConsultaControllerToken = token<PreviewCustoPorConsultaController>('PreviewCustoPorConsultaController');
export const PreviewDemonstrativoPagamentoControllerToken = token<PreviewDemonstrativoPagamentoController>(
  'PreviewDemonstrativoPagamentoController',
);
export const PreviewEvolucaoProducaoControllerToken = token<PreviewEvolucaoProducaoController>('PreviewEvolucaoProducaoController');
export const PreviewIndicesExamesControllerToken = token<PreviewIndicesExamesController>('PreviewIndicesExamesController');
export const PreviewRelatorioProducaoMedicaControllerToken = token<PreviewRelatorioProducaoMedicaController>(
  'PreviewRelatorioProducaoMedicaController',
);
/**
 * The profile area has a token for its page store and one for each layer beneath it, where the
 * report areas above have one for their store alone.
 */
export const DadosCooperadoControllerToken = token<DadosCooperadoController>('DadosCooperadoController');
/**
 * This type and the next two come from the one datasource module, so moving any of them means
 * changing the import at the top, not the token's text.
 */
export const DadosCooperadoDatasourceToken = token<DadosCooperadoDatasource>('DadosCooperadoDatasource');
export const DadosCooperadoRepositoryToken = token<DadosCooperadoRepository>('DadosCooperadoRepository');
export const GetDadosCooperadoUseCaseToken = token<GetDadosCooperadoUseCase>('GetDadosCooperadoUseCase');
