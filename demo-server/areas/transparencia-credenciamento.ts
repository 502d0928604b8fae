import { fail, isAnswer, ok, requireAccount, type DemoAnswer, type DemoContext, type DemoRequest, areaState } from '../context.ts';
import {
  credenciamentoPeriodos,
  credenciamentoReferencias,
  DADOS_EXCEL_COUNTS,
  dadosExcelPorAno,
  dadosExcelRows,
  type DadosExcelVariant,
} from '../fixtures/transparencia-credenciamento.ts';

// The accreditation theme of the transparency portal: reference years, a period's situations and a year's export
// rows. A physician's session only; the fault table's 500s, nulls and delays apply too.

const BASE = '/cooperado/portaldatransparencia/credenciamento';
const STATE_KEY = 'transparencia-credenciamento';

interface CredenciamentoDemoState {
  /** Forces this export answer for every year; null keeps each year's own. */
  dadosExcel: DadosExcelVariant | null;
}

function demoState(ctx: DemoContext): CredenciamentoDemoState {
  return areaState<CredenciamentoDemoState>(ctx, STATE_KEY, () => ({ dadosExcel: null }));
}

/** A query value as one text ("" when missing). */
export const queryText = (req: DemoRequest, key: string): string => {
  const value = req.query[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/** The portal's refusals: 401 without a live token, 403 for anyone but a physician, 400 when a query value is missing. */
export function transparenciaRefusal(req: DemoRequest, keys: string[]): DemoAnswer | undefined {
  const account = requireAccount(req);
  if (isAnswer(account)) return account;
  if (account.kind !== 'cooperado') return fail(403, 'Acesso restrito a cooperados');
  if (keys.some((key) => queryText(req, key) === '')) return fail(400, 'Parâmetros inválidos');
  return undefined;
}

function dadosExcel(variant: DadosExcelVariant): DemoAnswer {
  switch (variant) {
    case 'nao-texto':
      return ok([{ ...dadosExcelRows(1)[0], situacao: 3 }]);
    case 'null':
      return ok(null);
    case 'vazio':
      return ok([]);
    default:
      return ok(dadosExcelRows(DADOS_EXCEL_COUNTS[variant]));
  }
}

export function register(ctx: DemoContext): void {
  ctx.get(`${BASE}/referencia`, (req) => transparenciaRefusal(req, ['empresa_id', 'tema_id']) ?? ok(credenciamentoReferencias));

  ctx.get(`${BASE}/periodo`, (req) => {
    const refused = transparenciaRefusal(req, ['empresa_id', 'ano', 'mes']);
    if (refused) return refused;
    const answer = credenciamentoPeriodos[`${queryText(req, 'ano')}.${queryText(req, 'mes')}`] ?? 'vazio';
    if (answer === 500) return fail(500);
    if (answer === 'null') return ok(null);
    if (answer === 'vazio') return ok([]);
    return ok(answer.situacoes);
  });

  ctx.get(`${BASE}/dadosexcel`, (req) => {
    const refused = transparenciaRefusal(req, ['empresa_id', 'ano']);
    if (refused) return refused;
    return dadosExcel(demoState(ctx).dadosExcel ?? dadosExcelPorAno[queryText(req, 'ano')] ?? 'vazio');
  });

  // Demo switch (never part of the real back end): POST {"dadosExcel": "mil"} forces that export for every year.
  ctx.post('/__demo/transparencia/credenciamento', (req) => {
    const state = demoState(ctx);
    const body = (req.body ?? {}) as { dadosExcel?: unknown };
    const variants = ['um', 'duas-paginas', 'mil', 'vinte-e-cinco-paginas', 'nao-texto', 'null', 'vazio'];
    if (body.dadosExcel === null || (typeof body.dadosExcel === 'string' && variants.includes(body.dadosExcel))) {
      state.dadosExcel = body.dadosExcel as DadosExcelVariant | null;
    }
    return ok(state);
  });
}
