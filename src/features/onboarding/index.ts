/** The first run's guided set-up; the route loads its page as a bundle of its own. */
export { default as OnboardingPage } from './views/onboarding-page';
