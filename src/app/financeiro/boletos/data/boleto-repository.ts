import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import { thrownErrorText, type Failure } from '#/core/data/failure';
import type { RequestOptions } from '#/core/network/api-client';
import type { BoletoFullModel } from '../models/boleto-full-model';
import type { RelacaoBoletosModel } from '../models/relacao-boletos-model';
import type { BoletoDatasource, BoletoRequest, RelacaoBoletosRequest } from './boleto-datasource';

const RULE = { textOf: thrownErrorText };

/** Nothing gives "Não foram encontrados registros"; anything thrown its text, where a 500 reads "Erro". */
export class BoletoRepository {
  constructor(private readonly datasource: BoletoDatasource) {}

  getBoletoCompleto(request: BoletoRequest, options?: RequestOptions): Promise<Either<Failure, BoletoFullModel>> {
    return runRepository(() => this.datasource.getBoletoCompleto(request, options), RULE);
  }

  /** A document of no bytes is none as well: there is nothing to share. */
  gerarBoletoPdf(request: BoletoRequest, options?: RequestOptions): Promise<Either<Failure, Uint8Array>> {
    return runRepository(async () => {
      const bytes = await this.datasource.gerarBoletoPdf(request, options);
      return bytes && bytes.length > 0 ? bytes : null;
    }, RULE);
  }

  /** An empty text is none, like a missing one. */
  enviarEmailBoleto(request: BoletoRequest, options?: RequestOptions): Promise<Either<Failure, string>> {
    return runRepository(() => this.datasource.enviarEmailBoleto(request, options), { ...RULE, emptyTextIsNothing: true });
  }

  getRelacaoBoletos(request: RelacaoBoletosRequest, options?: RequestOptions): Promise<Either<Failure, RelacaoBoletosModel>> {
    return runRepository(() => this.datasource.getRelacaoBoletos(request, options), RULE);
  }
}
