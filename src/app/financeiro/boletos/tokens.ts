// The binding tokens of the bill preview. Only the bills modules' own bindings and sheets look them up, so they
// live here, loaded with those bindings, rather than in the area's tokens.ts, which the route tree carries.
import { token } from '#/core/di/bindings';
import type { PreviewBoletoController } from './stores/preview-boleto-controller';
import type { EnviarBoletoEmailUseCase, GerarBoletoPdfUseCase, GetBoletoCompletoUseCase } from './usecases/boleto-use-cases';

export const GetBoletoCompletoUseCaseToken = token<GetBoletoCompletoUseCase>('GetBoletoCompletoUseCase');
export const GerarBoletoPdfUseCaseToken = token<GerarBoletoPdfUseCase>('GerarBoletoPdfUseCase');
export const EnviarBoletoEmailUseCaseToken = token<EnviarBoletoEmailUseCase>('EnviarBoletoEmailUseCase');
/** The preview store of either bills module: one per module, shared by its list and its bill sheets. */
export const PreviewBoletoControllerToken = token<PreviewBoletoController>('PreviewBoletoController');
