import { answerMessage, readAnswer, readWriteAnswer } from '#/core/data/answer-rule';
import { Failure, QUERY_ERROR_TEXT } from '#/core/data/failure';
import { isJsonMap, JsonReadError, optList, optMap, optText, readEachOpt, requiredMap, type JsonMap } from '#/core/data/json';
import type { ApiClient, RequestOptions } from '#/core/network/api-client';
import type { ApiResponse, QueryMap } from '#/core/network/api-response';
import { decodePdfAnswer } from '#/financeiro/documentos/decode-pdf-answer';
import { BoletoFullModel } from '../models/boleto-full-model';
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

/** What one bill's calls send: the member's card and contract with the bill's keys; the physician's keys alone. */
export interface BoletoRequest {
  carteiraBeneficiario?: string;
  contrato?: string;
  parcela: string;
  venda: string;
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

  /** The full bill; status 200 must carry it as an object under "data". */
  async getBoletoCompleto(request: BoletoRequest, options?: RequestOptions): Promise<BoletoFullModel | null> {
    const data = readAnswer(await this.api.get(`${this.twin.path}/dados`, this.boletoQuery(request), options));
    if (data === null) return null;
    if (!isJsonMap(data)) throw new JsonReadError('data', 'an object');
    return BoletoFullModel.fromJson(data, this.twin);
  }

  /** The bill's PDF, from the text of "data". */
  async gerarBoletoPdf(request: BoletoRequest, options?: RequestOptions): Promise<Uint8Array | null> {
    return decodePdfAnswer(readAnswer(await this.api.get(`${this.twin.path}/gerar`, this.boletoQuery(request), options)));
  }

  /** Has the back end e-mail the bill; the answer's text tells where it went. */
  async enviarEmailBoleto(request: BoletoRequest, options?: RequestOptions): Promise<string | null> {
    const data = readWriteAnswer(await this.api.get(`${this.twin.path}/enviaremail`, this.boletoQuery(request), options));
    if (data === null || typeof data === 'string') return data;
    if (typeof data === 'number' || typeof data === 'boolean') return String(data);
    throw new JsonReadError('data', 'a text');
  }

  // The keys go out in this order.
  private boletoQuery(request: BoletoRequest): QueryMap {
    const { parcela, venda } = request;
    if (!isMemberTwin(this.twin)) return { parcela, venda };
    return { carteiraBeneficiario: request.carteiraBeneficiario ?? '', contrato: request.contrato ?? '', parcela, venda };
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
