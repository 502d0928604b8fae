/*
 * Checks the dialog service through its host port, without drawing anything. Most cases attach a
 * fake host, make a request, end it with a button's result and compare what the caller's promise
 * gives. The cases on overlapping requests depend on when the host reports a dialog gone: at once,
 * later or not at all. Button texts, results and looks come from the real `dialogButtons` and
 * `dialogLook`.
 */
import { describe, expect, it, vi } from 'vitest';
import { dialogButtons, dialogLook } from './dialog-buttons';
import {
  AlertType,
  CLOSE_WAIT_MS,
  DialogService,
  ModelAlert,
  SERVICE_CHANNEL_ARGS,
  SERVICE_CHANNEL_ROUTE,
  type DialogHostPort,
  type DialogRequest,
} from './dialog-service';

/** A host that shows requests at once and leaves it to the test to close them. */
class FakeHost implements DialogHostPort {
  /**
   * Every request received, in order; closing a dialog does not remove it.
   */
  shown: DialogRequest[] = [];
  constructor(private readonly service: DialogService) {}
  show(request: DialogRequest) {
    this.shown.push(request);
  }
  /**
   * Reports the dialog gone within the same call, with no leaving phase, so a replacement can
   * reach the host before the request call returns.
   */
  close() {
    this.finish([false, false]);
  }
  /**
   * The request shown last, even if it has already been closed. At least one must have been shown,
   * or there is nothing to return.
   */
  get current() {
    return this.shown.at(-1)!;
  }
  finish(result: [boolean, boolean]) {
    this.service.dialogClosed(this.current.id, result);
  }
  /**
   * Takes the result from the real button layout, so a test names a role and not a pair. The role
   * must exist in the current layout; `cancel`, for instance, is found only with two buttons.
   */
  press(role: 'main' | 'cancel' | 'serviceChannel') {
    const button = dialogButtons(this.current).find((b) => b.role === role)!;
    this.finish(button.result);
  }
}

/**
 * The host is attached before any request, so tests can read `host.current` right after asking for
 * a dialog.
 */
function setUp() {
  const service = new DialogService();
  const host = new FakeHost(service);
  service.attachHost(host);
  return { service, host };
}

describe('button layouts', () => {
  // Each row gives the mode, the options and the expected texts from left to right. The error row
  // with one button gains the service-channel shortcut, while success does not, and neither does
  // an error with two buttons. `dialogButtons` leaves a given main text as it is, so "TENTAR
  // NOVAMENTE" shows that the service has put it in upper case before the host gets it.
  it.each([
    ['no buttons', ModelAlert.NONE_BUTTON, {}, []],
    ['one button', ModelAlert.SINGLE_BUTTON, { mainButton: 'Tentar Novamente' }, ['TENTAR NOVAMENTE']],
    ['one button, default text', ModelAlert.SINGLE_BUTTON, {}, ['OK']],
    ['an error with one button', ModelAlert.SINGLE_BUTTON, { alertType: AlertType.error }, ['OK', 'CANAL DE ATENDIMENTO']],
    ['a success with one button', ModelAlert.SINGLE_BUTTON, { alertType: AlertType.success }, ['OK']],
    ['an error with two buttons', ModelAlert.TWO_BUTTON, { alertType: AlertType.error }, ['CANCELAR', 'OK']],
    ['two buttons', ModelAlert.TWO_BUTTON, { mainButton: 'Sim', secondButton: 'Não' }, ['NÃO', 'SIM']],
  ])('%s', (_name, mode, options, texts) => {
    const { service, host } = setUp();
    // The promise is left pending on purpose: only the layout matters here and nobody closes the
    // dialog.
    void service.showAppDialog(mode, options);
    expect(dialogButtons(host.current).map((b) => b.text)).toEqual(texts);
  });

  // The pair reads as main, then cancel. `as const` keeps the roles as literal types, which
  // `press` requires.
  it.each([
    [ModelAlert.SINGLE_BUTTON, 'main', [true, false]],
    [ModelAlert.TWO_BUTTON, 'main', [true, false]],
    [ModelAlert.TWO_BUTTON, 'cancel', [false, true]],
  ] as const)('%s: the %s button gives %j', async (mode, role, result) => {
    const { service, host } = setUp();
    const pending = service.showAppDialog(mode);
    host.press(role);
    await expect(pending).resolves.toEqual(result);
  });

  // The caller gets the same pair as for the main button and cannot tell the two apart. Navigation
  // belongs to the drawing host, so the route and its arguments are compared as constants.
  it('gives (true, false) for the service-channel shortcut, which opens the channel of kind "cliente"', async () => {
    const { service, host } = setUp();
    const pending = service.showAppDialog(ModelAlert.SINGLE_BUTTON, { alertType: AlertType.error });
    host.press('serviceChannel');
    await expect(pending).resolves.toEqual([true, false]);
    expect(SERVICE_CHANNEL_ROUTE).toBe('/publico/canaisatendimento/canal');
    expect(SERVICE_CHANNEL_ARGS).toEqual({ tipo: 'cliente', buttons: false });
  });

  it('gives (false, false) for a tap outside', async () => {
    const { service, host } = setUp();
    const pending = service.showAppDialog(ModelAlert.SINGLE_BUTTON);
    expect(host.current.barrierDismissible).toBe(true);
    // Stands for the tap outside: no button is involved, so neither flag is set.
    host.finish([false, false]);
    await expect(pending).resolves.toEqual([false, false]);
  });
});

