/*
 * Runs the state of the settings page against scripted push functions, a fake biometric device
 * behind the real BiometricService, and the preference store. setUp builds one state and returns
 * it with two records: `log` holds the calls to push and to the system settings in order,
 * `messages` the texts shown to the user. The tests flip a switch, wait for the flow to end, then
 * compare the switch, both records and the stored preferences. Since a switch and its preference
 * are written separately, many tests check the two side by side.
 */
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
  type NotificationPermissionState,
  type PushRegistrationOutcome,
} from './app-settings-page-state';

/**
 * Reads the four stored flags afresh on every call. The order of the keys matters: the
 * registration entry of the log is this object as JSON, compared as text.
 */
const prefs = async () => ({
  startNotificationsEnabled: await readPreference('bool', 'startNotificationsEnabled'),
  notificationsEnabled: await readPreference('bool', 'notificationsEnabled'),
  biometricsEnabled: await readPreference('bool', 'biometricsEnabled'),
  startBiometrics: await readPreference('bool', 'startBiometrics'),
});

interface SetUpOptions {
  outcome?: PushRegistrationOutcome | 'throws';
  biometrics?: FakeBiometricsOptions;
  settingsOpen?: boolean;
  /** What the system says of the app's notifications, and what the user answers when asked. */
  permission?: NotificationPermissionState | 'throws';
  answer?: NotificationPermissionState;
}

/**
 * With no options everything goes well: permission granted, registration accepted, settings page
 * opened.
 */
function setUp(options: SetUpOptions = {}) {
  const log: string[] = [];
  const messages: string[] = [];
  const device = new FakeBiometrics(options.biometrics);
  // Kept in an object that is read at each query, so a test can change the permission after the
  // state is built, as a user would in the system settings.
  const system = { permission: options.permission ?? 'granted' };
  const state = new AppSettingsPageState({
    push: {
      registerDeviceTokenIfAllowed: async (registration) => {
        // Logs the preferences as they stand when registration begins, which proves that both were
        // written before it. The entry is made ahead of the throw below, so a failing registration
        // is logged too.
        log.push(`register ${JSON.stringify(await prefs())}${registration?.undoOnFailure ? ' undo' : ''}`);
        if (options.outcome === 'throws') throw new Error('no token');
        return options.outcome ?? 'registered';
      },
      unregisterDeviceToken: () => {
        log.push('unregister');
        return Promise.resolve();
      },
      notificationPermission: () => {
        log.push('permission');
        return system.permission === 'throws' ? Promise.reject(new Error('no plugin')) : Promise.resolve(system.permission);
      },
      requestNotificationPermission: () => {
        log.push('request');
        // The answer replaces 'prompt' for good: a later query sees the decision, and a second
        // request changes nothing.
        if (system.permission === 'prompt') system.permission = options.answer ?? 'granted';
        return Promise.resolve(system.permission === 'throws' ? 'granted' : system.permission);
      },
    },
    biometrics: new BiometricService(() => Promise.resolve(device)),
    openAppSettings: (page) => {
      log.push(`settings ${page ?? 'app'}`);
      return Promise.resolve(options.settingsOpen ?? true);
    },
    showMessage: (text) => messages.push(text),
  });
  return { state, log, messages, device, system };
}

// Several tests expect flags nobody has set to read false, so each test begins on a new platform.
beforeEach(() => {
  createTestPlatform();
});

describe('settings page start', () => {
  it('shows notifications on until the stored values are read, then the stored values (both off on a fresh install)', async () => {
    const fresh = setUp().state;
    // These are the initial field values, seen before start() has read anything.
    expect([fresh.notificationsEnabled, fresh.biometricsEnabled]).toEqual([true, false]);
    await fresh.start();
    expect([fresh.notificationsEnabled, fresh.biometricsEnabled]).toEqual([false, false]);
    await writePreference('bool', 'notificationsEnabled', true);
    await writePreference('bool', 'biometricsEnabled', true);
    // A second state in the same test reads what was just written, like a page opened again.
    const stored = setUp().state;
    await stored.start();
    expect([stored.notificationsEnabled, stored.biometricsEnabled]).toEqual([true, true]);
  });

  it('says when the system blocks the notifications the switch has on, and follows the system when the app comes back', async () => {
    await writePreference('bool', 'notificationsEnabled', true);
    const { state, system } = setUp({ permission: 'denied' });
    await state.start();
    expect(state.systemBlocksNotifications).toBe(true);
    system.permission = 'granted';
    // The page makes this same call when the app resumes; the changed permission alone does not
    // update the note.
    await state.checkSystemPermission();
    expect(state.systemBlocksNotifications).toBe(false);
  });

  // The first row never reaches the query, because a switch that is off clears the note at once.
  // In the second the query rejects, which the state takes as 'granted'.
  it.each([
    ['switched off', false, 'denied'],
    ['on, where the platform cannot tell', true, 'throws'],
  ] as const)('says nothing of the system %s', async (_name, stored, permission) => {
    await writePreference('bool', 'notificationsEnabled', stored);
    const { state } = setUp({ permission });
    await state.start();
    expect(state.systemBlocksNotifications).toBe(false);
  });
});

