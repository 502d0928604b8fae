/*
 * Tests the bills page by drawing its states over a real list store, with the bills and cards set
 * on the store by hand. The clock is fixed and element heights are faked, because the row kinds
 * depend on today and the virtual list on measured sizes. Opening a bill is checked on the shared
 * sheet stack, which is emptied after each test. The last group checks the summary copied for the
 * preview without drawing anything.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carteira, type GetCarteirasResponsavelUseCase } from '#/carteira/public';
import { left } from '#/core/data/either';
import { NotFoundFailure } from '#/core/data/failure';
import { sheetStack } from '#/core/sheets/bottom-sheet-router';
import { StateHolder, stateBuilder, type BaseState } from '#/core/state/state-holder';
import { BoletoResumidoModel } from '../models/boleto-resumido-model';
import { BOLETOS_BENEFICIARIO, BOLETOS_COOPERADO } from '../models/boletos-twin';
import { RelacaoBoletosModel } from '../models/relacao-boletos-model';
import { BoletosLoadedState, BoletosMessageState, SelectCarteiraState, type BoletosPageDeps } from '../stores/boletos-page-states';
import { ListaBoletosController } from '../stores/lista-boletos-controller';
import { boletoJson } from '../testing/boleto-fixtures';
import { previewStoreWith } from '../testing/preview-fakes';
import { previewBoletoOf } from './open-boleto-preview';

/**
 * The card number ends in 22 and the titular in 14, so a test can tell which of the two was used.
 */
const OWN = new Carteira({
  carteiraBeneficiario: '1006210000022',
  carteiraTitular: '1006210000014',
  codigoContrato: '006210',
  nomeBeneficiario: 'CARLOS EDUARDO MOURA',
});
/**
 * A second card, which is its own titular; with it the store has the two cards the selector needs.
 */
const PARENT = new Carteira({
  carteiraBeneficiario: '1007355000019',
  carteiraTitular: '1007355000019',
  codigoContrato: '007355',
  nomeBeneficiario: 'ZÉLIA MARIA MOURA',
});

/**
 * The fields not given here come from the fixture, such as the card number 1004512000025 that the
 * physician case expects. A null amount stands for a bill without one.
 */
const row = (dtVenc: string, vl_final: string | null = '986.40') =>
  BoletoResumidoModel.fromJson(boletoJson({ dt_venc: dtVenc, vl_final }), BOLETOS_BENEFICIARIO);
/**
 * The bills call has no usable answer here; the tests that need bills put them on the store
 * directly.
 */
const deps: BoletosPageDeps = { getRelacaoBoletos: () => undefined as never, session: { user: undefined } };

/**
 * The card lookup is stubbed to fail, so the cards, the selection and the bills are the ones
 * passed in.
 */
function storeWith(cards: Carteira[], relacao?: RelacaoBoletosModel, selected?: Carteira) {
  const store = new ListaBoletosController(
    { call: () => Promise.resolve(left(new NotFoundFailure())) } as unknown as GetCarteirasResponsavelUseCase,
    previewStoreWith().store,
  );
  store.setCarteiras(cards);
  if (selected) store.setCarteira(selected);
  if (relacao) store.setBoletos(relacao);
  return store;
}

/**
 * Goes through stateBuilder, so a test covers the state's choice of view as well as the view
 * itself.
 */
const show = (state: BaseState) =>
  render(<div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>{stateBuilder(state)}</div>);

beforeEach(() => {
  // Just Date is faked; real timers and promises keep running for the code that awaits them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 15 June 2026: a bill due on the 14th is overdue and one due
  // on the 15th is still open.
  vi.setSystemTime(new Date(2026, 5, 15, 10, 0));
  // jsdom lays nothing out: each bill list gets a screen's height and each row a row's.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    // 600 leaves room for the three 90-high rows of the test; with no height the virtual list
    // would have no window to fill.
    return this.getAttribute('data-testid') === 'boletos-lista' ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(90);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The stack outlives a test, so a sheet left open would still be on it when the next one reads
  // the top.
  for (const sheet of sheetStack.snapshot()) sheet.settle(undefined);
});

