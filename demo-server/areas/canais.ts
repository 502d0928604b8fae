import { fail, ok, type DemoContext, areaState } from '../context.ts';
import { CANAL_LENTO_MS, canaisAtendimento, canaisOrdemNumero, canalPorTipo, prazosAtendimento } from '../fixtures/canais.ts';

// Public service channels and service deadlines. Their 500s and other failures come from the fault table.

type ListaCanais = 'completa' | 'ordem-numero' | 'vazia' | 'nula';
type ListaPrazos = 'completa' | 'nula' | 'sem-prioridade';

interface CanaisDemoState {
  canais: ListaCanais;
  prazos: ListaPrazos;
}

const DEFAULTS: CanaisDemoState = { canais: 'completa', prazos: 'completa' };

function canaisState(ctx: DemoContext): CanaisDemoState {
  return areaState<CanaisDemoState>(ctx, 'canais', () => ({ ...DEFAULTS }));
}

const CANAIS: Record<ListaCanais, unknown> = {
  completa: { canais: canaisAtendimento },
  'ordem-numero': { canais: canaisOrdemNumero },
  vazia: { canais: [] },
  nula: { canais: null },
};

const PRAZOS: Record<ListaPrazos, unknown> = {
  completa: prazosAtendimento,
  nula: null,
  'sem-prioridade': prazosAtendimento.map((p) => ({ ...p, prioridade: null })),
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function register(ctx: DemoContext): void {
  ctx.get('/publico/canaisatendimento/todos', () => ok(CANAIS[canaisState(ctx).canais]));

  ctx.get('/publico/canaisatendimento/canal', async (req) => {
    const tipo = typeof req.query.tipo === 'string' ? req.query.tipo : '';
    const canal = canalPorTipo[tipo];
    if (!canal) return fail(404, 'Canal não encontrado');
    if (tipo === 'lento') await sleep(CANAL_LENTO_MS);
    return ok(canal);
  });

  ctx.get('/publico/prazosatendimento/obter', () => ok(PRAZOS[canaisState(ctx).prazos]));

  // Demo switch (never part of the real back end): POST {"canais": "vazia", "prazos": "nula"}.
  ctx.post('/__demo/canais', (req) => {
    const state = canaisState(ctx);
    const body = (req.body ?? {}) as Partial<CanaisDemoState>;
    if (body.canais !== undefined && body.canais in CANAIS) state.canais = body.canais;
    if (body.prazos !== undefined && body.prazos in PRAZOS) state.prazos = body.prazos;
    return ok(state);
  });
}
