/*
 * Runs the guide's two page-by-page lists, provider results and a provider's plans, against a demo
 * HTTP server and checks both the list's state and the page numbers the server received. Each test
 * builds its own store over the repository made before it; the store's paging controller asks for
 * a page, the store fetches it and appends the answer, and MobX's `when` waits until loading is
 * over. Where a test needs a special answer, it sets the demo server's behaviour first, before any
 * page is requested.
 */
import { when } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '#/core/platform/test-platform';
import { PagingStatus, type PagedListController } from '#/core/state/paged-list-controller';
import { startDemoBackEnd } from '#test/demo-api';
import { GuiaMedicoDatasourceImpl } from '../data/guia-medico-datasource';
import { GuiaMedicoRepositoryImpl } from '../data/guia-medico-repository';
import { BuscaPrestadoresParams } from '../models/busca-prestadores-params';
import { BuscarPrestadoresUseCase, GetPlanosAtendidosUseCase } from '../usecases/guia-medico-use-cases';
import { ListaPlanosAtendidosPrestadorController } from './lista-planos-atendidos-prestador-controller';
import { SearchPageGuiaMedicoController } from './search-page-guia-medico-controller';

const server = startDemoBackEnd();
let repository: GuiaMedicoRepositoryImpl;

beforeEach(() => {
  createTestPlatform({ version: '1.0.0' });
  // With resends at 0 a failed page counts as one request; a silent resend would add a page number
  // to the exact lists checked below.
  repository = new GuiaMedicoRepositoryImpl(new GuiaMedicoDatasourceImpl(server.api({ maxResends: 0 })));
});

/**
 * Must be awaited before the first page is requested, or that request could still be answered the
 * former way.
 */
