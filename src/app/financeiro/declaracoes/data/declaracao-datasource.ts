import { readAnswer, readWriteAnswer } from '#/core/data/answer-rule';
import { PlainException, QUERY_ERROR_TEXT } from '#/core/data/failure';
import { asJsonMap, JsonReadError } from '#/core/data/json';
import type { ApiClient, RequestOptions } from '#/core/network/api-client';
import type { QueryMap } from '#/core/network/api-response';
import { decodePdfAnswer } from '#/financeiro/documentos/decode-pdf-answer';
import type { DeclaracaoImpostoRendaModel, ListaReferenciasIRModel } from '../models/imposto-renda-models';
import type { DeclaracaoQuitacaoModel, ListaReferenciasModel } from '../models/quitacao-anual-models';
import { IMPOSTO_RENDA, QUITACAO_ANUAL, type DeclaracaoTwin, type IdentityKey } from '../models/declaracao-twin';

export type DeclaracoesApi = Pick<ApiClient, 'get'>;

/** The four statement calls of one twin; each is given its query in the order it goes out. */
export class DeclaracaoDatasource<L, D> {
  constructor(
    private readonly api: DeclaracoesApi,
    private readonly twin: DeclaracaoTwin<IdentityKey, L, D>,
  ) {}

  /** The years: a list under "data"; failures are plain exceptions ("Exception: …", a 500 bare "Exception"). */
  async getReferencias(query: QueryMap, options?: RequestOptions): Promise<L | null> {
    const response = await this.api.get(`${this.twin.path}/referencias`, query, options);
    const data = readAnswer(response, QUERY_ERROR_TEXT, { plainException: true });
    if (data === null) return null;
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list');
    return this.twin.readReferencias(data);
  }

  /** The statement of one year: an object under "data". */
  async getDeclaracao(query: QueryMap, options?: RequestOptions): Promise<D | null> {
    const response = await this.api.get(`${this.twin.path}/declaracao`, query, options);
    const data = readAnswer(response, QUERY_ERROR_TEXT, { plainException: this.twin.strict });
    return data === null ? null : this.twin.readDeclaracao(asJsonMap(data, 'data'));
  }

  /** The statement's PDF; the discharge's refusals never carry the back end's text. */
  async getDeclaracaoPdf(query: QueryMap, options?: RequestOptions): Promise<Uint8Array | null> {
    const response = await this.api.get(`${this.twin.path}/pdf`, query, options);
    if (this.twin.strict && response.status !== 200) {
      throw new PlainException(response.status === 500 ? undefined : QUERY_ERROR_TEXT);
    }
    return decodePdfAnswer(readAnswer(response));
  }

  /** Has the back end e-mail the statement; the answer's text tells where it went. */
  async enviarDeclaracaoEmail(query: QueryMap, options?: RequestOptions): Promise<string | null> {
    const data = readWriteAnswer(await this.api.get(`${this.twin.path}/enviaremail`, query, options));
    if (data !== null && typeof data !== 'string') throw new JsonReadError('data', 'a text');
    return data;
  }
}

export class ImpostoRendaDatasource extends DeclaracaoDatasource<ListaReferenciasIRModel, DeclaracaoImpostoRendaModel> {
  constructor(api: DeclaracoesApi) {
    super(api, IMPOSTO_RENDA);
  }
}

export class QuitacaoAnualDatasource extends DeclaracaoDatasource<ListaReferenciasModel, DeclaracaoQuitacaoModel> {
  constructor(api: DeclaracoesApi) {
    super(api, QUITACAO_ANUAL);
  }
}
