import { makeAutoObservable, runInAction } from 'mobx';
import { readAnswer } from '../data/answer-rule';
import { runRepository, withRequiredParams } from '../data/call-chain';
import type { Either } from '../data/either';
import { QUERY_ERROR_TEXT, type Failure } from '../data/failure';
import type { ApiClient } from '../network/api-client';

/** GET "/sistema/notificacoes/html/" + id; the id is sent as one encoded path segment. */
export class NotificationHtmlDatasource {
  constructor(private readonly api: ApiClient) {}

  async getHtml(id: string): Promise<string | null> {
    const response = await this.api.get(`/sistema/notificacoes/html/${encodeURIComponent(id)}`);
    const data = readAnswer<unknown>(response, QUERY_ERROR_TEXT);
    if (data === null) return null;
    return typeof data === 'string' ? data : JSON.stringify(data);
  }
}

export class NotificationHtmlRepository {
  constructor(private readonly datasource: NotificationHtmlDatasource) {}

  getHtml(id: string): Promise<Either<Failure, string>> {
    return runRepository(() => this.datasource.getHtml(id), { queryFailureText: QUERY_ERROR_TEXT });
  }
}

export class GetNotificationHtmlUseCase {
  constructor(private readonly repository: NotificationHtmlRepository) {}

  call(id: string | null | undefined): Promise<Either<Failure, string>> {
    return withRequiredParams([id], () => this.repository.getHtml(id as string));
  }
}

/** The store of "/rendererhtml". A load that is no longer the latest is dropped. */
export class RendererHtmlController {
  html: string | null = null;
  loading = false;
  error = false;
  private serial = 0;

  constructor(private readonly useCase: GetNotificationHtmlUseCase) {
    makeAutoObservable<this, 'useCase' | 'serial'>(this, { useCase: false, serial: false }, { name: '_RendererHtmlControllerBase' });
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

  async load(id: string | null | undefined): Promise<void> {
    this.serial += 1;
    const mine = this.serial;
    // A singleton store: the last page's failure or text must not show under this id.
    this.error = false;
    this.html = null;
    this.setLoading(true);
    const result = await this.useCase.call(id);
    runInAction(() => {
      if (mine !== this.serial) return;
      result.fold(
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
  }

  toString(): string {
    return `html: ${this.html},\nloading: ${this.loading},\nerror: ${this.error}\n    `;
  }
}
