// Jest resolves a platform module to its iOS file. A test that switches
// Platform.OS between its cases mocks the module with `platformFiles`: every
// read of an export then takes the file of the platform the case has set, as
// Metro would have bundled it.
//
//   jest.mock('../../../platform/signInHost', () =>
//     jest.requireActual('../../../platform/__tests__/byPlatform').platformFiles('signInHost'));
import { Platform } from 'react-native';

export function byPlatform<T extends object>(files: { android: T; ios: T }): T {
  return new Proxy({} as T, {
    get: (_target, key) => (Platform.OS === 'ios' ? files.ios : files.android)[key as keyof T],
    has: (_target, key) => key in files.android,
  });
}

/** The module `src/platform/<name>` as Metro would bundle it for the current Platform.OS. */
export function platformFiles(name: string): object {
  return byPlatform({
    android: jest.requireActual(`../${name}.android`) as object,
    ios: jest.requireActual(`../${name}.ios`) as object,
  });
}
