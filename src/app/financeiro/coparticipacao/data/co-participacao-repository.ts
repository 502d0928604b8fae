import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import { thrownErrorText, type Failure } from '#/core/data/failure';
import { JsonReadError } from '#/core/data/json';
import type { RequestOptions } from '#/core/network/api-client';
import type { QueryMap } from '#/core/network/api-response';
import type { CoParticipacaoModel } from '../models/co-participacao-model';
import type { CoParticipacaoDatasource } from './co-participacao-datasource';
import { pdfOrNothing } from '#/financeiro/documentos/decode-pdf-answer';

/** A row the app cannot read is the member's failure too: shown as a sentence, not the reader's own English text. */
export const UNREADABLE_REPORT_TEXT = 'Não foi possível ler o relatório de coparticipação.';

const RULE = { textOf: (thrown: unknown) => (thrown instanceof JsonReadError ? UNREADABLE_REPORT_TEXT : thrownErrorText(thrown)) };

/** No rows answered is "Não foram encontrados registros" (an empty list is a report); so is a PDF of no bytes. */
export class CoParticipacaoRepository {
  constructor(private readonly datasource: CoParticipacaoDatasource) {}

  getRelatorio(query: QueryMap, options?: RequestOptions): Promise<Either<Failure, CoParticipacaoModel[]>> {
    return runRepository(() => this.datasource.getRelatorio(query, options), RULE);
  }

  getRelatorioPdf(query: QueryMap, options?: RequestOptions): Promise<Either<Failure, Uint8Array>> {
    return runRepository(async () => pdfOrNothing(await this.datasource.getRelatorioPdf(query, options)), RULE);
  }
}
