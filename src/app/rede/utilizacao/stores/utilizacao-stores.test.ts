/*
 * Checks both usage stores against hand-made use cases, without network or views. For the
 * categories store the tests hold back each answer and release it in a chosen order, which makes
 * late answers reproducible. For the history store the answers come at once and the tests compare
 * which pages were asked for. Both rely on `flush` to let pending promises finish before the state
 * is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { Carteira, type GetCarteirasSessaoUseCase } from '#/carteira/public';
import { left, right, type Either } from '#/core/data/either';
import { NotFoundFailure, QueryFailure, type Failure } from '#/core/data/failure';
import { PagingStatus } from '#/core/state/paged-list-controller';
import {
  CategoriaModel,
  ListaCategoriasModel,
  ListaHistoricosModel,
  ListaPeriodosModel,
  PeriodoModel,
  ServicoModel,
} from '../models/utilizacao-models';
import type {
  GetCategoriasUseCase,
  GetHistoricosUseCase,
  GetPeriodosUseCase,
  HistoricosParams,
} from '../usecases/utilizacao-servicos-use-cases';
import { ListaCategoriasController } from './lista-categorias-controller';
import { ListaHistoricoController } from './lista-historico-controller';

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of several awaits on
 * settled promises is finished when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The Promise constructor runs its function at once, so `resolve` is assigned before the return;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * One holder with one dependent: the store expands it into cards "1" and "2", so neither is
 * selected by itself.
 */
const titular = new Carteira({
  nomeBeneficiario: 'TITULAR',
  carteiraBeneficiario: '1',
  dependentes: [new Carteira({ nomeBeneficiario: 'FILHO', carteiraBeneficiario: '2' })],
});
const outra = new Carteira({ nomeBeneficiario: 'OUTRA', carteiraBeneficiario: '3' });
const consultas = new CategoriaModel('CONS', 'CONSULTAS');
const exames = new CategoriaModel('EXAM', 'EXAMES');

type Answer<T> = Either<Failure, T>;

/** A store over use cases whose answers the test releases one by one, per card and per category. */
function categoriasStore(cards: Answer<Carteira[]>) {
  // Calls are recorded in the order they were made, each with its own unresolved answer; index 0
  // is the first request, and a test may resolve any of them in any order.
  const categoriasCalls: { carteira: string | null | undefined; answer: ReturnType<typeof deferred<Answer<ListaCategoriasModel>>> }[] = [];
  const periodosCalls: { categoria: string | null | undefined; answer: ReturnType<typeof deferred<Answer<ListaPeriodosModel>>> }[] = [];
  // The cards resolve without a deferred, so one `flush` after creation is enough to have them in
  // the store.
  const getCarteiras = { call: vi.fn(() => Promise.resolve(cards)) };
  const getCategorias = {
    call: vi.fn(({ carteiraBeneficiario }: { carteiraBeneficiario: string | null | undefined }) => {
      const answer = deferred<Answer<ListaCategoriasModel>>();
      categoriasCalls.push({ carteira: carteiraBeneficiario, answer });
      return answer.promise;
    }),
  };
  const getPeriodos = {
    call: vi.fn(({ categoria }: { categoria: string | null | undefined }) => {
      const answer = deferred<Answer<ListaPeriodosModel>>();
      periodosCalls.push({ categoria, answer });
      return answer.promise;
    }),
  };
  // The fakes offer only `call`, hence the casts through `unknown`.
  const store = new ListaCategoriasController(
    getCarteiras as unknown as GetCarteirasSessaoUseCase,
    getCategorias as unknown as GetCategoriasUseCase,
    getPeriodos as unknown as GetPeriodosUseCase,
  );
  return { store, categoriasCalls, periodosCalls };
}

const periodos2023 = new ListaPeriodosModel([new PeriodoModel('2023', ['1', '2'])]);

