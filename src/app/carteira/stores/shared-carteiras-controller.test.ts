import { getDebugName, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { StatusNetwork } from '#/core/connectivity/status-network';
import { left, right, type Either } from '#/core/data/either';
import { NotFoundFailure, type Failure } from '#/core/data/failure';
import { StateHolder, runCurrentState, type BaseState } from '#/core/state/state-holder';
import { CarteiraSessaoRepository } from '../data/carteira-sessao-repository';
import type { CardSessionUser } from '../data/card-session';
import { CarteiraModel, type Carteira } from '../models/carteira-model';
import { DadosCarteiraModel } from '../models/dados-carteira-model';
import { cardJson, dadosJson } from '../testing/card-fixtures';
import { GetCarteirasSessaoUseCase, GetCarteirasUsuarioUseCase, GetDadosCarteirasSessaoUseCase } from '../usecases/card-use-cases';
import { SharedCarteirasController } from './shared-carteiras-controller';
import {
  CarteirasSelectorErrorState,
  CarteirasSemCarteirasState,
  CarteirasSelectorLoadState,
  CarteirasSelectorState,
  HomeCarteirasEmptyState,
  HomeCarteirasLoadState,
  HomeCarteirasState,
} from './shared-carteiras-states';

const ME = '52998224725';

function storeFor(user: CardSessionUser | undefined) {
  const session = { statusNetwork: StatusNetwork.TRUE, user };
  const repository = new CarteiraSessaoRepository(session);
  const store = new SharedCarteirasController(
    new GetCarteirasSessaoUseCase(repository),
    new GetDadosCarteirasSessaoUseCase(repository),
    new GetCarteirasUsuarioUseCase(repository),
  );
  return { store, session };
}

const numbers = (list: readonly Carteira[]) => list.map((c) => c.carteiraBeneficiario);
const titularWithTwo = cardJson('T', ME, 'C', [cardJson('D1', '1', 'C', [cardJson('N', '9')]), cardJson('D2', '2')]);

async function runSelector(store: SharedCarteirasController, ownCards: boolean) {
  const holder = new StateHolder<BaseState>(new CarteirasSelectorLoadState(ownCards, store));
  await runCurrentState(holder);
  return holder;
}

describe('SharedCarteirasController', () => {
  it('names its fields and actions after the store', () => {
    const { store } = storeFor(undefined);
    expect(getDebugName(store, 'selectedCarteira')).toBe('_SharedCarteirasControllerBase.selectedCarteira');
    expect(getDebugName(store, 'carteiras')).toBe('_SharedCarteirasControllerBase.carteiras');
  });

  it('chooses the only card by itself and shows no selector', async () => {
    const { store } = storeFor({ dadosPessoais: { cpf: ME }, carteiras: [cardJson('T', ME)] });
    const holder = await runSelector(store, false);
    expect(numbers(store.carteiras)).toEqual(['T']);
    expect(store.selectedCarteira).toBe(store.carteiras[0]);
    expect(store.carteirasVisible).toBe(false);
    expect(holder.currentState).toBeInstanceOf(CarteirasSelectorLoadState);
  });

  it('expands a titular with dependants one level and leaves the choice to the member', async () => {
    const { store } = storeFor({ dadosPessoais: { cpf: ME }, carteiras: [titularWithTwo] });
    const holder = await runSelector(store, false);
    expect(numbers(store.carteiras)).toEqual(['T', 'D1', 'D2']);
    expect(store.selectedCarteira).toBeUndefined();
    expect(store.carteirasVisible).toBe(true);
    expect(holder.currentState).toBeInstanceOf(CarteirasSelectorState);
  });

  it('says a user without an own card has none (no service error), and running it again clears the choice and loads again', async () => {
    const user: { dadosPessoais: { cpf: string }; carteiras: object[] } = { dadosPessoais: { cpf: '000' }, carteiras: [titularWithTwo] };
    const { store } = storeFor(user);
    const holder = await runSelector(store, true);
    expect(holder.currentState).toBeInstanceOf(CarteirasSemCarteirasState);
    expect(store.semCarteiras).toBe(true);
    expect(store.carteiras).toEqual([]);

    user.dadosPessoais.cpf = '2';
    store.setCarteira(CarteiraModel.fromJson(cardJson('X', '2')));
    await runCurrentState(holder);
    expect(numbers(store.carteiras)).toEqual(['D2']);
    expect(store.selectedCarteira?.carteiraBeneficiario).toBe('D2');
  });

  it('a session whose cards cannot be read is a service error with a retry, not "no cards"', async () => {
    const { store } = storeFor({ dadosPessoais: { cpf: ME }, carteiras: [{ carteira_beneficiario: 42 }] });
    const holder = await runSelector(store, true);
    expect(holder.currentState).toBeInstanceOf(CarteirasSelectorErrorState);
    expect(store.semCarteiras).toBe(false);
  });

  it('clears the choice and the offered cards on load, and keeps the home cards of the last good load', async () => {
    const dados = [DadosCarteiraModel.fromJson(dadosJson('B', '1')), DadosCarteiraModel.fromJson(dadosJson('A', ME))];
    const { store, session } = storeFor({ dadosPessoais: { cpf: ME }, carteiras: [titularWithTwo], dadosCarteira: dados });
    await store.loadCarteirasSessao();
    store.setCarteira(store.carteiras[1]);
    expect(await store.load()).toBe(true);
    expect(store.selectedCarteira).toBeUndefined();
    expect(store.carteiras).toEqual([]);
    expect(store.carteirasDadosCompleto.map((d) => d.carteiraBeneficiario)).toEqual(['A', 'B']);

    (session as { user: CardSessionUser | undefined }).user = undefined;
    expect(await store.load()).toBe(false);
    expect(store.carteirasDadosCompleto).toHaveLength(2);
  });

  it('keeps nothing of a user through their logout, not even the home cards a failed load would keep', async () => {
    const dados = [DadosCarteiraModel.fromJson(dadosJson('A', ME))];
    const { store, session } = storeFor({ dadosPessoais: { cpf: ME }, carteiras: [titularWithTwo], dadosCarteira: dados });
    expect(await store.load()).toBe(true);
    await store.loadCarteirasSessao();
    store.setCarteira(store.carteiras[0]);
    store.clearSession();
    expect([store.carteiras, store.carteirasDadosCompleto, store.selectedCarteira]).toEqual([[], [], undefined]);

    // The next user has no cards: their failed load shows none of the last user's.
    (session as { user: CardSessionUser | undefined }).user = { dadosPessoais: { cpf: '11144477735' } };
    expect(await store.load()).toBe(false);
    expect(store.carteirasDadosCompleto).toEqual([]);
  });

  it('notifies nobody when the chosen card is set again', () => {
    const { store } = storeFor(undefined);
    const card = CarteiraModel.fromJson(cardJson('T', ME));
    store.setCarteira(card);
    let changes = 0;
    const stop = reaction(
      () => store.selectedCarteira,
      () => (changes += 1),
    );
    store.setCarteira(card);
    expect(changes).toBe(0);
    stop();
  });

  it('lets the latest card load decide, whichever answers first', async () => {
    let release: (value: Either<Failure, Carteira[]>) => void = () => undefined;
    const slow = { call: () => new Promise<Either<Failure, Carteira[]>>((resolve) => (release = resolve)) };
    const fast = { call: () => Promise.resolve(right<Carteira[]>([CarteiraModel.fromJson(cardJson('NEW', ME))])) };
    const store = new SharedCarteirasController(
      slow as unknown as GetCarteirasSessaoUseCase,
      { call: () => Promise.resolve(left(new NotFoundFailure())) } as unknown as GetDadosCarteirasSessaoUseCase,
      fast as unknown as GetCarteirasUsuarioUseCase,
    );
    const older = store.loadCarteirasSessao();
    const newer = store.loadCarteirasUsuario();
    expect(await newer).toBe(true);
    release(right([CarteiraModel.fromJson(cardJson('OLD', ME)), CarteiraModel.fromJson(cardJson('OLD2', ME))]));
    expect(await older).toBe(true);
    expect(numbers(store.carteiras)).toEqual(['NEW']);
  });
});

describe('home card states', () => {
  it.each([
    ['loaded', [dadosJson('A', ME)], HomeCarteirasState],
    ['empty', [], HomeCarteirasEmptyState],
  ])('%s', async (_name, dados, expected) => {
    const { store } = storeFor({ dadosPessoais: { cpf: ME }, dadosCarteira: dados.map((d) => DadosCarteiraModel.fromJson(d)) });
    const holder = new StateHolder<BaseState>(new HomeCarteirasLoadState(store));
    await runCurrentState(holder);
    expect(holder.currentState).toBeInstanceOf(expected);
  });

  it('shows the cards of an earlier load when a later load fails', async () => {
    const user: { dadosPessoais: { cpf: string }; dadosCarteira?: DadosCarteiraModel[] } = {
      dadosPessoais: { cpf: ME },
      dadosCarteira: [DadosCarteiraModel.fromJson(dadosJson('A', ME))],
    };
    const { store } = storeFor(user);
    const holder = new StateHolder<BaseState>(new HomeCarteirasLoadState(store));
    await runCurrentState(holder);
    delete user.dadosCarteira;
    await runCurrentState(holder);
    const state = holder.currentState as HomeCarteirasState;
    expect(state).toBeInstanceOf(HomeCarteirasState);
    expect(state.carteiras.map((d) => d.carteiraBeneficiario)).toEqual(['A']);
  });
});

describe('SharedCarteirasController ended with loads pending', () => {
  it('gives false to both callers and keeps the late answers out', async () => {
    let releaseCards: (value: Either<Failure, Carteira[]>) => void = () => undefined;
    let releaseDados: (value: Either<Failure, DadosCarteiraModel[]>) => void = () => undefined;
    const store = new SharedCarteirasController(
      { call: () => new Promise((resolve) => (releaseCards = resolve)) } as unknown as GetCarteirasSessaoUseCase,
      { call: () => new Promise((resolve) => (releaseDados = resolve)) } as unknown as GetDadosCarteirasSessaoUseCase,
      {} as GetCarteirasUsuarioUseCase,
    );
    const cards = store.loadCarteirasSessao();
    const dados = store.load();
    store.dispose();
    releaseCards(right([CarteiraModel.fromJson(cardJson('LATE', ME))]));
    releaseDados(right([DadosCarteiraModel.fromJson(dadosJson('LATE', ME))]));
    expect([await cards, await dados]).toEqual([false, false]);
    expect([store.carteiras, store.carteirasDadosCompleto]).toEqual([[], []]);
  });
});
