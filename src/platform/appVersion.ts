// The installed app's version text, as the phone's package records it.
import { nativeApplicationVersion } from 'expo-application';

export function installedVersion(): string {
  return nativeApplicationVersion ?? '';
}
