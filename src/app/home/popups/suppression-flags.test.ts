import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '#/core/platform/test-platform';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import { scopedPreferenceKey } from '#/core/preferences/scoped-keys';
import { isSuppressed, markSuppressed } from './suppression-flags';

beforeEach(() => {
  createTestPlatform();
});

describe('suppression flags', () => {
  it('store and read a flag under a back-end key', async () => {
    expect(await isSuppressed('popup_campanha')).toBe(false);
    expect(await markSuppressed('popup_campanha')).toBe(true);
    expect(await isSuppressed('popup_campanha')).toBe(true);
  });

  it.each(['onboarding', 'theme_mode', 'ST0R1358', 'tapAnimation', ''])('never touch the app key %j', async (key) => {
    await writePreference('string', 'theme_mode', 'ThemeMode.dark');
    await writePreference('bool', 'onboarding', true);
    expect(await markSuppressed(key)).toBe(false);
    expect(await readPreference('string', 'theme_mode')).toBe('ThemeMode.dark');
    expect(await isSuppressed('onboarding')).toBe(false);
  });

  it("never lands on a card's own flag: a popup key equal to a card number, or to the card flag's key", async () => {
    const card = scopedPreferenceKey('carteira', '1004512000017');
    await writePreference('bool', card, false);
    expect(await markSuppressed('1004512000017')).toBe(true);
    expect(await markSuppressed(card)).toBe(false);
    expect(await readPreference('bool', card)).toBe(false);
    expect(await isSuppressed(card)).toBe(false);
  });
});
