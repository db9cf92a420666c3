// The route `Register`: the first registration step in its form of the variant table.
import type { ScreenProps } from '../../core/navigation/types';
import { CodeStepScreen, type CodeStepNavigation } from './CodeStepScreen';

export function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  return <CodeStepScreen name="Register" navigation={navigation as unknown as CodeStepNavigation} />;
}
