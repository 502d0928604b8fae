import { fail, isAnswer, ok, requireAccount, type DemoContext } from '../context.ts';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The uploaded profile photos by CPF (Base64 text), for tests to look at. */
export const PHOTO_STATE_KEY = 'photo.uploads';

export function register(ctx: DemoContext): void {
  ctx.post('/auth/atualizarimage', (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const body = (req.body ?? {}) as { cpf?: unknown; image?: unknown };
    if (body.cpf !== account.cpf) return fail(403, 'CPF não corresponde ao usuário');
    if (typeof body.image !== 'string' || body.image.length === 0 || !BASE64.test(body.image)) return fail(400, 'Imagem inválida');
    const uploads = (ctx.state.get(PHOTO_STATE_KEY) as Map<string, string> | undefined) ?? new Map<string, string>();
    uploads.set(account.cpf, body.image);
    ctx.state.set(PHOTO_STATE_KEY, uploads);
    return ok(true);
  });
}
