/*
 * Drives the store alone, with faked session cards and guide answers, through card choice, day
 * filtering, and failed or overtaken loads, and ends with its MobX names and text form. storeWith
 * builds a store and waits for the card load; FakeGuias records each guide request and can hold
 * the answers back. Tests settle after every action that starts a load, then compare the reduced
 * form that shown gives.
 */
import { getDebugName } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { Carteira, type GetCarteirasSessaoUseCase } from '#/carteira/public';
import { left, right, type Either } from '#/core/data/either';
import { NotFoundFailure, QueryFailure, type Failure } from '#/core/data/failure';
import { CategoriaGuia, GuiaModel, GuiasPorCategoriaModel } from '../models/guia-model';
import type { GetGuiasAutorizacaoUseCase } from '../usecases/get-guias-autorizacao-use-case';
import { AutorizacoesController } from './autorizacoes-controller';

/**
 * A zero timer fires only after the queued promise callbacks have run, so loads with ready answers
 * are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Midnight UTC whatever the machine's time zone; utc('2024-05-10') is 2024-05-10T00:00:00.000Z. A
 * local midnight would be another instant in most zones.
 */
const utc = (iso: string) => new Date(`${iso}T00:00:00.000Z`);

const guia = (numero: string, dataEmissao?: string) => new GuiaModel({ numeroDaGuia: numero, dataEmissao });
const model = (...categorias: Array<[string, GuiaModel[]]>) =>
  new GuiasPorCategoriaModel(new Map(categorias.map(([nome, guias]) => [new CategoriaGuia(nome), guias])));

/** The guides' use case of a test: answers per card number, or a failure; each call waits for `release`. */
class FakeGuias {
  calls: string[] = [];
  answers = new Map<string, Either<Failure, GuiasPorCategoriaModel>>();
  /**
   * One resolver per held call, in call order.
   */
  #pending: Array<() => void> = [];
  hold = false;

