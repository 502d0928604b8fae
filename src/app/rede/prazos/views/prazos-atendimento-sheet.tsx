import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

/** What the deadlines sheet's content reads of its store; each change draws the content again. */
export interface PrazosAtendimentoState {
  readonly loading: boolean;
  readonly error: boolean;
  readonly listaPrazosAtendimento: unknown;
}

/**
 * The frame of the service-deadlines sheet: one observing view around the content, which the care-network
 * area supplies; the frame adds nothing else.
 */
export const PrazosAtendimentoSheet = observer(function PrazosAtendimentoSheet<S extends PrazosAtendimentoState>({
  store,
  content,
}: {
  store: S;
  content: (store: S) => ReactNode;
}) {
  return <>{content(store)}</>;
});
