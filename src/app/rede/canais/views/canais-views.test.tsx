/*
 * Tests the channel screens from the pure rules up to the whole page. The rules for links, rows
 * and texts are checked by value, the list is drawn straight from a loaded state, and the page
 * runs on a real controller whose use case the test answers by hand. Two recorders hold what the
 * screens ask of the outside: the fake platform keeps the opened links, and a navigator keeps the
 * routes as text. Both are shared with the code under test, so the platform is made anew before
 * each test and the navigator cleared after it.
 */
import { MemoryRouter } from 'react-router-dom';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CanaisAtendimentoModel, type CanalAtendimentoFields } from '#/rede/canais/models/canais-atendimento-model';
import { ListaCanaisAtendimentoEntity } from '#/rede/canais/models/lista-canais-atendimento-model';
import { left, right } from '#/core/data/either';
import { QueryFailure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import type { FakePlatform } from '#/core/platform/fake-platform';
import { argsFor, resetNavigation, setNavigator, type NavigatorPort } from '#/core/router/navigation';
import CanalAtendimentoPage from '../pages/canal-atendimento-page';
import { CanaisAtendimentoLoadedState } from '../stores/canais-atendimento-states';
import { CanalAtendimentoController } from '../stores/canal-atendimento-controller';
import type { GetCanalAtendimentoUseCase } from '../usecases/canais-atendimento-use-cases';
import { canalTexts } from './canal-atendimento-view';
import { contactRows, phoneLink } from './canal-contacts';
import { CustomerServiceCard } from './customer-service-card';

/**
 * The list and the page need a dialog service for links that cannot be opened; this one shows
 * nothing and answers with both flags false.
 */
const dialogs = { showAppDialog: () => Promise.resolve([false, false] as [boolean, boolean]) };
const canal = (fields: Partial<CanalAtendimentoFields>) => new CanaisAtendimentoModel({ descricao: 'SAC', ...fields });
let platform: FakePlatform;

function recordingNavigator(path = '/publico/canaisatendimento/canal') {
  const calls: string[] = [];
  const navigator: NavigatorPort = {
    currentPath: () => path,
    // A push carries only an id for its arguments, so they are looked up with argsFor and written
    // as JSON, which lets a test compare route and arguments as one string.
    push: (path, argsId) => calls.push(`push ${path} ${JSON.stringify(argsFor(argsId).value)}`),
    replaceAll: (path) => calls.push(`replace ${path}`),
    back: () => calls.push('back'),
    canGoBack: () => true,
  };
  return { navigator, calls };
}

beforeEach(() => {
  platform = createTestPlatform();
});

afterEach(() => {
  setNavigator(undefined);
  resetNavigation();
});

describe('contact rules', () => {
  // What is left closes up after the other characters go: "12.3,4 ramal 5" loses the word and its
  // spaces and ends in "45", and "+55 (47)" loses its plus sign and becomes "5547".
  it.each([
    ['(12) 34-56', 'tel:123456'],
    ['12.3,4 ramal 5', 'tel:12.3,45'],
    ['+55 (47) 3000-4700', 'tel:554730004700'],
  ])('dials %s as %s', (telefone, link) => {
    expect(phoneLink(telefone)).toBe(link);
  });

  // Both conditions must hold, and only the first row meets them. The next three rows keep the
  // link and change the status, the last two keep the status and take the link away, so each
  // condition is seen to hide the row by itself.
  it.each([
    ['A', 'https://chat.example', true],
    ['a', 'https://chat.example', false],
    ['ATIVO', 'https://chat.example', false],
    [null, 'https://chat.example', false],
    ['A', '', false],
    ['A', null, false],
  ])('status %j with link %j shows the chat row: %s', (statusLinkChat, linkChat, shown) => {
    expect(contactRows(canal({ statusLinkChat, linkChat })).chat).toBe(shown);
  });

  it.each([
    ['cliente', 'CANAL DE ATENDIMENTO AO CLIENTE.', 'ao cliente, para maiores esclarecimentos.'],
    ['Cooperado', 'CANAL DE ATENDIMENTO AO COOPERADO.', 'ao cooperado, para maiores esclarecimentos.'],
  ])('titles the channel of %s', (tipo, title, ending) => {
    const texts = canalTexts(tipo);
    expect(texts.title).toBe(title);
    expect(texts.text.startsWith('Por gentileza, entre em contato com canal de atendimento ao ')).toBe(true);
    expect(texts.text.endsWith(ending)).toBe(true);
  });
});

describe('the channel list', () => {
  const draw = (...canais: CanaisAtendimentoModel[]) =>
    render(<>{new CanaisAtendimentoLoadedState(new ListaCanaisAtendimentoEntity(canais), dialogs).build()}</>);

  it('draws a card per channel in list order, each with the rows it has, and opens their links', async () => {
    draw(
      canal({
        descricao: 'Central',
        telefone: '(12) 34-56',
        linkChat: 'https://chat.example/x?a=1 b',
        statusLinkChat: 'A',
        email: 'sac@x.example',
      }),
      canal({ descricao: 'Ouvidoria', email: 'ouvidoria@x.example' }),
      canal({ descricao: '', telefone: '0800' }),
    );
    const cards = screen.getAllByTestId('canal-card');
    // The third channel has an empty descricao, so its card has no heading at all and maps to
    // null; the divider is still expected on it below.
    expect(cards.map((card) => within(card).queryByRole('heading')?.textContent ?? null)).toEqual(['Central', 'Ouvidoria', null]);
    expect(cards.map((card) => card.querySelectorAll('hr').length)).toEqual([1, 1, 1]);
    expect(
      cards.map((card) =>
        within(card)
          .queryAllByTestId('canal-contact')
          .map((row) => row.textContent),
      ),
    ).toEqual([['(12) 34-56', 'INICIAR CONVERSA', 'sac@x.example'], ['ouvidoria@x.example'], ['0800']]);
    // Opening a link is asynchronous, so each click is followed by a turn of the promise queue
    // inside act; the links are then compared in click order.
    for (const row of within(cards[0]).getAllByTestId('canal-contact')) {
      fireEvent.click(row);
      await act(() => Promise.resolve());
    }
    expect(platform.opened.map((o) => o.url)).toEqual(['tel:123456', 'https://chat.example/x?a=1 b', 'mailto:sac@x.example']);
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('shows the no-data view for %s', (_name, canais) => {
    render(<>{new CanaisAtendimentoLoadedState(new ListaCanaisAtendimentoEntity(canais), dialogs).build()}</>);
    expect(screen.getByText('Não existe dados no momento')).toBeInTheDocument();
    expect(screen.getByText('Mas fique de olho, sempre tem novidades por aqui.')).toBeInTheDocument();
    // This is the text of the failed channel page, so an empty answer must not be drawn as a
    // service that is down.
    expect(screen.queryByText('Serviço Indisponível no momento.')).toBeNull();
  });
});

/** A channel store whose loads the test answers; it counts them. */
function channelStore() {
  const asked: string[] = [];
  const pending: ((value: unknown) => void)[] = [];
  const useCase = {
    call: ({ tipo }: { tipo: string }) => {
      asked.push(tipo);
      // Each load stays open until the test answers it, which lets the loading view be checked
      // first.
      return new Promise((resolve) => pending.push(resolve));
    },
  } as unknown as GetCanalAtendimentoUseCase;
  return {
    store: new CanalAtendimentoController(useCase),
    asked,
    // Answers the oldest open load, inside act so that the page redraws before the test goes on.
    // With no load open, shift gives undefined and the call throws, so the page must be rendered
    // first.
    answer: (value: unknown) => act(() => Promise.resolve(pending.shift()!(value))),
  };
}

const drawPage = (store: CanalAtendimentoController, tipo: string, buttons: boolean) => (
  <CanalAtendimentoPage params={{}} args={{ tipo, buttons }} store={store} deps={{ dialogService: dialogs }} />
);

describe('the channel page', () => {
  it.each([
    [true, ['CONTINUAR SEM CADASTRO', 'VOLTAR PARA ENVIO DE TOKEN'], ['replace /publico/home/', 'back']],
    [false, ['VOLTAR'], ['back']],
  ])('with buttons %s shows %j, which go %j', async (buttons, labels, calls) => {
    const nav = recordingNavigator();
    setNavigator(nav.navigator);
    const { store, answer } = channelStore();
    render(drawPage(store, 'cliente', buttons));
    await answer(right(canal({ telefone: '0800', email: 'sac@x.example' })));
    const page = screen.getByTestId('canal-atendimento');
    expect(
      within(page)
        .getAllByRole('button', { name: /VOLTAR|CONTINUAR/ })
        .map((b) => b.textContent),
    ).toEqual(labels);
    // The recording navigator never leaves the page, so the second button is still there to click
    // after the first.
    for (const label of labels) fireEvent.click(within(page).getByRole('button', { name: label }));
    expect(nav.calls).toEqual(calls);
  });

  it('loads once per page, not on a redraw, and shows only the rows beside the picture', async () => {
    const { store, asked, answer } = channelStore();
    const { rerender } = render(drawPage(store, 'Cooperado', false));
    expect(screen.getByTestId('canal-loading')).toBeInTheDocument();
    await answer(right(canal({ email: 'cooperado@x.example' })));
    // The same store and arguments are drawn again, and asked must still hold one entry. It reads
    // "Cooperado" as given, although the title shows the word in capitals.
    rerender(drawPage(store, 'Cooperado', false));
    expect(asked).toEqual(['Cooperado']);
    expect(screen.getByRole('heading').textContent).toBe('CANAL DE ATENDIMENTO AO COOPERADO.');
    expect(screen.getAllByTestId('canal-contact').map((row) => row.textContent)).toEqual(['cooperado@x.example']);
  });

  it('shows the server-down view, with no retry and the app bar as the way back, when the channel fails', async () => {
    const nav = recordingNavigator();
    setNavigator(nav.navigator);
    const { store, answer } = channelStore();
    render(<MemoryRouter>{drawPage(store, 'cliente', true)}</MemoryRouter>);
    await answer(left(new QueryFailure('Erro na consulta')));
    expect(screen.getByText('Serviço Indisponível no momento.')).toBeInTheDocument();
    expect(screen.getByText('Por favor, tente mais tarde.')).toBeInTheDocument();
    // The page was given buttons as true, yet the app bar's button is the only one expected: a
    // failure takes the place of the channel's own buttons.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Voltar']);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(nav.calls).toEqual(['back']);
  });
});

describe('CustomerServiceCard', () => {
  it('opens the customers’ channel, with the single way back', () => {
    const nav = recordingNavigator('/beneficiario/autorizacoes');
    setNavigator(nav.navigator);
    render(<CustomerServiceCard />);
    const card = screen.getByTestId('customer-service-card');
    expect(card.querySelector('hr')).not.toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'ATENDIMENTO AO CLIENTE' }));
    // buttons is false in the pushed arguments, so the page that opens offers "VOLTAR" alone.
    expect(nav.calls).toEqual(['push /publico/canaisatendimento/canal {"tipo":"cliente","buttons":false}']);
  });
});
