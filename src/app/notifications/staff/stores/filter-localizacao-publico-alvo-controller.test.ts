/*
 * Runs the location filter against a real create store, with the city request and the dialogs
 * stubbed, and checks what both stores hold afterwards. Choosing a state starts the load through a
 * reaction, so the tests choose, let pending promises finish and then read the lists, the loading
 * flag and the recorded dialog texts. The answer is a function of the state's letters, which lets
 * one case hold answers back and another switch from success to failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '#/core/data/either';
import { QueryFailure, type Failure } from '#/core/data/failure';
import type { DialogOptions, DialogService } from '#/core/dialogs/dialog-service';
import { deferred, type Deferred } from '#/core/testing/deferred';
import { CidadeNotificacaoModel } from '../models/cidade-notificacao-model';
import { LabelsFilterLocalizacaoPublicoAlvo as Alvo } from '../models/labels-filter-notificacao';
import { PublicoAlvoNotificacaoModel } from '../models/notificacao-rotina';
import type { CountPublicoAlvoUseCase, GetCidadesPublicoAlvoUseCase, ScheduleNotificacaoUseCase } from '../usecases/notificacao-use-cases';
import { CreateNotificacaoController } from './create-notificacao-controller';
import { EstadoOption, FilterLocalizacaoPublicoAlvoController } from './filter-localizacao-publico-alvo-controller';

type Cidades = Either<Failure, CidadeNotificacaoModel[]>;
const cidades = (...names: string[]): Cidades => right(names.map(CidadeNotificacaoModel.fromText));

/**
 * Both stores get the same dialog stub, so a dialog from either is recorded in shown. The
 * description is kept, since the filter's error dialog has an empty title.
 */
function makeStores(answer: (uf: string) => Promise<Cidades>) {
  const shown: string[] = [];
  const dialogs = {
    showAppDialog: vi.fn((_mode: unknown, o: DialogOptions = {}) => {
      shown.push(o.description ?? '');
      return Promise.resolve([true, false]);
    }),
  } as unknown as DialogService;
  const create = new CreateNotificacaoController({
    dialogs,
    count: { call: () => Promise.resolve(right(1)) } as unknown as CountPublicoAlvoUseCase,
    schedule: {} as ScheduleNotificacaoUseCase,
    openReview: vi.fn(),
    closePage: vi.fn(),
  });
  // The options must exist before a city answer arrives: the filter copies the cities into them
  // and skips that step when there are none.
  create.setPublicoAlvoOptions(PublicoAlvoNotificacaoModel.fromJson({ estados: ['SC', 'PR'], genero: ['F'] }));
  const getCidades = vi.fn(answer);
  const location = new FilterLocalizacaoPublicoAlvoController(
    { call: getCidades } as unknown as GetCidadesPublicoAlvoUseCase,
    dialogs,
    create,
  );
  return { create, location, getCidades, shown };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a resolved answer has passed
 * through the load's awaits by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the location filter', () => {
  it('loads the cities of the chosen state, sorted by character code, into both stores', async () => {
    const { create, location, getCidades } = makeStores(() => Promise.resolve(cidades('Joinville', 'Águas Mornas', 'Zortéa', 'Blumenau')));
    location.openEstado(new EstadoOption('SC'));
    // Already true without waiting: the reaction runs as the action ends, and the load raises the
    // flag before its first await.
    expect(location.loading).toBe(true);
    await settle();
    expect(getCidades.mock.calls.map(([uf]) => uf)).toEqual(['SC']);
    // "Á" has code 193 and "Z" has 90, so "Águas Mornas" comes last instead of first.
    expect(location.filterValues.get(Alvo.CIDADE)?.map((c) => c.value)).toEqual(['Blumenau', 'Joinville', 'Zortéa', 'Águas Mornas']);
    expect([...create.publicoAlvoOptions!.cidades.keys()]).toEqual(['Blumenau', 'Joinville', 'Zortéa', 'Águas Mornas']);
    expect(create.filteredValuesPublicoAlvo.get(Alvo.ESTADO)).toBe('SC');

    location.setSelectedValue(Alvo.CIDADE, 'Joinville');
    // The state and the city count as one each.
    expect(create.countSelected).toBe(2);
    location.removeSelectedValue(Alvo.CIDADE);
    expect(create.filteredValuesPublicoAlvo.has(Alvo.CIDADE)).toBe(false);
    // The same state again asks for nothing.
    location.openEstado(new EstadoOption('SC'));
    expect(getCidades).toHaveBeenCalledOnce();

    location.clearLocalizacao();
    await settle();
    // An empty list, not a missing key: the reaction empties a city list that was loaded before.
    expect(location.filterValues.get(Alvo.CIDADE)).toEqual([]);
    expect([create.filteredValuesPublicoAlvo.get(Alvo.ESTADO), create.filteredValuesPublicoAlvo.get(Alvo.CIDADE)]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('drops the slow cities of a state no longer chosen', async () => {
    // One held answer per state, so the test decides which arrives first.
    const answers = new Map<string, Deferred<Cidades>>();
    const { location } = makeStores((uf) => {
      const d = deferred<Cidades>();
      answers.set(uf, d);
      return d.promise;
    });
    location.openEstado(new EstadoOption('SC'));
    location.openEstado(new EstadoOption('PR'));
    answers.get('PR')!.resolve(cidades('Curitiba'));
    await settle();
    // SC was asked first but answers last; PR's request has replaced it, so "Joinville" must not
    // overwrite "Curitiba".
    answers.get('SC')!.resolve(cidades('Joinville'));
    await settle();
    expect(location.filterValues.get(Alvo.CIDADE)?.map((c) => c.value)).toEqual(['Curitiba']);
    expect(location.loading).toBe(false);
  });

  it('a failed load shows its dialog and keeps the list and the choice', async () => {
    let fail = false;
    const { location, shown } = makeStores(() => Promise.resolve(fail ? left(new QueryFailure('Erro na consulta')) : cidades('Curitiba')));
    location.openEstado(new EstadoOption('PR'));
    await settle();
    location.setSelectedValue(Alvo.CIDADE, 'Curitiba');
    fail = true;
    location.openEstado(new EstadoOption('SC'));
    await settle();
    expect(shown).toEqual(['Erro na consulta']);
    // The old list and city are replaced only when an answer succeeds, so a failure leaves both as
    // they were.
    expect(location.filterValues.get(Alvo.CIDADE)?.map((c) => c.value)).toEqual(['Curitiba']);
    expect(location.selectedValue.get(Alvo.CIDADE)).toBe('Curitiba');
    expect(location.loading).toBe(false);
  });

  it('sends nothing for a state that is not two letters', async () => {
    const { location, getCidades, shown } = makeStores(() => Promise.resolve(cidades()));
    location.openEstado(new EstadoOption('Santa Catarina'));
    await settle();
    // "Santa Catarina" fails the two-letter pattern, so the load ends in the error dialog before
    // any request.
    expect(getCidades).not.toHaveBeenCalled();
    expect(shown).toEqual(['Erro na consulta']);
  });

  it('starts empty again once the create page has disposed its data', async () => {
    const { create, location } = makeStores(() => Promise.resolve(cidades('Curitiba')));
    location.openEstado(new EstadoOption('PR'));
    await settle();
    location.setSelectedValue(Alvo.CIDADE, 'Curitiba');
    // The filter registered its reset with the create store in its constructor; no call on the
    // filter itself is needed.
    create.disposeCreateNotificacao();
    expect([location.selectedValue.size, location.filterValues.size, create.countSelected]).toEqual([0, 0, 0]);
  });
});
