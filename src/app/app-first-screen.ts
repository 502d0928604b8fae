import { startPageRoute } from './auth/start/start-page-route';
import type { FirstScreenRoute } from './core/first-screen/first-screen';
import { onboardingRoute } from './home/onboarding/onboarding-route';

/** The first screen's pages at their addresses in the route tree (a test checks them against the tree). */
export const firstScreenRoutes: readonly FirstScreenRoute[] = [
  { address: '/', route: startPageRoute },
  { address: '/start/onboarding', route: onboardingRoute },
];
