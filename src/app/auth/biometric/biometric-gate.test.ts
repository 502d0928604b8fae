/*
 * Checks when a stored session may open, by running the real gate, use case, repository,
 * datasource and service over a fake biometric port. The tests prepare the two preferences, or
 * leave them unset to stand for a first restore, and then run the gate. They judge it by its
 * boolean answer, the prompts the fake showed, the preferences left behind and the errors
 * reported. The last test leaves the gate out and puts the service over the web port.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import { FakeBiometrics, type FakeBiometricsOptions } from '#/core/platform/biometric-fake';
import { WebBiometrics } from '#/core/platform/biometric-web';
import type { BiometricPort } from '#/core/platform/biometric';
import { createTestPlatform } from '#/core/platform/test-platform';
import { authenticateWithBiometrics } from './biometric-gate';
import { BiometricDatasource, BiometricRepository, BiometricService, BiometricUseCase } from './biometric-service';

/**
 * The service and the datasource share one port getter because the gate's prompt asks the port
 * directly for canCheckBiometrics and goes through the service for the rest; with two fakes the
 * prompt count would be split. A report keeps only its third argument, the name of the reporting
 * function.
 */
function gateOver(port: BiometricPort) {
  const reports: string[] = [];
  const get = () => Promise.resolve(port);
  const service = new BiometricService(get);
  const useCase = new BiometricUseCase(
    new BiometricRepository(new BiometricDatasource(service, get, (_error, _stack, extras) => void reports.push(extras))),
  );
  return { run: () => authenticateWithBiometrics(useCase), reports, service };
}

/**
 * An undefined flag is not written at all, which is how a row reaches the gate's first-restore
 * branch.
 */
async function flags(startBiometrics: boolean | undefined, biometricsEnabled: boolean | undefined) {
  if (startBiometrics !== undefined) await writePreference('bool', 'startBiometrics', startBiometrics);
  if (biometricsEnabled !== undefined) await writePreference('bool', 'biometricsEnabled', biometricsEnabled);
}

// The gate itself writes preferences, so the first-restore rows hold only if nothing written by an
// earlier test is still there.
beforeEach(() => {
  createTestPlatform();
});

describe('biometric gate', () => {
  // The columns are label, startBiometrics, biometricsEnabled, device, expected answer and number
  // of prompts. When the hardware queries throw, the error is caught before any prompt, hence
  // false with 0 prompts. A cancelled first restore still gives true, because the gate stores that
  // answer and opens whatever it was.
  it.each<[string, boolean | undefined, boolean | undefined, FakeBiometricsOptions, boolean, number]>([
    ['choice on, prompt passes', true, true, { prompts: ['success'] }, true, 1],
    ['choice on, prompt cancelled', true, true, { prompts: ['failure'] }, false, 1],
    ['choice on, platform error (fails closed)', true, true, { prompts: ['error'] }, false, 1],
    ['choice on, hardware queries throw (fails closed)', true, true, { queriesThrow: true }, false, 0],
    ['choice on, no hardware', true, true, { canCheck: false, supported: false }, true, 0],
    ['choice on, nothing enrolled', true, true, { enrolled: [] }, true, 0],
    ['choice off', true, false, { prompts: ['failure'] }, true, 0],
    ['first restore, prompt cancelled', undefined, undefined, { prompts: ['failure'] }, true, 1],
    ['first restore, platform error', undefined, undefined, { prompts: ['error'] }, true, 1],
  ])('%s', async (_label, start, enabled, device, passes, prompts) => {
    await flags(start, enabled);
    const fake = new FakeBiometrics(device);
    const gate = gateOver(fake);
    expect(await gate.run()).toBe(passes);
    expect(fake.promptsShown).toHaveLength(prompts);
  });

  // The second queued failure must stay unused: with startBiometrics true and biometricsEnabled
  // false the gate returns true without calling the use case, so the count stays at 1.
  it('keeps the first answer as the choice: a cancelled first prompt opens later restores without one', async () => {
    const fake = new FakeBiometrics({ prompts: ['failure', 'failure'] });
    const gate = gateOver(fake);
    expect(await gate.run()).toBe(true);
    expect(await readPreference('bool', 'startBiometrics')).toBe(true);
    expect(await readPreference('bool', 'biometricsEnabled')).toBe(false);
    expect(await gate.run()).toBe(true);
    expect(fake.promptsShown).toHaveLength(1);
  });

  // The first success is stored as the choice, so the second run returns the prompt's own result,
  // here the queued failure.
  it('turns the choice on after a passed first prompt, and later restores ask again', async () => {
    const fake = new FakeBiometrics({ prompts: ['success', 'failure'] });
    const gate = gateOver(fake);
    expect(await gate.run()).toBe(true);
    expect(await readPreference('bool', 'biometricsEnabled')).toBe(true);
    expect(await gate.run()).toBe(false);
  });

  // The order [false, true] follows the calls: the gate prompts first, the settings prompt second.
  // The text is the service's constant, since the use case ignores the reason it is given.
  it('lets the device credential stand in at the gate but not in the settings prompt', async () => {
    await flags(true, true);
    const fake = new FakeBiometrics();
    const gate = gateOver(fake);
    await gate.run();
    await gate.service.biometricAuthenticate();
    expect(fake.promptsShown.map((p) => p.options.biometricOnly)).toEqual([false, true]);
    expect(fake.promptsShown[0].reason).toBe('Por favor, autentique-se para habilitar a biometria');
  });

  // One entry only: the error is caught and reported inside authenticateIfPossible, which then
  // returns false, so the gate's own catch never sees it.
  it('reports a platform error with the gate name', async () => {
    await flags(true, true);
    const gate = gateOver(new FakeBiometrics({ prompts: ['error'] }));
    await gate.run();
    expect(gate.reports).toEqual(['authenticateIfPossible']);
  });

  it('on the web never reports a success: there is no biometric to offer', async () => {
    const web = new WebBiometrics();
    const service = new BiometricService(() => Promise.resolve(web));
    expect(await service.isBiometricSupported()).toBe(false);
    expect(await service.getAvailableBiometrics()).toEqual([]);
    expect(await service.biometricAuthenticate()).toBe(false);
  });
});
