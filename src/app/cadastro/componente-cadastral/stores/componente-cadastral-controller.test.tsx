import { fireEvent, render, screen, within } from '@testing-library/react';
import { getDebugName } from 'mobx';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { CarteiraModel, type Carteira } from '#/carteira/public';
import { left, right } from '#/core/data/either';
import { NotFoundFailure } from '#/core/data/failure';
import type { JsonMap } from '#/core/data/json';
import { DialogService } from '#/core/dialogs/dialog-service';
import type { ApiResponse } from '#/core/network/api-response';
import { ComponenteCadastralDatasourceImpl, ComponenteCadastralRepositoryImpl } from '../data/componente-cadastral-datasource';
import { GetComponenteCadastralUseCase } from '../usecases/get-componente-cadastral-use-case';
import { ComponenteCadastralView } from '../views/componente-cadastral-view';
import { ComponenteCadastralController } from './componente-cadastral-controller';

const card = (n: string): Carteira =>
  CarteiraModel.fromJson({
    nome_beneficiario: `TITULAR ${n}`,
    carteira_beneficiario: `100${n}`,
    codigo_contrato: `00${n}`,
    codigo_beneficiario: `0000${n}`,
    cpf: '52998224725',
  });

const full = (over: JsonMap = {}): JsonMap => ({
  dados: { psf_nome: 'MARIANA', psj_razao_social: 'VELORA BREVANTA COOPERATIVA', psj_nome_fantasia: 'VELORA' },
  carencia: { descricao_resumida: 'CUMPRIDAS', cirurgia: '180' },
  carteira: { ben_cod_beneficiario: '10011' },
  ...over,
});

/** The store over a scripted API; each card's answer by its contract number. */
function setUp(cards: Carteira[] | undefined, respond: (contrato: string) => ApiResponse) {
  const asked: string[] = [];
  const api = {
    get: (_path: string, query?: Record<string, unknown>) => {
      asked.push(String(query?.numeroContrato));
      return Promise.resolve(respond(String(query?.numeroContrato)));
    },
  };
  const useCase = new GetComponenteCadastralUseCase(new ComponenteCadastralRepositoryImpl(new ComponenteCadastralDatasourceImpl(api)));
  const store = new ComponenteCadastralController(useCase, {
    call: () => Promise.resolve(cards ? right(cards) : left(new NotFoundFailure())),
  });
  render(
    <MemoryRouter>
      <ComponenteCadastralView store={store} dialogs={new DialogService()} />
    </MemoryRouter>,
  );
  return { store, asked };
}

const ok = (data: unknown): ApiResponse => ({ status: 200, data: { data } });
const row = (label: string) => screen.getAllByTestId('componente-row').find((r) => r.querySelector('dt')?.textContent === label)!;
const value = (label: string) => row(label).querySelector('dd')?.textContent;

describe('registration component', () => {
  it('with one card shows its component at once, without the selector', async () => {
    const { store, asked } = setUp([card('11')], () => ok(full()));
    expect(getDebugName(store)).toBe('_ComponenteCadastralControllerBase');
    expect(await screen.findByText('Dados do usuário')).toBeInTheDocument();
    expect(screen.queryByTestId('seletor-carteira')).toBeNull();
    expect(asked).toEqual(['0011']);
    expect([value('Nome'), value('Nº da carteira'), value('Código do Registro ANS')]).toEqual(['MARIANA', '10011', '482607']);
    // No answer key names the administrator: its rows stay empty rather than repeat the operator's names.
    expect([value('Razão Social Administradora'), value('Nome Fantasia Administradora')]).toEqual(['', '']);
    expect([value('Carência Cirurgias'), value('Carência Parto')]).toEqual(['180 dia(s)', ' dia(s)']);
    expect(screen.getByText('Informações sobre a Carência do Seu Plano: CUMPRIDAS')).toBeInTheDocument();
  });

  it.each([
    ['"carteira" overrides "dados"', full({ carteira: { psf_nome: 'DA CARTEIRA' } }), 'DA CARTEIRA', '482607'],
    ['no block at all still gives the fixed ANS code', {}, '', '482607'],
  ])('%s', async (_name, data, nome, ans) => {
    setUp([card('11')], () => ok(data));
    await screen.findByText('Dados do usuário');
    expect([value('Nome'), value('Código do Registro ANS')]).toEqual([nome, ans]);
  });

  it('with three cards shows the selector alone until a pick; a failed card keeps the selector and its retry', async () => {
    let failing = true;
    const { store, asked } = setUp([card('11'), card('22'), card('33')], (contrato) =>
      contrato === '0022' && failing ? { status: 500, data: {} } : ok(full({ carteira: { ben_cod_beneficiario: contrato } })),
    );
    expect(await screen.findByText('Selecione uma carteira')).toBeInTheDocument();
    expect(screen.queryByText('Dados do usuário')).toBeNull();
    expect(asked).toEqual([]);

    store.setCarteira(store.carteiras[1]);
    expect(await screen.findByText('Serviço Indisponível no momento.')).toBeInTheDocument();
    expect(screen.getByTestId('seletor-carteira')).toBeInTheDocument();

    failing = false;
    fireEvent.click(screen.getByRole('button', { name: /tente novamente/i }));
    expect(await screen.findByText('Dados do usuário')).toBeInTheDocument();
    expect(value('Nº da carteira')).toBe('0022');

    store.setCarteira(store.carteiras[2]);
    await screen.findByText('0033');
    expect(asked).toEqual(['0022', '0022', '0033']);
    expect(within(screen.getByTestId('seletor-carteira')).getByText('TITULAR 33')).toBeInTheDocument();
  });

  it('a user without a card of his own is told so, with nothing to retry and nothing asked', async () => {
    const { asked } = setUp(undefined, () => ok(full()));
    expect(await screen.findByText('Nenhuma carteira encontrada')).toBeInTheDocument();
    expect(screen.queryByText('Serviço Indisponível no momento.')).toBeNull();
    expect(screen.queryByRole('button', { name: /tente novamente/i })).toBeNull();
    expect(asked).toEqual([]);
  });

  it('a leaf that is no text fails the read', async () => {
    setUp([card('11')], () => ok(full({ dados: { psf_nome: 12 } })));
    expect(await screen.findByText('Serviço Indisponível no momento.')).toBeInTheDocument();
  });
});
