import { ok, type DemoAnswer, type DemoContext, type DemoRequest, areaState } from '../context.ts';

/** One scripted answer of "/__scripted/:name": a status, a delay before it, or no answer at all. */
interface ScriptStep {
  status?: number;
  data?: unknown;
  message?: string;
  delayMs?: number;
  hang?: boolean;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function register(ctx: DemoContext): void {
  ctx.get('/health', () => ({ status: 200, body: { status: 'ok' } }));

  // Echoes what the client sent; the client's tests read it back.
  const echoOf = (req: DemoRequest) => ({
    method: req.method,
    path: req.path,
    query: req.query,
    headers: req.headers,
    body: req.body ?? null,
  });
  const echo = (req: DemoRequest) => ok(echoOf(req));
  ctx.get('/__echo', echo);
  ctx.post('/__echo', echo);
  ctx.put('/__echo', echo);
  ctx.delete('/__echo', echo);

  // Scripts of answers for the client's recovery tests: each request to "/__scripted/:name" takes the
  // next step of that name's script; with the script used up it answers like the echo.
  const scripts = (): Map<string, ScriptStep[]> => {
    return areaState<Map<string, ScriptStep[]>>(ctx, 'core.scripts', () => new Map());
  };
  ctx.post('/__script', (req) => {
    const body = (req.body ?? {}) as { name?: string; steps?: ScriptStep[] };
    scripts().set(body.name ?? '', [...(body.steps ?? [])]);
    return ok(true);
  });
  const scripted = async (req: DemoRequest): Promise<DemoAnswer> => {
    const step = scripts()
      .get(req.params.name ?? '')
      ?.shift();
    if (!step) return echo(req);
    if (step.hang) {
      // Waits for the client to give up; the socket's close is that moment.
      await new Promise<void>((resolve) => req.raw.socket.once('close', () => resolve()));
      return ok(null);
    }
    if (step.delayMs) await sleep(step.delayMs);
    const status = step.status ?? 200;
    const data = step.data === undefined ? (status === 200 ? echoOf(req) : null) : step.data;
    return { status, body: step.message === undefined ? { data } : { data, message: step.message } };
  };
  ctx.get('/__scripted/:name', scripted);
  ctx.post('/__scripted/:name', scripted);
  ctx.put('/__scripted/:name', scripted);
  ctx.delete('/__scripted/:name', scripted);
}
