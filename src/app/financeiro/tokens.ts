// The binding tokens of this area (types imported as types only).
import { token } from '#/core/di/bindings';
import type { BoletoDatasource } from './boletos/data/boleto-datasource';
import type { BoletoRepository } from './boletos/data/boleto-repository';
import type { ListaBoletosController } from './boletos/stores/lista-boletos-controller';
import type { ListaBoletosCooperadoController } from './boletos/stores/lista-boletos-cooperado-controller';
import type { GetRelacaoBoletosUseCase } from './boletos/usecases/get-relacao-boletos-use-case';
import type { PreviewRelatorioCoParticipacaoController } from './coparticipacao/stores/preview-relatorio-co-participacao-controller';
import type { PreviewTempoOperadoraController } from './tempo-operadora/stores/preview-tempo-operadora-controller';
import type { ListaImpostoRendaController, ListaQuitacaoAnualController } from './declaracoes/stores/lista-referencias-controller';
import type {
  PreviewDeclaracaoImpostoRendaController,
  PreviewDeclaracaoQuitacaoAnualController,
} from './declaracoes/stores/preview-declaracao-controller';

// Both bills modules bind the same chain, each for its own twin; the list stores differ.
export const BoletoDatasourceToken = token<BoletoDatasource>('BoletoDatasource');
export const BoletoRepositoryToken = token<BoletoRepository>('BoletoRepository');
export const GetRelacaoBoletosUseCaseToken = token<GetRelacaoBoletosUseCase>('GetRelacaoBoletosUseCase');
export const ListaBoletosControllerToken = token<ListaBoletosController>('ListaBoletosController');
/** The physician module's list store, bound under the same name in its own module. */
export const ListaBoletosCooperadoControllerToken = token<ListaBoletosCooperadoController>('ListaBoletosController');
// The statement modules' stores, one of each per module.
export const ListaImpostoRendaControllerToken = token<ListaImpostoRendaController>('ListaImpostoRendaController');
export const PreviewDeclaracaoImpostoRendaControllerToken = token<PreviewDeclaracaoImpostoRendaController>(
  'PreviewDeclaracaoImpostoRendaController',
);
export const ListaQuitacaoAnualControllerToken = token<ListaQuitacaoAnualController>('ListaQuitacaoAnualController');
export const PreviewDeclaracaoQuitacaoAnualControllerToken = token<PreviewDeclaracaoQuitacaoAnualController>(
  'PreviewDeclaracaoQuitacaoAnualController',
);
export const PreviewRelatorioCoParticipacaoControllerToken = token<PreviewRelatorioCoParticipacaoController>(
  'PreviewRelatorioCoParticipacaoController',
);
export const PreviewTempoOperadoraControllerToken = token<PreviewTempoOperadoraController>('PreviewTempoOperadoraController');
