/*
 * Renders the medical guide's home and its member filter section against hand-made dependencies,
 * and checks two mapping functions with tables of input and output. The home tests run a real
 * state holder inside HomeHarness, so the view on screen follows from the answers queued through
 * homeDeps. The filter tests skip the state machine: sectionStore builds a plain object in place
 * of the controller, and a test overrides the flags that select a branch. Home tests create the
 * test platform before they render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthStatus } from '#/auth/public';
import { left, right, type Either } from '#/core/data/either';
import { QueryFailure, type Failure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { cpfMaskFormatter } from '#/core/utils/validators';
import { StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import { categoriaLabel } from '../models/guia-categoria-item';
import { CarteiraBeneficiarioModel, InfoBeneficiarioModel } from '../models/info-beneficiario-model';
import { TipoEstabelecimentoModel } from '../models/medical-guide-filter-option';
import { MEMBER_NOT_FOUND_TEXT, type FilterMedicalGuideController } from '../stores/filter-medical-guide-controller';
import { GuiaHomeInitialState, type GuiaMedicoHomeDeps } from '../stores/guia-home-states';
import type { GetClassificacaoUseCase } from '../usecases/guia-medico-use-cases';
import { ClienteFilterSection, Greeting } from './cliente-filter-section';
import { nationalGuideEntry } from './guia-home-content';

describe('categoriaLabel', () => {
  // The irregular plural belongs to the whole name, whatever its case: "HOSPITAL" gives
  // "Hospitais", but "Hospital Geral" just gains an s. A name that already ends in s, such as
  // "especialidades", gains none, and a missing accent stays missing ("clinica" gives "Clinicas").
  it.each([
    ['HOSPITAL', 'Hospitais'],
    ['Hospital', 'Hospitais'],
    ['Hospital Geral', 'Hospital Gerals'],
    ['Clínica', 'Clínicas'],
    ['clinica', 'Clinicas'],
    ['Cooperado', 'Cooperados'],
    ['LABORATORIO', 'Laboratorios'],
    ['ESPECIALIDADE', 'Especialidades'],
    ['especialidades', 'Especialidades'],
  ])('%s gives %s', (name, label) => {
    expect(categoriaLabel(name)).toBe(label);
  });
});

describe('nationalGuideEntry', () => {
  // A missing entry and one that is not an object both fall back to the same label and address. A
  // numeric icon code comes out as a string, 59101 as "59101". Since toEqual treats an undefined
  // key like an absent one, the fallback may leave icon out altogether.
  it.each([
    [
      'no "velora_nacional"',
      {},
      { label: 'Guia médico rede nacional', icon: undefined, url: 'https://www.velorabrasil.coop.br/guia-medico' },
    ],
    [
      'a non-object',
      { velora_nacional: 'x' },
      { label: 'Guia médico rede nacional', icon: undefined, url: 'https://www.velorabrasil.coop.br/guia-medico' },
    ],
    [
      'every key',
      { velora_nacional: { name: 'Rede nacional', icon: 59101, url: 'https://nacional.example/guia' } },
      { label: 'Rede nacional', icon: '59101', url: 'https://nacional.example/guia' },
    ],
  ])('%s', (_name, links, entry) => {
    expect(nationalGuideEntry(links)).toEqual(entry);
  });
});

function HomeHarness({ deps }: { deps: GuiaMedicoHomeDeps }) {
  // The holder is made in a factory passed to the hook, and what is drawn is built from the latest
  // state the hook returns, so a state change redraws the home.
  const [, latest] = useStateHolder(() => new StateHolder<BaseState>(new GuiaHomeInitialState(deps)));
  return <div>{stateBuilder(latest)}</div>;
}

/**
 * Answers are used up in call order, one per load. Once the queue is empty a load gets a
 * QueryFailure, so a test that loads more often than it planned sees the failure view instead of a
 * hanging promise.
 */
