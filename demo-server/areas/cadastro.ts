/*
 * Serves a member's registration, contact changes, plan data and card component, each after
 * checking that the request concerns the logged account. A phone or e-mail change is first kept as
 * pending, moves to the confirmed list when the token check gets the demo code, and is merged into
 * the registration on each read. Pending and confirmed changes live in the context state beside
 * the switches that choose the answer shapes. Those switches are consulted after the ownership
 * checks, so a simulated fault does not hide a 403.
 */
import { fail, isAnswer, ok, requireAccount, type DemoContext } from '../context.ts';
import {
  cadastrosOf,
  CONTATO_VARIANTS,
  dadosGeraisData,
  findCadastro,
  GERAIS_VARIANTS,
  STATUS_VARIANTS,
  statusCadastroData,
  TOKEN_VARIANTS,
  withContactChanges,
  type ContactChange,
  type ContatoVariant,
  type GeraisVariant,
  type StatusVariant,
  type TokenVariant,
} from '../fixtures/cadastro.ts';
import {
  cardsOf,
  COMPONENTE_VARIANTS,
  componenteData,
  perfilDadosData,
  PLANO_VARIANTS,
  type ComponenteVariant,
  type PlanoVariant,
} from '../fixtures/cadastro-plano.ts';
import { DEMO_TOKEN } from './auth-token.ts';

const GERAIS_KEY = 'cadastro.gerais.variant';
/**
 * The document upload area sets this same key to "pending" after an accepted upload, so the text
 * must stay equal in both places.
 */
const STATUS_KEY = 'cadastro.status.variant';
const CONTATO_KEY = 'cadastro.contato.variant';
const PLANO_KEY = 'cadastro.plano.variant';
const COMPONENTE_KEY = 'cadastro.componente.variant';
const TOKEN_KEY = 'cadastro.token.variant';
/**
 * Holds a list of changes per CPF, in the order they were confirmed.
 */
const CONFIRMED_KEY = 'cadastro.contatos.confirmed';
/**
 * Holds a single change per CPF, the one waiting for its token.
 */
const PENDING_KEY = 'cadastro.contatos.pending';
const SLOW_MS = 3_000;

/** The code every demo contact change sends to the new contact. */
export const DEMO_CONTACT_TOKEN = DEMO_TOKEN;

type Body = Record<string, unknown>;
/**
 * Missing, empty and non-text values all become undefined, so the handlers can refuse them with
 * one falsy test.
 */
const text = (body: Body, key: string): string | undefined => (typeof body[key] === 'string' && body[key] !== '' ? body[key] : undefined);
/**
 * Turns 27998765432 into (27) 99876-5432; anything that is not eleven characters long, such as a
 * ten-digit landline, is returned as it came.
 */
const maskPhone = (digits: string) => (digits.length === 11 ? `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}` : digits);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The registration data of "/usuario/dados/": a member reads only their own registration. The answer shapes are
 * switched with POST "/v1/__demo/cadastro" {"gerais": …, "status": …} (see the variants in fixtures/cadastro.ts);
 * a reset brings back the stored registration and an empty status list.
 */
