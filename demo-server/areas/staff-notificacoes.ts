import { fail, isAnswer, ok, requireAccount, type DemoAnswer, type DemoContext, type DemoRequest, areaState } from '../context.ts';
import type { DemoAccount } from '../fixtures/accounts.ts';
import {
  ALCANCE_FATOR,
  ALCANCE_TOTAL,
  cidadesPorUf,
  publicoAlvoOptions,
  RESPOSTA_LENTA_MS,
  ROTINA_ERRO_EXCLUSAO,
  rotinasAgendadas,
  rotinasHistorico,
  UF_COM_FALHA,
  UF_LENTA,
  type DemoRotina,
} from '../fixtures/staff-notificacoes.ts';

// The staff notification tool under "/sistema/notificacoes/publicoalvo" and "/sistema/notificacoes/marketing/".

/** How one list answers its pages: "notifications" as kept, left out, or with one unreadable routine on page 1. */
export type ListaScenario = 'normal' | 'ausente' | 'malformada';

export interface ListaDemoState {
  /** "limit" in place of the real page count (1, 3, "2.5"); null: the count of pages. */
  limit: number | string | null;
  notifications: ListaScenario;
}

/** How the reach count answers: as counted, slowly, with a 500, or with a null "data". */
export type ContagemScenario = 'normal' | 'lenta' | 'erro' | 'nula';
/** How a new routine is taken: 201, or a 500. */
export type AgendamentoScenario = 'normal' | 'erro';

export interface StaffNotificacoesDemoState {
  schedule: ListaDemoState;
  history: ListaDemoState;
  contagem: ContagemScenario;
  agendamento: AgendamentoScenario;
  agendadas: DemoRotina[];
  historico: DemoRotina[];
  /** The bodies of every scheduling POST, in order. */
  recebidas: unknown[];
}

export const STAFF_NOTIFICACOES_STATE_KEY = 'staff-notificacoes';

function staffState(ctx: DemoContext): StaffNotificacoesDemoState {
  return areaState<StaffNotificacoesDemoState>(ctx, STAFF_NOTIFICACOES_STATE_KEY, () => ({
    schedule: { limit: null, notifications: 'normal' },
    history: { limit: null, notifications: 'normal' },
    contagem: 'normal',
    agendamento: 'normal',
    agendadas: rotinasAgendadas(),
    historico: rotinasHistorico(),
    recebidas: [],
  }));
}

