import { fail, isAnswer, ok, requireAccount, type DemoContext } from '../context.ts';
import { memberNotifications } from '../fixtures/notifications.ts';
import { pictureAddress } from '../pictures.ts';

const MEMBER_CPF = '52998224725';

// Faults switched per test give the other answers: an empty list ("status" 200 with "data"), 500, a dropped
// connection ("drop") and unreadable items.
export function register(ctx: DemoContext): void {
  // The list of one CPF; a user sees only their own (another CPF is refused with 403).
  ctx.get('/sistema/notificacoes/push', (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const cpf = req.query.cpf;
    if (typeof cpf !== 'string' || cpf === '') return fail(400, 'Informe o CPF');
    if (cpf !== account.cpf) return fail(403, 'Acesso negado');
    const notifications = cpf === MEMBER_CPF ? memberNotifications(pictureAddress(req, 'noticia-vacinacao')) : [];
    return ok({ notifications });
  });
}
