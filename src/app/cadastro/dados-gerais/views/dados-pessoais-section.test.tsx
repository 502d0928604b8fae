/*
 * Exercises the personal data card and the address card through what they render, using a
 * recording dialog service, an observable status and the app's own sheet stack. A test of the
 * personal data card calls setUp, presses "Editar" when it needs the edit mode, and then acts on a
 * field found by its label. Opening a sheet only puts it on the stack, so openSheet draws it
 * before the test can click inside. The stack is shared by the whole module and is therefore
 * emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogOptions, DialogService } from '#/core/dialogs/dialog-service';
import { BottomSheetContext } from '#/core/sheets/bottom-sheet-context';
import { sheetStack } from '#/core/sheets/bottom-sheet-router';
import { DadosGeraisModel, StatusCadastroModel } from '../models/dados-gerais-model';
import { DadosPessoaisSection } from './dados-pessoais-section';
import { EnderecoResidencialSection } from './endereco-residencial-section';

/**
 * Builds the model through fromJson, with top-level keys replaced by those in over. The two states
 * differ (PR for the address, SC for the RG) so a test can tell which one is shown, and both
 * option lists are unsorted so that kept and sorted order can be told apart. The social name and
 * the father's name are left out to give absent values.
 */
const dados = (over: Record<string, unknown> = {}) =>
  DadosGeraisModel.fromJson({
    psf_nome: 'MARIANA SOUZA LIMA',
    psf_numero_cpf: '529.982.247-25',
    psf_data_nascimento: '12/04/1986',
    psf_numero_rg: '4.512.377',
    prf_profissao: 'ADMINISTRADOR',
    nes_descricao: 'ENSINO SUPERIOR',
    psf_nome_mae: 'ROSÂNGELA SOUZA LIMA',
    end_estado: 'PR',
    psf_uf_rg: 'SC',
    escolaridades: [
      { id: '2', descricao: 'ENSINO MÉDIO' },
      { id: '1', descricao: 'ENSINO FUNDAMENTAL' },
    ],
    profissoes: [
      { codigo: '3', descricao: 'TÉCNICO' },
      { codigo: '1', descricao: 'ENGENHEIRO CIVIL' },
      { codigo: '2', descricao: 'ADMINISTRADOR' },
      { codigo: '4', descricao: 'engenheira de pesca' },
    ],
    ...over,
  });

/**
 * Date counts months from 0, so 4 means May: this is 10/05/2024 at 14:30 local time, and the
 * promised answer falls on 11/05/2024 at the same hour.
 */
const PENDING = new StatusCadastroModel('PENDENTE', new Date(2024, 4, 10, 14, 30), 'zelmio');

/**
 * Without onSave the card gets no edit button, and without a status nothing is pending. The
 * returned pieces are the same objects the card holds, so a test can read what the card wrote or
 * change what it observes.
 */
function setUp({ status, onSave, over }: { status?: StatusCadastroModel; onSave?: () => void; over?: Record<string, unknown> } = {}) {
  // The status is held by reference: assigning a new one notifies the card, while its inner
  // properties are not tracked.
  const listing = observable({ statusZelmio: status }, { statusZelmio: observableRef });
  const shown: DialogOptions[] = [];
  const dialogs = {
    showAppDialog: vi.fn((_mode: unknown, options?: DialogOptions) => {
      // The dialog is recorded instead of drawn, so its content is not on screen until a test
      // renders it.
      shown.push(options ?? {});
      // The card discards this answer, so its value affects no expectation here.
      return Promise.resolve([true, false]);
    }),
  } as unknown as DialogService;
  const changes = new Map<string, unknown>();
  const onDocumentos = vi.fn();
  const model = dados(over);
  render(
    <DadosPessoaisSection
      dados={model}
      listing={listing}
      changes={changes}
      dialogs={dialogs}
      onSave={onSave}
      onDocumentos={onDocumentos}
    />,
  );
  return { listing, shown, changes, onDocumentos, model };
}

/** The top sheet's page, drawn as its frame would, with a close that settles the sheet. */
function openSheet() {
  // Needs a sheet that was just opened; with an empty stack the first read of its options throws.
  const sheet = sheetStack.top!;
  // Closing from inside the page settles the real sheet, which is how a tapped row takes it off
  // the stack. The page is drawn in a container of its own, so view.container limits a search to
  // the sheet's rows.
  const view = render(
    <BottomSheetContext.Provider value={{ close: (r) => sheet.settle(r) }}>{sheet.options.child}</BottomSheetContext.Provider>,
  );
  return { sheet, view };
}

