/*
 * Exercises the create wizard's store with mocked dialogs, use cases and navigation callbacks.
 * Options go in as JSON and choices as label text; the tests read back the audience maps, the
 * routine's JSON, the reach and the dialog texts. Fake timers replace the 500 ms wait before a
 * count, and deferred promises let a test decide when, and in which order, requests are answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '#/core/data/either';
import { Failure, QueryFailure } from '#/core/data/failure';
import type { DialogOptions, DialogService } from '#/core/dialogs/dialog-service';
import { deferred, type Deferred } from '#/core/testing/deferred';
import { LabelsFilterLocalizacaoPublicoAlvo as Alvo, LabelsFilterNotificacao as Campo } from '../models/labels-filter-notificacao';
import { NotificationType } from '../models/notification-type';
import { NotificacaoRotinaModel, PublicoAlvoNotificacaoModel, type PublicoAlvoNotificacao } from '../models/notificacao-rotina';
import type { CountPublicoAlvoUseCase, ScheduleNotificacaoUseCase } from '../usecases/notificacao-use-cases';
import { CreateNotificacaoController } from './create-notificacao-controller';

/**
 * Goes through the model's own parser, so a case can give options as a map of code to label or as
 * a plain list, where an entry is both code and label.
 */
const options = (json: Record<string, unknown>) => PublicoAlvoNotificacaoModel.fromJson(json);

/**
 * By default a count answers 100 and a sending is accepted. Passing undefined for count keeps its
 * default, as the sending tests do.
 */
function makeStore(
  count: (audience: PublicoAlvoNotificacao) => Promise<Either<Failure, number>> = () => Promise.resolve(right(100)),
  schedule: () => Promise<Either<Failure, boolean>> = () => Promise.resolve(right(true)),
) {
  // Holds the wait text and the dialog descriptions in one list, so a test can check their order
  // and not just their presence.
  const shown: string[] = [];
  const dialogs = {
    showAppDialog: vi.fn((_mode: unknown, o: DialogOptions = {}) => {
      // The promise resolves at once, as if "OK" had been tapped; the store waits for it but
      // ignores the value.
      shown.push(o.description ?? '');
      return Promise.resolve([true, false]);
    }),
    showPleaseWaitDialog: vi.fn(() => shown.push('Aguarde...')),
    dismissDialog: vi.fn(),
  } as unknown as DialogService;
  const countCall = vi.fn(count);
  const scheduleCall = vi.fn(schedule);
  const openReview = vi.fn();
  const closePage = vi.fn();
  const store = new CreateNotificacaoController({
    dialogs,
    count: { call: countCall } as unknown as CountPublicoAlvoUseCase,
    schedule: { call: scheduleCall } as unknown as ScheduleNotificacaoUseCase,
    openReview,
    closePage,
  });
  return { store, countCall, scheduleCall, shown, openReview, closePage };
}

// A filter change starts the 500 ms wait even in tests that are not about the reach; on real
// timers such a count could fire after its test had ended.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('counting the filters in use', () => {
  it('counts keys with a value (an empty text too); above 5 is the maximum', () => {
    const { store } = makeStore();
    // Exactly five keys, the value of MAX_FILTROS: the limit is passed only above it, so five
    // gives false and the city added below makes six and true.
    const keys = [Alvo.TIPOUSUARIO, Alvo.TIPOFILIACAO, Alvo.GENERO, Alvo.TIPOCONTRATO, Alvo.ESTADO];
    // Gender gets an empty text on purpose: only undefined is left out of the count, so it still
    // makes the fifth filter.
    keys.forEach((key) => store.setFilteredValues(key, key === Alvo.GENERO ? '' : 'x'));
    expect([store.countSelected, store.maximumReached]).toEqual([5, false]);
    store.setFilteredValues(Alvo.CIDADE, 'Joinville');
    expect([store.countSelected, store.maximumReached]).toEqual([6, true]);
    // The key stays in the map with the value undefined, which is enough to take it out of the
    // count.
    store.setFilteredValues(Alvo.CIDADE, undefined);
    expect(store.countSelected).toBe(5);
    store.disposeCreateNotificacao();
    expect(store.countSelected).toBe(0);
    expect(store.filteredValuesPublicoAlvo.get(Alvo.TIPOUSUARIO)).toBeUndefined();
    // No notification value was set here, yet the map began with its keys present, so a size of 0
    // shows that the entries themselves were removed.
    expect(store.filteredValuesNotificacao.size).toBe(0);
  });
});