describe('ready-made dialogs', () => {
  it('shows "Aguarde..." as a loading indicator that a tap outside does not close', () => {
    const { service, host } = setUp();
    service.showPleaseWaitDialog();
    expect(host.current).toMatchObject({ title: 'Aguarde...', mode: ModelAlert.NONE_BUTTON, barrierDismissible: false });
    // The `loading` look needs both the waiting flag and a mode without buttons, so this also
    // proves that the service set the flag.
    expect(dialogLook(host.current)).toBe('loading');
  });

  it('titles the progress dialog "Atualizando dados..." and gives it a button only when asked', async () => {
    const { service, host } = setUp();
    void service.showProgressDialog();
    expect(host.current).toMatchObject({ title: 'Atualizando dados...', mode: ModelAlert.NONE_BUTTON });
    // Asked for while the first progress dialog is open. The fake host closes that one at once, so
    // the new request is already current on the next line.
    const withButton = service.showProgressDialog({ buttonText: 'Entendi!', title: 'Pronto' });
    expect(host.current).toMatchObject({ title: 'Pronto', mode: ModelAlert.SINGLE_BUTTON, mainButton: 'ENTENDI!' });
    host.press('main');
    await expect(withButton).resolves.toEqual([true, false]);
  });

  it('closes the open dialog with dismissDialog and does nothing when none is open', () => {
    const { service, host } = setUp();
    // Nothing is open yet, so this call must pass without effect; the single shown request at the
    // end belongs to the please-wait dialog.
    service.dismissDialog();
    service.showPleaseWaitDialog();
    service.dismissDialog();
    expect(service.isOpen).toBe(false);
    expect(host.shown).toHaveLength(1);
  });
});

describe('a request while a dialog is open', () => {
  it('closes the open one with its closed result, then shows the new one', async () => {
    const { service, host } = setUp();
    const first = service.showAppDialog(ModelAlert.SINGLE_BUTTON, { title: 'Primeiro' });
    const second = service.showAppDialog(ModelAlert.SINGLE_BUTTON, { title: 'Segundo' });
    // Nobody pressed a button on the first dialog: its answer comes from the service asking the
    // host to close it.
    await expect(first).resolves.toEqual([false, false]);
    expect(host.current.title).toBe('Segundo');
    host.press('main');
    await expect(second).resolves.toEqual([true, false]);
  });

  it('replaces the please-wait dialog by an error dialog', async () => {
    const { service, host } = setUp();
    service.showPleaseWaitDialog();
    const error = service.showAppDialog(ModelAlert.SINGLE_BUTTON, { title: 'Ops', alertType: AlertType.error });
    expect(host.current.title).toBe('Ops');
    host.press('main');
    await expect(error).resolves.toEqual([true, false]);
  });

  it('answers a queued request that a newer one replaced before it showed', async () => {
    const service = new DialogService();
    const closes: (() => void)[] = [];
    const shown: DialogRequest[] = [];
    service.attachHost({
      show: (r) => shown.push(r),
      // Closing is only recorded, which keeps A open until the test runs the callback. The request
      // is looked up at that moment, when A is still the last one shown.
      close: () => closes.push(() => service.dialogClosed(shown.at(-1)!.id, [false, false])),
    });
    const a = service.showAppDialog(ModelAlert.SINGLE_BUTTON, { title: 'A' });
    const b = service.showAppDialog(ModelAlert.SINGLE_BUTTON, { title: 'B' });
    const c = service.showAppDialog(ModelAlert.SINGLE_BUTTON, { title: 'C' });
    // B is answered while A is still open, because C has taken its place in the queue. Its caller
    // does not have to wait for A.
    await expect(b).resolves.toEqual([false, false]);
    // Reporting A gone is what lets C through, so the host sees A and C but never B.
    closes[0]();
    await expect(a).resolves.toEqual([false, false]);
    expect(shown.map((r) => r.title)).toEqual(['A', 'C']);
    service.dialogClosed(shown[1].id, [true, false]);
    await expect(c).resolves.toEqual([true, false]);
  });

  it('shows the next dialog even when the host never reports the open one gone', async () => {
    // Fake timers go in before the requests, so the service's wait for the host runs on the
    // controlled clock.
    vi.useFakeTimers();
    try {
      const service = new DialogService();
      const shown: string[] = [];
      service.attachHost({ show: (r) => shown.push(r.title), close: () => undefined });
      const stuck = service.showAppDialog(ModelAlert.SINGLE_BUTTON, { title: 'Popup' });
      const next = service.showAppDialog(ModelAlert.SINGLE_BUTTON, { title: 'Erro de Autenticação' });
      // The host ignores `close`, so only the elapsed wait can settle the first request and bring
      // up the second. `isOpen` is then true because of the second one.
      vi.advanceTimersByTime(CLOSE_WAIT_MS);
      await expect(stuck).resolves.toEqual([false, false]);
      expect(shown).toEqual(['Popup', 'Erro de Autenticação']);
      expect(service.isOpen).toBe(true);
      void next;
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('shows requests made before the host was on screen once it is', () => {
    const service = new DialogService();
    // With no host attached the request is kept, and attaching one delivers it without a further
    // call.
    void service.showAppDialog(ModelAlert.SINGLE_BUTTON, { title: 'Cedo' });
    const host = new FakeHost(service);
    service.attachHost(host);
    expect(host.current.title).toBe('Cedo');
  });
});
