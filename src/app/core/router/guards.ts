import type { StatusNetwork } from '../connectivity/status-network';
import { isShellTabPath, publicHomePath, shellTabPath } from './shell-segment';

/**
 * What the route guards need to know about the session. The composition root binds it to the session store
 * under `SessionViewToken`; core never reads the session store itself.
 */
export interface SessionView {
  /** Logged in with a live session. */
  readonly isLoggedIn: boolean;
  /**
   * A login or a session restore is actually under way (or, after a start at some page, still to come); the
   * answer is not known yet. A refused login has ended: it is not restoring.
   */
  readonly isRestoring: boolean;
  /** The last restore ended on a passing fault of the back end; the stored session waits for a retry. */
  readonly restoreFailed: boolean;
  /** Runs the restore again. */
  retryRestore(): void;
  /** Offline with the stored session record loaded (the card list works from it). */
  readonly hasOfflineSession: boolean;
  /** The user belongs to a physician group. */
  readonly isCooperado: boolean;
  /** Whether the back end answered the last health check. */
  readonly statusNetwork: StatusNetwork | undefined;
}

export type GuardRule = 'session' | 'cooperado' | 'sessionOrOffline';

export type GuardDecision = { kind: 'allow' } | { kind: 'wait' } | { kind: 'failed' } | { kind: 'redirect'; to: string };

const OFFLINE_CARDS = /^\/beneficiario\/carteiras(\/|$)/;

/** The rule an address falls under, or undefined for a free address. */
export function guardRuleFor(path: string): GuardRule | undefined {
  if (OFFLINE_CARDS.test(path)) return 'sessionOrOffline';
  if (/^\/cooperado(\/|$)/.test(path)) return 'cooperado';
  if (/^\/(profile|beneficiario|colaborador)(\/|$)/.test(path)) return 'session';
  // The shell's tabs load the user's menus and home: they wait for the session like any logged-in page.
  if (path.startsWith('/start/') && isShellTabPath(path)) return 'session';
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
  if (session?.restoreFailed) return { kind: 'failed' };
  if (!session?.isLoggedIn) return { kind: 'redirect', to: publicHomePath };
  if (rule === 'cooperado' && !session.isCooperado) return { kind: 'redirect', to: shellTabPath(1) };
  return { kind: 'allow' };
}
