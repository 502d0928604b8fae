import { GetCarteirasResponsavelUseCaseToken } from '#/carteira/public';
import type { ModuleBindings } from '#/core/di/bindings';
import { ApiClientToken } from '#/core/tokens';
import {
  BoletoDatasourceToken,
  BoletoRepositoryToken,
  GetRelacaoBoletosUseCaseToken,
  ListaBoletosControllerToken,
  ListaBoletosCooperadoControllerToken,
} from '../tokens';
import { BoletoDatasource } from './data/boleto-datasource';
import { BoletoRepository } from './data/boleto-repository';
import { BOLETOS_BENEFICIARIO, BOLETOS_COOPERADO, type BoletosTwin } from './models/boletos-twin';
import { ListaBoletosController } from './stores/lista-boletos-controller';
import { ListaBoletosCooperadoController } from './stores/lista-boletos-cooperado-controller';
import { GetRelacaoBoletosUseCase } from './usecases/get-relacao-boletos-use-case';

/** The bill calls of one twin: a new data source, repository and use case at every lookup. */
const bindBoletoChain =
  (twin: BoletosTwin): ModuleBindings =>
  (b) => {
    b.factory(BoletoDatasourceToken, (r) => new BoletoDatasource(r.get(ApiClientToken), twin))
      .factory(BoletoRepositoryToken, (r) => new BoletoRepository(r.get(BoletoDatasourceToken)))
      .factory(GetRelacaoBoletosUseCaseToken, (r) => new GetRelacaoBoletosUseCase(r.get(BoletoRepositoryToken), twin));
  };

/** The member's bills module; its list store lives as long as the module. */
export const bindBoletos: ModuleBindings = (b) => {
  bindBoletoChain(BOLETOS_BENEFICIARIO)(b);
  b.singleton(
    ListaBoletosControllerToken,
    (r) => new ListaBoletosController(r.get(GetCarteirasResponsavelUseCaseToken)),
    (store) => store.dispose(),
  );
};

/** The physician's bills module. */
export const bindBoletosCooperado: ModuleBindings = (b) => {
  bindBoletoChain(BOLETOS_COOPERADO)(b);
  b.singleton(
    ListaBoletosCooperadoControllerToken,
    () => new ListaBoletosCooperadoController(),
    (store) => store.dispose(),
  );
};
