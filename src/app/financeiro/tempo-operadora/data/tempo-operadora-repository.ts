/*
 * Turns what the datasource returns or throws into a value or a failure for the use cases. The
 * calls share one runner and one rule, under which a null result becomes the no-records failure.
 */
import { runRepository } from '#/core/data/call-chain';
import { left, right, type Either } from '#/core/data/either';
import { thrownErrorText, type Failure } from '#/core/data/failure';
import type { RequestOptions } from '#/core/network/api-client';
import type { QueryMap } from '#/core/network/api-response';
import type { DeclaracaoModel } from '../models/declaracao-tempo-operadora-model';
import type { TempoOperadoraDatasource } from './tempo-operadora-datasource';
import { pdfOrNothing } from '#/financeiro/documentos/decode-pdf-answer';

const RULE = { textOf: thrownErrorText };

/** No statement and a PDF of no bytes are "Não foram encontrados registros"; the e-mail's text is as answered. */
export class TempoOperadoraRepository {
  constructor(private readonly datasource: TempoOperadoraDatasource) {}

  getDeclaracao(query: QueryMap, options?: RequestOptions): Promise<Either<Failure, DeclaracaoModel>> {
    return runRepository(() => this.datasource.getDeclaracao(query, options), RULE);
  }

  getDeclaracaoPdf(query: QueryMap, options?: RequestOptions): Promise<Either<Failure, Uint8Array>> {
    // An empty array is not null and would pass as a document: "data:application/pdf;base64,"
    // decodes to 0 bytes, which become null here and so a failure.
    return runRepository(async () => pdfOrNothing(await this.datasource.getDeclaracaoPdf(query, options)), RULE);
  }

  /** An answer without "data" is a success without text. */
  async enviarDeclaracaoEmail(query: QueryMap, options?: RequestOptions): Promise<Either<Failure, string | null>> {
    // The record around the text is never null, so a missing text gets past the null rule and is
    // unwrapped below as a success of null.
    const answered = await runRepository(async () => ({ text: await this.datasource.enviarDeclaracaoEmail(query, options) }), RULE);
    return answered.fold<Either<Failure, string | null>>(
      (failure) => left(failure),
      ({ text }) => right(text),
    );
  }
}
