import { describe, expect, it, vi } from 'vitest';
import { left, right } from '#/core/data/either';
import { NotFoundFailure } from '#/core/data/failure';
import { StateHolder, runCurrentState } from '#/core/state/state-holder';
import { DadosCarteiraModel } from '#/carteira/models/dados-carteira-model';
import { dadosJson } from '#/carteira/testing/card-fixtures';
import type { GetDadosCarteiraUseCase } from '#/carteira/usecases/card-use-cases';
import { CarteiraDadosErrorState, CarteiraDadosLoadState, CarteiraDadosLoadedState, type CardDataServices } from './carteira-dados-states';

const dados = (numero: string) => DadosCarteiraModel.fromJson(dadosJson(numero));

function scopeAnswering(...answers: unknown[]) {
  const call = vi.fn(() => Promise.resolve(answers.shift()));
  const scope: CardDataServices = { getDadosCarteira: () => ({ call }) as unknown as GetDadosCarteiraUseCase };
  return { scope, call };
}

describe('card data steps of the sheet', () => {
  it('a non-empty answer shows its first record', async () => {
    const { scope, call } = scopeAnswering(right([dados('A'), dados('A2')]));
    const holder = new StateHolder(new CarteiraDadosLoadState('A', scope));
    await runCurrentState(holder);
    expect(call).toHaveBeenCalledWith(['A']);
    const state = holder.currentState as unknown;
    expect(state).toBeInstanceOf(CarteiraDadosLoadedState);
    expect((state as CarteiraDadosLoadedState).dados.carteiraBeneficiario).toBe('A');
  });

  it.each([
    ['an empty list', right([])],
    ['a failure', left(new NotFoundFailure())],
  ])('%s ends in the error state with the same number', async (_name, answer) => {
    const { scope } = scopeAnswering(answer);
    const holder = new StateHolder(new CarteiraDadosLoadState('A', scope));
    await runCurrentState(holder);
    const state = holder.currentState as unknown;
    expect(state).toBeInstanceOf(CarteiraDadosErrorState);
    expect((state as CarteiraDadosErrorState).carteira).toBe('A');
  });

  it('running a shown state again loads its card again', async () => {
    const { scope, call } = scopeAnswering(left(new NotFoundFailure()), right([dados('A')]), right([dados('A')]));
    const holder = new StateHolder(new CarteiraDadosLoadState('A', scope));
    await runCurrentState(holder);
    await runCurrentState(holder);
    expect(holder.currentState).toBeInstanceOf(CarteiraDadosLoadedState);
    await runCurrentState(holder);
    expect(call.mock.calls).toEqual([[['A']], [['A']], [['A']]]);
    expect(holder.currentState).toBeInstanceOf(CarteiraDadosLoadedState);
  });
});
