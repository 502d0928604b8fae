import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { appSignature as platformAppSignature, appVersion as platformAppVersion } from '../app-info';
import { appConfig } from '../config/app-config';
import { Failure, TIMEOUT_TEXT } from '../data/failure';
import { getPlatform } from '../platform/platform';
import { readPreference, writePreference } from '../preferences/preferences';
import type { ApiResponse, QueryMap } from './api-response';
import type { ApiSessionPort } from './api-session-port';
import { loadHttpLibrary, type HttpLibrary } from './http-library';
import { serializeQuery } from './query-string';
import { allowsReLogin, allowsResend, backoffDelayMs, pathOf } from './request-policy';

export type { ApiResponse, QueryMap } from './api-response';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Per-call options: a signal that calls the request off (it is then neither answered nor re-sent). */
export interface RequestOptions {
  signal?: AbortSignal;
}

export interface ApiClientOptions {
  /** The plain HTTP client to configure; a new one by default. */
  http?: AxiosInstance;
  baseUrl?: string;
  webOrigin?: string;
  /** Whether to set "Origin"; browsers refuse it, so by default only where the platform allows it. */
  sendOrigin?: boolean;
  /** Connect and receive time-out. */
  timeoutMs?: number;
  /** Time-out of one re-send. */
  resendTimeoutMs?: number;
  maxResends?: number;
  sleep?: (ms: number) => Promise<void>;
  random?: () => number;
  appVersion?: () => Promise<string>;
  appSignature?: () => Promise<string>;
  readTextPreference?: (key: string) => Promise<string>;
  writeTextPreference?: (key: string, value: string) => Promise<unknown>;
}

/**
 * The common headers of every request. "Bearer " stays as it is when logged out; the HTTP layer
 * trims the value on the wire.
 */
export function commonHeaders(token: string, signature: string, origin: string | null): Record<string, string> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (origin !== null) headers.Origin = origin;
  headers['X-Forwarded-For'] = '0.0.0.0';
  headers['X-App-Signature'] = signature;
  return headers;
}

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isTimeout = (error: AxiosError) => error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT' || /timeout/i.test(error.message);

/**
 * The one client of the back end. Every request carries the session token, the identification
 * headers and the app version; failed answers are re-sent by the recovery below, and answers that
 * stay failed are returned to the data source, which applies the answer rule.
 */
export class ApiClient {
  private http: Promise<AxiosInstance> | undefined;
  private readonly givenHttp: AxiosInstance | undefined;
  private library: HttpLibrary | undefined;
  private readonly baseUrl: string;
  private readonly options: Required<Omit<ApiClientOptions, 'http' | 'baseUrl' | 'sendOrigin'>> & { sendOrigin: boolean | undefined };
  private reLoginInFlight: Promise<boolean> | null = null;

  constructor(
    private readonly session: ApiSessionPort,
    options: ApiClientOptions = {},
  ) {
    this.baseUrl = (options.baseUrl ?? appConfig.apiBaseUrl).replace(/\/+$/, '');
    this.options = {
      webOrigin: options.webOrigin ?? appConfig.webOrigin,
      sendOrigin: options.sendOrigin,
      timeoutMs: options.timeoutMs ?? 60_000,
      resendTimeoutMs: options.resendTimeoutMs ?? 8_000,
      maxResends: options.maxResends ?? 5,
      sleep: options.sleep ?? sleepFor,
      random: options.random ?? Math.random,
      appVersion: options.appVersion ?? platformAppVersion,
      appSignature: options.appSignature ?? platformAppSignature,
      readTextPreference: options.readTextPreference ?? ((key) => readPreference('string', key)),
      writeTextPreference: options.writeTextPreference ?? ((key, value) => writePreference('string', key, value)),
    };
    this.givenHttp = options.http;
  }

  /**
   * The configured HTTP client, with the library loaded at the first request. A library that fails to load
   * (a first request made offline) fails that request as a lost connection does, and the next request loads
   * it again.
   */
  private client(): Promise<AxiosInstance> {
    this.http ??= loadHttpLibrary().then(
      (library) => {
        this.library = library;
        const http = this.givenHttp ?? library.default.create();
        http.defaults.baseURL = this.baseUrl;
        http.defaults.timeout = this.options.timeoutMs;
        http.defaults.paramsSerializer = { serialize: (params) => serializeQuery(params as QueryMap) };
        http.interceptors.request.use((config) => this.stamp(config));
        http.interceptors.response.use(undefined, (error: unknown) => this.recover(error));
        return http;
      },
      (error: unknown) => {
        this.http = undefined;
        throw error;
      },
    );
    return this.http;
  }

  private isAxiosError(error: unknown): error is AxiosError {
    return this.library?.isAxiosError(error) ?? false;
  }

  get(path: string, query?: QueryMap, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.send({ method: 'GET', url: path, params: { ...(query ?? {}) }, signal: options.signal });
  }

  post(path: string, body: unknown, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.sendJson('POST', path, body, options);
  }

  put(path: string, body: unknown, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.sendJson('PUT', path, body, options);
  }

  delete(path: string, body: unknown, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.sendJson('DELETE', path, body, options);
  }

