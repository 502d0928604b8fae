/*
 * Registers the push registration service as a lazy singleton, so it is built on first request.
 */
import type { ModuleBindings } from '#/core/di/bindings';
import { appVersion } from '#/core/app-info';
import { getPlatform } from '#/core/platform/platform';
import type { ApiClient } from '#/core/network/api-client';
import type { AuthStore } from '#/auth/public';
import { getPushTokenPort } from './push-token';
import { PushTokenService } from './push-token-service';

/** The root's push registration service. */
export const bindPushTokenService: ModuleBindings = (b) => {
  b.lazySingleton(
    'PushTokenService',
    (r) =>
      new PushTokenService({
        api: r.get<ApiClient>('ApiClient'),
        // A function, so the service reads the user at the time of each call instead of keeping
        // the one present at construction.
        currentUser: () => r.get<AuthStore>('AuthStore').user,
        deviceId: () => getPlatform().appInfo.deviceId(),
        appVersion,
        port: getPushTokenPort,
      }),
  );
};
