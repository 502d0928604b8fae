import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';

const trimmed = (path: string) => path.replace(/\/+$/, '');
const parentOf = (path: string) => trimmed(path).replace(/\/[^/]*$/, '');

/**
 * The number of the tab's current opening. The profile's outlet may show a tab page it left again instead of a
 * new one (always when the member comes back before the other tab was drawn), so a tab whose every opening
 * starts afresh keys its body with this number. It grows when the tab's address comes back after another tab's
 * (a sibling address); a page pushed over the profile and closed again is no new opening.
 */
export function useTabOpening(): number {
  const [opening, setOpening] = useState(0);
  const { pathname } = useLocation();
  const [ownPath] = useState(() => trimmed(pathname));
  const left = useRef(false);
  useEffect(() => {
    const path = trimmed(pathname);
    if (path === ownPath) {
      if (!left.current) return;
      left.current = false;
      setOpening((n) => n + 1);
    } else if (parentOf(path) === parentOf(ownPath)) {
      left.current = true;
    }
  }, [pathname, ownPath]);
  return opening;
}