export function register(ctx: DemoContext): void {
  // Looks the map up in the state on every call and creates it on first use. Holding it in a
  // variable of register would keep old changes alive after the state is cleared.
  const changesByCpf = (): Map<string, ContactChange[]> => {
    let map = ctx.state.get(CONFIRMED_KEY) as Map<string, ContactChange[]> | undefined;
    if (!map) ctx.state.set(CONFIRMED_KEY, (map = new Map()));
    return map;
  };
  const confirmed = (cpf: string): ContactChange[] => changesByCpf().get(cpf) ?? [];
  // Appends, because order matters: after A became B, a later change can name B as its old number.
  const confirm = (cpf: string, change: ContactChange) => changesByCpf().set(cpf, [...confirmed(cpf), change]);
  // A new request replaces the one before it, even across kinds: an e-mail change sent while a
  // phone change waits leaves just the e-mail to confirm.
  const pending = (): Map<string, ContactChange> => {
    let map = ctx.state.get(PENDING_KEY) as Map<string, ContactChange> | undefined;
    if (!map) ctx.state.set(PENDING_KEY, (map = new Map()));
    return map;
  };
  /** The phones of every contract of a CPF, with the confirmed changes applied. */
  const phonesOf = (cpf: string) => cadastrosOf(cpf).flatMap((c) => withContactChanges(c, confirmed(cpf)).telefones);
  /** A change or deletion answers in the shape switched on; undefined lets it go on. */
  const contatoFault = async () => {
    const variant = (ctx.state.get(CONTATO_KEY) as ContatoVariant | undefined) ?? 'text';
    if (variant === 'server-error') return fail(500);
    if (variant === 'refused') return fail(400, 'Não foi possível enviar o token, tente mais tarde');
    if (variant === 'slow') await sleep(SLOW_MS);
    // A string tells the caller to go on, while the faults above are answer objects; the callers
    // separate the two with typeof. "slow" gets here after its three seconds and then acts like
    // "text".
    return variant;
  };

  // Every field is checked before the first one is stored, so {"gerais": "two-emails", "status":
  // "maybe"} is refused as a whole and leaves "gerais" as it was.
  ctx.post('/__demo/cadastro', (req) => {
    const body = (req.body ?? {}) as {
      gerais?: string;
      status?: string;
      contato?: string;
      token?: string;
      plano?: string;
      componente?: string;
    };
    if (body.gerais !== undefined && !GERAIS_VARIANTS.includes(body.gerais as GeraisVariant)) {
      return fail(400, `Variante desconhecida: ${body.gerais}`);
    }
    if (body.status !== undefined && !STATUS_VARIANTS.includes(body.status as StatusVariant)) {
      return fail(400, `Variante desconhecida: ${body.status}`);
    }
    if (body.contato !== undefined && !CONTATO_VARIANTS.includes(body.contato as ContatoVariant)) {
      return fail(400, `Variante desconhecida: ${body.contato}`);
    }
    if (body.token !== undefined && !TOKEN_VARIANTS.includes(body.token as TokenVariant)) {
      return fail(400, `Variante desconhecida: ${body.token}`);
    }
    if (body.plano !== undefined && !PLANO_VARIANTS.includes(body.plano as PlanoVariant)) {
      return fail(400, `Variante desconhecida: ${body.plano}`);
    }
    if (body.componente !== undefined && !COMPONENTE_VARIANTS.includes(body.componente as ComponenteVariant)) {
      return fail(400, `Variante desconhecida: ${body.componente}`);
    }
    // A field left out keeps its present setting, which lets a test switch one shape without
    // touching the others.
    if (body.plano !== undefined) ctx.state.set(PLANO_KEY, body.plano);
    if (body.componente !== undefined) ctx.state.set(COMPONENTE_KEY, body.componente);
    if (body.gerais !== undefined) ctx.state.set(GERAIS_KEY, body.gerais);
    if (body.status !== undefined) ctx.state.set(STATUS_KEY, body.status);
    if (body.contato !== undefined) ctx.state.set(CONTATO_KEY, body.contato);
    if (body.token !== undefined) ctx.state.set(TOKEN_KEY, body.token);
    return ok(body);
  });

  ctx.get('/usuario/dados/gerais', async (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const { cpf, numeroContrato } = req.query;
    // The typeof tests also refuse a repeated parameter, which arrives as an array.
    if (typeof cpf !== 'string' || typeof numeroContrato !== 'string' || !cpf || !numeroContrato) {
      return fail(400, 'Informe o CPF e o contrato');
    }
    // Comes before the lookup, so another member's CPF gets 403 whether or not the contract
    // exists.
    if (cpf !== account.cpf) return fail(403, 'Acesso negado a este cadastro');
    const cadastro = findCadastro(cpf, numeroContrato);
    if (!cadastro) return fail(404, 'Cadastro não encontrado para este contrato');
    const variant = (ctx.state.get(GERAIS_KEY) as GeraisVariant | undefined) ?? 'full';
    if (variant === 'server-error') return fail(500);
    if (variant === 'refused') return fail(400, 'Cadastro em atualização, tente mais tarde');
    if (variant === 'slow') await sleep(SLOW_MS);
    // Confirmed changes are merged in here at read time; a pending one stays invisible until its
    // token comes back.
    return ok(dadosGeraisData(withContactChanges(cadastro, confirmed(account.cpf)), variant));
  });

  ctx.get('/usuario/dados/gerais/status/register/:cpf', (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    if (req.params.cpf !== account.cpf) return fail(403, 'Acesso negado a este cadastro');
    // Empty until switched, either through the demo route above or by an accepted document upload.
    const variant = (ctx.state.get(STATUS_KEY) as StatusVariant | undefined) ?? 'empty';
    if (variant === 'server-error') return fail(500);
    return ok(statusCadastroData(variant));
  });

  // A contact change of the logged member's own registration: the back end keeps it until the token sent to the
  // new contact comes back, and answers with that contact.
  ctx.put('/usuario/dados/telefone', async (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const body = (req.body ?? {}) as Body;
    const [cpf, novo, antigo] = [text(body, 'cpf'), text(body, 'telefone_novo'), text(body, 'telefone_antigo')];
    if (!cpf || !novo || !antigo || body.tipo !== 'celular') return fail(400, 'Informe o CPF, os telefones e o tipo');
    if (cpf !== account.cpf) return fail(403, 'Acesso negado a este cadastro');
    // Digits only, ten or eleven of them: the masked form that this route answers with would be
    // refused as input.
    if (!/^\d{10,11}$/.test(novo)) return fail(400, 'Telefone inválido');
    // Looks through all contracts of the CPF with confirmed changes applied, so a number that was
    // already replaced no longer counts as the old one, and a landline never does.
    if (!phonesOf(cpf).some((t) => t.telefone === antigo && t.tipo === 'celular')) return fail(400, 'Telefone não encontrado no cadastro');
    // Runs after the checks, so a bad request keeps its own message under any switch, and before
    // the change is stored, so a simulated failure leaves nothing new to confirm.
    const variant = await contatoFault();
    if (typeof variant !== 'string') return variant;
    pending().set(cpf, { kind: 'telefone', antigo, novo });
    return ok(variant === 'non-text' ? { contato: maskPhone(novo) } : maskPhone(novo));
  });

  ctx.put('/usuario/dados/email', async (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const body = (req.body ?? {}) as Body;
    const [cpf, email] = [text(body, 'cpf'), text(body, 'email')];
    const tipo = body.tipo;
    if (!cpf || !email || (tipo !== 'primario' && tipo !== 'secundario')) return fail(400, 'Informe o CPF, o e-mail e o tipo');
    if (cpf !== account.cpf) return fail(403, 'Acesso negado a este cadastro');
    const variant = await contatoFault();
    if (typeof variant !== 'string') return variant;
    pending().set(cpf, { kind: 'email', tipo, email });
    // The "non-text" shape sends a number where the app expects the address; the change is pending
    // all the same.
    return ok(variant === 'non-text' ? 1 : email);
  });

  ctx.delete('/usuario/dados/telefone', async (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const body = (req.body ?? {}) as Body;
    const [cpf, telefone] = [text(body, 'cpf'), text(body, 'telefone')];
    if (!cpf || !telefone || body.tipo !== 'celular') return fail(400, 'Informe o CPF, o telefone e o tipo');
    if (cpf !== account.cpf) return fail(403, 'Acesso negado a este cadastro');
    // Counts mobiles across all contracts of the CPF, after confirmed changes, so earlier
    // deletions lower the number.
    const celulares = phonesOf(cpf).filter((t) => t.tipo === 'celular');
    // Comes before the count, so an unknown number is reported as not found even when one mobile
    // is left.
    if (!celulares.some((t) => t.telefone === telefone)) return fail(400, 'Telefone não encontrado no cadastro');
    if (celulares.length < 2) return fail(400, 'É preciso manter ao menos um celular');
    const variant = await contatoFault();
    if (typeof variant !== 'string') return variant;
    // The "non-text" shape answers false without deleting: the app reports the deletion whatever came back.
    if (variant === 'non-text') return ok(false);
    // Goes straight to the confirmed list: a deletion has no new contact to send a token to, so it
    // shows on the next read.
    confirm(cpf, { kind: 'excluir', telefone });
    return ok(true);
  });

  // The token check: the demo code confirms the pending change of the CPF, any other is refused.
  ctx.get('/usuario/dados/contato', (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const { codigo, cpf } = req.query;
    if (typeof codigo !== 'string' || typeof cpf !== 'string' || !codigo || !cpf) return fail(400, 'Informe o código e o CPF');
    if (cpf !== account.cpf) return fail(403, 'Acesso negado a este cadastro');
    // Looked at before the pending change, so the fault answers even with nothing to confirm, and
    // the change survives it.
    if ((ctx.state.get(TOKEN_KEY) as TokenVariant | undefined) === 'server-error') return fail(500);
    const change = pending().get(cpf);
    if (!change) return fail(400, 'Nenhuma alteração aguardando confirmação');
    // A wrong code returns before the delete below, so the member can try again with the same
    // pending change.
    if (codigo !== DEMO_CONTACT_TOKEN) return fail(400, 'Código inválido ou expirado');
    // Removing the change makes the code work once; repeating the call ends in the 400 for nothing
    // pending.
    pending().delete(cpf);
    confirm(cpf, change);
    return ok(true);
  });

  // The plan data of one of the member's own cards (by CPF and contract).
  ctx.get('/beneficiario/perfil/dados', async (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const { cpf, numeroContrato } = req.query;
    if (typeof cpf !== 'string' || typeof numeroContrato !== 'string' || !cpf || !numeroContrato) {
      return fail(400, 'Informe o CPF e o contrato');
    }
    if (cpf !== account.cpf) return fail(403, 'Acesso negado a este cadastro');
    // Matching the CPF as well as the contract leaves out a card under the same contract that
    // carries another person's CPF.
    const card = cardsOf(account.perfil).find((c) => c.cpf === cpf && c.codigo_contrato === numeroContrato);
    if (!card) return fail(404, 'Beneficiário não encontrado para este contrato');
    const variant = (ctx.state.get(PLANO_KEY) as PlanoVariant | undefined) ?? 'full';
    if (variant === 'server-error') return fail(500);
    if (variant === 'slow') await sleep(SLOW_MS);
    return ok(perfilDadosData(card, variant));
  });

  // The registration component of one of the logged user's cards.
  ctx.get('/beneficiario/componentecadastral/obter', (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const { carteiraBeneficiario, numeroContrato, codigoBeneficiario } = req.query;
    if (![carteiraBeneficiario, numeroContrato, codigoBeneficiario].every((v) => typeof v === 'string' && v !== '')) {
      return fail(400, 'Informe a carteira, o contrato e o código do beneficiário');
    }
    // The three values must belong to the same card; a valid card number sent with another card's
    // contract is refused.
    const card = cardsOf(account.perfil).find(
      (c) =>
        c.carteira_beneficiario === carteiraBeneficiario &&
        c.codigo_contrato === numeroContrato &&
        c.codigo_beneficiario === codigoBeneficiario,
    );
    if (!card) return fail(403, 'Carteira não pertence ao usuário');
    const variant = (ctx.state.get(COMPONENTE_KEY) as ComponenteVariant | undefined) ?? 'full';
    if (variant === 'server-error') return fail(500);
    return ok(componenteData(card, variant));
  });
}
