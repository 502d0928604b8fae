/*
 * Checks the search page state against the real filter and search stores of a test scope, where
 * provider searches are recorded and answered by hand. Each behavioural test calls opened for its
 * own scope, acts on the state or the filter store, and then reads the stores, the header values
 * and the last recorded query. The two pure helpers for header height and filter glyph are checked
 * by tables. Most sheet tests turn on the difference between choices that merely sit in the
 * filter's selectedValue and those that applyFilter has written into the search parameters.
 */
import { describe, expect, it } from 'vitest';
import { buildCategoriaItems, type GuiaCategoriaItem } from '../models/guia-categoria-item';
import { LabelsFilterMedicalGuide as Key } from '../models/labels-filter-medical-guide';
import { TipoEstabelecimentoModel } from '../models/medical-guide-filter-option';
import { buscaAnswer, guiaTestScope } from '../testing/guia-test-scope';
import { BuscaPrestadoresResultState } from './busca-prestadores-states';
import type { FilterMedicalGuideController } from './filter-medical-guide-controller';
import { filterButtonGlyph, guiaSearchHeaderHeight, GuiaMedicoSearchState } from './guia-medico-search-state';

/**
 * A zero timeout runs as a new task, after the promise callbacks already queued, so answers that
 * are already resolved reach the stores before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The destructuring relies on order: two establishment types give three items, with the specialty
 * tile first and the types after it as given.
 */
const [especialidades, hospital, clinica] = buildCategoriaItems([
  new TipoEstabelecimentoModel('1', 'Hospital'),
  new TipoEstabelecimentoModel('3', 'Clínica'),
]);
const categorias = [especialidades, hospital, clinica];

/** The search page's state over the guide module, opened as the home opens it, after the lookups came in. */
async function opened(categoria?: GuiaCategoriaItem) {
  const guia = guiaTestScope();
  // The filter store loads its option lists asynchronously and resets the member and card when
  // that load starts, so the load is let through before the state is opened.
  await flush();
  const state = new GuiaMedicoSearchState(guia.stores, categoria, categoria ? categorias : undefined);
  state.open();
  // This starts the first search, so searches[0] in the tests below is the one with the empty
  // name, not one caused by typing.
  state.startProviderSearch();
  return { ...guia, state };
}

describe('the header height and the filter button', () => {
  // The heights don't add up from fixed parts: either condition alone gives 240, 60 above the base
  // of 180, while both together give 320 and not 300.
  it.each([
    [true, true, 320],
    [true, false, 240],
    [false, true, 240],
    [false, false, 180],
  ])('with a category %s and a specialty in play %s the header is %i high', (categoria, especialidade, height) => {
    expect(guiaSearchHeaderHeight(categoria, especialidade)).toBe(height);
  });

  // Pending choices don't count until a filter is applied. Once applied, the code is 0xe270 plus
  // the selections less one, so 2 gives 0xe271 and 8 gives 0xe277; zero selections, with only the
  // urgency switch on, share the code of one.
  it.each([
    ['nothing applied', false, 0, 0xe281, 0xff757575],
    ['nothing applied, choices pending', false, 3, 0xe281, 0xff757575],
    ['only the urgency switch', true, 0, 0xe270, 0xff4caf50],
    ['one choice', true, 1, 0xe270, 0xff4caf50],
    ['two choices', true, 2, 0xe271, 0xff4caf50],
    ['all eight', true, 8, 0xe277, 0xff4caf50],
  ])('%s: glyph %s', (_name, applied, selections, code, color) => {
    expect(filterButtonGlyph(applied, selections)).toEqual({ code, color });
  });

  it.each<[string, GuiaCategoriaItem | undefined, number, string | undefined]>([
    ['the home field', undefined, 180, undefined],
    ['a category of establishment', hospital, 240, 'Busque por Hospitais'],
    ['the specialty tile', especialidades, 320, undefined],
  ])('opened from %s: header %i, title %s', async (_name, categoria, height, title) => {
    const { state } = await opened(categoria);
    expect(state.headerHeight).toBe(height);
    expect(state.cardTitle).toBe(title);
    expect(state.showCategoriaChip).toBe(categoria !== undefined);
  });
});

