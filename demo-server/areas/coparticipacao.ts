import { fail, isAnswer, ok, requireAccount, type DemoAnswer, type DemoContext, type DemoRequest } from '../context.ts';
import type { DemoAccount } from '../fixtures/accounts.ts';
import { pdfComToken, relatorioCoParticipacao, SEM_RELATORIO } from '../fixtures/coparticipacao.ts';
import { statementPdfBase64 } from '../fixtures/declaracoes.ts';

const text = (req: DemoRequest, key: string): string => {
  const value = req.query[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

export const bearerOf = (req: DemoRequest): string => {
  const header = req.headers.authorization;
  return (Array.isArray(header) ? header[0] : (header ?? '')).replace(/^Bearer\s*/, '');
};

/** The contracts of the account's session cards. */
function contratosOf(account: DemoAccount): string[] {
  const cards = (account.perfil.carteiras ?? []) as { codigo_contrato?: string }[];
  return cards.map((c) => c.codigo_contrato).filter((c): c is string => typeof c === 'string');
}

/** The month and contract a call names, among the account's own contracts. */
function reportOf(req: DemoRequest): { referencia: string; rows: Record<string, unknown>[] } | DemoAnswer {
  const account = requireAccount(req);
  if (isAnswer(account)) return account;
  const [referencia, contrato] = [text(req, 'referencia'), text(req, 'numeroContrato')];
  if (referencia === '' || contrato === '') return fail(400, 'Informe a referência e o contrato');
  if (!contratosOf(account).includes(contrato)) return fail(404, 'Contrato não encontrado.');
  const rows = relatorioCoParticipacao(contrato, referencia);
  return rows ? { referencia, rows } : fail(404, SEM_RELATORIO);
}

// The co-participation report of a month ("MM/YYYY") and contract, and its PDF, whose text carries the bearer
// token several times. 500s and the other faults come from the fault table.
export function register(ctx: DemoContext): void {
  ctx.get('/beneficiario/relatorios/coparticipacao/declaracao', (req): DemoAnswer => {
    const found = reportOf(req);
    return isAnswer(found) ? found : ok(found.rows);
  });

  ctx.get('/beneficiario/relatorios/coparticipacao/declaracao/pdf', async (req): Promise<DemoAnswer> => {
    const found = reportOf(req);
    if (isAnswer(found)) return found;
    const lines = found.rows.map((r) => `${String(r.nome)} - ${String(r.servico)}: R$ ${String(r.valor_copart)}`);
    const base64 = await statementPdfBase64(`Relatório de Co-Participação ${found.referencia}`, lines);
    return ok(pdfComToken(base64, bearerOf(req)));
  });
}
