/*
 * Tests the usage views from the rows of a service card up to the two page bodies. The bodies run
 * on the real controllers, with stubbed use cases that answer at once and a fake navigator that
 * records pushes in a shared list. That list and the navigator are set up again before each test.
 * A test renders a body, flushes the pending promises and then reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Carteira, type GetCarteirasSessaoUseCase } from '#/carteira/public';
import { right } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { argsFor, resetNavigation, setNavigator, type NavigatorPort } from '#/core/router/navigation';
import { historicoUtilizacaoArgs } from '../historico-args';
import {
  CategoriaModel,
  ListaCategoriasModel,
  ListaHistoricosModel,
  ListaPeriodosModel,
  PeriodoModel,
  ServicoModel,
} from '../models/utilizacao-models';
import { HistoricoUtilizacaoBody } from '../pages/historico-utilizacao-page';
import { UtilizacaoServicosBody } from '../pages/utilizacao-servicos-page';
import { ListaCategoriasController } from '../stores/lista-categorias-controller';
import { ListaHistoricoController } from '../stores/lista-historico-controller';
import type { GetCategoriasUseCase, GetHistoricosUseCase, GetPeriodosUseCase } from '../usecases/utilizacao-servicos-use-cases';
import { servicoRows } from './servico-utilizado-card';

/**
 * A zero timer fires after the promise callbacks already queued, so chained answers have settled
 * by then, and act applies the React updates they caused before the test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const titular = new Carteira({ nomeBeneficiario: 'TITULAR', carteiraBeneficiario: '1' });
const dependente = new Carteira({ nomeBeneficiario: 'FILHO', carteiraBeneficiario: '2' });
const consultas = new CategoriaModel('CONS', 'CONSULTAS');

/**
 * Builds a real categories store over fixed answers. Without a third argument the periods answer
 * is an empty list.
 */
function storeWith(cards: Carteira[], categorias: ListaCategoriasModel, periodos = new ListaPeriodosModel()) {
  // The stub ignores its arguments and always succeeds, so both cards get the same categories. The
  // casts through unknown are needed because a plain object cannot match a class with a private
  // field, and the comma in "<T,>" keeps the type parameter from being read as a JSX tag.
  const answer = <T,>(value: T) => ({ call: () => Promise.resolve(right<T, Failure>(value)) });
  return new ListaCategoriasController(
    answer(cards) as unknown as GetCarteirasSessaoUseCase,
    answer(categorias) as unknown as GetCategoriasUseCase,
    answer(periodos) as unknown as GetPeriodosUseCase,
  );
}

let pushed: string[];
beforeEach(() => {
  createTestPlatform({ version: '1.0.0' });
  pushed = [];
  const navigator: NavigatorPort = {
    currentPath: () => '/beneficiario/utilizacaoservicos/',
    // Resolves the argument id at the time of the push and joins path and arguments into one
    // string, so a single comparison covers both.
    push: (path, argsId) => pushed.push(`${path} ${JSON.stringify(argsFor(argsId).value)}`),
    replaceAll: () => undefined,
    back: () => undefined,
    canGoBack: () => true,
  };
  setNavigator(navigator);
});
afterEach(() => {
  setNavigator(undefined);
  resetNavigation();
});

describe('the service card rows', () => {
  // Supplies three filled texts to each table entry; an entry's own fields are spread after these
  // and win.
  const base = { descricao: 'CONSULTA', prestador: 'CLÍNICA', dataInicio: '01/03/2023' };
  it.each([
    [
      'a valid CPF shows, with the unit before each value',
      { cpfCnpj: '529.982.247-25', unidadeValor: 'R$', valor: '10,5', valorCopart: '2' },
      [
        ['PRESTADOR', 'CLÍNICA'],
        ['CPF', '529.982.247-25'],
        ['VALOR TOTAL', 'R$ 10,5'],
        ['VALOR CO-PARTICIPAÇÃO', 'R$ 2'],
        ['DATA PROCEDIMENTO', '01/03/2023'],
      ],
    ],
    [
      'a company number and an invalid CPF show no CPF; no unit leaves a blank',
      { cpfCnpj: '11.222.333/0001-81', valor: '10' },
      [
        ['PRESTADOR', 'CLÍNICA'],
        ['VALOR TOTAL', ' 10'],
        ['DATA PROCEDIMENTO', '01/03/2023'],
      ],
    ],
    ['empty texts take no row', { prestador: '', cpfCnpj: '', valor: '', valorCopart: '', dataInicio: '' }, []],
  ])('%s', (_name, fields, rows) => {
    // In the last entry the empty strings replace prestador and dataInicio, while descricao stays
    // "CONSULTA" and still gives no row, because the card draws it as its title.
    expect(servicoRows(new ServicoModel({ ...base, ...fields })).map((r) => [r.label, r.value])).toEqual(rows);
  });

  // The right length is not enough: the digits 123456789 call for the check digits 09, and this
  // number ends in 00.
  it('an invalid CPF of eleven digits shows no CPF', () => {
    expect(servicoRows(new ServicoModel({ cpfCnpj: '12345678900' }))).toEqual([]);
  });
});

