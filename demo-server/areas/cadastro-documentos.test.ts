/*
 * Sends identity-document uploads over HTTP to a running demo server and checks the refusals by
 * status, then follows one accepted upload into the registration status list.
 */
import { describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';

const server = startDemoBackEnd();

/**
 * Name and path are both built from the type because the server compares them with it; a mismatch
 * would be refused before the Base64 is looked at.
 */
const doc = (tipo: string, base64 = '/9j/4AAQ') => ({
  tipo,
  nome_original: `${tipo}.jpeg`,
  path: `/${tipo}.jpeg`,
  extensao: 'jpeg',
  base64,
});
/**
 * Without a token the authorization header is left out altogether, not sent empty.
 */
const put = async (body: unknown, token?: string) => {
  const res = await fetch(`${server.baseUrl}/usuario/dados/gerais/viazelmio`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { data?: unknown; message?: string } };
};

describe('demo document upload', () => {
  // Each row departs from a valid upload in one point, so the expected status can be traced to
  // that point.
  it.each([
    ['no token', null, { cpf: '52998224725', docs: [doc('rg_frente'), doc('rg_verso')] }, 401],
    ["another member's CPF", 'member', { cpf: '41827396555', docs: [doc('rg_frente'), doc('rg_verso')] }, 403],
    ['one side only', 'member', { cpf: '52998224725', docs: [doc('rg_frente')] }, 400],
    ['the sides swapped', 'member', { cpf: '52998224725', docs: [doc('rg_verso'), doc('rg_frente')] }, 400],
    ['Base64 with a line break', 'member', { cpf: '52998224725', docs: [doc('rg_frente', '/9j/\n4AAQ'), doc('rg_verso')] }, 400],
    [
      'a data-URI prefix',
      'member',
      { cpf: '52998224725', docs: [doc('rg_frente', 'data:image/jpeg;base64,/9j/4AAQ'), doc('rg_verso')] },
      400,
    ],
  ])('refuses %s', async (_case, who, body, status) => {
    const token = who ? await server.login() : undefined;
    expect((await put(body, token)).status).toBe(status);
  });

  it('accepts both sides, after which the change is pending', async () => {
    const token = await server.login();
    const status = async () =>
      JSON.stringify(
        await (
          await fetch(`${server.baseUrl}/usuario/dados/gerais/status/register/52998224725`, {
            headers: { authorization: `Bearer ${token}` },
          })
        ).json(),
      );
    // Checked before the upload too, so that the later match proves the upload caused it.
    expect(await status()).not.toContain('PENDENTE');
    expect(await put({ cpf: '52998224725', docs: [doc('rg_frente'), doc('rg_verso')] }, token)).toEqual({
      status: 200,
      body: { data: 'Documentos recebidos para análise' },
    });
    expect(await status()).toContain('PENDENTE');
  });
});