describe('opening and searching', () => {
  it('a category of establishment is put in force and searched at once with an empty name; the specialty tile clears', async () => {
    const fromTile = await opened(hospital);
    expect(fromTile.stores.filter.filterApplied).toBe(true);
    // Comparing the whole list also proves that opening sends exactly one search, not one for the
    // category and another for the page.
    expect(fromTile.searches.map((s) => [s.query.classificacao, s.query.nomePrestador, s.query.page])).toEqual([['1', '', '0']]);

    const fromSpecialty = await opened(especialidades);
    expect(fromSpecialty.stores.filter.filterApplied).toBe(false);
    expect(fromSpecialty.searches.map((s) => s.query)).toEqual([
      expect.objectContaining({ classificacao: undefined, nomePrestador: '', page: '0' }),
    ]);
  });

  it('every change of the name searches again, dropping and aborting the search in flight', async () => {
    const { state, searches, inFlight } = await opened();
    for (const text of ['c', 'ca', 'car']) state.text.setText(text);
    expect(searches.map((s) => s.query.nomePrestador)).toEqual(['', 'c', 'ca', 'car']);
    expect(inFlight().map((s) => s.query.nomePrestador)).toEqual(['car']);
    // Index 1 is the superseded search for 'c' and index 3 the current one for 'car'; the late
    // answer to the former must not end up in the shown list.
    searches[1].respond(buscaAnswer(['ANTIGO']));
    searches[3].respond(buscaAnswer(['NOVO']));
    await flush();
    expect(state.holder.latest).toBeInstanceOf(BuscaPrestadoresResultState);
    expect((state.holder.latest as BuscaPrestadoresResultState).lista.prestadores.map((p) => p.prestador)).toEqual(['NOVO']);
  });
});

