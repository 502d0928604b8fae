import { resetAppInfoCache } from '../app-info';
import { FakePlatform, type FakePlatformOptions } from './fake-platform';
import { setPlatform } from './platform';

/** Installs a fresh in-memory platform for a test and returns it. */
export function createTestPlatform(options: FakePlatformOptions = {}): FakePlatform {
  const platform = new FakePlatform(options);
  setPlatform(platform);
  resetAppInfoCache();
  return platform;
}
