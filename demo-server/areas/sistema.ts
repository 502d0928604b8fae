import { fail, isAnswer, ok, requireAccount, type DemoContext, areaState } from '../context.ts';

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

  // Device tokens by CPF ("users/<cpf>/deviceToken"); a user writes only under their own CPF.
  ctx.post('/sistema/firebasedb/update', (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const own = `users/${account.cpf}/`;
    const keys = Object.keys(body).filter((key) => key !== 'idDevice');
    if (keys.length === 0) return fail(400, 'Nada a atualizar');
    if (keys.some((key) => !key.startsWith(own))) return fail(403, 'Chave de outro usuário');
    const stored = deviceTokens(ctx);
    for (const key of keys) stored.set(key, body[key]);
    return ok(true);
  });
}

/** What "/sistema/firebasedb/update" stored, by key, for tests to look at. */
export const DEVICE_TOKENS_KEY = 'sistema.firebasedb';

function deviceTokens(ctx: DemoContext): Map<string, unknown> {
  return areaState<Map<string, unknown>>(ctx, DEVICE_TOKENS_KEY, () => new Map());
}
