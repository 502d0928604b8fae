/*
 * Runs the contacts store on its real use cases, repository and data source, with a scripted API
 * below and a scripted dialog host beside it. A call that ends in a dialog does not settle until
 * the test presses a button, so those tests keep the promise, let pending work finish, look at the
 * last dialog, press, and only then await. Requests are compared as exact texts, and the navigator
 * records only the paths that replace the whole history.
 */
import { getDebugName } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CarteiraModel, type Carteira } from '#/carteira/public';
import { DialogService, type DialogHostPort, type DialogRequest } from '#/core/dialogs/dialog-service';
import type { ApiResponse } from '#/core/network/api-response';
import { resetNavigation, setNavigator } from '#/core/router/navigation';
import { deferred } from '#/core/testing/deferred';
import { DadosGeraisDatasourceImpl, type DadosGeraisApi } from '../data/dados-gerais-datasource';
import { CONTATO_UNREADABLE_TEXT, DadosGeraisRepositoryImpl } from '../data/dados-gerais-repository';
import { ContactType } from '../models/contato-request-model';
import { AlterarEmailUseCase, AlterarTelefoneUseCase, ExcluirTelefoneUseCase } from '../usecases/contato-use-cases';
import { GetDadosGeraisUseCase } from '../usecases/dados-gerais-use-cases';
import { AlteracaoDadosContatosController } from './alteracao-dados-contatos-controller';

const ME = '52998224725';

interface Sent {
  method: string;
  path: string;
  /**
   * Kept as JSON text, so the order of the keys is part of what the tests compare.
   */
  body: string;
}

/** The API as the data source sees it: every request is logged, and each test scripts the answers. */
class ScriptedApi implements DadosGeraisApi {
  readonly sent: Sent[] = [];
  /**
   * Gets the request and its query, so one script can answer each contract differently. The
   * default accepts everything with a plain text.
   */
  answer: (sent: Sent, query?: Record<string, unknown>) => Promise<ApiResponse> | ApiResponse = () => ({
    status: 200,
    data: { data: 'ok' },
  });

  private send(method: string, path: string, body: unknown, query?: Record<string, unknown>) {
    const sent = { method, path, body: JSON.stringify(body) };
    // Logged before the script runs, so a refused or still pending request is counted too.
    this.sent.push(sent);
    // Promise.resolve lets a script return either a ready response or a promise the test settles
    // later.
    return Promise.resolve(this.answer(sent, query));
  }
  get(path: string, query?: Record<string, unknown>) {
    return this.send('GET', path, undefined, query);
  }
  put(path: string, body: unknown) {
    return this.send('PUT', path, body);
  }
  delete(path: string, body: unknown) {
    return this.send('DELETE', path, body);
  }
  /**
   * Leaves the reads out, since loading a card is not a change, and joins method, path and body
   * into one comparable line.
   */
  writes() {
    return this.sent.filter((s) => s.method !== 'GET').map((s) => `${s.method} ${s.path} ${s.body}`);
  }
}

/** A dialog host that shows each request and lets the test press its buttons. */
class ScriptedHost implements DialogHostPort {
  readonly shown: DialogRequest[] = [];
  constructor(private readonly service: DialogService) {}
  show(request: DialogRequest) {
    this.shown.push(request);
  }
  /**
   * Closing counts as pressing neither button.
   */
  close() {
    this.press([false, false]);
  }
  /**
   * The pair is main button, second button: [true, false] confirms and [false, true] cancels. It
   * goes to the last dialog shown, so one must have been shown.
   */
  press(result: [boolean, boolean]) {
    this.service.dialogClosed(this.shown.at(-1)!.id, result);
  }
  get titles() {
    // A dialog with an empty title is listed by its description instead.
    return this.shown.map((r) => r.title || r.description);
  }
}

/**
 * The answer in its nested form, with only the name, one e-mail and the given phones filled in;
 * the address list stays empty.
 */
const gerais = (telefones: { telefone: string; tipo: string }[]) => ({
  dadosPessoais: { psf_nome: 'MARIANA SOUZA LIMA' },
  dadosContatos: { informed: { emails: [{ email_principal: 'mariana@exemplo.com.br' }], telefones } },
  dadosEndereco: { informed: { dados: [] } },
});
/**
 * The contract is also built into the card number, so 004512 gives card 1004512 and two contracts
 * never share a card.
 */
const card = (contrato: string): Carteira =>
  CarteiraModel.fromJson({ nome_beneficiario: 'MARIANA', carteira_beneficiario: `1${contrato}`, codigo_contrato: contrato, cpf: ME });
/**
 * A timeout runs after the promise steps already queued, so a chain of resolved answers is
 * finished when this returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let api: ScriptedApi;
let host: ScriptedHost;
let replaced: string[];
let user: { dadosPessoais: { cpf?: string } } | undefined;

/**
 * Also replaces the shared host, so a test can read host only after calling this.
 */
