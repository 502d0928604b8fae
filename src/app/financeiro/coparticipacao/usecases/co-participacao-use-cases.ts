import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { CoParticipacaoRepository } from '../data/co-participacao-repository';
import type { CoParticipacaoModel } from '../models/co-participacao-model';

/** The month as typed (MM/YYYY) and the card's contract; both go out as given, without checks. */
export interface RelatorioParams {
  referencia: string;
  numeroContrato: string;
}

const queryOf = ({ referencia, numeroContrato }: RelatorioParams) => ({ referencia, numeroContrato });

/** The report's rows of a month. */
export class GetRelatorioCoParticipacaoUseCase {
  constructor(private readonly repository: CoParticipacaoRepository) {}

  call(params: RelatorioParams): Promise<Either<Failure, CoParticipacaoModel[]>> {
    return this.repository.getRelatorio(queryOf(params));
  }
}

/** The report's PDF bytes. */
export class GetRelatorioCoParticipacaoPdfUseCase {
  constructor(private readonly repository: CoParticipacaoRepository) {}

  call(params: RelatorioParams): Promise<Either<Failure, Uint8Array>> {
    return this.repository.getRelatorioPdf(queryOf(params));
  }
}
