import { readAnswer } from '#/core/data/answer-rule';
import { InvalidParamsFailure } from '#/core/data/failure';
import { asJsonMap, JsonReadError, valueText } from '#/core/data/json';
import type { ApiClient, ApiResponse, RequestOptions } from '#/core/network/api-client';
import { PathSegmentError, requirePathSegment } from '#/core/network/path-segment';
import type { AlterarStatusNotificacaoRequest } from '../models/alterar-status-notificacao-request';
import { CidadeNotificacaoModel } from '../models/cidade-notificacao-model';
import { MarketingHistoryPageModel, MarketingSchedulePageModel } from '../models/marketing-page-models';
import {
  NotificacaoRotinaModel,
  PublicoAlvoNotificacaoModel,
  type NotificacaoRotina,
  type PublicoAlvoNotificacao,
} from '../models/notificacao-rotina';

export const PUBLICO_ALVO_PATH = '/sistema/notificacoes/publicoalvo';
export const MARKETING_PATH = '/sistema/notificacoes/marketing';
/** Routines per page of both lists. */
export const MARKETING_PAGE_SIZE = 10;

export type NotificacaoApi = Pick<ApiClient, 'get' | 'post' | 'delete'>;

/** The staff tool's eight endpoints; each throws a `Failure` by the answer rule, or a reading or writing error. */
export interface NotificacaoDatasource {
  getPublicoAlvo(options?: RequestOptions): Promise<PublicoAlvoNotificacao | null>;
  getCidadesPublicoAlvo(uf: string, options?: RequestOptions): Promise<CidadeNotificacaoModel[] | null>;
  countPublicoAlvo(audience: PublicoAlvoNotificacao, options?: RequestOptions): Promise<number | null>;
  getMarketingHistory(page: string, options?: RequestOptions): Promise<MarketingHistoryPageModel | null>;
  getMarketingSchedule(page: string, options?: RequestOptions): Promise<MarketingSchedulePageModel | null>;
  scheduleNotificacao(rotina: NotificacaoRotina): Promise<boolean>;
  changeStatusNotificacao(request: AlterarStatusNotificacaoRequest): Promise<boolean>;
  deleteNotificacao(request: AlterarStatusNotificacaoRequest): Promise<boolean>;
}

const STATE_ABBREVIATION = /^[A-Za-z]{2}$/;
const PAGE_NUMBER = /^[1-9]\d*$/;

/** A state goes into the path only as its two letters. */
function ufSegment(uf: string): string {
  if (!STATE_ABBREVIATION.test(uf)) throw new PathSegmentError('uf');
  return requirePathSegment(uf, 'uf');
}

/** A page goes into the path only as a page number from 1. */
function pageSegment(page: string): string {
  if (!PAGE_NUMBER.test(page)) throw new InvalidParamsFailure();
  return requirePathSegment(page, 'page');
}

/** The writing calls answer nothing but their status; 500 and other statuses throw as for the reads. */
function written(response: ApiResponse, ...accepted: number[]): boolean {
  if (accepted.includes(response.status)) return true;
  readAnswer(response);
  return true;
}

export class NotificacaoDatasourceImpl implements NotificacaoDatasource {
  constructor(private readonly api: NotificacaoApi) {}

  async getPublicoAlvo(options?: RequestOptions) {
    const data = readAnswer(await this.api.get(PUBLICO_ALVO_PATH, undefined, options));
    return data === null ? null : PublicoAlvoNotificacaoModel.fromJson(asJsonMap(data, 'data'));
  }

  /** Nothing is sent for a state that is not two letters (also the empty text). */
  async getCidadesPublicoAlvo(uf: string, options?: RequestOptions) {
    const segment = ufSegment(uf);
    const data = readAnswer(await this.api.get(`${PUBLICO_ALVO_PATH}/${segment}`, undefined, options));
    if (data === null) return null;
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list');
    return data.map((item) => {
      if (typeof item !== 'string') throw new JsonReadError('data', 'a list of texts');
      return CidadeNotificacaoModel.fromText(item);
    });
  }

  /** The audience is written here, so an audience that cannot be written fails like an answer. */
  async countPublicoAlvo(audience: PublicoAlvoNotificacao, options?: RequestOptions) {
    const body = PublicoAlvoNotificacaoModel.toJson(audience);
    const data = readAnswer(await this.api.post(`${PUBLICO_ALVO_PATH}/count`, body, options));
    if (data === null) return null;
    if (!Number.isInteger(data)) throw new JsonReadError('data', 'a whole number');
    return data as number;
  }

  async getMarketingHistory(page: string, options?: RequestOptions) {
    const json = await this.marketingPage('history', page, options);
    return json && MarketingHistoryPageModel.fromJson(json, valueText(json.limit));
  }

  async getMarketingSchedule(page: string, options?: RequestOptions) {
    const json = await this.marketingPage('schedule', page, options);
    return json && MarketingSchedulePageModel.fromJson(json, valueText(json.limit));
  }

  private async marketingPage(list: 'history' | 'schedule', page: string, options?: RequestOptions) {
    const segment = pageSegment(page);
    const data = readAnswer(await this.api.get(`${MARKETING_PATH}/${list}/${MARKETING_PAGE_SIZE}/${segment}`, undefined, options));
    return data === null ? null : asJsonMap(data, 'data');
  }

  /** A new routine is taken with 200 or 201. */
  async scheduleNotificacao(rotina: NotificacaoRotina) {
    const body = NotificacaoRotinaModel.toJson(rotina);
    return written(await this.api.post(`${MARKETING_PATH}/schedule`, body), 200, 201);
  }

  async changeStatusNotificacao(request: AlterarStatusNotificacaoRequest) {
    return written(await this.api.post(`${MARKETING_PATH}/change/status`, request.toJson()), 200);
  }

  /** Only the keys that hold a text are sent: a deletion request carries "id_notificacao" alone. */
  async deleteNotificacao(request: AlterarStatusNotificacaoRequest) {
    const body = Object.fromEntries(Object.entries(request.toJson()).filter(([, value]) => value !== ''));
    return written(await this.api.delete(`${MARKETING_PATH}/delete`, body), 200);
  }
}
