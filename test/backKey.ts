// The Android back key for screen tests: Jest runs the iOS build, whose
// BackHandler hears nothing, so the handlers are collected here and pressed as
// Android does (newest first, until one takes the key).
import { act } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

type Handler = () => boolean | null | undefined;

export interface BackKey {
  /** Presses the key; true when a handler took it (false: the app would close). */
  press(): Promise<boolean>;
  /** The handlers listening now. */
  listening(): number;
}

/** Call before rendering; jest.restoreAllMocks() ends it. */
export function androidBackKey(): BackKey {
  const handlers: Handler[] = [];
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    const entry: Handler = () => handler({} as never);
    handlers.push(entry);
    return {
      remove: () => {
        const at = handlers.indexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    async press() {
      let taken = false;
      await act(async () => {
        for (let i = handlers.length - 1; i >= 0 && !taken; i--) taken = handlers[i]() === true;
      });
      return taken;
    },
    listening: () => handlers.length,
  };
}
