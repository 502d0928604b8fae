import type { BiometricKind, BiometricPort } from './biometric';

/** Browsers offer no biometric prompt the app can trust: nothing is supported and nothing ever succeeds. */
export class WebBiometrics implements BiometricPort {
  canCheckBiometrics(): Promise<boolean> {
    return Promise.resolve(false);
  }

  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(false);
  }

  getAvailableBiometrics(): Promise<BiometricKind[]> {
    return Promise.resolve([]);
  }

  authenticate(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
