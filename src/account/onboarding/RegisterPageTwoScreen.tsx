// The route `RegisterPageTwo`: its choice question of the onboarding table.
import type { ScreenProps } from '../../core/navigation/types';
import { ChoiceQuestionScreen, type OnboardingNavigation } from './ChoiceQuestionScreen';

export function RegisterPageTwoScreen({ navigation }: ScreenProps<'RegisterPageTwo'>) {
  return <ChoiceQuestionScreen route="RegisterPageTwo" navigation={navigation as unknown as OnboardingNavigation} />;
}
