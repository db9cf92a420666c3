/*
 * Renders the clip player against a fake audio module and checks what the user sees and what the
 * player was told. Each render creates a fake player whose state is recorded in `mockAudio`, where
 * a test can read it, move its position or end its playback. The two load switches have to be set
 * before rendering, because loading begins on mount. Fake timers drive the position polling, and
 * toasts are collected in a list instead of being shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as toast from '../../../platform/toast';
import { VoicePlayer } from '../VoicePlayer';

// A player of a 65.4 s clip that plays until the test ends it.
type MockEnd = (finished: boolean) => void;
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outside variables
 * only if their names begin with `mock`, so that prefix has to stay.
 */
const mockAudio = {
  players: [] as { url: string; released: boolean; playing: boolean; seconds: number; seeks: number[]; end?: MockEnd }[],
  loadFails: false,
  loadHangs: false,
};
// The object is read when a player is created, not when the module is mocked, so the resets before
// each test take effect.
jest.mock('../../../platform/audioPlayer', () => ({
  createRemoteAudioPlayer: () => {
    const state = { url: '', released: false, playing: false, seconds: 0, seeks: [] as number[], end: undefined as undefined | MockEnd };
    mockAudio.players.push(state);
    return {
      load: async (url: string) => {
        state.url = url;
        // A promise that never settles keeps the component in its loading state for the whole
        // test.
        if (mockAudio.loadHangs) await new Promise(() => undefined);
        if (mockAudio.loadFails) throw new Error('cannot decode');
        return 65.4;
      },
      play: (end: MockEnd) => {
        state.playing = true;
        // Kept so that a test decides when, and with what result, the playback ends.
        state.end = end;
      },
      pause: () => {
        state.playing = false;
      },
      seek: async (seconds: number) => {
        state.seeks.push(seconds);
        state.seconds = seconds;
      },
      // Turns false after the release, which is what the polling checks before it reads a
      // position.
      isLoaded: () => !state.released,
      position: () => ({ seconds: state.seconds, playing: state.playing }),
      release: () => {
        state.released = true;
      },
    };
  },
}));

let toasts: string[];
const realOS = Platform.OS;

beforeEach(() => {
  // These three stay real so that promise work and rendering can go on while the interval timer is
  // under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockAudio.players = [];
  mockAudio.loadFails = false;
  mockAudio.loadHangs = false;
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  Platform.OS = 'android';
});
afterEach(() => {
  // `Platform.OS` is assigned directly, so restoring the mocks would not bring it back.
  Platform.OS = realOS;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(props: { uploadFailed?: boolean } = {}) {
  const onDelete = jest.fn();
  await render(<VoicePlayer path="/docs/1.aac" onDelete={onDelete} {...props} />);
  // Lets the load promise settle and its state updates be drawn; without it the player would still
  // be showing nothing.
  await act(async () => undefined);
  return { onDelete, player: mockAudio.players[0] };
}

describe('VoicePlayer', () => {
  it('loads the local clip and shows its length', async () => {
    const { player } = await open();
    expect(player.url).toBe('/docs/1.aac');
    expect(screen.getByText('录音')).toBeTruthy();
    expect(screen.getByTestId('voice-current')).toHaveTextContent('00:00:00');
    // The 65.4 s of the fake clip are shown as whole seconds: 1 minute and 5 seconds.
    expect(screen.getByTestId('voice-duration')).toHaveTextContent('00:01:05');
  });

  it('follows the position every 100 ms while playing and goes back to 0 at the end', async () => {
    const { player } = await open();
    await fireEvent.press(screen.getByTestId('voice-play'));
    // The fake position does not advance by itself. It is set to 12.5 here, and the single tick at
    // 100 ms brings it to the screen as 12.
    player.seconds = 12.5;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('voice-current')).toHaveTextContent('00:00:12');
    // Ends the playback as the real player would, through the callback handed to `play`.
    await act(async () => player.end?.(true));
    expect(screen.getByTestId('voice-current')).toHaveTextContent('00:00:00');
    expect(screen.getByTestId('voice-play')).toBeTruthy();
  });

  it('refuses to delete while playing, asks after a pause, and keeps the clip on 否', async () => {
    const { onDelete } = await open();
    await fireEvent.press(screen.getByTestId('voice-play'));
    await fireEvent.press(screen.getByTestId('voice-delete'));
    expect(toasts).toEqual(['无法删除，正在播放']);
    expect(screen.queryByText('确认删除录音吗?')).toBeNull();

    await fireEvent.press(screen.getByTestId('voice-pause'));
    await fireEvent.press(screen.getByTestId('voice-delete'));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('确认删除录音吗?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('voice-delete-no'));
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.queryByText('确认删除录音吗?')).toBeNull();
  });

  it('releases the clip and tells its holder on 是', async () => {
    const { onDelete, player } = await open();
    await fireEvent.press(screen.getByTestId('voice-delete'));
    await fireEvent.press(screen.getByTestId('voice-delete-yes'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(player.released).toBe(true);
  });

  // Renders directly instead of through `open`, since nothing here needs the fake player or the
  // callback.
  it('shows nothing until the clip is loaded', async () => {
    mockAudio.loadHangs = true;
    await render(<VoicePlayer path="/docs/1.aac" onDelete={jest.fn()} />);
    expect(screen.queryByTestId('voice-player')).toBeNull();
  });

  // Covers both failures together: the upload message and the deletion have to survive in the view
  // without playback controls.
  it('still offers the deletion of a clip that does not load', async () => {
    mockAudio.loadFails = true;
    const { onDelete } = await open({ uploadFailed: true });
    expect(screen.queryByTestId('voice-play')).toBeNull();
    expect(screen.getByText('录音上传失败')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('voice-delete'));
    await fireEvent.press(screen.getByTestId('voice-delete-yes'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('seeks where the bar is touched', async () => {
    const { player } = await open();
    const bar = screen.getByTestId('voice-seek');
    // The bar ignores touches until it knows its width, so the layout event has to come first.
    await fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 30 } } });
    await fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 100 } });
    // Halfway along 200 is 100, and half of 65.4 is 32.7. Nothing is playing, so the time shown
    // next comes from the seek itself and not from polling.
    expect(player.seeks).toEqual([32.7]);
    expect(screen.getByTestId('voice-current')).toHaveTextContent('00:00:32');
  });
});
