import { Capacitor } from '@capacitor/core';
import type { PushTokenPort } from './push-token-port';
import { WebPushToken } from './push-token-web';

let current: PushTokenPort | null = null;

/** Chosen once: the push plugin in the Android shell, the stand-in without push in a browser. */
export async function getPushTokenPort(): Promise<PushTokenPort> {
  if (current) return current;
  if (Capacitor.isNativePlatform()) {
    const { CapacitorPushToken } = await import('./push-token-capacitor');
    current ??= new CapacitorPushToken();
  } else {
    current ??= new WebPushToken();
  }
  return current;
}

/** Replaces the port; tests install a stand-in with it. */
export function setPushTokenPort(port: PushTokenPort | null): void {
  current = port;
}