  call({ carteiraBeneficiario }: { carteiraBeneficiario: string }): Promise<Either<Failure, GuiasPorCategoriaModel>> {
    this.calls.push(carteiraBeneficiario);
    // Looked up when the call is made, so a held call keeps the answer of that moment even if the
    // map changes before its release. An unlisted card succeeds with no categories.
    const answer = this.answers.get(carteiraBeneficiario) ?? right(model());
    if (!this.hold) return Promise.resolve(answer);
    return new Promise((resolve) => this.#pending.push(() => resolve(answer)));
  }

  releaseAll(order: 'first-last' | 'last-first' = 'first-last'): void {
    const pending = order === 'first-last' ? this.#pending : [...this.#pending].reverse();
    // Replaced, not emptied in place: for 'first-last', pending is this same array and is still to
    // be walked. A call made during the release waits for the next one.
    this.#pending = [];
    for (const release of pending) release();
  }
}

const card = (numero: string, dependentes?: Carteira[]) =>
  new Carteira({ carteiraBeneficiario: numero, nomeBeneficiario: `N${numero}`, dependentes });

let stores: AutorizacoesController[] = [];
afterEach(() => {
  for (const store of stores) store.dispose();
  stores = [];
});

/**
 * The default fake is made anew per call. With a single card the guides are requested before this
 * returns, so a test that needs certain answers has to fill a fake first and pass it in.
 */
async function storeWith(cards: Either<Failure, Carteira[]>, guias = new FakeGuias()) {
  const sessao = { call: () => Promise.resolve(cards) } as unknown as GetCarteirasSessaoUseCase;
  const store = new AutorizacoesController(guias as unknown as GetGuiasAutorizacaoUseCase, sessao);
  stores.push(store);
  // Holds straight after construction: the constructor itself starts the card load.
  expect(store.loading).toBe(true);
  await settle();
  return { store, guias };
}

/**
 * Gives pairs in map order; an object keyed by name would merge two categories both called
 * SP_SADT.
 */
const shown = (store: AutorizacoesController) => [...store.filteredValues].map(([c, guias]) => [c.nome, guias.map((g) => g.numeroDaGuia)]);

describe('the cards offered', () => {
  it('chooses a single card by itself and loads its guides at once', async () => {
    const guias = new FakeGuias();
    guias.answers.set('1', right(model(['CONSULTA', [guia('a', '03/05/2024')]])));
    const { store } = await storeWith(right([card('1')]), guias);
    await settle();
    expect(store.carteirasVisible).toBe(false);
    expect(store.selectedCarteira?.carteiraBeneficiario).toBe('1');
    expect(guias.calls).toEqual(['1']);
    expect(shown(store)).toEqual([['CONSULTA', ['a']]]);
    expect([store.loading, store.error]).toEqual([false, false]);
  });

  it('offers a card and then its two dependants, one level only, and waits for a choice', async () => {
    // Hangs under card 2, itself a dependant of card 1, so the offered list stops at 1, 2, 3 and
    // leaves out 9.
    const neto = card('9');
    const { store, guias } = await storeWith(right([card('1', [card('2', [neto]), card('3')])]));
    expect(store.carteiras.map((c) => c.carteiraBeneficiario)).toEqual(['1', '2', '3']);
    expect(store.carteirasVisible).toBe(true);
    expect(store.selectedCarteira).toBeUndefined();
    expect(guias.calls).toEqual([]);
    expect(store.guiasPorCategoria).toBeUndefined();
  });

  it('ends in the error state when the session has no cards, asking for no guides', async () => {
    const { store, guias } = await storeWith(left(new NotFoundFailure()));
    // error without guiasError means the cards failed; the page tells its two failure views apart
    // by this pair.
    expect([store.loading, store.error, store.guiasError]).toEqual([false, true, false]);
    expect(guias.calls).toEqual([]);
  });

  it('sends an empty number for a card without one, and choosing the same card again loads nothing', async () => {
    // Two cards, so that the store chooses none by itself and every request comes from the calls
    // below.
    const { store, guias } = await storeWith(right([card('1'), new Carteira({ nomeBeneficiario: 'SEM NÚMERO' })]));
    store.setCarteira(store.carteiras[1]);
    await settle();
    store.setCarteira(store.carteiras[1]);
    await settle();
    expect(guias.calls).toEqual(['']);
  });
});

describe('the day filter', () => {
  // These answers are built once for all tests of the group, while the last test sees a loaded map
  // emptied. A test added after it should build its own.
  const guias = new FakeGuias();
  guias.answers.set(
    '1',
    right(
      model(
        ['SP_SADT', [guia('a', '03/05/2024'), guia('b', '04/05/2024'), guia('c', '10/05/2024'), guia('semData')]],
        ['CONSULTA', [guia('d', '20/05/2024')]],
        ['SP_SADT', [guia('e', '10/05/2024'), guia('f', '03/05/2024')]],
      ),
    ),
  );
  guias.answers.set('2', right(model(['INTERNACAO', [guia('g', '03/05/2024')]])));

  it('keeps, per category and in order, the guides of either picked day; an emptied category keeps its place', async () => {
    const { store } = await storeWith(right([card('1')]), guias);
    await settle();
    // Picked with the later day first, yet the result follows the guides' own order: a (3 May)
    // before c (10 May). The undated guide matches no day and drops out.
    store.setSelectedDates([utc('2024-05-10'), utc('2024-05-03')]);
    expect(shown(store)).toEqual([
      ['SP_SADT', ['a', 'c']],
      ['CONSULTA', []],
      ['SP_SADT', ['e', 'f']],
    ]);

    // No picked day means no filter, so the undated guide is back too.
    store.setSelectedDates([]);
    expect(shown(store)).toEqual([
      ['SP_SADT', ['a', 'b', 'c', 'semData']],
      ['CONSULTA', ['d']],
      ['SP_SADT', ['e', 'f']],
    ]);
  });

  it('runs only on a change of the number of picked days', async () => {
    const { store } = await storeWith(right([card('1')]), guias);
    await settle();
    store.setSelectedDates([utc('2024-05-20')]);
    // Goes from one day to one day, so the filter does not run again: d of 20 May stays, and b of
    // 4 May does not appear.
    store.setSelectedDates([utc('2024-05-04')]);
    expect(shown(store)).toEqual([
      ['SP_SADT', []],
      ['CONSULTA', ['d']],
      ['SP_SADT', []],
    ]);
  });

  it('clears the picked days for a newly loaded card, empties the old map and shows all of the new guides', async () => {
    const { store } = await storeWith(right([card('1'), card('2')]), guias);
    store.setCarteira(store.carteiras[0]);
    await settle();
    // Kept aside to check below that the store empties the map it lets go of.
    const old = store.guiasPorCategoria;
    store.setSelectedDates([utc('2024-05-03')]);
    store.setCarteira(store.carteiras[1]);
    await settle();
    expect(store.selectedDates).toEqual([]);
    expect(old?.guiasPorCategoria.size).toBe(0);
    expect(shown(store)).toEqual([['INTERNACAO', ['g']]]);
  });
});

describe('failed and overtaken guide loads', () => {
  it('keeps the earlier guides after a failure, then loads the same card again on a retry', async () => {
    const guias = new FakeGuias();
    guias.answers.set('1', right(model(['CONSULTA', [guia('a')]])));
    guias.answers.set('2', left(new QueryFailure('')));
    const { store } = await storeWith(right([card('1'), card('2')]), guias);
    store.setCarteira(store.carteiras[0]);
    await settle();
    const earlier = store.guiasPorCategoria;
    store.setCarteira(store.carteiras[1]);
    await settle();
    expect([store.loading, store.error, store.guiasError]).toEqual([false, true, true]);
    // The same object, not merely an equal one: a failed load leaves the held model in place.
    expect(store.guiasPorCategoria).toBe(earlier);
    expect(shown(store)).toEqual([['CONSULTA', ['a']]]);

    // Set before the retry, because the fake looks up its answer at the moment of the call.
    guias.answers.set('2', right(model(['SP_SADT', [guia('b')]])));
    store.retryGuias();
    expect(store.loading).toBe(true);
    await settle();
    expect([store.error, store.guiasError]).toEqual([false, false]);
    // The second '2' is the retry. It repeats the chosen card, although choosing that card again
    // would load nothing.
    expect(guias.calls).toEqual(['1', '2', '2']);
    expect(shown(store)).toEqual([['SP_SADT', ['b']]]);
  });

  it('drops the answer of a card the member already left for another', async () => {
    const guias = new FakeGuias();
    guias.answers.set('1', right(model(['DO_PRIMEIRO', []])));
    guias.answers.set('2', right(model(['DO_SEGUNDO', []])));
    const { store } = await storeWith(right([card('1'), card('2')]), guias);
    // Set only now; with two cards no guide load has started yet, so both choices below are held.
    guias.hold = true;
    store.setCarteira(store.carteiras[0]);
    store.setCarteira(store.carteiras[1]);
    // Card 2 is answered first and card 1 last, so a store that took whatever arrives latest would
    // end up showing DO_PRIMEIRO.
    guias.releaseAll('last-first');
    await settle();
    expect(shown(store)).toEqual([['DO_SEGUNDO', []]]);
  });
});

it('registers its members under the store name and writes them in its text form', async () => {
  const { store } = await storeWith(right([card('1'), card('2')]));
  // MobX builds this name from the one given at registration plus the member, so it pins the
  // registered name, which differs from the class name.
  expect(getDebugName(store, 'selectedDates')).toBe('_AutorizacoesControllerBase.selectedDates');
  expect(getDebugName(store, 'loading')).toBe('_AutorizacoesControllerBase.loading');
  const text = store.toString();
  // Each entry is cut at its first colon to leave the member name, so the check covers the order
  // and not the values.
  expect(text.split(',\n').map((line) => line.split(':')[0])).toEqual([
    'guiasPorCategoria',
    'filteredValues',
    'selectedDates',
    'loading',
    'isExpanded',
    'error',
    'carteirasExpanded',
    'selectedCarteira',
    'carteiras',
    'carteirasVisible',
  ]);
  expect(text.endsWith('carteirasVisible: true\n    ')).toBe(true);
});
