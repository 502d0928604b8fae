import { flow, makeAutoObservable } from 'mobx';
import { readAnswer } from '../data/answer-rule';
import { runRepository, withRequiredParams } from '../data/call-chain';
import type { Either } from '../data/either';
import { QUERY_ERROR_TEXT, type Failure } from '../data/failure';
import type { ApiClient } from '../network/api-client';
import { requirePathSegment } from '../network/path-segment';
import { awaitFlow } from '../state/await-flow';
import { LatestRequest } from '../state/latest-request';

/** GET "/sistema/notificacoes/html/" + id; the id is sent as one encoded path segment, or nothing is sent. */
export class NotificationHtmlDatasource {
  constructor(private readonly api: ApiClient) {}

  async getHtml(id: string, signal?: AbortSignal): Promise<string | null> {
    const segment = requirePathSegment(id, 'notification id');
    const response = await this.api.get(`/sistema/notificacoes/html/${segment}`, undefined, { signal });
    const data = readAnswer<unknown>(response, QUERY_ERROR_TEXT);
    if (data === null) return null;
    return typeof data === 'string' ? data : JSON.stringify(data);
  }
}

export class NotificationHtmlRepository {
  constructor(private readonly datasource: NotificationHtmlDatasource) {}

  getHtml(id: string, signal?: AbortSignal): Promise<Either<Failure, string>> {
    return runRepository(() => this.datasource.getHtml(id, signal), { queryFailureText: QUERY_ERROR_TEXT });
  }
}

export class GetNotificationHtmlUseCase {
  constructor(private readonly repository: NotificationHtmlRepository) {}

  call(id: string | null | undefined, signal?: AbortSignal): Promise<Either<Failure, string>> {
    return withRequiredParams([id], () => this.repository.getHtml(id as string, signal));
  }
}

/** The store of "/rendererhtml". Only the latest load's answer is taken; the one it supersedes is aborted. */
export class RendererHtmlController {
  html: string | null = null;
  loading = false;
  error = false;
  readonly #htmlLoad = new LatestRequest();

  constructor(private readonly useCase: GetNotificationHtmlUseCase) {
    makeAutoObservable<this, 'useCase'>(this, { useCase: false }, { name: '_RendererHtmlControllerBase', autoBind: true });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setList(value: string | null): void {
    this.html = value;
  }

  setError(): void {
    this.error = true;
  }

  readonly load = flow(function* load(this: RendererHtmlController, id: string | null | undefined) {
    // A singleton store: the last page's failure or text must not show under this id.
    this.error = false;
    this.html = null;
    this.setLoading(true);
    const answer = yield* awaitFlow(this.#htmlLoad.run((signal) => this.useCase.call(id, signal)));
    if (!answer.current) return;
    answer.value.fold(
      () => {
        this.setLoading(false);
        this.setError();
      },
      (html) => {
        this.setLoading(false);
        this.setList(html);
      },
    );
  });

  toString(): string {
    return `html: ${this.html},\nloading: ${this.loading},\nerror: ${this.error}\n    `;
  }
}
