// The route `RegisterPageOne`: its choice question of the onboarding table.
import type { ScreenProps } from '../../core/navigation/types';
import { ChoiceQuestionScreen } from './ChoiceQuestionScreen';

export function RegisterPageOneScreen({ navigation }: ScreenProps<'RegisterPageOne'>) {
  return <ChoiceQuestionScreen route="RegisterPageOne" navigation={navigation} />;
}
