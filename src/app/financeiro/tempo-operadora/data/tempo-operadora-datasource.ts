import { readAnswer, readWriteAnswer } from '#/core/data/answer-rule';
import { asJsonMap, JsonReadError } from '#/core/data/json';
import type { ApiClient, RequestOptions } from '#/core/network/api-client';
import type { QueryMap } from '#/core/network/api-response';
import { decodeStatementPdf } from '#/financeiro/documentos/decode-pdf-answer';
import { DeclaracaoModel } from '../models/declaracao-tempo-operadora-model';

export type TempoOperadoraApi = Pick<ApiClient, 'get'>;
/** The session's token, which the PDF answers carry inside their document text; none without a user. */
export type SessionToken = () => string | null | undefined;

const PATH = '/beneficiario/tempooperadora';

/** The statement, PDF and e-mail calls of one card. The PDF text is never logged nor put in an error. */
export class TempoOperadoraDatasource {
  constructor(
    private readonly api: TempoOperadoraApi,
    private readonly sessionToken: SessionToken,
  ) {}

  async getDeclaracao(query: QueryMap, options?: RequestOptions): Promise<DeclaracaoModel | null> {
    const data = readAnswer(await this.api.get(`${PATH}/obter`, query, options));
    return data === null ? null : DeclaracaoModel.fromJson(asJsonMap(data, 'data'));
  }

  /** Every occurrence of the session token goes before the text is cut and decoded. */
  async getDeclaracaoPdf(query: QueryMap, options?: RequestOptions): Promise<Uint8Array | null> {
    return decodeStatementPdf(readAnswer(await this.api.get(`${PATH}/pdf`, query, options)), this.sessionToken());
  }

  async enviarDeclaracaoEmail(query: QueryMap, options?: RequestOptions): Promise<string | null> {
    const data = readWriteAnswer(await this.api.get(`${PATH}/enviaremail`, query, options));
    if (data !== null && typeof data !== 'string') throw new JsonReadError('data', 'a text');
    return data;
  }
}
