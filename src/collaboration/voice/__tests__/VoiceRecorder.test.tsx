/*
 * Drives the rendered recorder through permission, recording, stop and removal without touching
 * any audio hardware. The mocked factory pushes a plain state object into a shared array when a
 * recorder is created, and the open helper hands the newest one to the test. Through that object a
 * test answers the permission, sends progress and reads how often start and stop were called.
 * Toast texts and back-key handlers are captured in two more shared arrays, and all three start
 * empty in each test. Permission stays pending until a test answers it, so a recording needs open,
 * then grant, then a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import * as toast from '../../../platform/toast';
import { VoiceRecorder, type VoiceRecorderHandle } from '../VoiceRecorder';

// A recorder whose permission answer, progress and stop the test drives.
const mockRecorders: {
  path: string;
  answer: (granted: boolean) => void;
  /**
   * Unset until the component registers its listener through onProgress.
   */
  progress?: (seconds: number) => void;
  started: number;
  /**
   * Counts calls to stop, including those that then reject.
   */
  stopped: number;
  released: boolean;
  stopFails: boolean;
}[] = [];

// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names begin with "mock". The array is read when a recorder is created, not when the factory
// runs, so it is initialised by then.
jest.mock('../../../platform/audioRecorder', () => ({
  documentsPath: () => '/docs',
  createClipRecorder: (path: string) => {
    let answer: (granted: boolean) => void = () => undefined;
    // The promise executor runs synchronously, so the real resolver has replaced the placeholder
    // before the state object is built. Repeated permission requests on one recorder share this
    // single promise.
    const permission = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
    const state = { path, answer: (g: boolean) => answer(g), started: 0, stopped: 0, released: false, stopFails: false } as (typeof mockRecorders)[number];
    mockRecorders.push(state);
    return {
      requestPermission: () => permission,
      prepare: () => Promise.resolve(),
      start: () => {
        state.started += 1;
      },
      stop: () => {
        state.stopped += 1;
        // The flag is read at the moment of the call, so a test can set it after recording has
        // started.
        return state.stopFails ? Promise.reject(new Error('stop failed')) : Promise.resolve();
      },
      onProgress: (listener: (seconds: number) => void) => {
        state.progress = listener;
      },
      release: () => {
        state.released = true;
      },
    };
  },
}));

let toasts: string[];
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackListener[];
/**
 * Platform.OS is changed by plain assignment, which restoreAllMocks does not undo, so the real
 * value is kept here and put back by hand.
 */
const realOS = Platform.OS;

beforeEach(() => {
  // Emptied in place because the mocked factory holds on to this same array.
  mockRecorders.length = 0;
  toasts = [];
  backHandlers = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Keeps the live handlers in order of registration. The returned remove takes its own handler
  // out again, which lets a test prove that unmounting leaves none behind.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  Platform.OS = 'android';
});
afterEach(() => {
  Platform.OS = realOS;
  jest.restoreAllMocks();
});

/**
 * The clock is fixed so that the file name is predictable: 1700000000123 gives
 * "1700000000123.aac". The handle is returned as a getter, so it is read when a test uses it and
 * not when open returns.
 */
async function open(now = 1_700_000_000_123) {
  const onSuccessed = jest.fn();
  let handle: VoiceRecorderHandle | undefined;
  const view = await render(<VoiceRecorder onSuccessed={onSuccessed} onRef={(r) => (handle = r)} now={() => now} />);
  return { onSuccessed, handle: () => handle as VoiceRecorderHandle, view, recorder: mockRecorders[mockRecorders.length - 1] };
}

async function grant(recorder: (typeof mockRecorders)[number], granted = true) {
  // Wrapped in act so that the state updates following the answer are applied before the next
  // press. A promise settles once, so only the first answer given to a recorder counts.
  await act(async () => recorder.answer(granted));
}

