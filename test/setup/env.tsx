// Runs before each test file's modules load.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./secureStoreMock'));
// The web view's native module does not exist under Jest; screens that embed a
// page get a plain view (tests of the page itself mock src/platform/webview).
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, _ref: unknown) => (
    <View testID={(props.testID as string | undefined) ?? 'webview'} />
  ));
  return { __esModule: true, WebView, default: WebView };
});
// The network state's native module does not exist under Jest: the library's own mock.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Safe-area metrics come from the native side; the library's own mock gives fixed ones.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The animation library and its worklet runtime have no native side under Jest:
// their own mocks run animations as plain JavaScript.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// expo-audio reaches for its native module as it loads, which Jest lacks: any
// screen that shows a recording player would fail to load. Its player here never
// loads a file (tests of playback mock src/platform/audioPlayer).
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    addListener: () => ({ remove: () => undefined }),
    play: () => undefined,
    pause: () => undefined,
    remove: () => undefined,
    seekTo: () => Promise.resolve(),
    isLoaded: false,
    playing: false,
    currentTime: 0,
    duration: 0,
  }),
}));
// expo-media-library and expo-video reach for their native modules as they
// load; their stand-ins let tests say how the album and the player answer.
jest.mock('expo-media-library', () => require('./mediaLibraryMock'));
jest.mock('expo-video', () => require('./expoVideoMock'));
