// Jest resolves a platform module to its iOS file. A test that switches
// Platform.OS between its cases mocks the module with `byPlatform`: every read
// of an export then takes the file of the platform the case has set, as Metro
// would have bundled it.
import { Platform } from 'react-native';

export function byPlatform<T extends object>(files: { android: T; ios: T }): T {
  return new Proxy({} as T, {
    get: (_target, key) => (Platform.OS === 'ios' ? files.ios : files.android)[key as keyof T],
    has: (_target, key) => key in files.android,
  });
}
