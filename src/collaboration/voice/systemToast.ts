// The recorder's and the player's notices are the Android system's short
// toasts; iOS shows none of them. The browser build, which records nothing,
// may say so where the microphone is asked for.
import { Platform } from 'react-native';
import { show } from '../../core/toast';

export function systemToast(text: string, alsoInBrowser = false): void {
  if (Platform.OS === 'android' || (alsoInBrowser && Platform.OS === 'web')) show(text);
}
