/*
 * Fetches the quenda summary and turns the answer into a model or a typed failure. The status is
 * judged before the body, and an error from the model's reader leaves here unchanged for the
 * repository to convert.
 */
import { NotFoundFailure, QUERY_ERROR_TEXT, QueryFailure } from '#/core/data/failure';
import type { ApiClient } from '#/core/network/api-client';
import { QuendaResumoModel } from '../models/quenda-resumo-model';

export const QUENDA_PATH = '/cooperado/eventos/quenda';
export const SERVER_ERROR_TEXT = 'Ocorreu um erro em nossos servidores, tente novamente mais tarde!';

/** The back end knows the physician from the login token: the call carries no parameters. */
export class QuendaDatasource {
  constructor(private readonly api: Pick<ApiClient, 'get'>) {}

  async getResumo(): Promise<QuendaResumoModel> {
    const response = await this.api.get(QUENDA_PATH);
    if (response.status === 500) throw new QueryFailure(SERVER_ERROR_TEXT);
    if (response.status !== 200) throw new QueryFailure(QUERY_ERROR_TEXT);
    const body: unknown = response.data;
    const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
    // Only missing or null data counts as not found; an empty object goes on and fails in the
    // reader.
    if (data === undefined || data === null) throw new NotFoundFailure();
    return QuendaResumoModel.fromJson(data);
  }
}
