import { fail, ok, type DemoContext, areaState } from '../context.ts';
import {
  bairros,
  cidades,
  classificacoes,
  classificacoesNullCodTipo,
  especialidades,
  estados,
  membrosPorDocumento,
  planosAtendidos,
  planosFiltro,
  prestadoresPagina,
  qualificacoes,
  redes,
  redesNumericId,
} from '../fixtures/guia-medico.ts';

// The public medical guide under "/publico/guiamedico/".

/**
 * How the provider search pages: "tres-paginas" (three pages, "last_page" the number 3), "last-page-text" ("3" as
 * a text), "last-page-missing" (no "last_page"), "last-page-zero" (0, with providers), "uma-pagina" (1), "vazia"
 * (no providers, 1) and "bench" (twenty providers a page over twelve pages).
 */
export type BuscaScenario = 'tres-paginas' | 'last-page-text' | 'last-page-missing' | 'last-page-zero' | 'uma-pagina' | 'vazia' | 'bench';

export interface GuiaMedicoDemoState {
  /** "good", "null-cod-tipo" (one category unreadable), "empty". */
  classificacao: 'good' | 'null-cod-tipo' | 'empty';
  /** "good" or "numeric-id" (one network unreadable). */
  redes: 'good' | 'numeric-id';
  busca: BuscaScenario;
  /** How many of the next requests for page 2 answer 500. */
  buscaFalhaPagina2: number;
  /** How long page "0" takes, in ms. */
  buscaLentaPagina0Ms: number;
}

const DEFAULTS: GuiaMedicoDemoState = {
  classificacao: 'good',
  redes: 'good',
  busca: 'tres-paginas',
  buscaFalhaPagina2: 0,
  buscaLentaPagina0Ms: 0,
};

const LAST_PAGE: Record<BuscaScenario, number | string | undefined> = {
  'tres-paginas': 3,
  'last-page-text': '3',
  'last-page-missing': undefined,
  'last-page-zero': 0,
  'uma-pagina': 1,
  vazia: 1,
  bench: 12,
};

/** One page of the search; the scenario decides its "last_page" and its providers. */
function buscaPage(scenario: BuscaScenario, page: number): Record<string, unknown> {
  const lastPage = LAST_PAGE[scenario];
  const last = typeof lastPage === 'number' ? lastPage : Number(lastPage ?? 1);
  let data: unknown[];
  if (scenario === 'vazia' || page > Math.max(last, 1)) data = [];
  else if (scenario === 'bench') data = prestadoresPagina(page, 20);
  else data = prestadoresPagina(page);
  const answer: Record<string, unknown> = { current_page: page, data };
  if (lastPage !== undefined) answer.last_page = lastPage;
  return answer;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function guiaState(ctx: DemoContext): GuiaMedicoDemoState {
  return areaState<GuiaMedicoDemoState>(ctx, 'guiamedico', () => ({ ...DEFAULTS }));
}

const text = (value: string | string[] | undefined): string => (Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));

const PATH = '/publico/guiamedico';

export function register(ctx: DemoContext): void {
  ctx.get(`${PATH}/classificacao`, () => {
    switch (guiaState(ctx).classificacao) {
      case 'null-cod-tipo':
        return ok(classificacoesNullCodTipo);
      case 'empty':
        return ok([]);
      default:
        return ok(classificacoes);
    }
  });
  ctx.get(`${PATH}/redes`, () => ok(guiaState(ctx).redes === 'numeric-id' ? redesNumericId : redes));
  ctx.get(`${PATH}/qualificacoes`, () => ok(qualificacoes));
  ctx.get(`${PATH}/estados`, () => ok(estados));
  ctx.get(`${PATH}/especialidades`, () => ok(especialidades));

  // Without "uf" the back end answers every city it knows.
  ctx.get(`${PATH}/cidades`, (req) => {
    const uf = text(req.query.uf);
    if (uf === '') return ok(Object.values(cidades).flat());
    return ok(cidades[uf] ?? []);
  });

  ctx.get(`${PATH}/bairros`, (req) => {
    const uf = text(req.query.uf);
    const cidade = text(req.query.cidade);
    if (uf === '' || cidade === '') return fail(400, 'Informe a UF e a cidade');
    return ok(bairros[`${uf}/${cidade}`] ?? []);
  });

  // The plain list of the plan filter; the paged form ("paginate") lists the plans one provider serves.
  ctx.get(`${PATH}/planos`, (req) => {
    if (req.query.paginate === undefined) return ok(planosFiltro);
    const pages = planosAtendidos(text(req.query.cod_contrato));
    const page = Number(text(req.query.page)) || 1;
    return ok({ current_page: page, last_page: pages.length, data: pages[page - 1] ?? [] });
  });

  // Page "0" only tells whether anything was found; the list then asks pages 1, 2, … Faults here go by page.
  ctx.get(`${PATH}/busca`, async (req) => {
    const state = guiaState(ctx);
    const page = Number(text(req.query.page)) || 0;
    if (page === 0 && state.buscaLentaPagina0Ms > 0) await sleep(state.buscaLentaPagina0Ms);
    if (page === 2 && state.buscaFalhaPagina2 > 0) {
      state.buscaFalhaPagina2 -= 1;
      return fail(500);
    }
    return ok(buscaPage(state.busca, page));
  });

  ctx.get(`${PATH}/dadoscarteira/:documento`, (req) => {
    const membro = membrosPorDocumento[req.params.documento ?? ''];
    return membro ? ok(membro) : fail(404, 'Beneficiário não encontrado');
  });

  // Demo switch (never part of the real back end): POST {"classificacao": "null-cod-tipo", "redes": "numeric-id",
  // "busca": "last-page-text", "buscaFalhaPagina2": 1, "buscaLentaPagina0Ms": 1500}.
  ctx.post('/__demo/guiamedico', (req) => {
    const state = guiaState(ctx);
    const body = (req.body ?? {}) as Partial<GuiaMedicoDemoState>;
    if (body.classificacao !== undefined) state.classificacao = body.classificacao;
    if (body.redes !== undefined) state.redes = body.redes;
    if (body.busca !== undefined && body.busca in LAST_PAGE) state.busca = body.busca;
    if (typeof body.buscaFalhaPagina2 === 'number') state.buscaFalhaPagina2 = body.buscaFalhaPagina2;
    if (typeof body.buscaLentaPagina0Ms === 'number') state.buscaLentaPagina0Ms = body.buscaLentaPagina0Ms;
    return ok(state);
  });
}
