/*
 * Signs a member in by CPF and password, and serves the profile to whoever presents the session
 * token issued there. The password is compared with the shared account fixtures, so one changed
 * through recovery counts from the next login on.
 */
import { fail, ok, requireAccount, isAnswer, type DemoContext } from '../context.ts';
import { findAccount, perfilAnswer } from '../fixtures/accounts.ts';

export const LOGIN_CLIENT_ID = '0a1b2c3d';

export function register(ctx: DemoContext): void {
  ctx.post('/auth/login', (req) => {
    const body = (req.body ?? {}) as { usuario?: string; senha?: string; client_id?: string };
    if (body.client_id !== LOGIN_CLIENT_ID) return fail(400, 'Cliente não autorizado');
    const account = findAccount(body.usuario ?? '');
    if (!account || account.senha !== body.senha) return fail(401, 'CPF ou senha inválida');
    return ok({ token: ctx.sessions.issue(account.cpf) });
  });

  ctx.get('/auth/perfil', (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const token = (req.headers.authorization as string).replace(/^Bearer\s*/, '');
    // The profile is spread last, so its fields would win over the token on a shared name.
    return ok({ token, ...perfilAnswer(account) });
  });
}
