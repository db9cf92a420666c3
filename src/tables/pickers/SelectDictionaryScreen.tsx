// PLACEHOLDER: the dictionary option picker; its owner replaces the body.
import type { ScreenProps } from '../../core/navigation/types';
import '../routes';

export function SelectDictionaryScreen(_props: ScreenProps<'SelectDictionary'>) {
  return null;
}
