/*
 * Exercises the filter controller of the medical guide against fake use cases, covering the
 * loading of options, the state, city and neighbourhood chain, the applying of filters and the
 * member lookup. build wires a controller to fakes that either answer at once or wait until the
 * test answers them, which lets a test put replies out of order. The search controller is the real
 * class, so the tests can read the parameters a filter leaves in it. A typical test builds,
 * flushes to let the first loads finish, acts, answers the pending call, flushes again and then
 * compares the store's state and the recorded dialogs.
 */
import { describe, expect, it } from 'vitest';
import { AuthStatus } from '#/auth/public';
import { Carteira } from '#/carteira/public';
import { left, right, type Either } from '#/core/data/either';
import { NotFoundFailure, QueryFailure, type Failure } from '#/core/data/failure';
import { AlertType, ModelAlert, type DialogOptions } from '#/core/dialogs/dialog-service';
import { BuscaPrestadoresParams } from '../models/busca-prestadores-params';
import { CarteiraBeneficiarioModel, InfoBeneficiarioModel } from '../models/info-beneficiario-model';
import { LabelsFilterMedicalGuide as Key } from '../models/labels-filter-medical-guide';
import {
  BairroModel,
  CidadeModel,
  EspecialidadeModel,
  EstadoModel,
  PlanoModel,
  QualificacaoModel,
  RedeModel,
  TipoEstabelecimentoModel,
} from '../models/medical-guide-filter-option';
import type * as UseCases from '../usecases/guia-medico-use-cases';
import { FilterMedicalGuideController, MEMBER_NOT_FOUND_TEXT } from './filter-medical-guide-controller';
import { SearchPageGuiaMedicoController } from './search-page-guia-medico-controller';

/**
 * Fixes the failure side, so the fakes name just the type of a successful answer.
 */
type Result<T> = Either<Failure, T>;

/** A call whose answers the test hands out one by one, in any order. */
class FakeCall<T> {
  /**
   * Plain arguments of each call in order. Objects are filtered out, so a request reads as ['SC',
   * 'Joinville'] without its options.
   */
  readonly calls: unknown[][] = [];
  /**
   * Runs parallel to calls: the signal at an index belongs to the request at that index, or is
   * undefined if none was passed.
   */
  readonly signals: (AbortSignal | undefined)[] = [];
  /**
   * Resolvers of unanswered calls, oldest first. Stays empty when a fixed answer was given.
   */
  private readonly pending: ((value: Result<T>) => void)[] = [];
  /**
   * With an answer function a call resolves by itself; without one it waits for resolve.
   */
  constructor(private readonly answer?: () => Result<T>) {}

  /**
   * An arrow property, so it keeps its instance even when the function is passed around detached.
   */
  call = (...args: unknown[]): Promise<Result<T>> => {
    // Expects the signal in an options object at the end of the arguments; a last argument that is
    // a string counts as no signal.
    const last = args[args.length - 1] as { signal?: AbortSignal } | undefined;
    this.signals.push(last && typeof last === 'object' ? last.signal : undefined);
    this.calls.push(args.filter((a) => typeof a !== 'object' || a === null));
    if (this.answer) return Promise.resolve(this.answer());
    return new Promise((resolve) => this.pending.push(resolve));
  };

