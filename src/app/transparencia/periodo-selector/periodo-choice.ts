/**
 * A period text "ano.mes" split for the store: the year is the text before its first "." (all of it without one),
 * the period the second piece between points ("" without one, which the period's load refuses before any request).
 */
export function splitPeriodoText(text: string): { ano: string; mes: string } {
  const pieces = text.split('.');
  return { ano: pieces[0], mes: pieces[1] ?? '' };
}

/** The text of a period entry: the year, "." and the period, missing parts as empty texts. */
export function periodoEntryText(ano: string | undefined, periodo: string): string {
  return `${ano ?? ''}.${periodo}`;
}

/** A year panel's title up to its first blank: the year an action of that panel is for. */
export function titleUpToFirstBlank(title: string): string {
  const at = title.indexOf(' ');
  return at < 0 ? title : title.slice(0, at);
}

/** A year panel's title up to its first ".". */
export function titleUpToFirstPoint(title: string): string {
  return title.split('.')[0];
}

/** An entry's area shows while its text is the chosen one; texts are compared, so equal texts in two panels both show. */
export function isChosenPeriodo(entryText: string, itemPeriodo: string | undefined): boolean {
  return entryText === itemPeriodo;
}
