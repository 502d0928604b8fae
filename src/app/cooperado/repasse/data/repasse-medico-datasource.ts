import { JsonReadError, readEach } from '#/core/data/json';
import { NotFoundFailure, QUERY_ERROR_TEXT, QueryFailure } from '#/core/data/failure';
import type { ApiClient } from '#/core/network/api-client';
import type { ApiResponse } from '#/core/network/api-response';
import { CompetenciaRepasseModel } from '../models/competencia-repasse-model';

export const COMPETENCIAS_PATH = '/cooperado/recursosproprios/relatorios/repassemedico/competencias';
export const REPASSE_PDF_PATH = '/cooperado/recursosproprios/relatorios/repassemedico/pdf';
export const SERVER_ERROR_TEXT = 'Ocorreu um erro em nossos servidores, tente novamente mais tarde!';

/** These two calls read no "message": a 500 has its own text and every other refusal "Erro na consulta". */
function dataOf(response: ApiResponse): unknown {
  if (response.status === 500) throw new QueryFailure(SERVER_ERROR_TEXT);
  if (response.status !== 200) throw new QueryFailure(QUERY_ERROR_TEXT);
  const body: unknown = response.data;
  return typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
}

/** The months that have a transfer report, and one month's report as a PDF data address. */
export class RepasseMedicoDatasource {
  constructor(private readonly api: Pick<ApiClient, 'get'>) {}

  /** No periods (an empty list, or none) is "Não foram encontrados registros". */
  async getCompetencias(): Promise<CompetenciaRepasseModel[]> {
    const data = dataOf(await this.api.get(COMPETENCIAS_PATH));
    if (data === undefined || data === null) throw new NotFoundFailure();
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list');
    if (data.length === 0) throw new NotFoundFailure();
    return readEach(data, 'data', (item) => CompetenciaRepasseModel.fromJson(item));
  }

  /** `referencia` is the month, "/" and the year. */
  async getRelatorioPdf(referencia: string): Promise<string> {
    const data = dataOf(await this.api.get(REPASSE_PDF_PATH, { referencia }));
    if (data === undefined || data === null) throw new NotFoundFailure();
    if (typeof data !== 'string') throw new JsonReadError('data', 'a text');
    return data;
  }
}