function homeDeps(...answers: Either<Failure, TipoEstabelecimentoModel[]>[]) {
  const call = vi.fn(() => Promise.resolve(answers.shift() ?? left<Failure, TipoEstabelecimentoModel[]>(new QueryFailure('x'))));
  const deps: GuiaMedicoHomeDeps = {
    getClassificacao: () => ({ call }) as unknown as GetClassificacaoUseCase,
    links: () => ({}),
    dialogService: { showAppDialog: () => Promise.resolve([false, false]) },
    // Throwing makes a test fail loudly if the home reaches for the stores, which these tests do
    // not provide.
    stores: () => {
      throw new Error('no tile is tapped here');
    },
  };
  return { deps, call };
}

/**
 * The ids run 3 then 1, so sorting by id would break the expected order. The second category has
 * no icon path, which covers the tile that falls back to a glyph.
 */
const categorias = [
  new TipoEstabelecimentoModel('3', 'Clínica', 'assets/icons/guia_medico/categorias/clinica.svg'),
  new TipoEstabelecimentoModel('1', 'HOSPITAL'),
];

describe('the guide home', () => {
  it('shows the specialty tile first, then the categories in answer order with their labels as received', async () => {
    createTestPlatform();
    render(<HomeHarness deps={homeDeps(right(categorias)).deps} />);
    const tiles = await screen.findAllByTestId('categoria-tile');
    // The tiles show the names untouched: categoriaLabel would have turned these two into
    // "Clínicas" and "Hospitais".
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Especialidades', 'Clínica', 'HOSPITAL']);
    expect(within(tiles[0]).getByRole('img', { name: 'Especialidades' })).toHaveAttribute(
      'data-asset',
      'assets/icons/guia_medico/categorias/especialidade.svg',
    );
    expect(tiles[2].querySelector('[data-glyph]')).toHaveAttribute('data-glyph', 'iconsax-eaff');
    expect(screen.getByTestId('action-card')).toHaveTextContent('Guia médico rede nacional');
    expect(screen.getByTestId('guia-home').querySelector('header')).toHaveAttribute('data-image', 'none');
  });

  it('an empty answer leaves the specialty tile alone', async () => {
    createTestPlatform();
    render(<HomeHarness deps={homeDeps(right([])).deps} />);
    // An empty list is still a right answer, so it must not end in the no-data view that a left
    // one gives.
    expect((await screen.findAllByTestId('categoria-tile')).map((t) => t.textContent)).toEqual(['Especialidades']);
  });

  it('a failure shows the no-data view, whose retry loads the categories again', async () => {
    createTestPlatform();
    // The first load takes the failure and the retry takes the categories. The three tiles
    // expected at the end are the specialty tile plus these two.
    const { deps, call } = homeDeps(left(new QueryFailure('Erro na consulta')), right(categorias));
    render(<HomeHarness deps={deps} />);
    const retry = await screen.findByRole('button', { name: 'TENTE NOVAMENTE' });
    // The pattern is tied to the end of the address alone, so the folder or base path in front of
    // the file name may change.
    expect(screen.getByTestId('empty-state').querySelector('img')?.getAttribute('src')).toMatch(/no_data\.svg$/);
    fireEvent.click(retry);
    expect(await screen.findAllByTestId('categoria-tile')).toHaveLength(3);
    expect(call).toHaveBeenCalledTimes(2);
  });
});

/**
 * The overrides are spread last and so win over the defaults. The cast through unknown hides gaps
 * from the type checker: if the section starts to read another member, it is undefined here until
 * a default is added.
 */
function sectionStore(over: Partial<FilterMedicalGuideController> = {}): FilterMedicalGuideController {
  return {
    loading: false,
    error: false,
    infoBeneficiario: undefined,
    carteirasVisible: false,
    carteiras: [],
    urgenciaEmergencia: false,
    maskTextInputFormatter: cpfMaskFormatter(),
    listTextEditingControllers: new Map(),
    presetCategoria: vi.fn(),
    restoreMemberPresets: vi.fn(),
    retryAutomaticLookup: vi.fn(),
    automaticLookupFailed: false,
    loadFilterOptions: vi.fn(),
    setDocumento: vi.fn(),
    setUrgenciaEmergencia: vi.fn(),
    // This works through `this`, so the section has to call it as a method of the store. The entry
    // lands in the map of that same store, where the visitor test looks for it afterwards.
    setTextEditingController(this: { listTextEditingControllers: Map<string, unknown> }, controller: never) {
      this.listTextEditingControllers.set('É cliente ?', controller);
      return controller;
    },
    ...over,
  } as unknown as FilterMedicalGuideController;
}

