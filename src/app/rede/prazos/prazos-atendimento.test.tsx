/*
 * Follows the deadlines from the JSON reader to the drawn sheet. The readers, the ordering, the
 * split and the text changes are checked as plain functions; the sheet tests then run the real
 * store and view with only the use case replaced. The store starts loading in its constructor, so
 * each sheet test makes the store, renders, and lets the answer settle before it looks at the
 * result.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '#/core/data/either';
import { QueryFailure, type Failure } from '#/core/data/failure';
import { prazosAtendimento } from '#test/demo-fixtures';
import {
  ListaPrazosAtendimentoEntity,
  ListaPrazosAtendimentoModel,
  PrazosAtendimentoModel,
  readPrioridade,
} from './models/prazos-atendimento-model';
import { PrazosAtendimentoView } from './pages/prazos-atendimento-sheet';
import { ListaPrazosAtendimentoController, ordenarPrazos } from './stores/lista-prazos-atendimento-controller';
import type { GetPrazosAtendimentoUseCase } from './usecases/get-prazos-atendimento-use-case';
import { noticeBody, noticeTitle, rowDescricao, rowLabel, splitPrazos } from './views/prazos-atendimento-content';

/**
 * The priority is typed unknown so that texts and unreadable values pass through the same reader
 * as real answers.
 */
const prazo = (id: string, prioridade: unknown) =>
  PrazosAtendimentoModel.fromJson({ id, descricao: `d${id}`, label: `l${id}`, prioridade });

describe('deadline reader', () => {
  // Whole numbers pass, as numbers or as texts with spaces around them; everything else here reads
  // as null, which later places the deadline among the notices instead of failing the list.
  it.each([
    [3, 3],
    ['2', 2],
    [' 4 ', 4],
    ['-1', -1],
    [null, null],
    [undefined, null],
    ['alta', null],
    ['2.5', null],
    [2.5, null],
    [true, null],
  ])('reads the priority %j as %j', (value, expected) => {
    expect(readPrioridade(value)).toBe(expected);
  });

  // The first deadline of the list is well formed, so the throw comes from the second: one bad
  // entry costs the whole answer, not just itself.
  it.each([
    ['a "descricao" that is not a text', { descricao: 7, label: 'Até 7 dias' }],
    ['no "label"', { descricao: 'Consulta' }],
  ])('fails the whole list with %s', (_name, bad) => {
    expect(() => ListaPrazosAtendimentoModel.fromData([{ descricao: 'Consulta', label: 'Até 7 dias' }, bad])).toThrow();
  });

  it('takes an "id" of any kind as its text, and compares by id, text and label only', () => {
    const a = PrazosAtendimentoModel.fromJson({ id: 7, descricao: 'Consulta', label: 'Até 7 dias', icons: '0xEAA7', prioridade: 1 });
    const b = PrazosAtendimentoModel.fromJson({ id: '7', descricao: 'Consulta', label: 'Até 7 dias', prioridade: 'x' });
    // The two differ in icon and priority and still count as equal, so equality can't tell whether
    // a deadline has to be drawn differently.
    expect([a.id, a.equals(b), String(a)]).toEqual(['7', true, 'PrazosAtendimentoModel{id: 7, descricao: Consulta, label: Até 7 dias}']);
    expect(Object.keys(a.toJson())).toEqual(['id', 'descricao', 'label', 'icons', 'prioridade']);
    // Both lists hold the very same deadline and are still unequal: equal contents don't make
    // equal lists.
    expect(new ListaPrazosAtendimentoModel([a]).equals(new ListaPrazosAtendimentoModel([a]))).toBe(false);
  });
});

