import { describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import { pictureNames } from './pictures.ts';

const server = startDemoBackEnd();

const MEMBER = '52998224725';
const SECOND_MEMBER = '41827396555';
const PHYSICIAN = '11144477735';
const STAFF = '39053344705';

const tokenOf = (cpf: string) => server.login(cpf);

async function getData<T>(path: string, token?: string): Promise<T> {
  const res = await fetch(`${server.baseUrl}${path}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  expect(res.status, path).toBe(200);
  return ((await res.json()) as { data: T }).data;
}

const post = (path: string, body: unknown, token?: string) =>
  fetch(`${server.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

type Menu = { descricao: string; rota?: string; rota_secundaria?: string; submenu?: Menu[] };
const flatten = (menus: Menu[]): Menu[] => menus.flatMap((m) => [m, ...flatten(m.submenu ?? [])]);

describe('request log', () => {
  it('keeps the query exactly as sent beside the parsed one', async () => {
    await fetch(`${server.baseUrl}/__echo?cidade&b=2&a=1&a=3&nome=Jos%C3%A9`);
    await fetch(`${server.baseUrl}/__echo`);
    const [first, second] = server.requests;
    expect(first.rawQuery).toBe('cidade&b=2&a=1&a=3&nome=Jos%C3%A9');
    expect(first.query).toMatchObject({ a: ['1', '3'], b: '2', nome: 'José' });
    expect(second.rawQuery).toBe('');
  });
});

describe('pictures', () => {
  it('serves every picture the fixtures name from the demo itself, outside the request log', async () => {
    await server.app.inject({ method: 'POST', url: '/v1/__demo/home', payload: { popups: 'all' } });
    const token = await tokenOf(MEMBER);
    const banners = await getData<{ foto: string }[]>('/publico/banners/obter');
    const news = await getData<{ foto_capa: string }[]>('/publico/noticias/obter?perfis[]=BENEFICIARIO');
    const story = await getData<{ foto: string }>('/publico/noticias/obter/42');
    const popups = await getData<{ linkImage?: string }[]>('/sistema/popups');
    const initapp = await getData<{ storys: { foto: string }[] }>('/usuario/dados/initapp?version=1.0.0', token);
    const addresses = [
      ...banners.map((b) => b.foto),
      ...news.map((n) => n.foto_capa),
      (story as unknown as { foto_capa: string }).foto_capa,
      ...popups.flatMap((p) => (p.linkImage ? [p.linkImage] : [])),
      ...initapp.storys.map((s) => s.foto),
    ];
    expect(addresses.length).toBeGreaterThanOrEqual(10);
    const logged = server.requests.length;
    for (const address of addresses) {
      expect(address.startsWith(`${server.origin}/pictures/`), address).toBe(true);
      const res = await fetch(address);
      expect(res.status, address).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(await res.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
    }
    expect(server.requests).toHaveLength(logged);
  });

  it('answers 404 for a name it does not draw', async () => {
    expect(pictureNames).toContain('banner-vacinacao');
    for (const file of ['nada.svg', 'banner-vacinacao.png', '..%2Fserver.ts'])
      expect((await fetch(`${server.origin}/pictures/${file}`)).status, file).toBe(404);
  });
});

describe('demo accounts', () => {
  it('the second member pays two contracts, one card of each in the profile', async () => {
    const perfil = await getData<{
      carteiras: { codigo_contrato: string; carteira_beneficiario: string; cpf: string; dependentes: unknown[] | null }[];
      modalidades: { sigla: string; contrato: string }[];
      dadosCarteira: { carteiraBeneficiario: string }[];
      carteirasSvg: { carteiraBeneficiario: string }[];
    }>('/auth/perfil', await tokenOf(SECOND_MEMBER));
    expect(perfil.carteiras.map((c) => c.codigo_contrato)).toEqual(['006210', '007355']);
    expect(perfil.modalidades.filter((m) => m.sigla === 'rf').map((m) => m.contrato)).toEqual(['006210', '007355']);
    const numbers = perfil.carteiras.flatMap((c) => [c.carteira_beneficiario]);
    for (const n of numbers) {
      expect(perfil.dadosCarteira.map((d) => d.carteiraBeneficiario)).toContain(n);
      expect(perfil.carteirasSvg.map((d) => d.carteiraBeneficiario)).toContain(n);
    }
  });

  it.each([
    [MEMBER, { beneficiario: '2', cooperado: '0' }],
    [SECOND_MEMBER, { beneficiario: '3', cooperado: '0' }],
    [PHYSICIAN, { beneficiario: '0', cooperado: '1' }],
  ])('the profile of %s nests the open-bill counts after a login as at start-up', async (cpf, boletos) => {
    const token = await tokenOf(cpf);
    const fresh = await getData<Record<string, unknown>>('/auth/perfil', token);
    const startUp = await getData<{ perfil: Record<string, unknown> }>('/usuario/dados/initapp?version=1.0.0', token);
    expect(fresh.boletos).toEqual(boletos);
    expect(startUp.perfil.boletos).toEqual(boletos);
    expect(fresh).not.toHaveProperty('quantidadeBoletosEmAbertoBeneficiario');
  });

  it('start-up stories have the banner record shape', async () => {
    const { storys } = await getData<{ storys: Record<string, unknown>[] }>('/usuario/dados/initapp?version=1.0.0', await tokenOf(MEMBER));
    expect(storys.length).toBeGreaterThan(0);
    for (const story of storys)
      expect(Object.keys(story).sort()).toEqual(['descricao', 'foto', 'id', 'link', 'mkt_plataformas_id', 'status']);
  });
});

describe('menus by kind of user', () => {
  const menusOf = async (cpf: string) => flatten(await getData<Menu[]>('/sistema/mobile/menu/usuario', await tokenOf(cpf)));

  it('members get the rows of the statements, the usage history and the deadlines sheet', async () => {
    for (const cpf of [MEMBER, SECOND_MEMBER]) {
      const rows = await menusOf(cpf);
      const route = (descricao: string) => rows.find((m) => m.descricao === descricao)?.rota;
      expect(route('Quitação anual')).toBe('/beneficiario/quitacaoanual/');
      expect(route('Tempo de operadora')).toBe('/beneficiario/tempooperadora/');
      expect(route('Utilização de Serviços')).toBe('/beneficiario/utilizacaoservicos/');
      expect(rows.some((m) => m.rota_secundaria === 'PRAZO_ATE_ATENDIMENTO')).toBe(true);
    }
  });

  it('staff get the staff menus, without member or physician rows, and a quick access to them', async () => {
    const token = await tokenOf(STAFF);
    const config = await getData<{ body: { cardQuickAccess: { type: string; label: string }[] } }>('/ui/home/config', token);
    expect(config.body.cardQuickAccess).toEqual([expect.objectContaining({ type: 'beneficiario', label: 'Colaborador' })]);
    const rows = flatten(await getData<Menu[]>('/sistema/mobile/menu/usuario', token));
    expect(rows.some((m) => m.descricao === 'Colaborador' && (m.submenu ?? []).length > 0)).toBe(true);
    expect(rows.find((m) => m.descricao === 'Notificações push')?.rota).toBe('/colaborador/notificacoes/');
    expect(rows.some((m) => (m.rota ?? '').startsWith('/beneficiario') || (m.rota ?? '').startsWith('/cooperado'))).toBe(false);
  });
});

describe('"/sistema/firebasedb/update"', () => {
  it.each([
    ['the own key', (cpf: string) => ({ [`users/${cpf}/deviceToken`]: 'tok', idDevice: 'd1' }), 200],
    ['the own key set to null', (cpf: string) => ({ [`users/${cpf}/deviceToken`]: null, idDevice: 'd1' }), 200],
    ['a key of another user', () => ({ [`users/${PHYSICIAN}/deviceToken`]: 'tok', idDevice: 'd1' }), 403],
    ['an own key beside another user’s', (cpf: string) => ({ [`users/${cpf}/deviceToken`]: 't', [`users/${STAFF}/x`]: 't' }), 403],
    ['a key outside "users/"', () => ({ 'config/app': 'x' }), 403],
    ['nothing but the device', () => ({ idDevice: 'd1' }), 400],
  ])('%s answers %i', async (_name, body, status) => {
    const token = await tokenOf(MEMBER);
    expect((await post('/sistema/firebasedb/update', body(MEMBER), token)).status).toBe(status);
  });

  it('refuses a request without a session', async () => {
    expect((await post('/sistema/firebasedb/update', { [`users/${MEMBER}/deviceToken`]: 't' })).status).toBe(401);
  });
});
