import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '#/core/data/either';
import { Failure, InvalidParamsFailure } from '#/core/data/failure';
import { StateHolder, runCurrentState } from '#/core/state/state-holder';
import { ListaNoticias, Noticia, ResumoNoticia } from '../models/noticia-models';
import type { GetListaNoticiasUseCase, GetNoticiaUseCase } from '../usecases/noticias-use-cases';
import { LoadNoticiasAction, NoticiasLoadedState, NoticiasUnavailableState } from './noticias-page-states';
import { NoticiaController } from './noticia-controller';
import { ListaNoticiasController } from './lista-noticias-controller';

const noticia = (titulo: string) => new Noticia({ titulo, resumo: '', noticia: `<p>${titulo}</p>`, data: '', fotoCapa: '' });
const resumo = new ResumoNoticia({ id: '1', titulo: 'T', resumo: 'R', data: 'D', fotoCapa: 'F' });

/** A use case whose answers the test releases one by one; it keeps the signal of each request. */
function deferredItems() {
  const pending = new Map<string, (r: Either<Failure, Noticia>) => void>();
  const signals = new Map<string, AbortSignal | undefined>();
  const useCase = {
    call: ({ id }: { id: string }, signal?: AbortSignal) => {
      signals.set(id, signal);
      return new Promise<Either<Failure, Noticia>>((resolve) => pending.set(id, resolve));
    },
  } as unknown as GetNoticiaUseCase;
  return { useCase, signals, answer: (id: string, r: Either<Failure, Noticia>) => pending.get(id)!(r) };
}

describe('NoticiaController', () => {
  it('never shows a late answer for an item opened before under the current one', async () => {
    const items = deferredItems();
    const store = new NoticiaController(items.useCase);
    const first = store.loadNoticia('A');
    const second = store.loadNoticia('B');
    items.answer('B', right(noticia('B')));
    await second;
    items.answer('A', right(noticia('A')));
    await first;
    expect([items.signals.get('A')?.aborted, items.signals.get('B')?.aborted]).toEqual([true, false]);
    expect(store.noticia?.titulo).toBe('B');
    expect(store.showsItem('B')).toBe(true);
    expect(store.loading).toBe(false);
  });

  it('shows a successful item after a failed one and clears the error', async () => {
    const items = deferredItems();
    const store = new NoticiaController(items.useCase);
    const failed = store.loadNoticia('A');
    expect(store.loading).toBe(true);
    items.answer('A', left(new Failure('Erro na consulta')));
    await failed;
    expect([store.loading, store.error]).toEqual([false, true]);
    const ok = store.loadNoticia('B');
    items.answer('B', right(noticia('B')));
    await ok;
    expect([store.loading, store.error, store.noticia?.titulo]).toEqual([false, false, 'B']);
  });
});

/** A list use case that counts its calls and gives one answer. */
function listUseCase(answer: Either<Failure, ListaNoticias>) {
  const calls: unknown[] = [];
  const useCase = {
    call: (params: unknown) => {
      calls.push(params);
      return Promise.resolve(answer);
    },
  } as unknown as GetListaNoticiasUseCase;
  return { useCase, calls };
}

describe('ListaNoticiasController', () => {
  it("never loads by itself; its load asks once for the members' news and gives the answer", async () => {
    const { useCase, calls } = listUseCase(right(new ListaNoticias([resumo])));
    const store = new ListaNoticiasController(useCase);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([]);
    const result = await store.loadNoticias();
    expect(calls).toEqual([{ perfis: ['BENEFICIARIO'] }]);
    expect(result?.isRight()).toBe(true);
    expect([store.loading, store.error, store.listaNoticias.resumoNoticia]).toEqual([false, false, [resumo]]);
    store.dispose();
  });

  it('gives nothing for a load called off by the end of the module', async () => {
    let release: (r: Either<Failure, ListaNoticias>) => void = () => undefined;
    const useCase = { call: () => new Promise((resolve) => (release = resolve)) } as unknown as GetListaNoticiasUseCase;
    const store = new ListaNoticiasController(useCase);
    const pending = store.loadNoticias();
    store.dispose();
    release(right(new ListaNoticias([resumo])));
    expect(await pending).toBeUndefined();
    expect(store.listaNoticias.resumoNoticia).toBeNull();
  });
});

describe('news page states', () => {
  it.each([
    ['a list with items', right(new ListaNoticias([resumo])), NoticiasLoadedState],
    ['an empty list', right(new ListaNoticias([])), NoticiasUnavailableState],
    ['no list', right(new ListaNoticias(null)), NoticiasUnavailableState],
    ['a failure', left(new InvalidParamsFailure('PERFIL INVALIDO')), NoticiasUnavailableState],
  ] as const)('end %s in the right state, and a rerun loads again', async (_name, answer, expected) => {
    const { useCase, calls } = listUseCase(answer);
    const holder = new StateHolder(new LoadNoticiasAction(new ListaNoticiasController(useCase)));
    await runCurrentState(holder);
    expect(holder.currentState).toBeInstanceOf(expected);
    expect(calls).toHaveLength(1);
    await runCurrentState(holder);
    expect(calls).toHaveLength(2);
  });
});