function makeStore() {
  const repository = new DadosGeraisRepositoryImpl(new DadosGeraisDatasourceImpl(api));
  const dialogs = new DialogService();
  host = new ScriptedHost(dialogs);
  dialogs.attachHost(host);
  return new AlteracaoDadosContatosController({
    getDadosGerais: new GetDadosGeraisUseCase(repository),
    alterarEmail: new AlterarEmailUseCase(repository),
    alterarTelefone: new AlterarTelefoneUseCase(repository),
    excluirTelefone: new ExcluirTelefoneUseCase(repository),
    dialogs,
    session: {
      // A getter, so the store sees the user of the moment: a test can log the member out after
      // the store is made.
      get user() {
        return user;
      },
    },
  });
}

beforeEach(() => {
  api = new ScriptedApi();
  user = { dadosPessoais: { cpf: ME } };
  replaced = [];
  setNavigator({
    currentPath: () => '/profile/home/dadosgerais/contatos',
    push: () => undefined,
    replaceAll: (path) => replaced.push(path),
    back: () => undefined,
    canGoBack: () => true,
  });
});
afterEach(() => {
  setNavigator(undefined);
  resetNavigation();
});

describe('AlteracaoDadosContatosController', () => {
  it('carries its store name and loads only when a card is selected', async () => {
    const store = makeStore();
    expect(getDebugName(store)).toBe('_AlteracaoDadosContatosControllerBase');
    expect(api.sent).toEqual([]);
    api.answer = () => ({ status: 200, data: { data: gerais([{ telefone: '47999887766', tipo: 'celular' }]) } });
    store.setCarteira(card('004512'));
    // Checked without waiting: the flag is up as soon as the card is set, before any answer.
    expect(store.loading).toBe(true);
    await settle();
    expect([store.loading, store.error, store.telefones.map((t) => t.telefone)]).toEqual([false, false, ['47999887766']]);
    expect(store.toString()).toMatch(/^dadosGerais: .*,\ntelefones: .*,\ncontactType: cellPhone,\n[\s\S]*tokenSent: false\n {4}$/);
  });

  it.each([
    [
      'a phone',
      (store: AlteracaoDadosContatosController) => {
        store.setContactType(ContactType.cellPhone);
        store.setTelefoneNovo('27998765432');
        store.setTelefoneAntigo('47999887766');
      },
      `PUT /usuario/dados/telefone {"cpf":"${ME}","telefone_novo":"27998765432","telefone_antigo":"47999887766","tipo":"celular"}`,
    ],
    [
      'an e-mail',
      (store: AlteracaoDadosContatosController) => {
        store.setTipoEmail('secundario');
        store.setContactType(ContactType.email);
        store.setEmail('novo@exemplo.com.br');
      },
      `PUT /usuario/dados/email {"cpf":"${ME}","email":"novo@exemplo.com.br","tipo":"secundario"}`,
    ],
  ])('sends %s once, with the logged CPF, behind the waiting dialog, and keeps the answer', async (_name, describeChange, body) => {
    const store = makeStore();
    describeChange(store);
    api.answer = () => ({ status: 200, data: { data: '(27) 99876-5432' } });
    // Can be awaited directly, because success leaves no dialog that needs a press.
    await store.sendContactChange();
    expect(api.writes()).toEqual([body]);
    expect(host.titles).toEqual(['Aguarde...']);
    expect(store.tokenSent).toBe(true);
    // The contact is taken from the answer, not from the input: the e-mail row gets the same phone
    // text back.
    expect([store.tokenResultSent?.cpf, store.tokenResultSent?.contact]).toEqual([ME, '(27) 99876-5432']);
  });

  // The last row has status 200 and fails only when read, because "data" is a map where a text is
  // needed; the repository then puts its own sentence in place of the reader's text.
  it.each([
    ['a refusal with its message', { status: 400, data: { message: 'Telefone inválido' } }, 'Telefone inválido'],
    ['a refusal without one', { status: 400, data: {} }, 'Erro na consulta'],
    ['a server failure', { status: 500, data: {} }, 'Não foi possível concluir a solicitação. Por favor, tente novamente mais tarde.'],
    ['an answer whose "data" is no text', { status: 200, data: { data: { contato: 'x' } } }, CONTATO_UNREADABLE_TEXT],
  ])('after %s shows the error dialog and changes nothing', async (_name, response, description) => {
    const store = makeStore();
    store.setTelefoneNovo('27998765432');
    store.setTelefoneAntigo('47999887766');
    api.answer = () => response;
    // Awaiting here would hang, since the call waits for the error dialog to be closed.
    const pending = store.sendContactChange();
    await settle();
    const error = host.shown.at(-1)!;
    expect([error.title, error.description, error.mainButton]).toEqual(['Ops! Algo deu errado!', description, 'TENTAR NOVAMENTE']);
    host.press([true, false]);
    await pending;
    // Pressing "TENTAR NOVAMENTE" only closes the dialog; nothing is sent a second time.
    expect(api.writes()).toHaveLength(1);
    // Both numbers are kept, so the member can send the same change again.
    expect([store.tokenResultSent, store.telefone_novo, store.telefone_antigo]).toEqual([undefined, '27998765432', '47999887766']);
  });

  it('without a logged user sends nothing and says "Erro ao processar"', async () => {
    const store = makeStore();
    user = undefined;
    store.setTelefoneNovo('27998765432');
    store.setTelefoneAntigo('47999887766');
    const pending = store.sendContactChange();
    await settle();
    expect(host.shown.at(-1)?.description).toBe('Erro ao processar');
    host.press([true, false]);
    await pending;
    // Looks at the whole log and not just the writes: the failure comes before the API is reached.
    expect(api.sent).toEqual([]);
  });

  it('a cancelled delete sends nothing; a later save overwrites what the delete button set', async () => {
    const store = makeStore();
    store.setContactType(ContactType.cellPhone);
    store.setTelefoneAntigo('47988112233');
    // The argument is only the text shown in the question; the number to delete is the one set as
    // telefone_antigo.
    const deletion = store.confirmDeletePhone('(47) 98811-2233');
    const ask = host.shown.at(-1)!;
    expect([ask.title, ask.description, ask.mainButton, ask.secondButton]).toEqual([
      'Excluir contato',
      'Tem certeza de que quer escluir este contato: (47) 98811-2233',
      'SIM, EXCLUIR',
      'CANCELAR',
    ]);
    host.press([false, true]);
    await deletion;
    expect(api.sent).toEqual([]);
    // Cancelling does not clear the number, so a save has to set telefone_antigo again, as the
    // next lines do.
    expect(store.telefone_antigo).toBe('47988112233');

    store.setTelefoneNovo('27998765432');
    store.setTelefoneAntigo('47999887766');
    await store.sendContactChange();
    expect(api.writes()).toEqual([
      `PUT /usuario/dados/telefone {"cpf":"${ME}","telefone_novo":"27998765432","telefone_antigo":"47999887766","tipo":"celular"}`,
    ]);
  });

  // The boolean in the answer takes no part in the outcome: false ends in the same success dialog
  // and the same way home as true.
  it.each([[true], [false]])('a confirmed delete answered %s says it was deleted and, closed, goes home for good', async (answer) => {
    const store = makeStore();
    store.setTelefoneAntigo('47988112233');
    api.answer = () => ({ status: 200, data: { data: answer } });
    const deletion = store.confirmDeletePhone('(47) 98811-2233');
    // No waiting is needed before this press, because the question is shown as soon as the
    // deletion is asked for.
    host.press([true, false]);
    await settle();
    // The number sent is the bare 47988112233 of the store, not the formatted text of the
    // question.
    expect(api.writes()).toEqual([`DELETE /usuario/dados/telefone {"cpf":"${ME}","telefone":"47988112233","tipo":"celular"}`]);
    const done = host.shown.at(-1)!;
    expect([done.description, done.mainButton]).toEqual(['Telefone excluido com sucesso', 'FECHAR']);
    host.press([true, false]);
    await deletion;
    // Read only after the success dialog is closed. The path replaces the history, so there is no
    // way back to the deleted contact.
    expect(replaced).toEqual(['/start/navigatorPage1']);
  });

  it('a failed delete shows the error and stays', async () => {
    const store = makeStore();
    store.setTelefoneAntigo('47988112233');
    api.answer = () => ({ status: 400, data: { message: 'É preciso manter ao menos um celular' } });
    const deletion = store.confirmDeletePhone('(47) 98811-2233');
    host.press([true, false]);
    await settle();
    expect(host.shown.at(-1)?.description).toBe('É preciso manter ao menos um celular');
    host.press([true, false]);
    await deletion;
    // Closing the error dialog leads nowhere, unlike closing the success dialog.
    expect(replaced).toEqual([]);
  });

  it("offers the phones of the card shown last, and drops a superseded card's answer", async () => {
    const store = makeStore();
    // Held open so that the first card's answer arrives after the second card's.
    const first = deferred<ApiResponse>();
    // Other contracts get a phone built from their number: 000002 gives 4799 + 000002 + 0, that is
    // 47990000020, so the phone tells which card was loaded.
    api.answer = (_sent, query) =>
      query?.numeroContrato === '000001'
        ? first.promise
        : { status: 200, data: { data: gerais([{ telefone: `4799${String(query?.numeroContrato)}0`, tipo: 'celular' }]) } };
    store.setCarteira(card('000001'));
    // Selected while the first load is still pending, which supersedes it.
    store.setCarteira(card('000002'));
    await settle();
    expect(store.telefones.map((t) => t.telefone)).toEqual(['47990000020']);
    // The late answer is valid and carries another phone, so an unchanged list proves it was
    // dropped.
    first.resolve({ status: 200, data: { data: gerais([{ telefone: '47911111111', tipo: 'celular' }]) } });
    await settle();
    expect(store.telefones.map((t) => t.telefone)).toEqual(['47990000020']);

    // A third card still loads, so dropping an answer does not block the loads after it.
    store.setCarteira(card('000003'));
    await settle();
    expect(store.telefones.map((t) => t.telefone)).toEqual(['47990000030']);
  });
});
