// A transparent pixel stands in for a picture that cannot be fetched, so a missing asset never breaks a capture.
const EMPTY_PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export const CAPTURE_JPEG_QUALITY = 0.92;

let library: Promise<typeof import('html-to-image')> | undefined;

/** Starts loading the picture library, so that the first capture does not wait for it. */
export function preloadCapture(): Promise<unknown> {
  library ??= import('html-to-image');
  return library.catch(() => {
    library = undefined;
  });
}

/** The elements the picture library copies, in the order it walks them (shadow roots and slots included). */
function drawnElements(root: Element): Element[] {
  const out: Element[] = [];
  const walk = (el: Element) => {
    out.push(el);
    if (el.namespaceURI === 'http://www.w3.org/2000/svg') return;
    const children = el instanceof HTMLSlotElement ? el.assignedElements() : Array.from((el.shadowRoot ?? el).children);
    children.forEach(walk);
  };
  walk(root);
  return out;
}

/**
 * The computed styles each kind of element gets with nothing but the browser's own style sheet and initial
 * inherited values, which is what a copied element starts from where no property is written on it.
 */
function defaultStyles(doc: Document, elements: Element[]): { styles: CSSStyleDeclaration[]; dispose: () => void } {
  const host = doc.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'all: initial; position: fixed; left: -10000px; top: 0; visibility: hidden';
  const shadow = host.attachShadow({ mode: 'open' });
  const seen = new Set<string>();
  for (const el of elements) {
    // Custom elements would start their own logic; unknown elements share the plain inline defaults.
    const name = el.localName.includes('-') ? 'span' : el.localName;
    const key = `${el.namespaceURI ?? ''} ${name}`;
    if (seen.has(key)) continue;
    seen.add(key);
    shadow.appendChild(doc.createElementNS(el.namespaceURI, name));
  }
  shadow.appendChild(doc.createElement('span'));
  doc.body.appendChild(host);
  const view = doc.defaultView ?? window;
  return { styles: Array.from(shadow.children, (probe) => view.getComputedStyle(probe)), dispose: () => host.remove() };
}

/**
 * The style properties that must be written on the copy of `root` for it to look the same. A property may be
 * left out only when every element and pseudo-element under `root`, and the browser's default for every kind of
 * element there, has one and the same value: then each copied element ends with that value whether it inherits
 * it or takes it from the browser's defaults. Everything else is copied as drawn.
 */
export function stylePropertiesToCopy(root: Element, properties: readonly string[]): string[] {
  const doc = root.ownerDocument;
  const view = doc.defaultView ?? window;
  const elements = drawnElements(root);
  const drawn: CSSStyleDeclaration[] = [];
  for (const el of elements) {
    drawn.push(view.getComputedStyle(el));
    for (const pseudo of ['::before', '::after']) {
      const style = view.getComputedStyle(el, pseudo);
      const content = style.getPropertyValue('content');
      if (content !== '' && content !== 'none' && content !== 'normal') drawn.push(style);
    }
  }
  const defaults = defaultStyles(doc, elements);
  try {
    const all = [...drawn, ...defaults.styles];
    return properties.filter((name) => {
      const first = all[0].getPropertyValue(name);
      return all.some((style) => style.getPropertyValue(name) !== first);
    });
  } finally {
    defaults.dispose();
  }
}

// html-to-image keeps the list it is first given for every later picture, holding this very array: properties
// one side needs are added to it, so a picture taken later never misses what it needs.
const copiedProperties: string[] = [];

function addCopiedProperties(element: HTMLElement): void {
  const known = new Set(copiedProperties);
  const everyProperty = Array.from(getComputedStyle(element.ownerDocument.documentElement));
  for (const name of stylePropertiesToCopy(element, everyProperty)) if (!known.has(name)) copiedProperties.push(name);
}

/**
 * The JPEG bytes of an element as it is drawn, one image pixel per CSS pixel, on white; null when there is no
 * element, it has no size, or the picture or its encoding fails. A side hidden by the sheet's cross-fade is
 * pictured at full opacity.
 */
export async function captureBoundary(element: HTMLElement | null): Promise<Uint8Array | null> {
  if (!element?.isConnected) return null;
  const { width, height } = element.getBoundingClientRect();
  if (width <= 0 || height <= 0) return null;
  try {
    library ??= import('html-to-image');
    const { toCanvas } = await library;
    addCopiedProperties(element);
    const canvas = await toCanvas(element, {
      pixelRatio: 1,
      skipFonts: true,
      imagePlaceholder: EMPTY_PIXEL,
      backgroundColor: '#FFFFFF',
      includeStyleProperties: copiedProperties,
      style: { opacity: '1' },
    });
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', CAPTURE_JPEG_QUALITY));
    const bytes = blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    return bytes && bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}
