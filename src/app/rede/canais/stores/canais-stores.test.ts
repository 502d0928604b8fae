/*
 * Drives the two channel stores and the list page's states with hand-made use cases, without a
 * network. The one-channel store is tested with answers held back and released by type, so that
 * overlapping loads can end in a chosen order. The list store and the page states get ready
 * answers in sequence, with a count of the calls made. What is checked is that a superseded answer
 * changes nothing, and how loading, error and the last data stand after each step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CanaisAtendimentoModel, type CanalAtendimentoEntity } from '#/rede/canais/models/canais-atendimento-model';
import { ListaCanaisAtendimentoEntity } from '#/rede/canais/models/lista-canais-atendimento-model';
import { left, right, type Either } from '#/core/data/either';
import { InvalidParamsFailure, QueryFailure, type Failure } from '#/core/data/failure';
import { LatestRequest } from '#/core/state/latest-request';
import { StateHolder, runCurrentState, type BaseState } from '#/core/state/state-holder';
import type { GetCanaisAtendimentoUseCase, GetCanalAtendimentoUseCase } from '../usecases/canais-atendimento-use-cases';
import { CanalAtendimentoController } from './canal-atendimento-controller';
import { CanaisAtendimentoErrorState, CanaisAtendimentoLoadedState, CanaisAtendimentoLoadingState } from './canais-atendimento-states';
import { ListaCanaisAtendimentoController } from './lista-canais-atendimento-controller';

/**
 * The id repeats the type, so an assertion on the id tells which request's answer the store kept.
 */
const canalDe = (tipo: string) => new CanaisAtendimentoModel({ id: tipo, descricao: `Canal ${tipo}` });
const failed = left<Failure, never>(new QueryFailure('Erro na consulta'));

/** A one-channel use case whose answers the test releases by type; it keeps each request's signal. */
function deferredChannels() {
  // Holds one resolver for each type: asking for the same type twice would replace the first
  // resolver and leave its promise pending.
  const pending = new Map<string, (r: Either<Failure, CanalAtendimentoEntity>) => void>();
  const signals = new Map<string, AbortSignal | undefined>();
  const useCase = {
    call: ({ tipo }: { tipo: string | null | undefined }, signal?: AbortSignal) => {
      // An empty type is answered before its signal is recorded, so it never appears in asked().
      if (!tipo) return Promise.resolve(left(new InvalidParamsFailure()));
      signals.set(tipo, signal);
      return new Promise<Either<Failure, CanalAtendimentoEntity>>((resolve) => pending.set(tipo, resolve));
    },
  } as unknown as GetCanalAtendimentoUseCase;
  return {
    useCase,
    signals,
    // Throws when the type was not asked for, so a test has to start the load before it releases
    // the answer.
    answer: (tipo: string, r: Either<Failure, CanalAtendimentoEntity>) => pending.get(tipo)!(r),
    asked: () => [...signals.keys()],
  };
}

describe('CanalAtendimentoController', () => {
  it('drops the answer of a type that a newer one superseded, and aborts its request', async () => {
    const channels = deferredChannels();
    const store = new CanalAtendimentoController(channels.useCase);
    // Neither load is awaited here: each runs up to its request at once, so both are pending
    // before the first answer is released.
    const cliente = store.setTypeCanal('cliente');
    const cooperado = store.setTypeCanal('cooperado');
    channels.answer('cooperado', right(canalDe('cooperado')));
    await cooperado;
    // The older answer arrives last and succeeds; were it not dropped, the channel would end as
    // 'cliente' under the type 'cooperado'.
    channels.answer('cliente', right(canalDe('cliente')));
    await cliente;
    expect([channels.signals.get('cliente')?.aborted, channels.signals.get('cooperado')?.aborted]).toEqual([true, false]);
    expect([store.typeCanal, store.canaisAtendimento?.id, store.loading, store.error]).toEqual(['cooperado', 'cooperado', false, false]);
  });

  it('stays loading while a superseded load ends, until the current one does', async () => {
    const channels = deferredChannels();
    const store = new CanalAtendimentoController(channels.useCase);
    const cliente = store.setTypeCanal('cliente');
    void store.setTypeCanal('cooperado');
    // The superseded load ends with a failure: it must neither raise the error nor switch off the
    // loading that now belongs to 'cooperado'.
    channels.answer('cliente', failed);
    await cliente;
    expect([store.loading, store.error]).toEqual([true, false]);
  });

  it('clears the error when a new load starts, and keeps the last channel through a failed load', async () => {
    const channels = deferredChannels();
    const store = new CanalAtendimentoController(channels.useCase);
    const first = store.setTypeCanal('cliente');
    channels.answer('cliente', right(canalDe('cliente')));
    await first;
    const second = store.setTypeCanal('cooperado');
    expect([store.loading, store.canaisAtendimento?.id]).toEqual([true, 'cliente']);
    channels.answer('cooperado', failed);
    await second;
    expect([store.loading, store.error, store.canaisAtendimento?.id]).toEqual([false, true, 'cliente']);
    // This load is never answered; the check reads what the store sets before its first wait.
    void store.setTypeCanal('lento');
    expect([store.loading, store.error]).toEqual([true, false]);
  });

  it('ends an empty type with the error and sends nothing', async () => {
    const channels = deferredChannels();
    const store = new CanalAtendimentoController(channels.useCase);
    await store.setTypeCanal('');
    // The type is recorded and the old error cleared before the use case is called, so '' is kept
    // even though the load fails.
    expect([store.typeCanal, store.loading, store.error]).toEqual(['', false, true]);
    expect(channels.asked()).toEqual([]);
  });

  it('writes its text form with its four fields', () => {
    const store = new CanalAtendimentoController(deferredChannels().useCase);
    expect(String(store)).toBe('canaisAtendimento: null,\nloading: false,\ntypeCanal: null,\nerror: false\n    ');
  });
});

