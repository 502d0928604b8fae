/*
 * Plays the back end for first access and password recovery, from the CPF check through the
 * contact list and the token send to the new password. The token check trades the fixed demo code
 * for a recovery token kept in the area state, and the password change spends that token to learn
 * which CPF it belongs to. New passwords are written into the account fixtures shared with the
 * login, so the originals and the added accounts are remembered at module level and undone on
 * reset.
 */
import { fail, ok, type DemoContext, areaState } from '../context.ts';
import { accounts, findAccount, firstAccessCpf, type DemoAccount } from '../fixtures/accounts.ts';

/** The verification code every demo token send delivers. */
export const DEMO_TOKEN = '123456';
/** A code the demo refuses with an error answer (an expired token). */
export const EXPIRED_TOKEN = '000000';

/** CPF check variants beyond the demo accounts (status "1") and the first-access CPF (status "0"). */
export const cpfVariants = {
  /** Has a password, but the back end sends a message instead. */
  blocked: '98765432100',
  /** A status the app does not know. */
  otherStatus: '11122233396',
  /** First access, status sent as a number, and no contact on file. */
  noContacts: '22233344405',
} as const;

interface Contato {
  id: number;
  tipo: 'CELULAR' | 'EMAIL';
  contato: string;
}

/**
 * Keyed by CPF. The token check also uses this map to decide who can recover a password: a CPF
 * without an entry gets "valido: false" even with the right code.
 */
const contacts: Record<string, Contato[]> = {
  '52998224725': [
    { id: 101, tipo: 'CELULAR', contato: '(47) 9****-7766' },
    { id: 102, tipo: 'EMAIL', contato: 'ma*****@exemplo.com.br' },
  ],
  '41827396555': [{ id: 501, tipo: 'EMAIL', contato: 'ca*****@exemplo.com.br' }],
  '11144477735': [{ id: 201, tipo: 'CELULAR', contato: '(47) 9****-6655' }],
  '39053344705': [{ id: 301, tipo: 'EMAIL', contato: 'ju*****@exemplo.com.br' }],
  [firstAccessCpf]: [
    { id: 401, tipo: 'CELULAR', contato: '(47) 9****-4321' },
    { id: 402, tipo: 'EMAIL', contato: 'lu***@exemplo.com.br' },
  ],
};

/** The member who gets a password through first access. */
const firstAccessPerfil: Record<string, unknown> = {
  dadosPessoais: {
    cpf: firstAccessCpf,
    nome: 'LUCAS FERREIRA DIAS',
    data_nascimento: '1994-07-03',
    email_principal: 'lucas.dias@exemplo.com.br',
    telefone_principal: '47966554321',
  },
  grupos: [{ sigla: 'B', nome: 'BENEFICIARIO', status: 'A' }],
  modalidades: [{ sigla: 'PF', nome: 'PESSOA FÍSICA', status: 'A', contrato: '004733' }],
  carteiras: [],
  dadosCarteira: [],
  carteirasSvg: [],
  topics: { subscribe: ['beneficiario', 'todos'], unsubscribe: [] },
  quantidadeBoletosEmAbertoBeneficiario: '0',
  quantidadeBoletosEmAbertoCooperado: '0',
  notificationcard: [],
};

const RECOVERY_KEY = 'auth-token.recovery';

// Password changes touch the shared account fixtures, which the login handler reads; a demo reset puts them back
// as they were, so a later test's login (a stored session's silent one included) finds the fixture's password.
const originalPasswords = new Map<string, string>();
/**
 * Accounts pushed by setPassword, held by reference so that the reset can find the same objects in
 * the shared list.
 */
const addedAccounts: DemoAccount[] = [];

function restoreAccounts(): void {
  for (const [cpf, senha] of originalPasswords) {
    const account = findAccount(cpf);
    if (account) account.senha = senha;
  }
  originalPasswords.clear();
  // splice(0) hands over the added accounts and empties the list in one step, so a second reset
  // has nothing left to remove.
  for (const added of addedAccounts.splice(0)) {
    const index = accounts.indexOf(added);
    // Without this check an index of -1 would make splice drop the last fixture account.
    if (index >= 0) accounts.splice(index, 1);
  }
}

function recoveryTokens(ctx: DemoContext): Map<string, string> {
  return areaState<Map<string, string>>(ctx, RECOVERY_KEY, () => new Map());
}

