/**
 * Preference keys the app makes from a back-end value (one flag per card number) start with this mark. Keys the
 * back end names itself (popup keys, unsubscribed entry ids) may never carry it, so neither kind can land on the
 * other or on the app's fixed keys.
 */
const SCOPE_MARK = '@';

/** The app's own key for a flag about one back-end thing: "@carteira/1004512000017". */
export function scopedPreferenceKey(scope: string, id: string): string {
  return `${SCOPE_MARK}${scope}/${id}`;
}

export function isScopedPreferenceKey(key: string): boolean {
  return key.startsWith(SCOPE_MARK);
}