describe('ListaCategoriasController', () => {
  it('one card selects itself and asks its categories; a card with a dependent offers both and asks nothing', async () => {
    const sozinha = categoriasStore(right([outra]));
    await flush();
    expect([sozinha.store.selectedCarteira, sozinha.store.carteirasVisible]).toEqual([outra, false]);
    // The request for card "3" shows the whole chain: cards load, the only card selects itself,
    // and the reaction asks for its categories.
    expect(sozinha.categoriasCalls.map((c) => c.carteira)).toEqual(['3']);

    const comDependente = categoriasStore(right([titular]));
    await flush();
    expect(comDependente.store.carteiras.map((c) => c.carteiraBeneficiario)).toEqual(['1', '2']);
    expect([comDependente.store.selectedCarteira, comDependente.store.carteirasVisible]).toEqual([undefined, true]);
    expect(comDependente.categoriasCalls).toHaveLength(0);
  });

  it('a cards failure sets error and is not retried', async () => {
    const { store, categoriasCalls } = categoriasStore(left(new NotFoundFailure()));
    await flush();
    // `loading` must be back to false as well, because the page tests it before `error` and would
    // otherwise keep showing progress.
    expect([store.error, store.loading, categoriasCalls.length]).toEqual([true, false, 0]);
  });

  it('a card, then a category: categories, then periods; re-picking either asks nothing', async () => {
    const { store, categoriasCalls, periodosCalls } = categoriasStore(right([titular]));
    await flush();
    store.setCarteira(store.carteiras[0]);
    // No `flush` in between: the reaction runs as soon as the pick ends, and the load sets the
    // flag before its first wait.
    expect(store.loading).toBe(true);
    categoriasCalls[0].answer.resolve(right(new ListaCategoriasModel([consultas, exames])));
    await flush();
    expect([store.loading, store.categoriasVisible, store.categorias.categoria.length]).toEqual([false, true, 2]);

    store.setCategoria(consultas);
    periodosCalls[0].answer.resolve(right(periodos2023));
    await flush();
    expect([store.periodos, store.periodosVisible]).toEqual([periodos2023, true]);

    // Two ways of picking the same thing: the card is the same reference, while the category is a
    // new instance with equal texts, which only the comparison by content recognises. The counts
    // stay at one request each.
    store.setCarteira(store.carteiras[0]);
    store.setCategoria(new CategoriaModel('CONS', 'CONSULTAS'));
    await flush();
    expect([categoriasCalls.length, periodosCalls.length]).toEqual([1, 1]);
  });

  it('a card change clears categories, periods, the category and both errors before the new answer', async () => {
    const { store, categoriasCalls, periodosCalls } = categoriasStore(right([titular]));
    await flush();
    store.setCarteira(store.carteiras[0]);
    categoriasCalls[0].answer.resolve(right(new ListaCategoriasModel([consultas])));
    await flush();
    store.setCategoria(consultas);
    // A failed periods request sets the error first, so that the card change below has something
    // to clear.
    periodosCalls[0].answer.resolve(left(new QueryFailure('x')));
    await flush();
    expect([store.errorPeriodos, store.errorCategoriaOrPeriodos]).toEqual([true, true]);

    store.setCarteira(store.carteiras[1]);
    // Read without a `flush`, while the second card's categories are still unanswered, so this
    // proves the clearing happens with the pick and not with the answer.
    expect([
      store.categorias.categoria,
      store.periodos.periodo,
      store.selectedCategoria,
      store.errorPeriodos,
      store.errorCategorias,
    ]).toEqual([[], [], undefined, false, false]);
    expect(categoriasCalls.map((c) => c.carteira)).toEqual(['1', '2']);
  });

  it("a quick card change: the first card's late categories are never shown, nor its late periods", async () => {
    const { store, categoriasCalls, periodosCalls } = categoriasStore(right([titular]));
    await flush();
    store.setCarteira(store.carteiras[0]);
    categoriasCalls[0].answer.resolve(right(new ListaCategoriasModel([consultas])));
    await flush();
    // Leaves this periods request unanswered; the card change that follows cancels it, and its
    // answer is released last.
    store.setCategoria(consultas);
    // Three quick changes make categories requests 1, 2 and 3, after request 0 for the first pick.
    // Only request 3, for card "2", is still current.
    store.setCarteira(store.carteiras[1]);
    store.setCarteira(store.carteiras[0]);
    store.setCarteira(store.carteiras[1]);
    // The current answer comes first and the overtaken ones after it, the order in which a store
    // without the check would end up with the old list, a false error or foreign periods.
    categoriasCalls[3].answer.resolve(right(new ListaCategoriasModel([exames])));
    categoriasCalls[2].answer.resolve(right(new ListaCategoriasModel([consultas])));
    categoriasCalls[1].answer.resolve(left(new QueryFailure('late')));
    periodosCalls[0].answer.resolve(right(periodos2023));
    await flush();
    expect(store.categorias.categoria).toEqual([exames]);
    expect([store.errorCategorias, store.periodos.periodo, store.loading]).toEqual([false, [], false]);
  });

  it('retry asks the categories while no category is chosen, the periods once one is', async () => {
    const { store, categoriasCalls, periodosCalls } = categoriasStore(right([titular]));
    await flush();
    // With neither a card nor a category chosen there is nothing to repeat, so no request goes
    // out.
    store.retryCategoriasOrPeriodos();
    expect(categoriasCalls).toHaveLength(0);
    store.setCarteira(store.carteiras[0]);
    categoriasCalls[0].answer.resolve(left(new QueryFailure('x')));
    await flush();
    expect([store.errorCategorias, store.categoriasVisible]).toEqual([true, false]);
    // The categories failed and no category is chosen, so the retry makes categories request 1 for
    // the same card.
    store.retryCategoriasOrPeriodos();
    categoriasCalls[1].answer.resolve(right(new ListaCategoriasModel([consultas])));
    await flush();
    store.setCategoria(consultas);
    // The first periods request is still open here; the retry asks for the periods again and
    // leaves the categories count at two.
    store.retryCategoriasOrPeriodos();
    expect([categoriasCalls.length, periodosCalls.length]).toEqual([2, 2]);
  });
});

