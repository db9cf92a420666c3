// PLACEHOLDER: the view chooser; its owner replaces the body.
import type { ScreenProps } from '../../core/navigation/types';
import '../routes';

export function ViewChooseScreen(_props: ScreenProps<'ViewChoose'>) {
  return null;
}
