import { describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#/core/testing/demo-api';
import { accounts } from '../fixtures/accounts.ts';
import { findCadastro } from '../fixtures/cadastro.ts';

const server = startDemoBackEnd();

const get = async (path: string, token: string) => {
  const res = await fetch(`${server.baseUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, body: (await res.json()) as { data: unknown; message?: string } };
};
const variant = (body: unknown) =>
  fetch(`${server.baseUrl}/__demo/cadastro`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('demo registration data', () => {
  it('holds a registration for every own card of every member', () => {
    const ownCards = accounts.flatMap((account) =>
      ((account.perfil.carteiras ?? []) as { cpf: string; codigo_contrato: string }[])
        .filter((card) => card.cpf === account.cpf)
        .map((card) => [account.cpf, card.codigo_contrato] as const),
    );
    expect(ownCards.length).toBeGreaterThanOrEqual(4);
    expect(ownCards.filter(([cpf, contrato]) => !findCadastro(cpf, contrato))).toEqual([]);
  });

  it("answers only for the logged member's own CPF", async () => {
    const token = await server.login();
    expect((await get('/usuario/dados/gerais?cpf=41827396555&numeroContrato=006210', token)).status).toBe(403);
    expect((await get('/usuario/dados/gerais/status/register/41827396555', token)).status).toBe(403);
    expect((await get('/usuario/dados/gerais?cpf=52998224725&numeroContrato=004512', token)).status).toBe(200);
  });

  it('switches the answer shapes and refuses an unknown one', async () => {
    const token = await server.login();
    expect((await variant({ gerais: 'two-emails', status: 'pending' })).status).toBe(200);
    const gerais = (await get('/usuario/dados/gerais?cpf=52998224725&numeroContrato=004512', token)).body.data as {
      dadosContatos: { informed: { emails: unknown[] } };
    };
    expect(gerais.dadosContatos.informed.emails).toHaveLength(2);
    const status = (await get('/usuario/dados/gerais/status/register/52998224725', token)).body.data as { validator: string }[];
    expect(status.map((s) => s.validator)).toEqual(['cadastro', 'zelmio']);
    expect((await variant({ status: 'maybe' })).status).toBe(400);
  });
});
