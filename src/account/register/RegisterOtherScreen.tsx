// The route `RegisterOther`: the first registration step in its form of the variant table.
import type { ScreenProps } from '../../core/navigation/types';
import { CodeStepScreen, type CodeStepNavigation } from './CodeStepScreen';

export function RegisterOtherScreen({ navigation }: ScreenProps<'RegisterOther'>) {
  return <CodeStepScreen name="RegisterOther" navigation={navigation as unknown as CodeStepNavigation} />;
}
