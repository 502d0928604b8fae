import { appVersion } from '#/core/app-info';
import { readAnswer } from '#/core/data/answer-rule';
import { left, right, type Either } from '#/core/data/either';
import { Failure, QueryFailure } from '#/core/data/failure';
import type { ApiResponse } from '#/core/network/api-response';
import { AuthStatus, type AuthStore, type StartUpData } from '#/auth/public';
import { isJsonMap } from '#/core/data/json';
import { BannerModel } from '#/home/banners/models/banner-model';
import { InitAppResponse } from './init-app-response';

export interface InitAppApi {
  get(path: string): Promise<ApiResponse>;
}

export class InitAppDatasource {
  constructor(private readonly api: InitAppApi) {}

  async fetch(): Promise<InitAppResponse> {
    const data = readAnswer<unknown>(await this.api.get('/usuario/dados/initapp'), 'Erro');
    if (!isJsonMap(data)) throw new Failure('Erro');
    return InitAppResponse.fromJson(data);
  }
}

export class InitAppRepository {
  constructor(private readonly datasource: InitAppDatasource) {}

  async fetch(): Promise<Either<Failure, InitAppResponse>> {
    try {
      return right(await this.datasource.fetch());
    } catch {
      return left(new QueryFailure('Erro na consulta'));
    }
  }
}

export class GetInitAppUseCase {
  constructor(private readonly repository: InitAppRepository) {}

  call(): Promise<Either<Failure, InitAppResponse>> {
    return this.repository.fetch();
  }
}

/** Where the start-up answer's stories go (the stories store). */
export interface StoriesSink {
  setStories(stories: readonly Record<string, unknown>[]): void;
}

/**
 * The stories store as the start-up answer's sink: the records read as stories, in answer order. A list with an
 * unreadable record is dropped whole, as the stories request drops it, so the home then asks for the stories
 * itself; the session goes on either way.
 */
export function startUpStoriesSink(store: { setStories(list: BannerModel[]): unknown }): StoriesSink {
  return {
    setStories: (records) => {
      let stories: BannerModel[];
      try {
        stories = records.map((record) => BannerModel.fromJson(record));
      } catch {
        stories = [];
      }
      store.setStories(stories);
    },
  };
}

/** A back end that keeps calling a fresh token stale must not keep the app logging in forever. */
export const MAX_STALE_TOKEN_RELOGINS = 2;

/** Any difference of version text counts, newer or older; anything unreadable counts as up to date. */
export async function isUpdateRequired(versionapp: unknown): Promise<boolean> {
  try {
    if (!isJsonMap(versionapp)) return false;
    if ((await appVersion()) === versionapp.version) return false;
    return versionapp.forceupdate === true;
  } catch {
    return false;
  }
}

/** The start-up data call of a stored session and what its answer does to the session. */
export class InitAppLoader implements StartUpData {
  private staleReLogins = 0;

  constructor(
    private readonly useCase: GetInitAppUseCase,
    private readonly stories: () => StoriesSink | undefined,
  ) {}

  async loadInitApp(store: AuthStore): Promise<boolean> {
    const answer = await this.useCase.call();
    if (!answer.isRight()) {
      // An error status, a time-out or an unreadable answer is the back end's trouble, not the session's.
      store.startUpFailed();
      return false;
    }
    return this.applyInitApp(store, answer.value);
  }

  async applyInitApp(store: AuthStore, answer: InitAppResponse): Promise<boolean> {
    if (answer.tokenIsValid !== true) {
      if (this.staleReLogins >= MAX_STALE_TOKEN_RELOGINS) {
        await store.logout();
        return false;
      }
      // Counts the re-logins nested in this chain: each one asks for the start-up data again.
      this.staleReLogins += 1;
      try {
        return await store.reLogin(store.user);
      } finally {
        this.staleReLogins -= 1;
      }
    }
    if (await isUpdateRequired(answer.versionapp)) {
      store.setAuthStatus(AuthStatus.Outdated);
      return true;
    }
    this.stories()?.setStories(answer.storys);
    void store.markAuthenticated(answer.perfil);
    return true;
  }
}
