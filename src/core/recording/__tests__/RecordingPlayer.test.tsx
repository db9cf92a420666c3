/*
 * Drives the rendered control through playback, conversion and removal, against a fake server and
 * a mock audio player. Two clocks are at work: `flush` moves the faked timers behind the poll and
 * the ticker, while `answered` gives real time to the server's replies. Tests steer the player by
 * changing its entry in `mockAudio.players` and read the outcome from the screen and from
 * `toasts`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import * as toast from '../../../platform/toast';
import { BASEURL } from '../../baseUrl';
import { RecordingPlayer } from '../RecordingPlayer';

// A player that loads at once with a 62:05 recording and plays until told to stop.
type MockEnd = (finished: boolean) => void;
/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * use only outer variables named this way.
 */
const mockAudio = {
  players: [] as { released: boolean; playing: boolean; seconds: number; end?: MockEnd }[],
};
jest.mock('../../../platform/audioPlayer', () => ({
  createRemoteAudioPlayer: () => {
    // One state per created player. The returned methods close over it, so a test that changes
    // `players[0]` changes what the component's next poll reads.
    const state = { released: false, playing: false, seconds: 0, end: undefined as undefined | MockEnd };
    mockAudio.players.push(state);
    return {
      // 3725 seconds, shown as 62:05 because minutes aren't split into hours.
      load: async () => 62 * 60 + 5,
      play: (end: MockEnd) => {
        state.playing = true;
        // Kept so that a test can decide when playback ends; nothing in the mock calls it.
        state.end = end;
      },
      pause: () => {
        state.playing = false;
      },
      isLoaded: () => !state.released,
      position: () => ({ seconds: state.seconds, playing: state.playing }),
      release: () => {
        state.released = true;
      },
    };
  },
}));

const server = setupFakeServer({ baseUrl: BASEURL });
const CONVERSION = 'crm/intelligentTableView/phoneticConversion';
let toasts: string[] = [];

beforeAll(() => server.listen());
beforeEach(() => {
  // Intervals and timeouts are faked, but these three stay real, since promise work and the fake
  // server's replies depend on them and would otherwise stall.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.signIn();
  // A fresh array for each test, so `players[0]` is the first player of the current one.
  mockAudio.players = [];
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  server.reset();
});
afterAll(() => server.close());

