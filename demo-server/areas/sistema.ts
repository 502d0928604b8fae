import { fail, ok, type DemoContext } from '../context.ts';

const documents: Record<string, unknown> = {
  politicadeprivacidade: 'https://velorabrevanta.coop.br/politica-de-privacidade',
  termosdeuso: 'https://velorabrevanta.coop.br/termos-de-uso',
};

export function register(ctx: DemoContext): void {
  ctx.post('/sistema/alerts/mobile', () => ok(true));

  ctx.post('/sistema/firebasedb/get', (req) => {
    const body = (req.body ?? {}) as { path?: string };
    const value = body.path ? documents[body.path] : undefined;
    return value === undefined ? fail(404, 'Documento não encontrado') : ok(value);
  });

  ctx.post('/sistema/firebasedb/update', () => ok(true));
}
