import { useEffect, useRef } from 'react';

interface IonBackButtonDetail {
  register(priority: number, handler: () => Promise<unknown> | void): void;
}

/** Above the router's own back (0) and the shell's (10), below menus (99) and overlays (100). */
const DOCUMENT_BACK_PRIORITY = 20;

/**
 * The Android back key, as Ionic relays it, runs `onBack` in place of leaving the page; the handler decides
 * whether to close it. The web has no such key and leaves by the app bar.
 */
export function useBackKey(onBack: () => Promise<unknown> | void, target: Document = document): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const listener = (event: Event) => {
      (event as CustomEvent<IonBackButtonDetail>).detail.register(DOCUMENT_BACK_PRIORITY, () => latest.current());
    };
    target.addEventListener('ionBackButton', listener);
    return () => target.removeEventListener('ionBackButton', listener);
  }, [target]);
}
