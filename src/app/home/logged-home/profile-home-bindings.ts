import { AuthStoreToken } from '#/auth/public';
import type { ModuleBindings } from '#/core/di/bindings';
import { HomeProfileControllerToken } from '../tokens';
import { HomeProfileController } from './stores/home-profile-controller';

/** The profile page's store, bound with the profile area and released with it. */
export const ProfileHomeBindings: ModuleBindings = (b) => {
  b.singleton(HomeProfileControllerToken, (r) => new HomeProfileController(r.get(AuthStoreToken)));
};
