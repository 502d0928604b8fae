import { fail, isAnswer, ok, requireAccount, type DemoContext } from '../context.ts';
import {
  dadosGeraisData,
  findCadastro,
  GERAIS_VARIANTS,
  STATUS_VARIANTS,
  statusCadastroData,
  type GeraisVariant,
  type StatusVariant,
} from '../fixtures/cadastro.ts';

const GERAIS_KEY = 'cadastro.gerais.variant';
const STATUS_KEY = 'cadastro.status.variant';
const SLOW_MS = 3_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The registration data of "/usuario/dados/": a member reads only their own registration. The answer shapes are
 * switched with POST "/v1/__demo/cadastro" {"gerais": …, "status": …} (see the variants in fixtures/cadastro.ts);
 * a reset brings back the stored registration and an empty status list.
 */
export function register(ctx: DemoContext): void {
  ctx.post('/__demo/cadastro', (req) => {
    const body = (req.body ?? {}) as { gerais?: string; status?: string };
    if (body.gerais !== undefined && !GERAIS_VARIANTS.includes(body.gerais as GeraisVariant)) {
      return fail(400, `Variante desconhecida: ${body.gerais}`);
    }
    if (body.status !== undefined && !STATUS_VARIANTS.includes(body.status as StatusVariant)) {
      return fail(400, `Variante desconhecida: ${body.status}`);
    }
    if (body.gerais !== undefined) ctx.state.set(GERAIS_KEY, body.gerais);
    if (body.status !== undefined) ctx.state.set(STATUS_KEY, body.status);
    return ok({ gerais: body.gerais, status: body.status });
  });

  ctx.get('/usuario/dados/gerais', async (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const { cpf, numeroContrato } = req.query;
    if (typeof cpf !== 'string' || typeof numeroContrato !== 'string' || !cpf || !numeroContrato) {
      return fail(400, 'Informe o CPF e o contrato');
    }
    if (cpf !== account.cpf) return fail(403, 'Acesso negado a este cadastro');
    const cadastro = findCadastro(cpf, numeroContrato);
    if (!cadastro) return fail(404, 'Cadastro não encontrado para este contrato');
    const variant = (ctx.state.get(GERAIS_KEY) as GeraisVariant | undefined) ?? 'full';
    if (variant === 'server-error') return fail(500);
    if (variant === 'refused') return fail(400, 'Cadastro em atualização, tente mais tarde');
    if (variant === 'slow') await sleep(SLOW_MS);
    return ok(dadosGeraisData(cadastro, variant));
  });

  ctx.get('/usuario/dados/gerais/status/register/:cpf', (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    if (req.params.cpf !== account.cpf) return fail(403, 'Acesso negado a este cadastro');
    const variant = (ctx.state.get(STATUS_KEY) as StatusVariant | undefined) ?? 'empty';
    if (variant === 'server-error') return fail(500);
    return ok(statusCadastroData(variant));
  });
}
