import { describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';

const server = startDemoBackEnd();

const get = async (path: string, token: string) => {
  const res = await fetch(`${server.baseUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, body: (await res.json()) as { data: Record<string, unknown> | null } };
};
const variant = (v: string) =>
  fetch(`${server.baseUrl}/__demo/cooperado-perfil`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variant: v }),
  });

describe('demo physician data', () => {
  it('answers the physician only', async () => {
    expect((await get('/cooperado/perfil/dados', await server.login())).status).toBe(403);
    const answer = await get('/cooperado/perfil/dados', await server.login('11144477735'));
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.body.data!)).toEqual([
      'dadosGerais',
      'enderecoComercial',
      'telefoneComercial',
      'localHorarioAtendimento',
      'dadosBancarios',
    ]);
  });

  it.each([
    ['null-lists', 200, (d: Record<string, unknown>) => d.enderecoComercial === null && d.telefoneComercial === null],
    [
      'numeric-conselho',
      200,
      (d: Record<string, unknown>) => typeof (d.dadosGerais as { numeroConselho: unknown }).numeroConselho === 'number',
    ],
    ['server-error', 500, () => true],
  ])('switches to the "%s" shape', async (shape, status, check) => {
    expect((await variant(shape)).status).toBe(200);
    const answer = await get('/cooperado/perfil/dados', await server.login('11144477735'));
    expect(answer.status).toBe(status);
    if (status === 200) expect(check(answer.body.data!)).toBe(true);
  });
});