const demoSwitch = (body: Record<string, unknown>) =>
  fetch(`${server.baseUrl}/__demo/guiamedico`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Scrolls the list to its end as a user would: asks for the next page each time the last one is in. */
async function scrollToEnd<T>(controller: PagedListController<number, T>, pages = 10): Promise<void> {
  // The bound keeps a list that never reaches its end from looping forever; the assertions then
  // fail instead.
  for (let i = 0; i < pages; i += 1) {
    // Completed, empty and failed lists all leave here, so a failed page is never retried by
    // scrolling.
    if (controller.status !== PagingStatus.loadingFirstPage && controller.status !== PagingStatus.ongoing) return;
    controller.requestNextPage();
    // Relies on `loading` being true as soon as the request is made; otherwise the wait would end
    // at once.
    await when(() => !controller.loading);
  }
}

/**
 * Page numbers come out of the query as text, hence '1' and not 1 in the expectations.
 */
const sentPages = (path: string) => server.received(path).map((r) => r.query.page);

describe('the provider results, page by page', () => {
  // Each row gives the title, the demo answer, the pages expected and the item total. A page holds
  // 8 providers, so three pages make 24. A last page of 0, or none at all, ends the list after
  // page 1 and keeps its 8 providers.
  it.each([
    ['"last_page" 3', 'tres-paginas', ['1', '2', '3'], 24],
    ['"last_page" "3"', 'last-page-text', ['1', '2', '3'], 24],
    ['"last_page" 1', 'uma-pagina', ['1'], 8],
    ['"last_page" 0 with providers', 'last-page-zero', ['1'], 8],
    ['no "last_page"', 'last-page-missing', ['1'], 8],
  ])('%s asks for pages %j and then ends', async (_name, busca, pages, count) => {
    await demoSwitch({ busca });
    const store = new SearchPageGuiaMedicoController(new BuscarPrestadoresUseCase(repository));
    const controller = store.createPagingController();
    await scrollToEnd(controller);
    expect(sentPages('/publico/guiamedico/busca')).toEqual(pages);
    expect(controller.status).toBe(PagingStatus.completed);
    expect(controller.itemCount).toBe(count);
    // The store's own flag, set from what `appendNumberedPage` returns, has to agree with the
    // controller's status.
    expect(store.isLastPage).toBe(true);
  });

  it('an empty first page is the "no data" end, with no second request', async () => {
    await demoSwitch({ busca: 'vazia' });
    const store = new SearchPageGuiaMedicoController(new BuscarPrestadoresUseCase(repository));
    const controller = store.createPagingController();
    await scrollToEnd(controller);
    // An empty list has its own end status, not `completed`; it also stops the scroll after one
    // pass of the ten allowed.
    expect(controller.status).toBe(PagingStatus.noItemsFound);
    expect(sentPages('/publico/guiamedico/busca')).toEqual(['1']);
  });

  it('a failed page keeps the cards before it, and its retry asks for that page again with the same search', async () => {
    await demoSwitch({ buscaFalhaPagina2: 1 });
    const store = new SearchPageGuiaMedicoController(new BuscarPrestadoresUseCase(repository));
    store.setParams(new BuscaPrestadoresParams({ classificacao: '1', apenasUrgEmerg: 0 }));
    const controller = store.createPagingController();
    await scrollToEnd(controller);
    expect(controller.status).toBe(PagingStatus.subsequentPageError);
    expect(controller.itemCount).toBe(8);
    // Page 1 set this to 1 + 1 = 2; the failure of page 2 leaves it alone.
    expect(store.page).toBe(2);
    controller.retryLastFailedRequest();
    await when(() => !controller.loading);
    await scrollToEnd(controller);
    // The second '2' is the retry; page 1 is not asked for again.
    expect(sentPages('/publico/guiamedico/busca')).toEqual(['1', '2', '2', '3']);
    // The store reads its current parameters at every page request, so the retry and page 3 carry
    // the same filter.
    expect(server.received('/publico/guiamedico/busca').every((r) => r.query.classificacao === '1')).toBe(true);
    expect(controller.itemCount).toBe(24);
  });

  it('a list that went away drops its page in flight', async () => {
    const store = new SearchPageGuiaMedicoController(new BuscarPrestadoresUseCase(repository));
    const controller = store.createPagingController();
    controller.requestNextPage();
    // Taken before the release, which clears the store's field.
    const pending = store.pendingRequest;
    store.releasePagingController(controller);
    expect(pending?.isCancelled).toBe(true);
    expect(store.pagingController).toBeUndefined();
    // Leaves time for an answer to arrive; the store must then drop it because the list is
    // disposed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.itemList).toBeUndefined();
  });
});

describe('the plans a provider serves', () => {
  // A function, because `repository` is assigned only in `beforeEach`, after this line has run.
  const plansStore = () => new ListaPlanosAtendidosPrestadorController(new GetPlanosAtendidosUseCase(repository));

  it('asks for nothing before a code is set; then pages 1 to the last', async () => {
    const store = plansStore();
    store.pagingController.requestNextPage();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.received('/publico/guiamedico/planos')).toEqual([]);
    // A code makes `sucess` true, which lets the store attach its page listener; until then no
    // page request can reach the use case.
    store.setParameters('5001');
    await when(() => !store.pagingController.loading);
    await scrollToEnd(store.pagingController);
    // The version parameter is cut out so that the rest, order included, can be compared as raw
    // text.
    expect(server.received('/publico/guiamedico/planos').map((r) => r.rawQuery.replace(/&?version=[^&]*/, ''))).toEqual([
      'paginate=1&cod_contrato=5001&page=1',
      'paginate=1&cod_contrato=5001&page=2',
    ]);
    expect(store.pagingController.status).toBe(PagingStatus.completed);
    // Tells only that a code is set, not that a page arrived.
    expect(store.sucess).toBe(true);
  });

  it("a second provider's plans start again from page 1, without the first one's", async () => {
    const store = plansStore();
    store.setParameters('5001');
    store.pagingController.requestNextPage();
    await when(() => !store.pagingController.loading);
    expect(store.pagingController.itemCount).toBe(8);
    // Replacing an existing code refreshes the list; the first code, set over `undefined`, does
    // not.
    store.setParameters('5002');
    expect(store.pagingController.itemList).toBeUndefined();
    store.pagingController.requestNextPage();
    await when(() => !store.pagingController.loading);
    expect(store.pagingController.itemList?.map((plano) => plano.id)).toEqual(['310', '410']);
    // The last request must carry the new code and page 1, not page 2 of the former provider.
    expect(server.received('/publico/guiamedico/planos').at(-1)?.query).toMatchObject({ cod_contrato: '5002', page: '1' });
    // The same code again changes nothing: the dialog shown again shows the pages it has.
    store.setParameters('5002');
    expect(store.pagingController.itemCount).toBe(2);
  });

  it('a provider without plans ends at an empty first page', async () => {
    const store = plansStore();
    store.setParameters('5003');
    store.pagingController.requestNextPage();
    await when(() => !store.pagingController.loading);
    expect(store.pagingController.status).toBe(PagingStatus.noItemsFound);
  });

  it('prints its text form', () => {
    const store = plansStore();
    // No page is requested here: the printed plans and `lastPage: 1` come from the store's initial
    // model, and `sucess` from the code alone.
    store.setCodContrato('5001');
    expect(store.toString()).toBe(
      'listaPlanosAtendidosPrestador: ListaPlanosModel{ planos: [], lastPage: 1,},\ncod_contrato: 5001,\nloading: false,\nerror: false,\nsucess: true\n    ',
    );
  });
});
