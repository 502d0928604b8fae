import { Capacitor } from '@capacitor/core';
import { appConfig } from '#/core/config/app-config';
import type { LocalNotificationsPort } from '../local-notifications/local-notifications-port';
import type { PushTokenPort } from './push-token-port';

interface PushDevices {
  push: PushTokenPort;
  local: LocalNotificationsPort;
}

let chosen: Promise<PushDevices> | null = null;

/**
 * Chosen once, with their plugins loaded only now: the Capacitor plugins in the Android shell, the browser's
 * stand-ins elsewhere; in builds with the view-kit gallery a driver plays the push service on the latter.
 */
function pushDevices(): Promise<PushDevices> {
  chosen ??= (async () => {
    if (Capacitor.isNativePlatform()) {
      const [{ CapacitorPushToken }, { CapacitorLocalNotifications }] = await Promise.all([
        import('./push-token-capacitor'),
        import('../local-notifications/local-notifications-capacitor'),
      ]);
      return { push: new CapacitorPushToken(), local: new CapacitorLocalNotifications() };
    }
    const [{ WebPushToken }, { WebLocalNotifications }] = await Promise.all([
      import('./push-token-web'),
      import('../local-notifications/local-notifications-web'),
    ]);
    const devices = { push: new WebPushToken(), local: new WebLocalNotifications() };
    if (appConfig.gallery && typeof window !== 'undefined') (await import('./push-gallery-driver')).attachPushGalleryDriver(devices);
    return devices;
  })();
  return chosen;
}

export async function getPushTokenPort(): Promise<PushTokenPort> {
  return (await pushDevices()).push;
}

export async function getLocalNotificationsPort(): Promise<LocalNotificationsPort> {
  return (await pushDevices()).local;
}

/** Replaces both; tests install fakes with it. */
export function setPushDevices(devices: PushDevices | null): void {
  chosen = devices ? Promise.resolve(devices) : null;
}
