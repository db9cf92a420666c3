// PLACEHOLDER: the table view screen; its owner replaces the body.
import type { ScreenProps } from '../../core/navigation/types';
import '../routes';

export function MultidimensionalTableScreen(_props: ScreenProps<'MultidimensionalTable'>) {
  return null;
}
