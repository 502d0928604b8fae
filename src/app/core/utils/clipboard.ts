import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the system clipboard (the platform plugin, or the browser's clipboard on the web). */
export function copyToClipboard(text: string): Promise<void> {
  return Clipboard.write({ string: text });
}

/** The clipboard's text; "" when it holds none or cannot be read (the browser may refuse). */
export async function readClipboardText(): Promise<string> {
  try {
    const { value } = await Clipboard.read();
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}
