import { fail, isAnswer, ok, type DemoContext, areaState } from '../context.ts';
import type { DemoAccount } from '../fixtures/accounts.ts';
import { applyDemoSwitch, physician, text } from './cooperado-relatorios.ts';
import { quendaResumo, trelvioDadosGerais, trelvioEvento, trelvioSlides } from '../fixtures/cooperado-programas.ts';

// The two physician programmes: the first one's event and registration, the second one's dashboard. The
// physician is always the token's: a CPF, CRM or contract of anybody else is refused.

export const EVENTO_VARIANTES = [
  'aberto',
  'inscrito',
  'sem-inscrito',
  'duas-paginas',
  'sem-texto-botao',
  'id-numerico',
  '404',
  '500',
] as const;
export const INSCRICAO_VARIANTES = ['200', '200-sem-data', '400', '400-sem-message', '500'] as const;
export const QUENDA_VARIANTES = ['full', 'poucas-paginas', 'sem-texto-botao', '500'] as const;

export interface ProgramasDemoState {
  evento: (typeof EVENTO_VARIANTES)[number];
  inscricao: (typeof INSCRICAO_VARIANTES)[number];
  quenda: (typeof QUENDA_VARIANTES)[number];
}

const STATE_KEY = 'cooperado-programas';

function programasState(ctx: DemoContext): ProgramasDemoState {
  return areaState<ProgramasDemoState>(ctx, STATE_KEY, () => ({ evento: 'aberto', inscricao: '200', quenda: 'full' }));
}

/** Registrations made since the last reset: "cpf/evento/turma". */
function inscritos(ctx: DemoContext): Set<string> {
  return areaState<Set<string>>(ctx, `${STATE_KEY}/inscritos`, () => new Set());
}

const pessoais = (account: DemoAccount) => account.perfil.dadosPessoais as { cpf: string; crm?: string };
const contratos = (account: DemoAccount) =>
  ((account.perfil.carteiras ?? []) as { cpf: string; codigo_contrato: string }[])
    .filter((c) => c.cpf === account.cpf)
    .map((c) => c.codigo_contrato);
const semTextoBotao = <T extends { textButton?: unknown }>(slides: T[]) => slides.map(({ textButton: _, ...rest }) => rest);

export function register(ctx: DemoContext): void {
  ctx.get('/cooperado/eventos/trelvio', (req) => {
    const account = physician(req);
    if (isAnswer(account)) return account;
    const [cpf, numeroContrato, turmaId, eventoId] = ['cpf', 'numeroContrato', 'turmaId', 'eventoId'].map((k) => text(req, k));
    if (!cpf || !numeroContrato || !turmaId || !eventoId) return fail(400, 'Informe cpf, numeroContrato, turmaId e eventoId');
    if (cpf !== account.cpf || !contratos(account).includes(numeroContrato)) return fail(403, 'Dados de outro cooperado');
    const state = programasState(ctx);
    const evento = trelvioEvento(eventoId);
    const data: Record<string, unknown> = {
      evento,
      dadosGerais: trelvioDadosGerais(account),
      isInscrito: inscritos(ctx).has(`${cpf}/${eventoId}/${turmaId}`),
      onboarding: trelvioSlides,
    };
    switch (state.evento) {
      case 'inscrito':
        data.isInscrito = true;
        break;
      case 'sem-inscrito':
        delete data.isInscrito;
        break;
      case 'duas-paginas':
        data.onboarding = trelvioSlides.slice(0, 2);
        break;
      case 'sem-texto-botao':
        data.onboarding = semTextoBotao(trelvioSlides);
        break;
      case 'id-numerico':
        data.evento = { ...evento, id: Number(eventoId) };
        break;
      case '404':
        return fail(404, 'Evento não encontrado');
      case '500':
        return fail(500, 'Falha ao consultar o evento');
      default:
        break;
    }
    return ok(data);
  });

  ctx.post('/cooperado/eventos/trelvio/inscricao', (req) => {
    const account = physician(req);
    if (isAnswer(account)) return account;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const ids = ['evento_id', 'turma_id', 'crm'] as const;
    if (!ids.every((key) => Number.isInteger(body[key]))) return fail(400, 'evento_id, turma_id e crm devem ser números');
    const own = pessoais(account);
    if (body.cpf !== account.cpf || String(body.crm) !== (own.crm ?? '')) return fail(403, 'Dados de outro cooperado');
    const state = programasState(ctx);
    const key = `${account.cpf}/${String(body.evento_id)}/${String(body.turma_id)}`;
    switch (state.inscricao) {
      case '500':
        return fail(500, 'Falha ao registrar a inscrição');
      case '400':
        return { status: 400, body: { code: 400, message: 'Você já está inscrito nesta turma.', data: null } };
      case '400-sem-message':
        return { status: 400, body: { code: 400, data: null } };
      default:
        break;
    }
    if (inscritos(ctx).has(key))
      return { status: 400, body: { code: 400, message: 'Inscrição já realizada para esta turma.', data: null } };
    inscritos(ctx).add(key);
    const data = state.inscricao === '200-sem-data' ? null : 'Inscrição confirmada! Você receberá os detalhes por e-mail.';
    return { status: 200, body: { code: 200, message: null, data } };
  });

  ctx.get('/cooperado/eventos/quenda', (req) => {
    const account = physician(req);
    if (isAnswer(account)) return account;
    switch (programasState(ctx).quenda) {
      case '500':
        return fail(500, 'Falha ao consultar o programa');
      case 'poucas-paginas':
        return ok({ ...quendaResumo, onboarding: quendaResumo.onboarding.slice(0, 3) });
      case 'sem-texto-botao':
        return ok({ ...quendaResumo, onboarding: semTextoBotao(quendaResumo.onboarding) });
      default:
        return ok(quendaResumo);
    }
  });

  // Demo switch (never part of the real back end): POST {"evento": "inscrito", "inscricao": "400", "quenda": "500"}.
  ctx.post('/__demo/cooperado-programas', (req) =>
    applyDemoSwitch(programasState(ctx), req.body, { evento: EVENTO_VARIANTES, inscricao: INSCRICAO_VARIANTES, quenda: QUENDA_VARIANTES }),
  );
}
