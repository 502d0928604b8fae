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

/** A use case whose answers the test releases one by one. */
function deferredItems() {
  const pending = new Map<string, (r: Either<Failure, Noticia>) => void>();
  const useCase = {
    call: ({ id }: { id: string }) => new Promise<Either<Failure, Noticia>>((resolve) => pending.set(id, resolve)),
  } as unknown as GetNoticiaUseCase;
  return { useCase, answer: (id: string, r: Either<Failure, Noticia>) => pending.get(id)!(r) };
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

describe('ListaNoticiasController', () => {
  it('loads the list once, as soon as it is created', async () => {
    const calls: unknown[] = [];
    const useCase = {
      call: (params: unknown) => {
        calls.push(params);
        return Promise.resolve(right(new ListaNoticias([resumo])));
      },
    } as unknown as GetListaNoticiasUseCase;
    const store = new ListaNoticiasController(useCase);
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual([{ perfis: ['BENEFICIARIO'] }]);
    expect(store.listaNoticias.resumoNoticia).toEqual([resumo]);
    store.dispose();
  });
});

describe('news page states', () => {
  it.each([
    ['a list with items', right(new ListaNoticias([resumo])), NoticiasLoadedState],
    ['an empty list', right(new ListaNoticias([])), NoticiasUnavailableState],
    ['no list', right(new ListaNoticias(null)), NoticiasUnavailableState],
    ['a failure', left(new InvalidParamsFailure('PERFIL INVALIDO')), NoticiasUnavailableState],
  ] as const)('end %s in the right state, and a rerun loads again', async (_name, answer, expected) => {
    let calls = 0;
    const useCase = {
      call: () => {
        calls += 1;
        return Promise.resolve(answer);
      },
    } as unknown as GetListaNoticiasUseCase;
    const holder = new StateHolder(new LoadNoticiasAction(() => useCase));
    await runCurrentState(holder);
    expect(holder.currentState).toBeInstanceOf(expected);
    await runCurrentState(holder);
    expect(calls).toBe(2);
  });
});