describe('buildFiltroPublicoAlvo', () => {
  // The state cases differ because a location adds the choice itself for each option labelled
  // otherwise. With 22 as PI and 21 as MA, choosing PI yields 22 from the match and PI from the MA
  // entry. In the list form both steps write the same key, PI, so one entry remains. A chip filter
  // skips options that do not match. LOCALIZACAO has no options field, and an empty choice returns
  // before the options are looked at.
  it.each([
    [
      'map-form options send the chosen code',
      { tiposUsuario: { '1': 'Titular', '2': 'Dependente' } },
      Alvo.TIPOUSUARIO,
      'Titular',
      { '1': 'Titular' },
    ],
    [
      'list-form options send the chosen label',
      { tiposUsuario: ['Titular', 'Dependente'] },
      Alvo.TIPOUSUARIO,
      'Titular',
      { Titular: 'Titular' },
    ],
    ['a state of a list', { estados: ['PI', 'MA'] }, Alvo.ESTADO, 'PI', { PI: 'PI' }],
    ['a state of a map adds the choice itself', { estados: { '22': 'PI', '21': 'MA' } }, Alvo.ESTADO, 'PI', { '22': 'PI', PI: 'PI' }],
    ['no options', {}, Alvo.GENERO, 'F', {}],
    ['a key without options', { estados: ['SC'] }, Alvo.LOCALIZACAO, 'SC', {}],
    ['an empty choice', { genero: ['F', 'M'] }, Alvo.GENERO, '', {}],
  ])('%s', (_case, json, key, chosen, expected) => {
    const { store } = makeStore();
    store.setPublicoAlvoOptions(options(json));
    store.setFilteredValues(key, chosen);
    expect(Object.fromEntries(store.buildFiltroPublicoAlvo(key))).toEqual(expected);
  });

  it('without loaded options every filter is empty', () => {
    const { store } = makeStore();
    store.setFilteredValues(Alvo.TIPOUSUARIO, 'Titular');
    // The choice is stored, but with no options to match it against the method returns its empty
    // map early.
    expect(store.buildFiltroPublicoAlvo(Alvo.TIPOUSUARIO).size).toBe(0);
  });
});

