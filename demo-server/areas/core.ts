import { ok, type DemoContext } from '../context.ts';

export function register(ctx: DemoContext): void {
  ctx.get('/health', () => ({ status: 200, body: { status: 'ok' } }));

  // Echoes what the client sent; the client's tests read it back.
  const echo = (req: Parameters<Parameters<DemoContext['get']>[1]>[0]) =>
    ok({ method: req.method, path: req.path, query: req.query, headers: req.headers, body: req.body ?? null });
  ctx.get('/__echo', echo);
  ctx.post('/__echo', echo);
  ctx.put('/__echo', echo);
  ctx.delete('/__echo', echo);
}