/** A list use case that counts its calls and gives the answers in turn (the last one from then on). */
function listUseCase(...answers: Either<Failure, ListaCanaisAtendimentoEntity>[]) {
  let calls = 0;
  const useCase = {
    // The index stops at the last answer: with two answers, calls one to four take indexes 0, 1,
    // 1, 1.
    call: () => Promise.resolve(answers[Math.min(calls++, answers.length - 1)]),
  } as unknown as GetCanaisAtendimentoUseCase;
  return { useCase, calls: () => calls };
}

const listaDe = (...ids: string[]) => new ListaCanaisAtendimentoEntity(ids.map(canalDe));

describe('ListaCanaisAtendimentoController', () => {
  const stores: ListaCanaisAtendimentoController[] = [];
  // splice(0) empties the array as it returns the stores, so each one is disposed once and none
  // carries over to the next case.
  afterEach(() => stores.splice(0).forEach((store) => store.dispose()));

  it.each([
    ['a list', right(listaDe('b', 'a')), { loading: false, error: false, ids: ['b', 'a'] }],
    ['an empty list', right(listaDe()), { loading: false, error: false, ids: [] }],
    ['a failure', failed, { loading: false, error: true, ids: [] }],
  ])('loads once, as soon as it is made, and ends with %s', async (_name, answer, end) => {
    const list = listUseCase(answer);
    const store = new ListaCanaisAtendimentoController(list.useCase);
    stores.push(store);
    // The new store's list is empty, so the `when` in its constructor fires at once and the load
    // has made its call before the constructor returns.
    expect([store.loading, list.calls()]).toEqual([true, 1]);
    // The constructor keeps no promise to await, so the test yields two microtask turns for the
    // ready answer to reach the store.
    await Promise.resolve();
    await Promise.resolve();
    expect({ loading: store.loading, error: store.error, ids: store.listaCanaisAtendimento.canais?.map((c) => c.id) }).toEqual(end);
    // After an empty list or a failure the start condition still holds, but `when` runs its effect
    // once only, so no second call follows.
    expect(list.calls()).toBe(1);
  });
});

describe('list page states', () => {
  // One LatestRequest serves all the states of a test, since the loading and error states hand the
  // same deps on to each other.
  const deps = (useCase: GetCanaisAtendimentoUseCase) => ({
    getCanaisAtendimento: useCase,
    dialogs: { showAppDialog: () => Promise.resolve([false, false] as [boolean, boolean]) },
    load: new LatestRequest(),
  });

  it('shows the error, whose run loads again, then the channels', async () => {
    const list = listUseCase(failed, right(listaDe('x')));
    const holder = new StateHolder<BaseState>(new CanaisAtendimentoLoadingState(deps(list.useCase)));
    await runCurrentState(holder);
    expect(holder.latest).toBeInstanceOf(CanaisAtendimentoErrorState);
    // The error state's run puts a new loading state in the holder, and that load takes the second
    // answer, which is why two calls are counted.
    await runCurrentState(holder);
    expect(holder.latest).toBeInstanceOf(CanaisAtendimentoLoadedState);
    expect((holder.latest as CanaisAtendimentoLoadedState).lista.canais?.map((c) => c.id)).toEqual(['x']);
    expect(list.calls()).toBe(2);
  });
});
