import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '#/core/data/either';
import { Failure, NotFoundFailure, QueryFailure } from '#/core/data/failure';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { CarteiraSvgModel, type CarteiraSvg } from '#/carteira/models/carteira-svg-model';
import { svgJson } from '#/carteira/testing/card-fixtures';
import type { GetCarteiraSvgUseCase } from '#/carteira/usecases/card-use-cases';
import { CarteiraExpandidaModalController } from './carteira-expandida-modal-controller';

type Answer = Either<Failure, CarteiraSvg[]>;

function setUp(answer: (numeros: readonly string[]) => Promise<Answer>) {
  const call = vi.fn((numeros: readonly string[], _signal?: AbortSignal) => answer(numeros));
  const showAppDialog = vi.fn(() => Promise.resolve<[boolean, boolean]>([true, false]));
  const store = new CarteiraExpandidaModalController(
    { call } as unknown as GetCarteiraSvgUseCase,
    { showAppDialog } as unknown as DialogService,
  );
  return { store, call, showAppDialog };
}

const drawing = (numero: string) => CarteiraSvgModel.fromJson(svgJson(numero));
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CarteiraExpandidaModalController', () => {
  it('loads when the card changes, never for the same card again', async () => {
    const { store, call } = setUp((numeros) => Promise.resolve(right([drawing(numeros[0])])));
    expect(call).not.toHaveBeenCalled();
    store.setCarteira('A');
    store.setCarteira('A');
    await settle();
    store.setCarteira('B');
    await settle();
    expect(call.mock.calls.map(([numeros]) => numeros)).toEqual([['A'], ['B']]);
    expect(store.carteiraSvg?.carteiraBeneficiario).toBe('B');
    expect(store).toMatchObject({ loading: false, error: false, isSwitched: false, maisInfoVisible: false });
  });

  it.each<[string, Answer, string | undefined]>([
    ['not found', left(new NotFoundFailure()), 'Não foram encontrados registros'],
    ['an unexpected error', left(new QueryFailure('Exception: falha de leitura')), 'falha de leitura'],
    ['a failure without text', left(new Failure()), undefined],
    ['an empty list', right([]), 'Não foram encontrados registros'],
  ])('%s keeps the earlier drawing and shows "Erro!" with "Tentar Novamente"', async (_name, failing, description) => {
    let answer: Answer = right([drawing('A')]);
    const { store, showAppDialog } = setUp(() => Promise.resolve(answer));
    store.setCarteira('A');
    await settle();
    const before = store.carteiraSvg;
    answer = failing;
    store.setCarteira('B');
    await settle();
    expect(store.carteiraSvg).toBe(before);
    expect(store).toMatchObject({ loading: false, error: true });
    expect(showAppDialog).toHaveBeenCalledTimes(1);
    expect(showAppDialog).toHaveBeenCalledWith(ModelAlert.SINGLE_BUTTON, {
      title: 'Erro!',
      description,
      mainButton: 'Tentar Novamente',
      alertType: AlertType.error,
    });
  });

  it('closing the error dialog starts nothing further', async () => {
    const { store, call, showAppDialog } = setUp(() => Promise.resolve(left(new NotFoundFailure())));
    store.setCarteira('A');
    await settle();
    await showAppDialog.mock.results[0]?.value;
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('an answer for a card that is no longer shown is dropped, and its request aborted', async () => {
    const pending = new Map<string, (a: Answer) => void>();
    const { store, call, showAppDialog } = setUp((numeros) => new Promise((resolve) => pending.set(numeros[0], resolve)));
    store.setCarteira('A');
    store.setCarteira('B');
    expect(call.mock.calls.map(([, signal]) => signal?.aborted)).toEqual([true, false]);
    pending.get('B')?.(right([drawing('B')]));
    await settle();
    pending.get('A')?.(left(new NotFoundFailure()));
    await settle();
    expect(store.carteiraSvg?.carteiraBeneficiario).toBe('B');
    expect(store.error).toBe(false);
    expect(showAppDialog).not.toHaveBeenCalled();
  });
});
