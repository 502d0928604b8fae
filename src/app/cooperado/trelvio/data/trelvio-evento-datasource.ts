import { NotFoundFailure, QUERY_ERROR_TEXT, QueryFailure } from '#/core/data/failure';
import type { ApiClient } from '#/core/network/api-client';
import { INSCRICAO_DADOS_KEYS, InscricaoRespostaModel, TrelvioEventoModel, type InscricaoDadosModel } from '../models/trelvio-evento-model';

export const TRELVIO_EVENTO_PATH = '/cooperado/eventos/trelvio';
export const TRELVIO_INSCRICAO_PATH = '/cooperado/eventos/trelvio/inscricao';
export const SERVER_ERROR_TEXT = 'Ocorreu um erro em nossos servidores, tente novamente mais tarde!';

export interface EventoQuery {
  cpf: string;
  eventoId: string;
  numeroContrato: string;
  turmaId: string;
}

export interface InscricaoParams {
  dados: InscricaoDadosModel;
  crm: string;
  eventoId: string;
  turmaId: string;
}

// Shown on the form only, never sent back.
const NOT_SENT = new Set(['nome_social', 'especialicadePrincipal', 'especialicadeSecundaria']);

/** A whole number written in decimal digits, or a refusal before anything is sent. */
export function integerOf(text: string, what: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`${what} is not an integer`);
  return Number(trimmed);
}

/** The registration body: the data as shown (empty texts for unset fields) and the three identifiers as numbers. */
export function inscricaoBody({ dados, crm, eventoId, turmaId }: InscricaoParams): Record<string, string | number> {
  const body: Record<string, string | number> = {};
  for (const key of INSCRICAO_DADOS_KEYS) {
    if (NOT_SENT.has(key)) continue;
    // The back end has always received the profession's code under both keys.
    body[key] = dados.get(key === 'profissao' ? 'codigo_profissao' : key) ?? '';
  }
  body.evento_id = integerOf(eventoId, 'evento_id');
  body.turma_id = integerOf(turmaId, 'turma_id');
  body.crm = integerOf(crm, 'crm');
  return body;
}

/** The programme's two calls; neither reads the answer's "message" for a refusal. */
export class TrelvioEventoDatasource {
  constructor(private readonly api: Pick<ApiClient, 'get' | 'post'>) {}

  async getEvento({ cpf, eventoId, numeroContrato, turmaId }: EventoQuery): Promise<TrelvioEventoModel> {
    const response = await this.api.get(TRELVIO_EVENTO_PATH, { cpf, numeroContrato, turmaId, eventoId });
    if (response.status === 500) throw new QueryFailure(SERVER_ERROR_TEXT);
    if (response.status !== 200) throw new QueryFailure(QUERY_ERROR_TEXT);
    const body: unknown = response.data;
    const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
    if (data === undefined || data === null) throw new NotFoundFailure();
    return TrelvioEventoModel.fromJson(data);
  }

  async inscrever(params: InscricaoParams): Promise<InscricaoRespostaModel> {
    const response = await this.api.post(TRELVIO_INSCRICAO_PATH, inscricaoBody(params));
    if (response.status === 500) throw new QueryFailure(SERVER_ERROR_TEXT);
    if (response.status !== 200 && response.status !== 400) throw new QueryFailure(QUERY_ERROR_TEXT);
    const body: unknown = response.data;
    if (body === undefined || body === null) throw new NotFoundFailure();
    return InscricaoRespostaModel.fromJson(body);
  }
}
