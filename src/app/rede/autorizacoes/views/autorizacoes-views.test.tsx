/*
 * Renders the feature's view components and checks what a member can see and operate: card,
 * category tabs and calendar. Elements are mostly found by role, accessible name or test id, so
 * labels such as "Procedimentos" and the full dates are part of what is tested. The calendar tests
 * freeze the date first, because the component reads today when it is created.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountBadgeTab } from '#/core/views/count-badge-tab';
import { CategoriaGuia, GuiaModel, ProcedimentosModel } from '../models/guia-model';
import { AutorizacoesCalendar } from './autorizacoes-calendar';
import { GuiaAutorizacaoCard } from './guia-autorizacao-card';
import { GuiaCategoriaTabs } from './guia-categoria-tabs';

/**
 * Fixes the code, name and quantities so that each test varies only the status; the third argument
 * is the requested quantity and the fourth the authorized one.
 */
const procedimento = (status: string, statusCode: string) => new ProcedimentosModel('40304361', 'HEMOGRAMA', '2', '1', status, statusCode);

describe('GuiaAutorizacaoCard', () => {
  // The empty requester and the validity that was never given must both disappear along with their
  // labels. The width of 390 gives the header its 65px, a sixth.
  it('heads the card in its status colour with the issue day, type and status, and hides empty details', () => {
    render(
      <GuiaAutorizacaoCard
        guia={
          new GuiaModel({
            statusCode: '3',
            dataEmissao: '05/01/2024',
            tipoGuia: 'SP/SADT',
            status: 'NEGADA',
            medicoSolicitante: '',
            localPrestador: 'CLÍNICA B',
          })
        }
        animate={false}
        width={390}
      />,
    );
    const header = screen.getByTestId('guia-card-header');
    expect(header).toHaveStyle({ background: 'rgb(255, 0, 0)', minHeight: '65px' });
    // Text content joins labels and values without separators, so this one string also fixes the
    // order of the three columns.
    expect(header).toHaveTextContent('Emissão05/jan.Tipo de guiaSP/SADTStatus da guiaNEGADA');
    expect(screen.queryByText('Solicitante')).toBeNull();
    expect(screen.getByText('Executante').nextSibling).toHaveTextContent('CLÍNICA B');
    expect(screen.queryByText('Validade da guia')).toBeNull();
    expect(screen.queryByText('Procedimentos')).toBeNull();
    expect(screen.getByTestId('guia-card')).toHaveAttribute('data-fade', 'false');
  });

  // Only the status code is given, so this also shows that a card renders with its other fields
  // absent.
  it('shows "-" for a guide without issue date and blue grey for an unknown code', () => {
    render(<GuiaAutorizacaoCard guia={new GuiaModel({ statusCode: '9' })} animate width={390} />);
    expect(screen.getByTestId('guia-card-header')).toHaveStyle({ background: 'rgb(96, 125, 139)' });
    expect(screen.getByText('Emissão').nextSibling).toHaveTextContent('-');
    expect(screen.getByTestId('guia-card')).toHaveAttribute('data-fade', 'true');
  });

  it('opens its procedures on tap, each status in its own code colour with only its first letter in capitals', () => {
    const guia = new GuiaModel({ statusCode: '1', procedimentos: [procedimento('AUTORIZADO', '1'), procedimento('em análise', '2')] });
    render(<GuiaAutorizacaoCard guia={guia} animate={false} width={390} />);
    const section = screen.getByRole('button', { name: 'Procedimentos' });
    expect(section).toHaveAttribute('aria-expanded', 'false');
    // The closed section is not in the document at all, rather than hidden by style.
    expect(screen.queryByTestId('procedimento-card')).toBeNull();
    fireEvent.click(section);
    const [first, second] = screen.getAllByTestId('procedimento-card');
    // The colour follows each procedure's own code, not the guide's: the guide has code 1, yet the
    // second procedure is orange.
    expect(within(first).getByText('Autorizado')).toHaveStyle({ color: 'rgb(0, 153, 93)' });
    expect(within(second).getByText('Em análise')).toHaveStyle({ color: 'rgb(244, 121, 32)' });
    expect(first).toHaveTextContent('Código: 40304361');
    expect(first).toHaveTextContent('Quant. Autorizada: 1');
    expect(first).toHaveTextContent('Quant. Solicitada: 2');
  });
});

