/*
 * Checks that the frame observes its store: content supplied by the caller is drawn again after a
 * field it read has changed.
 */
import { act, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { PrazosAtendimentoSheet } from './prazos-atendimento-sheet';

/**
 * A small observable with just the fields the frame requires. The list may be plain texts because
 * the frame types it as unknown.
 */
class Store {
  loading = true;
  error = false;
  listaPrazosAtendimento: string[] | null = null;
  constructor() {
    makeAutoObservable(this, {}, { name: '_ListaPrazosAtendimentoControllerBase' });
  }
}

describe('PrazosAtendimentoSheet', () => {
  it('draws the content again when a field it reads changes', () => {
    const store = new Store();
    render(
      <PrazosAtendimentoSheet
        store={store}
        content={(s) => <p>{s.loading ? 'carregando' : (s.listaPrazosAtendimento ?? []).join(',')}</p>}
      />,
    );
    expect(screen.getByText('carregando')).toBeTruthy();
    // Inside act the redraw is finished before the next expectation looks.
    act(() => {
      store.loading = false;
      store.listaPrazosAtendimento = ['Consulta: 7'];
    });
    expect(screen.getByText('Consulta: 7')).toBeTruthy();
  });
});
