import { answerMessage } from '#/core/data/answer-rule';
import { Failure, QUERY_ERROR_TEXT } from '#/core/data/failure';
import { isJsonMap, JsonReadError, optList, optMap, optText, readEachOpt, requiredMap, type JsonMap } from '#/core/data/json';
import type { ApiClient, RequestOptions } from '#/core/network/api-client';
import type { ApiResponse, QueryMap } from '#/core/network/api-response';
import { BoletoResumidoModel } from '../models/boleto-resumido-model';
import { CONTRATO_COOPERADO, isMemberTwin, type BoletosTwin } from '../models/boletos-twin';
import { RelacaoBoletosModel } from '../models/relacao-boletos-model';

export type BoletosApi = Pick<ApiClient, 'get'>;

/** What the bill list is asked for: the member's card and contract with the CPF; the physician's CPF alone. */
export interface RelacaoBoletosRequest {
  carteiraBeneficiario?: string;
  contrato?: string;
  cpf: string;
}

/** The bill calls of one twin, under its own folder of the back end. */
export class BoletoDatasource {
  constructor(
    private readonly api: BoletosApi,
    private readonly twin: BoletosTwin,
  ) {}

  /**
   * The relation of bills. Only a 500 (and a call that got no answer) fails: any other status is an answer
   * without bills that carries the back end's "message", or "Erro na consulta", as its text.
   */
  async getRelacaoBoletos(request: RelacaoBoletosRequest, options?: RequestOptions): Promise<RelacaoBoletosModel> {
    const response = await this.api.get(`${this.twin.path}/relacao`, this.relacaoQuery(request), options);
    const contrato = isMemberTwin(this.twin) ? (request.contrato ?? '') : CONTRATO_COOPERADO;
    if (response.status === 500) throw new Failure();
    if (response.status !== 200) {
      return new RelacaoBoletosModel({ contrato, abertos: [], pagos: [], mensagem: answerMessage(response) ?? QUERY_ERROR_TEXT });
    }
    return this.readRelacao(bodyOf(response), contrato);
  }

  // The keys go out in this order.
  private relacaoQuery(request: RelacaoBoletosRequest): QueryMap {
    if (!isMemberTwin(this.twin)) return { cpf: request.cpf };
    return { carteiraBeneficiario: request.carteiraBeneficiario ?? '', contrato: request.contrato ?? '', cpf: request.cpf };
  }

  private readRelacao(body: JsonMap, contrato: string): RelacaoBoletosModel {
    const member = isMemberTwin(this.twin);
    // A member's answer may come without "data" (no lists); a physician's must have it.
    const data = member ? optMap(body, 'data') : requiredMap(body, 'data');
    const rows = (key: string) => data && readEachOpt(optList(data, key), key, (json) => BoletoResumidoModel.fromJson(json, this.twin));
    return new RelacaoBoletosModel({
      contrato,
      abertos: rows('abertos'),
      pagos: rows('pagos'),
      mensagem: member ? optText(body, 'mensagem') : undefined,
    });
  }
}

function bodyOf(response: ApiResponse): JsonMap {
  const body: unknown = response.data;
  if (!isJsonMap(body)) throw new JsonReadError('answer', 'an object');
  return body;
}