describe('the sheets', () => {
  // The category survives only while the filter's establishment choice still equals its own value:
  // '1' stays, while '3' or no choice drops it.
  it.each([
    ['its category left as it was', () => undefined, true],
    [
      'another category chosen in the sheet',
      (f: FilterMedicalGuideController) => f.setSelectedValue(Key.TIPO_DE_ESTABELECIMENTO, '3'),
      false,
    ],
    ['its category removed in the sheet', (f: FilterMedicalGuideController) => f.removeSelectedValue(Key.TIPO_DE_ESTABELECIMENTO), false],
  ])('"Aplicar" of the filter sheet with %s keeps the category: %s', async (_name, change, kept) => {
    const { state, stores, searches } = await opened(hospital);
    let closed = 0;
    change(stores.filter);
    state.applyFilterSheet(() => (closed += 1));
    expect(closed).toBe(1);
    expect(state.categoria).toBe(kept ? hospital : undefined);
    expect(state.cardTitle).toBe(kept ? 'Busque por Hospitais' : undefined);
    // applyFilter builds new parameters from the current choices, so the last query carries '1',
    // '3' or undefined in the three cases.
    expect(searches.at(-1)?.query.classificacao).toBe(stores.filter.selectedValue.get(Key.TIPO_DE_ESTABELECIMENTO));
  });

  it('"Aplicar" from the specialty tile drops it in the filter sheet, keeps it in the specialty sheet', async () => {
    const filterSheet = await opened(especialidades);
    filterSheet.stores.filter.setSelectedValue(Key.ESPECIALIDADE, '12');
    filterSheet.state.applyFilterSheet(() => undefined);
    expect(filterSheet.state.categoria).toBeUndefined();

    const specialtySheet = await opened(especialidades);
    specialtySheet.stores.filter.setSelectedValue(Key.ESPECIALIDADE, '12');
    specialtySheet.state.applyEspecialidades(() => undefined);
    expect(specialtySheet.state.categoria).toBe(especialidades);
    expect(specialtySheet.searches.at(-1)?.query.especialidade).toBe('12');
  });

  it('"Limpar" of the filter sheet keeps only the typed name', async () => {
    const { state, stores, searches } = await opened(hospital);
    state.text.setText('ana');
    stores.filter.setSelectedValue(Key.REDE, '10');
    // clearFilter replaces the parameters with empty ones, so the typed name has to be put back
    // before the search; the network choice, never applied, goes too.
    state.clearFilterSheet(() => undefined);
    expect(state.categoria).toBeUndefined();
    expect(stores.filter.selectedValue.size).toBe(0);
    expect(searches.at(-1)?.query).toEqual(
      expect.objectContaining({ nomePrestador: 'ana', classificacao: undefined, rede: undefined, apenas_urg_emerg: undefined }),
    );
  });

  it.each<[string, GuiaCategoriaItem, GuiaCategoriaItem | undefined]>([
    ['a category of establishment goes with its choice', hospital, undefined],
    ['the specialty tile stays, with its field', especialidades, especialidades],
  ])('"Limpar" of the specialty sheet clears every choice: %s', async (_name, categoria, after) => {
    const { state, stores, searches } = await opened(categoria);
    stores.filter.setSelectedValue(Key.ESPECIALIDADE, '61');
    // Applying first puts '61' into the search parameters, so the clearing has to undo an applied
    // filter and not just a pending choice.
    stores.filter.applyFilter();
    state.text.setText('dra');
    state.clearEspecialidades(() => undefined);
    expect(state.categoria).toBe(after);
    expect(stores.filter.selectedValue.size).toBe(0);
    expect(state.headerHeight).toBe(after ? 320 : 180);
    expect(searches.at(-1)?.query).toEqual(
      expect.objectContaining({ nomePrestador: 'dra', especialidade: undefined, classificacao: undefined }),
    );
  });

  it('a filter sheet closed without "Aplicar" drops its choices but keeps the name for the pages still to come', async () => {
    const { state, stores } = await opened();
    state.text.setText('ana');
    stores.filter.setSelectedValue(Key.ESTADO, '42');
    // No applyFilter has run here, so filterApplied is still false and closing the sheet discards
    // the state choice.
    state.filterSheetClosed();
    expect(stores.filter.selectedValue.size).toBe(0);
    expect(stores.search.params.nomePrestador).toBe('ana');

    // With a filter applied earlier, new choices stay in the store and the applied parameters in the search.
    stores.filter.setSelectedValue(Key.REDE, '10');
    stores.filter.applyFilter();
    // The plan is chosen after applyFilter built its parameters, so it lives only in selectedValue
    // until the next "Aplicar".
    stores.filter.setSelectedValue(Key.PLANO, '310');
    state.filterSheetClosed();
    expect(stores.filter.selectedValue.get(Key.PLANO)).toBe('310');
    expect(stores.search.params.plano).toBeUndefined();
  });

  it('a category chosen in the category sheet becomes current, is applied and searched', async () => {
    const { state, stores, searches } = await opened(hospital);
    let closed = 0;
    state.chooseCategoria(clinica, () => (closed += 1));
    expect([state.categoria, closed, state.cardTitle]).toEqual([clinica, 1, 'Busque por Clínicas']);
    expect(searches.at(-1)?.query.classificacao).toBe('3');
    // Moving from an establishment category to the specialty tile leaves no choice in force, hence
    // filterApplied turns false.
    state.chooseCategoria(especialidades, () => undefined);
    expect(stores.filter.filterApplied).toBe(false);
    expect(state.headerHeight).toBe(320);
  });

  it('closing leaves no filter, empty parameters and no search in flight', async () => {
    const { state, stores, inFlight } = await opened(hospital);
    state.text.setText('ana');
    state.close();
    expect(stores.filter.filterApplied).toBe(false);
    expect(stores.filter.selectedValue.size).toBe(0);
    // toEqual ignores undefined properties, so parameters whose fields are all unset match the
    // empty object.
    expect({ ...stores.search.params }).toEqual({});
    expect(inFlight()).toEqual([]);
    // Typing after close must not start a search, even though the text controller still accepts
    // text.
    state.text.setText('depois');
    expect(inFlight()).toEqual([]);
  });
});
