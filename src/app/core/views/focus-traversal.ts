const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function canTakeFocus(element: HTMLElement): boolean {
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  return element.getClientRects().length > 0;
}

/**
 * Moves the keyboard focus from an element to the next one in document order that can take it (forward focus
 * traversal); with none after it, the element just loses the focus.
 */
export function focusNextFocusable(from: HTMLElement): void {
  const all = [...(from.ownerDocument.querySelectorAll<HTMLElement>(FOCUSABLE) as Iterable<HTMLElement>)];
  const next = all.slice(all.indexOf(from) + 1).find(canTakeFocus);
  if (next) next.focus();
  else from.blur();
}
