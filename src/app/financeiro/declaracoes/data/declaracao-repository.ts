import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import { thrownErrorText, type Failure } from '#/core/data/failure';
import type { RequestOptions } from '#/core/network/api-client';
import type { QueryMap } from '#/core/network/api-response';
import type { DeclaracaoImpostoRendaModel, ListaReferenciasIRModel } from '../models/imposto-renda-models';
import type { DeclaracaoQuitacaoModel, ListaReferenciasModel } from '../models/quitacao-anual-models';
import type { DeclaracaoDatasource, ImpostoRendaDatasource, QuitacaoAnualDatasource } from './declaracao-datasource';
import { pdfOrNothing } from '#/financeiro/documentos/decode-pdf-answer';

const RULE = { textOf: thrownErrorText };

/**
 * Nothing gives "Não foram encontrados registros"; anything thrown its text (a `Failure` without message
 * "Erro", a plain exception "Exception: …"). A PDF of no bytes is nothing for both twins: there is no document
 * to print or share. An empty e-mail text is nothing only where the twin says so.
 */
export class DeclaracaoRepository<L, D> {
  constructor(
    private readonly datasource: DeclaracaoDatasource<L, D>,
    private readonly emptyEmailIsNothing: boolean,
  ) {}

  getReferencias(query: QueryMap, options?: RequestOptions): Promise<Either<Failure, L>> {
    return runRepository(() => this.datasource.getReferencias(query, options), RULE);
  }

  getDeclaracao(query: QueryMap, options?: RequestOptions): Promise<Either<Failure, D>> {
    return runRepository(() => this.datasource.getDeclaracao(query, options), RULE);
  }

  getDeclaracaoPdf(query: QueryMap, options?: RequestOptions): Promise<Either<Failure, Uint8Array>> {
    return runRepository(async () => pdfOrNothing(await this.datasource.getDeclaracaoPdf(query, options)), RULE);
  }

  enviarDeclaracaoEmail(query: QueryMap, options?: RequestOptions): Promise<Either<Failure, string>> {
    return runRepository(() => this.datasource.enviarDeclaracaoEmail(query, options), {
      ...RULE,
      emptyTextIsNothing: this.emptyEmailIsNothing,
    });
  }
}

/** The income tax keeps an empty e-mail text as a success. */
export class ImpostoRendaRepository extends DeclaracaoRepository<ListaReferenciasIRModel, DeclaracaoImpostoRendaModel> {
  constructor(datasource: ImpostoRendaDatasource) {
    super(datasource, false);
  }
}

export class QuitacaoAnualRepository extends DeclaracaoRepository<ListaReferenciasModel, DeclaracaoQuitacaoModel> {
  constructor(datasource: QuitacaoAnualDatasource) {
    super(datasource, true);
  }
}
