import DOMPurify from 'dompurify';

const FORBIDDEN_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
];
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;
const XLINK = 'http://www.w3.org/1999/xlink';

/** A link's address as the view reads it: "href", or an SVG link's "xlink:href". */
export function linkAddress(anchor: Element): string | null {
  return anchor.getAttribute('href') ?? anchor.getAttributeNS(XLINK, 'href');
}

/**
 * HTML from the back end, reduced to inert markup: no scripts, no event handlers, no frames or forms, and only
 * http(s), mailto and tel links. Links never navigate by themselves; the view hands them to the link handler.
 */
export function sanitizeHtml(html: string): string {
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    // An SVG link is an "a" too ("tagName" keeps its lower case there), and may carry its address as "xlink:href".
    if (node.localName?.toLowerCase() !== 'a') return;
    if (!SAFE_LINK.test((node.getAttribute('href') ?? '').trim())) node.removeAttribute('href');
    if (!SAFE_LINK.test((node.getAttributeNS(XLINK, 'href') ?? '').trim())) node.removeAttributeNS(XLINK, 'href');
    node.removeAttribute('target');
  });
  return purify.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: ['style', 'srcset'], ALLOW_DATA_ATTR: false });
}
