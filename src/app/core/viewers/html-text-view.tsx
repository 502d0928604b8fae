import { useLayoutEffect, useMemo, useRef, type MouseEvent } from 'react';
import { linkAddress, sanitizeHtml } from './sanitize-html';

export interface HtmlTextViewProps {
  html: string;
  /** Called with the address of a tapped link; the tap counts as handled. */
  onLinkTap: (address: string) => void;
}

/** The one view that shows HTML from the back end: sanitised, sized to its content, links through the handler. */
export function HtmlTextView({ html, onLinkTap }: HtmlTextViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  // A picture that fails to load draws nothing, not the browser's broken-picture mark. Load errors do not bubble,
  // so the box listens for them on their way down.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const onError = (event: Event) => {
      if (event.target instanceof HTMLImageElement) event.target.hidden = true;
    };
    element.addEventListener('error', onError, true);
    return () => element.removeEventListener('error', onError, true);
  }, []);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    const href = linkAddress(anchor);
    if (href) onLinkTap(href);
  };
  return (
    <div
      ref={box}
      className="vk-html"
      data-testid="html-text"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
      style={{ overflowWrap: 'anywhere' }}
    />
  );
}
