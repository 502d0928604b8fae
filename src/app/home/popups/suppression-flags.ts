import { readPreference, writePreference } from '#/core/preferences/preferences';
import { isScopedPreferenceKey } from '#/core/preferences/scoped-keys';

/**
 * Preference keys the app itself owns. Popup keys and unsubscribed entry ids come from the back end and name
 * their own suppression flags, so one of them must never land on (or be read from) one of these.
 */
export const APP_PREFERENCE_KEYS: ReadonlySet<string> = new Set([
  'theme_mode',
  'onboarding',
  'startBiometrics',
  'biometricsEnabled',
  'notificationsEnabled',
  'startNotificationsEnabled',
  'ST0R1358',
  'all_wallet',
  'rotamenu',
  'lastrotamenu',
  'tapAnimation',
  'PUSH_NOTIFICATIONS_VISUALIZED',
  'CARD_NOTIFICATION',
  'trelvio_onboarding',
  'quenda_onboarding',
]);

export function isSuppressionKeyAllowed(key: string): boolean {
  return key.length > 0 && !APP_PREFERENCE_KEYS.has(key) && !isScopedPreferenceKey(key);
}

/** Whether a popup or entry was suppressed on this device; a key the app owns never counts as a flag. */
export async function isSuppressed(key: string): Promise<boolean> {
  if (!isSuppressionKeyAllowed(key)) return false;
  return (await readPreference('bool', key)) === true;
}

/** Marks a popup or entry as suppressed; refused for the app's own keys. True when the flag was stored. */
export async function markSuppressed(key: string): Promise<boolean> {
  if (!isSuppressionKeyAllowed(key)) return false;
  return writePreference('bool', key, true);
}
