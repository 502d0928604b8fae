export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'strong' | 'weak';

/** Options of one authentication request. */
export interface BiometricAuthOptions {
  /** The platform shows its own error dialogs. */
  useErrorDialogs: boolean;
  /** The request survives the app going to the background. */
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
  /** No fallback to the device credential (PIN, pattern, password). */
  biometricOnly: boolean;
}

/** The device's biometric authentication. */
export interface BiometricPort {
  /** Biometrics can be checked right now (hardware present and usable). */
  canCheckBiometrics(): Promise<boolean>;
  /** The device has biometric or credential hardware the platform can use. */
  isDeviceSupported(): Promise<boolean>;
  /** The enrolled kinds; empty when nothing is enrolled. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** True only when the user passed the prompt; false when they failed or cancelled it; throws on platform errors. */
  authenticate(reason: string, options: BiometricAuthOptions): Promise<boolean>;
}