/** Only staff reach the tool; members and physicians are refused as the real back end refuses them. */
function requireStaff(req: DemoRequest): DemoAccount | DemoAnswer {
  const account = requireAccount(req);
  if (isAnswer(account)) return account;
  return account.kind === 'colaborador' ? account : fail(403, 'Acesso restrito a colaboradores');
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const plain = (value: string) => value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

const positive = (value: string | undefined): number | null => (value !== undefined && /^[1-9]\d*$/.test(value) ? Number(value) : null);

function page(list: DemoRotina[], scenario: ListaDemoState, sizeText: string | undefined, pageText: string | undefined): DemoAnswer {
  const size = positive(sizeText);
  const number = positive(pageText);
  if (size === null || number === null) return fail(400, 'Página inválida');
  const answer: Record<string, unknown> = { limit: scenario.limit ?? Math.max(1, Math.ceil(list.length / size)) };
  if (scenario.notifications !== 'ausente') {
    const items: unknown[] = list.slice((number - 1) * size, number * size);
    if (scenario.notifications === 'malformada' && number === 1) items.splice(1, 0, { _id: 'rot-malformada', payload: 'sem objeto' });
    answer.notifications = items;
  }
  return ok(answer);
}

function alcance(audience: Record<string, unknown>): number {
  let total = ALCANCE_TOTAL;
  for (const [key, value] of Object.entries(audience)) {
    const used = Array.isArray(value) ? value.length > 0 : isObject(value);
    if (used && ALCANCE_FATOR[key] !== undefined) total = Math.floor(total * ALCANCE_FATOR[key]);
  }
  return total;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const PUBLICO_ALVO = '/sistema/notificacoes/publicoalvo';
const MARKETING = '/sistema/notificacoes/marketing';

export function register(ctx: DemoContext): void {
  ctx.get(PUBLICO_ALVO, (req) => {
    const staff = requireStaff(req);
    return isAnswer(staff) ? staff : ok(publicoAlvoOptions);
  });

  ctx.get(`${PUBLICO_ALVO}/:uf`, async (req) => {
    const staff = requireStaff(req);
    if (isAnswer(staff)) return staff;
    const uf = (req.params.uf ?? '').toUpperCase();
    if (!/^[A-Z]{2}$/.test(uf)) return fail(400, 'UF inválida');
    if (uf === UF_COM_FALHA) return fail(500);
    if (uf === UF_LENTA) await delay(RESPOSTA_LENTA_MS);
    return ok(cidadesPorUf[uf] ?? []);
  });

  ctx.post(`${PUBLICO_ALVO}/count`, async (req) => {
    const staff = requireStaff(req);
    if (isAnswer(staff)) return staff;
    if (!isObject(req.body)) return fail(400, 'Público alvo inválido');
    const { contagem } = staffState(ctx);
    if (contagem === 'erro') return fail(500);
    if (contagem === 'nula') return ok(null);
    if (contagem === 'lenta') await delay(RESPOSTA_LENTA_MS);
    return ok(alcance(req.body));
  });

  ctx.get(`${MARKETING}/schedule/:size/:page`, (req) => {
    const staff = requireStaff(req);
    if (isAnswer(staff)) return staff;
    const state = staffState(ctx);
    return page(state.agendadas, state.schedule, req.params.size, req.params.page);
  });

  ctx.get(`${MARKETING}/history/:size/:page`, (req) => {
    const staff = requireStaff(req);
    if (isAnswer(staff)) return staff;
    const state = staffState(ctx);
    return page(state.historico, state.history, req.params.size, req.params.page);
  });

  // A new routine waits for approval at the top of "Ativas".
  ctx.post(`${MARKETING}/schedule`, (req) => {
    const staff = requireStaff(req);
    if (isAnswer(staff)) return staff;
    const state = staffState(ctx);
    state.recebidas.push(req.body);
    if (state.agendamento === 'erro') return fail(500);
    if (!isObject(req.body) || !isObject(req.body.payload)) return fail(400, 'Notificação inválida');
    const id = `rot-nova-${state.recebidas.length}`;
    state.agendadas.unshift({ ...req.body, _id: id, status: 'Aguardando', active: null });
    return { status: 201, body: { data: true, message: 'Notificação agendada' } };
  });

  // The password and the CPF must be the logged staff member's own.
  ctx.post(`${MARKETING}/change/status`, (req) => {
    const staff = requireStaff(req);
    if (isAnswer(staff)) return staff;
    const body = isObject(req.body) ? req.body : {};
    if (text(body.cpf) !== staff.cpf) return fail(403, 'O CPF informado não é o do usuário logado');
    if (text(body.senha) !== staff.senha) return fail(400, 'Senha inválida');
    const status = plain(text(body.status));
    if (status !== 'aprovado' && status !== 'recusado') return fail(400, 'Status inválido');
    const rotina = staffState(ctx).agendadas.find((r) => r._id === body.id_notificacao);
    if (!rotina) return fail(404, 'Notificação não encontrada');
    const current = plain(text(rotina.status));
    if (current !== '' && current !== 'aguardando') return fail(400, 'Esta notificação já foi analisada');
    rotina.status = status === 'aprovado' ? 'Aprovado' : 'Recusado';
    rotina.active = status === 'aprovado';
    return ok(true, 'Status alterado');
  });

  // A deleted routine moves to "Histórico".
  ctx.delete(`${MARKETING}/delete`, (req) => {
    const staff = requireStaff(req);
    if (isAnswer(staff)) return staff;
    const id = isObject(req.body) ? text(req.body.id_notificacao) : '';
    if (id === '') return fail(400, 'Informe a notificação');
    if (id === ROTINA_ERRO_EXCLUSAO) return fail(500);
    const state = staffState(ctx);
    const at = state.agendadas.findIndex((r) => r._id === id);
    if (at < 0) return fail(404, 'Notificação não encontrada');
    const [rotina] = state.agendadas.splice(at, 1);
    state.historico.unshift({ ...rotina, status: 'Excluido', active: false });
    return ok(true, 'Notificação excluída');
  });

  // Demo switch (never part of the real back end): POST {"schedule": {"limit": "2.5", "notifications": "ausente"},
  // "history": {"limit": 3, "notifications": "malformada"}, "contagem": "lenta", "agendamento": "erro"}; a null
  // "limit" goes back to the count of pages.
  ctx.post('/__demo/staff-notificacoes', (req) => {
    const state = staffState(ctx);
    const body = isObject(req.body) ? req.body : {};
    for (const list of ['schedule', 'history'] as const) {
      const change = body[list];
      if (!isObject(change)) continue;
      const limit = change.limit;
      if (limit === null || typeof limit === 'number' || typeof limit === 'string') state[list].limit = limit;
      const notifications = change.notifications;
      if (notifications === 'normal' || notifications === 'ausente' || notifications === 'malformada')
        state[list].notifications = notifications;
    }
    if (['normal', 'lenta', 'erro', 'nula'].includes(text(body.contagem))) state.contagem = body.contagem as ContagemScenario;
    if (['normal', 'erro'].includes(text(body.agendamento))) state.agendamento = body.agendamento as AgendamentoScenario;
    return ok({ schedule: state.schedule, history: state.history, contagem: state.contagem, agendamento: state.agendamento });
  });
}
