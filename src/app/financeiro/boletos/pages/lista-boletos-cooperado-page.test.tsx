/*
 * Renders the physician's bills page in jsdom over a real list store and a fake use case whose
 * answers wait for the test. `physician()` builds both and returns `open` to mount the page and
 * `answer` to release one request by its index. The page starts in its loading state, sends the
 * session's CPF to the use case and then shows the tabs or the service error. The store outlives a
 * mount, which is what the reopening cases rely on, and the sheet stack is shared by all tests, so
 * it is emptied after each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '#/core/testing/deferred';
import { left, right, type Either } from '#/core/data/either';
import { QueryFailure, type Failure } from '#/core/data/failure';
import { sheetStack } from '#/core/sheets/bottom-sheet-router';
import { BoletoResumidoModel } from '../models/boleto-resumido-model';
import { BOLETOS_COOPERADO } from '../models/boletos-twin';
import { RelacaoBoletosModel } from '../models/relacao-boletos-model';
import type { BoletosCooperadoDeps } from '../stores/boletos-cooperado-states';
import { ListaBoletosCooperadoController } from '../stores/lista-boletos-cooperado-controller';
import { boletoJson } from '../testing/boleto-fixtures';
import { previewStoreWith } from '../testing/preview-fakes';
import type { GetRelacaoBoletosUseCase } from '../usecases/get-relacao-boletos-use-case';
import ListaBoletosCooperadoPage from './lista-boletos-cooperado-page';

type Answer = Either<Failure, RelacaoBoletosModel>;

/**
 * A null payment date makes this an unpaid bill, as befits a row of the open list.
 */
const row = BoletoResumidoModel.fromJson(boletoJson({ beneficiario: '11144477735', dt_pagto: null }), BOLETOS_COOPERADO);
const relacao = (abertos = [row]) => new RelacaoBoletosModel({ contrato: '800', abertos, pagos: [] });

/** The physician's page over a store whose list requests answer when the test says. */
function physician() {
  // Both arrays grow by one at each call, so `answers[1]` belongs to the second request and the
  // length of `cpfs` is the number of requests sent.
  const answers: Deferred<Answer>[] = [];
  const cpfs: (string | null | undefined)[] = [];
  const useCase = {
    call: ({ cpf }: { cpf?: string | null }) => {
      cpfs.push(cpf);
      answers.push(deferred());
      return answers[answers.length - 1].promise;
    },
  } as unknown as GetRelacaoBoletosUseCase;
  const deps: BoletosCooperadoDeps = { getRelacaoBoletos: () => useCase, session: { user: { dadosPessoais: { cpf: '11144477735' } } } };
  // Built once, outside `open`, so that a second `open` mounts the page over the same store and
  // whatever it holds.
  const store = new ListaBoletosCooperadoController(previewStoreWith().store);
  const open = () =>
    render(
      <MemoryRouter initialEntries={['/cooperado/boletos/']}>
        <ListaBoletosCooperadoPage params={{}} args={undefined} store={store} deps={deps} />
      </MemoryRouter>,
    );
  const answer = async (index: number, result: Answer) => {
    // The zero timer fires after the pending promise callbacks, so the load has stored the
    // relation and emitted its next state before `act` returns.
    await act(() => {
      answers[index].resolve(result);
      return new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { store, open, answer, answers, cpfs };
}

/**
 * Also gives the page's cleanup time to run its queued cancel after an unmount.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // jsdom lays nothing out: each bill list gets a screen's height and each row a row's.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this.getAttribute('data-testid') === 'boletos-lista' ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(90);
});

afterEach(() => {
  vi.restoreAllMocks();
  // A sheet opened by a row click would otherwise still be on top of the stack in the next test.
  for (const sheet of sheetStack.snapshot()) sheet.settle(undefined);
});

describe('the physician bills page', () => {
  it('asks by CPF and lists the bills in both tabs; a row opens its sheet with the actions bar', async () => {
    const page = physician();
    page.open();
    expect(await screen.findByTestId('boletos-loading')).toBeInTheDocument();
    await page.answer(0, right(relacao()));
    expect(page.cpfs).toEqual(['11144477735']);
    // Both tab panels are in the document at once, so the search is limited to the one with open
    // bills.
    const rows = within(screen.getByRole('tabpanel', { name: 'Boletos a vencer/vencidos' })).getAllByTestId('boleto-row');
    fireEvent.click(within(rows[0]).getByRole('button'));
    const opened = sheetStack.top?.options;
    // The title carries the row's due date; the page is the `previewPage` of the physician's twin.
    expect([opened?.title, opened?.page]).toEqual(['Boleto - 10/06/2026', 'PREVIEW_BOLET0_C']);
    expect(opened?.overlay).toBeTruthy();
  });

  it('shows both tabs empty for an answer that carries only a text', async () => {
    const page = physician();
    page.open();
    await page.answer(0, right(new RelacaoBoletosModel({ contrato: '800', abertos: [], pagos: [], mensagem: 'Nada encontrado' })));
    // One empty notice for each tab. The loaded state does not look at `mensagem`, so the answer's
    // text appears nowhere.
    expect(screen.getAllByText('Sem boletos no momento')).toHaveLength(2);
    expect(screen.queryByText('Nada encontrado')).toBeNull();
  });

  it('opened again while its store holds the bills, shows them without asking again', async () => {
    const page = physician();
    const first = page.open();
    await page.answer(0, right(relacao()));
    first.unmount();
    await settle();
    page.open();
    await settle();
    expect(screen.getAllByTestId('boleto-row')).toHaveLength(1);
    // The load found a relation in the store and went straight to the loaded state, so the count
    // stays at one.
    expect(page.cpfs).toHaveLength(1);
  });

  it('left before the bills arrive, never shows them; opened again, it asks again', async () => {
    const page = physician();
    const first = page.open();
    first.unmount();
    // Lets the queued cancel run, so that the answer below meets a request already called off.
    await settle();
    await page.answer(0, right(relacao()));
    // The late answer was dropped before `setBoletos`. With the store still empty, the next
    // opening has to send a second request, answered below as index 1.
    expect(page.store.relacaoBoletos).toBeUndefined();
    expect(page.store.pendingOperations.operations).toHaveLength(0);
    page.open();
    await settle();
    await page.answer(1, right(relacao()));
    expect(screen.getAllByTestId('boleto-row')).toHaveLength(1);
    expect(page.cpfs).toHaveLength(2);
  });

  it('shows the service error with a retry that stays open until the bills come', async () => {
    const page = physician();
    page.open();
    // The failure's own text is not used: the error state shows the same service message for any
    // failure.
    await page.answer(0, left(new QueryFailure('Erro')));
    expect(screen.getByText('Serviço Indisponível no momento.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'TENTE NOVAMENTE' }));
    // The retry runs the error state, which emits a new load; this wait lets that load record its
    // request before `answers[1]` is used.
    await settle();
    await page.answer(1, right(relacao()));
    expect(screen.getAllByTestId('boleto-row')).toHaveLength(1);
  });
});
