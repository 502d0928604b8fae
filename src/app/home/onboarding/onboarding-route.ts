import { route } from '#/core/router/module-def';
import OnboardingPage from './pages/onboarding-page';

/** Route "/onboarding" of the "/start" module: the intro, one of the first screen's pages. */
export const onboardingRoute = route({ path: '/onboarding', page: 'OnboardingPage', component: OnboardingPage, firstScreen: true });
