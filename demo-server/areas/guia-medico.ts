import { fail, ok, type DemoContext } from '../context.ts';
import {
  bairros,
  cidades,
  classificacoes,
  classificacoesNullCodTipo,
  especialidades,
  estados,
  membrosPorDocumento,
  planos,
  prestadores,
  qualificacoes,
  redes,
  redesNumericId,
} from '../fixtures/guia-medico.ts';

// The public medical guide under "/publico/guiamedico/".

export interface GuiaMedicoDemoState {
  /** "good", "null-cod-tipo" (one category unreadable), "empty". */
  classificacao: 'good' | 'null-cod-tipo' | 'empty';
  /** "good" or "numeric-id" (one network unreadable). */
  redes: 'good' | 'numeric-id';
}

const DEFAULTS: GuiaMedicoDemoState = { classificacao: 'good', redes: 'good' };

function guiaState(ctx: DemoContext): GuiaMedicoDemoState {
  let state = ctx.state.get('guiamedico') as GuiaMedicoDemoState | undefined;
  if (!state) {
    state = { ...DEFAULTS };
    ctx.state.set('guiamedico', state);
  }
  return state;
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
    if (req.query.paginate === undefined) return ok(planos);
    return ok({ current_page: Number(text(req.query.page)) || 1, last_page: 1, data: planos });
  });

  ctx.get(`${PATH}/busca`, (req) => ok({ current_page: Number(text(req.query.page)) || 0, last_page: 1, data: prestadores }));

  ctx.get(`${PATH}/dadoscarteira/:documento`, (req) => {
    const membro = membrosPorDocumento[req.params.documento ?? ''];
    return membro ? ok(membro) : fail(404, 'Beneficiário não encontrado');
  });

  // Demo switch (never part of the real back end): POST {"classificacao": "null-cod-tipo", "redes": "numeric-id"}.
  ctx.post('/__demo/guiamedico', (req) => {
    const state = guiaState(ctx);
    const body = (req.body ?? {}) as Partial<GuiaMedicoDemoState>;
    if (body.classificacao !== undefined) state.classificacao = body.classificacao;
    if (body.redes !== undefined) state.redes = body.redes;
    return ok(state);
  });
}
