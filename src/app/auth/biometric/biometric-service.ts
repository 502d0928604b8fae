import type { BiometricAuthOptions, BiometricKind, BiometricPort } from '#/core/platform/biometric';

export const BIOMETRIC_REASON = 'Por favor, autentique-se para habilitar a biometria';

/** The app's one handle on the device's biometrics. */
export class BiometricService {
  constructor(private readonly port: () => Promise<BiometricPort>) {}

  async authenticateBiometric(options: BiometricAuthOptions): Promise<boolean> {
    return (await this.port()).authenticate(BIOMETRIC_REASON, options);
  }

  /** The settings page's prompt: biometrics only, and any error is a refusal. */
  async biometricAuthenticate(): Promise<boolean> {
    try {
      return await this.authenticateBiometric({
        useErrorDialogs: true,
        stickyAuth: false,
        sensitiveTransaction: true,
        biometricOnly: true,
      });
    } catch {
      return false;
    }
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return (await this.port()).getAvailableBiometrics();
  }

  async isBiometricSupported(): Promise<boolean> {
    return (await this.port()).isDeviceSupported();
  }
}

export type ErrorReport = (error: string, stack: string | null, extras: string) => void | Promise<void>;

/**
 * The gate's prompt. A device that cannot prompt, or has nothing enrolled, is never blocked; any
 * platform error is reported and refuses.
 */
export async function authenticateIfPossible(
  service: BiometricService,
  port: () => Promise<BiometricPort>,
  report: ErrorReport,
): Promise<boolean> {
  try {
    const canCheck = await (await port()).canCheckBiometrics();
    if (!canCheck && !(await service.isBiometricSupported())) return true;
    if ((await service.getAvailableBiometrics()).length === 0) return true;
    return await service.authenticateBiometric({
      useErrorDialogs: true,
      stickyAuth: false,
      sensitiveTransaction: true,
      biometricOnly: false,
    });
  } catch (error) {
    try {
      await report(error instanceof Error ? error.message : String(error), null, 'authenticateIfPossible');
    } catch {
      // A report that cannot be sent must not open the gate or break it.
    }
    return false;
  }
}

export class BiometricDatasource {
  constructor(
    private readonly service: BiometricService,
    private readonly port: () => Promise<BiometricPort>,
    private readonly report: ErrorReport,
  ) {}

  authenticate(): Promise<boolean> {
    return authenticateIfPossible(this.service, this.port, this.report);
  }
}

export class BiometricRepository {
  constructor(private readonly datasource: BiometricDatasource) {}

  authenticate(): Promise<boolean> {
    return this.datasource.authenticate();
  }
}

/** The reason is the caller's; the prompt always shows the app's own text. */
export class BiometricUseCase {
  constructor(private readonly repository: BiometricRepository) {}

  call(_reason: string): Promise<boolean> {
    return this.repository.authenticate();
  }
}
