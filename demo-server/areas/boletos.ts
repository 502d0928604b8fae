import { fail, isAnswer, ok, requireAccount, type DemoAnswer, type DemoContext, type DemoRequest, areaState } from '../context.ts';
import { type DemoAccount, accountEmail } from '../fixtures/accounts.ts';
import {
  boletoCompletoBeneficiario,
  boletoCompletoCooperado,
  boletoPdfBase64,
  CARTEIRA_LENTA,
  CARTEIRA_LENTA_MS,
  EMAIL_VARIANTES,
  emailAnswer,
  GERAR_VARIANTES,
  gerarData,
  relacaoBeneficiario,
  relacaoCooperado,
  type EmailVariante,
  type GerarVariante,
} from '../fixtures/boletos.ts';

const text = (req: DemoRequest, key: string): string => {
  const value = req.query[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Card numbers of an account's cards, dependants included. */
function cardNumbers(perfil: Record<string, unknown>): string[] {
  const cards = (perfil.carteiras ?? []) as { carteira_beneficiario?: string; dependentes?: { carteira_beneficiario?: string }[] | null }[];
  return cards
    .flatMap((c) => [c.carteira_beneficiario, ...(c.dependentes ?? []).map((d) => d.carteira_beneficiario)])
    .filter((n): n is string => typeof n === 'string');
}

const NOT_FOUND = 'Nenhum boleto encontrado para a carteira informada.';
const BOLETO_NOT_FOUND = 'Boleto não encontrado.';

/** How "gerar" and "enviaremail" answer until the next reset. */
export interface BoletosDemoState {
  gerar: GerarVariante;
  email: EmailVariante;
}

function boletosState(ctx: DemoContext): BoletosDemoState {
  return areaState<BoletosDemoState>(ctx, 'boletos', () => ({ gerar: 'data-url', email: 'text' }));
}

/** The full bill a member's call names: the card (a titular card of the account), contract, instalment and sale. */
function memberBill(req: DemoRequest): { account: DemoAccount; bill: Record<string, unknown> } | DemoAnswer {
  const account = requireAccount(req);
  if (isAnswer(account)) return account;
  const keys = ['carteiraBeneficiario', 'contrato', 'parcela', 'venda'].map((key) => text(req, key));
  if (keys.includes('')) return fail(400, 'Informe a carteira, o contrato, a parcela e a venda');
  const [carteira, contrato, parcela, venda] = keys;
  if (!cardNumbers(account.perfil).includes(carteira)) return fail(404, BOLETO_NOT_FOUND);
  const bill = boletoCompletoBeneficiario(carteira, contrato, parcela, venda);
  return bill ? { account, bill } : fail(404, BOLETO_NOT_FOUND);
}

/** The full bill a physician's call names by instalment and sale, among the logged physician's own bills. */
function physicianBill(req: DemoRequest): { account: DemoAccount; bill: Record<string, unknown> } | DemoAnswer {
  const account = requireAccount(req);
  if (isAnswer(account)) return account;
  if (account.kind !== 'cooperado') return fail(403, 'Acesso restrito a cooperados');
  const [parcela, venda] = ['parcela', 'venda'].map((key) => text(req, key));
  if (parcela === '' || venda === '') return fail(400, 'Informe a parcela e a venda');
  const bill = boletoCompletoCooperado(account.cpf, parcela, venda);
  return bill ? { account, bill } : fail(404, BOLETO_NOT_FOUND);
}

// The relation answers 200 with "data" and, for one contract, a "mensagem" in place of its bills. One bill's
// calls ("dados", "gerar", "enviaremail") find the bill among the account's own; "gerar" and "enviaremail"
// answer in the forms switched with POST "/v1/__demo/boletos" {"gerar": …, "email": …}. Faults (403 with
// "message", 404 without, 500, "delay") are switched per path; the slow card is kept here, by number.
export function register(ctx: DemoContext): void {
  ctx.get('/beneficiario/boletos/relacao', async (req): Promise<DemoAnswer> => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const carteira = text(req, 'carteiraBeneficiario');
    if (carteira === '' || text(req, 'contrato') === '') return fail(400, 'Informe a carteira e o contrato');
    if (!cardNumbers(account.perfil).includes(carteira)) return fail(404, NOT_FOUND);
    const relacao = relacaoBeneficiario(carteira, text(req, 'contrato'));
    if (!relacao) return fail(404, NOT_FOUND);
    if (carteira === CARTEIRA_LENTA) await sleep(CARTEIRA_LENTA_MS);
    const { mensagem, ...data } = relacao;
    return { status: 200, body: mensagem === undefined ? { data } : { data, mensagem } };
  });

  ctx.get('/cooperado/boletos/relacao', (req): DemoAnswer => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    if (account.kind !== 'cooperado') return fail(403, 'Acesso restrito a cooperados');
    if (text(req, 'cpf') !== account.cpf) return fail(403, 'CPF não corresponde ao cooperado logado');
    const relacao = relacaoCooperado(account.cpf);
    return relacao ? { status: 200, body: { data: relacao } } : fail(404, 'Nenhum boleto encontrado para o CPF informado.');
  });

  for (const [folder, billOf] of [
    ['/beneficiario/boletos', memberBill],
    ['/cooperado/boletos', physicianBill],
  ] as const) {
    ctx.get(`${folder}/dados`, (req): DemoAnswer => {
      const found = billOf(req);
      return isAnswer(found) ? found : ok(found.bill);
    });

    ctx.get(`${folder}/gerar`, async (req): Promise<DemoAnswer> => {
      const found = billOf(req);
      if (isAnswer(found)) return found;
      return ok(gerarData(await boletoPdfBase64(found.bill), boletosState(ctx).gerar));
    });

    ctx.get(`${folder}/enviaremail`, (req): DemoAnswer => {
      const found = billOf(req);
      if (isAnswer(found)) return found;
      return { status: 200, body: emailAnswer(accountEmail(found.account), boletosState(ctx).email) };
    });
  }

  // Demo switch (never part of the real back end).
  ctx.post('/__demo/boletos', (req) => {
    const state = boletosState(ctx);
    const body = (req.body ?? {}) as Partial<Record<keyof BoletosDemoState, string>>;
    const gerar = GERAR_VARIANTES.find((v) => v === body.gerar);
    const email = EMAIL_VARIANTES.find((v) => v === body.email);
    if (gerar) state.gerar = gerar;
    if (email) state.email = email;
    return ok(state);
  });
}
