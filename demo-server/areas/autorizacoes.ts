import { fail, isAnswer, ok, requireAccount, type DemoContext, areaState } from '../context.ts';
import type { DemoAccount } from '../fixtures/accounts.ts';
import { guiasDaCarteira, guiasMalformadas, hojeNoBrasil } from '../fixtures/autorizacoes.ts';

// The member's authorization guides by category. The 500 and other failures come from the fault table.

type Resposta = 'completa' | 'malformada' | 'vazia' | 'nula';
const RESPOSTAS: readonly Resposta[] = ['completa', 'malformada', 'vazia', 'nula'];

interface AutorizacoesDemoState {
  resposta: Resposta;
}

function autorizacoesState(ctx: DemoContext): AutorizacoesDemoState {
  return areaState<AutorizacoesDemoState>(ctx, 'autorizacoes', () => ({ resposta: 'completa' }));
}

type CardEntry = { carteira_beneficiario?: unknown; dependentes?: CardEntry[] | null };

/** Every card number of the account's session, dependants included. */
function cardsOf(account: DemoAccount): Set<string> {
  const numbers = new Set<string>();
  const visit = (entries: CardEntry[] | null | undefined) => {
    for (const entry of entries ?? []) {
      if (typeof entry.carteira_beneficiario === 'string') numbers.add(entry.carteira_beneficiario);
      visit(entry.dependentes);
    }
  };
  visit(account.perfil.carteiras as CardEntry[] | undefined);
  return numbers;
}

export function register(ctx: DemoContext): void {
  ctx.get('/beneficiario/autorizacoes/guiaautorizacao', (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const carteira = typeof req.query.carteiraBeneficiario === 'string' ? req.query.carteiraBeneficiario : '';
    if (carteira === '') return fail(400, 'Informe a carteira do beneficiário');
    // Only the cards of the logged member and of their dependants.
    if (!cardsOf(account).has(carteira)) return fail(403, 'Carteira não pertence ao beneficiário');
    const today = hojeNoBrasil();
    switch (autorizacoesState(ctx).resposta) {
      case 'malformada':
        return ok(guiasMalformadas(carteira, today));
      case 'vazia':
        return ok([]);
      case 'nula':
        return ok(null);
      default:
        return ok(guiasDaCarteira(carteira, today));
    }
  });

  // Demo switch (never part of the real back end): POST {"resposta": "malformada" | "vazia" | "nula" | "completa"}.
  ctx.post('/__demo/autorizacoes', (req) => {
    const state = autorizacoesState(ctx);
    const resposta = (req.body as { resposta?: unknown } | undefined)?.resposta;
    if (typeof resposta === 'string' && (RESPOSTAS as readonly string[]).includes(resposta)) state.resposta = resposta as Resposta;
    return ok(state);
  });
}
