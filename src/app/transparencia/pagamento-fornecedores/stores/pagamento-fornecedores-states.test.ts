/*
 * Checks how payment years become panels, which panel offers the report button after a choice, and
 * how supplier rows are read. The years list is shared by the tests, while each test that makes a
 * choice creates its own store, because choosing writes to it.
 */
import { describe, expect, it } from 'vitest';
import { titleUpToFirstPoint } from '#/transparencia/periodo-selector/periodo-choice';
import { PagamentoFornecedorModel, ReferenciaPagamentoModel } from '../models/pagamento-fornecedores-models';
import { StartPagamentoFornecedoresController } from '../pagamento-fornecedores-chain';
import { buildPagamentoPanels, choosePagamentoPeriodo } from './pagamento-fornecedores-states';

/**
 * The three years cover periods given as text, a period given as a number and a year with no
 * periodo key, which must still yield a panel, only without entries.
 */
const years = ReferenciaPagamentoModel.listFromData([
  { anoPagamento: '2023', periodo: ['05', '06'] },
  { anoPagamento: '2022', periodo: [12] },
  { anoPagamento: '2021' },
])!;

/** The panels whose "Acessar lista" shows: the title up to its first "." equals the store's year. */
const withButton = (store: StartPagamentoFornecedoresController, titles: string[]) =>
  titles.filter((title) => titleUpToFirstPoint(title) === store.ano);

describe('the payment years', () => {
  it('one panel per year, its periods as "ano.periodo", numbers as their decimal text', () => {
    expect(buildPagamentoPanels(years).map((p) => [p.title, p.entries.map((e) => e.text)])).toEqual([
      ['2023', ['2023.05', '2023.06']],
      ['2022', ['2022.12']],
      ['2021', []],
    ]);
  });

  it.each([
    ['before any choice: no panel', [], [], undefined],
    ['2023.05 in 2023: only 2023', [[0, '2023.05']], ['2023'], '2023.05'],
    [
      'then 2022.12 in 2022: only 2022',
      [
        [0, '2023.05'],
        [1, '2022.12'],
      ],
      ['2022'],
      '2022.12',
    ],
  ] as const)('"Acessar lista" %s', (_name, choices, shown, item) => {
    const store = new StartPagamentoFornecedoresController();
    const panels = buildPagamentoPanels(years);
    // Choices run in order against one store, so in the last case 2022.12 replaces 2023.05: ano
    // moves from 2023 to 2022 and the button from the first panel to the second.
    for (const [panel, text] of choices) choosePagamentoPeriodo(store, panels[panel], text);
    expect(
      withButton(
        store,
        panels.map((p) => p.title),
      ),
    ).toEqual(shown);
    expect(store.itemPeriodo).toBe(item);
  });

  it('a choice sets ano and mes for the report address', () => {
    const store = new StartPagamentoFornecedoresController();
    // Both parts stay text: "06" keeps its leading zero, which the report address needs.
    choosePagamentoPeriodo(store, buildPagamentoPanels(years)[0], '2023.06');
    expect([store.ano, store.mes]).toEqual(['2023', '06']);
  });
});

describe('supplier rows', () => {
  it('keep every key as an optional text; another kind makes the answer unreadable', () => {
    const [row] = PagamentoFornecedorModel.listFromData([{ fornecedor: 'A' }])!;
    expect([row.fornecedor, row.valorPago, row.anoPagamento]).toEqual(['A', undefined, undefined]);
    // The number 10.5 is refused rather than converted to text, unlike the numeric period 12
    // above.
    expect(() => PagamentoFornecedorModel.listFromData([{ fornecedor: 'A', valor_pago: 10.5 }])).toThrow();
    expect(PagamentoFornecedorModel.listFromData(null)).toBeNull();
  });
});
