import { runRepository } from '#/core/data/call-chain';
import { left, type Either } from '#/core/data/either';
import { NotFoundFailure, type Failure } from '#/core/data/failure';
import type { RelatorioProducaoMedicaModel } from '../models/relatorio-producao-medica-model';
import type { ExtratoProducaoDatasource } from './extrato-producao-datasource';

const empty = <T>(result: Either<Failure, T>, isEmpty: (value: T) => boolean): Either<Failure, T> =>
  result.fold(
    () => result,
    (value) => (isEmpty(value) ? left(new NotFoundFailure()) : result),
  );

/**
 * No years (or none at all), no report, no answer text and a PDF without bytes give "Não foram encontrados
 * registros"; anything thrown a `QueryFailure` with its text.
 */
export class ExtratoProducaoRepository {
  constructor(private readonly datasource: ExtratoProducaoDatasource) {}

  async getAnos(): Promise<Either<Failure, string[]>> {
    return empty(await runRepository(() => this.datasource.getAnos()), (anos) => anos.length === 0);
  }

  getRelatorio(referencia: string): Promise<Either<Failure, RelatorioProducaoMedicaModel>> {
    return runRepository(() => this.datasource.getRelatorio(referencia));
  }

  async getPdf(referencia: string): Promise<Either<Failure, Uint8Array>> {
    return empty(await runRepository(() => this.datasource.getPdf(referencia)), (bytes) => bytes.length === 0);
  }

  enviarEmail(referencia: string): Promise<Either<Failure, string>> {
    return runRepository(() => this.datasource.enviarEmail(referencia), { emptyTextIsNothing: true });
  }
}
