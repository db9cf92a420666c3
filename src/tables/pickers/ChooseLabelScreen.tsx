// PLACEHOLDER: the tag chooser; its owner replaces the body.
import type { ScreenProps } from '../../core/navigation/types';
import '../routes';

export function ChooseLabelScreen(_props: ScreenProps<'ChooseLabel'>) {
  return null;
}
