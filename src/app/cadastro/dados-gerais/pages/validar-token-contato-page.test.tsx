/*
 * Runs the token page on a real store, use case, repository and data source, while the API, the
 * dialog host and the navigator are recorders. The countdown tests move a fake clock through the
 * waits; the submit tests run on real timers and check which dialog an answer ends in. The shared
 * variables are filled again before each test, and stores take the API and the dialog service from
 * them, so a store has to be made inside a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getDebugName } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left } from '#/core/data/either';
import { QueryFailure } from '#/core/data/failure';
import { DialogService, type DialogHostPort, type DialogRequest } from '#/core/dialogs/dialog-service';
import type { ApiResponse } from '#/core/network/api-response';
import { argsFor, resetNavigation, setNavigator } from '#/core/router/navigation';
import { DadosGeraisDatasourceImpl, type DadosGeraisApi } from '../data/dados-gerais-datasource';
import { DadosGeraisRepositoryImpl } from '../data/dados-gerais-repository';
import { AlteracaoDadosContatosController } from '../stores/alteracao-dados-contatos-controller';
import { ContatoTokenController, type ContatoTokenArgs } from '../stores/contato-token-controller';
import { ValidarContatoUseCase, type AlterarTelefoneUseCase } from '../usecases/contato-use-cases';
import ValidarTokenContatoPage from './validar-token-contato-page';

const ME = '52998224725';

/** Answers the token check as the test scripts it and logs what was asked. */
class TokenApi implements Pick<DadosGeraisApi, 'get'> {
  /**
   * Filled before the answer is handed out, so a request counts whatever its status.
   */
  readonly asked: unknown[] = [];
  answer: ApiResponse = { status: 200, data: { data: true } };
  /**
   * A refusal is a resolved response with its status, not a rejection: turning it into a failure
   * is left to the layers under test.
   */
  get(path: string, query?: unknown) {
    this.asked.push({ path, query });
    return Promise.resolve(this.answer);
  }
}

/**
 * Draws nothing: a dialog stays open until press or close reports back to the service, so code
 * waiting for a dialog hangs until the test does that.
 */
class Host implements DialogHostPort {
  readonly shown: DialogRequest[] = [];
  constructor(private readonly service: DialogService) {}
  show(request: DialogRequest) {
    this.shown.push(request);
  }
  close() {
    this.press(false);
  }
  press(confirmed = true) {
    // Answers the last dialog shown, so at least one must have been shown. The first flag is the
    // main button, the second stays false.
    this.service.dialogClosed(this.shown.at(-1)!.id, [confirmed, false]);
  }
}

let api: TokenApi;
let host: Host;
let dialogs: DialogService;
let pushed: { path: string; args: unknown }[];
let replaced: string[];
let backs: number;

beforeEach(() => {
  api = new TokenApi();
  dialogs = new DialogService();
  host = new Host(dialogs);
  dialogs.attachHost(host);
  pushed = [];
  replaced = [];
  backs = 0;
  setNavigator({
    currentPath: () => '/profile/home/dadosgerais/validartoken',
    // The navigator gets only an id for the arguments; it is resolved at once so that tests can
    // compare the value itself.
    push: (path, argsId) => pushed.push({ path, args: argsFor(argsId).value }),
    replaceAll: (path) => replaced.push(path),
    back: () => (backs += 1),
    canGoBack: () => true,
  });
});
afterEach(() => {
  // Done here and not in the countdown tests, so the real clock comes back even when one of them
  // fails midway.
  vi.useRealTimers();
  setNavigator(undefined);
  resetNavigation();
});

/**
 * The API object is bound when the store is made, but its answer is read at each request, so a
 * test may change api.answer afterwards.
 */
const makeStore = () =>
  new ContatoTokenController(
    new ValidarContatoUseCase(new DadosGeraisRepositoryImpl(new DadosGeraisDatasourceImpl(api as unknown as DadosGeraisApi))),
    dialogs,
  );
const argsOf = (contact = '(27) 99876-5432'): ContatoTokenArgs => ({ cpf: ME, contact });

/**
 * Without args each call builds a new object, which stands for a new opening; passing the same
 * object twice stands for the same opening drawn again.
 */
function open(store: ContatoTokenController, contatos: { sendContactChange: () => Promise<unknown> }, args = argsOf()) {
  return render(<ValidarTokenContatoPage params={{}} args={args} store={store} deps={{ contatos, dialogs }} />);
}

/**
 * Null means the countdown is not drawn at all, which is how the tests see that a wait is over.
 */
const countdown = () => screen.queryByTestId('countdown')?.textContent ?? null;
const button = (name: string) => screen.queryByRole('button', { name });

