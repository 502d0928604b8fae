import { publicHomePath, shellTabPath } from './shell-segment';

/**
 * What the route guards need to know about the session. The composition root binds it to the session store
 * under the key "SessionView"; core never reads the session store itself.
 */
export interface SessionView {
  /** Logged in with a live session. */
  readonly isLoggedIn: boolean;
  /** A login or a session restore is running; the answer is not known yet. */
  readonly isRestoring: boolean;
  /** Offline with the stored session record loaded (the card list works from it). */
  readonly hasOfflineSession: boolean;
  /** The user belongs to a physician group. */
  readonly isCooperado: boolean;
}

export const SESSION_VIEW_KEY = 'SessionView';

export type GuardRule = 'session' | 'cooperado' | 'sessionOrOffline';

export type GuardDecision = { kind: 'allow' } | { kind: 'wait' } | { kind: 'redirect'; to: string };

const OFFLINE_CARDS = /^\/beneficiario\/carteiras(\/|$)/;

/** The rule an address falls under, or undefined for a free address. */
export function guardRuleFor(path: string): GuardRule | undefined {
  if (OFFLINE_CARDS.test(path)) return 'sessionOrOffline';
  if (/^\/cooperado(\/|$)/.test(path)) return 'cooperado';
  if (/^\/(profile|beneficiario|colaborador)(\/|$)/.test(path)) return 'session';
  return undefined;
}

/** Home for someone who may not open an address: the shell when logged in, else the public home. */
export function homeFor(session: SessionView | undefined): string {
  return session?.isLoggedIn ? shellTabPath(1) : publicHomePath;
}

/**
 * Whether an address may open now. Staff addresses need a session only: no group names the staff, so the
 * back end's refusal is the check there.
 */
export function checkRouteAccess(path: string, session: SessionView | undefined): GuardDecision {
  const rule = guardRuleFor(path);
  if (!rule) return { kind: 'allow' };
  if (rule === 'sessionOrOffline' && session?.hasOfflineSession) return { kind: 'allow' };
  if (session?.isRestoring) return { kind: 'wait' };
  if (!session?.isLoggedIn) return { kind: 'redirect', to: publicHomePath };
  if (rule === 'cooperado' && !session.isCooperado) return { kind: 'redirect', to: shellTabPath(1) };
  return { kind: 'allow' };
}
