/*
 * Checks the physician tab from the JSON reader through the view to the page states. Only the HTTP
 * client is faked: loaderOf puts the real data source, repository and use case on top of it, so
 * failures take the same path as in the app. The data function supplies a valid answer that single
 * tests alter.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '#/core/network/api-response';
import { runCurrentState, StateHolder, stateBuilder, type BaseState } from '#/core/state/state-holder';
import { DadosCooperadoDatasource, DadosCooperadoRepository, GetDadosCooperadoUseCase } from '../data/dados-cooperado-datasource';
import { DadosCooperadoModel } from '../models/dados-cooperado-model';
import { DadosCooperadoErrorState, DadosCooperadoLoadedState, DadosCooperadoLoadingState } from '../stores/dados-cooperado-states';
import { DadosCooperadoView } from './dados-cooperado-sections';

/**
 * The defaults cover the edge cases as well: a null text, an empty text, a day without hours and a
 * place with neither name nor hours. Overrides replace whole top-level blocks, since the spread is
 * shallow: passing dadosGerais with one key drops its other keys.
 */
const data = (over: Record<string, unknown> = {}) => ({
  dadosGerais: { numeroConselho: '12345', especialicadePrincipal: 'CARDIOLOGIA', especialidadeSecundaria: null, numeroINSS: '' },
  enderecoComercial: [{ logradouro: 'RUA XV', cep: '89010001', numero: '1200' }],
  telefoneComercial: [{ telefone: '(47) 3322-1100', tipo: 'COMERCIAL' }],
  localHorarioAtendimento: [
    { local: 'CLÍNICA', horarioAtendimento: [{ dia: 'SEGUNDA', atendimento: '08-12' }, { dia: 'QUARTA' }] },
    { local: null, horarioAtendimento: null },
  ],
  dadosBancarios: { banco: '756', agencia: '3069', conta: '12345-6' },
  ...over,
});

/**
 * respond runs at each request, so a test can change the outcome between two loads. The loader
 * builds a new chain per call, yet all chains share one api and therefore one asked list.
 */
function loaderOf(respond: () => ApiResponse) {
  const asked: unknown[] = [];
  const api = {
    get: (path: string, query?: unknown) => {
      asked.push([path, query]);
      return Promise.resolve(respond());
    },
  };
  return { asked, loader: () => new GetDadosCooperadoUseCase(new DadosCooperadoRepository(new DadosCooperadoDatasource(api))) };
}

/**
 * Gives undefined when no field has exactly this label and '' when the field exists but is empty,
 * so the two cases cannot be confused in an assertion.
 */
const field = (container: HTMLElement, label: string) =>
  within(container)
    .getAllByTestId('data-field')
    .find((f) => f.querySelector('label')?.textContent === label)
    ?.querySelector('.data-field__value')?.textContent;

describe('physician data reader', () => {
  // Each row breaks a different reading step: a text leaf, a compulsory block, a list, and a list
  // element.
  it.each([
    ['a number where a text belongs', data({ dadosGerais: { numeroConselho: 12345 } })],
    ['no bank block', data({ dadosBancarios: null })],
    ['a list that is no list', data({ telefoneComercial: {} })],
    ['a list element that is no object', data({ enderecoComercial: ['RUA'] })],
  ])('fails the whole answer for %s', async (_name, answer) => {
    const { loader } = loaderOf(() => ({ status: 200, data: { data: answer } }));
    // The success branch turns the model into its text form, so an answer that was wrongly
    // accepted fails this comparison too.
    expect((await loader().call()).fold((f) => f.message, String)).toBe('Erro na consulta');
  });

  it('asks with no identifier of its own', async () => {
    const { loader, asked } = loaderOf(() => ({ status: 200, data: { data: data() } }));
    await loader().call();
    // The undefined second entry shows that the data source passes no query at all.
    expect(asked).toEqual([['/cooperado/perfil/dados', undefined]]);
  });
});

describe('DadosCooperadoView', () => {
  it('shows values as received: null as "-", an empty text as empty; hours matched by position', () => {
    render(<DadosCooperadoView dados={DadosCooperadoModel.fromJson(data())} />);
    const gerais = screen.getByRole('region', { name: 'Dados Gerais do Cooperado' });
    expect([field(gerais, 'Conselho'), field(gerais, 'Especialidade secundária'), field(gerais, 'Nº INSS')]).toEqual(['12345', '-', '']);
    expect(screen.getByText('89010001')).toBeInTheDocument();
    expect(screen.getByText('(47) 3322-1100')).toBeInTheDocument();
    const [clinica, semNome] = screen.getAllByTestId('horario-local');
    // textContent joins the heading and the lines without a separator: "Dia" + "SEGUNDA" +
    // "QUARTA". The hours column gives "Horários" + "08-12" + "", as the second entry has no
    // hours.
    expect(within(clinica).getByTestId('horario-dia').textContent).toBe('DiaSEGUNDAQUARTA');
    expect(within(clinica).getByTestId('horario-atendimento').textContent).toBe('Horários08-12');
    // The first paragraph of the card is the "Local" heading, so index 1 is the place name, blank
    // here because it is null.
    expect(semNome.querySelectorAll('p')[1].textContent).toBe('');
    expect(field(screen.getByRole('region', { name: 'Dados Bancários' }), 'Conta')).toBe('12345-6');
  });

  it('a missing list leaves its section with the title only', () => {
    // Covers the three ways a list can have no entries: null, undefined and an empty array.
    render(
      <DadosCooperadoView
        dados={DadosCooperadoModel.fromJson(data({ enderecoComercial: null, telefoneComercial: undefined, localHorarioAtendimento: [] }))}
      />,
    );
    for (const title of ['Endereço(s) Comercial(is)', 'Telefones', 'Horários de Atendimento']) {
      // The queryAll form returns an empty array when nothing matches, where getAll would throw.
      expect(within(screen.getByRole('region', { name: title })).queryAllByTestId(/data-field|horario-local|endereco-comercial/)).toEqual(
        [],
      );
    }
  });
});

describe('the "Dados Cooperado" tab states', () => {
  it('loading → loaded, and a failure → error whose retry loads again', async () => {
    // The response callback reads this variable at request time, so setting it to 200 later makes
    // the retry succeed through the same loader.
    let status = 500;
    const { loader, asked } = loaderOf(() => ({ status, data: { data: data() } }));
    const holder = new StateHolder<BaseState>(new DadosCooperadoLoadingState(loader));
    await runCurrentState(holder);
    expect(holder.currentState).toBeInstanceOf(DadosCooperadoErrorState);

    status = 200;
    const { rerender } = render(<>{stateBuilder(holder.latest)}</>);
    fireEvent.click(screen.getByRole('button', { name: /tente novamente/i }));
    // The click starts the reload without awaiting it. The fake api answers with resolved
    // promises, so waiting for one timer lets the whole chain finish first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The rendered tree is not subscribed to the holder, so the new state has to be rendered by
    // hand.
    rerender(<>{stateBuilder(holder.latest)}</>);
    expect(holder.currentState).toBeInstanceOf(DadosCooperadoLoadedState);
    expect(screen.getByText('CARDIOLOGIA')).toBeInTheDocument();
    // One request for the failed load and one for the retry.
    expect(asked).toHaveLength(2);
  });
});
