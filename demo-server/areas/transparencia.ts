import { fail, isAnswer, ok, requireAccount, type DemoAnswer, type DemoContext, type DemoRequest, areaState } from '../context.ts';
import {
  aplicacoesFinanceiras,
  aplicacoesFinanceirasTextos,
  arquivosItens,
  AVALIACAO_POR_PAGINA,
  avaliacaoDetalhes,
  avaliacaoReferencias,
  BALANCO_POR_PAGINA,
  balancoAnos,
  custoAssistencial,
  custoAssistencialReferenciasCurtas,
  DRE_POR_PAGINA,
  dreMeses,
  dreMil,
  MIL,
  MIL_POR_PAGINA,
  EMPRESA_ID,
  estatutoItens,
  pageOf,
  regimentoItens,
  sinistralidade,
  SLOW_MS,
  VARIANTES,
} from '../fixtures/transparencia.ts';

// The transparency portal below "/cooperado/portaldatransparencia": physicians only. Each theme answers for the
// demo company; the theme id picks the answer (fixtures/transparencia.ts), so a test opens the variant it needs.

const PORTAL = '/cooperado/portaldatransparencia';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const queryText = (req: DemoRequest, key: string): string => {
  const value = req.query[key];
  return typeof value === 'string' ? value : '';
};

/** Paged variants (theme ids) every paged endpoint understands besides the common ones. */
export const PAGINAS = {
  /** "last_page" 1 on the first page. */
  ultima1: 'ultima-1',
  /** "last_page" 3 whose page 2 holds nothing. */
  paginaVazia: 'pagina-vazia',
  /** Page 2 fails (500) for its first two requests, the app's own re-send included. */
  falhaPagina2: 'falha-pagina-2',
  /** A "last_page" that is not a number. */
  ultimaTexto: 'ultima-texto',
} as const;

interface TransparenciaState {
  /** Page-2 requests of the failing variant so far, per endpoint. */
  falhasPagina2: Record<string, number>;
}

function portalState(ctx: DemoContext): TransparenciaState {
  return areaState<TransparenciaState>(ctx, 'transparencia', () => ({ falhasPagina2: {} }));
}

/** The checks of every theme call: a live physician session, the company and the theme; then the common variants. */
async function themeGate(req: DemoRequest, keys: readonly string[]): Promise<DemoAnswer | string> {
  const account = requireAccount(req);
  if (isAnswer(account)) return account;
  if (account.kind !== 'cooperado') return fail(403, 'Acesso restrito a cooperados');
  for (const key of keys) if (queryText(req, key) === '') return fail(400, 'Parâmetros inválidos');
  if (keys.includes('empresa_id') && queryText(req, 'empresa_id') !== EMPRESA_ID) return ok(null);
  const tema = queryText(req, 'tema_id');
  if (tema === VARIANTES.erro500) return fail(500);
  if (tema === VARIANTES.erro400) return fail(400, 'Tema não publicado');
  if (tema === VARIANTES.semData) return { status: 200, body: { message: 'ok' } };
  if (tema === VARIANTES.lento) await sleep(SLOW_MS);
  return tema;
}

function pagedAnswer(ctx: DemoContext, endpoint: string, req: DemoRequest, rows: Record<string, unknown>[], perPage: number): DemoAnswer {
  const tema = queryText(req, 'tema_id');
  const page = Number(queryText(req, 'page') || '1');
  if (!Number.isInteger(page) || page < 1) return fail(400, 'Página inválida');
  switch (tema) {
    case VARIANTES.vazio:
      return ok({ current_page: page, last_page: 1, total: 0, data: [] });
    case PAGINAS.ultima1:
      return ok(page === 1 ? pageOf(rows, 1, perPage, 1) : { current_page: page, last_page: 1, data: [] });
    case PAGINAS.paginaVazia:
      return ok(page === 2 ? { current_page: 2, last_page: 3, data: [] } : pageOf(rows, page, perPage, 3));
    case PAGINAS.ultimaTexto:
      return ok(pageOf(rows, page, perPage, 'várias'));
    case PAGINAS.falhaPagina2: {
      const state = portalState(ctx);
      if (page === 2 && (state.falhasPagina2[endpoint] ?? 0) < 2) {
        state.falhasPagina2[endpoint] = (state.falhasPagina2[endpoint] ?? 0) + 1;
        return fail(500);
      }
      return ok(pageOf(rows, page, perPage));
    }
    default:
      return ok(pageOf(rows, page, perPage));
  }
}

const THEME_KEYS = ['empresa_id', 'tema_id'] as const;
const PAGED_KEYS = ['empresa_id', 'tema_id', 'page'] as const;

export function register(ctx: DemoContext): void {
  const theme = (endpoint: string, keys: readonly string[], answer: (req: DemoRequest, tema: string) => DemoAnswer) =>
    ctx.get(`${PORTAL}${endpoint}`, async (req) => {
      const gate = await themeGate(req, keys);
      return typeof gate === 'string' ? answer(req, gate) : gate;
    });

  theme('/aplicacoesfinanceiras/dados', THEME_KEYS, (_req, tema) => {
    if (tema === 'sem-lista') return ok({ referencia: aplicacoesFinanceiras.referencia, vinculada: aplicacoesFinanceiras.vinculada });
    if (tema === 'textos') return ok(aplicacoesFinanceirasTextos);
    return ok(aplicacoesFinanceiras);
  });

  theme('/custoassistencial/dados', THEME_KEYS, (_req, tema) => {
    if (tema === VARIANTES.vazio) return ok({ referencia: [], servico: [] });
    if (tema === 'sem-referencia') return ok({ servico: custoAssistencial.servico });
    if (tema === 'referencias-curtas') return ok(custoAssistencialReferenciasCurtas);
    return ok(custoAssistencial);
  });

  theme('/sinistralidade/dados', THEME_KEYS, (_req, tema) => {
    if (tema === 'sem-referencia') return ok({ valor: [80, 82] });
    return ok(sinistralidade);
  });

  const paged = (endpoint: string, rows: Record<string, unknown>[], perPage: number) =>
    theme(endpoint, PAGED_KEYS, (req) => pagedAnswer(ctx, endpoint, req, rows, perPage));

  ctx.get(`${PORTAL}/dre/dados`, async (req) => {
    const gate = await themeGate(req, PAGED_KEYS);
    if (typeof gate !== 'string') return gate;
    return gate === MIL
      ? pagedAnswer(ctx, '/dre/dados', req, dreMil, MIL_POR_PAGINA)
      : pagedAnswer(ctx, '/dre/dados', req, dreMeses, DRE_POR_PAGINA);
  });
  paged('/avaliacaovelorabrasil/referencias', avaliacaoReferencias, AVALIACAO_POR_PAGINA);
  paged('/balancoanual/dados', balancoAnos, BALANCO_POR_PAGINA);
  paged('/arquivos/dados', arquivosItens, 10);
  paged('/estatutosocial/dados', estatutoItens, 10);
  paged('/regimentointerno/dados', regimentoItens, 10);

  ctx.get(`${PORTAL}/avaliacaovelorabrasil/detalhes/:id`, async (req) => {
    const gate = await themeGate(req, []);
    if (typeof gate !== 'string') return gate;
    const id = req.params.id ?? '';
    if (id === VARIANTES.erro500) return fail(500);
    const detalhes = avaliacaoDetalhes[id];
    return detalhes ? ok(detalhes) : fail(404, 'Avaliação não encontrada');
  });
}
