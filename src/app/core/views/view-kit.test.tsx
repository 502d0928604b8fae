import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { StatusNetwork } from '../connectivity/status-network';
import { appBarHomeTarget, appBarLayout, buildAppBar } from './app-bar';
import { iconFromString, parseIconText } from './icons';
import { ScaleToFit } from './scale-to-fit';
import { EmptyStateView, HomeLoadingSkeleton, ServerDownState } from './states';

describe('iconFromString', () => {
  it.each([
    ['0xe931', { kind: 'glyph', code: 0xe931 }],
    ['e9a1', { kind: 'glyph', code: 0xe9a1 }],
    ['assets/icons/menu.svg', { kind: 'svg', path: 'assets/icons/menu.svg' }],
    ['assets/icons/menu.SVG', { kind: 'image', path: 'assets/icons/menu.SVG' }],
    ['assets/img/logo.png', { kind: 'image', path: 'assets/img/logo.png' }],
    ['', null],
    ['javascript:alert(1)', null],
    ['../../etc/passwd.svg', null],
    ['https://example.com/x.svg', null],
  ])('%j names %j', (text, source) => {
    expect(parseIconText(text)).toEqual(source);
  });

  it('draws nothing for unusable text and an icon for a code point', () => {
    expect(iconFromString('não é ícone')).toBeNull();
    const { container } = render(<>{iconFromString('0xeab2', { size: 20, label: 'Início' })}</>);
    expect(container.querySelector('[data-glyph="iconsax-eab2"]')).not.toBeNull();
  });
});

describe('app bar rules', () => {
  it.each([
    ['/start/navigatorPage2', false, false, StatusNetwork.TRUE, null],
    ['/start/navigatorPage2', true, false, StatusNetwork.TRUE, { showHome: true, showExtras: true }],
    ['/publico/noticias/', false, false, StatusNetwork.FALSE, { showHome: false, showExtras: true }],
    ['/publico/noticias/', false, false, StatusNetwork.LOADING, { showHome: true, showExtras: true }],
    ['/publico/noticias/', false, true, StatusNetwork.TRUE, { showHome: false, showExtras: false }],
  ])('%s forced=%s hide=%s network=%s', (path, forceShow, hideActions, statusNetwork, layout) => {
    expect(appBarLayout({ path, forceShow, hideActions, statusNetwork })).toEqual(layout);
  });

  it('sends home to the first shell tab when logged in, else to the public home', () => {
    expect(appBarHomeTarget(true)).toBe('/start/navigatorPage1');
    expect(appBarHomeTarget(false)).toBe('/publico/home/');
  });

  it('renders nothing inside the shell and a titled bar elsewhere', () => {
    const shell = render(<MemoryRouter initialEntries={['/start/navigatorPage3']}>{buildAppBar('Boletos')}</MemoryRouter>);
    expect(shell.container.querySelector('[data-testid="app-bar"]')).toBeNull();
    shell.unmount();
    const onBack = vi.fn();
    render(
      <MemoryRouter initialEntries={['/beneficiario/boletos']}>
        {buildAppBar('Boletos', { onBack, extraActions: [<span key="x">extra</span>] })}
      </MemoryRouter>,
    );
    expect(screen.getByRole('heading', { name: 'Boletos' })).toBeVisible();
    expect(screen.getByText('extra')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe('empty and error states', () => {
  it('without retry and customer service shows illustration, title and subtitle only', () => {
    render(<EmptyStateView illustration="assets/ilustration/no_data.svg" title="Nada" subtitle="Ainda" />);
    expect(screen.getByText('Nada')).toBeInTheDocument();
    expect(screen.queryByText('TENTE NOVAMENTE')).toBeNull();
    expect(screen.queryByText('ATENDIMENTO AO CLIENTE')).toBeNull();
  });

  it('the server-down state has its texts, the default retry message and a working retry', () => {
    const retry = vi.fn();
    render(<ServerDownState onRetry={retry} />);
    expect(screen.getByText('Serviço Indisponível no momento.')).toBeInTheDocument();
    expect(screen.getByText('Por favor, tente mais tarde.')).toBeInTheDocument();
    expect(screen.getByText('Tivemos um problema ao carregar os dados')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'TENTE NOVAMENTE' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('an empty retry message leaves an empty line; the customer-service button comes last', () => {
    render(
      <EmptyStateView
        illustration="assets/ilustration/no_data.svg"
        title=""
        onRetry={() => undefined}
        retryMessage=""
        showCustomerService
      />,
    );
    expect(screen.queryByText('Tivemos um problema ao carregar os dados')).toBeNull();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['TENTE NOVAMENTE', 'ATENDIMENTO AO CLIENTE']);
  });
});

describe('home loading skeleton', () => {
  it('lays out the card places at 80 % of the width with the scales of their positions, and no readable word', () => {
    render(<HomeLoadingSkeleton />);
    const cards = screen.getAllByTestId('skeleton-card');
    expect(cards.map((card) => card.dataset.scale)).toEqual(['1', '0.95', '0.9']);
    cards.forEach((card) => expect(card).toHaveStyle({ flex: '0 0 80%' }));
    expect(screen.getByTestId('home-skeleton').textContent).toBe('');
  });
});

describe('ScaleToFit', () => {
  it.each([
    // available width, natural width, scale, wrapped
    [200, 100, 1, false],
    [100, 110, 100 / 110, false],
    [100, 200, 12 / 14, true],
  ])('in %i px, content of %i px is drawn at scale %f (wrapped: %s) with a least scale of 12/14', (available, natural, scale, wrapped) => {
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(available);
    const content = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(natural);
    render(
      <ScaleToFit minScale={12 / 14}>
        <span>texto</span>
      </ScaleToFit>,
    );
    const inner = screen.getByText('texto').parentElement!;
    expect(Number(inner.dataset.scale)).toBeCloseTo(scale, 5);
    expect(inner.dataset.wrapped).toBe(String(wrapped));
    width.mockRestore();
    content.mockRestore();
  });
});