describe('ListaHistoricoController', () => {
  const params = { ano: '2023', semestre: '1', categoria: 'CONS', carteiraBeneficiario: titular };

  // `lastPage` is turned into text as `String` does it, so `null` arrives as "null". `failPage`
  // names the one page that fails, each time it is asked for.
  function historicoStore(lastPage: string | number | null, failPage?: number) {
    const asked: HistoricosParams[] = [];
    const getHistoricos = {
      call: vi.fn((p: HistoricosParams) => {
        asked.push(p);
        if (Number(p.page) === failPage) return Promise.resolve(left(new QueryFailure('x')));
        // One service per page, named after it, such as "p2" for page 2.
        return Promise.resolve(right(new ListaHistoricosModel([new ServicoModel({ descricao: `p${p.page}` })], String(lastPage))));
      }),
    };
    return { store: new ListaHistoricoController(getHistoricos as unknown as GetHistoricosUseCase), asked };
  }

  async function drain(store: ListaHistoricoController) {
    // Six rounds are more than the longest case needs (three pages), so a list that failed to stop
    // would show up as extra requests.
    for (let i = 0; i < 6; i += 1) {
      store.pagingController.requestNextPage();
      await flush();
    }
  }

  it.each([
    ['"1" makes page 1 the last', '1', ['1']],
    ['3 gives pages 1, 2 and 3', 3, ['1', '2', '3']],
    ['a fraction ends the list at once', '2.5', ['1']],
    ['an absent value ends the list at once', null, ['1']],
  ])('paging end: lastPage %s', async (_name, lastPage, pages) => {
    const { store, asked } = historicoStore(lastPage);
    store.setParameters(params);
    await drain(store);
    expect(asked.map((p) => p.page)).toEqual(pages);
    // The status matters beside the page numbers: it tells a finished list from one that merely
    // stopped asking.
    expect(store.pagingController.status).toBe(PagingStatus.completed);
  });

  it('asks nothing before all four parameters are in, then with the card number', async () => {
    const { store, asked } = historicoStore(1);
    // An empty semester counts as missing, so the loader is not attached and the six rounds of
    // `drain` ask for nothing.
    store.setParameters({ ...params, semestre: '' });
    await drain(store);
    expect([store.sucess, asked.length]).toEqual([false, 0]);
    // Completing the parameters releases the waiting loader: page "1" is asked for without another
    // `requestNextPage`, and with the card's number instead of the card.
    store.setParameters(params);
    await flush();
    expect(asked).toEqual([{ carteiraBeneficiario: '1', categoria: 'CONS', ano: '2023', semestre: '1', page: '1' }]);
  });

  it('a failed page is the list error; its retry asks the same page', async () => {
    const { store, asked } = historicoStore(3, 2);
    store.setParameters(params);
    // Page 1 succeeds and page 2 fails; the remaining rounds must not ask for page 2 again on
    // their own.
    await drain(store);
    expect(store.pagingController.status).toBe(PagingStatus.subsequentPageError);
    expect(asked.map((p) => p.page)).toEqual(['1', '2']);
    // Read back without a `flush`, since the loader calls the use case before its first wait. The
    // repeated "2" shows that the retry neither skips the failed page nor starts over.
    store.pagingController.retryLastFailedRequest();
    expect(asked.map((p) => p.page)).toEqual(['1', '2', '2']);
  });
});
