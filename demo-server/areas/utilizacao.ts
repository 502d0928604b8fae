import { fail, isAnswer, ok, requireAccount, type DemoContext, type DemoRequest, areaState } from '../context.ts';
import {
  CARTEIRA_CATEGORIAS_FALHAM,
  CARTEIRA_SEM_CATEGORIAS,
  CATEGORIAS_LENTAS_MS,
  categoriasPorCarteira,
  HISTORICO_LAST_PAGE,
  historicoPagina,
  periodosPorCategoria,
} from '../fixtures/utilizacao.ts';

// The member's usage history: categories of a card, periods of a category, services of a semester page by page.
// The 500s and other failures of the fault table apply too.

interface UtilizacaoDemoState {
  /** A card whose categories answer late. */
  categoriasLentas: string | null;
  /** Page 2 of the history fails (the app's own re-sends included) until switched off. */
  historicoFalhaPagina2: boolean;
}

function utilizacaoState(ctx: DemoContext): UtilizacaoDemoState {
  return areaState<UtilizacaoDemoState>(ctx, 'utilizacao', () => ({ categoriasLentas: null, historicoFalhaPagina2: false }));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const queryText = (req: DemoRequest, key: string): string => {
  const value = req.query[key];
  return typeof value === 'string' ? value : '';
};

export function register(ctx: DemoContext): void {
  ctx.get('/beneficiario/utilizacaoservicos/categorias', async (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const carteira = queryText(req, 'carteiraBeneficiario');
    if (carteira === '') return fail(400, 'Informe a carteira do beneficiário');
    if (utilizacaoState(ctx).categoriasLentas === carteira) await sleep(CATEGORIAS_LENTAS_MS);
    if (carteira === CARTEIRA_CATEGORIAS_FALHAM) return fail(500);
    return ok(categoriasPorCarteira[carteira] ?? []);
  });

  ctx.get('/beneficiario/utilizacaoservicos/periodos', (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    if (queryText(req, 'carteiraBeneficiario') === '' || queryText(req, 'categoria') === '') return fail(400, 'Parâmetros inválidos');
    return ok(periodosPorCategoria[queryText(req, 'categoria')] ?? []);
  });

  ctx.get('/beneficiario/utilizacaoservicos/historicos', (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const carteira = queryText(req, 'carteiraBeneficiario');
    const categoria = queryText(req, 'categoria');
    if ([carteira, categoria, queryText(req, 'semestre'), queryText(req, 'ano')].includes('')) return fail(400, 'Parâmetros inválidos');
    const page = Number(queryText(req, 'page') || '1');
    if (page === 2 && utilizacaoState(ctx).historicoFalhaPagina2) return fail(500);
    if (carteira === CARTEIRA_SEM_CATEGORIAS) return ok({ current_page: 1, last_page: 1, data: [] });
    return ok({
      current_page: page,
      last_page: HISTORICO_LAST_PAGE,
      data: page > HISTORICO_LAST_PAGE ? [] : historicoPagina(carteira, categoria, page),
    });
  });

  // Demo switch (never part of the real back end): POST {"categoriasLentas": "<card>", "historicoFalhaPagina2": true}.
  ctx.post('/__demo/utilizacao', (req) => {
    const state = utilizacaoState(ctx);
    const body = (req.body ?? {}) as Partial<UtilizacaoDemoState>;
    if (typeof body.categoriasLentas === 'string' || body.categoriasLentas === null) state.categoriasLentas = body.categoriasLentas;
    if (typeof body.historicoFalhaPagina2 === 'boolean') state.historicoFalhaPagina2 = body.historicoFalhaPagina2;
    return ok(state);
  });
}
