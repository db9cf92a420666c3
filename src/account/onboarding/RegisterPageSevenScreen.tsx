// The route `RegisterPageSeven`: its choice question of the onboarding table.
import type { ScreenProps } from '../../core/navigation/types';
import { ChoiceQuestionScreen, type OnboardingNavigation } from './ChoiceQuestionScreen';

export function RegisterPageSevenScreen({ navigation }: ScreenProps<'RegisterPageSeven'>) {
  return <ChoiceQuestionScreen route="RegisterPageSeven" navigation={navigation as unknown as OnboardingNavigation} />;
}
