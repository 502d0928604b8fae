import {
  AndroidBiometryStrength,
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
  BiometryType,
} from '@aparajita/capacitor-biometric-auth';
import type { BiometricAuthOptions, BiometricKind, BiometricPort } from './biometric';

const KINDS: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

/** The user's own answer to the prompt; every other error is the platform's and is thrown on. */
const USER_OUTCOMES = new Set<BiometryErrorType>([
  BiometryErrorType.userCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.userFallback,
]);

export class CapacitorBiometrics implements BiometricPort {
  async canCheckBiometrics(): Promise<boolean> {
    const info = await BiometricAuth.checkBiometry();
    return info.biometryType !== BiometryType.none;
  }

  async isDeviceSupported(): Promise<boolean> {
    const info = await BiometricAuth.checkBiometry();
    return info.biometryType !== BiometryType.none || info.deviceIsSecure;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    const info = await BiometricAuth.checkBiometry();
    if (!info.isAvailable) return [];
    const kinds = info.biometryTypes.map((type) => KINDS[type]).filter((k): k is BiometricKind => k !== undefined);
    if (kinds.length === 0) kinds.push(info.strongBiometryIsAvailable ? 'strong' : 'weak');
    return [...new Set(kinds)];
  }

  async authenticate(reason: string, options: BiometricAuthOptions): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason,
        androidSubtitle: reason,
        allowDeviceCredential: !options.biometricOnly,
        androidConfirmationRequired: options.sensitiveTransaction,
        androidBiometryStrength: AndroidBiometryStrength.weak,
      });
      return true;
    } catch (error) {
      if (error instanceof BiometryError && USER_OUTCOMES.has(error.code)) return false;
      throw error;
    }
  }
}