describe('VoiceRecorder', () => {
  it('refuses to record before the permission is answered, and after a refusal', async () => {
    const { recorder } = await open();
    await fireEvent.press(screen.getByTestId('voice-record'));
    expect(toasts).toEqual(['无法录音，请授予权限']);
    await grant(recorder, false);
    await fireEvent.press(screen.getByTestId('voice-record'));
    expect(toasts).toEqual(['无法录音，请授予权限', '无法录音，请授予权限']);
    expect(recorder.started).toBe(0);
  });

  it('shows no toast on iOS', async () => {
    Platform.OS = 'ios';
    await open();
    // The permission is still unanswered here, the same press that produces a toast on Android in
    // the test above.
    await fireEvent.press(screen.getByTestId('voice-record'));
    expect(toasts).toEqual([]);
  });

  it('records into the file fixed at creation and reports the clip once at stop', async () => {
    const { recorder, onSuccessed } = await open();
    // Checked before the permission is granted or record is pressed, which proves the path does
    // not depend on when recording starts.
    expect(recorder.path).toBe('/docs/1700000000123.aac');
    await grant(recorder);
    expect(screen.getByTestId('voice-recorder-time')).toHaveTextContent('00:00:00');
    await fireEvent.press(screen.getByTestId('voice-record'));
    expect(recorder.started).toBe(1);
    expect(screen.getByTestId('voice-wave')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('voice-stop'));
    // A clip of under a second is reported as well.
    expect(onSuccessed).toHaveBeenCalledTimes(1);
    expect(onSuccessed).toHaveBeenCalledWith({ fileName: '1700000000123.aac', path: '/docs/1700000000123.aac', type: 'aac' });
    // A finished recorder shows nothing and cannot record again.
    expect(screen.queryByTestId('voice-recorder')).toBeNull();
  });

  it('shows the seconds of the progress reports', async () => {
    const { recorder } = await open();
    await grant(recorder);
    await fireEvent.press(screen.getByTestId('voice-record'));
    // 65 seconds are one minute and five seconds, hence "00:01:05". Had no listener been
    // registered, the optional call would do nothing and the time check below would fail.
    await act(async () => recorder.progress?.(65));
    expect(screen.getByTestId('voice-recorder-time')).toHaveTextContent('00:01:05');
    await fireEvent.press(screen.getByTestId('voice-stop'));
    expect(recorder.stopped).toBe(1);
  });

  it('says so when record is pressed while a recording runs', async () => {
    const { recorder } = await open();
    await grant(recorder);
    const record = screen.getByTestId('voice-record');
    // Two taps before the button has turned into the stop button.
    await act(async () => {
      // Both presses share one act, so the second reaches the same button before the result of the
      // first is drawn. It must end in the notice and not in a second start.
      void fireEvent.press(record);
      void fireEvent.press(record);
    });
    expect(toasts).toEqual(['正在录音']);
    expect(recorder.started).toBe(1);
  });

  it('stops without a report on the back key, which keeps its ordinary effect', async () => {
    const { recorder, onSuccessed } = await open();
    await grant(recorder);
    await fireEvent.press(screen.getByTestId('voice-record'));
    let handled: boolean | null | undefined;
    await act(async () => {
      // Calls the handler registered last, as Android asks the newest one first. Its false result
      // passes the key press on to the earlier handlers or the system's default action.
      handled = backHandlers[backHandlers.length - 1]({} as Parameters<BackListener>[0]);
    });
    expect(handled).toBe(false);
    expect(recorder.stopped).toBe(1);
    expect(onSuccessed).not.toHaveBeenCalled();
    // Unlike a reported clip, which makes the recorder disappear, a stop by the back key leaves it
    // on screen with its record button.
    expect(screen.getByTestId('voice-record')).toBeTruthy();
  });

  it('lets its holder stop it the same way, and frees the recorder when removed', async () => {
    const { recorder, onSuccessed, handle, view } = await open();
    await grant(recorder);
    await fireEvent.press(screen.getByTestId('voice-record'));
    // Goes through the handle given to onRef and not through a captured system handler, so both
    // routes to the same stop are covered.
    await act(async () => void handle().handleBackPress());
    expect(recorder.stopped).toBe(1);
    await view.unmount();
    expect(recorder.released).toBe(true);
    expect(backHandlers).toHaveLength(0);
    expect(onSuccessed).not.toHaveBeenCalled();
  });

  it('reports nothing when the stop fails', async () => {
    const { recorder, onSuccessed } = await open();
    await grant(recorder);
    await fireEvent.press(screen.getByTestId('voice-record'));
    // Set only after the start, so that the recording itself runs normally and just its stop
    // rejects.
    recorder.stopFails = true;
    await fireEvent.press(screen.getByTestId('voice-stop'));
    expect(onSuccessed).not.toHaveBeenCalled();
    expect(screen.getByTestId('voice-record')).toBeTruthy();
  });
});