/**
 * Runs the timers due within `ms` and lets promise callbacks proceed between them. Wrapping it in
 * `act` applies the state updates before the next expectation.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// msw answers on real I/O; give it a moment of real time.
async function answered() {
  // Each round yields one real turn of the event loop, and a reply needs several. The closing
  // `flush` then runs faked timers that are already due.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => jest.requireActual('timers').setImmediate(r));
    });
  }
  await flush();
}

describe('RecordingPlayer', () => {
  // The first press comes while the lookup is pending, the second after it failed. Both leave the
  // address "", so no player is ever created.
  test('play before the address answers, and after a failed lookup, shows "无录音"', async () => {
    server.fake.override('oa/common/attachment/getDownloadOSSFileUrl', () => fail('无'));
    await render(<RecordingPlayer audioId="att-rec-01" />);
    await fireEvent.press(screen.getByTestId('recording-play'));
    expect(toasts).toEqual(['无录音']);
    await answered();
    await fireEvent.press(screen.getByTestId('recording-play'));
    expect(toasts).toEqual(['无录音', '无录音']);
    expect(mockAudio.players).toHaveLength(0);
  });

  test('loaded: duration, position poll, end of playback', async () => {
    await render(<RecordingPlayer audioId="att-rec-01" />);
    await answered();
    expect(screen.getByText('00:00/62:05')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('recording-play'));
    expect(screen.getByTestId('icon-stopAudio')).toBeTruthy();
    // 75.4 is rounded down to 75 seconds, hence 01:15 after a single poll of 100 ms.
    mockAudio.players[0].seconds = 75.4;
    await flush(100);
    expect(screen.getByText('01:15/62:05')).toBeTruthy();
    // Both halves of a natural end: the player reports it no longer plays, and the callback gets
    // `true`, which resets the time and the icon.
    await act(async () => {
      mockAudio.players[0].playing = false;
      mockAudio.players[0].end?.(true);
    });
    expect(screen.getByText('00:00/62:05')).toBeTruthy();
    expect(screen.getByTestId('icon-playAudio')).toBeTruthy();
  });

  test('the ring estimates progress; a transcript of five shows two with the arrow, the sheet all five', async () => {
    let release: () => void = () => undefined;
    // Holds the server's answer back, so the ring can be watched for as long as the test needs.
    const gate = new Promise<void>((r) => (release = r));
    const real = server.fake;
    real.override(CONVERSION, async () => {
      await gate;
      return {
        envelope: {
          Status: '1',
          Message: '',
          Data: JSON.stringify({
            segments: ['一', '二', '三', '四', '五'].map((t, i) => ({ id: `s${i}`, text: `第${t}段`, start: i * 61 })),
          }),
        },
      };
    });
    await render(<RecordingPlayer audioId="att-rec-01" allTime={30} />);
    await answered();
    expect(screen.getByTestId('icon-noText')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('recording-transcript'));
    // An `allTime` of 30 makes 60 ticks the full estimate. One tick is 1.67, shown as 1; 30 ticks
    // give 50; 61 would give 101 and are held at 99.
    await flush(1000);
    expect(screen.getByText('1%')).toBeTruthy();
    await flush(29_000);
    expect(screen.getByText('50%')).toBeTruthy();
    await flush(31_000);
    expect(screen.getByText('99%')).toBeTruthy();
    release();
    await answered();
    expect(toasts).toEqual(['转换成功！']);
    expect(screen.queryByTestId('recording-ring')).toBeNull();
    expect(screen.getByText('第一段')).toBeTruthy();
    expect(screen.getByText('第二段')).toBeTruthy();
    expect(screen.queryByText('第三段')).toBeNull();
    expect(screen.getByTestId('icon-arrow-right')).toBeTruthy();
    expect(server.fake.requestsTo(CONVERSION)[0].query).toEqual({ uuid: 'att-rec-01' });

    await fireEvent.press(screen.getByTestId('recording-transcript-box'));
    const sheet = screen.getByTestId('recording-sheet');
    expect(sheet).toBeTruthy();
    expect(screen.getByText('转文字')).toBeTruthy();
    // The sheet lists five while the box behind it still shows its two.
    expect(screen.getAllByText(/^第.段$/)).toHaveLength(5 + 2);
    // The fifth segment starts at 4 × 61 = 244 seconds, and only the sheet shows it.
    expect(screen.getByText('04:04')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('recording-sheet-backdrop'));
    // Closing the sheet takes the box away too and returns to the idle icon.
    expect(screen.queryByTestId('recording-transcript-box')).toBeNull();
    expect(screen.getByTestId('icon-noText')).toBeTruthy();
  });

  test('an empty transcript shows "暂无数据"; a failed conversion resets to idle', async () => {
    await render(<RecordingPlayer audioId="att-rec-02" isTarns />);
    await answered();
    expect(screen.getByTestId('icon-texted')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('recording-transcript'));
    await answered();
    expect(toasts).toEqual(['转换成功！']);
    expect(screen.getByText('暂无数据')).toBeTruthy();

    // This press only hides the shown transcript. The next one starts a new conversion, which
    // meets the failing override.
    await fireEvent.press(screen.getByTestId('recording-transcript'));
    server.fake.override(CONVERSION, () => fail('服务不可用'));
    await fireEvent.press(screen.getByTestId('recording-transcript'));
    await answered();
    expect(toasts).toEqual(['转换成功！', '转换失败！']);
    expect(screen.queryByTestId('recording-ring')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // The server's answer is held until after the unmount. By then `ticker.current` is null and
  // differs from the run's own handle, so `convert` returns before its toast.
  test('unmounting stops the poll and the ticker and releases the player; a later answer shows nothing', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    server.fake.override(CONVERSION, async () => {
      await gate;
      return fail('服务不可用');
    });
    const view = await render(<RecordingPlayer audioId="att-rec-01" />);
    await answered();
    await fireEvent.press(screen.getByTestId('recording-play'));
    await fireEvent.press(screen.getByTestId('recording-transcript'));
    // Both run: the ticker moves the ring, the poll the position.
    mockAudio.players[0].seconds = 75.4;
    // 100 s assumed: 1 % after 2 s.
    await flush(2000);
    expect(screen.getByText('1%')).toBeTruthy();
    expect(screen.getByText('01:15/62:05')).toBeTruthy();
    await view.unmount();
    expect(mockAudio.players[0].released).toBe(true);
    release();
    await answered();
    expect(toasts).toEqual([]);
    // A running interval would re-arm for ever; one-off timers run out.
    jest.advanceTimersByTime(10 * 60_000);
    // Zero is reachable only if both intervals were cleared, since an interval stays in the count
    // however far time moves.
    expect(jest.getTimerCount()).toBe(0);
  });
});
