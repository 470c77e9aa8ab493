import { OnboardingNavigator } from '@/components/onboarding/onboarding-navigator';

export default OnboardingNavigator;
