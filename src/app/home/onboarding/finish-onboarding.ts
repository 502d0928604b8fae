import { writePreference } from '#/core/preferences/preferences';
import { navigateTo } from '#/core/router/navigation';
import { publicHomePath } from '#/core/router/shell-segment';

/** The intro is shown once: its flag is kept, then the public home replaces the navigation. */
export async function finishOnboarding(): Promise<void> {
  await writePreference('bool', 'onboarding', true);
  await navigateTo(publicHomePath);
}
