/*
 * Renders the contact sections against a real store and checks what they show and what they write
 * to it. Clicks and typing run the store's own setters, while its two sending methods are spied
 * on, so a test reads the outcome from the store's fields and the spies' calls. Page changes go to
 * a fake navigator that records them in a list renewed for each test. The read-only section at the
 * end takes its data and callback as props and needs no store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { argsFor, resetNavigation, setNavigator } from '#/core/router/navigation';
import { ContactType, ContatoRequestModel } from '../models/contato-request-model';
import { DadosGeraisModel, TelefonesModel } from '../models/dados-gerais-model';
import { AlteracaoDadosContatosController as Store } from '../stores/alteracao-dados-contatos-controller';
import { ContatosSectionView, EmailsSection, TelefonesSection } from './contatos-views';
import { DadosContatoSection } from './dados-contato-section';

const phones = (...list: [string, string][]) => list.map(([telefone, tipo]) => new TelefonesModel(telefone, tipo));
/**
 * The default has no secondary e-mail, which the e-mail tests rely on; a key in over replaces the
 * default of the same name.
 */
const dados = (over: Record<string, unknown> = {}) =>
  DadosGeraisModel.fromJson({ email_principal: 'mariana@exemplo.com.br', telefones: [], ...over });

/** A store whose use cases are never reached: the sends are spied on. */
function storeWith(telefones: TelefonesModel[], model = dados()) {
  // Cast to never, one empty object fits the type of any dependency. Calling a method on it would
  // throw, so a send that slipped past the spies could not go unnoticed in silence.
  const unused = {} as never;
  const store = new Store({
    getDadosGerais: unused,
    alterarEmail: unused,
    alterarTelefone: unused,
    excluirTelefone: unused,
    dialogs: unused,
    session: { user: undefined },
  });
  // The default model carries an empty phone list, so the phones the sections draw come from this
  // call.
  store.setTelefones(telefones);
  store.setDados(model);
  // Replaced before the store is handed to a render, so a click meets the spy and not the real
  // send.
  const send = vi.spyOn(store, 'sendContactChange').mockResolvedValue(undefined);
  const remove = vi.spyOn(store, 'confirmDeletePhone').mockResolvedValue(undefined);
  return { store, send, remove };
}

/**
 * Matches the label's whole text, so "E-MAIL PRINCIPAL" cannot pick the secondary field. An
 * unknown label gives undefined despite the assertion, and within then throws.
 */
const field = (label: string) => screen.getAllByTestId('data-field').find((f) => f.querySelector('label')?.textContent === label)!;
/**
 * Sets the whole text in one input event, not key by key.
 */
const type = (input: HTMLElement, text: string) => fireEvent.input(input, { target: { value: text } });

let pushed: { path: string; args: unknown }[];
beforeEach(() => {
  pushed = [];
  setNavigator({
    currentPath: () => '/profile/home/dadosgerais/contatos',
    // The arguments travel by id, so they are looked up at the push and recorded as plain values
    // that a test can compare.
    push: (path, argsId) => pushed.push({ path, args: argsFor(argsId).value }),
    replaceAll: () => undefined,
    back: () => undefined,
    canGoBack: () => true,
  });
});
// The navigator is set module-wide, so it is taken down to keep one test's fake out of the next.
afterEach(() => {
  setNavigator(undefined);
  resetNavigation();
});

describe('TelefonesSection', () => {
  // The two numbers are the fields offered and the delete buttons. A landline does not count as
  // the phone that stays: one mobile plus one landline gives 1 field and 0 buttons.
  it.each([
    ['one mobile phone and a landline', phones(['47999887766', 'celular'], ['4733221100', 'residencial']), 1, 0],
    ['two mobile phones', phones(['47999887766', 'celular'], ['47988112233', 'celular']), 2, 2],
    ['no phones', [], 0, 0],
  ])('with %s offers only the mobile phones, deletable while another stays', (_name, list, offered, deletable) => {
    const { store } = storeWith(list);
    render(<TelefonesSection store={store} />);
    expect(screen.queryAllByText('TELEFONE: CELULAR')).toHaveLength(offered);
    expect(screen.queryByText(/RESIDENCIAL/)).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Excluir/ })).toHaveLength(deletable);
  });

  it('sends the typed phone and the stored one as digits, and only once the mask is whole', () => {
    const { store, send } = storeWith(phones(['47999887766', 'celular'], ['47988112233', 'celular']));
    render(<TelefonesSection store={store} />);
    const second = screen.getAllByTestId('data-field')[1];
    const input = within(second).getByRole('textbox');
    expect(input).toHaveValue('(47) 98811-2233');
    expect(input).toHaveAttribute('placeholder', 'Informe o novo número...');
    fireEvent.click(within(second).getByRole('button', { name: 'Editar' }));
    // Ten digits, one short of a mobile number: the validator wants five before the hyphen and
    // refuses the save.
    type(input, '(27) 9987-6543');
    fireEvent.click(within(second).getByRole('button', { name: 'Salvar' }));
    expect(within(second).getByRole('alert')).toHaveTextContent('Por favor, insira um número de telefone válido');
    expect(send).not.toHaveBeenCalled();

    // The refused save left the field in edit mode, so "Editar" is not clicked again.
    type(input, '(27) 99876-5432');
    fireEvent.click(within(second).getByRole('button', { name: 'Salvar' }));
    expect(send).toHaveBeenCalledTimes(1);
    // The new number has lost its mask, and the old one is that of the second phone, the field
    // that was edited.
    expect([store.contactType, store.telefone_novo, store.telefone_antigo]).toEqual([ContactType.cellPhone, '27998765432', '47988112233']);
  });

  it('the delete button asks with the phone as shown and marks it as the one to delete', () => {
    const { store, remove } = storeWith(phones(['47999887766', 'celular'], ['47988112233', 'celular']));
    // Starts from the other kind, so the cellPhone expected at the end cannot be a leftover value.
    store.setContactType(ContactType.email);
    render(<TelefonesSection store={store} />);
    fireEvent.click(screen.getByRole('button', { name: 'Excluir (47) 98811-2233' }));
    expect(remove).toHaveBeenCalledWith('(47) 98811-2233');
    expect([store.contactType, store.telefone_antigo]).toEqual([ContactType.cellPhone, '47988112233']);
  });

  it('draws the phones of a new load in place of the old ones', () => {
    const { store } = storeWith(phones(['47999887766', 'celular']));
    render(<TelefonesSection store={store} />);
    // Changes the list under a mounted section; act lets the redraw finish first. An input holding
    // on to its initial text would still show the old number.
    act(() => void store.setTelefones(phones(['49991327754', 'celular'])));
    expect(screen.getByRole('textbox')).toHaveValue('(49) 99132-7754');
  });
});