it('CountBadgeTab shows the category in upper case with blanks for "_" and its count in the badge', () => {
  render(<CountBadgeTab categoria={{ nome: 'INTERNACAO_ELETIVA' }} count="3" />);
  expect(screen.getByText('INTERNACAO ELETIVA')).toBeInTheDocument();
  expect(screen.getByTestId('count-badge')).toHaveTextContent('3');
});

describe('GuiaCategoriaTabs', () => {
  // The second category is empty on purpose: it must keep its tab, with a count of 0, and show the
  // empty state in its panel.
  const entries: Array<[CategoriaGuia, GuiaModel[]]> = [
    [new CategoriaGuia('SP_SADT'), [new GuiaModel({ numeroDaGuia: '1' })]],
    [new CategoriaGuia('CONSULTA'), []],
  ];

  // Tab 5 does not exist among two entries, so the selection falls back to the first.
  it.each([
    [1, 1],
    [5, 0],
  ])('opening on the remembered tab %d selects tab %d', (initialTab, selected) => {
    render(
      <GuiaCategoriaTabs
        entries={entries}
        initialTab={initialTab}
        onTabSettled={vi.fn()}
        cardsGeneration={0}
        listTouchAction="pan-x"
        renderCard={(guia) => <span>{guia.numeroDaGuia}</span>}
      />,
    );
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual([0, 1].map((i) => String(i === selected)));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['SP SADT1', 'CONSULTA0']);
    // The hidden option is needed for the second row, where CONSULTA is not the selected tab and
    // its panel may be outside the accessibility tree.
    expect(within(screen.getByRole('tabpanel', { name: 'CONSULTA', hidden: true })).getByTestId('empty-state')).toBeInTheDocument();
  });
});

describe('AutorizacoesCalendar', () => {
  beforeEach(() => {
    // Month 4 is May. Only Date is faked, so real timers keep running for React and the testing
    // library.
    vi.useFakeTimers({ now: new Date(2024, 4, 26, 10, 30), toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const utc = (iso: string) => new Date(`${iso}T00:00:00.000Z`);
  // A string name must match in full, so '3 de maio de 2024' does not also find the 13th or the
  // 23rd.
  const day = (label: string) => screen.getByRole('gridcell', { name: label });

  // The later day comes first in the marked list, so the range must start from the smallest day
  // and not from the first entry.
  it("marks the guides' days, allows days from the earliest of them to today, and hands over every pick in order", () => {
    const onDays = vi.fn();
    render(<AutorizacoesCalendar markedDays={[utc('2024-05-03'), utc('2024-04-20')]} onDaysSelected={onDays} height={400} />);
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('MAIO/2024');
    expect(day('3 de maio de 2024')).toHaveAttribute('data-marked', 'true');
    // The day after today is still drawn in the May grid, but cannot be picked.
    expect(day('27 de maio de 2024')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Próximo mês' })).toBeDisabled();

    fireEvent.click(day('10 de maio de 2024'));
    fireEvent.click(day('3 de maio de 2024'));
    fireEvent.click(day('10 de maio de 2024'));
    // Each call carries the full selection. The second tap on the 10th removes it and leaves the
    // 3rd, which had joined after it.
    expect(onDays.mock.calls.map(([days]) => (days as Date[]).map((d) => d.toISOString().slice(0, 10)))).toEqual([
      ['2024-05-10'],
      ['2024-05-10', '2024-05-03'],
      ['2024-05-03'],
    ]);
    expect(day('3 de maio de 2024')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByRole('button', { name: 'Mês anterior' }));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('ABRIL/2024');
    // 20 April is the earliest marked day and is itself pickable; the day before it is not, and no
    // earlier month can be reached.
    expect(day('19 de abril de 2024')).toBeDisabled();
    expect(day('20 de abril de 2024')).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Mês anterior' })).toBeDisabled();
  });

  // Today is 26 May, so the range starts on 26 April, inclusive.
  it('without marked days starts a month before today', () => {
    render(<AutorizacoesCalendar markedDays={[]} onDaysSelected={vi.fn()} height={400} />);
    fireEvent.click(screen.getByRole('button', { name: 'Mês anterior' }));
    expect(day('25 de abril de 2024')).toBeDisabled();
    expect(day('26 de abril de 2024')).toBeEnabled();
  });
});
