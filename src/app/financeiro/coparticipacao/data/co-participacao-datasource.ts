import { readAnswer } from '#/core/data/answer-rule';
import { Failure, QUERY_ERROR_TEXT } from '#/core/data/failure';
import { JsonReadError, readEach } from '#/core/data/json';
import type { ApiClient, RequestOptions } from '#/core/network/api-client';
import type { ApiResponse, QueryMap } from '#/core/network/api-response';
import { decodeStatementPdf } from '#/financeiro/documentos/decode-pdf-answer';
import { CoParticipacaoModel } from '../models/co-participacao-model';

export type CoParticipacaoApi = Pick<ApiClient, 'get'>;

/** The session's token, which the report's PDF answers carry inside their document text; none without a user. */
export type SessionToken = () => string | null | undefined;

const PATH = '/beneficiario/relatorios/coparticipacao/declaracao';

/** The report's rule: a 500 reads "Erro na consulta" too. */
function dataOf(response: ApiResponse): unknown {
  if (response.status === 500) throw new Failure(QUERY_ERROR_TEXT);
  return readAnswer(response);
}

/**
 * The co-participation report of a month and contract, and its PDF. The PDF's text loses every occurrence of
 * the session token before it is decoded; the text itself is never logged nor put in an error.
 */
export class CoParticipacaoDatasource {
  constructor(
    private readonly api: CoParticipacaoApi,
    private readonly sessionToken: SessionToken,
  ) {}

  async getRelatorio(query: QueryMap, options?: RequestOptions): Promise<CoParticipacaoModel[] | null> {
    const data = dataOf(await this.api.get(PATH, query, options));
    if (data === null) return null;
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list');
    return readEach(data, 'data', (map) => CoParticipacaoModel.fromJson(map));
  }

  async getRelatorioPdf(query: QueryMap, options?: RequestOptions): Promise<Uint8Array | null> {
    return decodeStatementPdf(dataOf(await this.api.get(`${PATH}/pdf`, query, options)), this.sessionToken());
  }
}
