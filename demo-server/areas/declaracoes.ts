import { fail, isAnswer, ok, requireAccount, type DemoAnswer, type DemoContext, type DemoRequest, areaState } from '../context.ts';
import { type DemoAccount, accountEmail } from '../fixtures/accounts.ts';
import {
  declaracaoImpostoRenda,
  declaracaoQuitacao,
  EMAIL_VARIANTES,
  emailAnswer,
  PDF_VARIANTES,
  referenciasImpostoRenda,
  referenciasQuitacao,
  STATEMENT_CARDS,
  statementPdfBase64,
  type EmailVariante,
  type PdfVariante,
} from '../fixtures/declaracoes.ts';

const text = (req: DemoRequest, key: string): string => {
  const value = req.query[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/** How the PDF and e-mail calls of both statements answer until the next reset. */
interface DeclaracoesDemoState {
  pdf: PdfVariante;
  email: EmailVariante;
}

function declaracoesState(ctx: DemoContext): DeclaracoesDemoState {
  return areaState<DeclaracoesDemoState>(ctx, 'declaracoes', () => ({ pdf: 'data-url', email: 'text' }));
}

/** The contracts the account pays for ("rf" modalities). */
function contratosPagos(account: DemoAccount): string[] {
  const modalidades = (account.perfil.modalidades ?? []) as { sigla?: string; contrato?: string }[];
  return modalidades.filter((m) => m.sigla === 'rf' && typeof m.contrato === 'string').map((m) => m.contrato as string);
}

interface Twin {
  folder: '/beneficiario/impostorenda' | '/beneficiario/quitacaoanual';
  /** The query key that names the card's person: the CPF, or the card number. */
  identity: 'cpf' | 'beneficiario';
  label: string;
  referencias: (titular: string) => Record<string, unknown>[] | undefined;
  declaracao: (titular: string, ano: string) => Record<string, unknown> | undefined;
}

const TWINS: Twin[] = [
  {
    folder: '/beneficiario/impostorenda',
    identity: 'cpf',
    label: 'Declaração de Imposto de Renda',
    referencias: referenciasImpostoRenda,
    declaracao: declaracaoImpostoRenda,
  },
  {
    folder: '/beneficiario/quitacaoanual',
    identity: 'beneficiario',
    label: 'Declaração de Quitação Anual',
    referencias: referenciasQuitacao,
    declaracao: declaracaoQuitacao,
  },
];

/**
 * The card a call names, among the contracts the account pays for. The income tax names it by the person's CPF;
 * the discharge by a card of the contract, which its statement calls also send as "titular".
 */
function cardOf(req: DemoRequest, twin: Twin, withAno: boolean): { account: DemoAccount; titular: string; ano: string } | DemoAnswer {
  const account = requireAccount(req);
  if (isAnswer(account)) return account;
  const keys = [twin.identity, 'contrato', 'titular', ...(withAno ? ['ano'] : [])];
  if (keys.some((key) => text(req, key) === '')) return fail(400, `Informe ${keys.join(', ')}`);
  const contrato = text(req, 'contrato');
  const titular = text(req, twin.identity === 'cpf' ? 'titular' : 'beneficiario');
  const card = STATEMENT_CARDS[titular];
  const identityMatches = twin.identity === 'cpf' ? card?.cpf === text(req, 'cpf') : card?.titular === text(req, 'titular');
  if (!card || card.contrato !== contrato || !identityMatches || !contratosPagos(account).includes(contrato)) {
    return fail(404, 'Contrato não encontrado para o responsável financeiro.');
  }
  return { account, titular, ano: text(req, 'ano') };
}

// Both statements' four calls: years, statement, PDF and e-mail of a card the account pays for. A wrong or
// missing value answers 400 or 404 with "message"; 500s and the other faults come from the fault table. The
// PDF and e-mail answers are switched with POST "/v1/__demo/declaracoes" {"pdf": …, "email": …}.
export function register(ctx: DemoContext): void {
  for (const twin of TWINS) {
    ctx.get(`${twin.folder}/referencias`, (req): DemoAnswer => {
      const found = cardOf(req, twin, false);
      if (isAnswer(found)) return found;
      return ok(twin.referencias(found.titular) ?? []);
    });

    ctx.get(`${twin.folder}/declaracao`, (req): DemoAnswer => {
      const found = cardOf(req, twin, true);
      if (isAnswer(found)) return found;
      const declaracao = twin.declaracao(found.titular, found.ano);
      return declaracao ? ok(declaracao) : fail(404, 'Declaração não encontrada para o ano informado.');
    });

    ctx.get(`${twin.folder}/pdf`, async (req): Promise<DemoAnswer> => {
      const found = cardOf(req, twin, true);
      if (isAnswer(found)) return found;
      if (!twin.declaracao(found.titular, found.ano)) return fail(404, 'Declaração não encontrada para o ano informado.');
      if (declaracoesState(ctx).pdf === 'empty') return ok('');
      const card = STATEMENT_CARDS[found.titular];
      const base64 = await statementPdfBase64(`${twin.label} ${found.ano}`, [card.nome, `Contrato ${card.contrato}`]);
      return ok(`data:application/pdf;base64,${base64}`);
    });

    ctx.get(`${twin.folder}/enviaremail`, (req): DemoAnswer => {
      const found = cardOf(req, twin, true);
      if (isAnswer(found)) return found;
      const sent = `A declaração de ${found.ano} foi enviada para ${accountEmail(found.account)}.`;
      return { status: 200, body: emailAnswer(sent, declaracoesState(ctx).email) };
    });
  }

  // Demo switch (never part of the real back end).
  ctx.post('/__demo/declaracoes', (req) => {
    const state = declaracoesState(ctx);
    const body = (req.body ?? {}) as Partial<Record<keyof DeclaracoesDemoState, string>>;
    const pdf = PDF_VARIANTES.find((v) => v === body.pdf);
    const email = EMAIL_VARIANTES.find((v) => v === body.email);
    if (pdf) state.pdf = pdf;
    if (email) state.email = email;
    return ok(state);
  });
}
