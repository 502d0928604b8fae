import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '#/core/platform/test-platform';
import { readPreference, writePreference } from '#/core/preferences/preferences';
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
});
