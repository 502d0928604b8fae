/*
 * Exercises the period choice without rendering: real panels, entries and state holders run
 * against a real store and a use case whose answers the tests release by hand. The path checked
 * goes from a chosen text, through the store's year and period, to one request and then to the
 * entry's loaded or error state. The cases pin down that a period is requested once, that a
 * failure stays within its own entry and needs a retry, and that a disposed entry ignores its late
 * answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogService } from '#/core/dialogs/dialog-service';
import { right, left, type Either } from '#/core/data/either';
import { QueryFailure, type Failure } from '#/core/data/failure';
import { deferred, type Deferred } from '#/core/testing/deferred';
import { isChosenPeriodo, splitPeriodoText } from '#/transparencia/periodo-selector/periodo-choice';
import {
  GetCredenciamentoDadosExcelUseCase,
  StartCredenciamentoController,
  type GetCredenciamentoPeriodoUseCase,
} from '../credenciamento-chain';
import { ReferenciaCredenciamentoModel, type SituacaoCredenciamentoModel } from '../models/credenciamento-models';
import {
  buildCredenciamentoPanels,
  chooseCredenciamentoPeriodo,
  CredenciamentoPeriodoErrorState,
  CredenciamentoPeriodoLoadedState,
  CredenciamentoPeriodoLoadingState,
} from './credenciamento-states';
import type { CredenciamentoReferenciaPanel } from './credenciamento-panels';

type Answer = Either<Failure, SituacaoCredenciamentoModel[]>;

/**
 * Builds the panels from constructor arguments of the year model. Answers are collected in call
 * order, so answers[0] belongs to the first request sent, whichever panel or period it came from.
 */
