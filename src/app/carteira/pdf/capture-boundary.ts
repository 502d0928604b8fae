// A transparent pixel stands in for a picture that cannot be fetched, so a missing asset never breaks a capture.
const EMPTY_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** The bytes behind a base64 data address. */
export function dataUrlBytes(dataUrl: string): Uint8Array {
  const comma = dataUrl.indexOf(',');
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The PNG bytes of an element as it is drawn, one image pixel per CSS pixel; null when there is no element,
 * it has no size, or the picture or its encoding fails.
 */
export async function captureBoundary(element: HTMLElement | null): Promise<Uint8Array | null> {
  if (!element?.isConnected) return null;
  const { width, height } = element.getBoundingClientRect();
  if (width <= 0 || height <= 0) return null;
  try {
    const { toPng } = await import('html-to-image');
    const url = await toPng(element, { pixelRatio: 1, skipFonts: true, imagePlaceholder: EMPTY_PIXEL, backgroundColor: '#FFFFFF' });
    const bytes = dataUrlBytes(url);
    return bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}