describe('EmailsSection', () => {
  it('always shows both addresses, an empty input with its hint for one the back end left out, and sends the kind of the one saved', () => {
    const { store, send } = storeWith([]);
    render(<EmailsSection store={store} />);
    expect(within(field('E-MAIL PRINCIPAL')).getByRole('textbox')).toHaveValue('mariana@exemplo.com.br');
    const secundario = field('E-MAIL SECUNDÁRIO');
    const input = within(secundario).getByRole('textbox');
    expect(input).toHaveValue('');
    expect(input).toHaveAttribute('placeholder', 'Informe o novo e-mail...');
    expect(input).toHaveAttribute('type', 'email');
    fireEvent.click(within(secundario).getByRole('button', { name: 'Editar' }));
    // No dot after the at sign, so the pattern refuses it; the address typed next adds ".net" and
    // passes.
    type(input, 'mari@exemplo');
    fireEvent.click(within(secundario).getByRole('button', { name: 'Salvar' }));
    expect(within(secundario).getByRole('alert')).toHaveTextContent('Por favor, insira um endereço de e-mail válido');
    type(input, 'mari@exemplo.net');
    fireEvent.click(within(secundario).getByRole('button', { name: 'Salvar' }));
    expect(send).toHaveBeenCalledTimes(1);
    expect([store.contactType, store.email, store.tipoEmail]).toEqual([ContactType.email, 'mari@exemplo.net', 'secundario']);
  });
});

describe('ContatosSectionView', () => {
  it('after an accepted change shows only the token message, whose "AVANÇAR" brings the blocks back and opens the token page', () => {
    const { store } = storeWith(phones(['47999887766', 'celular']));
    // Puts the store in the state that follows an accepted change, without sending anything.
    store.setTokenResultSent(new ContatoRequestModel('52998224725', '(27) 99876-5432'));
    render(
      <MemoryRouter>
        <ContatosSectionView store={store} />
      </MemoryRouter>,
    );
    expect(screen.getByText('Um TOKEN de validação foi enviado ao telefone/e-mail informado.')).toBeInTheDocument();
    expect(screen.queryByText('Telefones')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'AVANÇAR' }));
    expect(store.tokenResultSent).toBeUndefined();
    // Comparing the whole list also rules out a second push. The fake navigator leaves the page
    // where it is, which is why the blocks can be looked for afterwards.
    expect(pushed).toEqual([{ path: '/profile/home/dadosgerais/validartoken', args: { cpf: '52998224725', contact: '(27) 99876-5432' } }]);
    expect(screen.getByText('Telefones')).toBeInTheDocument();
  });
});

describe('DadosContatoSection', () => {
  it('lists every phone with its kind and both e-mails; "Editar" runs at once', () => {
    const onEdit = vi.fn();
    render(
      <DadosContatoSection
        dados={dados({
          telefones: [
            { telefone: '47999887766', tipo: 'celular' },
            { telefone: '4733221100', tipo: 'residencial' },
          ],
        })}
        onEdit={onEdit}
      />,
    );
    // Label and value are joined without a blank in textContent. Here the landline is listed too,
    // the phones stay as bare digits, and the absent secondary e-mail shows as "-".
    expect(screen.getAllByTestId('data-field').map((f) => f.textContent)).toEqual([
      'Telefone47999887766',
      'Tipocelular',
      'Telefone4733221100',
      'Tiporesidencial',
      'E-mail Principalmariana@exemplo.com.br',
      'E-mail secundário-',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
