import { fail, isAnswer, ok, requireAccount, type DemoContext } from '../context.ts';

/** The last upload of each CPF, for tests to look at: the sides' types and decoded sizes. */
export const DOCUMENTOS_STATE_KEY = 'cadastro.documentos.uploads';
/** The registration area's status switch: after an accepted upload the change is pending. */
const STATUS_KEY = 'cadastro.status.variant';
const ENVIO_KEY = 'cadastro.documentos.envio';

export const ENVIO_VARIANTS = ['ok', 'sem-data', 'recusado', 'erro'] as const;
type EnvioVariant = (typeof ENVIO_VARIANTS)[number];

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const LADOS = ['rg_frente', 'rg_verso'] as const;

export interface DocumentoRecebido {
  tipo: string;
  extensao: string;
  bytes: number;
  jpeg: boolean;
}

/** The sides of a well-formed body, or the reason it is refused. */
function readDocs(docs: unknown): DocumentoRecebido[] | string {
  if (!Array.isArray(docs) || docs.length !== LADOS.length) return 'Envie a frente e o verso do documento';
  const lidos: DocumentoRecebido[] = [];
  for (const [i, tipo] of LADOS.entries()) {
    const doc = docs[i] as Record<string, unknown> | null;
    if (typeof doc !== 'object' || doc === null || doc.tipo !== tipo) return `Documento ${i + 1} deveria ser ${tipo}`;
    const { extensao, base64 } = doc;
    if (typeof extensao !== 'string' || !extensao) return `Extensão ausente em ${tipo}`;
    if (doc.nome_original !== `${tipo}.${extensao}` || doc.path !== `/${tipo}.${extensao}`) return `Nome de arquivo inválido em ${tipo}`;
    if (typeof base64 !== 'string' || base64.length === 0 || !STRICT_BASE64.test(base64)) return `Base64 inválido em ${tipo}`;
    const bytes = Buffer.from(base64, 'base64');
    lidos.push({ tipo, extensao, bytes: bytes.length, jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff });
  }
  return lidos;
}

/**
 * The identity-document upload of a registration change, PUT "/usuario/dados/gerais/viazelmio". A member sends
 * only their own; the answer is switched with POST "/v1/__demo/cadastro-documentos" {"envio": …}: "ok" (the
 * default, 200 with a confirmation), "sem-data" (200 without "data"), "recusado" (400 with a message), "erro"
 * (500). An accepted upload leaves the change pending in the status list.
 */
export function register(ctx: DemoContext): void {
  ctx.post('/__demo/cadastro-documentos', (req) => {
    const envio = (req.body as { envio?: string } | undefined)?.envio;
    if (!ENVIO_VARIANTS.includes(envio as EnvioVariant)) return fail(400, `Variante desconhecida: ${String(envio)}`);
    ctx.state.set(ENVIO_KEY, envio);
    return ok({ envio });
  });

  ctx.put('/usuario/dados/gerais/viazelmio', (req) => {
    const account = requireAccount(req);
    if (isAnswer(account)) return account;
    const body = (req.body ?? {}) as { cpf?: unknown; docs?: unknown };
    if (body.cpf !== account.cpf) return fail(403, 'CPF não corresponde ao usuário');
    const docs = readDocs(body.docs);
    if (typeof docs === 'string') return fail(400, docs);
    const variant = (ctx.state.get(ENVIO_KEY) as EnvioVariant | undefined) ?? 'ok';
    if (variant === 'erro') return fail(500);
    if (variant === 'recusado') return fail(400, 'Documento ilegível, envie uma nova foto');
    const uploads = (ctx.state.get(DOCUMENTOS_STATE_KEY) as Map<string, DocumentoRecebido[]> | undefined) ?? new Map();
    uploads.set(account.cpf, docs);
    ctx.state.set(DOCUMENTOS_STATE_KEY, uploads);
    ctx.state.set(STATUS_KEY, 'pending');
    return variant === 'sem-data' ? { status: 200, body: {} } : ok('Documentos recebidos para análise');
  });
}
