/*
 * Gives each repository operation its own class with a single `call`, which the store uses. The
 * list of years goes straight to the repository, while the calls for one year first pass through
 * `withRequiredParams`. Results come back as an Either, so the store folds over failure and value.
 */
import { withRequiredParams } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { ExtratoProducaoRepository } from '../data/extrato-producao-repository';
import type { RelatorioProducaoMedicaModel } from '../models/relatorio-producao-medica-model';

export class GetAnosExtratoProducaoUseCase {
  constructor(private readonly repository: ExtratoProducaoRepository) {}

  call(): Promise<Either<Failure, string[]>> {
    return this.repository.getAnos();
  }
}

// The three calls of one year refuse an empty year with "Parâmetros inválidos" before any request.

export class GetRelatorioProducaoMedicaUseCase {
  constructor(private readonly repository: ExtratoProducaoRepository) {}

  call(referencia: string | undefined): Promise<Either<Failure, RelatorioProducaoMedicaModel>> {
    // The `!` holds because the callback runs only after the year has passed the check, which the
    // compiler cannot see. The four-character rule is kept in the store's `isValid`, not here.
    return withRequiredParams([referencia], () => this.repository.getRelatorio(referencia!));
  }
}

export class GetExtratoProducaoPdfUseCase {
  constructor(private readonly repository: ExtratoProducaoRepository) {}

  call(referencia: string | undefined): Promise<Either<Failure, Uint8Array>> {
    return withRequiredParams([referencia], () => this.repository.getPdf(referencia!));
  }
}

/**
 * The text of a success is what the store shows in its confirmation dialog.
 */
export class EnviarExtratoProducaoEmailUseCase {
  constructor(private readonly repository: ExtratoProducaoRepository) {}

  call(referencia: string | undefined): Promise<Either<Failure, string>> {
    return withRequiredParams([referencia], () => this.repository.enviarEmail(referencia!));
  }
}
