/*
 * Drives the contact choice of first access and recovery through its public methods, with stubbed
 * use cases and links and with recording dialogs and navigation. The tests follow the order a user
 * would: the CPF arrives and loads the contacts, a contact is chosen, a token is sent, and the
 * user says where it arrived. They check both the calls that go out and the state left in the
 * store, above all whether the chosen contact is kept or cleared.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '#/core/data/either';
import { Failure, QueryFailure } from '#/core/data/failure';
import { ModelAlert } from '#/core/dialogs/dialog-service';
import { ContatoModel, TokenRequest, TokenResultSentModel } from '#/auth/token/models/token-models';
import { RecordingDialogs, RecordingNavigation } from '#/auth/views/auth-test-fakes';
import { EscolherContatoController } from './escolher-contato-controller';

/**
 * The ids 101 and 103 tell the contacts apart; the second has an empty address, for the case where
 * a contact is chosen but cannot be used.
 */
const phone = new ContatoModel(101, 'CELULAR', '(47) 9****-7766');
const blank = new ContatoModel(103, 'EMAIL', '');
const answer = new TokenResultSentModel('SMS', 'ok', phone.contato, '52998224725', 101);

/**
 * By default both calls succeed: the list holds one phone and the send returns a fixed answer. A
 * Failure passed as contatos or send turns that call into a left. The recording navigation is
 * passed last to replace the router default.
 */
function setUp(options: { contatos?: Failure | ContatoModel[]; send?: Failure } = {}) {
  const dialogs = new RecordingDialogs();
  const navigation = new RecordingNavigation();
  const list = vi.fn(() =>
    Promise.resolve(options.contatos instanceof Failure ? left(options.contatos) : right(options.contatos ?? [phone])),
  );
  const send = vi.fn(() => Promise.resolve(options.send ? left(options.send) : right(answer)));
  // Only the terms of use can be read; any other name fails, so one stub covers both outcomes.
  const links = {
    getRemoteDocument: vi.fn((path: string) =>
      Promise.resolve(path === 'termosdeuso' ? right('https://velora.example/termos') : left(new QueryFailure('Erro na consulta'))),
    ),
    openExternalLink: vi.fn(() => Promise.resolve(true)),
  };
  const store = new EscolherContatoController({ call: send }, { call: list }, dialogs, links, navigation);
  return { store, dialogs, navigation, list, send, links };
}

/**
 * setCpf starts the load without returning its promise. A zero timeout lets the pending promise
 * callbacks finish before the test looks at the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EscolherContatoController', () => {
  // The load hangs on a MobX when, which fires once, the first time the CPF is not empty. The
  // empty string therefore loads nothing, and the repeated CPF does not load again.
  it('loads the contacts once, when a cpf first arrives', async () => {
    const { store, list } = setUp();
    store.setCpf('');
    await settle();
    expect(list).not.toHaveBeenCalled();
    store.setCpf('52998224725');
    store.setCpf('52998224725');
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    expect(store.contatos).toEqual([phone]);
    expect([store.loading, store.error]).toEqual([false, false]);
  });

  it('marks a failed load as an error', async () => {
    const { store } = setUp({ contatos: new QueryFailure('x') });
    store.setCpf('52998224725');
    await settle();
    expect(store.error).toBe(true);
  });

  // With status "0" the button needs consent and a contact with a non-empty address, so the blank
  // contact gives false even with consent. Any other status, the empty one included, needs only a
  // chosen contact.
  it.each([
    ['first access, nothing chosen', '0', false, undefined, false],
    ['first access, contact without consent', '0', false, phone, false],
    ['first access, consent and contact', '0', true, phone, true],
    ['first access, consent and an empty contact', '0', true, blank, false],
    ['recovery, contact chosen', '1', false, phone, true],
    ['logged-in change, contact chosen', '', false, phone, true],
    ['recovery, nothing chosen', '1', false, undefined, false],
  ] as const)('"Enviar" for %s', (_name, status, accepted, contato, enabled) => {
    const { store } = setUp();
    store.setAccepted(accepted);
    store.setContatoSelected(contato);
    expect(store.canSend(status)).toBe(enabled);
  });

  // The store's own values win over the arguments: its CPF over 00000000000 and the chosen id 101
  // over 999. The choice survives the send, so a resend goes to the same contact.
  it('sends the token to the chosen contact of its own cpf first', async () => {
    const { store, send, dialogs } = setUp();
    store.setCpf('52998224725');
    store.setContatoSelected(phone);
    await store.sendToken('00000000000', 999);
    expect(send).toHaveBeenCalledWith({ cpf: '52998224725', idContato: 101 });
    expect(dialogs.events).toEqual(['wait', 'dismiss']);
    expect(store.tokenSent).toBe(true);
    expect(store.contatoSelected).toBe(phone);
  });

  // With no CPF and no contact in the store, the arguments are used. A Failure built without a
  // message shows an empty description, and tokenSent stays false because no result was stored.
  it('takes the given cpf and id when it has none, and shows a failed send', async () => {
    const { store, send, dialogs } = setUp({ send: new Failure() });
    await store.sendToken('52998224725', 101);
    expect(send).toHaveBeenCalledWith({ cpf: '52998224725', idContato: 101 });
    expect(dialogs.last?.options).toMatchObject({ title: 'Ops! Algo deu errado!', description: '' });
    expect(store.tokenSent).toBe(false);
  });

  it('goes to the token page for the contact the user says the token came to', async () => {
    const { store, dialogs, navigation } = setUp();
    store.setCpf('52998224725');
    // Stands in for a user who picks a contact while the dialog is open. It works because the
    // controller reads the chosen contact only after the dialog has resolved; the call is still
    // added to shown so that it can be checked below.
    dialogs.showAppDialog = (mode, options) => {
      dialogs.shown.push({ mode, options: options ?? {} });
      store.setContatoSelected(phone);
      return Promise.resolve([true, false]);
    };
    await store.confirmTokenChannel(null);
    expect(dialogs.last).toMatchObject({
      mode: ModelAlert.TWO_BUTTON,
      options: { title: 'Por onde você recebeu o token?', mainButton: 'Continuar', barrierDismissible: false },
    });
    expect(navigation.moves).toEqual([
      { kind: 'navigate', path: '/auth/registro/validartoken', args: new TokenRequest(phone.contato, '52998224725', 101) },
    ]);
    // The choice is cleared after the move, so the next time the dialog opens nothing is
    // preselected.
    expect(store.contatoSelected).toBeUndefined();
  });

  // A contact is already chosen here, yet the refusal alone decides: nothing is opened, the
  // message appears and the choice is dropped.
  it('says nothing was chosen when the dialog is closed by its second button, and clears the choice', async () => {
    const { store, dialogs, navigation } = setUp();
    store.setContatoSelected(phone);
    dialogs.answer = [false, true];
    await store.confirmTokenChannel(null);
    expect(navigation.moves).toHaveLength(0);
    expect(store.snack).toEqual({ text: 'Nenhum contato foi selecionado!', durationMs: 4000 });
    expect(store.contatoSelected).toBeUndefined();
  });

  // The unreadable document still reaches openExternalLink, with an empty string, because showing
  // the error is left to that call.
  it('opens a consent document, or "" when it cannot be read', async () => {
    const { store, links } = setUp();
    await store.openConsentDocument('termosdeuso');
    await store.openConsentDocument('politicadeprivacidade');
    expect(links.openExternalLink.mock.calls).toEqual([['https://velora.example/termos'], ['']]);
  });
});
