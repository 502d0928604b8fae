/*
 * Renders the years list and the annual discharge page over real stores whose calls are stubs that
 * answer at once. Two helpers build a store, render its view and let the pending promises finish,
 * then hand the store back so a test can go on driving it. The checks read the resulting DOM: row
 * borders, empty messages, header text, and what stays mounted while an action is loading.
 */
import { act, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { Carteira } from '#/carteira/public';
import { left, right } from '#/core/data/either';
import { NotFoundFailure } from '#/core/data/failure';
import { declaracaoQuitacao } from '#test/demo-fixtures';
import { FakeDialogs } from '#/financeiro/documentos/fake-dialogs';
import {
  DeclaracaoQuitacaoModel,
  DeclaracaoQuitacaoRequest,
  ListaReferenciasModel,
  ReferenciaModel,
} from '../models/quitacao-anual-models';
import DeclaracaoQuitacaoAnualPage from '../pages/declaracao-quitacao-anual-page';
import { ListaQuitacaoAnualController } from '../stores/lista-referencias-controller';
import { PreviewDeclaracaoQuitacaoAnualController } from '../stores/preview-declaracao-controller';
import { ReferenciasBody } from './declaracao-views';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved stubs
 * have run to their end when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const card = new Carteira({ nomeBeneficiario: 'N', carteiraBeneficiario: 'B', carteiraTitular: 'T', codigoContrato: 'C' });

async function yearsWith(referencias: ReferenciaModel[]) {
  const lista = new ListaReferenciasModel(referencias);
  const store = new ListaQuitacaoAnualController(
    { call: () => Promise.resolve(right([card])) },
    { call: () => Promise.resolve(right(lista)) },
    new FakeDialogs(),
    () => undefined,
  );
  // The store takes in the card and its years before the first render, so the body is drawn past
  // its spinner.
  await settle();
  render(<ReferenciasBody store={store} rowText={(r) => r.referencia} />);
  return store;
}

describe('the years list', () => {
  it('draws no line above the rows equal to the first reference', async () => {
    const first = { referencia: '2025', contrato: 'C' };
    // The third model is a separate instance built from the same values as the first. The body
    // compares with `equals`, not by position or identity, so rows 1 and 3 lose their line and
    // only 2024 keeps it.
    await yearsWith([new ReferenciaModel(first), new ReferenciaModel({ referencia: '2024' }), new ReferenciaModel(first)]);
    const rows = within(screen.getByTestId('referencias')).getAllByTestId('bordered-card');
    expect(rows.map((row) => [row.textContent, row.querySelector('[data-border]')?.getAttribute('data-border')])).toEqual([
      ['2025', 'false'],
      ['2024', 'true'],
      ['2025', 'false'],
    ]);
  });

  it('says there are no references when the discharge stored none', async () => {
    await yearsWith([]);
    expect(screen.getByText('Referências')).toBeTruthy();
    expect(screen.getByText('Sem referências no momento')).toBeTruthy();
  });
});

async function dischargePage(parcelas: unknown) {
  // `parcelas` comes after the spread and so replaces the fixture's own list, even when it is
  // `undefined`, which is how the "absent" case is made.
  const json = { ...declaracaoQuitacao('1004512000017', '2025'), parcelas };
  const store = new PreviewDeclaracaoQuitacaoAnualController(
    new FakeDialogs(),
    { call: () => Promise.resolve(right(DeclaracaoQuitacaoModel.fromJson(json))) },
    { call: () => Promise.resolve(left(new NotFoundFailure())) },
    { call: () => Promise.resolve(right('')) },
  );
  const args = new DeclaracaoQuitacaoRequest({ beneficiario: 'B', contrato: 'C', nome: 'NOME', referencia: '2025' });
  render(
    <MemoryRouter>
      <DeclaracaoQuitacaoAnualPage args={args} store={store} params={{}} deps={undefined} />
    </MemoryRouter>,
  );
  await settle();
  return store;
}

describe('the discharge statement', () => {
  // An empty list and an absent one differ: both draw no instalment, but the "Sem parcelas no
  // momento" message is expected only when the value is absent.
  it.each([
    ['present', [{ contrato: 'C', vl_final: '986.40', ref: '01/2025', dt_pagto: '08/01/2025', ano: '2025' }], 1, false],
    ['an empty list', [], 0, false],
    ['absent', undefined, 0, true],
  ])('with "parcelas" %s shows its instalments', async (_case, parcelas, count, semParcelas) => {
    await dischargePage(parcelas);
    expect(screen.getByText('Parcelas pagas')).toBeTruthy();
    expect(screen.queryAllByTestId('parcela-paga')).toHaveLength(count);
    expect(screen.queryByText('Sem parcelas no momento') !== null).toBe(semParcelas);
  });

  it('draws the header, the linked people in capitals and the menu once the statement is shown', async () => {
    await dischargePage([]);
    // `textContent` joins the two paragraphs of the band with nothing between them: card `B` and
    // name `NOME` read as `BNOME`.
    expect(screen.getByTestId('declaracao-header').textContent).toBe('BNOME');
    expect(screen.getByTestId('beneficiarios-vinculados').textContent).toContain('PEDRO LIMA OLIVEIRA');
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });
});

describe('an action on the statement shown', () => {
  it('lays the spinner over the sections and keeps them, so the reader stays where he was', async () => {
    const store = await dischargePage([]);
    // The node is kept to be compared by identity later: finding the same element shows that the
    // sections were not unmounted, which would have lost the scroll position.
    const column = screen.getByTestId('declaracao');
    // `act` flushes the re-render that the store change sets off, so the lines after it see the
    // new DOM.
    act(() => store.setLoading(true));
    expect(screen.getByTestId('declaracao-loading')).toBeTruthy();
    expect(screen.getByTestId('declaracao')).toBe(column);
    expect(column.hasAttribute('inert')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    act(() => store.setLoading(false));
    expect(screen.getByTestId('declaracao')).toBe(column);
    expect(screen.queryByTestId('declaracao-loading')).toBeNull();
  });
});
