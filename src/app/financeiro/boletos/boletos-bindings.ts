import { createElement, lazy, Suspense } from 'react';
import { GetCarteirasResponsavelUseCaseToken } from '#/carteira/public';
import type { ModuleBindings } from '#/core/di/bindings';
import type { ModuleDef } from '#/core/router/module-def';
import { registerBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { ApiClientToken, DialogServiceToken } from '#/core/tokens';
import { ProgressIndicator, ServerDownState } from '#/core/views/states';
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
import { PreviewBoletoController } from './stores/preview-boleto-controller';
import {
  EnviarBoletoEmailUseCaseToken,
  GerarBoletoPdfUseCaseToken,
  GetBoletoCompletoUseCaseToken,
  PreviewBoletoControllerToken,
} from './tokens';
import { EnviarBoletoEmailUseCase, GerarBoletoPdfUseCase, GetBoletoCompletoUseCase } from './usecases/boleto-use-cases';
import { GetRelacaoBoletosUseCase } from './usecases/get-relacao-boletos-use-case';
import { previewArgumentOf } from './views/open-boleto-preview';

/** The bill calls of one twin, a new data source, repository and use case at every lookup, and its preview store. */
const bindBoletoChain =
  (twin: BoletosTwin): ModuleBindings =>
  (b) => {
    b.factory(BoletoDatasourceToken, (r) => new BoletoDatasource(r.get(ApiClientToken), twin))
      .factory(BoletoRepositoryToken, (r) => new BoletoRepository(r.get(BoletoDatasourceToken)))
      .factory(GetRelacaoBoletosUseCaseToken, (r) => new GetRelacaoBoletosUseCase(r.get(BoletoRepositoryToken), twin))
      .factory(GetBoletoCompletoUseCaseToken, (r) => new GetBoletoCompletoUseCase(r.get(BoletoRepositoryToken), twin))
      .factory(GerarBoletoPdfUseCaseToken, (r) => new GerarBoletoPdfUseCase(r.get(BoletoRepositoryToken), twin))
      .factory(EnviarBoletoEmailUseCaseToken, (r) => new EnviarBoletoEmailUseCase(r.get(BoletoRepositoryToken), twin))
      .singleton(
        PreviewBoletoControllerToken,
        (r) =>
          new PreviewBoletoController(
            r.get(DialogServiceToken),
            r.get(GetBoletoCompletoUseCaseToken),
            r.get(GerarBoletoPdfUseCaseToken),
            r.get(EnviarBoletoEmailUseCaseToken),
          ),
        (store) => store.dispose(),
      );
  };

/** The member's bills module; its stores live as long as the module. */
export const bindBoletos: ModuleBindings = (b) => {
  bindBoletoChain(BOLETOS_BENEFICIARIO)(b);
  b.singleton(
    ListaBoletosControllerToken,
    (r) => new ListaBoletosController(r.get(GetCarteirasResponsavelUseCaseToken), r.get(PreviewBoletoControllerToken)),
    (store) => store.dispose(),
  );
};

/** The physician's bills module. */
export const bindBoletosCooperado: ModuleBindings = (b) => {
  bindBoletoChain(BOLETOS_COOPERADO)(b);
  b.singleton(
    ListaBoletosCooperadoControllerToken,
    (r) => new ListaBoletosCooperadoController(r.get(PreviewBoletoControllerToken)),
    (store) => store.dispose(),
  );
};

const PreviewBoletoPage = lazy(() => import('./views/preview-boleto-page').then((m) => ({ default: m.PreviewBoletoPage })));

/**
 * The bill sheets, registered once these bindings are loaded (with the first bills page). Each names its bills
 * module, so a sheet opened from that module's page shares its scope, and with it the one preview store the list
 * hands the actions bar. The module named here is the bills module by its name and bindings: the route tree's
 * own definition loads this file, which may not import it back.
 */
function registerBoletoPreviewSheets(): void {
  const sheets: [BoletosTwin, ModuleDef][] = [
    [BOLETOS_BENEFICIARIO, { name: 'BoletosModule', bindings: bindBoletos, routes: [] }],
    [BOLETOS_COOPERADO, { name: 'BoletosCooperadoModule', bindings: bindBoletosCooperado, routes: [] }],
  ];
  for (const [twin, module] of sheets) {
    registerBottomSheetPage<{ store: PreviewBoletoController }>(twin.previewPage, {
      module,
      deps: (r) => ({ store: r.get(PreviewBoletoControllerToken) }),
      build: (argument, { store }) => {
        const preview = previewArgumentOf(argument);
        if (!preview) return createElement(ServerDownState);
        return createElement(
          Suspense,
          { fallback: createElement(ProgressIndicator) },
          createElement(PreviewBoletoPage, { boleto: preview.boleto, isPago: preview.isPago, store, twin }),
        );
      },
    });
  }
}

registerBoletoPreviewSheets();
