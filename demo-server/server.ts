import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { DemoSessions, fail, type DemoAnswer, type DemoContext, type DemoHandler } from './context.ts';
import { FaultTable, type DemoFault } from './faults.ts';
import { PICTURES_PATH, pictureSvg } from './pictures.ts';

export interface RecordedRequest {
  method: string;
  /** Full URL path without the query, "/v1/auth/perfil" or "/health". */
  path: string;
  query: Record<string, string | string[]>;
  /** The query exactly as sent, without the "?" ("" without one): key order, repeats and bare keys show here. */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface DemoServer {
  app: FastifyInstance;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** origin + "/v1" */
  baseUrl: string;
  faults: FaultTable;
  sessions: DemoSessions;
  requests: RecordedRequest[];
  setFault(method: string, path: string, fault: DemoFault, options?: { times?: number }): void;
  reset(): void;
  close(): Promise<void>;
}

export interface DemoServerOptions {
  port?: number;
  host?: string;
}

const ALLOWED_HEADERS = ['Authorization', 'X-Forwarded-For', 'X-App-Signature', 'Content-Type'];

function isAllowedOrigin(origin: string | undefined): boolean {
  if (!origin) return true;
  // The dev and preview servers and the Android web view all run on a loopback host.
  return /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin);
}

type AreaModule = { register: (ctx: DemoContext) => void };

async function loadAreas(ctx: DemoContext): Promise<void> {
  const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'areas');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as AreaModule;
    mod.register(ctx);
  }
}

function firstHeader(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The text after the first "?" of a request address; "" without one. */
export function rawQueryOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  // Room for the identity-document upload: two full-size photos in Base64 in one JSON body.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 40 * 1024 * 1024 });
  const faults = new FaultTable();
  const sessions = new DemoSessions();
  const requests: RecordedRequest[] = [];
  const state = new Map<string, unknown>();

  await app.register(cors, {
    origin: (origin, cb) => cb(null, isAllowedOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
  });

  // Query keys such as "perfis[]" repeat; keep every value.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = typeof text === 'string' ? text : text.toString('utf8');
    if (raw.length === 0) return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  const send = (reply: FastifyReply, answer: DemoAnswer) =>
    reply.code(answer.status).header('content-type', 'application/json; charset=utf-8').send(JSON.stringify(answer.body));

  /** Applies the switched fault of a request; true when the fault already answered. */
  async function applyFault(req: FastifyRequest, reply: FastifyReply, urlPath: string, tokenSerial: number | undefined) {
    const entry = faults.take(req.method, urlPath);
    if (!entry) return false;
    const fault = entry.fault;
    switch (fault.kind) {
      case 'null-data':
        await send(reply, { status: 200, body: { data: null } });
        return true;
      case 'status':
        await send(reply, {
          status: fault.status,
          body: fault.message === undefined ? { data: fault.data ?? null } : { data: fault.data ?? null, message: fault.message },
        });
        return true;
      case 'unauthorized-until-login':
        if (tokenSerial !== undefined && tokenSerial > entry.tokenSerial) {
          // A fresh login lifts it; put it back for older tokens.
          faults.set(req.method, urlPath, fault, { tokenSerial: entry.tokenSerial });
          return false;
        }
        faults.set(req.method, urlPath, fault, { tokenSerial: entry.tokenSerial });
        await send(reply, fail(401, 'Token expirado'));
        return true;
      case 'delay':
        await sleep(fault.ms);
        return false;
      case 'html':
        await reply.code(200).header('content-type', 'text/html; charset=utf-8').send('<html><body>Serviço em manutenção</body></html>');
        return true;
      case 'hang':
        await new Promise<void>((resolve) => req.raw.once('close', () => resolve()));
        return true;
      case 'drop':
        req.raw.socket.destroy();
        return true;
    }
  }

  function route(method: 'GET' | 'POST' | 'PUT' | 'DELETE', routePath: string, handler: DemoHandler) {
    const url = routePath === '/health' ? routePath : `/v1${routePath}`;
    app.route({
      method,
      url,
      handler: async (req, reply) => {
        const urlPath = req.url.split('?')[0];
        const session = sessions.lookup(firstHeader(req.headers.authorization));
        if (await applyFault(req, reply, urlPath, session?.serial)) return reply;
        const answer = await handler(
          {
            method: req.method,
            path: urlPath.replace(/^\/v1/, ''),
            params: (req.params ?? {}) as Record<string, string>,
            query: (req.query ?? {}) as Record<string, string | string[]>,
            rawQuery: rawQueryOf(req.url),
            headers: req.headers,
            body: req.body,
            account: session?.account,
            raw: req,
          },
          reply,
        );
        return send(reply, answer);
      },
    });
  }

  app.addHook('preHandler', async (req) => {
    if (req.method === 'OPTIONS' || req.url.startsWith('/__demo') || req.url.startsWith(PICTURES_PATH)) return;
    requests.push({
      method: req.method,
      path: req.url.split('?')[0],
      query: { ...((req.query ?? {}) as Record<string, string | string[]>) },
      rawQuery: rawQueryOf(req.url),
      headers: { ...req.headers },
      body: req.body,
    });
  });

  const resetHooks: (() => void)[] = [];
  const ctx: DemoContext = {
    get: (p, h) => route('GET', p, h),
    post: (p, h) => route('POST', p, h),
    put: (p, h) => route('PUT', p, h),
    delete: (p, h) => route('DELETE', p, h),
    sessions,
    state,
    onReset: (hook) => void resetHooks.push(hook),
  };

  // Controls for browser tests and manual trials; never part of the real back end.
  app.post('/__demo/faults', async (req) => {
    const body = req.body as { method: string; path: string; fault: DemoFault; times?: number };
    const tokenSerial = body.fault.kind === 'unauthorized-until-login' ? sessions.currentSerial : 0;
    faults.set(body.method, body.path, body.fault, { times: body.times, tokenSerial });
    return { ok: true };
  });
  app.delete('/__demo/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  app.get('/__demo/requests', async () => ({ requests }));
  app.delete('/__demo/requests', async () => {
    requests.length = 0;
    return { ok: true };
  });
  app.post('/__demo/reset', async () => {
    reset();
    return { ok: true };
  });

  // The pictures the fixtures point at (banners, stories, news, popups), so that nothing comes from the internet.
  app.get(`${PICTURES_PATH}:file`, async (req, reply) => {
    const file = (req.params as { file?: string }).file ?? '';
    const svg = file.endsWith('.svg') ? pictureSvg(file.slice(0, -'.svg'.length)) : undefined;
    if (svg === undefined) return reply.code(404).send();
    return reply.header('content-type', 'image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=3600').send(svg);
  });

  await loadAreas(ctx);

  function reset() {
    faults.clear();
    requests.length = 0;
    state.clear();
    for (const hook of resetHooks) hook();
  }

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const origin = `http://${host}:${port}`;

  return {
    app,
    origin,
    baseUrl: `${origin}/v1`,
    faults,
    sessions,
    requests,
    setFault(method, p, fault, opts = {}) {
      const tokenSerial = fault.kind === 'unauthorized-until-login' ? sessions.currentSerial : 0;
      faults.set(method, p, fault, { times: opts.times, tokenSerial });
    },
    reset,
    close: () => app.close(),
  };
}
