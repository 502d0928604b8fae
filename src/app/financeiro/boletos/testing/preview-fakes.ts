// Fakes of the bill preview's surroundings, shared by the tests of this feature. Test code only.
import { left, type Either } from '#/core/data/either';
import { NotFoundFailure, type Failure } from '#/core/data/failure';
import { FakeDialogs } from '#/financeiro/documentos/fake-dialogs';
import type { BoletoFullModel } from '../models/boleto-full-model';
import { PreviewBoletoController, type PreviewBoletoPlatform } from '../stores/preview-boleto-controller';
import type { BoletoParams, EnviarBoletoEmailUseCase, GerarBoletoPdfUseCase, GetBoletoCompletoUseCase } from '../usecases/boleto-use-cases';

type Answer<T> = (params: BoletoParams, signal?: AbortSignal) => Promise<Either<Failure, T>>;

const nothing = () => Promise.resolve(left(new NotFoundFailure()));

/** A use case that answers as told and keeps what it was called with. */
export function fakeUseCase<U, T>(answer: Answer<T> = nothing): U & { calls: BoletoParams[] } {
  const calls: BoletoParams[] = [];
  return {
    calls,
    call: (params: BoletoParams, signal?: AbortSignal) => {
      calls.push(params);
      return answer(params, signal);
    },
  } as unknown as U & { calls: BoletoParams[] };
}

export { FakeDialogs, type DialogStep } from '#/financeiro/documentos/fake-dialogs';

export interface PreviewFakes {
  getBoletoCompleto?: Answer<BoletoFullModel>;
  gerarBoletoPdf?: Answer<Uint8Array>;
  enviarBoletoEmail?: Answer<string>;
  platform?: PreviewBoletoPlatform;
}

/** A preview store over fake use cases and dialogs. */
export function previewStoreWith(fakes: PreviewFakes = {}) {
  const dialogs = new FakeDialogs();
  const getBoletoCompleto = fakeUseCase<GetBoletoCompletoUseCase, BoletoFullModel>(fakes.getBoletoCompleto);
  const gerarBoletoPdf = fakeUseCase<GerarBoletoPdfUseCase, Uint8Array>(fakes.gerarBoletoPdf);
  const enviarBoletoEmail = fakeUseCase<EnviarBoletoEmailUseCase, string>(fakes.enviarBoletoEmail);
  const store = new PreviewBoletoController(dialogs, getBoletoCompleto, gerarBoletoPdf, enviarBoletoEmail, fakes.platform);
  return { store, dialogs, getBoletoCompleto, gerarBoletoPdf, enviarBoletoEmail };
}