const labels = () => screen.getAllByTestId('data-field').map((f) => f.querySelector('label')?.textContent);
/**
 * Looks the field up anew on every call, so it finds the current element after a redraw. The label
 * must match exactly; an unknown one gives undefined despite the assertion.
 */
const field = (label: string) => screen.getAllByTestId('data-field').find((f) => f.querySelector('label')?.textContent === label)!;

afterEach(() => {
  // Settling takes sheets off the stack, so the loop runs over a snapshot and not over the
  // changing stack itself.
  for (const sheet of sheetStack.snapshot()) sheet.settle(undefined);
});

describe('the personal data card', () => {
  it('shows its nine rows from "Nome Completo" to "Nome do Pai", absent values as "-", and no button', () => {
    setUp({ status: PENDING });
    expect(screen.getByRole('heading', { name: 'Dados Pessoais' })).toBeInTheDocument();
    // Fourteen labels in nine rows: five rows hold two fields and four hold one.
    expect(labels()).toEqual([
      'Nome Completo',
      'Nome Social',
      'CPF',
      'Data de Nascimento',
      'RG',
      'Orgão Emissor',
      'Naturalidade',
      'Nacionalidade',
      'Profissão',
      'Escolaridade',
      'PIS',
      'CNS',
      'Nome da Mãe',
      'Nome do Pai',
    ]);
    expect(field('Nome Social')).toHaveTextContent('-');
    expect(field('CPF')).toHaveTextContent('529.982.247-25');
    // The status is pending here, so this also shows that the pending badge stays out of the card
    // outside the edit mode.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('prepared edit mode, pending: document values are locked behind the pending dialog', () => {
    const { shown } = setUp({ status: PENDING, onSave: vi.fn() });
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    const nome = within(field('Nome Completo'));
    expect(field('Nome Completo').getAttribute('style')).toContain('#0B65ED');
    fireEvent.click(nome.getByRole('button', { name: 'Alteração em análise' }));
    // The name pattern starts with the label and a space, which picks the value's own button and
    // not the badge. Both lead to the same dialog, hence two recorded entries.
    fireEvent.click(nome.getByRole('button', { name: /^Nome Completo / }));
    expect(shown).toHaveLength(2);
    expect(shown[0]).toMatchObject({ title: '', mainButton: 'Entendi!', barrierDismissible: false });
    // The analysis view of the pending request, with the answer promised a day after it was made.
    render(<>{shown[0].content}</>);
    expect(screen.getByText('Solicitação em análise.')).toBeInTheDocument();
    expect(
      screen.getByText('Até as 14:30hs do dia 11/05/2024 você receberá retorno por telefone e e-mail cadastrados.'),
    ).toBeInTheDocument();
    // A pending change leads to the dialog alone; the document sheet must not open as well.
    expect(sheetStack.top).toBeUndefined();
    // PIS and CNS take no text.
    expect(within(field('PIS')).getByRole('textbox')).toBeDisabled();
  });

  it('prepared edit mode, not pending: a document value opens "Documentação", whose rows lead on with the CPF', () => {
    // With no status and no enableZelmio in the data the card is not locked, so the tap reaches
    // the sheet.
    const { onDocumentos } = setUp({ onSave: vi.fn() });
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    expect(within(field('RG')).queryByRole('button', { name: 'Alteração em análise' })).toBeNull();
    fireEvent.click(within(field('RG')).getByRole('button', { name: /^RG / }));
    const { sheet } = openSheet();
    expect(sheet.options).toMatchObject({ title: 'Documentação', page: 'DRAGGABLE_OPTIONS_ACTIONS' });
    expect(
      screen.getByText('Para que essa informação seja atualizada, é necesário o envio do documento para validação do dado.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Câmara')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Documentos'));
    expect(sheetStack.top).toBeUndefined();
    // The card adds the CPF itself, passed on with its punctuation just as the model holds it.
    expect(onDocumentos).toHaveBeenCalledWith('529.982.247-25');
  });

  it('with changes closed to the member offers neither the sheet nor the dialog', () => {
    // This locks the card without any pending entry, so the tap ends in the early return of
    // showPending and neither list nor stack gains an entry.
    const { shown } = setUp({ onSave: vi.fn(), over: { enableZelmio: false } });
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    fireEvent.click(within(field('CPF')).getByRole('button', { name: /^CPF / }));
    expect([shown.length, sheetStack.top]).toEqual([0, undefined]);
  });

  it('redraws for a status that becomes pending', () => {
    const { listing } = setUp({ onSave: vi.fn() });
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    // runInAction makes the MobX change, and act lets React finish the redraw before the next
    // expectation reads the page.
    act(() => {
      runInAction(() => (listing.statusZelmio = PENDING));
    });
    expect(within(field('RG')).getByRole('button', { name: 'Alteração em análise' })).toBeInTheDocument();
  });

  it('picks a schooling from its sheet, in the order sent, and the card can save', () => {
    const { changes } = setUp({ onSave: vi.fn() });
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    fireEvent.click(within(field('Escolaridade')).getByRole('button', { name: /^Escolaridade / }));
    const { sheet, view } = openSheet();
    expect(sheet.options.title).toBe('Escolaridade');
    const rows = within(view.container).getAllByTestId('bordered-card');
    // The ids arrive as 2, 1 and the rows keep that order, unlike the professions, which are
    // sorted.
    expect(rows.map((r) => r.textContent)).toEqual(['ENSINO MÉDIO', 'ENSINO FUNDAMENTAL']);
    fireEvent.click(rows[1]);
    expect(sheetStack.top).toBeUndefined();
    // The change map receives the option's id, while the field shows its description.
    expect(changes.get('escolaridade')).toBe('1');
    expect(field('Escolaridade')).toHaveTextContent('ENSINO FUNDAMENTAL');
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeEnabled();
  });

  it('searches the professions, sorted, without regard to case, and picks one', () => {
    const { changes } = setUp({ onSave: vi.fn() });
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    fireEvent.click(within(field('Profissão')).getByRole('button', { name: /^Profissão / }));
    const { sheet, view } = openSheet();
    expect(sheet.options).toMatchObject({ title: 'Profissão', fitToContent: false });
    const rows = () =>
      within(view.container)
        .getAllByTestId('bordered-card')
        .map((r) => r.textContent);
    // Capitals sort before lower case here, so "engenheira de pesca" comes last; a sort that
    // ignored case would put it second.
    expect(rows()).toEqual(['ADMINISTRADOR', 'ENGENHEIRO CIVIL', 'TÉCNICO', 'engenheira de pesca']);
    // The search text stops before the final vowel, so it matches both the masculine and the
    // feminine form, one of them in lower case.
    fireEvent.change(screen.getByPlaceholderText('Buscar...'), { target: { value: 'ENGENHEIR' } });
    expect(rows()).toEqual(['ENGENHEIRO CIVIL', 'engenheira de pesca']);
    fireEvent.click(within(view.container).getAllByTestId('bordered-card')[0]);
    expect(changes.get('profissao')).toBe('1');
    expect(field('Profissão')).toHaveTextContent('ENGENHEIRO CIVIL');
    expect(sheetStack.top).toBeUndefined();
  });

  it('keeps the typed names as edit copies through a cancel, which empties the changes', () => {
    const { changes } = setUp({ onSave: vi.fn() });
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    fireEvent.input(within(field('Nome do Pai')).getByRole('textbox'), { target: { value: 'JOÃO' } });
    expect(changes.get('nome_pai')).toBe('JOÃO');
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar edição' }));
    // Cancel empties the map and the card shows the model's absent value again, but the typed text
    // lives on in the component's own state and returns with the next edit.
    expect(changes.size).toBe(0);
    expect(field('Nome do Pai')).toHaveTextContent('-');
    fireEvent.click(screen.getByRole('button', { name: 'Editar' }));
    expect(within(field('Nome do Pai')).getByRole('textbox')).toHaveValue('JOÃO');
  });
});

describe('the residential address card', () => {
  it('shows the address rows, "UF" being the address\'s state', () => {
    // This card needs nothing but the data, so it is rendered without setUp.
    render(<EnderecoResidencialSection dados={dados()} />);
    expect(labels()).toEqual(['CEP', 'Logradouro', 'Bairro', 'Número', 'Cidade', 'UF', 'Complemento', 'Tipo de residência']);
    // PR is the address's state; SC, the state of the RG, would mean the wrong property was read.
    expect(field('UF')).toHaveTextContent('PR');
    expect(field('CEP')).toHaveTextContent('-');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
