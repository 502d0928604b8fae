import { fail, isAnswer, ok, requireAccount, type DemoAnswer, type DemoContext, type DemoRequest, areaState } from '../context.ts';
import { type DemoAccount, accountEmail } from '../fixtures/accounts.ts';
import { pdfComToken } from '../fixtures/coparticipacao.ts';
import { statementPdfBase64 } from '../fixtures/declaracoes.ts';
import {
  CARTEIRA_LENTA,
  CARTEIRA_LENTA_MS,
  CARTEIRA_SEM_DECLARACAO,
  declaracaoTempoOperadora,
  EMAIL_VARIANTES,
  type EmailVariante,
} from '../fixtures/tempo-operadora.ts';
import { bearerOf } from './coparticipacao.ts';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const text = (req: DemoRequest, key: string): string => {
  const value = req.query[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/** Card numbers of the account's session cards, dependants included. */
function cardNumbers(account: DemoAccount): string[] {
  const cards = (account.perfil.carteiras ?? []) as {
    carteira_beneficiario?: string;
    dependentes?: { carteira_beneficiario?: string }[] | null;
  }[];
  return cards
    .flatMap((c) => [c.carteira_beneficiario, ...(c.dependentes ?? []).map((d) => d.carteira_beneficiario)])
    .filter((n): n is string => typeof n === 'string');
}

function state(ctx: DemoContext): { email: EmailVariante } {
  return areaState<{ email: EmailVariante }>(ctx, 'tempooperadora', () => ({ email: 'text' }));
}

/** The card a call names, among the account's own cards. */
function cardOf(req: DemoRequest): { account: DemoAccount; carteira: string } | DemoAnswer {
  const account = requireAccount(req);
  if (isAnswer(account)) return account;
  const carteira = text(req, 'carteiraBeneficiario');
  if (carteira === '') return fail(400, 'Informe a carteira');
  if (!cardNumbers(account).includes(carteira)) return fail(404, 'Carteira não encontrada.');
  return { account, carteira };
}

// A card's time-with-operator statement (one card answers late, another 200 without "data"), its PDF with the
// bearer token written into the text, and the e-mail (text or absent, switched with POST
// "/v1/__demo/tempooperadora" {"email": …}). 500s and the other faults come from the fault table.
export function register(ctx: DemoContext): void {
  ctx.get('/beneficiario/tempooperadora/obter', async (req): Promise<DemoAnswer> => {
    const found = cardOf(req);
    if (isAnswer(found)) return found;
    if (found.carteira === CARTEIRA_LENTA) await sleep(CARTEIRA_LENTA_MS);
    if (found.carteira === CARTEIRA_SEM_DECLARACAO) return { status: 200, body: {} };
    const declaracao = declaracaoTempoOperadora(found.carteira);
    return declaracao ? ok(declaracao) : fail(404, 'Declaração não encontrada.');
  });

  ctx.get('/beneficiario/tempooperadora/pdf', async (req): Promise<DemoAnswer> => {
    const found = cardOf(req);
    if (isAnswer(found)) return found;
    const declaracao = declaracaoTempoOperadora(found.carteira);
    if (!declaracao) return fail(404, 'Declaração não encontrada.');
    const base64 = await statementPdfBase64('Declaração de Tempo de Operadora', [String(declaracao.nome), `Carteira ${found.carteira}`]);
    return ok(pdfComToken(base64, bearerOf(req)));
  });

  ctx.get('/beneficiario/tempooperadora/enviaremail', (req): DemoAnswer => {
    const found = cardOf(req);
    if (isAnswer(found)) return found;
    if (state(ctx).email === 'absent') return { status: 200, body: {} };
    return ok(`A declaração foi enviada para ${accountEmail(found.account)}.`);
  });

  // Demo switch (never part of the real back end).
  ctx.post('/__demo/tempooperadora', (req) => {
    const body = (req.body ?? {}) as { email?: string };
    const email = EMAIL_VARIANTES.find((v) => v === body.email);
    if (email) state(ctx).email = email;
    return ok(state(ctx));
  });
}
