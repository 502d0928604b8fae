import { readPreference, writePreference } from '#/core/preferences/preferences';
import { BIOMETRIC_REASON, type BiometricUseCase } from './biometric-service';

/**
 * The gate a stored session passes before it opens. The first restore after the preferences were
 * cleared asks once and keeps the answer as the user's choice; later restores prompt only when that
 * choice is on. A gate that cannot read the user's choice refuses, since the choice may be "on".
 */
export async function authenticateWithBiometrics(useCase: BiometricUseCase): Promise<boolean> {
  try {
    const asked = await readPreference('bool', 'startBiometrics');
    if (asked) {
      const enabled = await readPreference('bool', 'biometricsEnabled');
      return enabled ? await useCase.call(BIOMETRIC_REASON) : true;
    }
    const result = await useCase.call(BIOMETRIC_REASON);
    await writePreference('bool', 'startBiometrics', true);
    await writePreference('bool', 'biometricsEnabled', result);
    return true;
  } catch {
    return false;
  }
}
