import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * The number of the tab's current opening. The profile's outlet may show a tab page it left again instead of a
 * new one (always when the member comes back before the other tab was drawn), so a tab whose every opening
 * starts afresh keys its body with this number: it grows each time the tab is shown again after it was left.
 */
export function useTabOpening(): number {
  const [opening, setOpening] = useState(0);
  const { pathname } = useLocation();
  const [ownPath] = useState(pathname);
  const left = useRef(false);
  const reopen = () => {
    if (!left.current) return;
    left.current = false;
    setOpening((n) => n + 1);
  };
  useEffect(() => {
    if (pathname !== ownPath) left.current = true;
    else reopen();
  }, [pathname, ownPath]);
  useIonViewWillLeave(() => {
    left.current = true;
  }, []);
  useIonViewWillEnter(reopen, []);
  return opening;
}
