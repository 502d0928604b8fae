import { withRequiredParams } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { RequestOptions } from '#/core/network/api-client';
import type { BoletoRequest } from '../data/boleto-datasource';
import type { BoletoRepository } from '../data/boleto-repository';
import type { BoletoFullModel } from '../models/boleto-full-model';
import { isMemberTwin, type BoletosTwin } from '../models/boletos-twin';

/** The values of one bill's calls, taken from its summary. */
export interface BoletoParams {
  carteiraBeneficiario?: string | null;
  contrato?: string | null;
  parcela?: string | null;
  venda?: string | null;
}

/**
 * Every value of the twin's calls is required: the member's card number, contract, instalment and sale, the
 * physician's instalment and sale. A missing or empty one gives "Parâmetros inválidos" and nothing is sent.
 */
function withBoletoParams<T>(
  twin: BoletosTwin,
  params: BoletoParams,
  call: (request: BoletoRequest) => Promise<Either<Failure, T>>,
): Promise<Either<Failure, T>> {
  const { carteiraBeneficiario, contrato, parcela, venda } = params;
  const required = isMemberTwin(twin) ? [carteiraBeneficiario, contrato, parcela, venda] : [parcela, venda];
  return withRequiredParams(required, () =>
    call({
      ...(isMemberTwin(twin) ? { carteiraBeneficiario: carteiraBeneficiario ?? '', contrato: contrato ?? '' } : {}),
      parcela: parcela ?? '',
      venda: venda ?? '',
    }),
  );
}

abstract class BoletoUseCase<T> {
  constructor(
    protected readonly repository: BoletoRepository,
    private readonly twin: BoletosTwin,
  ) {}

  call(params: BoletoParams, signal?: AbortSignal): Promise<Either<Failure, T>> {
    return withBoletoParams(this.twin, params, (request) => this.run(request, { signal }));
  }

  protected abstract run(request: BoletoRequest, options: RequestOptions): Promise<Either<Failure, T>>;
}

/** The full bill of a summary row. */
export class GetBoletoCompletoUseCase extends BoletoUseCase<BoletoFullModel> {
  protected run(request: BoletoRequest, options: RequestOptions) {
    return this.repository.getBoletoCompleto(request, options);
  }
}

/** The bill's PDF bytes. */
export class GerarBoletoPdfUseCase extends BoletoUseCase<Uint8Array> {
  protected run(request: BoletoRequest, options: RequestOptions) {
    return this.repository.gerarBoletoPdf(request, options);
  }
}

/** Has the back end e-mail the bill; its answer text. */
export class EnviarBoletoEmailUseCase extends BoletoUseCase<string> {
  protected run(request: BoletoRequest, options: RequestOptions) {
    return this.repository.enviarEmailBoleto(request, options);
  }
}
