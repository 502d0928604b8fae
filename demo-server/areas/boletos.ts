import { fail, isAnswer, requireAccount, type DemoAnswer, type DemoContext, type DemoRequest } from '../context.ts';
import { CARTEIRA_LENTA, CARTEIRA_LENTA_MS, relacaoBeneficiario, relacaoCooperado } from '../fixtures/boletos.ts';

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

// The relation answers 200 with "data" and, for one contract, a "mensagem" in place of its bills. Faults
// (403 with "message", 404 without, 500, "delay") are switched per path; the slow card is kept here, by number.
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
}
