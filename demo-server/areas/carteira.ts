import { fail, isAnswer, ok, requireAccount, type DemoContext, type DemoRequest } from '../context.ts';

const QUERY_KEY = 'carteiraBeneficiario[]';

function requestedNumbers(req: DemoRequest): string[] {
  const value = req.query[QUERY_KEY] ?? req.query.carteiraBeneficiario;
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** The account's records for the requested card numbers, in stored order. */
function cardsOf(req: DemoRequest, key: 'dadosCarteira' | 'carteirasSvg') {
  const account = requireAccount(req);
  if (isAnswer(account)) return account;
  const numbers = requestedNumbers(req);
  if (numbers.length === 0) return fail(400, 'Informe a carteira do beneficiário');
  const list = (account.perfil[key] ?? []) as { carteiraBeneficiario: unknown }[];
  return ok(list.filter((item) => numbers.includes(String(item.carteiraBeneficiario))));
}

// Faults ("delay" over 3 s, status 500 or 401, 200 with "data": [], "null-data") are switched per endpoint.
export function register(ctx: DemoContext): void {
  ctx.get('/beneficiario/carteira/dados', (req) => cardsOf(req, 'dadosCarteira'));
  ctx.get('/beneficiario/carteira/obter', (req) => cardsOf(req, 'carteirasSvg'));
}
