import type { ApiResponse } from '#/core/network/api-response';
import type { UserEntity } from '#/auth/public';

export interface UnregisterDeviceTokenDeps {
  api: { post(path: string, body: unknown): Promise<ApiResponse> };
  currentUser: () => UserEntity | undefined;
  deviceId: () => Promise<string>;
  /** Leaves one push topic; absent where the build runs no push service. */
  leaveTopic?: (topic: string) => Promise<void>;
}

/**
 * The back end forgets this device's push token for the user, and the device leaves the user's
 * topics. Nothing here may stop a logout: every failure is swallowed.
 */
export async function unregisterDeviceToken(deps: UnregisterDeviceTokenDeps): Promise<void> {
  const user = deps.currentUser();
  const cpf = user?.dadosPessoais.cpf;
  if (!cpf) return;
  try {
    const idDevice = await deps.deviceId();
    await deps.api.post('/sistema/firebasedb/update', { [`users/${cpf}/deviceToken`]: null, idDevice });
  } catch {
    // The logout goes on; the back end drops stale tokens on its own.
  }
  for (const topic of user.subscribe ?? []) {
    try {
      await deps.leaveTopic?.(topic);
    } catch {
      // Same as above: a topic that cannot be left must not keep the device logged in.
    }
  }
}
