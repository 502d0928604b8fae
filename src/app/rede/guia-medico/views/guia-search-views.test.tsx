/*
 * Drives the search page's body, the filter fields and the two pickers against a guide scope whose
 * searches are recorded and answered by hand. A test renders the page, opens a sheet by a click
 * and then draws that sheet itself from the shared sheet stack, beside the page in one document.
 * Page and sheet meet only through the filter store, so a tap in the sheet is checked both on the
 * page and in the query of the last search. The sheet stack and the current scope outlive a single
 * test, which is why both are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScopeProvider } from '#/core/di';
import { setCurrentScope } from '#/core/di/injector';
import { createTestPlatform } from '#/core/platform/test-platform';
import { BottomSheetContext } from '#/core/sheets/bottom-sheet-context';
import { SheetModuleScope } from '#/core/sheets/bottom-sheet-frame';
import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { sheetStack, type OpenSheet } from '#/core/sheets/bottom-sheet-router';
import { buildCategoriaItems, type GuiaCategoriaItem } from '../models/guia-categoria-item';
import { LabelsFilterMedicalGuide as Key } from '../models/labels-filter-medical-guide';
import { TipoEstabelecimentoModel } from '../models/medical-guide-filter-option';
import CategoriasPickerPage from '../pages/categorias-picker-page';
import EspecialidadesPickerPage from '../pages/especialidades-picker-page';
import { GuiaMedicoSearchBody } from '../pages/guia-medico-search-page';
import { GuiaMedicoSearchState } from '../stores/guia-medico-search-state';
import { buscaAnswer, guiaTestScope } from '../testing/guia-test-scope';
import { EspecialidadeField } from './especialidade-field';
import { dropdownOptions, FilterFieldList } from './filter-field-list';

/**
 * A timer of 0 ms fires only after the promise callbacks already queued, so answers that are ready
 * get processed inside `act` and their redraws are done when this returns.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The builder puts the specialty tile in front, so three types give four items: index 0 is the
 * tile, 1 "HOSPITAL", 2 "Clínica", 3 "Hospital Geral". The tests below pick categories by these
 * indexes.
 */
const categorias = buildCategoriaItems([
  new TipoEstabelecimentoModel('1', 'HOSPITAL'),
  new TipoEstabelecimentoModel('3', 'Clínica'),
  new TipoEstabelecimentoModel('9', 'Hospital Geral'),
]);

afterEach(() => {
  // Settling with undefined ends a sheet as if it were closed without a result, so no opener is
  // left waiting when the next test starts.
  for (const sheet of sheetStack.snapshot()) sheet.settle(undefined);
  setCurrentScope(undefined);
});

/** The guide module with its lookups in. */
async function renderSearchStores() {
  createTestPlatform();
  const guia = guiaTestScope();
  // Without this wait the tests would start on stores whose lookup lists have not arrived yet.
  await flush();
  return guia;
}

/** The search page's body in the guide module, as the home opens it. */
async function renderSearch(categoria?: GuiaCategoriaItem) {
  const guia = await renderSearchStores();
  // The same scope is set as the current one and given by the provider, so lookups by either way
  // meet the same stores.
  setCurrentScope(guia.guide);
  // The category list goes in only together with a chosen category; without one the state gets
  // neither.
  const state = new GuiaMedicoSearchState(guia.stores, categoria, categoria ? categorias : undefined);
  render(
    <ScopeProvider scope={guia.guide}>
      <GuiaMedicoSearchBody state={state} />
    </ScopeProvider>,
  );
  return { ...guia, state };
}

/** Draws the sheet the page opened last, with its pinned footer, as the sheet frame does. */
function renderTopSheet() {
  // Takes the newest sheet. The cast hides the undefined of an empty stack, so a test must have
  // opened a sheet before it calls this.
  const sheet = sheetStack.snapshot().at(-1) as OpenSheet;
  // The spy also settles the sheet, so tests can count the closings while the code that opened the
  // sheet goes on as after a real close.
  const close = vi.fn(() => sheet.settle(undefined));
  render(
    <BottomSheetContext.Provider value={{ close }}>
      <SheetModuleScope sheet={sheet}>
        <div data-testid="open-sheet">
          {sheet.options.child ?? buildBottomSheetPage(sheet.options.page)()}
          {sheet.options.overlay}
        </div>
      </SheetModuleScope>
    </BottomSheetContext.Provider>,
  );
  // Queries are bound to the sheet's box, because the page stays in the same document and may show
  // the same texts.
  return { sheet, close, view: within(screen.getByTestId('open-sheet')) };
}

