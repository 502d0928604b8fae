export const APP_TITLE = 'Velora Brevanta';
export const APP_LOCALE = 'pt';

/** The app's title and locale on the document, from the first screen on. */
export function applyAppIdentity(doc: Document = document): void {
  doc.title = APP_TITLE;
  doc.documentElement.lang = APP_LOCALE;
}