describe('the routine sent for approval', () => {
  // Values go in through the store's setter. Object.entries gives plain string keys, hence the
  // cast.
  const fill = (store: CreateNotificacaoController, values: Partial<Record<Campo, string>>) => {
    for (const [key, value] of Object.entries(values)) store.setNotificacaoValue(key as Campo, value);
  };
  // One set of values serves all three send types, so the cases show which fields a type ignores.
  // The interval is text here, as the store keeps it.
  const base = {
    [Campo.TITULO]: 'Vacinação',
    [Campo.CORPO]: 'Vacine-se',
    [Campo.DATA]: '2027-01-01T02:30:00.000Z',
    [Campo.REPETICAOEMDIAS]: '15',
  };

  // The date and the interval are filled in each case. An instant send still has no schedule, a
  // single send drops the interval, and only the periodic one keeps it, with the text "15" written
  // as the number 15.
  it.each([
    [NotificationType.ENVIOINSTANTANEO, null],
    [NotificationType.ENVIOUNICO, { startDate: '2027-01-01T02:30:00.000Z', repeatEveryNDays: null, nextDate: null }],
    [NotificationType.ENVIOPERIODICO, { startDate: '2027-01-01T02:30:00.000Z', repeatEveryNDays: 15, nextDate: null }],
  ])('%s is written with its schedule', (type, cronograma) => {
    const { store } = makeStore();
    store.setNotificationType(type);
    store.setPublicoAlvoOptions(options({ tiposUsuario: { '1': 'Titular' }, estados: ['SC'] }));
    store.setFilteredValues(Alvo.TIPOUSUARIO, 'Titular');
    store.setFilteredValues(Alvo.ESTADO, 'SC');
    fill(store, base);
    // Unset fields such as the action come out as null. The audience maps are reduced to their
    // codes, so the entry 1 with label Titular is written as a list holding just "1".
    expect(NotificacaoRotinaModel.toJson(store.buildNotificacaoRotina())).toEqual({
      payload: { title: 'Vacinação', body: 'Vacine-se', action: null, groupKey: 'ALL', url: null },
      _id: null,
      topic: '',
      cronograma,
      active: null,
      status: 'Aguardando',
      publicoAlvoNotificacao: { tiposUsuario: ['1'], estados: ['SC'] },
    });
  });

  // Each case alters the filled base at most in the fields of one rule. The action "/web" needs a
  // link as well; a single send needs its date; a periodic one also needs an interval, where 1 and
  // 14 pass but 0 or none fails.
  it.each([
    [NotificationType.ENVIOINSTANTANEO, {}, true],
    [NotificationType.ENVIOINSTANTANEO, { [Campo.ACAO]: '/web' }, false],
    [NotificationType.ENVIOINSTANTANEO, { [Campo.ACAO]: '/web', [Campo.LINK]: 'velora.coop.br' }, true],
    [NotificationType.ENVIOINSTANTANEO, { [Campo.CORPO]: '' }, false],
    [NotificationType.ENVIOUNICO, {}, true],
    [NotificationType.ENVIOUNICO, { [Campo.DATA]: undefined }, false],
    [NotificationType.ENVIOPERIODICO, { [Campo.REPETICAOEMDIAS]: '0' }, false],
    [NotificationType.ENVIOPERIODICO, { [Campo.REPETICAOEMDIAS]: '1' }, true],
    [NotificationType.ENVIOPERIODICO, { [Campo.REPETICAOEMDIAS]: '14' }, true],
    [NotificationType.ENVIOPERIODICO, { [Campo.REPETICAOEMDIAS]: undefined }, false],
  ])('%s with %j may be reviewed: %s', (type, changes, valid) => {
    const { store } = makeStore();
    store.setNotificationType(type);
    fill(store, base);
    // An entry whose value is undefined is still listed by Object.entries, so such a case really
    // clears the field that fill has just set.
    for (const [key, value] of Object.entries(changes)) store.setNotificacaoValue(key as Campo, value);
    expect(store.isNotificacaoFormValid()).toBe(valid);
  });

  it('opens the review with the routine built from the store', () => {
    const { store, openReview } = makeStore();
    fill(store, base);
    // The review is built without a validity check; asking isNotificacaoFormValid first is left to
    // the caller.
    store.reviewNotificacao();
    expect(openReview.mock.calls[0][0].payload.title).toBe('Vacinação');
  });
});

