import DOMPurify from 'dompurify';
import { appConfig } from '../config/app-config';
import { isWebViewAllowed } from './web-view-policy';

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
/** Attributes with which an element other than a link makes the browser fetch an address. */
const FETCHING_ATTRIBUTES = ['src', 'poster', 'background', 'href'];

/** A link's address as the view reads it: "href", or an SVG link's "xlink:href". */
export function linkAddress(anchor: Element): string | null {
  return anchor.getAttribute('href') ?? anchor.getAttributeNS(XLINK, 'href');
}

/**
 * HTML from the back end, reduced to inert markup: no scripts, no event handlers, no frames or forms, and only
 * http(s), mailto and tel links. Links never navigate by themselves; the view hands them to the link handler.
 * Pictures load only from the hosts the app trusts (`imageHosts`, https): any other address would let the text
 * make the device call a server of its choosing, so such a picture is dropped and draws nothing.
 */
export function sanitizeHtml(html: string, imageHosts: readonly string[] = appConfig.webViewHosts): string {
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    // An SVG link is an "a" too ("tagName" keeps its lower case there), and may carry its address as "xlink:href".
    if (node.localName?.toLowerCase() !== 'a') {
      let dropped = false;
      for (const name of FETCHING_ATTRIBUTES) {
        const value = node.getAttribute(name);
        if (value !== null && !isWebViewAllowed(value.trim(), imageHosts)) {
          node.removeAttribute(name);
          dropped = true;
        }
      }
      const xlink = node.getAttributeNS(XLINK, 'href');
      if (xlink !== null && !isWebViewAllowed(xlink.trim(), imageHosts)) {
        node.removeAttributeNS(XLINK, 'href');
        dropped = true;
      }
      if (dropped && node.localName?.toLowerCase() === 'img') node.setAttribute('hidden', '');
      return;
    }
    if (!SAFE_LINK.test((node.getAttribute('href') ?? '').trim())) node.removeAttribute('href');
    if (!SAFE_LINK.test((node.getAttributeNS(XLINK, 'href') ?? '').trim())) node.removeAttributeNS(XLINK, 'href');
    node.removeAttribute('target');
  });
  return purify.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: ['style', 'srcset'], ALLOW_DATA_ATTR: false });
}
