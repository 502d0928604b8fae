import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '#/core/data/either';
import { QueryFailure } from '#/core/data/failure';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { createTestPlatform } from '#/core/platform/test-platform';
import { GetNotificationHtmlUseCase, RendererHtmlController } from '../notification-html';
import { SimpleWebViewScreenController } from '../simple-web-view-screen-controller';
import RendererHtmlPage from './renderer-html-page';
import SimpleWebViewScreen, { sandboxFor } from './simple-web-view-screen';

const dialogs = { showAppDialog: vi.fn(() => Promise.resolve([true, false])) } as unknown as DialogService;
const inRouter = (page: ReactNode) => render(<MemoryRouter initialEntries={['/rendererhtml']}>{page}</MemoryRouter>);

beforeEach(() => {
  createTestPlatform({ canOpen: () => true });
});

describe('RendererHtmlPage', () => {
  const controllerAnswering = (answer: ReturnType<GetNotificationHtmlUseCase['call']>) =>
    new RendererHtmlController({ call: () => answer } as unknown as GetNotificationHtmlUseCase);

  it('shows the spinner, then the sanitised body whose links go through the link rules', async () => {
    const platform = createTestPlatform({ canOpen: () => true });
    let answer: (value: Awaited<ReturnType<GetNotificationHtmlUseCase['call']>>) => void = () => undefined;
    const store = controllerAnswering(new Promise((resolve) => (answer = resolve)));
    inRouter(<RendererHtmlPage params={{}} args={{ appBarTitle: 'Aviso', id: '1' }} store={store} deps={{ dialogs }} />);
    expect(screen.getByRole('heading', { name: 'Aviso' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    answer(right('<p>Campanha</p><script>window.__ran = true</script><a href="https://velorabrevanta.coop.br/v">locais</a>'));
    await waitFor(() => expect(screen.getByText('Campanha')).toBeInTheDocument());
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
    fireEvent.click(screen.getByText('locais'));
    await waitFor(() => expect(platform.opened).toEqual([{ url: 'https://velorabrevanta.coop.br/v', inApp: undefined }]));
  });

  it('shows the unavailable state for a failed load', async () => {
    const store = controllerAnswering(Promise.resolve(left(new QueryFailure('Erro na consulta'))));
    inRouter(<RendererHtmlPage params={{}} args={{ appBarTitle: undefined, id: '9' }} store={store} deps={{ dialogs }} />);
    await waitFor(() => expect(screen.getByText('Serviço Indisponível no momento.')).toBeInTheDocument());
    expect(screen.getByText('Por favor, tente mais tarde.')).toBeInTheDocument();
  });

  it.each([undefined, ''])('opened with the id %j, says there is nothing to show and asks nothing', (id) => {
    const getHtml = vi.fn();
    const store = new RendererHtmlController(new GetNotificationHtmlUseCase({ getHtml } as never));
    inRouter(<RendererHtmlPage params={{}} args={{ appBarTitle: 'Aviso', id }} store={store} deps={{ dialogs }} />);
    expect(screen.getByText('Nada para mostrar')).toBeInTheDocument();
    expect(screen.getByText('Esta notificação não tem um conteúdo para exibir.')).toBeInTheDocument();
    expect(screen.queryByText('Serviço Indisponível no momento.')).toBeNull();
    expect(screen.queryByRole('button', { name: /tentar/i })).toBeNull();
    expect(getHtml).not.toHaveBeenCalled();
  });
});

describe('SimpleWebViewScreen', () => {
  it('loads an allowed address in a sandboxed frame, with the spinner until its first page is in', () => {
    const store = new SimpleWebViewScreenController();
    inRouter(
      <SimpleWebViewScreen
        params={{}}
        args={{ url: 'https://velorabrevanta.coop.br/planos', appBarTitle: 'Nossos planos' }}
        store={store}
        deps={{ dialogs }}
      />,
    );
    expect(screen.getByRole('heading', { name: 'NOSSOS PLANOS' })).toBeInTheDocument();
    const frame = screen.getByTestId('web-view');
    expect(frame).toHaveAttribute('src', 'https://velorabrevanta.coop.br/planos');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(screen.getByTestId('web-view-loading')).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  it('hands any other address to the system browser and says so', async () => {
    const platform = createTestPlatform({ canOpen: () => true });
    inRouter(
      <SimpleWebViewScreen
        params={{}}
        args={{ url: 'https://exemplo.com.br/', appBarTitle: 'Fora' }}
        store={new SimpleWebViewScreenController()}
        deps={{ dialogs }}
      />,
    );
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByTestId('web-view-external')).toHaveTextContent('Este endereço foi aberto no navegador.');
    await waitFor(() => expect(platform.opened.map((o) => o.url)).toEqual(['https://exemplo.com.br/']));
  });

  it('never gives a page of the app itself the same-origin flag', () => {
    expect(sandboxFor('https://app.exemplo/x', 'https://app.exemplo')).toBe('allow-scripts allow-forms allow-popups');
    expect(sandboxFor('não é endereço', 'https://app.exemplo')).toBe('allow-scripts allow-forms allow-popups');
  });
});