describe('the reach count', () => {
  it('sends one count for changes 300 ms apart, built from the filters as they are when it fires', async () => {
    const { store, countCall } = makeStore();
    store.setPublicoAlvoOptions(options({ genero: ['F', 'M'], estados: ['SC'] }));
    store.setFilteredValues(Alvo.GENERO, 'F');
    // Loading is set as soon as a filter changes, not when the request leaves, so the old number
    // is already marked as out of date during the wait.
    expect(store.loadingAlcancePublicoAlvo).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    store.setFilteredValues(Alvo.ESTADO, 'SC');
    // The change at 300 ms restarted the wait, so the count is due at 800 ms and not at 500. This
    // step reaches 799 ms, and the next millisecond fires it.
    await vi.advanceTimersByTimeAsync(499);
    expect(countCall).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(countCall).toHaveBeenCalledOnce();
    // The first change alone would have sent only the gender. The state is there because the
    // audience is built inside the delayed callback.
    expect(PublicoAlvoNotificacaoModel.toJson(countCall.mock.calls[0][0])).toEqual({ genero: ['F'], estados: ['SC'] });
    // The async form of the timer call also lets settled promises continue, so the answer has
    // already reached the store.
    expect([store.loadingAlcancePublicoAlvo, store.quantidadeAlcancePublicoAlvo]).toEqual([false, 100]);
  });

  it('a slow older count never overwrites a newer one; a failed count shows 0 and is marked failed', async () => {
    // Keeps one unanswered request per count, in the order sent, so the test can answer the second
    // before the first.
    const answers: Deferred<Either<Failure, number>>[] = [];
    const { store } = makeStore(() => {
      const d = deferred<Either<Failure, number>>();
      answers.push(d);
      return d.promise;
    });
    store.refreshAlcancePublicoAlvo();
    // Waits the full 500 ms before asking again; otherwise the two refreshes would merge into one
    // request and there would be no older answer to drop.
    await vi.advanceTimersByTimeAsync(500);
    store.refreshAlcancePublicoAlvo();
    await vi.advanceTimersByTimeAsync(500);
    answers[1].resolve(right(42));
    await vi.advanceTimersByTimeAsync(0);
    // The first request answers last. It is no longer the current one, so countAlcancePublicoAlvo
    // returns before writing and 42 stays.
    answers[0].resolve(right(48210));
    await vi.advanceTimersByTimeAsync(0);
    expect([store.quantidadeAlcancePublicoAlvo, store.loadingAlcancePublicoAlvo]).toEqual([42, false]);

    store.refreshAlcancePublicoAlvo();
    await vi.advanceTimersByTimeAsync(500);
    answers[2].resolve(left(new Failure()));
    await vi.advanceTimersByTimeAsync(0);
    // The flag is what tells this 0 from a count that really found nobody.
    expect([store.quantidadeAlcancePublicoAlvo, store.failedAlcancePublicoAlvo]).toEqual([0, true]);
  });
});

describe('submitNotificacao', () => {
  it('shows "Aguarde...", ignores a second tap while the POST runs, then closes the sheet and the page after "OK"', async () => {
    const sent = deferred<Either<Failure, boolean>>();
    const { store, scheduleCall, shown, closePage } = makeStore(undefined, () => sent.promise);
    const closeSheet = vi.fn();
    // Not awaited yet: the sending cannot finish until sent is resolved below, so waiting here
    // would hang the test.
    const firstTap = store.submitNotificacao(closeSheet);
    // This call settles while the first is still pending, which shows that a second tap is dropped
    // rather than queued.
    await store.submitNotificacao(closeSheet);
    expect(scheduleCall).toHaveBeenCalledOnce();
    sent.resolve(right(true));
    await firstTap;
    expect(shown).toEqual(['Aguarde...', 'Notificação enviada para analise!']);
    // Both taps were given the same closeSheet, so a count of 1 also rules out a closing by the
    // second tap.
    expect([closeSheet.mock.calls.length, closePage.mock.calls.length]).toEqual([1, 1]);
  });

  // A QueryFailure brings its own message, which is shown as it is; a plain Failure has none here
  // and gets the general text.
  it.each([
    [new QueryFailure('Notificação inválida'), 'Notificação inválida'],
    [new Failure(), 'Não foi possível concluir a solicitação. Tente novamente mais tarde.'],
  ])('a failure (%s) shows its message and keeps everything', async (failure, text) => {
    const { store, shown, closePage } = makeStore(undefined, () => Promise.resolve(left(failure)));
    store.setNotificacaoValue(Campo.TITULO, 'Vacinação');
    const closeSheet = vi.fn();
    await store.submitNotificacao(closeSheet);
    // Only the last text is checked, because "Aguarde..." is recorded before it.
    expect(shown.at(-1)).toBe(text);
    expect([closeSheet.mock.calls.length, closePage.mock.calls.length]).toEqual([0, 0]);
    // The title survives because the maps are emptied only by disposeCreateNotificacao, which the
    // create page calls on closing, and a failure does not close it.
    expect(store.filteredValuesNotificacao.get(Campo.TITULO)).toBe('Vacinação');
  });
});
