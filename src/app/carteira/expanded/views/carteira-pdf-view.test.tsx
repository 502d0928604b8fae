import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '#/core/platform/test-platform';
import { DadosCarteiraModel } from '#/carteira/models/dados-carteira-model';
import { dadosJson, estiloJson } from '#/carteira/testing/card-fixtures';
import { CarteiraPdfView } from './carteira-pdf-view';

const dados = (shareEnable?: boolean) =>
  DadosCarteiraModel.fromJson(
    dadosJson('1004512000017', '52998224725', {
      frente: { nome_beneficiario: 'MARIANA SOUZA LIMA', styleCarteira: estiloJson({ shareEnable }) },
    }),
  );

beforeEach(() => {
  createTestPlatform();
});

const shownSide = () => screen.getByTestId('carteira-lados').getAttribute('data-shown');

describe('CarteiraPdfView', () => {
  it('"QrCode/Token" swaps the details for the QR code and the button then reads "Mais informações"', () => {
    render(<CarteiraPdfView dados={dados(true)} />);
    const panel = screen.getByTestId('carteira-frente-panel');
    expect(panel.getAttribute('data-shown')).toBe('first');
    fireEvent.click(screen.getByRole('button', { name: /QrCode\/Token/ }));
    expect(panel.getAttribute('data-shown')).toBe('second');
    expect(screen.getByRole('button', { name: /Mais informações/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Mais informações/ }));
    expect(panel.getAttribute('data-shown')).toBe('first');
  });

  it('the "Verso" chip shows the back; then "Frente" is the visible chip and brings the front back', () => {
    render(<CarteiraPdfView dados={dados(true)} />);
    const frente = screen.getByRole('button', { name: 'Frente' });
    const verso = screen.getByRole('button', { name: 'Verso' });
    expect([frente.style.opacity, verso.style.opacity]).toEqual(['0', '1']);
    fireEvent.click(verso);
    expect(shownSide()).toBe('second');
    expect([frente.style.opacity, verso.style.opacity]).toEqual(['1', '0']);
    fireEvent.click(verso);
    expect(shownSide()).toBe('second');
    fireEvent.click(frente);
    expect(shownSide()).toBe('first');
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('shareEnable %s: %i share buttons, never an eye button, data always shown', (shareEnable, buttons) => {
    render(<CarteiraPdfView dados={dados(shareEnable)} />);
    const face = within(screen.getByTestId('carteira-frente-section')).getByTestId('carteira-face');
    expect(within(face).queryAllByRole('button', { name: 'Compartilhar' })).toHaveLength(buttons);
    expect(within(face).queryByRole('button', { name: /dados da carteira/ })).toBeNull();
    expect(face.getAttribute('data-visible')).toBe('true');
  });
});