describe('notifications switch', () => {
  // Both notification flags are already true here, and the ending shows that undoOnFailure was
  // passed. The biometric flags are false because these tests leave them unset.
  const registered = `register ${JSON.stringify({ startNotificationsEnabled: true, notificationsEnabled: true, biometricsEnabled: false, startBiometrics: false })} undo`;

  // The third column lists the calls expected after the registration. With 'prompt' answered
  // 'denied', the state queries, asks, still lacks 'granted' and so opens the notification
  // settings: three entries, and the note is on. A permission already 'denied' skips the question.
  it.each([
    ['already allowed', { permission: 'granted' }, ['permission'], false],
    ['allowed when the system asks', { permission: 'prompt', answer: 'granted' }, ['permission', 'request'], false],
    ['refused when the system asks', { permission: 'prompt', answer: 'denied' }, ['permission', 'request', 'settings notifications'], true],
    ['refused before', { permission: 'denied' }, ['permission', 'settings notifications'], true],
  ] as const)(
    'writes both preferences, registers, then, with the notifications %s, asks and opens what is needed',
    async (_name, options, after, blocked) => {
      const { state, log, messages } = setUp(options);
      await state.toggleNotificationsSetting(true);
      expect(log).toEqual([registered, ...after]);
      // A refused permission does not undo the switch: the registration stands and only the note
      // tells of the block.
      expect(state.notificationsEnabled).toBe(true);
      expect(state.systemBlocksNotifications).toBe(blocked);
      expect(messages).toEqual([]);
    },
  );

  it('switched off, stores the choice, unregisters the device and drops the note of a blocking system', async () => {
    await writePreference('bool', 'notificationsEnabled', true);
    const { state, log } = setUp({ permission: 'denied' });
    await state.start();
    // start() has already logged its permission query; emptying the array in place leaves only the
    // entries of the switch-off.
    log.length = 0;
    await state.toggleNotificationsSetting(false);
    expect(state.systemBlocksNotifications).toBe(false);
    expect(log).toEqual(['unregister']);
    // startNotificationsEnabled becomes true even when switching off, as it is written before the
    // value is looked at.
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
    // Only notificationsEnabled is rolled back; the start flag keeps the true written before the
    // attempt.
    expect(await prefs()).toMatchObject({ startNotificationsEnabled: true, notificationsEnabled: false });
    expect(messages).toEqual([text]);
    // The flow ends at the failure, so the user is neither asked for permission nor sent to the
    // settings.
    expect(log).toEqual([registered]);
  });

  it('leaves the switch to a later change that took the place of its registration', async () => {
    const { state, log, messages } = setUp({ outcome: 'superseded' });
    await state.toggleNotificationsSetting(true);
    // A superseded outcome returns at once, with no rollback and no permission query; either could
    // overwrite what the later change decided.
    expect(log).toEqual([registered]);
    expect(messages).toEqual([]);
    expect(await prefs()).toMatchObject({ startNotificationsEnabled: true, notificationsEnabled: true });
  });

  it('ends a registration the system blocks with its note, not an error text, where no settings page opens', async () => {
    const { state, log, messages } = setUp({ settingsOpen: false, permission: 'denied' });
    await state.toggleNotificationsSetting(true);
    expect(state.notificationsEnabled).toBe(true);
    expect(state.systemBlocksNotifications).toBe(true);
    expect(log).toContain('settings notifications');
    // openAppSettings answers false here, which normally brings a message. This path opens the
    // settings quietly, because the note already explains the block.
    expect(messages).toEqual([]);
    expect(await prefs()).toMatchObject({ notificationsEnabled: true });
  });
});

describe('biometrics switch', () => {
  // The columns after the device options are the messages, the log and the stored flags. The first
  // two rows stop at the support check and open no settings; the other three show their text and
  // then open the app's settings page.
  it.each([
    ['without biometric hardware', { supported: false }, [BIOMETRY_UNAVAILABLE], [], { biometricsEnabled: false, startBiometrics: false }],
    ['with a broken plugin', { queriesThrow: true }, [BIOMETRY_UNAVAILABLE], [], { biometricsEnabled: false, startBiometrics: false }],
    [
      'with nothing enrolled',
      { enrolled: [] },
      [BIOMETRY_NOT_ENROLLED],
      ['settings app'],
      { biometricsEnabled: false, startBiometrics: false },
    ],
    [
      'after a cancelled prompt',
      { prompts: ['failure'] },
      [BIOMETRY_FAILED],
      ['settings app'],
      { biometricsEnabled: false, startBiometrics: false },
    ],
    [
      'after a prompt error',
      { prompts: ['error'] },
      [BIOMETRY_FAILED],
      ['settings app'],
      { biometricsEnabled: false, startBiometrics: false },
    ],
  ] as const)('stays off %s', async (_name, biometrics, texts, log, stored) => {
    // Starts as true so that a flag left alone can be told from one set to false by a failed
    // prompt.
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
    // Switching off does not wait for its preference write, so the test yields once before reading
    // the value back.
    await Promise.resolve();
    expect(state.biometricsEnabled).toBe(false);
    // Switching off clears biometricsEnabled only; startBiometrics keeps the true from the
    // successful prompt.
    expect(await prefs()).toMatchObject({ biometricsEnabled: false, startBiometrics: true });
  });
});
