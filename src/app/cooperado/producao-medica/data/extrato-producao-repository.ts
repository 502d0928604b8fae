import { runRepository } from '#/core/data/call-chain';
import { left, type Either } from '#/core/data/either';
import { NotFoundFailure, thrownText, type Failure } from '#/core/data/failure';
import { JsonReadError } from '#/core/data/json';
import type { RelatorioProducaoMedicaModel } from '../models/relatorio-producao-medica-model';
import type { ExtratoProducaoDatasource } from './extrato-producao-datasource';

const empty = <T>(result: Either<Failure, T>, isEmpty: (value: T) => boolean): Either<Failure, T> =>
  result.fold(
    () => result,
    (value) => (isEmpty(value) ? left(new NotFoundFailure()) : result),
  );

/** An answer the app cannot read is shown to the physician as a sentence, not as the reader's own English text. */
export const UNREADABLE_REPORT_TEXT = 'Não foi possível ler o relatório de produção.';

const RULE = { textOf: (thrown: unknown) => (thrown instanceof JsonReadError ? UNREADABLE_REPORT_TEXT : thrownText(thrown)) };

/**
 * No years (or none at all), no report, no answer text and a PDF without bytes give "Não foram encontrados
 * registros"; anything thrown a `QueryFailure` with its text.
 */
export class ExtratoProducaoRepository {
  constructor(private readonly datasource: ExtratoProducaoDatasource) {}

  async getAnos(): Promise<Either<Failure, string[]>> {
    return empty(await runRepository(() => this.datasource.getAnos(), RULE), (anos) => anos.length === 0);
  }

  getRelatorio(referencia: string): Promise<Either<Failure, RelatorioProducaoMedicaModel>> {
    return runRepository(() => this.datasource.getRelatorio(referencia), RULE);
  }

  async getPdf(referencia: string): Promise<Either<Failure, Uint8Array>> {
    return empty(await runRepository(() => this.datasource.getPdf(referencia), RULE), (bytes) => bytes.length === 0);
  }

  enviarEmail(referencia: string): Promise<Either<Failure, string>> {
    return runRepository(() => this.datasource.enviarEmail(referencia), { ...RULE, emptyTextIsNothing: true });
  }
}
