/*
 * Exercises the audience filters and the city sheet against the real controllers, with fakes for
 * the dialogs and the use cases. The first test clicks chips and follows the filter counter up to
 * six and back down to three. The second keeps one location controller across two mounted pages,
 * to show that a failed query leaves its cities and choice in place. City answers come from a
 * function given to `setUp`, so each test controls what arrives and when.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '#/core/data/either';
import { QueryFailure, type Failure } from '#/core/data/failure';
import type { DialogOptions, DialogService } from '#/core/dialogs/dialog-service';
import { deferred } from '#/core/testing/deferred';
import { CidadeNotificacaoModel } from '../models/cidade-notificacao-model';
import { LabelsFilterLocalizacaoPublicoAlvo as Alvo } from '../models/labels-filter-notificacao';
import { PublicoAlvoNotificacaoModel } from '../models/notificacao-rotina';
import { CreateNotificacaoController } from '../stores/create-notificacao-controller';
import { EstadoOption, FilterLocalizacaoPublicoAlvoController } from '../stores/filter-localizacao-publico-alvo-controller';
import type { CountPublicoAlvoUseCase, GetCidadesPublicoAlvoUseCase, ScheduleNotificacaoUseCase } from '../usecases/notificacao-use-cases';
import { AlcancePublicoAlvoSummary } from './alcance-publico-alvo-summary';
import { FilterLocalizacaoPublicoAlvoPage } from './filter-localizacao-publico-alvo-page';
import { PublicoAlvoFiltersForm } from './publico-alvo-filters-form';

type Cidades = Either<Failure, CidadeNotificacaoModel[]>;

/**
 * The affiliations are listed with "Pessoa Jurídica" first on purpose for the order check below,
 * where the chips come out the other way round.
 */
const OPTIONS = PublicoAlvoNotificacaoModel.fromJson({
  tiposUsuario: { '1': 'Titular', '2': 'Dependente' },
  tiposFiliacao: ['Pessoa Jurídica', 'Pessoa Física'],
  genero: ['M', 'F'],
  tipoContrato: { PF: 'Individual/Familiar' },
  estados: ['SC', 'PR'],
});

/**
 * Builds both controllers around the same dialogs. The location controller also receives the
 * create controller, which is how a chosen state or city can reach the filter count. `shown`
 * gathers the descriptions of the dialogs in order.
 */
function setUp(cidades: (uf: string) => Promise<Cidades>) {
  const shown: string[] = [];
  const dialogs = {
    showAppDialog: vi.fn((_mode: unknown, o: DialogOptions = {}) => {
      shown.push(o.description ?? '');
      return Promise.resolve([true, false]);
    }),
  } as unknown as DialogService;
  // The count request never settles, so no audience size can arrive in the middle of a test and
  // change what is drawn.
  const create = new CreateNotificacaoController({
    dialogs,
    count: { call: () => new Promise(() => undefined) } as unknown as CountPublicoAlvoUseCase,
    schedule: {} as ScheduleNotificacaoUseCase,
    openReview: vi.fn(),
    closePage: vi.fn(),
  });
  create.setPublicoAlvoOptions(OPTIONS);
  const location = new FilterLocalizacaoPublicoAlvoController(
    { call: cidades } as unknown as GetCidadesPublicoAlvoUseCase,
    dialogs,
    create,
  );
  return { create, location, shown };
}

const group = (title: string) => screen.getAllByTestId('choice-chips').find((g) => g.dataset.title === title)!;
/**
 * Compares the whole text in upper case, as the chips render it; the options themselves keep their
 * own spelling.
 */
const chip = (title: string, text: string) =>
  within(group(title))
    .getAllByTestId('choice-chip')
    .find((c) => c.textContent === text)!;

