import { createContext, useContext } from 'react';

/** The shell's side menu as the views inside the shell reach it. */
export interface ShellDrawer {
  /** Opens the side menu while it is attached (logged in, first tab); otherwise does nothing. */
  openDrawer(): void;
}

export const ShellDrawerContext = createContext<ShellDrawer>({ openDrawer: () => undefined });

export function useShellDrawer(): ShellDrawer {
  return useContext(ShellDrawerContext);
}
