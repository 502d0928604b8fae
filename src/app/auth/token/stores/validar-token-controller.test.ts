/*
 * Drives ValidarTokenController with recording dialogs and navigation, a stub resender and a use
 * case whose answer is fixed by setUp. The countdown tests move a fake clock and read the store's
 * state as one text. The submit tests cover the three outcomes: a recovery token navigates, an
 * empty text shakes the field, and a left opens the retry dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '#/core/data/either';
import { Failure, InvalidParamsFailure } from '#/core/data/failure';
import { RecordingDialogs, RecordingNavigation } from '#/auth/views/auth-test-fakes';
import { TokenRequest, TokenResultSentModel } from '../models/token-models';
import { formatCountdown, ValidarTokenController } from './validar-token-controller';

const sent = new TokenResultSentModel('SMS', 'ok', '(47) 9****-7766', '52998224725', 101);

function setUp(answer: Either<Failure, string> = right('rec.1')) {
  const dialogs = new RecordingDialogs();
  const navigation = new RecordingNavigation();
  const resender = { sendToken: vi.fn(() => Promise.resolve()) };
  const call = vi.fn(() => Promise.resolve(answer));
  const store = new ValidarTokenController({ call }, dialogs, resender, navigation);
  const shake = vi.fn();
  // Sets the request directly instead of through openWith, so the submit tests have a cpf without
  // starting an interval on the real clock.
  store.setTokenResultSent(sent);
  store.setErrorController({ shake });
  return { store, dialogs, navigation, resender, call, shake };
}

describe('resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs 01:00, then 03:00 and 05:00 after each resend, then only the service channel', async () => {
    const { store, resender } = setUp();
    // isFinished has to be asked first: isTimeout already turns true when the 300 s wait begins,
    // not when it ends.
    const shown = () =>
      store.isFinished ? (store.isTimeout ? 'Não recebi meu coódigo' : 'Reenviar o código') : formatCountdown(store.seconds);

    const opened = new TokenRequest('(47) 9****-7766', '52998224725', 101);
    store.openWith(opened);
    // The second call gets the same instance and returns early. Without that check the wait would
    // step on to 60 + 120 = 180 s and show 03:00.
    store.openWith(opened);
    expect(shown()).toBe('01:00');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('00:59');
    vi.advanceTimersByTime(59_000);
    expect(shown()).toBe('Reenviar o código');

    await store.resendToken();
    expect(resender.sendToken).toHaveBeenCalledWith('52998224725', 101);
    expect(shown()).toBe('03:00');
    // The stub resender leaves the stored request alone, so this is still the same instance and
    // the running wait is kept.
    store.openWith(opened);
    expect(shown()).toBe('03:00');
    vi.advanceTimersByTime(180_000);
    expect(shown()).toBe('Reenviar o código');

    await store.resendToken();
    expect(shown()).toBe('05:00');
    expect(store.isTimeout).toBe(true);
    vi.advanceTimersByTime(300_000);
    expect(shown()).toBe('Não recebi meu coódigo');

    // The tick that brings the seconds to 0 leaves the interval running; the next one finds 0 and
    // clears it, hence one more second before counting timers.
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    // With 300 s already granted, starting again changes nothing and creates no timer.
    store.startResendCountdown();
    expect(shown()).toBe('Não recebi meu coódigo');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('formats hours, minutes and seconds', () => {
    expect([60, 59, 300, 0, 3725].map(formatCountdown)).toEqual(['01:00', '00:59', '05:00', '00:00', '01:02:05']);
  });
});

describe('submitToken', () => {
  it('is valid with exactly six characters', () => {
    const { store } = setUp();
    store.setToken('12345');
    expect(store.isValid).toBe(false);
    store.setToken('123456');
    expect(store.isValid).toBe(true);
  });

  it('leads to the new password with the recovery token and the cpf', async () => {
    const { store, navigation, call, dialogs } = setUp(right('rec.1'));
    store.setToken('123456');
    await store.submitToken();
    expect(call).toHaveBeenCalledWith({ cpf: '52998224725', token: '123456' });
    // The wait dialog is closed before the result is acted on, so it cannot stay open over the
    // next page or the retry dialog.
    expect(dialogs.events).toEqual(['wait', 'dismiss']);
    expect(navigation.moves).toEqual([
      { kind: 'navigate', path: '/auth/registro/alterarsenha', args: { tokenPasswordRecovery: 'rec.1', cpf: '52998224725' } },
    ]);
  });

  it('shakes the field for a wrong token and shows nothing', async () => {
    const { store, navigation, shake, dialogs } = setUp(right(''));
    store.setToken('999999');
    await store.submitToken();
    expect(shake).toHaveBeenCalledTimes(1);
    expect(navigation.moves).toHaveLength(0);
    // The wait dialog did open and close here; the shown list does not count it.
    expect(dialogs.shown).toHaveLength(0);
  });

  // The second row's 'Exception: ' prefix must be gone from the text in the dialog.
  it.each([
    [new InvalidParamsFailure('Erro ao processar'), 'Erro ao processar'],
    [new Failure('Exception: Token expirado'), 'Token expirado'],
  ])('shows the retry dialog for %s', async (failure, text) => {
    const { store, dialogs } = setUp(left(failure));
    // A plain TokenRequest is enough, since submitting reads only its cpf.
    store.setTokenResultSent(new TokenRequest('x', '52998224725', 101));
    store.setToken('000000');
    await store.submitToken();
    expect(dialogs.last?.options).toMatchObject({ title: 'Ops! Algo deu errado!', description: text });
    // The typed token survives a failure, so a retry can send it again.
    expect(store.token).toBe('000000');
  });
});
