// The binding tokens of this area. The stores its placeholder pages name are typed by the issues that build them.
import { token } from '#/core/di/bindings';
import type { PreviewRelatorioProducaoMedicaController } from './producao-medica/stores/preview-relatorio-producao-medica-controller';
import type { PreviewCustoPerCapitaBenefiController } from './custo-per-capita/stores/preview-custo-per-capita-benefi-controller';
import type { PreviewDemonstrativoPagamentoController } from './demonstrativo-pagamento/stores/preview-demonstrativo-pagamento-controller';

export const PreviewCustoPerCapitaBenefiControllerToken = token<PreviewCustoPerCapitaBenefiController>(
  'PreviewCustoPerCapitaBenefiController',
);
export const PreviewCustoPorConsultaControllerToken = token<unknown>('PreviewCustoPorConsultaController');
export const PreviewDemonstrativoPagamentoControllerToken = token<PreviewDemonstrativoPagamentoController>(
  'PreviewDemonstrativoPagamentoController',
);
export const PreviewEvolucaoProducaoControllerToken = token<unknown>('PreviewEvolucaoProducaoController');
export const PreviewIndicesExamesControllerToken = token<unknown>('PreviewIndicesExamesController');
export const PreviewRelatorioProducaoMedicaControllerToken = token<PreviewRelatorioProducaoMedicaController>(
  'PreviewRelatorioProducaoMedicaController',
);
