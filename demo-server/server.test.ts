import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from './server.ts';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.reset());

const login = async (usuario: string, senha: string) =>
  fetch(`${server.baseUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ usuario, senha, client_id: '0a1b2c3d' }),
  });

describe('demo back end', () => {
  it('logs a demo account in and serves its profile to that token only', async () => {
    const res = await login('52998224725', 'velora123');
    const { data } = (await res.json()) as { data: { token: string } };
    const perfil = await fetch(`${server.baseUrl}/auth/perfil`, { headers: { authorization: `Bearer ${data.token}` } });
    expect(perfil.status).toBe(200);
    expect(((await perfil.json()) as { data: { dadosPessoais: { cpf: string } } }).data.dadosPessoais.cpf).toBe('52998224725');
    expect((await fetch(`${server.baseUrl}/auth/perfil`, { headers: { authorization: 'Bearer x' } })).status).toBe(401);
    expect((await login('52998224725', 'errada')).status).toBe(401);
  });

  it('answers switched faults and records what it received', async () => {
    server.setFault('GET', '/__echo', { kind: 'status', status: 404, message: 'Nada aqui' }, { times: 1 });
    const first = await fetch(`${server.baseUrl}/__echo?perfis[]=A&perfis[]=B`);
    expect(first.status).toBe(404);
    expect(await first.json()).toEqual({ data: null, message: 'Nada aqui' });
    expect((await fetch(`${server.baseUrl}/__echo`)).status).toBe(200);
    expect(server.requests[0].query).toEqual({ 'perfis[]': ['A', 'B'] });
  });

  it('refuses old tokens until a fresh login when asked to', async () => {
    const oldToken = ((await (await login('11144477735', 'velora123')).json()) as { data: { token: string } }).data.token;
    server.setFault('GET', '/auth/perfil', { kind: 'unauthorized-until-login' });
    const headers = (t: string) => ({ authorization: `Bearer ${t}` });
    expect((await fetch(`${server.baseUrl}/auth/perfil`, { headers: headers(oldToken) })).status).toBe(401);
    const fresh = ((await (await login('11144477735', 'velora123')).json()) as { data: { token: string } }).data.token;
    expect((await fetch(`${server.baseUrl}/auth/perfil`, { headers: headers(fresh) })).status).toBe(200);
    expect((await fetch(`${server.baseUrl}/auth/perfil`, { headers: headers(oldToken) })).status).toBe(401);
  });

  it('allows the app origin and its headers through CORS', async () => {
    const res = await fetch(`${server.baseUrl}/__echo`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,x-app-signature,x-forwarded-for,content-type',
      },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-app-signature');
  });
});
