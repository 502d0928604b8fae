import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '#/core/data/either';
import { NotFoundFailure, type Failure } from '#/core/data/failure';
import { DialogService } from '#/core/dialogs/dialog-service';
import { Carteira, CarteiraModel } from '#/carteira/models/carteira-model';
import { cardJson } from '#/carteira/testing/card-fixtures';
import type { GetCarteirasSessaoUseCase } from '#/carteira/usecases/card-use-cases';
import { ListaCarteirasController } from './lista-carteiras-controller';

type Answer = Either<Failure, Carteira[]>;

function deferred() {
  let resolve!: (value: Answer) => void;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { promise, resolve };
}

function storeWith(...answers: Promise<Answer>[]) {
  const call = vi.fn(() => answers.shift() ?? Promise.resolve<Answer>(left(new NotFoundFailure())));
  const store = new ListaCarteirasController({ call } as unknown as GetCarteirasSessaoUseCase, new DialogService());
  return { store, call };
}

const titular = CarteiraModel.fromJson(cardJson('1004512000017', '52998224725', '004512', [cardJson('1004512000025', '73126584071')]));

describe('ListaCarteirasController', () => {
  it('loads once at creation and again only when asked', async () => {
    const { store, call } = storeWith(Promise.resolve(right([titular])), Promise.resolve(right([titular])));
    expect(call).toHaveBeenCalledTimes(1);
    expect(store.loading).toBe(true);
    await vi.waitFor(() => expect(store.loading).toBe(false));
    expect(store.carteiras).toEqual([titular]);
    expect(store.error).toBe(false);
    expect(call).toHaveBeenCalledTimes(1);
    await store.load();
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('a session without cards ends with the error and keeps the cards it had', async () => {
    const { store } = storeWith(Promise.resolve(right([titular])), Promise.resolve(left(new NotFoundFailure())));
    await vi.waitFor(() => expect(store.carteiras).toHaveLength(1));
    await store.load();
    expect(store).toMatchObject({ loading: false, error: true });
    expect(store.carteiras).toEqual([titular]);

    const empty = storeWith(Promise.resolve(left(new NotFoundFailure())));
    await vi.waitFor(() => expect(empty.store.error).toBe(true));
    expect(empty.store.loading).toBe(false);
    expect(empty.store.carteiras).toEqual([]);
  });

  it('the latest load decides the list, and a disposed store takes no answer', async () => {
    const first = deferred();
    const second = deferred();
    const { store } = storeWith(first.promise, second.promise);
    const newer = store.load();
    second.resolve(right([titular]));
    await newer;
    first.resolve(right([]));
    await first.promise;
    await Promise.resolve();
    expect(store.carteiras).toEqual([titular]);

    const late = deferred();
    const disposed = storeWith(late.promise).store;
    disposed.dispose();
    late.resolve(right([titular]));
    await late.promise;
    await Promise.resolve();
    expect(disposed.carteiras).toEqual([]);
  });

  it('has the text form of its fields', () => {
    const { store } = storeWith(new Promise(() => undefined));
    expect(store.toString()).toBe('carteiras: [],\nindex_page: 0,\nloading: true,\nerror: false\n    ');
  });
});
