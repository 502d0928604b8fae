import type { BiometricAuthOptions, BiometricKind, BiometricPort } from './biometric';

export type FakePromptOutcome = 'success' | 'failure' | 'error';

export interface FakeBiometricsOptions {
  canCheck?: boolean;
  supported?: boolean;
  enrolled?: BiometricKind[];
  /** The answers of the next prompts, in order; the last one repeats. */
  prompts?: FakePromptOutcome[];
  /** Makes the hardware queries throw, as a broken platform plugin does. */
  queriesThrow?: boolean;
}

/** A scriptable biometric device for tests; it records every prompt it was asked for. */
export class FakeBiometrics implements BiometricPort {
  readonly promptsShown: { reason: string; options: BiometricAuthOptions }[] = [];
  private readonly outcomes: FakePromptOutcome[];

  constructor(private readonly options: FakeBiometricsOptions = {}) {
    this.outcomes = [...(options.prompts ?? ['success'])];
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.answer(this.options.canCheck ?? true);
  }

  isDeviceSupported(): Promise<boolean> {
    return this.answer(this.options.supported ?? true);
  }

  getAvailableBiometrics(): Promise<BiometricKind[]> {
    return this.answer(this.options.enrolled ?? ['fingerprint']);
  }

  authenticate(reason: string, options: BiometricAuthOptions): Promise<boolean> {
    this.promptsShown.push({ reason, options });
    const outcome = this.outcomes.length > 1 ? this.outcomes.shift()! : this.outcomes[0];
    if (outcome === 'error') return Promise.reject(new Error('biometric hardware error'));
    return Promise.resolve(outcome === 'success');
  }

  private answer<T>(value: T): Promise<T> {
    return this.options.queriesThrow ? Promise.reject(new Error('biometric plugin unavailable')) : Promise.resolve(value);
  }
}