/**
 * Matches either hint, since the field's name changes with the category.
 */
const field = () => screen.getByRole('textbox', { name: /Informe aqui o nome|Pesquisar/ });
/**
 * Gives an empty list instead of throwing while no card is drawn, which lets `waitFor` poll its
 * length.
 */
const cardNames = () => screen.queryAllByTestId('prestador-card').map((card) => card.textContent);

describe('the search page', () => {
  // The first two names are matched whole, whatever their capitals, and get their own plural:
  // "HOSPITAL" becomes "Hospitais". "Hospital Geral" only begins like a known name, so it just
  // gets an "s" at its end.
  it.each([
    ['a category in capitals', categorias[1], 'Hospitais', 'Busque por Hospitais', 'Pesquisar'],
    ['an accented category', categorias[2], 'Clínicas', 'Busque por Clínicas', 'Pesquisar'],
    ['a name that is no whole match', categorias[3], 'Hospital Gerals', 'Busque por Hospital Gerals', 'Pesquisar'],
    [
      'the specialty tile',
      categorias[0],
      'Especialidades',
      'Busque por hospitais, clínicas, cooperados ou laboratórios',
      'Informe aqui o nome do médico ou prestador',
    ],
  ])('opened from %s: its chip, title and hint', async (_name, categoria, chip, title, hint) => {
    await renderSearch(categoria);
    expect(screen.getByTestId('guia-categoria-chip')).toHaveTextContent(chip);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', hint);
  });

  it('typing fast leaves one search in flight, and only the last outcome shows', async () => {
    const { searches, inFlight } = await renderSearch();
    // The three inputs follow each other without a wait, so no search can be answered before the
    // next one replaces it.
    for (const text of ['d', 'dr', 'dra']) fireEvent.input(field(), { target: { value: text } });
    // The leading empty name is the search the page starts by itself when it is shown.
    expect(searches.map((s) => s.query.nomePrestador)).toEqual(['', 'd', 'dr', 'dra']);
    expect(inFlight()).toHaveLength(1);
    expect(inFlight()[0].query).toMatchObject({ nomePrestador: 'dra', page: '0' });
    // Answers of the superseded searches arrive after all: they are dropped.
    await act(async () => {
      // Indexes follow the order of sending: 0 is the empty name, 2 is "dr", 3 is the live "dra"
      // for page 0.
      searches[0].respond(buscaAnswer(['ANTIGO']));
      searches[2].respond(buscaAnswer(['ANTIGO']));
      searches[3].respond(buscaAnswer(['IGNORADO']));
      await Promise.resolve();
    });
    // The answer for page 0 puts no card on the screen; it leads to a fifth search, for page 1 of
    // the same name, and that one fills the list.
    await waitFor(() => expect(searches).toHaveLength(5));
    expect(searches[4].query).toMatchObject({ nomePrestador: 'dra', page: '1' });
    await act(async () => {
      searches[4].respond(buscaAnswer(['DRA. ANA', 'DRA. BEATRIZ']));
      await Promise.resolve();
    });
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    // `every` is also true for an empty list, so this check means something only after the count
    // of two above.
    expect(cardNames().every((name) => name?.startsWith('DRA.'))).toBe(true);
  });

  it('the clear button empties the name and searches again', async () => {
    const { searches } = await renderSearch();
    fireEvent.input(field(), { target: { value: 'ana' } });
    fireEvent.click(screen.getByRole('button', { name: 'Limpar busca' }));
    expect(field()).toHaveValue('');
    // The button is there only while the field holds text, hence `queryByRole`, which gives null
    // where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Limpar busca' })).toBeNull();
    expect(searches.map((s) => s.query.nomePrestador)).toEqual(['', 'ana', '']);
  });

  it('shares one filter store with its filter sheet: the sheet shows the category, its "Aplicar" applies to the page', async () => {
    const { searches, stores } = await renderSearch(categorias[1]);
    fireEvent.click(screen.getByTestId('guia-filter-button'));
    const { sheet, close, view } = renderTopSheet();
    expect(sheet.options).toMatchObject({ page: 'FILTER_MEDICAL_GUIDE', fitToContent: false });
    expect(sheet.options.title).toBeFalsy();
    // `findByTestId` keeps looking until the list is drawn, so the sheet's content need not be
    // there at once.
    const tipo = (await view.findByTestId('filter-field-list')).querySelector('[data-label="TIPO DE ESTABELECIMENTO"]') as HTMLElement;
    expect(tipo).toHaveTextContent('Hospital');
    // The clear cross of the sheet's field removes the page's category choice; "Aplicar" then drops the chip.
    fireEvent.click(view.getByRole('button', { name: 'Limpar TIPO DE ESTABELECIMENTO' }));
    // The cross writes to the shared store right away, before "Aplicar" is tapped; the new search
    // comes with that button.
    expect(stores.filter.selectedValue.has(Key.TIPO_DE_ESTABELECIMENTO)).toBe(false);
    fireEvent.click(view.getByRole('button', { name: 'APLICAR' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('guia-categoria-chip')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Busque por hospitais, clínicas, cooperados ou laboratórios' })).toBeInTheDocument();
    // With the category gone the query carries no `classificacao`, and the search starts again at
    // page 0.
    expect(searches.at(-1)?.query).toMatchObject({ apenas_urg_emerg: 0, classificacao: undefined, page: '0' });
    const button = screen.getByTestId('guia-filter-button');
    expect(button).toHaveAttribute('data-applied', 'false');
    expect(button.querySelector('[data-glyph]')).toHaveAttribute('data-glyph', 'material-e281');
  });

  it('the specialty field opens the specialty sheet over the same store, with its footer', async () => {
    const { stores, searches } = await renderSearch(categorias[0]);
    fireEvent.click(screen.getByTestId('especialidade-field'));
    const { sheet, view } = renderTopSheet();
    expect(sheet.options).toMatchObject({ page: 'ESPECIALIDADES_PRESTADOR', title: 'Especialidades', fitToContent: false });
    // The second row is PEDIATRIA, whose code 61 turns up in the query at the end of the test.
    fireEvent.click((await view.findAllByTestId('especialidade-row'))[1]);
    expect(screen.getByTestId('especialidade-field')).toHaveTextContent('PEDIATRIA');
    // The page's field already shows the choice, but it does not count as applied until the
    // footer's button is tapped.
    expect(stores.filter.filterApplied).toBe(false);
    fireEvent.click(view.getByRole('button', { name: 'APLICAR' }));
    expect(searches.at(-1)?.query).toMatchObject({ especialidade: '61', page: '0' });
  });

  it('the category chip opens the category sheet; a choice is the new category', async () => {
    const { searches } = await renderSearch(categorias[1]);
    fireEvent.click(screen.getByTestId('guia-categoria-chip'));
    const { sheet, close, view } = renderTopSheet();
    expect(sheet.options).toMatchObject({ page: 'CATEGORIAS_GUIA_MEDICO', title: 'Categorias', fitToContent: false });
    const rows = await view.findAllByTestId('categoria-row');
    expect(rows.map((row) => row.textContent)).toEqual(['Especialidades', 'Hospitais', 'Clínicas', 'Hospital Gerals']);
    // Row 2 is "Clínicas", built from the type with code 3, so the query must carry
    // `classificacao` "3".
    fireEvent.click(rows[2]);
    // Here the tap on a row closes the sheet by itself; no footer button is needed.
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('guia-categoria-chip')).toHaveTextContent('Clínicas');
    expect(searches.at(-1)?.query).toMatchObject({ classificacao: '3', page: '0' });
  });
});

describe('the filter fields and the pickers', () => {
  it('a dependent field opens once its parent is chosen; a chosen field offers its clear cross', async () => {
    const { stores } = await renderSearchStores();
    // The list takes its store as a prop, so it is drawn here without a page or a scope around it.
    render(<FilterFieldList store={stores.filter} />);
    const button = (label: string) => screen.getByRole('button', { name: label });
    expect(screen.getAllByTestId('guia-dropdown').map((d) => d.dataset.label)).toEqual([
      'ESPECIALIDADE',
      'ESTADO (UF)',
      'CIDADE',
      'BAIRRO',
      'TIPO DE ESTABELECIMENTO',
      'REDE',
      'PLANO',
      'QUALIFICAÇÃO',
    ]);
    expect(button('CIDADE')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Limpar ESTADO (UF)' })).toBeNull();
    // `void` drops the setter's result, so the callback returns nothing and `act` stays
    // synchronous; the flush below then waits for the work the choice has started.
    act(() => void stores.filter.setSelectedValue(Key.ESTADO, '42'));
    await flush();
    expect(button('ESTADO (UF)')).toHaveTextContent('Santa Catarina');
    expect(button('CIDADE')).toBeEnabled();
    // Fields open one level at a time: a state opens the city, but the district still waits for a
    // city.
    expect(button('BAIRRO')).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Limpar ESTADO (UF)' }));
    expect(stores.filter.selectedValue.has(Key.ESTADO)).toBe(false);
    // Clearing the state closes the city field again, so no city can be picked without its state.
    expect(button('CIDADE')).toBeDisabled();
    expect(button('ESTADO (UF)')).toHaveTextContent('Selecione...');
  });

  it('options come as value and text; a key without a list offers one blank entry', async () => {
    const { stores } = await renderSearchStores();
    expect(dropdownOptions(stores.filter, Key.REDE)).toEqual([{ value: '10', text: 'REDE VELORA' }]);
    // No district list is loaded as no city is chosen; the result is still one entry, never an
    // empty array.
    expect(dropdownOptions(stores.filter, Key.BAIRRO)).toEqual([{ value: '', text: '' }]);
  });

  // The text and the check mark need both a chosen code and a loaded list that holds it. With 61
  // in the list the field reads PEDIATRIA; with 99, or with the list removed, it falls back to the
  // prompt.
  it.each([
    ['nothing chosen', undefined, true, 'Selecione uma especialidade', false],
    ['a loaded specialty', '61', true, 'PEDIATRIA', true],
    ['a code outside the list', '99', true, 'Selecione uma especialidade', false],
    ['a choice without the list', '61', false, 'Selecione uma especialidade', false],
  ])('the specialty field with %s', async (_name, chosen, withList, text, check) => {
    const { stores } = await renderSearchStores();
    // The list is taken out before the choice is made, so the code 61 has no text to be shown
    // with.
    if (!withList) stores.filter.filterValues.delete(Key.ESPECIALIDADE);
    if (chosen) stores.filter.setSelectedValue(Key.ESPECIALIDADE, chosen);
    render(<EspecialidadeField filter={stores.filter} onTap={() => undefined} />);
    expect(screen.getByTestId('especialidade-field')).toHaveTextContent(text);
    expect(screen.getByTestId('especialidade-field').querySelector('[data-glyph="material-e159"]') !== null).toBe(check);
  });

  it('the specialty list keeps one choice, unchosen by a second tap', async () => {
    const { stores } = await renderSearchStores();
    render(<EspecialidadesPickerPage filter={stores.filter} />);
    // Rows are looked up afresh on each call, so every check reads what is drawn after the last
    // tap.
    const rows = () => screen.getAllByTestId('especialidade-row');
    const pressed = () => rows().map((row) => row.getAttribute('aria-pressed'));
    fireEvent.click(rows()[0]);
    expect(pressed()).toEqual(['true', 'false']);
    fireEvent.click(rows()[1]);
    expect(pressed()).toEqual(['false', 'true']);
    fireEvent.click(rows()[1]);
    expect(pressed()).toEqual(['false', 'false']);
    // The second tap removes the key itself instead of leaving an empty value under it.
    expect(stores.filter.selectedValue.has(Key.ESPECIALIDADE)).toBe(false);
  });

  it('the category list hands the chosen item on', () => {
    const onChoose = vi.fn();
    render(<CategoriasPickerPage categorias={categorias} onChoose={onChoose} />);
    fireEvent.click(screen.getAllByTestId('categoria-row')[0]);
    // The page makes the second argument itself, so the test can only ask that it is a function.
    expect(onChoose).toHaveBeenCalledWith(categorias[0], expect.any(Function));
  });
});