function setUp(years: ConstructorParameters<typeof ReferenciaCredenciamentoModel>[]) {
  // The export use case is an empty object because no test here starts an export.
  const store = new StartCredenciamentoController(new DialogService(), {} as GetCredenciamentoDadosExcelUseCase);
  store.setEmpresaId('7');
  const answers: Deferred<Answer>[] = [];
  const call = vi.fn((_params: Record<string, string | undefined>) => {
    const answer = deferred<Answer>();
    answers.push(answer);
    return answer.promise;
  });
  const useCase = { call } as unknown as GetCredenciamentoPeriodoUseCase;
  const panels = buildCredenciamentoPanels(
    years.map((y) => new ReferenciaCredenciamentoModel(...y)),
    { store, useCase },
  );
  return { store, call, answers, panels };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a resolved answer has
 * reached its holder before the next expectation.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * For each panel, the texts of the entries that count as chosen. The comparison is by text against
 * the store's itemPeriodo, which is why equal texts in two panels both show up.
 */
const visible = (store: StartCredenciamentoController, panels: CredenciamentoReferenciaPanel[]) =>
  panels.map((panel) => panel.entries.filter((entry) => isChosenPeriodo(entry.text, store.itemPeriodo)).map((entry) => entry.text));

describe('the period text', () => {
  // Only the first two dot-separated parts count: "2023.05.x" loses its "x" but keeps the leading
  // zero of "05", and a text without a dot gives an empty mes.
  it.each([
    ['2023.1', '2023', '1'],
    ['2023.05.x', '2023', '05'],
    ['2023', '2023', ''],
    ['.1', '', '1'],
  ])('%s splits into ano %j and mes %j', (text, ano, mes) => {
    expect(splitPeriodoText(text)).toEqual({ ano, mes });
  });
});

describe('choosing a period', () => {
  // The first and third years both yield the text "2023.1", which the shared-text cases rely on;
  // the last year has no periods and must still get a panel.
  const years: ConstructorParameters<typeof ReferenciaCredenciamentoModel>[] = [
    ['2023', 'Semestral', ['1', '2']],
    ['2022', 'Anual', ['1']],
    ['2023', 'Mensal', ['1']],
    ['2020', 'Anual', []],
  ];

  it('builds one panel per year and one entry per period, each holder at its loading state, not run', () => {
    const { panels, call } = setUp(years);
    expect(panels.map((p) => [p.title, p.entries.map((e) => e.text)])).toEqual([
      ['2023 (Semestral)', ['2023.1', '2023.2']],
      ['2022 (Anual)', ['2022.1']],
      ['2023 (Mensal)', ['2023.1']],
      ['2020 (Anual)', []],
    ]);
    expect(panels[0].entries[0].holder.latest).toBeInstanceOf(CredenciamentoPeriodoLoadingState);
    expect(call).not.toHaveBeenCalled();
  });

  // The columns are the index of the panel chosen in, the chosen text, and the visible texts
  // expected per panel.
  it.each([
    ['a period of the first year', 0, '2023.2', [['2023.2'], [], [], []]],
    ['a text two panels share: both areas show', 0, '2023.1', [['2023.1'], [], ['2023.1'], []]],
    ['a period of another year hides the first', 1, '2022.1', [[], ['2022.1'], [], []]],
  ])('%s', (_name, panel, text, shown) => {
    const { store, panels, call } = setUp(years);
    chooseCredenciamentoPeriodo(store, panels[panel], text);
    expect(visible(store, panels)).toEqual(shown);
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0][0]).toEqual({ empresaId: '7', ano: text.split('.')[0], mes: text.split('.')[1] });
  });

  // Visibility goes by text but loading goes by entry: choosing in the third panel leaves the
  // first panel's equal entry without a request.
  it('a shared text loads only the entry of the panel it was chosen in', () => {
    const { store, panels } = setUp(years);
    chooseCredenciamentoPeriodo(store, panels[2], '2023.1');
    expect(panels[2].entries[0].loads.pending).toBe(true);
    expect(panels[0].entries[0].loads.pending).toBe(false);
  });

  it('loads a period once: chosen again while loading, after loading, or after another, it sends nothing', async () => {
    const { store, panels, call, answers } = setUp(years);
    const [first] = panels[0].entries;
    chooseCredenciamentoPeriodo(store, panels[0], '2023.1');
    chooseCredenciamentoPeriodo(store, panels[0], '2023.1');
    expect(call).toHaveBeenCalledTimes(1);
    answers[0].resolve(right([]));
    await flush();
    expect(first.holder.latest).toBeInstanceOf(CredenciamentoPeriodoLoadedState);
    chooseCredenciamentoPeriodo(store, panels[1], '2022.1');
    chooseCredenciamentoPeriodo(store, panels[0], '2023.1');
    // Two requests in total, one for 2023.1 and one for 2022.1; going back to the loaded 2023.1
    // adds none.
    expect(call).toHaveBeenCalledTimes(2);
    expect(visible(store, panels)).toEqual([['2023.1'], [], ['2023.1'], []]);
    expect(first.holder.latest).toBeInstanceOf(CredenciamentoPeriodoLoadedState);
  });

  it('a failed period shows its error in its own area; choosing it again does not reload, its retry does once', async () => {
    const { store, panels, call, answers } = setUp(years);
    // The second entry is chosen first, so answers[0] is for 2023.2, which succeeds, and
    // answers[1] for 2023.1, which fails.
    const [failing, other] = panels[0].entries;
    chooseCredenciamentoPeriodo(store, panels[0], '2023.2');
    answers[0].resolve(right([]));
    chooseCredenciamentoPeriodo(store, panels[0], '2023.1');
    answers[1].resolve(left(new QueryFailure('')));
    await flush();
    expect(failing.holder.latest).toBeInstanceOf(CredenciamentoPeriodoErrorState);
    expect(other.holder.latest).toBeInstanceOf(CredenciamentoPeriodoLoadedState);
    chooseCredenciamentoPeriodo(store, panels[0], '2023.1');
    expect(call).toHaveBeenCalledTimes(2);
    const error = failing.holder.latest as CredenciamentoPeriodoErrorState;
    // Two retries in a row stand for a double tap: the total rises from 2 to 3, not to 4, and the
    // entry stays in its loading state until answers[2] is resolved.
    error.retry();
    error.retry();
    await flush();
    expect(call).toHaveBeenCalledTimes(3);
    expect(failing.holder.latest).toBeInstanceOf(CredenciamentoPeriodoLoadingState);
    answers[2].resolve(right([]));
    await flush();
    expect(failing.holder.latest).toBeInstanceOf(CredenciamentoPeriodoLoadedState);
  });

  // The second panel only has 2022.1. The text is still split into the store, but with no matching
  // entry itemPeriodo stays undefined and nothing is sent.
  it('a text no entry of the panel has sets the year and period but chooses nothing', () => {
    const { store, panels, call } = setUp(years);
    chooseCredenciamentoPeriodo(store, panels[1], '2023.2');
    expect([store.ano, store.mes, store.itemPeriodo]).toEqual(['2023', '2', undefined]);
    expect(call).not.toHaveBeenCalled();
  });

  it('disposing an entry closes its holder and drops its answer', async () => {
    const { store, panels, answers } = setUp(years);
    const [entry] = panels[0].entries;
    chooseCredenciamentoPeriodo(store, panels[0], '2023.1');
    // Disposal comes before the answer is resolved, so the resolved value must leave the holder at
    // the loading state it had.
    entry.dispose();
    answers[0].resolve(right([]));
    await flush();
    expect(entry.holder.isClosed).toBe(true);
    expect(entry.holder.latest).toBeInstanceOf(CredenciamentoPeriodoLoadingState);
  });
});
