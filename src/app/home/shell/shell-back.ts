import { getPlatform } from '#/core/platform/platform';
import { canGoBack } from '#/core/router/navigation';
import { nextTurn } from '#/core/utils/next-turn';

/** What the shell's back handling reads of the home store. */
export interface ShellBackState {
  readonly overlayClosers: Map<string, () => void>;
}

/**
 * The shell's answer to a system back: the overlay opened last is asked to close and its entry is dropped, and
 * the shell stays; with no overlay registered the shell may be left. The decision is taken on the entries as
 * they were when the key was pressed, so a closer that removes its own entry does not also leave the shell.
 */
export async function handleShellBack(state: ShellBackState, delay: () => Promise<void> = nextTurn): Promise<boolean> {
  const keys = [...state.overlayClosers.keys()];
  const last = keys[keys.length - 1];
  if (last === undefined) {
    await delay();
    return true;
  }
  try {
    state.overlayClosers.get(last)?.();
  } catch {
    // A closer that fails must not keep the back key from working.
  }
  await delay();
  state.overlayClosers.delete(last);
  return false;
}

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** Above the router's own back (0), below menus (99) and overlays (100), which close themselves first. */
const SHELL_BACK_PRIORITY = 10;

/** What leaving the shell means: back to the page that opened it, or out of the app when nothing did. */
export interface ShellExit {
  canGoBack(): boolean;
  exitApp(): void;
}

const defaultExit: ShellExit = { canGoBack, exitApp: () => getPlatform().lifecycle.exitApp() };

/**
 * The Android back key, as Ionic relays Capacitor's back-button event; the web has no such event and its
 * back is the browser's history. On the shell's root, with nothing open and nothing behind it, the key
 * leaves the app: the router's own back would go into the browser history, whose entries before the login
 * are no pages of a logged-in user. Returns the function that stops listening.
 */
export function listenShellBack(state: ShellBackState, target: Document = document, exit: ShellExit = defaultExit): () => void {
  const onBack = (event: Event) => {
    const detail = (event as CustomEvent<IonBackButtonDetail>).detail;
    detail.register(SHELL_BACK_PRIORITY, async (processNextHandler) => {
      if (!(await handleShellBack(state))) return;
      if (exit.canGoBack()) processNextHandler();
      else exit.exitApp();
    });
  };
  target.addEventListener('ionBackButton', onBack);
  return () => target.removeEventListener('ionBackButton', onBack);
}