describe('ValidarTokenContatoPage countdown', () => {
  // The clock must be faked before a store starts its tick, or advancing it would not move the
  // countdown.
  beforeEach(() => vi.useFakeTimers());

  it('offers a new token after 60, 180 and 300 s, then only the service channels', async () => {
    const store = makeStore();
    const send = vi.fn(() => Promise.resolve());
    open(store, { sendContactChange: send });
    expect(getDebugName(store)).toBe('_ValidarTokenControllerBase');
    expect(screen.getByText('(27) 99876-5432').tagName).toBe('STRONG');
    expect(countdown()).toBe('01:00');
    expect(screen.getByText(/Não recebeu o código\?/).textContent).toBe(
      'Não recebeu o código?\n Aguarde o tempo restante para poder solicitar novamente',
    );
    act(() => void vi.advanceTimersByTime(60_000));
    expect(countdown()).toBeNull();

    // Each round resends, sees the next wait start and lets it run out: 03:00 is 180,000 ms and
    // 05:00 is 300,000 ms. Two rounds after the opening wait make the two sends expected below.
    for (const wait of ['03:00', '05:00']) {
      fireEvent.click(button('REENVIAR CÓDIGO')!);
      // Lets the resolved send and what hangs on it finish before the countdown is read.
      await act(() => Promise.resolve());
      expect(countdown()).toBe(wait);
      act(() => void vi.advanceTimersByTime(wait === '03:00' ? 180_000 : 300_000));
    }
    expect(send).toHaveBeenCalledTimes(2);
    expect(button('REENVIAR CÓDIGO')).toBeNull();
    fireEvent.click(button('NÃO RECEBI MEU COÓDIGO')!);
    expect(pushed).toEqual([{ path: '/publico/canaisatendimento/canal', args: { tipo: 'cliente', buttons: true } }]);
    // The tick that finds the wait over stops itself.
    act(() => void vi.advanceTimersByTime(1_000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the wait running after a failed resend, and a new opening goes on with the next wait', async () => {
    const store = makeStore();
    const refused = { call: () => Promise.resolve(left(new QueryFailure('Não foi possível enviar o token, tente mais tarde'))) };
    // No card is selected and the store starts on the phone kind, so only the phone use case is
    // called and the others can be empty objects.
    const contatos = new AlteracaoDadosContatosController({
      getDadosGerais: {} as never,
      alterarEmail: {} as never,
      alterarTelefone: refused as unknown as AlterarTelefoneUseCase,
      excluirTelefone: {} as never,
      dialogs,
      session: { user: { dadosPessoais: { cpf: ME } } },
    });
    const first = open(store, contatos);
    act(() => void vi.advanceTimersByTime(60_000));
    fireEvent.click(button('REENVIAR CÓDIGO')!);
    await act(() => Promise.resolve());
    const error = host.shown.at(-1)!;
    expect([error.title, error.description]).toEqual(['Ops! Algo deu errado!', 'Não foi possível enviar o token, tente mais tarde']);
    act(() => void vi.advanceTimersByTime(10_000));
    // The second wait is 180 s, and 10 s of it are gone while the error dialog is still open: 170
    // s, shown as 02:50.
    expect(countdown()).toBe('02:50');
    act(() => host.press());
    expect(contatos.tokenSent).toBe(false);

    fireEvent.click(button('VOLTAR')!);
    expect(backs).toBe(1);
    first.unmount();
    // The remaining 170 s pass with no page mounted, which shows that the tick belongs to the
    // store.
    act(() => void vi.advanceTimersByTime(170_000));
    expect(store.seconds).toBe(0);
    open(store, contatos);
    expect(countdown()).toBe('05:00');
  });

  it('the same opening built again starts no second wait; the module going stops the tick', () => {
    const store = makeStore();
    const args = argsOf();
    const send = () => Promise.resolve();
    open(store, { sendContactChange: send }, args).unmount();
    act(() => void vi.advanceTimersByTime(5_000));
    open(store, { sendContactChange: send }, args);
    // 60 s less the 5 s that passed between the two renders; a restarted wait would show 01:00.
    expect(countdown()).toBe('00:55');
    store.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ValidarTokenContatoPage submit', () => {
  it('"ENVIAR" works only with six digits', () => {
    const store = makeStore();
    open(store, { sendContactChange: () => Promise.resolve() });
    act(() => void store.setToken('12345'));
    fireEvent.click(button('ENVIAR')!);
    expect(host.shown).toEqual([]);
    act(() => void store.setToken('123456'));
    fireEvent.click(button('ENVIAR')!);
    // Checked right after the click, before any answer can arrive, so only the waiting dialog has
    // been shown.
    expect(host.shown.map((r) => r.title)).toEqual(['Aguarde...']);
  });

  // Columns: test name, API answer, CPF and expected error text, where undefined marks success.
  // The last row has the same answer as the first, so its error comes from the CPF alone.
  it.each([
    ['a valid code', { status: 200, data: { data: true } }, ME, undefined],
    ['a refusal with its message', { status: 400, data: { message: 'Código inválido ou expirado' } }, ME, 'Código inválido ou expirado'],
    ['a refusal without one', { status: 400, data: {} }, ME, 'Erro na consulta'],
    ['a server failure', { status: 500, data: {} }, ME, ''],
    ['no CPF', { status: 200, data: { data: true } }, '', 'Erro ao processar'],
  ])('%s', async (_name, answer, cpf, error) => {
    const store = makeStore();
    api.answer = answer;
    store.setCPF(cpf);
    store.setToken('123456');
    // Not awaited yet: it settles only once the result dialog is closed further down.
    const submit = store.submitToken();
    // A real zero timeout runs after the queued promise steps, so the last dialog is the result
    // and no longer the waiting one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const shown = host.shown.at(-1)!;
    if (error === undefined) {
      expect([shown.description, shown.mainButton]).toEqual(['Telefone/E-mail adicionado/atualizado com sucesso', 'FECHAR']);
      expect(api.asked).toEqual([{ path: '/usuario/dados/contato', query: { codigo: '123456', cpf: ME } }]);
    } else {
      expect([shown.title, shown.description, shown.mainButton]).toEqual(['Ops! Algo deu errado!', error, 'TENTAR NOVAMENTE']);
    }
    host.press();
    await submit;
    expect(replaced).toEqual(error === undefined ? ['/start/navigatorPage1'] : []);
    // The typed token survives success and failure alike.
    expect(store.token).toBe('123456');
  });
});
