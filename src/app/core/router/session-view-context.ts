import { createContext, useContext } from 'react';
import type { SessionView } from './guards';

/**
 * The session as the shared views see it. The app root provides the one bound instance, so the app bar of every
 * page reads the app-wide login and network status without a lookup of its own.
 */
export const SessionViewContext = createContext<SessionView | undefined>(undefined);

export function useSessionView(): SessionView | undefined {
  return useContext(SessionViewContext);
}
