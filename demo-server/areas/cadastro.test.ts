/*
 * Exercises the registration, contact and plan routes of a running demo server over HTTP, mostly
 * as a logged-in member. The tests switch answer shapes through the demo route, send changes, and
 * read the registration again to see what took effect. One test reads the fixtures directly to
 * check that accounts and registrations agree.
 */
import { describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import { accounts } from '../fixtures/accounts.ts';
import { findCadastro } from '../fixtures/cadastro.ts';

/**
 * The tests count on finding the stored registration and the default answer shapes when they
 * start, so a change confirmed in one must not carry over into the next.
 */
const server = startDemoBackEnd();

const get = async (path: string, token: string) => {
  const res = await fetch(`${server.baseUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, body: (await res.json()) as { data: unknown; message?: string } };
};
/**
 * Needs no login and resolves to the raw response, so a caller that cares about acceptance has to
 * check the status itself.
 */
const variant = (body: unknown) =>
  fetch(`${server.baseUrl}/__demo/cadastro`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('demo registration data', () => {
  it('holds a registration for every own card of every member', () => {
    // Collects pairs of CPF and contract from the top-level cards, leaving out those whose CPF is
    // not the account holder's.
    const ownCards = accounts.flatMap((account) =>
      ((account.perfil.carteiras ?? []) as { cpf: string; codigo_contrato: string }[])
        .filter((card) => card.cpf === account.cpf)
        .map((card) => [account.cpf, card.codigo_contrato] as const),
    );
    // Keeps the next check from passing on an empty list, should the filter above stop matching.
    expect(ownCards.length).toBeGreaterThanOrEqual(4);
    // Comparing with an empty array, not a count, makes a failure print the pairs that lack a
    // registration.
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
    // One pending change is listed under two validators, and their order is part of the check.
    expect(status.map((s) => s.validator)).toEqual(['cadastro', 'zelmio']);
    expect((await variant({ status: 'maybe' })).status).toBe(400);
  });
});

describe('demo contact changes', () => {
  const send = async (method: string, path: string, token: string, body?: unknown) => {
    const res = await fetch(`${server.baseUrl}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as { data: unknown; message?: string } };
  };
  // Reads the numbers back through the registration route, so a change shows up here once it is
  // confirmed, not while it is pending.
  const phonesOf = async (token: string, cpf = '52998224725', contrato = '004512') =>
    (
      (await get(`/usuario/dados/gerais?cpf=${cpf}&numeroContrato=${contrato}`, token)).body.data as {
        dadosContatos: { informed: { telefones: { telefone: string }[] } };
      }
    ).dadosContatos.informed.telefones.map((t) => t.telefone);
  // The old number is the first mobile on file for this member; the server refuses a change whose
  // old number it cannot find.
  const change = { cpf: '52998224725', telefone_novo: '27998765432', telefone_antigo: '47999887766', tipo: 'celular' };

  it('keeps a phone change until its token comes back, then shows it in the registration', async () => {
    const token = await server.login();
    expect(await send('PUT', '/usuario/dados/telefone', token, change)).toEqual({ status: 200, body: { data: '(27) 99876-5432' } });
    expect(await phonesOf(token)).toEqual(['47999887766', '47988112233', '4733221100']);
    // Sent while a change is pending, since otherwise the answer would be the one for nothing to
    // confirm. The wrong code leaves the change in place, so the right code still works on the
    // next line.
    expect((await get('/usuario/dados/contato?codigo=000001&cpf=52998224725', token)).body.message).toBe('Código inválido ou expirado');
    expect((await get('/usuario/dados/contato?codigo=123456&cpf=52998224725', token)).status).toBe(200);
    // The new number takes the position of the old one; the other two stay as they were.
    expect(await phonesOf(token)).toEqual(['27998765432', '47988112233', '4733221100']);
    // The first confirmation used up the pending change, so the same code now finds nothing to
    // confirm.
    expect((await get('/usuario/dados/contato?codigo=123456&cpf=52998224725', token)).status).toBe(400);
  });

  it("refuses another member's CPF, a phone not on file and the deletion of the only mobile phone", async () => {
    const token = await server.login();
    expect((await send('PUT', '/usuario/dados/telefone', token, { ...change, cpf: '41827396555' })).status).toBe(403);
    expect((await send('PUT', '/usuario/dados/email', token, { cpf: '41827396555', email: 'a@b.com', tipo: 'primario' })).status).toBe(403);
    // This number is on file, as the phone list above shows, but not as a mobile, so it cannot be
    // the old number of a mobile change.
    expect((await send('PUT', '/usuario/dados/telefone', token, { ...change, telefone_antigo: '4733221100' })).status).toBe(400);
    const carlos = await server.login('41827396555');
    // This member has a single mobile, and the server wants at least two before it deletes one.
    const only = await send('DELETE', '/usuario/dados/telefone', carlos, { cpf: '41827396555', telefone: '47991234567', tipo: 'celular' });
    expect(only).toEqual({ status: 400, body: { data: null, message: 'É preciso manter ao menos um celular' } });
    const second = { cpf: '52998224725', telefone: '47988112233', tipo: 'celular' };
    expect(await send('DELETE', '/usuario/dados/telefone', token, second)).toEqual({ status: 200, body: { data: true } });
    // The deletion shows at once, with no token step in between.
    expect(await phonesOf(token)).toEqual(['47999887766', '4733221100']);
  });

  it.each([
    ['non-text', 200, { contato: '(27) 99876-5432' }],
    ['refused', 400, null],
    ['server-error', 500, null],
  ])('answers a change in the "%s" shape', async (shape, status, data) => {
    const token = await server.login();
    expect((await variant({ contato: shape })).status).toBe(200);
    const answer = await send('PUT', '/usuario/dados/telefone', token, change);
    expect([answer.status, answer.body.data]).toEqual([status, data]);
  });

  it('answers the token check with 500 when switched so', async () => {
    const token = await server.login();
    // No change is pending here, so without the switch the answer would be 400; the 500 shows that
    // the fault is looked at first.
    await variant({ token: 'server-error' });
    expect((await get('/usuario/dados/contato?codigo=123456&cpf=52998224725', token)).status).toBe(500);
  });
});

