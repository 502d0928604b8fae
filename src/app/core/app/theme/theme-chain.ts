import { readAnswer } from '#/core/data/answer-rule';
import { runRepository } from '#/core/data/call-chain';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import type { RequestOptions } from '#/core/network/api-client';
import type { ApiResponse, QueryMap } from '#/core/network/api-response';
import { readAppThemeModel, type AppThemeModel } from './app-theme-model';

/** The part of the API client the theme call needs. */
export interface ThemeHttp {
  get(path: string, query?: QueryMap, options?: RequestOptions): Promise<ApiResponse>;
}

export const THEME_PATH = '/ui/core/theme';

export class ThemeDatasource {
  constructor(private readonly api: ThemeHttp) {}

  /** 200: the "data" object as a model; 500: a failure without text; other: "message" or "Erro na consulta". */
  async getTheme(signal?: AbortSignal): Promise<AppThemeModel | null> {
    const data = readAnswer<unknown>(await this.api.get(THEME_PATH, undefined, { signal }));
    return data === null ? null : readAppThemeModel(data);
  }
}

export class ThemeRepository {
  constructor(private readonly datasource: ThemeDatasource) {}

  getTheme(signal?: AbortSignal): Promise<Either<Failure, AppThemeModel>> {
    return runRepository(() => this.datasource.getTheme(signal), { queryFailureText: 'Erro na consulta' });
  }
}

export class GetThemeUseCase {
  constructor(private readonly repository: ThemeRepository) {}

  call(signal?: AbortSignal): Promise<Either<Failure, AppThemeModel>> {
    return this.repository.getTheme(signal);
  }
}