describe('the usage body', () => {
  it('an empty categories answer: one card shows only the empty state, two cards keep the selector above it', async () => {
    const sozinha = storeWith([titular], new ListaCategoriasModel());
    const { unmount } = render(<UtilizacaoServicosBody store={sozinha} />);
    await flush();
    expect(screen.getByText('Sem dados no momento.')).toBeTruthy();
    expect(screen.queryByTestId('seletor-carteira')).toBeNull();
    // screen searches the whole document, so the first body must go before the second is rendered,
    // or its empty state would be found as well.
    unmount();

    const duas = storeWith([titular, dependente], new ListaCategoriasModel());
    render(<UtilizacaoServicosBody store={duas} />);
    await flush();
    expect(screen.getByText('Selecione uma carteira')).toBeTruthy();
    // With two cards the store waits for a choice, whereas the single card above needed none. The
    // flush that follows lets the categories answer arrive.
    act(() => duas.setCarteira(dependente));
    await flush();
    expect(screen.getByTestId('seletor-carteira')).toBeTruthy();
    expect(screen.getByText('Sem dados no momento.')).toBeTruthy();
  });

  it('a category shows its periods as semester tiles, and a tile opens that semester with the card itself', async () => {
    const periodos = new ListaPeriodosModel([new PeriodoModel('2023', ['1', '2'])]);
    const store = storeWith([titular], new ListaCategoriasModel([consultas, new CategoriaModel('EXAM', 'EXAMES')]), periodos);
    render(<UtilizacaoServicosBody store={store} />);
    await flush();
    fireEvent.click(screen.getByText('Selecione uma categoria'));
    const entries = screen.getAllByRole('option');
    expect(entries.map((e) => e.textContent)).toEqual(['CONSULTAS', 'EXAMES']);
    fireEvent.click(screen.getByText('CONSULTAS'));
    await flush();
    // No options left shows that the pick closed the box.
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // With the entries gone, this text is now the title of the box, so the click opens it again to
    // show which entry is marked.
    fireEvent.click(screen.getByText('CONSULTAS'));
    expect(screen.getAllByRole('option').map((e) => e.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    expect(screen.getByText('2023')).toBeTruthy();
    // Taking the second tile proves that the tile's own semester is passed on, and not merely the
    // first one.
    fireEvent.click(screen.getByText('2° SEMESTRE'));
    expect(screen.getByText('1° SEMESTRE')).toBeTruthy();
    // The comparison is between JSON strings, so the order of the keys counts. The category
    // travels as its code "CONS", not its description, and the card as the whole object.
    expect(pushed).toEqual([
      `/beneficiario/utilizacaoservicos/historico ${JSON.stringify({ ano: '2023', semestre: '2', categoria: 'CONS', carteiraBeneficiario: titular })}`,
    ]);
  });
});

describe('the history body', () => {
  const args = { ano: '2023', semestre: '1', categoria: 'CONS', carteiraBeneficiario: titular };

  function historico(pagina: ListaHistoricosModel) {
    // Collects the page of each request, with an empty string for a missing one, so a test can
    // tell which pages were asked for and how often.
    const asked: string[] = [];
    const getHistoricos = {
      call: (p: { page?: string }) => {
        asked.push(p.page ?? '');
        return Promise.resolve(right<ListaHistoricosModel, Failure>(pagina));
      },
    };
    return { store: new ListaHistoricoController(getHistoricos as unknown as GetHistoricosUseCase), asked };
  }

  it('shows the card in the header and "Não existe dados no momento" for an empty first page', async () => {
    const { store, asked } = historico(new ListaHistoricosModel([], '1'));
    render(<HistoricoUtilizacaoBody store={store} args={args} />);
    await flush();
    // The second flush gives a follow-up request, had the first answer started one, time to appear
    // in the list of asked pages.
    await flush();
    // textContent joins the elements without a separator, so card number "1" and name "TITULAR"
    // read as "1TITULAR".
    expect(screen.getByTestId('historico-header').textContent).toContain('1TITULAR');
    expect(screen.getByText('Não existe dados no momento')).toBeTruthy();
    expect(asked).toEqual(['1']);
  });

  it('an empty parameter shows the empty state and asks nothing, instead of a progress that never ends', async () => {
    // The stub would return one service, so the empty state can appear only if no request was
    // made. It also has no parameter check of its own, which means the stop has to come before the
    // use case.
    const { store, asked } = historico(new ListaHistoricosModel([new ServicoModel({ descricao: 'X' })], '1'));
    render(<HistoricoUtilizacaoBody store={store} args={{ ...args, semestre: '' }} />);
    await flush();
    expect(screen.getByText('Não existe dados no momento')).toBeTruthy();
    expect(asked).toEqual([]);
  });

  // The card must be the object itself: its number "1" alone is refused, as are a missing year and
  // a missing argument.
  it.each([
    ['the four arguments', args, true],
    ['a card number in place of the card', { ...args, carteiraBeneficiario: '1' }, false],
    ['no year', { ...args, ano: undefined }, false],
    ['nothing', undefined, false],
  ])('the route argument with %s is accepted: %s', (_name, raw, accepted) => {
    expect(historicoUtilizacaoArgs(raw).ok).toBe(accepted);
  });
});