describe('demo plan data and registration component', () => {
  it("answers a member's own card only, and switches shapes", async () => {
    const token = await server.login();
    const dados = await get('/beneficiario/perfil/dados?cpf=52998224725&numeroContrato=004512', token);
    expect(Object.keys(dados.body.data as object)).toEqual(['meusDados', 'dadosContrato', 'dadosPlano']);
    expect((await get('/beneficiario/perfil/dados?cpf=41827396555&numeroContrato=006210', token)).status).toBe(403);
    // Switching the plan shape removes the contract block from the same request that returned
    // three blocks above.
    await variant({ plano: 'no-contrato' });
    expect(Object.keys((await get('/beneficiario/perfil/dados?cpf=52998224725&numeroContrato=004512', token)).body.data as object)).toEqual(
      ['meusDados', 'dadosPlano'],
    );

    const componente =
      '/beneficiario/componentecadastral/obter?carteiraBeneficiario=1004512000017&numeroContrato=004512&codigoBeneficiario=000017';
    expect(Object.keys((await get(componente, token)).body.data as object)).toEqual(['dados', 'carencia', 'carteira']);
    // The first replace hits the end of the card number and the second the beneficiary code,
    // giving 1004512000099 with 000099: a consistent pair that is none of the member's cards.
    expect((await get(componente.replace('000017&', '000099&').replace('=000017', '=000099'), token)).status).toBe(403);
    await variant({ componente: 'server-error' });
    expect((await get(componente, token)).status).toBe(500);
  });
});
