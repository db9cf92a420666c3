// The route `RegisterNew`: the first registration step in its form of the variant table.
import type { ScreenProps } from '../../core/navigation/types';
import { CodeStepScreen } from './CodeStepScreen';

export function RegisterNewScreen({ navigation }: ScreenProps<'RegisterNew'>) {
  return <CodeStepScreen name="RegisterNew" navigation={navigation} />;
}