describe('ClienteFilterSection', () => {
  const visitor = { status: AuthStatus.Unauthenticated };

  it('presets the category when made and offers a visitor the document field', () => {
    const store = sectionStore();
    render(<ClienteFilterSection store={store} authStore={visitor} />);
    // Rendering alone must trigger both presets, once each; nothing has been tapped or typed yet.
    expect(store.presetCategoria).toHaveBeenCalledTimes(1);
    expect(store.restoreMemberPresets).toHaveBeenCalledTimes(1);
    expect(screen.getByText('É CLIENTE ?')).toBeInTheDocument();
    const field = screen.getByPlaceholderText('Digite seu CPF ou carteirinha');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // Three digits stop short of the first separator of a CPF, so the expected value is the same
    // masked or unmasked.
    fireEvent.input(field, { target: { value: '529' } });
    expect(store.setDocumento).toHaveBeenCalledWith('529');
    expect(store.listTextEditingControllers.has('É cliente ?')).toBe(true);
    expect(screen.getByText('Apenas atendimentos de urgência e emêgencia')).toBeInTheDocument();
  });

  it('a logged-in member gets no document field', () => {
    render(<ClienteFilterSection store={sectionStore()} authStore={{ status: AuthStatus.Authenticated }} />);
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion could run.
    expect(screen.queryByPlaceholderText('Digite seu CPF ou carteirinha')).toBeNull();
    expect(screen.getByText('Apenas atendimentos de urgência e emêgencia')).toBeInTheDocument();
  });

  it("a failed lookup of the member's only card leaves the section usable, with a note whose retry asks again", () => {
    const store = sectionStore({ automaticLookupFailed: true });
    render(<ClienteFilterSection store={store} authStore={{ status: AuthStatus.Authenticated }} />);
    expect(screen.getByTestId('guia-member-note')).toHaveTextContent(MEMBER_NOT_FOUND_TEXT);
    expect(screen.getByText('Apenas atendimentos de urgência e emêgencia')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'TENTE NOVAMENTE' }));
    expect(store.retryAutomaticLookup).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only the progress', () => {
    render(<ClienteFilterSection store={sectionStore({ loading: true })} authStore={visitor} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The progress replaces the section instead of lying over it, so its container must be absent.
    expect(screen.queryByTestId('cliente-filter-section')).toBeNull();
  });

  it('after a failed load shows the server-down view, whose retry loads the options', () => {
    const store = sectionStore({ error: true });
    render(<ClienteFilterSection store={store} authStore={visitor} />);
    expect(screen.getByText('Serviço Indisponível no momento.')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'TENTE NOVAMENTE' }));
    });
    // The count covers the whole test, so it also shows that rendering in the error state did not
    // load anything by itself.
    expect(store.loadFilterOptions).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'name and plan',
      new InfoBeneficiarioModel('MARIANA', [new CarteiraBeneficiarioModel('1', 'VELORA ESSENCIAL')]),
      'Olá, MARIANA - VELORA ESSENCIAL',
    ],
    ['no plan name', new InfoBeneficiarioModel('MARIANA', [new CarteiraBeneficiarioModel('1')]), 'Olá, MARIANA'],
    ['no name', new InfoBeneficiarioModel(undefined, [new CarteiraBeneficiarioModel('1', 'VELORA')]), 'Olá - VELORA'],
  ])('greets a member with %s', (_name, membro, text) => {
    render(<Greeting membro={membro} />);
    // Both ends are anchored because a bare "Olá, MARIANA" would also match the greeting that goes
    // on with a plan. The comma belongs to the name and the dash to the plan, so without a name
    // the text is "Olá - VELORA". The text goes into the pattern unescaped, so a new row with
    // characters such as a dot or brackets would need escaping.
    expect(screen.getByTestId('guia-greeting')).toHaveTextContent(new RegExp(`^${text}$`));
  });
});
