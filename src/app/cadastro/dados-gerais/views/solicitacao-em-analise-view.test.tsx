/*
 * Renders the pending-request view for fixed dates and checks the answer deadline and the exact
 * waiting text on screen.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SolicitacaoEmAnaliseView } from './solicitacao-em-analise-view';

describe('SolicitacaoEmAnaliseView', () => {
  // Months count from 0, so (2023, 11, 31) is 31 December and a day later rolls over to
  // 01/01/2024; the second row checks the zero padding, 8:07 becoming 08:07.
  it.each([
    [new Date(2023, 11, 31, 23, 59), 'Até as 23:59hs do dia 01/01/2024 você receberá retorno por telefone e e-mail cadastrados.'],
    [new Date(2024, 2, 5, 8, 7), 'Até as 08:07hs do dia 06/03/2024 você receberá retorno por telefone e e-mail cadastrados.'],
  ])('a request of %s is answered by the next day: %s', (date, promise) => {
    render(<SolicitacaoEmAnaliseView date={date} />);
    expect(screen.getByText('Solicitação em análise.')).toBeInTheDocument();
    expect(screen.getByText(promise)).toBeInTheDocument();
  });

  it('keeps the two blanks of its waiting text', () => {
    render(<SolicitacaoEmAnaliseView date={new Date(2024, 0, 1)} />);
    // Text queries collapse repeated blanks by default, so the double blank is compared on the raw
    // textContent instead.
    const text = screen.getByText(/Agora é só esperar/);
    expect(text.textContent).toBe('Agora é só esperar. Seu cadastro estará  sendo analizado em até 24 horas.');
  });
});
