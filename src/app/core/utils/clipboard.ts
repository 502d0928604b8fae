import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the system clipboard (the platform plugin, or the browser's clipboard on the web). */
export function copyToClipboard(text: string): Promise<void> {
  return Clipboard.write({ string: text });
}