/**
 * Changes the password of an existing account, or creates the account when the CPF has none, which
 * is how first access ends.
 */
function setPassword(cpf: string, senha: string): void {
  const account = findAccount(cpf);
  if (account) {
    // Saved on the first change only: going from A to B and then to C must still restore A.
    if (!originalPasswords.has(cpf)) originalPasswords.set(cpf, account.senha);
    account.senha = senha;
    return;
  }
  // Cloned because the next line writes the CPF into the profile, which would otherwise alter the
  // template.
  const added: DemoAccount = { cpf, senha, kind: 'beneficiario', perfil: structuredClone(firstAccessPerfil) };
  (added.perfil.dadosPessoais as Record<string, unknown>).cpf = cpf;
  accounts.push(added);
  addedAccounts.push(added);
}

/**
 * A repeated query key arrives as an array, of which the first value counts; a missing one becomes
 * empty text.
 */
const queryText = (value: string | string[] | undefined): string => (Array.isArray(value) ? value[0] : value) ?? '';

const firstAccessCpfs = new Set([firstAccessCpf, cpfVariants.noContacts]);

export function register(ctx: DemoContext): void {
  ctx.onReset(restoreAccounts);
  ctx.get('/auth/verificarcpf/:cpf', (req) => {
    const cpf = req.params.cpf;
    if (cpf === cpfVariants.blocked) {
      return ok({ status: '1', message: 'Cadastro bloqueado para acesso pelo aplicativo. Procure a central de atendimento.' });
    }
    if (cpf === cpfVariants.otherStatus) return ok({ status: '2', message: '' });
    if (cpf === cpfVariants.noContacts) return ok({ status: 0 });
    if (findAccount(cpf)) return ok({ status: '1', documento: cpf });
    // Reached after the account lookup, so once setPassword has added the account, the same CPF
    // answers status "1" instead of "0".
    if (firstAccessCpfs.has(cpf)) return ok({ status: '0', documento: cpf });
    return ok({ status: '', message: 'CPF não localizado na base de beneficiários.' });
  });

  ctx.get('/auth/contatos', (req) => {
    const list = contacts[queryText(req.query.cpf)];
    if (queryText(req.query.cpf) === cpfVariants.noContacts) return { status: 200, body: {} };
    return ok(list ?? []);
  });

  ctx.get('/auth/token', (req) => {
    const cpf = queryText(req.query.cpf);
    // Missing text becomes 0 and non-numeric text NaN; neither equals a contact id, so both end in
    // the 400 below.
    const id = Number(queryText(req.query.contato));
    const contato = contacts[cpf]?.find((c) => c.id === id);
    if (!contato) return fail(400, 'Contato não encontrado para este CPF');
    return ok({
      formaEnvio: contato.tipo === 'EMAIL' ? 'EMAIL' : 'SMS',
      mensagem: 'Token enviado com sucesso',
      para: contato.contato,
    });
  });

  ctx.get('/auth/validartoken', (req) => {
    const cpf = queryText(req.query.cpf);
    const code = queryText(req.query.verificationCode);
    // Tested before the CPF, and answered as an error, while any other wrong code is a 200 with
    // "valido: false".
    if (code === EXPIRED_TOKEN) return fail(400, 'Token expirado. Solicite um novo token.');
    if (code !== DEMO_TOKEN || !contacts[cpf]) return ok({ valido: false });
    const recovery = `rec.${Math.random().toString(36).slice(2, 12)}`;
    recoveryTokens(ctx).set(recovery, cpf);
    return ok({ valido: true, tokenPasswordRecovery: recovery });
  });

  ctx.post('/auth/alterarsenha', (req) => {
    const body = (req.body ?? {}) as { tokenPasswordRecovery?: unknown; password?: unknown };
    const tokens = recoveryTokens(ctx);
    const cpf = typeof body.tokenPasswordRecovery === 'string' ? tokens.get(body.tokenPasswordRecovery) : undefined;
    if (!cpf) return fail(400, 'Token de recuperação inválido ou expirado');
    // Checked before the token is spent, so a password of seven characters is refused and the same
    // token can be sent again with a longer one.
    if (typeof body.password !== 'string' || body.password.length < 8) return fail(400, 'Senha inválida');
    tokens.delete(body.tokenPasswordRecovery as string);
    setPassword(cpf, body.password);
    return ok(true);
  });
}