  private sendJson(method: string, path: string, body: unknown, options: RequestOptions): Promise<ApiResponse> {
    return this.send({ method, url: path, data: body ?? {}, headers: { 'Content-Type': JSON_CONTENT_TYPE }, signal: options.signal });
  }

  private async send(config: {
    method: string;
    url: string;
    params?: QueryMap;
    data?: unknown;
    headers?: Record<string, string>;
    signal?: AbortSignal;
  }): Promise<ApiResponse> {
    try {
      const http = await this.client();
      const response = await http.request({ ...config, params: config.params ?? {} });
      return { status: response.status, data: response.data as unknown };
    } catch (error) {
      // A request called off gets no answer, whatever the back end said before it was abandoned.
      if (config.signal?.aborted) throw new Failure('');
      if (this.isAxiosError(error)) {
        if (error.response) return { status: error.response.status, data: error.response.data };
        throw new Failure(isTimeout(error) ? TIMEOUT_TEXT : '');
      }
      throw new Failure();
    }
  }

  /** The request step: headers, the "version" query and the one-time "rotamenu". */
  private async stamp(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const sendOrigin = this.options.sendOrigin ?? getPlatform().allowsOriginHeader;
    const stamped = commonHeaders(
      this.session.currentToken(pathOf(config.url)),
      await this.options.appSignature(),
      sendOrigin ? this.options.webOrigin : null,
    );
    const headers = (this.library as HttpLibrary).AxiosHeaders.from(config.headers);
    for (const [name, value] of Object.entries(stamped)) headers.set(name, value);
    config.headers = headers;

    const params: QueryMap = { ...((config.params ?? {}) as QueryMap) };
    params.version = await this.options.appVersion();
    const [rotaMenu, lastRotaMenu] = await Promise.all([
      this.options.readTextPreference('rotamenu').catch(() => ''),
      this.options.readTextPreference('lastrotamenu').catch(() => ''),
    ]);
    if (rotaMenu !== '' && rotaMenu !== lastRotaMenu) {
      params.rotamenu = rotaMenu;
      await this.options.writeTextPreference('lastrotamenu', rotaMenu);
    }
    config.params = params;
    return config;
  }

  /**
   * The recovery step. An error answer is re-sent at once with the current token: any GET, and a write
   * only after a 401; a credential call never. After a re-send that got 401 again (the first answer having
   * been a 401), the session logs in again and the request is re-sent after the back-off, at most five
   * re-sends in all. Everything else ends the recovery with the first answer.
   */
  private async recover(error: unknown): Promise<AxiosResponse> {
    if (!this.isAxiosError(error) || !error.response || !error.config) throw error;
    const library = this.library as HttpLibrary;
    const config = error.config;
    const method = (config.method ?? 'get').toUpperCase();
    const path = pathOf(config.url);
    const firstStatus = error.response.status;
    if (!allowsResend(method, path, firstStatus)) throw error;

    const resender = library.default.create();
    const headers = library.AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    // A request called off by its caller is neither re-sent nor a reason to log in again.
    const calledOff = () => config.signal?.aborted === true;
    for (let attempt = 1; attempt <= this.options.maxResends && !calledOff(); attempt += 1) {
      const tokenUsed = this.session.currentToken(path);
      try {
        return await resender.request({
          method,
          url: `${this.baseUrl}${config.url ?? ''}`,
          params: config.params as QueryMap,
          paramsSerializer: { serialize: (params) => serializeQuery(params) },
          headers: { ...headers, Authorization: `Bearer ${tokenUsed}` },
          data: config.data as unknown,
          timeout: this.options.resendTimeoutMs,
          signal: config.signal,
        });
      } catch (attemptError) {
        if (!this.isAxiosError(attemptError) || attempt === this.options.maxResends) break;
        const refusedAgain = attemptError.response?.status === 401;
        if (calledOff() || !(firstStatus === 401 && refusedAgain && allowsReLogin(path))) break;
        if (!(await this.sharedReLogin(tokenUsed))) break;
        await this.options.sleep(backoffDelayMs(attempt, this.options.random));
      }
    }
    throw error;
  }

  /**
   * One re-login for all the requests refused at the same time: a request that joins while one is in
   * flight waits for it, and one whose token was already replaced since it was sent just goes again.
   */
  private sharedReLogin(tokenUsed: string): Promise<boolean> {
    const current = this.session.currentToken();
    if (!this.reLoginInFlight && current !== tokenUsed) return Promise.resolve(current !== '');
    if (!this.reLoginInFlight) {
      const inFlight = this.session
        .reLoginForRetry()
        .catch(() => false)
        .finally(() => {
          if (this.reLoginInFlight === inFlight) this.reLoginInFlight = null;
        });
      this.reLoginInFlight = inFlight;
    }
    return this.reLoginInFlight;
  }
}

let defaultClient: ApiClient | null = null;

/** Registers the app's client for the few helpers that are called without one (`getRemoteDocument`). */
export function setDefaultApiClient(client: ApiClient | null): void {
  defaultClient = client;
}

export function defaultApiClient(): ApiClient {
  if (!defaultClient) throw new Failure('ApiClient não configurado');
  return defaultClient;
}
