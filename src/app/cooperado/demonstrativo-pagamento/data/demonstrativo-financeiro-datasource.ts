import { readAnswer, readWriteAnswer } from '#/core/data/answer-rule';
import { JsonReadError, readEach } from '#/core/data/json';
import type { ApiClient } from '#/core/network/api-client';
import { DemonstrativoPagamentoModel } from '../models/demonstrativo-pagamento-model';

export const DEMONSTRATIVOS_PATH = '/cooperado/demonstrativofinanceiro/dados';
export const SOLICITAR_PATH = '/cooperado/demonstrativofinanceiro/solicitar';

export interface SolicitacaoDemonstrativo {
  referencia: string;
  contrato: string;
  tipo_relatorio: string;
  periodo_producao: string;
}

/** The physician's payments and the request of one payment's statement; the back end knows him by the token. */
export class DemonstrativoFinanceiroDatasource {
  constructor(private readonly api: Pick<ApiClient, 'get' | 'post'>) {}

  /** The payments in answer order; null for "data" null. */
  async getDemonstrativos(): Promise<DemonstrativoPagamentoModel[] | null> {
    const data = readAnswer(await this.api.get(DEMONSTRATIVOS_PATH));
    if (data === null) return null;
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list');
    return readEach(data, 'data', (item) => DemonstrativoPagamentoModel.fromJson(item));
  }

  /** True only for the JSON truth value true; anything else is a refusal, and a page in place of the answer a failure. */
  async solicitar(body: SolicitacaoDemonstrativo): Promise<boolean> {
    const data = readWriteAnswer(await this.api.post(SOLICITAR_PATH, { ...body }));
    return data === true;
  }
}
