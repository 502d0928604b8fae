import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { appSignature, appVersion } from '../app-info';
import { clearPreferences, preferenceKeys, readPreference, writePreference } from '../preferences/preferences';
import { SharedSubscription } from './listeners';
import { initializeAppFirebase, resetPushStartForTests } from './push-start';
import { createTestPlatform } from './test-platform';
import { WebSecureStore } from './web-secure-store';

describe('WebSecureStore', () => {
  it('keeps values sealed under a key that cannot be read out', async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore(factory);
    await store.write('userLogged', '{"token":"abc","senha":"segredo"}');
    expect(await store.read('userLogged')).toBe('{"token":"abc","senha":"segredo"}');
    // A second instance over the same database finds the same key and the same values.
    expect(await new WebSecureStore(factory).read('userLogged')).toBe('{"token":"abc","senha":"segredo"}');

    const raw = await new Promise<{ key: CryptoKey; entry: { data: ArrayBuffer } }>((resolve) => {
      const open = factory.open('velora-secure-store', 1);
      open.onsuccess = () => {
        const tx = open.result.transaction(['keys', 'entries']);
        const key = tx.objectStore('keys').get('master');
        const entry = tx.objectStore('entries').get('userLogged');
        tx.oncomplete = () => resolve({ key: key.result as CryptoKey, entry: entry.result as { data: ArrayBuffer } });
      };
    });
    expect(raw.key.extractable).toBe(false);
    expect(new TextDecoder().decode(raw.entry.data)).not.toContain('segredo');

    await store.remove('userLogged');
    expect(await store.read('userLogged')).toBeNull();
    await store.write('a', '1');
    await store.clear();
    expect(await store.read('a')).toBeNull();
  });
});

describe('preferences', () => {
  it('gives each kind its default for a missing key and reads back what was written', async () => {
    createTestPlatform();
    expect(await readPreference('bool', 'biometricsEnabled')).toBe(false);
    expect(await readPreference('stringList', 'ST0R1358')).toEqual([]);
    expect(await readPreference('string', 'theme_mode')).toBe('');
    expect(await readPreference('int', 'n')).toBe(0);
    expect(await writePreference('stringList', 'ST0R1358', ['b', 'a', 'c'])).toBe(true);
    expect(await writePreference('bool', 'onboarding', true)).toBe(true);
    expect(await readPreference('stringList', 'ST0R1358')).toEqual(['b', 'a', 'c']);
    expect(await readPreference('bool', 'onboarding')).toBe(true);
    expect(await preferenceKeys()).toEqual(['ST0R1358', 'onboarding']);
    await clearPreferences();
    expect(await readPreference('bool', 'onboarding')).toBe(false);
  });
});

describe('platform facts and services', () => {
  it('gives "0.0.0" for both package facts when the platform cannot tell, and caches a good read', async () => {
    createTestPlatform({ packageInfoFails: true });
    expect([await appVersion(), await appSignature()]).toEqual(['0.0.0', '0.0.0']);
    const platform = createTestPlatform({ version: '4.0.1', signature: 's' });
    expect([await appVersion(), await appSignature()]).toEqual(['4.0.1', 's']);
    platform.appInfo.version = () => Promise.resolve('changed');
    expect(await appVersion()).toBe('4.0.1');
  });

  it('holds one source subscription for every connectivity listener', () => {
    let subscribed = 0;
    let released = 0;
    let emit: (kind: string) => void = () => undefined;
    const shared = new SharedSubscription<string>((e) => {
      subscribed += 1;
      emit = e;
      return () => (released += 1);
    });
    const heard: string[] = [];
    const offA = shared.add((k) => heard.push(`a:${k}`));
    const offB = shared.add((k) => heard.push(`b:${k}`));
    emit('none');
    offA();
    emit('wifi');
    offB();
    expect(heard).toEqual(['a:none', 'b:none', 'b:wifi']);
    expect([subscribed, released]).toEqual([1, 1]);
  });

  it('starts the push SDK once, and again after a failed start', async () => {
    resetPushStartForTests();
    const failing = createTestPlatform({ pushFails: true });
    await expect(initializeAppFirebase()).resolves.toBeUndefined();
    expect(failing.pushStarts).toBe(1);
    const platform = createTestPlatform();
    await initializeAppFirebase();
    await initializeAppFirebase();
    expect(platform.pushStarts).toBe(1);
  });
});
