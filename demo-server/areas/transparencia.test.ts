import { describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import { AVALIACAO_ID_CODIFICADO, EMPRESA_ID, TEMAS } from '../fixtures/transparencia.ts';

const server = startDemoBackEnd();
const PHYSICIAN = '11144477735';
const PORTAL = '/cooperado/portaldatransparencia';

const get = async (path: string, token?: string) => {
  const res = await fetch(`${server.baseUrl}${PORTAL}${path}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  return { status: res.status, body: (await res.json()) as { data?: unknown; message?: string } };
};
const dre = (tema: string, page: number) => `/dre/dados?empresa_id=${EMPRESA_ID}&tema_id=${tema}&page=${page}`;

describe('demo transparency portal', () => {
  it('answers physicians only, and asks for the company and the theme', async () => {
    expect((await get(dre(TEMAS.dre, 1))).status).toBe(401);
    expect((await get(dre(TEMAS.dre, 1), await server.login())).status).toBe(403);
    const token = await server.login(PHYSICIAN);
    expect((await get(`/dre/dados?empresa_id=${EMPRESA_ID}&page=1`, token)).status).toBe(400);
    expect((await get(dre(TEMAS.dre, 1), token)).status).toBe(200);
  });

  it('pages the income statement up to its last page, then answers empty pages', async () => {
    const token = await server.login(PHYSICIAN);
    const pages = await Promise.all(
      [1, 4, 5].map(async (n) => (await get(dre(TEMAS.dre, n), token)).body.data as { last_page: number; data: unknown[] }),
    );
    expect(pages.map((p) => [p.last_page, p.data.length])).toEqual([
      [4, 4],
      [4, 4],
      [4, 0],
    ]);
  });

  it('fails page 2 of the failing variant twice, the re-send included, then answers it', async () => {
    const token = await server.login(PHYSICIAN);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await get(dre('falha-pagina-2', 2), token)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('serves the details of an id that needs encoding, and the common variants', async () => {
    const token = await server.login(PHYSICIAN);
    expect((await get(`/avaliacaovelorabrasil/detalhes/${encodeURIComponent(AVALIACAO_ID_CODIFICADO)}`, token)).body.data).toMatchObject({
      total_pontuacao: 72,
    });
    expect((await get(`/sinistralidade/dados?empresa_id=${EMPRESA_ID}&tema_id=erro-500`, token)).status).toBe(500);
    expect((await get(`/sinistralidade/dados?empresa_id=${EMPRESA_ID}&tema_id=sem-data`, token)).body).toEqual({ message: 'ok' });
  });
});
