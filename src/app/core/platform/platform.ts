import { Capacitor } from '@capacitor/core';
import { createCapacitorPlatform } from './capacitor-platform';
import type { Platform } from './ports';
import { createWebPlatform } from './web-platform';

export type { Platform } from './ports';

let current: Platform | null = null;

/** Chooses the adapters once: Capacitor's in the Android shell, the web's in a browser. */
export function initPlatform(): Platform {
  current ??= Capacitor.isNativePlatform() ? createCapacitorPlatform() : createWebPlatform();
  return current;
}

export function getPlatform(): Platform {
  return current ?? initPlatform();
}

/** Replaces the platform; tests install a fake with it. */
export function setPlatform(platform: Platform | null): void {
  current = platform;
}
