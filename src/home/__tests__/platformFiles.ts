// Jest resolves a platform module to its iOS file whatever Platform.OS says; a
// test that switches Platform.OS gets the file of the platform it switched to:
//
//   jest.mock('../../platform/x', () =>
//     jest.requireActual('./platformFiles').byPlatform({
//       android: jest.requireActual('../../platform/x.android'),
//       ios: jest.requireActual('../../platform/x.ios'),
//       web: jest.requireActual('../../platform/x.web'),
//     }),
//   );
import { Platform } from 'react-native';

export function byPlatform<T extends object>(files: { android: T; ios: T; web?: T }): T {
  return new Proxy({} as T, {
    get(_target, name) {
      const file = Platform.OS === 'android' ? files.android : Platform.OS === 'web' && files.web ? files.web : files.ios;
      return (file as Record<string | symbol, unknown>)[name];
    },
  });
}