describe('the audience filters', () => {
  it('four choices, a state and a city give 6 de 5 with the red icon; one less gives 5 de 5 with the green one', async () => {
    const { create, location } = setUp(() => Promise.resolve(right([CidadeNotificacaoModel.fromText('Joinville')])));
    const opened: EstadoOption[] = [];
    render(
      <>
        <AlcancePublicoAlvoSummary store={create} />
        <PublicoAlvoFiltersForm
          options={OPTIONS}
          store={create}
          location={location}
          openSheet={(e) => (opened.push(e), Promise.resolve())}
        />
      </>,
    );
    // The chips appear in alphabetical order, not in the order of the options.
    expect(
      within(group('Tipo de filiação'))
        .getAllByTestId('choice-chip')
        .map((c) => c.textContent),
    ).toEqual(['PESSOA FÍSICA', 'PESSOA JURÍDICA']);
    fireEvent.click(chip('Tipos de usuário', 'TITULAR'));
    fireEvent.click(chip('Tipo de filiação', 'PESSOA FÍSICA'));
    fireEvent.click(chip('Gênero', 'F'));
    fireEvent.click(chip('Tipo de contrato', 'INDIVIDUAL/FAMILIAR'));
    fireEvent.click(chip('Localização', 'SC'));
    // The fake `openSheet` merely records the state it was given; no city page is mounted in this
    // test.
    expect(opened.map((e) => e.code)).toEqual(['SC']);
    // Does by hand what the sheet would do. The awaited microtask lets the already resolved city
    // answer reach the controller inside `act`.
    await act(async () => {
      location.openEstado(opened[0]);
      await Promise.resolve();
    });
    act(() => location.setSelectedValue(Alvo.CIDADE, 'Joinville'));
    // Four chips, the state and the city make six. The five is therefore no cap: a sixth filter is
    // accepted and counted, and both counters on the page have to agree.
    expect(screen.getAllByTestId('filtros-counter').map((c) => c.textContent)).toEqual(['6 de 5', '6 de 5']);
    expect(screen.getByTestId('filtros-icon').dataset.maximum).toBe('true');
    expect(screen.getByTestId('choice-chips-below').textContent).toBe('Cidade: Joinville');
    // The store holds "Titular" as the options spell it, not the upper-case chip text.
    expect(create.filteredValuesPublicoAlvo.get(Alvo.TIPOUSUARIO)).toBe('Titular');

    // A second click on a chosen chip deselects it, so 6 becomes 5. Exactly five does not yet
    // count as over the maximum, hence the flag turns back to false.
    fireEvent.click(chip('Gênero', 'F'));
    expect(screen.getAllByTestId('filtros-counter')[0].textContent).toBe('5 de 5');
    expect(screen.getByTestId('filtros-icon').dataset.maximum).toBe('false');

    // Deselecting the state takes the state and the city out.
    fireEvent.click(chip('Localização', 'SC'));
    // Two filters leave with one click, 5 - 2 = 3; the city's label stays, with nothing after it.
    expect(screen.getAllByTestId('filtros-counter')[0].textContent).toBe('3 de 5');
    expect(screen.getByTestId('choice-chips-below').textContent).toBe('Cidade: ');
  });

  it('the city sheet shows progress, then keeps its list and choice when the next state fails', async () => {
    // Held open so that the progress indicator can be seen before any answer exists.
    const first = deferred<Cidades>();
    // The fake reads this variable at each call, so assigning a new promise changes the answer for
    // the next state.
    let answer: Promise<Cidades> = first.promise;
    const { location, shown } = setUp(() => answer);
    const view = render(<FilterLocalizacaoPublicoAlvoPage estado={new EstadoOption('PR')} store={location} />);
    expect(view.container.querySelector('ion-spinner, [data-testid="loading-indicator"]')).not.toBeNull();
    await act(async () => {
      first.resolve(right([CidadeNotificacaoModel.fromText('Curitiba')]));
      await first.promise;
    });
    expect(screen.getByTestId('guia-dropdown').dataset.label).toBe('CIDADE');
    // The clear button depends on a chosen city, not on the list having loaded.
    expect(screen.queryByRole('button', { name: 'Limpar CIDADE' })).toBeNull();
    act(() => location.setSelectedValue(Alvo.CIDADE, 'Curitiba'));
    expect(screen.getByRole('button', { name: 'Limpar CIDADE' })).toBeTruthy();

    answer = Promise.resolve(left(new QueryFailure('Erro na consulta')));
    // The first page goes before the second is rendered, or the queries by role would find two
    // clear buttons. The controller outlives it and carries the state over.
    view.unmount();
    await act(async () => {
      render(<FilterLocalizacaoPublicoAlvoPage estado={new EstadoOption('SC')} store={location} />);
      await Promise.resolve();
    });
    expect(shown).toEqual(['Erro na consulta']);
    // The failure for SC is reported once and leaves the list loaded for PR, together with its
    // selection.
    expect(location.filterValues.get(Alvo.CIDADE)?.map((c) => c.value)).toEqual(['Curitiba']);
    expect(screen.getByRole('button', { name: 'Limpar CIDADE' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Limpar CIDADE' }));
    // Clearing removes the key itself instead of leaving an empty value under it.
    expect(location.selectedValue.has(Alvo.CIDADE)).toBe(false);
  });
});
