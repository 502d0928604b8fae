// The binding tokens of this area. The stores its placeholder pages name are typed by the issues that build them.
import { token } from '#/core/di/bindings';

export const PreviewCustoPerCapitaBenefiControllerToken = token<unknown>('PreviewCustoPerCapitaBenefiController');
export const PreviewCustoPorConsultaControllerToken = token<unknown>('PreviewCustoPorConsultaController');
export const PreviewDemonstrativoPagamentoControllerToken = token<unknown>('PreviewDemonstrativoPagamentoController');
export const PreviewEvolucaoProducaoControllerToken = token<unknown>('PreviewEvolucaoProducaoController');
export const PreviewIndicesExamesControllerToken = token<unknown>('PreviewIndicesExamesController');
export const PreviewRelatorioProducaoMedicaControllerToken = token<unknown>('PreviewRelatorioProducaoMedicaController');
