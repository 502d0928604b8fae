import { beforeEach, describe, expect, it } from 'vitest';
import { BiometricService } from '#/auth/public';
import { FakeBiometrics, type FakeBiometricsOptions } from '#/core/platform/biometric-fake';
import { createTestPlatform } from '#/core/platform/test-platform';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import {
  AppSettingsPageState,
  BIOMETRY_FAILED,
  BIOMETRY_NOT_ENROLLED,
  BIOMETRY_UNAVAILABLE,
  PUSH_FAILED,
  PUSH_UNAVAILABLE,
  type PushRegistrationOutcome,
} from './app-settings-page-state';

const prefs = async () => ({
  startNotificationsEnabled: await readPreference('bool', 'startNotificationsEnabled'),
  notificationsEnabled: await readPreference('bool', 'notificationsEnabled'),
  biometricsEnabled: await readPreference('bool', 'biometricsEnabled'),
  startBiometrics: await readPreference('bool', 'startBiometrics'),
});

function setUp(options: { outcome?: PushRegistrationOutcome | 'throws'; biometrics?: FakeBiometricsOptions; settingsOpen?: boolean } = {}) {
  const log: string[] = [];
  const messages: string[] = [];
  const device = new FakeBiometrics(options.biometrics);
  const state = new AppSettingsPageState({
    push: {
      registerDeviceTokenIfAllowed: async () => {
        log.push(`register ${JSON.stringify(await prefs())}`);
        if (options.outcome === 'throws') throw new Error('no token');
        return options.outcome ?? 'registered';
      },
      unregisterDeviceToken: () => {
        log.push('unregister');
        return Promise.resolve();
      },
    },
    biometrics: new BiometricService(() => Promise.resolve(device)),
    openAppSettings: () => {
      log.push('settings');
      return Promise.resolve(options.settingsOpen ?? true);
    },
    showMessage: (text) => messages.push(text),
  });
  return { state, log, messages, device };
}

beforeEach(() => {
  createTestPlatform();
});

describe('settings page start', () => {
  it('shows both switches off on a fresh install and the stored values otherwise', async () => {
    const fresh = setUp().state;
    await fresh.start();
    expect([fresh.notificationsEnabled, fresh.biometricsEnabled]).toEqual([false, false]);
    await writePreference('bool', 'notificationsEnabled', true);
    await writePreference('bool', 'biometricsEnabled', true);
    const stored = setUp().state;
    await stored.start();
    expect([stored.notificationsEnabled, stored.biometricsEnabled]).toEqual([true, true]);
  });
});

describe('notifications switch', () => {
  it('writes both preferences before registering, then opens the system settings', async () => {
    const { state, log, messages } = setUp();
    await state.toggleNotificationsSetting(true);
    expect(log).toEqual([
      `register ${JSON.stringify({ startNotificationsEnabled: true, notificationsEnabled: true, biometricsEnabled: false, startBiometrics: false })}`,
      'settings',
    ]);
    expect(state.notificationsEnabled).toBe(true);
    expect(messages).toEqual([]);
  });

  it('switched off, stores the choice and unregisters the device', async () => {
    const { state, log } = setUp();
    await state.toggleNotificationsSetting(false);
    expect(log).toEqual(['unregister']);
    expect(await prefs()).toMatchObject({ startNotificationsEnabled: true, notificationsEnabled: false });
  });

  it.each([
    ['failed', PUSH_FAILED],
    ['throws', PUSH_FAILED],
    ['unavailable', PUSH_UNAVAILABLE],
  ] as const)('a registration that %s puts the switch back off and says so', async (outcome, text) => {
    const { state, log, messages } = setUp({ outcome });
    await state.toggleNotificationsSetting(true);
    expect(state.notificationsEnabled).toBe(false);
    expect(await prefs()).toMatchObject({ startNotificationsEnabled: true, notificationsEnabled: false });
    expect(messages).toEqual([text]);
    expect(log).not.toContain('settings');
  });

  it('leaves the switch to a later change that took the place of its registration', async () => {
    const { state, log, messages } = setUp({ outcome: 'superseded' });
    await state.toggleNotificationsSetting(true);
    expect(log).not.toContain('settings');
    expect(messages).toEqual([]);
    expect(await prefs()).toMatchObject({ startNotificationsEnabled: true, notificationsEnabled: true });
  });

  it('ends a successful registration without an error text where the platform has no settings page to open', async () => {
    const { state, log, messages } = setUp({ settingsOpen: false });
    await state.toggleNotificationsSetting(true);
    expect(state.notificationsEnabled).toBe(true);
    expect(log).toContain('settings');
    expect(messages).toEqual([]);
    expect(await prefs()).toMatchObject({ notificationsEnabled: true });
  });
});

describe('biometrics switch', () => {
  it.each([
    ['without biometric hardware', { supported: false }, [BIOMETRY_UNAVAILABLE], [], { biometricsEnabled: false, startBiometrics: false }],
    ['with a broken plugin', { queriesThrow: true }, [BIOMETRY_UNAVAILABLE], [], { biometricsEnabled: false, startBiometrics: false }],
    [
      'with nothing enrolled',
      { enrolled: [] },
      [BIOMETRY_NOT_ENROLLED],
      ['settings'],
      { biometricsEnabled: false, startBiometrics: false },
    ],
    [
      'after a cancelled prompt',
      { prompts: ['failure'] },
      [BIOMETRY_FAILED],
      ['settings'],
      { biometricsEnabled: false, startBiometrics: false },
    ],
    ['after a prompt error', { prompts: ['error'] }, [BIOMETRY_FAILED], ['settings'], { biometricsEnabled: false, startBiometrics: false }],
  ] as const)('stays off %s', async (_name, biometrics, texts, log, stored) => {
    await writePreference('bool', 'startBiometrics', true);
    const run = setUp({ biometrics: biometrics as FakeBiometricsOptions });
    await run.state.toggleBiometricsSetting(true);
    expect(run.state.biometricsEnabled).toBe(false);
    expect(run.messages).toEqual(texts);
    expect(run.log).toEqual(log);
    const after = await prefs();
    expect(after.biometricsEnabled).toBe(stored.biometricsEnabled);
    // The flag is touched only by a prompt: left alone before one, false after a failed one.
    expect(after.startBiometrics).toBe(run.device.promptsShown.length > 0 ? false : true);
  });

  it('turns on after a successful biometrics-only prompt, and off again', async () => {
    const { state, device, messages } = setUp();
    await state.toggleBiometricsSetting(true);
    expect(state.biometricsEnabled).toBe(true);
    expect(device.promptsShown[0].options.biometricOnly).toBe(true);
    expect(await prefs()).toMatchObject({ biometricsEnabled: true, startBiometrics: true });
    expect(messages).toEqual([]);
    await state.toggleBiometricsSetting(false);
    await Promise.resolve();
    expect(state.biometricsEnabled).toBe(false);
    expect(await prefs()).toMatchObject({ biometricsEnabled: false, startBiometrics: true });
  });
});
