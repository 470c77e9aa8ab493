/*
 * Serves the onboarding path with a navigator instead of a single page.
 */
import { OnboardingNavigator } from '@/features/onboarding/onboarding-navigator';

export default OnboardingNavigator;
