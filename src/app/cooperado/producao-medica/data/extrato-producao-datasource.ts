import { readAnswer, readWriteAnswer } from '#/core/data/answer-rule';
import { asJsonMap, JsonReadError, readEach, valueText } from '#/core/data/json';
import type { ApiClient } from '#/core/network/api-client';
import { decodeStatementPdf } from '#/financeiro/public';
import { RelatorioProducaoMedicaModel } from '../models/relatorio-producao-medica-model';

export const ANOS_PATH = '/cooperado/extratoproducao/anos';
export const DADOS_PATH = '/cooperado/extratoproducao/dados';
export const PDF_PATH = '/cooperado/extratoproducao/pdf';
export const EMAIL_PATH = '/cooperado/extratoproducao/enviaremail';

/** The production report's four calls; the year is the only parameter, the back end knows the physician by the token. */
export class ExtratoProducaoDatasource {
  constructor(
    private readonly api: Pick<ApiClient, 'get'>,
    /** The logged user's login token, which some PDF answers carry inside the document text. */
    private readonly loginToken: () => string | undefined,
  ) {}

  /** The years in answer order, each the text of its "refer". */
  async getAnos(): Promise<string[] | null> {
    const data = readAnswer(await this.api.get(ANOS_PATH));
    if (data === null) return null;
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list');
    return readEach(data, 'data', (item) => valueText(item.refer));
  }

  async getRelatorio(referencia: string): Promise<RelatorioProducaoMedicaModel> {
    const data = readAnswer(await this.api.get(DADOS_PATH, { referencia }));
    return RelatorioProducaoMedicaModel.fromJson(asJsonMap(data, 'data'));
  }

  /**
   * The extract's bytes: the login token taken out of the text, then the part after its last "," decoded as
   * Base64; a text that is not Base64 fails the call. An empty token is never removed (it would match anywhere).
   */
  async getPdf(referencia: string): Promise<Uint8Array | null> {
    const data = readAnswer(await this.api.get(PDF_PATH, { referencia }));
    return decodeStatementPdf(data === null ? null : valueText(data), this.loginToken() || undefined);
  }

  /** The back end mails the extract; its answer text is shown to the user. */
  async enviarEmail(referencia: string): Promise<string | null> {
    const data = readWriteAnswer(await this.api.get(EMAIL_PATH, { referencia }));
    return data === null ? null : valueText(data);
  }
}
