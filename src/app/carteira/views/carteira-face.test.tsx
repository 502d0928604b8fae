import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '#/core/platform/test-platform';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import { DadosCarteiraModel, EstiloCarteiraModel } from '../models/dados-carteira-model';
import { dadosJson, estiloJson } from '../testing/card-fixtures';
import { applyCardNumberMask, formatCardNumber, maskNonSpaceCharacters } from './card-number';
import { CarteiraCarousel } from './carteira-carousel';
import { cardFlagKey, CarteiraFaceWidget, COPIED_MESSAGE, HomeWalletFlagsContext, type HomeWalletFlags } from './carteira-face-widget';

const clipboard = vi.hoisted(() => ({ write: vi.fn((_options: { string: string }) => Promise.resolve()) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

const NUMERO = '1004512000017';
const SHOWN = '0 077 100451200001 7';
const HIDDEN = '* *** ************ *';

class FakeHome implements HomeWalletFlags {
  hideAllDataWallet: boolean | undefined = false;
  hideDataWalletLocal = false;
  constructor() {
    makeAutoObservable(this);
  }
  setHideDataWalletLocal(value: boolean) {
    this.hideDataWalletLocal = value;
  }
  setHideAllDataWallet(value?: boolean) {
    this.hideAllDataWallet = value;
    return writePreference('bool', 'all_wallet', value ?? false);
  }
}

function withHome(home: FakeHome, children: ReactNode) {
  return <HomeWalletFlagsContext.Provider value={home}>{children}</HomeWalletFlagsContext.Provider>;
}

const estilo = (over = {}) => EstiloCarteiraModel.fromJson(estiloJson(over));
const face = (props: Partial<Parameters<typeof CarteiraFaceWidget>[0]> = {}) => (
  <CarteiraFaceWidget width={300} carteira={NUMERO} nome="ANA SOUZA" estilo={estilo()} {...props} />
);
const numberText = (index = 0) => screen.getAllByTestId('carteira-numero')[index].textContent;

beforeEach(() => {
  createTestPlatform();
  clipboard.write.mockClear();
});

describe('card number', () => {
  it.each([
    [NUMERO, SHOWN],
    ['123', '0 077 123'],
    ['10045120000179999', SHOWN],
    ['', '0 077'],
  ])('shows %j as %j', (numero, expected) => {
    expect(formatCardNumber(numero)).toBe(expected);
  });

  it('hides every character but the spaces', () => {
    expect(maskNonSpaceCharacters(SHOWN)).toBe(HIDDEN);
    expect(maskNonSpaceCharacters('ANA SOUZA')).toBe('*** *****');
    expect(applyCardNumberMask('0a1', '# #')).toBe('0 1');
  });
});

describe('CarteiraFaceWidget', () => {
  it('starts hidden and shows the data stored as visible for the card', async () => {
    await writePreference('bool', cardFlagKey(NUMERO), true);
    render(face());
    expect(numberText()).toBe(HIDDEN);
    expect(screen.getByTestId('carteira-nome').textContent).toBe('*** *****');
    await waitFor(() => expect(numberText()).toBe(SHOWN));
    expect(screen.getByTestId('carteira-nome').textContent).toBe('ANA SOUZA');
  });

  it('copies the shown number with its spaces and says so, and copies nothing while hidden', async () => {
    render(face());
    fireEvent.click(screen.getByRole('button', { name: 'Número da carteira' }));
    expect(clipboard.write).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Mostrar dados da carteira' }));
    expect(numberText()).toBe(SHOWN);
    await waitFor(async () => expect(await readPreference('bool', cardFlagKey(NUMERO))).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'Número da carteira' }));
    await waitFor(() => expect(clipboard.write).toHaveBeenCalledWith({ string: SHOWN }));
    const toast = await waitFor(() => {
      const element = document.querySelector('ion-toast') as
        (HTMLElement & { message?: string; duration?: number; isOpen?: boolean }) | null;
      expect(element?.isOpen).toBe(true);
      return element!;
    });
    expect(toast.message).toBe(COPIED_MESSAGE);
    expect(toast.duration).toBe(4000);
  });

  it("draws the header's hide-data pair: the eye while hidden, the crossed eye while shown", () => {
    render(face());
    const eyeButton = () => screen.getByRole('button', { name: /dados da carteira/ });
    const eye = () => eyeButton().querySelector('[data-glyph]')?.getAttribute('data-glyph');
    expect(eye()).toBe('iconsax-ea47');
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar dados da carteira' }));
    expect(eye()).toBe('iconsax-ea48');
  });

  it.each([
    ['shareEnable false', estilo({ shareEnable: false })],
    ['shareEnable absent', estilo({ shareEnable: null })],
  ])('has no eye button with %s', (_name, style) => {
    render(face({ estilo: style }));
    expect(screen.queryByRole('button', { name: /dados da carteira/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Mais informações' })).toBeInTheDocument();
  });

  it('never hides the data and shows no eye where a corner radius is given, and falls back on a bad colour', () => {
    render(face({ borderRadius: 8, estilo: estilo({ color: 'verde', textColor: '#12' }) }));
    expect(numberText()).toBe(SHOWN);
    expect(screen.queryByRole('button', { name: /dados da carteira/ })).toBeNull();
    expect(screen.getByTestId('carteira-face')).toHaveStyle({ background: 'rgba(0, 153, 93, 1)' });
  });

  it('shares with the share button, without the buttons and the copy icon while it runs', async () => {
    let finish: () => void = () => undefined;
    const onShare = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(face({ borderRadius: 8, onShare }));
    fireEvent.click(screen.getByRole('button', { name: 'Compartilhar' }));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Mais informações' })).toBeNull();
    await act(() => {
      finish();
      return Promise.resolve();
    });
    expect(screen.getByRole('button', { name: 'Mais informações' })).toBeInTheDocument();
  });
});

describe('faces on the home', () => {
  it('follow the home-wide flag whatever each card stored, until an eye tap', async () => {
    await writePreference('bool', cardFlagKey(NUMERO), true);
    const home = new FakeHome();
    render(
      withHome(
        home,
        <>
          {face()}
          {face({ carteira: '2004512000018' })}
        </>,
      ),
    );
    await act(() => Promise.resolve());
    expect([numberText(0), numberText(1)]).toEqual([HIDDEN, '* *** ************ *']);

    await act(async () => {
      await home.setHideAllDataWallet(true);
    });
    expect([numberText(0), numberText(1)]).toEqual([SHOWN, '0 077 200451200001 8']);

    fireEvent.click(screen.getAllByRole('button', { name: 'Ocultar dados da carteira' })[0]);
    await waitFor(() => expect(home.hideAllDataWallet).toBe(false));
    expect(home.hideDataWalletLocal).toBe(true);
    // The other face goes back to what its own card stored (nothing: hidden), not to what the home showed.
    expect([numberText(0), numberText(1)]).toEqual([HIDDEN, '* *** ************ *']);
    expect(await readPreference('bool', 'all_wallet')).toBe(false);
    expect(await readPreference('bool', cardFlagKey(NUMERO))).toBe(false);
  });

  it('reset the local flag when a new face is created', async () => {
    const home = new FakeHome();
    home.hideDataWalletLocal = true;
    render(withHome(home, face()));
    await waitFor(() => expect(home.hideDataWalletLocal).toBe(false));
  });
});

describe('CarteiraCarousel', () => {
  const cards = ['A', 'B', 'C'].map((n) => DadosCarteiraModel.fromJson(dadosJson(n)));
  const scales = () => screen.getAllByTestId('carteira-carousel-page').map((p) => p.dataset.scale);

  it('draws the current card full size and its neighbours smaller, following the swipe', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    const opened: string[] = [];
    render(<CarteiraCarousel carteiras={cards} onOpenCarteira={(n) => opened.push(n)} />);
    expect(scales()).toEqual(['1', '0.95', '0.9']);
    const scroller = screen.getByTestId('carteira-carousel');
    scroller.scrollLeft = 330;
    fireEvent.scroll(scroller);
    expect(scales()).toEqual(['0.95', '1', '0.95']);
    fireEvent.click(screen.getAllByRole('button', { name: 'Mais informações' })[1]);
    expect(opened).toEqual(['B']);
    vi.restoreAllMocks();
  });

  it('shows a single card at full size', () => {
    render(<CarteiraCarousel carteiras={cards.slice(0, 1)} />);
    expect(scales()).toEqual(['1']);
  });
});
