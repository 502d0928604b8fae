import { Capacitor } from '@capacitor/core';
import type { BiometricPort } from './biometric';
import { WebBiometrics } from './biometric-web';

let current: BiometricPort | null = null;

/** Chosen once: the biometric plugin in the Android shell, a port without biometrics in a browser. */
export async function getBiometricPort(): Promise<BiometricPort> {
  if (current) return current;
  if (Capacitor.isNativePlatform()) {
    const { CapacitorBiometrics } = await import('./biometric-capacitor');
    current ??= new CapacitorBiometrics();
  } else {
    current ??= new WebBiometrics();
  }
  return current;
}

/** Replaces the port; tests install the fake with it. */
export function setBiometricPort(port: BiometricPort | null): void {
  current = port;
}