  /** Answers the n-th call still waiting. */
  resolve(value: Result<T>, index = 0): void {
    // Removing the entry shifts the later ones down: after index 1 of two waiting calls is
    // answered, the older one is still at index 0. With nothing waiting this throws, which shows
    // that the expected request was not made.
    const [resolve] = this.pending.splice(index, 1);
    resolve(value);
  }
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains of already resolved
 * promises are finished when this returns.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Code and abbreviation differ on purpose: the choice is stored as '42', while the city request
 * needs 'SC'.
 */
const estados = [new EstadoModel('SC', '42', 'Santa Catarina'), new EstadoModel('PR', '41', 'Paraná')];
/**
 * Code '320' occurs twice, so that a card with this plan has no single matching option.
 */
const planos = [new PlanoModel('310', 'ESSENCIAL'), new PlanoModel('320', 'APARTAMENTO'), new PlanoModel('320', 'APARTAMENTO II')];
const redes = [new RedeModel('10', 'REDE VELORA'), new RedeModel('20', 'REDE MAIS')];

/**
 * By default this is a visitor for whom the option loads succeed. Options change the login status,
 * the answer of the card read or make the plan load fail.
 */
function build(options: { status?: AuthStatus; cards?: Result<Carteira[]>; failing?: 'planos' } = {}) {
  const ok =
    <T>(value: T) =>
    () =>
      right<T, Failure>(value);
  // Cities, neighbourhoods and the member lookup have no fixed answer, so a test must resolve them
  // itself; the remaining fakes answer at once. Unless cards are given, the card read ends in
  // NotFoundFailure.
  const fakes = {
    bairros: new FakeCall<BairroModel[]>(),
    cidades: new FakeCall<CidadeModel[]>(),
    especialidades: new FakeCall(ok([new EspecialidadeModel('CARDIOLOGIA', '12')])),
    estados: new FakeCall(ok(estados)),
    planos: new FakeCall<PlanoModel[]>(options.failing === 'planos' ? () => left(new QueryFailure('Erro na consulta')) : ok(planos)),
    qualificacoes: new FakeCall(ok([new QualificacaoModel('A', 'Acreditação')])),
    redes: new FakeCall(ok(redes)),
    classificacao: new FakeCall(ok([new TipoEstabelecimentoModel('1', 'Hospital')])),
    carteiras: new FakeCall(() => options.cards ?? left<Failure, Carteira[]>(new NotFoundFailure())),
    dadosCarteira: new FakeCall<InfoBeneficiarioModel>(),
  };
  const dialogs: [ModelAlert, DialogOptions | undefined][] = [];
  // The empty use case is enough because these tests only set and read the parameters and never
  // run a search.
  const search = new SearchPageGuiaMedicoController({} as UseCases.BuscarPrestadoresUseCase);
  // Arguments are positional, and the casts switch off type checking for them, so a changed
  // constructor order would not be reported for these fakes.
  const store = new FilterMedicalGuideController(
    fakes.bairros as unknown as UseCases.GetBairrosUseCase,
    fakes.cidades as unknown as UseCases.GetCidadesUseCase,
    fakes.especialidades as unknown as UseCases.GetEspecialidadesUseCase,
    fakes.estados as unknown as UseCases.GetEstadosUseCase,
    fakes.planos as unknown as UseCases.GetPlanosUseCase,
    fakes.qualificacoes as unknown as UseCases.GetQualificacoesUseCase,
    fakes.redes as unknown as UseCases.GetRedesUseCase,
    fakes.classificacao as unknown as UseCases.GetClassificacaoUseCase,
    fakes.carteiras as never,
    {
      // Records the dialog and resolves immediately, so the store never waits for a user.
      showAppDialog: (mode: ModelAlert, opts?: DialogOptions) => {
        dialogs.push([mode, opts]);
        return Promise.resolve([true, false] as [boolean, boolean]);
      },
    },
    fakes.dadosCarteira as unknown as UseCases.GetDadosCarteiraGuiaUseCase,
    search,
    { status: options.status ?? AuthStatus.Unauthenticated },
  );
  return { store, fakes, dialogs, search };
}

const card = (numero: string, dependentes?: Carteira[]) =>
  new Carteira({ nomeBeneficiario: `N${numero}`, carteiraBeneficiario: numero, dependentes });
/**
 * Holder name is fixed, as the tests with several cards expect it on each offered card.
 */
const membro = (...cards: CarteiraBeneficiarioModel[]) => new InfoBeneficiarioModel('MARIANA SOUZA LIMA', cards);

describe('loading the options', () => {
  it("starts the seven loads at once when made; a visitor's cards load without a request", async () => {
    const { store, fakes } = build();
    // Checked before any flush: the constructor itself must have started the loads.
    expect(store.loading).toBe(true);
    for (const name of ['especialidades', 'estados', 'planos', 'qualificacoes', 'redes', 'classificacao'] as const)
      expect(fakes[name].calls).toHaveLength(1);
    expect(fakes.carteiras.calls).toHaveLength(0);
    await flush();
    expect([store.loading, store.completed, store.error]).toEqual([false, true, false]);
    // Compares by identity, so the store has to keep the loaded array itself, not a copy.
    expect(store.filterValues.get(Key.ESTADO)).toBe(estados);
    expect(store.carteiras).toEqual([]);
  });

  it("offers a logged-in user's cards followed by their dependants, and selects a single card", async () => {
    const many = build({ status: AuthStatus.Authenticated, cards: right([card('A', [card('A1')]), card('B')]) });
    await flush();
    // Dependants come after all the main cards, not after their own holder: A with dependant A1,
    // then B, gives A, B, A1.
    expect(many.store.carteiras.map((c) => c.carteiraBeneficiario)).toEqual(['A', 'B', 'A1']);
    // With more than one card the choice is left to the user, so nothing is selected.
    expect([many.store.carteirasVisible, many.store.selectedCarteira]).toEqual([true, undefined]);

    const one = build({ status: AuthStatus.Authenticated, cards: right([card('1004512000017')]) });
    await flush();
    expect(one.store.selectedCarteira?.carteiraBeneficiario).toBe('1004512000017');
  });

  // The first row relies on the default NotFoundFailure: having no cards counts as a completed
  // load. A QueryFailure from the cards or the plans puts the section in error, still without a
  // dialog.
  it.each([
    ['a logged-in user without cards', { status: AuthStatus.Authenticated }, [true, false]],
    ['a failed card read', { status: AuthStatus.Authenticated, cards: left<Failure, Carteira[]>(new QueryFailure('x')) }, [false, true]],
    ['a failed plan lookup', { failing: 'planos' as const }, [false, true]],
  ])('%s: completed and error %j, no dialog', async (_name, options, [completed, error]) => {
    const { store, dialogs } = build(options);
    await flush();
    expect([store.completed, store.error, store.loading]).toEqual([completed, error, false]);
    expect(dialogs).toEqual([]);
  });
});

describe('the location chain', () => {
  // Walks the chain down to a chosen neighbourhood and leaves nothing pending. One city and one
  // neighbourhood request are already recorded when a test takes over, so later counts include
  // them.
  async function withCities() {
    const built = build();
    await flush();
    built.store.setSelectedValue(Key.ESTADO, '42');
    // Needs no flush before it, because choosing the state sends the city request synchronously.
    built.fakes.cidades.resolve(right([new CidadeModel('4209102', 'Joinville'), new CidadeModel('4202404', 'Blumenau')]));
    await flush();
    built.store.setSelectedValue(Key.CIDADE, '4209102');
    built.fakes.bairros.resolve(right([new BairroModel('4209102', 'Centro')]));
    await flush();
    built.store.setSelectedValue(Key.BAIRRO, 'Centro');
    return built;
  }

  it("asks for the cities by the state's abbreviation and the neighbourhoods by the city's name", async () => {
    const { store, fakes } = await withCities();
    // The stored choices are codes, '42' and '4209102', but the requests carry the abbreviation
    // and the city's name.
    expect(fakes.cidades.calls).toEqual([['SC']]);
    expect(fakes.bairros.calls).toEqual([['SC', 'Joinville']]);
    expect(store.filterValues.get(Key.BAIRRO)?.map((b) => b.label)).toEqual(['Centro']);
    expect(store.loading).toBe(false);
  });

  it('choosing the same state again asks nothing', async () => {
    const { store, fakes } = await withCities();
    store.setSelectedValue(Key.ESTADO, '42');
    await flush();
    // Still the single request from withCities, and the city below the state stays chosen.
    expect(fakes.cidades.calls).toHaveLength(1);
    expect(store.selectedValue.get(Key.CIDADE)).toBe('4209102');
  });

  // The last column counts city requests including the first one: a new state adds a second, while
  // clearing adds none.
  it.each([
    ['changing the state', (s: FilterMedicalGuideController) => s.setSelectedValue(Key.ESTADO, '41'), 2],
    ['clearing the state', (s: FilterMedicalGuideController) => s.removeSelectedValue(Key.ESTADO), 1],
  ])('%s drops the chosen city and neighbourhood and their options at once', async (_name, change, cityRequests) => {
    const { store, fakes } = await withCities();
    change(store);
    await flush();
    expect([store.selectedValue.has(Key.CIDADE), store.selectedValue.has(Key.BAIRRO)]).toEqual([false, false]);
    // In the first row the new city request is still unanswered here, so the old options have to
    // go when the state changes, not when the reply arrives.
    expect([store.filterValues.get(Key.CIDADE), store.filterValues.get(Key.BAIRRO)]).toEqual([[], []]);
    expect(fakes.cidades.calls).toHaveLength(cityRequests);
    expect(fakes.bairros.calls).toHaveLength(1);
  });

  it("changing the city drops the chosen neighbourhood and asks for the new city's", async () => {
    const { store, fakes } = await withCities();
    store.setSelectedValue(Key.CIDADE, '4202404');
    await flush();
    expect(store.selectedValue.has(Key.BAIRRO)).toBe(false);
    // The request takes the state from the existing choice and the name of the newly chosen city.
    expect(fakes.bairros.calls.at(-1)).toEqual(['SC', 'Blumenau']);
  });

  it.each([
    ['cities', Key.ESTADO, '42', 'cidades'],
    ['neighbourhoods', Key.CIDADE, '4209102', 'bairros'],
  ] as const)('a failed %s lookup shows the one-button error dialog with its text', async (_name, key, value, fake) => {
    const { store, fakes, dialogs } = await withCities();
    // Choosing the value already held would ask nothing, so it is removed first to force a new
    // request.
    if (key === Key.CIDADE) store.removeSelectedValue(Key.CIDADE);
    else store.removeSelectedValue(Key.ESTADO);
    await flush();
    store.setSelectedValue(key, value);
    // The cast is needed because the fake is picked by name and its type is a union of two element
    // types.
    (fakes[fake] as FakeCall<unknown>).resolve(left(new QueryFailure('Erro na consulta')));
    await flush();
    expect(dialogs).toEqual([
      [ModelAlert.SINGLE_BUTTON, { title: '', description: 'Erro na consulta', mainButton: 'OK', alertType: AlertType.error }],
    ]);
    expect(store.loading).toBe(false);
    // The failure is filed under the field whose options are missing, not under the one the user
    // changed: a failed city lookup marks CIDADE.
    const dependent = key === Key.ESTADO ? Key.CIDADE : Key.BAIRRO;
    expect(store.failedLookups.has(dependent)).toBe(true);

    // Another try asks again and, answered, offers the options.
    store.retryLookup(dependent);
    // The mark goes as soon as the retry starts, before its answer.
    expect(store.failedLookups.has(dependent)).toBe(false);
    (fakes[fake] as FakeCall<unknown>).resolve(right([]));
    await flush();
    // An empty answer is a success: no options, but no failure either.
    expect([store.failedLookups.has(dependent), store.filterValues.get(dependent)]).toEqual([false, []]);
  });

  it("keeps only the newest state's cities, aborting the superseded request", async () => {
    const { store, fakes } = build();
    await flush();
    store.setSelectedValue(Key.ESTADO, '42');
    // Follows directly on the first choice, so two city requests are waiting at the same time.
    store.setSelectedValue(Key.ESTADO, '41');
    await flush();
    expect(fakes.cidades.signals.map((s) => s?.aborted)).toEqual([true, false]);
    // Index 1 is the newer request, for 'PR'. The reply for 'SC' comes afterwards and must not
    // replace Curitiba with Joinville.
    fakes.cidades.resolve(right([new CidadeModel('4106902', 'Curitiba')]), 1);
    fakes.cidades.resolve(right([new CidadeModel('4209102', 'Joinville')]));
    await flush();
    expect(store.filterValues.get(Key.CIDADE)?.map((c) => c.label)).toEqual(['Curitiba']);
    expect(store.loading).toBe(false);
  });
});

describe('applying and clearing', () => {
  // The expected parameters hold no provider name although the search starts with one: applying
  // replaces the search parameters instead of merging into them. The switch becomes 0 or 1, and
  // filterApplied is true once anything is chosen or the switch is on.
  it.each([
    ['nothing chosen', () => undefined, false, new BuscaPrestadoresParams({ apenasUrgEmerg: 0 })],
    [
      'only the switch',
      (s: FilterMedicalGuideController) => s.setUrgenciaEmergencia(true),
      true,
      new BuscaPrestadoresParams({ apenasUrgEmerg: 1 }),
    ],
    [
      'a state and a plan',
      (s: FilterMedicalGuideController) => {
        // Choosing the state also sends a city request that stays unanswered; applying does not
        // wait for it.
        s.setSelectedValue(Key.ESTADO, '42');
        s.setSelectedValue(Key.PLANO, '310');
      },
      true,
      new BuscaPrestadoresParams({ apenasUrgEmerg: 0, estado: '42', plano: '310' }),
    ],
  ])('applyFilter with %s', async (_name, arrange, applied, params) => {
    const { store, search } = build();
    await flush();
    search.setParams(new BuscaPrestadoresParams({ nomePrestador: 'Santa' }));
    arrange(store);
    store.applyFilter();
    expect(store.filterApplied).toBe(applied);
    expect(search.params).toEqual(params);
  });

  it('clearFilter leaves empty parameters, no choice and the switch off, keeping the option lists', async () => {
    const { store, search } = build();
    await flush();
    store.setUrgenciaEmergencia(true);
    store.setSelectedValue(Key.REDE, '10');
    store.applyFilter();
    // Added after applying, to show that clearing also drops parameters that did not come from the
    // filter.
    search.setParams(search.params.copyWith({ nomePrestador: 'Santa' }));
    store.clearFilter();
    expect([store.filterApplied, store.urgenciaEmergencia, store.selectedValue.size]).toEqual([false, false, 0]);
    expect(search.params).toEqual(new BuscaPrestadoresParams());
    // The same array as loaded, so the form can be used again without another request.
    expect(store.filterValues.get(Key.REDE)).toBe(redes);
  });

  // Runs without a flush: the category is taken over before the option lists have arrived.
  it('presetCategoria shows the category of the current search as chosen', () => {
    const { store, search } = build();
    search.setParams(new BuscaPrestadoresParams({ classificacao: '1' }));
    store.presetCategoria();
    expect(store.selectedValue.get(Key.TIPO_DE_ESTABELECIMENTO)).toBe('1');
  });
});

describe('the member block', () => {
  // The text's digits decide. Five digits keep the CPF mask and ask nothing, a valid CPF is looked
  // up without punctuation, and eleven digits that fail as a CPF switch to the card mask. Fourteen
  // pasted digits are cut to the first eleven.
  it.each([
    ['the first digits', '529.98', 'cpf', null],
    ['a valid CPF', '529.982.247-25', 'cpf', '52998224725'],
    ['eleven digits that are no CPF', '111.222.333-44', 'card', null],
    ['a long paste under the CPF mask', '52998224725987', 'cpf', '52998224725'],
  ])('%s (%j): mask %s, lookup %j', async (_name, text, mask, documento) => {
    const { store, fakes } = build();
    await flush();
    store.setDocumento(text);
    expect(store.maskTextInputFormatter.pattern).toBe(mask === 'cpf' ? '###.###.###-##' : '# ### ############ #');
    expect(fakes.dadosCarteira.calls).toEqual(documento ? [[documento]] : []);
  });

  it('under the card mask asks only at the seventeenth digit, and unprefixed', async () => {
    const { store, fakes } = build();
    await flush();
    // This step switches to the card mask, which the following texts depend on.
    store.setDocumento('111.222.333-44');
    // These hold 12 and 16 digits, both too short for a card lookup.
    for (const text of ['1 112 22333444', '1 112 223334445555']) store.setDocumento(text);
    expect(fakes.dadosCarteira.calls).toEqual([]);
    store.setDocumento('1 112 223334445555 6');
    expect(fakes.dadosCarteira.calls).toEqual([['11122233344455556']]);
  });

  it('deleting digits keeps the member; only an empty field forgets member, cards, plan and network', async () => {
    const { store, fakes } = build();
    await flush();
    store.setDocumento('529.982.247-25');
    // A single card whose codes match one plan and one network selects both at once.
    fakes.dadosCarteira.resolve(right(membro(new CarteiraBeneficiarioModel('00771004512000017', 'VELORA', '10', '310'))));
    await flush();
    expect([store.selectedValue.get(Key.PLANO), store.selectedValue.get(Key.REDE)]).toEqual(['310', '10']);
    // A shorter text is treated as editing, so the member found before is kept.
    store.setDocumento('5');
    expect(store.infoBeneficiario).toBeDefined();
    store.setDocumento('');
    expect([store.infoBeneficiario, store.carteiras, store.selectedValue.has(Key.PLANO), store.selectedValue.has(Key.REDE)]).toEqual([
      undefined,
      [],
      false,
      false,
    ]);
  });

  // A code is preselected only if exactly one option has it: '320' matches two plans and is left
  // open, while network '20' is still set. Two cards set nothing, even though network '10' of the
  // second would be unique, and are offered for choice instead. A single card is not offered.
  it.each([
    ['one card with unique codes', [new CarteiraBeneficiarioModel('X', 'V', '10', '310')], ['310', '10'], 0],
    ['one card whose plan matches two options', [new CarteiraBeneficiarioModel('X', 'V', '20', '320')], [undefined, '20'], 0],
    ['one card matching nothing', [new CarteiraBeneficiarioModel('X', 'V', '99', '999')], [undefined, undefined], 0],
    [
      'two cards',
      [
        new CarteiraBeneficiarioModel('00770008710000011', 'A', '20', '410'),
        new CarteiraBeneficiarioModel('00770008710000029', 'B', '10', '320'),
      ],
      [undefined, undefined],
      2,
    ],
  ])('a member with %s: plan and network %j, %i cards offered', async (_name, cards, [plano, rede], offered) => {
    const { store, fakes } = build();
    await flush();
    store.setDocumento('529.982.247-25');
    fakes.dadosCarteira.resolve(right(membro(...cards)));
    await flush();
    expect([store.selectedValue.get(Key.PLANO), store.selectedValue.get(Key.REDE)]).toEqual([plano, rede]);
    expect(store.carteiras).toHaveLength(offered);
    if (offered > 0) {
      // The offered cards are built from the member's answer: they take the member's name, and
      // contract and dependants are filled with empty values.
      expect(store.carteiras.map((c) => [c.nomeBeneficiario, c.carteiraBeneficiario, c.codigoContrato, c.dependentes])).toEqual([
        ['MARIANA SOUZA LIMA', '00770008710000011', '', []],
        ['MARIANA SOUZA LIMA', '00770008710000029', '', []],
      ]);
    }
  });

  it('a failed typed lookup shows the fixed text and leaves the section usable', async () => {
    const { store, fakes, dialogs } = build();
    await flush();
    store.setDocumento('529.982.247-25');
    fakes.dadosCarteira.resolve(left(new QueryFailure('Erro na consulta')));
    await flush();
    // The text of the failure itself is not shown after typing; compare the card chosen from the
    // list, which shows it.
    expect(dialogs.map(([, o]) => o?.description)).toEqual([MEMBER_NOT_FOUND_TEXT]);
    expect([store.loading, store.error, store.infoBeneficiario]).toEqual([false, false, undefined]);
  });

  // The 13-digit number gets '0077' in front and so reaches 17 digits; numbers of 17 or 18 digits
  // are sent unchanged.
  it.each([
    ['1004512000017', '00771004512000017'],
    ['12345678901234567', '12345678901234567'],
    ['123456789012345678', '123456789012345678'],
  ])('a chosen card %s is looked up as %s once the options are loaded', async (numero, documento) => {
    // Two cards, so that no automatic lookup of a single card mixes with the one under test.
    const { store, fakes } = build({ status: AuthStatus.Authenticated, cards: right([card('A'), card('B')]) });
    // Chosen while the options are still loading: the lookup is held back and sent once they are
    // there.
    store.setCarteira(card(numero));
    expect(fakes.dadosCarteira.calls).toEqual([]);
    await flush();
    expect(fakes.dadosCarteira.calls).toEqual([[documento]]);
  });

  it('a failed lookup of a card the user chose shows its own text and puts the section in error', async () => {
    const { store, fakes, dialogs } = build({ status: AuthStatus.Authenticated, cards: right([card('A'), card('B')]) });
    await flush();
    // Going through setCarteira makes this a user's choice, which is why a failure shows a dialog
    // and sets the error.
    store.setCarteira(store.carteiras[1]);
    fakes.dadosCarteira.resolve(left(new QueryFailure('Erro na consulta')));
    await flush();
    expect(dialogs.map(([, o]) => o?.description)).toEqual(['Erro na consulta']);
    expect([store.error, store.loading, store.automaticLookupFailed]).toEqual([true, false, false]);
  });

  it('a failed lookup of the only card, made when the guide opens, shows no dialog and leaves the section usable', async () => {
    const { store, fakes, dialogs } = build({ status: AuthStatus.Authenticated, cards: right([card('1004512000017')]) });
    await flush();
    // Nothing in the test chose the card; the lookup follows from its being the only one.
    expect(fakes.dadosCarteira.calls).toEqual([['00771004512000017']]);
    fakes.dadosCarteira.resolve(left(new QueryFailure('Erro na consulta')));
    await flush();
    expect(dialogs).toEqual([]);
    // The failure is kept apart in automaticLookupFailed, so the loads still count as completed
    // and a retry can be offered.
    expect([store.error, store.loading, store.completed, store.automaticLookupFailed]).toEqual([false, false, true, true]);

    store.retryAutomaticLookup();
    // The retry sends its request and clears the mark synchronously, before any answer.
    expect([fakes.dadosCarteira.calls.length, store.automaticLookupFailed]).toEqual([2, false]);
    fakes.dadosCarteira.resolve(right(membro(new CarteiraBeneficiarioModel('00771004512000017', 'V', '10', '310'))));
    await flush();
    expect([store.selectedValue.get(Key.PLANO), store.selectedValue.get(Key.REDE), store.automaticLookupFailed]).toEqual([
      '310',
      '10',
      false,
    ]);
  });

  // Restoring fills just the empty fields: with plan '320' chosen after clearing, the member's
  // '310' does not overwrite it, but network '10' comes back.
  it.each([
    ['no choice left', [], ['310', '10']],
    ['another plan chosen by the user', [[Key.PLANO, '320']], ['320', '10']],
  ] as const)('a member held after clearFilter gets the presets back when the section shows (%s)', async (_name, chosen, expected) => {
    const { store, fakes } = build();
    await flush();
    store.setDocumento('529.982.247-25');
    fakes.dadosCarteira.resolve(right(membro(new CarteiraBeneficiarioModel('X', 'V', '10', '310'))));
    await flush();
    // Clears the choices while the member stays held, which is what the restore draws on.
    store.clearFilter();
    expect(store.selectedValue.size).toBe(0);
    for (const [key, value] of chosen) store.setSelectedValue(key, value);
    store.restoreMemberPresets();
    expect([store.selectedValue.get(Key.PLANO), store.selectedValue.get(Key.REDE)]).toEqual(expected);
  });

  it('the newest lookup wins: an earlier member answering late is dropped', async () => {
    const { store, fakes } = build();
    await flush();
    store.setDocumento('529.982.247-25');
    store.setDocumento('111.444.777-35');
    // The first lookup is aborted as soon as the second starts, without waiting for a reply.
    expect(fakes.dadosCarteira.signals.map((s) => s?.aborted)).toEqual([true, false]);
    // The newer lookup, at index 1, answers first; the older reply arrives last and is ignored.
    fakes.dadosCarteira.resolve(right(new InfoBeneficiarioModel('RAFAEL', [])), 1);
    fakes.dadosCarteira.resolve(right(new InfoBeneficiarioModel('MARIANA', [])));
    await flush();
    expect(store.infoBeneficiario?.nome).toBe('RAFAEL');
  });

  it('an emptied field drops a lookup still in flight', async () => {
    const { store, fakes } = build();
    await flush();
    store.setDocumento('529.982.247-25');
    store.setDocumento('');
    // The fake answers even after an abort, so the store itself has to discard the late reply, and
    // loading must not stay on.
    fakes.dadosCarteira.resolve(right(new InfoBeneficiarioModel('MARIANA', [])));
    await flush();
    expect([store.infoBeneficiario, store.loading]).toEqual([undefined, false]);
  });
});