describe('deadline order and split', () => {
  it('puts the prioritised deadlines first, stably by priority, and keeps the others in answer order', () => {
    // Priorities read as a 3, b null, c 1, d 2, e null, f 1. Sorted, c and f tie at 1 and keep
    // their order, then come d and a; b and e follow unsorted.
    const lista = [prazo('a', 3), prazo('b', null), prazo('c', 1), prazo('d', '2'), prazo('e', 'alta'), prazo('f', 1)];
    const ordered = ordenarPrazos(lista);
    expect(ordered.map((p) => p.id)).toEqual(['c', 'f', 'd', 'a', 'b', 'e']);
    const { tabela, avisos } = splitPrazos(ordered);
    expect([tabela.map((p) => p.id), avisos.map((p) => p.id)]).toEqual([
      ['c', 'f', 'd', 'a'],
      ['b', 'e'],
    ]);
    // The sort works on the filtered copy, so the list passed in keeps its order.
    expect(lista.map((p) => p.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  // In these literals a doubled backslash stands for one real backslash followed by n. The table
  // row turns that pair into two line breaks, while the notice leaves it as it is and changes only
  // the asterisks.
  it.each([
    [rowLabel, 'Até 7 dias', ' 7 dias'],
    [noticeTitle, 'Até 7 dias', 'ATÉ 7 DIAS'],
    [rowDescricao, 'Consulta*\\nPediatria', 'Consulta*\n\nPediatria'],
    [noticeBody, '* Urgência\\n* Eletiva', '• Urgência\\n• Eletiva'],
  ])('%o turns %j into %j', (transform, text, shown) => {
    expect(transform(text)).toBe(shown);
  });
});

/** A use case that counts its calls and gives one answer. */
function useCase(answer: Either<Failure, ListaPrazosAtendimentoEntity>) {
  let calls = 0;
  // The cast is needed because the object has only the call method, not the class's private
  // repository. The promise is already resolved, so an answer arrives without timers.
  return { useCase: { call: () => (calls++, Promise.resolve(answer)) } as unknown as GetPrazosAtendimentoUseCase, calls: () => calls };
}

/**
 * The asynchronous act lets the resolved promises run on through the store's flow and applies the
 * redraw before the test goes on.
 */
const settle = () => act(() => Promise.resolve());

describe('the deadline sheet', () => {
  it('loads once at the store’s making and shows the table of prioritised deadlines, then the notices', async () => {
    const answer = useCase(right(ListaPrazosAtendimentoModel.fromData(prazosAtendimento)));
    const store = new ListaPrazosAtendimentoController(answer.useCase);
    const { rerender } = render(<PrazosAtendimentoView store={store} />);
    // The load began in the store's constructor, so the first drawing already shows the indicator.
    expect(screen.getByTestId('prazos-loading')).toBeInTheDocument();
    await settle();
    rerender(<PrazosAtendimentoView store={store} />);
    // The store's first load hangs on a MobX when, which runs its effect once; drawing again asks
    // for nothing.
    expect(answer.calls()).toBe(1);
    // Only the header carries the row role, so this finds one element; the deadlines are found by
    // test id. The two cells' texts join without a space.
    expect(screen.getByRole('row').textContent).toBe('Tipo de atendimentoPrazo máximo de atendimento (em dias úteis)');
    const rows = screen.getAllByTestId('prazo-row');
    // The last child is the deadline cell. Removing "Até" leaves the space after it, hence the
    // leading blanks.
    expect(rows.map((row) => row.lastElementChild?.textContent)).toEqual([' 3 dias', ' 14 dias', ' 7 dias']);
    expect(rows[0].textContent).toContain('Consulta básica*');
    const notices = screen.getAllByTestId('options-sheet');
    expect(notices.map((n) => n.getAttribute('data-kind'))).toEqual(['informativo', 'informativo']);
    expect(within(notices[0]).getByText('ATENDIMENTO IMEDIATO')).toBeInTheDocument();
    expect(notices[0].textContent).toContain('• Urgência e emergência: atendimento imediato.\\n• Procedimentos');
    expect(notices[1].querySelector('[data-glyph]')).toBeNull();
    expect(notices[0].querySelector('[data-glyph="iconsax-e9c6"]')).not.toBeNull();
  });

  it('keeps the header with no row under it when no deadline has a priority', async () => {
    // With a null priority the single deadline goes to the notices, giving no row and one card.
    const store = new ListaPrazosAtendimentoController(
      useCase(right(ListaPrazosAtendimentoModel.fromData([prazo('a', null).toJson()]))).useCase,
    );
    render(<PrazosAtendimentoView store={store} />);
    await settle();
    expect(screen.getByText('Tipo de atendimento')).toBeInTheDocument();
    expect([screen.queryAllByTestId('prazo-row').length, screen.getAllByTestId('options-sheet').length]).toEqual([0, 1]);
  });

  // The first two cases are successful answers and end in the same empty state; only the failure
  // sets the store's error flag, checked last.
  it.each([
    ['a null "data"', right(ListaPrazosAtendimentoModel.fromData(null)), 'Não existe dados no momento'],
    ['an empty list', right(ListaPrazosAtendimentoModel.fromData([])), 'Não existe dados no momento'],
    ['a failure', left(new QueryFailure('Erro na consulta')), 'Serviço Indisponível no momento.'],
  ])('shows for %s: %s, without a retry', async (_name, answer, title) => {
    const store = new ListaPrazosAtendimentoController(useCase(answer).useCase);
    render(<PrazosAtendimentoView store={store} />);
    await settle();
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(store.error).toBe(answer.isLeft());
  });
});
