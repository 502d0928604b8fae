/*
 * Renders the sheet's notification list with a real controller and store, and stubs only the use
 * case, the push service and the sheet's close. Each test queues the answers its loads will get,
 * then checks what is drawn: spinner, empty state, unavailable state or rows. The tap test follows
 * one click through to the push service, the row's read state and the close callback. Two loads
 * run per set-up, so answers are queued in pairs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '#/core/data/either';
import { QueryFailure, type Failure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { PushNotificationModel } from '#/notifications/push/models/push-notification-model';
import { BottomSheetContext } from '#/core/sheets/bottom-sheet-context';
import { NotificationsStore } from '#/notifications/store/notifications-store';
import NotificationsSheetPage from '../pages/notifications-sheet-page';
import { NotificationsController } from '../stores/notifications-controller';
import type { GetPushNotificationsUseCase } from '../usecases/get-push-notifications-use-case';

type Answer = Either<Failure, PushNotificationModel[]>;

/**
 * Floored to whole seconds, so a row's age is never below the offset given here. The ages are
 * truncated, so the moments that pass before drawing don't change "há 2 horas".
 */
const NOW_S = Math.floor(Date.now() / 1000);
/**
 * A function, so every load gets new models and a row read in one test can't show as read in
 * another. The four records cover the glyph choices: by action twice, by own icon, and the
 * default.
 */
const records = () =>
  [
    { timestamp: String(NOW_S - 2 * 3600), title: 'Página', body: 'Abre o site', action: '/web', url: 'https://velorabrevanta.coop.br/a' },
    { timestamp: String(NOW_S - 3 * 86400), title: 'Aviso', body: 'Corpo do aviso', action: '/rendererhtml' },
    { timestamp: String(NOW_S - 40 * 86400), title: 'Ícone próprio', icon: '0xEC7B' },
    { timestamp: 'amanhã', title: 'Sem data legível', body: null },
  ].map((item) => PushNotificationModel.fromListJson(item));

function setUp(answers: (() => Promise<Answer>)[]) {
  // Copied because each call shifts an answer off. Once the queue is empty, further loads get an
  // empty list.
  const calls = [...answers];
  const useCase = { call: vi.fn(() => (calls.shift() ?? (() => Promise.resolve(right([]))))()) };
  const controller = new NotificationsController(
    useCase as unknown as GetPushNotificationsUseCase,
    { user: { dadosPessoais: { cpf: '52998224725' } } },
    new NotificationsStore(),
  );
  // Both mocks must return promises: the page's actions chain `.catch` on the result, which would
  // throw on undefined.
  const push = { openNotificationTarget: vi.fn(() => Promise.resolve()), cancelShownNotifications: vi.fn(() => Promise.resolve()) };
  const close = vi.fn();
  const view = render(
    <BottomSheetContext.Provider value={{ close }}>
      <NotificationsSheetPage deps={{ controller, push }} />
    </BottomSheetContext.Provider>,
  );
  return { controller, push, close, useCase, view };
}

// The first answer goes to the load that the store's creation starts; the view's own load gets the second.
const twice = (answer: () => Promise<Answer>) => [answer, answer];

beforeEach(() => {
  createTestPlatform();
});

describe("the notification list in the bell's sheet", () => {
  it('loads when drawn and clears the tray, showing the spinner meanwhile', async () => {
    // Each load overwrites `release`, so it ends up settling only the second one; the first stays
    // pending for the whole test.
    let release: (answer: Answer) => void = () => undefined;
    const { push, useCase, view } = setUp(twice(() => new Promise<Answer>((resolve) => (release = resolve))));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(useCase.call).toHaveBeenCalledTimes(2);
    expect(push.cancelShownNotifications).toHaveBeenCalledTimes(1);
    act(() => release(right([])));
    expect(await screen.findByText('Não há notificações')).toBeInTheDocument();
    expect(screen.getByText('Mas fique de olho, sempre tem novidades por aqui.')).toBeInTheDocument();
    expect(view.container.querySelector('img')).toHaveAttribute('src', '/assets/ilustration/notification.svg');
  });

  it('shows the unavailable state after a failed load', async () => {
    setUp(twice(() => Promise.resolve(left(new QueryFailure('Erro na consulta')))));
    expect(await screen.findByText('Serviço Indisponível no momento.')).toBeInTheDocument();
    expect(screen.getByText('Por favor, tente mais tarde.')).toBeInTheDocument();
  });

  it('draws each row with its icon, texts and age, unread in green and read in grey', async () => {
    setUp(twice(() => Promise.resolve(right(records()))));
    const rows = await screen.findAllByTestId('notification-item');
    const drawn = rows.map((row) => ({
      text: row.textContent,
      glyph: row.querySelector('[data-glyph]')?.getAttribute('data-glyph'),
      badge: within(row).getByTestId('notification-badge').style.background,
      read: row.dataset.read,
    }));
    const unread = 'rgb(230, 249, 238)';
    // `textContent` joins title, body and age with no separator. 40 days give floor(40 / 30) = 1,
    // hence the singular "mês", and "amanhã" is not a whole number, so that row has no age.
    expect(drawn).toEqual([
      { text: 'PáginaAbre o siteh\u00e1 2 horas', glyph: 'iconsax-ea86', badge: unread, read: 'false' },
      { text: 'AvisoCorpo do avisohá 3 dias', glyph: 'iconsax-262', badge: unread, read: 'false' },
      { text: 'Ícone própriohá 1 mês', glyph: 'iconsax-ec7b', badge: unread, read: 'false' },
      { text: 'Sem data legível', glyph: 'iconsax-eb55', badge: unread, read: 'false' },
    ]);
    // UNREAD_COLOR 0xff00995d split into bytes: alpha ff is 1, then 00, 99, 5d are 0, 153, 93.
    expect(rows[0].querySelector('[data-glyph]')).toHaveStyle({ color: 'rgba(0, 153, 93, 1)' });
  });

  it('turns a tapped row grey at once and closes the list for a record that leads somewhere', async () => {
    const { push, close } = setUp(twice(() => Promise.resolve(right(records()))));
    const [web] = await screen.findAllByTestId('notification-item');
    fireEvent.click(web);
    // Queried again so the checks read the row as it stands after the redraw.
    const row = screen.getAllByTestId('notification-item')[0];
    expect(row.dataset.read).toBe('true');
    expect(within(row).getByTestId('notification-badge').style.background).toBe('rgb(231, 232, 232)');
    expect(row.querySelector('[data-glyph]')).toHaveStyle({ color: 'rgba(157, 159, 159, 1)' });
    expect(push.openNotificationTarget).toHaveBeenCalledWith(expect.objectContaining({ title: 'Página' }));
    expect(close).toHaveBeenCalledTimes(1);

    // The mocked close leaves the list on screen, so a second row can be tapped. This record has
    // no action, so it turns read while the close count stays at 1.
    fireEvent.click(screen.getAllByTestId('notification-item')[3]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('notification-item')[3].dataset.read).toBe('true');
  });
});
