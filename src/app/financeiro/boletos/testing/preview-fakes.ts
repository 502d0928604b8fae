// Fakes of the bill preview's surroundings, shared by the tests of this feature. Test code only.
import { left, type Either } from '#/core/data/either';
import { NotFoundFailure, type Failure } from '#/core/data/failure';
import { AlertType, DialogService, ModelAlert, type DialogOptions, type DialogResult } from '#/core/dialogs/dialog-service';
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

/** One step of what the dialogs were asked to do, in order. */
export type DialogStep =
  { kind: 'wait' } | { kind: 'dismiss' } | { kind: 'dialog'; mode: ModelAlert; title: string; description?: string; alertType?: AlertType };

/** A dialog service that draws nothing, keeps every request in order and closes each dialog at once. */
export class FakeDialogs extends DialogService {
  readonly steps: DialogStep[] = [];

  override showAppDialog(mode: ModelAlert, options: DialogOptions = {}): Promise<DialogResult> {
    this.steps.push({ kind: 'dialog', mode, title: options.title ?? '', description: options.description, alertType: options.alertType });
    return Promise.resolve([true, false]);
  }

  override showPleaseWaitDialog(): void {
    this.steps.push({ kind: 'wait' });
  }

  override dismissDialog(): void {
    this.steps.push({ kind: 'dismiss' });
  }
}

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
