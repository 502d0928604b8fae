import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '#/core/platform/test-platform';
import type { FakePlatform } from '#/core/platform/fake-platform';
import { CarteiraModel } from '#/carteira/models/carteira-model';
import { DadosCarteiraModel, VersoCarteiraModel } from '#/carteira/models/dados-carteira-model';
import { cardJson, dadosJson } from '#/carteira/testing/card-fixtures';
import { CarteiraFrenteView } from './carteira-frente-view';
import { CarteiraQrCodeView } from './carteira-qr-code-view';
import { CarteiraVersoView, SEM_CARENCIAS } from './carteira-verso-view';
import { dialAddress } from './regulador-links';
import { ReguladorInfoView } from './regulador-info-view';
import { TitularDependentesView } from './titular-dependentes-view';

let platform: FakePlatform;
beforeEach(() => {
  platform = createTestPlatform();
});

const verso = (carencias: { grupo: string; carencia: string }[]) =>
  VersoCarteiraModel.fromJson({ carencias, areaAtuacaoProduto: 'VALE DO ITAJAÍ' });

describe('CarteiraVersoView', () => {
  it('shows only "SEM CARÊNCIAS A CUMPRIR" without grace periods', () => {
    render(<CarteiraVersoView verso={verso([])} />);
    expect(within(screen.getByTestId('carteira-carencias')).getByText(SEM_CARENCIAS)).toBeInTheDocument();
    expect(screen.queryAllByTestId('carteira-carencia')).toHaveLength(0);
  });

  it('shows one row per grace period in the order received, and the regulator mark', () => {
    render(
      <CarteiraVersoView
        verso={verso([
          { grupo: 'PARTOS', carencia: '300 DIAS' },
          { grupo: 'CONSULTAS', carencia: 'CUMPRIDA' },
        ])}
      />,
    );
    expect(screen.getAllByTestId('carteira-carencia').map((row) => row.textContent)).toEqual(['PARTOS300 DIAS', 'CONSULTASCUMPRIDA']);
    expect(screen.queryByText(SEM_CARENCIAS)).toBeNull();
    expect(screen.getByText('ANS - Nº 48260-7')).toBeInTheDocument();
    expect(screen.getByText('Área de atuação do produto:')).toBeInTheDocument();
  });
});

describe('CarteiraFrenteView', () => {
  it('keeps every caption, with an empty value above a missing text', () => {
    render(<CarteiraFrenteView dados={DadosCarteiraModel.fromJson(dadosJson('1004512000017'))} />);
    const caption = screen.getByText('Acomodação');
    expect(caption.previousElementSibling?.textContent).toBe('');
    for (const text of [
      'Validade',
      'Plano',
      'Nascimento',
      'Vigência',
      'Rede de Atendimento',
      'Abrangência',
      'Atend.',
      'Segmentação Assistencial do Plano',
      'Cob. parcial temp.',
      'Via.',
      'Contratante',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });
});

describe('CarteiraQrCodeView', () => {
  it('draws the QR code of the card text at level L in 70 % of the box', () => {
    render(<CarteiraQrCodeView dados={DadosCarteiraModel.fromJson(dadosJson('1004512000017'))} />);
    const qr = screen.getByTestId('carteira-qrcode');
    // A short text fits version 1 at level L: 21 modules a side.
    expect(qr.getAttribute('data-modules')).toBe('21');
    expect(qr.style.width).toBe('70%');
  });

  it('behind the details panel it waits for an idle moment, and comes at once when shown before it', () => {
    vi.useFakeTimers();
    try {
      const dados = DadosCarteiraModel.fromJson(dadosJson('1004512000017'));
      const view = render(<CarteiraQrCodeView dados={dados} shown={false} />);
      expect(screen.queryByTestId('carteira-qrcode')).toBeNull();
      act(() => {
        vi.advanceTimersByTime(1_000);
      });
      expect(screen.getByTestId('carteira-qrcode').getAttribute('data-modules')).toBe('21');

      view.unmount();
      const early = render(<CarteiraQrCodeView dados={dados} shown={false} />);
      early.rerender(<CarteiraQrCodeView dados={dados} shown />);
      expect(screen.getByTestId('carteira-qrcode')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('TitularDependentesView', () => {
  const titular = (deps?: Record<string, unknown>[]) => CarteiraModel.fromJson(cardJson('1004512000017', '52998224725', '004512', deps));

  it('a card without dependants shows only its own row', () => {
    render(<TitularDependentesView carteira={titular()} onOpen={vi.fn()} />);
    expect(screen.queryByText('Titular')).toBeNull();
    expect(screen.queryByText('DEPENDENTES')).toBeNull();
    expect(screen.getAllByTestId('titular-dependentes')).toHaveLength(1);
  });

  it('with dependants it adds the headings; a dependant opens its own card and has headings only with dependants of its own', () => {
    const onOpen = vi.fn();
    const neto = cardJson('1004512000041', '11111111111');
    render(
      <TitularDependentesView
        carteira={titular([cardJson('1004512000025', '73126584071'), cardJson('1004512000033', '60491827369', '004512', [neto])])}
        onOpen={onOpen}
      />,
    );
    expect(screen.getAllByText('Titular')).toHaveLength(2);
    expect(screen.getAllByText('DEPENDENTES')).toHaveLength(2);
    const tiles = screen.getAllByTestId('titular-dependentes');
    expect(tiles.map((t) => t.getAttribute('data-carteira'))).toEqual(['1004512000017', '1004512000025', '1004512000033', '1004512000041']);
    expect(within(tiles[1]).queryByText('Titular')).toBeNull();
    fireEvent.click(within(tiles[1]).getByRole('button'));
    expect(onOpen).toHaveBeenCalledWith('1004512000025');
  });
});

describe('ReguladorInfoView', () => {
  it('dials the regulator with the digits of its number', async () => {
    const dialogs = { showAppDialog: vi.fn(() => Promise.resolve<[boolean, boolean]>([false, false])) };
    render(<ReguladorInfoView dialogService={dialogs} />);
    expect(screen.getByText('Código do Registro ANS')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '0800 701 9656' }));
    await vi.waitFor(() => expect(platform.opened.map((o) => o.url)).toEqual(['tel:08007019656']));
    expect(dialogs.showAppDialog).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'NÚCLEOS DE FISCALIZAÇÃO' })).toBeInTheDocument();
  });

  it.each([
    ['0800 701 9656', 'tel:08007019656'],
    ['(47) 3333-1.2,3', 'tel:4733331.2,3'],
  ])('keeps digits, commas and points of %j', (number, expected) => {
    expect(dialAddress(number)).toBe(expected);
  });
});
