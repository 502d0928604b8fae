/*
 * Tests the general-data tab and the listing stores against a repository whose answers each case
 * scripts. The tab cases open a holder as the page does, choose cards in the shared store and look
 * at the state reached. Several of them hold an answer back with `deferred` to set the order in
 * which loads finish. The later groups test the stores alone, without a cards store or without a
 * page.
 */
import { getDebugName, observable, reaction, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import {
  CarteiraModel,
  CarteirasSemCarteirasState,
  CarteirasSelectorLoadState,
  CarteirasSelectorState,
  SharedCarteirasController,
  type Carteira,
  type GetCarteirasSessaoUseCase,
  type GetCarteirasUsuarioUseCase,
} from '#/carteira/public';
import { UnusedDadosGeraisRepository } from '#/cadastro/dados-gerais/testing/unused-repository';
import { DadosGeraisModel, StatusCadastroModel } from '#/cadastro/dados-gerais/models/dados-gerais-model';
import {
  AlteracaoDadosPessoaisController,
  AlteracaoEnderecoController,
} from '#/cadastro/dados-gerais/stores/alteracao-cadastro-controllers';
import { ListagemDadosController } from '#/cadastro/dados-gerais/stores/listagem-dados-controller';
import { ListagemDadosControllerV2 } from '#/cadastro/dados-gerais/stores/listagem-dados-controller-v2';
import { GetDadosGeraisUseCase, GetStatusCadastroUseCase } from '#/cadastro/dados-gerais/usecases/dados-gerais-use-cases';
import { left, right, type Either } from '#/core/data/either';
import { NotFoundFailure, QueryFailure, type Failure } from '#/core/data/failure';
import { DialogService } from '#/core/dialogs/dialog-service';
import { StateHolder, disposeStateHolder, runCurrentState, type BaseState } from '#/core/state/state-holder';
import { DadosGeraisErrorState, DadosGeraisLoadedState, DadosGeraisLoadState } from './dados-gerais-states';

const ME = '52998224725';
/**
 * The CPF can be replaced; an empty one sets up the case that must fail without a request.
 */
const card = (numero: string, contrato: string, cpf = ME) =>
  CarteiraModel.fromJson({ nome_beneficiario: `TITULAR ${numero}`, carteira_beneficiario: numero, codigo_contrato: contrato, cpf });
/**
 * The city serves as a marker: the default answer puts the contract there, so the city shown tells
 * whose data are on screen.
 */
const dadosOf = (cidade: string) => DadosGeraisModel.fromJson({ psf_numero_cpf: '529.982.247-25', end_cidade: cidade });
/**
 * Months count from zero, so 4 is May. The date is the same for each entry, so only status and
 * validator tell entries apart.
 */
const entry = (status: string, validator: string) => new StatusCadastroModel(status, new Date(2024, 4, 10, 14, 30), validator);

type Answer<T> = Promise<Either<Failure, T>>;

/** A repository whose answers each test scripts; it counts what was asked. */
class ScriptedRepository extends UnusedDadosGeraisRepository {
  /**
   * `gerais` logs the contract of each data request, `status` the CPF of each status request.
   */
  readonly gerais: string[] = [];
  readonly status: string[] = [];
  /**
   * The answers are mutable fields so that a test can change them between two loads; by default
   * contract "001" gives the city "001" and the status list is empty.
   */
  geraisAnswer: (cpf: string, contrato: string) => Answer<DadosGeraisModel> = (_cpf, contrato) => Promise.resolve(right(dadosOf(contrato)));
  statusAnswer: (cpf: string) => Answer<StatusCadastroModel[]> = () => Promise.resolve(right([]));

  override getDadosGerais(cpf: string, contrato: string): Answer<DadosGeraisModel> {
    // Logged before the answer is made, so a request still pending counts as asked.
    this.gerais.push(contrato);
    return this.geraisAnswer(cpf, contrato);
  }

  override getStatusCadastro(cpf: string): Answer<StatusCadastroModel[]> {
    this.status.push(cpf);
    return this.statusAnswer(cpf);
  }
}

function deferred<T>() {
  // The empty function only gives the variable a first value. The promise constructor runs its
  // callback at once, so the real `resolve` is in place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without a list the user has no own cards, and the use case answers with a not-found failure.
 */
function tabFor(own: Carteira[] | undefined) {
  const repository = new ScriptedRepository();
  const cards = new SharedCarteirasController(
    {} as GetCarteirasSessaoUseCase,
    { call: () => Promise.resolve(left(new NotFoundFailure())) } as never,
    { call: () => Promise.resolve(own ? right(own) : left(new NotFoundFailure())) } as unknown as GetCarteirasUsuarioUseCase,
  );
  // The bindings pass a fourth argument for sending documents; it is left out here, as these tests
  // send none.
  const store = new ListagemDadosControllerV2(cards, new GetDadosGeraisUseCase(repository), new GetStatusCadastroUseCase(repository));
  const dialogs = new DialogService();
  /** Opens the tab as its page does: a new holder, registered with the store, its first state run. */
  const open = async () => {
    const holder = new StateHolder<BaseState>(new CarteirasSelectorLoadState(true, cards));
    // Comes before the run, since a single own card is selected during it and the store must
    // already know the holder.
    store.setStateHolder(holder, () => new DadosGeraisLoadState({ cards, store, dialogs }));
    await runCurrentState(holder);
    await settle();
    return holder;
  };
  return { repository, cards, store, open };
}

/**
 * Works only on a loaded state; in another one `dados` is undefined and the read throws, which
 * fails the test.
 */
const shownCity = (holder: StateHolder) => (holder.currentState as DadosGeraisLoadedState).dados.cidade;

describe('the "Dados Gerais" tab', () => {
  it('loads the only own card at once, then its status', async () => {
    const { repository, store, open } = tabFor([card('A', '001')]);
    // The wanted entry comes second on purpose: taking simply the first would give "APROVADO". The
    // store picks by the validator "zelmio".
    repository.statusAnswer = () => Promise.resolve(right([entry('APROVADO', 'cadastro'), entry('PENDENTE', 'zelmio')]));
    const holder = await open();
    expect(holder.currentState).toBeInstanceOf(DadosGeraisLoadedState);
    expect(shownCity(holder)).toBe('001');
    // One request each: the data by contract, then the status by CPF.
    expect([repository.gerais, repository.status]).toEqual([['001'], [ME]]);
    expect(store.statusZelmio?.status).toBe('PENDENTE');
  });

  it('offers two cards, loads the one picked, and offers them again at the next opening', async () => {
    const { repository, cards, open } = tabFor([card('A', '001'), card('B', '002')]);
    const first = await open();
    expect(first.currentState).toBeInstanceOf(CarteirasSelectorState);
    // With two cards, opening the tab only offers them; nothing is fetched until one is picked.
    expect(repository.gerais).toEqual([]);

    cards.setCarteira(cards.carteiras[1]);
    await settle();
    expect(shownCity(first)).toBe('002');

    // Ends the first opening as leaving the tab does, so the old holder is out of play before a
    // new one registers.
    disposeStateHolder(first);
    const second = await open();
    expect(second.currentState).toBeInstanceOf(CarteirasSelectorState);
    // Opening again clears the earlier choice, and the log still holds only "002": the old card
    // was not loaded a second time.
    expect(cards.selectedCarteira).toBeUndefined();
    expect(repository.gerais).toEqual(['002']);
  });

  it('shows only the newest card when a card is switched during a slow load', async () => {
    const { repository, cards, store, open } = tabFor([card('A', '001'), card('B', '002')]);
    const slow = deferred<Either<Failure, DadosGeraisModel>>();
    const slowStatus = deferred<Either<Failure, StatusCadastroModel[]>>();
    // Only contract "001" waits; "002" is answered at once, so the second card finishes first.
    repository.geraisAnswer = (_cpf, contrato) => (contrato === '001' ? slow.promise : Promise.resolve(right(dadosOf('002'))));
    const holder = await open();

    cards.setCarteira(cards.carteiras[0]);
    // Checked without a wait: the holder moves to the load state in the same turn as the choice.
    expect(holder.currentState).toBeInstanceOf(DadosGeraisLoadState);
    cards.setCarteira(cards.carteiras[1]);
    await settle();
    expect(shownCity(holder)).toBe('002');

    // Set only now, after the second card's status has been answered.
    repository.statusAnswer = () => slowStatus.promise;
    slow.resolve(right(dadosOf('001')));
    await settle();
    expect(shownCity(holder)).toBe('002');
    expect(store.dadosGerais?.cidade).toBe('002');
    // The single status request belongs to the second card. An overtaken data answer must not go
    // on to ask for a status, nor write its city "001" to the store.
    expect(repository.status).toHaveLength(1);
  });

  it("drops the status of the card left when the next card's data arrive first", async () => {
    const { repository, cards, store, open } = tabFor([card('A', '001'), card('B', '002')]);
    const statusA = deferred<Either<Failure, StatusCadastroModel[]>>();
    // The first card's data arrive but its status hangs, so the switch happens between the two
    // steps of one load.
    repository.statusAnswer = () => statusA.promise;
    const holder = await open();
    cards.setCarteira(cards.carteiras[0]);
    await settle();

    // The second card's status fails and so writes nothing. An entry found in the store at the end
    // could then come only from the first card's late answer.
    repository.statusAnswer = () => Promise.resolve(left(new QueryFailure('Falha interna ao obter status')));
    cards.setCarteira(cards.carteiras[1]);
    await settle();
    statusA.resolve(right([entry('PENDENTE', 'zelmio')]));
    await settle();
    expect(shownCity(holder)).toBe('002');
    expect(store.status).toBeUndefined();
  });

  // Each case starts from a stored "PENDENTE". A successful answer replaces the list even when it
  // is empty or lacks the "zelmio" validator, while a failure leaves the old list alone.
  it.each([
    ['an empty list stores none', right<StatusCadastroModel[]>([]), undefined],
    ['a failure keeps the previous entry', left<Failure, StatusCadastroModel[]>(new QueryFailure('x')), 'PENDENTE'],
    ['a list without the channel gives none', right<StatusCadastroModel[]>([entry('PENDENTE', 'outro')]), undefined],
  ])('reloading the status: %s', async (_name, second, expected) => {
    const { repository, open, store } = tabFor([card('A', '001')]);
    repository.statusAnswer = () => Promise.resolve(right([entry('PENDENTE', 'zelmio')]));
    const holder = await open();
    repository.statusAnswer = () => Promise.resolve(second);
    // Running the loaded state loads the same card again, now with the second status answer.
    await runCurrentState(holder);
    expect(holder.currentState).toBeInstanceOf(DadosGeraisLoadedState);
    expect(store.statusZelmio?.status).toBe(expected);
  });

  it('shows the failure view, keeps the last data and status, and loads again on retry', async () => {
    const { repository, store, open } = tabFor([card('A', '001')]);
    repository.statusAnswer = () => Promise.resolve(right([entry('PENDENTE', 'zelmio')]));
    const holder = await open();
    // Kept to compare after the failed reload, which must leave the store's data as they were.
    const before = store.dadosGerais;

    repository.geraisAnswer = () => Promise.resolve(left(new QueryFailure('Erro na consulta')));
    await runCurrentState(holder);
    expect(holder.currentState).toBeInstanceOf(DadosGeraisErrorState);
    // The failure shows only in the page state; the store still holds the last good data and
    // status.
    expect([store.dadosGerais, store.statusZelmio?.status]).toEqual([before, 'PENDENTE']);

    // A new city, so the retry is seen to bring fresh data and not the "001" kept from before.
    repository.geraisAnswer = () => Promise.resolve(right(dadosOf('novo')));
    await runCurrentState(holder);
    expect(shownCity(holder)).toBe('novo');
  });

  it('fails a card without CPF without asking the back end', async () => {
    const { repository, open } = tabFor([card('A', '001', '')]);
    const holder = await open();
    expect(holder.currentState).toBeInstanceOf(DadosGeraisErrorState);
    // The empty CPF is turned down ahead of the repository, so the error state appears with no
    // request logged.
    expect(repository.gerais).toEqual([]);
  });

  it('shows the no-cards view for a user without own cards', async () => {
    const { open } = tabFor(undefined);
    expect((await open()).currentState).toBeInstanceOf(CarteirasSemCarteirasState);
  });
});

describe('ListagemDadosControllerV2', () => {
  // The store needs only `selectedCarteira` of the cards store, so a small object is enough here.
  const make = (cards: { selectedCarteira: Carteira | undefined }) => {
    const repository = new ScriptedRepository();
    const store = new ListagemDadosControllerV2(cards, new GetDadosGeraisUseCase(repository), new GetStatusCadastroUseCase(repository));
    return { repository, store };
  };

  it('reacts only to later choices of a card, and only once a tab registered', async () => {
    // Observable, because the store follows the selection through MobX; changes to a plain object
    // would go unnoticed.
    const cards = observable<{ selectedCarteira: Carteira | undefined }>({ selectedCarteira: card('A', '001') });
    const { repository, store } = make(cards);
    // Changed while no tab is registered: there is no holder to load into, so card "002" is never
    // asked for.
    runInAction(() => (cards.selectedCarteira = card('B', '002')));
    await settle();
    expect(repository.gerais).toEqual([]);

    // The selector state gets an empty cards store, since it is only recognised by its class and
    // never built.
    const holder = new StateHolder<BaseState>(new CarteirasSelectorState({} as SharedCarteirasController, true));
    store.setStateHolder(
      holder,
      () => new DadosGeraisLoadState({ cards: cards as SharedCarteirasController, store, dialogs: new DialogService() }),
    );
    // Clearing the selection counts as a change but not as a choice, so the holder keeps its
    // selector state.
    runInAction(() => (cards.selectedCarteira = undefined));
    await settle();
    expect(holder.currentState).toBeInstanceOf(CarteirasSelectorState);
    runInAction(() => (cards.selectedCarteira = card('C', '003')));
    await settle();
    // Only "003" was fetched. Neither the card selected at the start nor the one chosen before
    // registration is caught up on.
    expect(repository.gerais).toEqual(['003']);
    expect(shownCity(holder)).toBe('003');
  });

  it('drops a write of data equal to the current ones', () => {
    const { store } = make({ selectedCarteira: undefined });
    const first = store.setDados(dadosOf('X'));
    let writes = 0;
    // A reaction does not run its effect for the starting value, so `writes` counts changes only.
    const stop = reaction(
      () => store.dadosGerais,
      () => (writes += 1),
    );
    // Equal content gives back the instance already stored, and observers are not notified. Only
    // the write of "Y" counts, hence one.
    expect(store.setDados(dadosOf('X'))).toBe(first);
    store.setDados(dadosOf('Y'));
    stop();
    expect(writes).toBe(1);
  });

  it('names its fields after the store and prints them in order', () => {
    const { store } = make({ selectedCarteira: undefined });
    // The debug name carries the name given to the store, not that of its class.
    expect(getDebugName(store, 'status')).toBe('_ListagemDadosControllerV2Base.status');
    // Undefined fields print as "null", and the text ends with a line break and four spaces, which
    // are part of the expected form.
    expect(store.toString()).toBe(
      'dadosGerais: null,\nloading: false,\ntypeCanal: null,\nerror: false,\ncarteiras: [],\nstatus: null,\n' +
        'carteirasVisible: false,\ndadosVisible: false,\nstatusZelmio: null\n    ',
    );
  });
});

describe("the profile module's other registration stores", () => {
  it('the first listing store loads the only own card by itself, once', async () => {
    const repository = new ScriptedRepository();
    // No tab and no holder here: making the store is enough to start the load, and `settle` lets
    // it finish.
    const store = new ListagemDadosController(new GetDadosGeraisUseCase(repository), {
      call: () => Promise.resolve(right([card('A', '001')])),
    } as unknown as GetCarteirasUsuarioUseCase);
    await settle();
    expect([repository.gerais, store.dadosGerais?.cidade, store.dadosVisible]).toEqual([['001'], '001', true]);
    store.dispose();
  });

  // Two cards are no error, since the choice is still open; having none sets `error`. In both
  // cases `loading` is back to false.
  it.each([
    ['two own cards', right([card('A', '001'), card('B', '002')]), false],
    ['no own card', left(new NotFoundFailure()), true],
  ])('the first listing store with %s loads no data', async (_name, cards, error) => {
    const repository = new ScriptedRepository();
    const store = new ListagemDadosController(new GetDadosGeraisUseCase(repository), {
      call: () => Promise.resolve(cards),
    } as unknown as GetCarteirasUsuarioUseCase);
    await settle();
    expect([repository.gerais, store.error, store.loading]).toEqual([[], error, false]);
  });

  // Nothing is awaited: the flags are read right after construction, to show that making these
  // stores starts no load, unlike the first listing store.
  it('the change stores are made idle, each under its own name', () => {
    const useCase = new GetDadosGeraisUseCase(new ScriptedRepository());
    const pessoais = new AlteracaoDadosPessoaisController(useCase);
    const endereco = new AlteracaoEnderecoController(useCase);
    expect([pessoais.loading, pessoais.dadosGerais, endereco.loading, endereco.dadosGerais]).toEqual([false, undefined, false, undefined]);
    expect(getDebugName(endereco, 'loading')).toBe('_AlteracaoEnderecoControllerBase.loading');
  });
});