describe('the bill tabs', () => {
  // One bill due yesterday, one due today and one due later without an amount.
  const relacao = new RelacaoBoletosModel({
    contrato: '006210',
    abertos: [row('14/06/2026'), row('15/06/2026'), row('20/06/2026', null)],
    pagos: [],
  });

  it('lists the open bills in answer order, coloured by due date, and "Sem boletos no momento" for no paid bill', () => {
    show(new BoletosLoadedState(storeWith([OWN], relacao), deps));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Boletos a vencer/vencidos', 'Boletos já pagos']);
    const open = within(screen.getByRole('tabpanel', { name: 'Boletos a vencer/vencidos' }));
    const rows = open.getAllByTestId('boleto-row');
    expect(rows.map((r) => [r.getAttribute('data-kind'), within(r).getByTestId('boleto-vencimento').textContent])).toEqual([
      ['vencido', 'Vencimento 14/06/2026'],
      ['aberto', 'Vencimento 15/06/2026'],
      ['aberto', 'Vencimento 20/06/2026'],
    ]);
    // Overdue and open bills share one icon; just their colours differ.
    expect(rows.map((r) => r.querySelector('[data-glyph]')?.getAttribute('data-glyph'))).toEqual(Array(3).fill('iconsax-ec7e'));
    expect(rows[0]).toHaveTextContent('R$ 986,40');
    expect(rows[2]).toHaveTextContent('-');
    // The paid panel is mounted though its tab is not chosen, so no tap is needed to read it.
    expect(within(screen.getByRole('tabpanel', { name: 'Boletos já pagos' })).getByText('Sem boletos no momento')).toBeInTheDocument();
    expect(screen.queryByTestId('boletos-selector')).toBeNull();
  });

  it('opens a bill in its preview sheet, titled with its due date, as a new summary under the card titular', () => {
    show(new BoletosLoadedState(storeWith([OWN], relacao, OWN), deps));
    // Index 1 is the bill due on 15/06/2026, which the sheet's title must repeat.
    fireEvent.click(within(screen.getAllByTestId('boleto-row')[1]).getByRole('button'));
    const sheet = sheetStack.top;
    expect([sheet?.options.title, sheet?.options.page, sheet?.options.fitToContent]).toEqual([
      'Boleto - 15/06/2026',
      'PREVIEW_BOLET0_B',
      false,
    ]);
    // Until the preview page is registered the sheet names its page type.
    render(<>{sheet?.options.child}</>);
    expect(screen.getByTestId('sheet-placeholder')).toHaveTextContent('TypePagesBottomSheet.PREVIEW_BOLET0_B');
  });

  it('lays the collapsed selector over a band above the tabs for two cards; a pick changes the card', () => {
    const store = storeWith([OWN, PARENT], relacao, OWN);
    show(new BoletosLoadedState(store, deps));
    const overlay = screen.getByTestId('boletos-selector');
    expect(overlay).toHaveAttribute('data-expanded', 'false');
    // This click lands on a button, so the overlay's own handler ignores it and the opening has to
    // come through the widget's callback.
    fireEvent.click(within(overlay).getByRole('button', { name: /CARLOS EDUARDO MOURA/ }));
    expect(screen.getByTestId('boletos-selector')).toHaveAttribute('data-expanded', 'true');
    // The pick is made on the button inside the option, not on the option element.
    fireEvent.click(screen.getByRole('option', { name: /ZÉLIA MARIA MOURA/ }).querySelector('button')!);
    expect(store.selectedCarteira).toBe(PARENT);
  });
});

describe('the other states of the page', () => {
  it('asks for a card while none is chosen', () => {
    show(new SelectCarteiraState(storeWith([OWN, PARENT]), deps));
    expect(screen.getByText('Selecione uma carteira')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('shows the answer text under "Não há boletos", with customer service and no retry', () => {
    const holder = new StateHolder<BaseState>(new SelectCarteiraState(storeWith([OWN]), deps));
    // The fourth argument decides the view: with a text the page shows that answer, without one
    // the service error.
    show(new BoletosMessageState(holder, storeWith([OWN]), deps, 'Os boletos estão em negociação.'));
    expect(screen.getByText('Não há boletos')).toBeInTheDocument();
    expect(screen.getByText('Os boletos estão em negociação.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ATENDIMENTO AO CLIENTE' })).toBeInTheDocument();
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  it('shows the service error for a failure; its retry loads the page again', async () => {
    const store = storeWith([OWN]);
    const holder = new StateHolder<BaseState>(new SelectCarteiraState(store, deps));
    const failed = new BoletosMessageState(holder, store, deps);
    // The failed state is made current first, so that the retry has a state to replace.
    holder.current = failed;
    show(failed);
    expect(screen.getByText('Serviço Indisponível no momento.')).toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId('load-error')).getByRole('button'));
    // Lets the retry's pending promises go on inside act before the holder is read.
    await act(() => Promise.resolve());
    // A fresh load ran: without a session it found no card to pay for and failed again.
    expect(holder.currentState).toBeInstanceOf(BoletosMessageState);
    // Both states are of the same class, so the identity check is what proves that a new load ran.
    expect(holder.currentState).not.toBe(failed);
  });
});

describe('previewBoletoOf', () => {
  it.each([
    ['member', BOLETOS_BENEFICIARIO, '1006210000014'],
    ['physician', BOLETOS_COOPERADO, '1004512000025'],
  ] as const)('%s: copies the row into a new summary whose card number is %s', (_name, twin, beneficiario) => {
    const source = row('15/06/2026');
    // The titular is passed for both twins; the physician's case must ignore it and keep the row's
    // own number.
    const boleto = previewBoletoOf(twin, source, OWN.carteiraTitular);
    // The preview page compares summaries by identity, so handing over the same object again would
    // not start a new load.
    expect(boleto).not.toBe(source);
    // The copy leaves out twin and nomeBeneficiario; toEqual treats an undefined key like an
    // absent one.
    expect({ ...boleto }).toEqual({ ...source, beneficiario, twin: undefined, nomeBeneficiario: undefined });
  });
});
