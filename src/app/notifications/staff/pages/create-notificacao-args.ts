import type { ArgsReader } from '#/core/router/module-def';

export interface CreateNotificacaoArgs {
  /** The send type's name as pushed; the page reads it, and leaves for the admin page when it names none. */
  type: string | null;
}

/**
 * The argument map's "type", as text. Anything else (a reload of the page, a link) still opens the route, which then
 * returns to the admin page. The send types are read by the page, so their table stays out of the start-up bundle.
 */
export const createNotificacaoArgs: ArgsReader<CreateNotificacaoArgs> = (raw) => {
  const type = typeof raw === 'object' && raw !== null ? (raw as { type?: unknown }).type : undefined;
  return { ok: true, value: { type: typeof type === 'string' ? type : null } };
};
