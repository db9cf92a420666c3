/*
 * Checks which address a call recording plays from, and how the play button behaves from tap to
 * end. The audio platform is replaced by a mock that records each player made, while the harness's
 * fake server answers the request for the call record. A tap asks for the record by contact id,
 * picks an address from the reply and loads it into a new player. The tests then read the
 * requests, the recorded players, the toasts and the icon. Playback ends only when a test calls
 * the stored end callback or unmounts the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fail, ok } from '../../../../../test/fakeServer/envelope';
import { BASEURL } from '../../../../core/baseUrl';
import * as log from '../../../../core/log';
import { requestsTo, server, settle, toasts, withCrmServer } from '../../../__tests__/crmHarness';
import { CRM_CALL_RECORD_BY_CONTACT } from '../../../paths';
import { CallRecordingPlayer, callRecordingAddress } from '../CallRecordingPlayer';

// A player that records what it was given; a load of "broken" fails, any other
// loads at once, and playback runs until the test ends it.
type MockEnd = (finished: boolean) => void;
/**
 * The name must begin with "mock": jest lifts jest.mock above the other code and refuses outside
 * variables in its factory that are named otherwise. The factory reads it only when a player is
 * created, after it has been set.
 */
const mockAudio = { players: [] as { url: string; released: boolean; end?: MockEnd }[] };
jest.mock('../../../../platform/audioPlayer', () => ({
  createRemoteAudioPlayer: () => {
    const state = { url: '', released: false, end: undefined as undefined | MockEnd };
    // The same object is shared with the methods below, so a test sees later changes to url, end
    // and released.
    mockAudio.players.push(state);
    return {
      load: async (url: string) => {
        // Recorded before the failure check, so a load that fails still leaves its address behind.
        state.url = url;
        if (url.includes('broken')) throw new Error('cannot decode');
        return 75;
      },
      play: (end: MockEnd) => {
        // Kept and not called, which leaves the recording playing until the test calls it.
        state.end = end;
      },
      pause: () => undefined,
      isLoaded: () => !state.released,
      position: () => ({ seconds: 0, playing: !state.released }),
      release: () => {
        state.released = true;
      },
    };
  },
}));

withCrmServer();
beforeEach(() => {
  // Replaces the list inside mockAudio and not mockAudio itself, because the mock factory holds on
  // to that object.
  mockAudio.players = [];
});

/**
 * Waits after the press so that the request, the load and the resulting render are done before
 * anything is checked.
 */
async function tap(uuid: string) {
  await fireEvent.press(screen.getByTestId(`call-recording-${uuid}`));
  await settle(60);
}
const loadedUrls = () => mockAudio.players.map((p) => p.url);
// The player writes the download path with its leading "/": two slashes follow the base.
const stored = (id: string) => `${BASEURL}/oa/common/attachment/downloadFile?id=${id}`;

describe('where a recording plays from', () => {
  // The call server's address is used only for the two states 去电已接听 and dealing, and only when it
  // is http or https. Every other row falls back to the stored attachment, whose id is
  // URL-encoded: "att 2" becomes att%202.
  it.each<[string, Record<string, unknown>, string]>([
    ['an answered call on the call server', { status: '去电已接听', fileServer: 'https://rec.example/a.mp3', callRecordId: 'att-1' }, 'https://rec.example/a.mp3'],
    ['a call the server is dealing with', { status: 'dealing', fileServer: 'http://rec.example/b.mp3', callRecordId: 'att-1' }, 'http://rec.example/b.mp3'],
    ['a script address', { status: 'dealing', fileServer: 'javascript:alert(1)', callRecordId: 'att-1' }, stored('att-1')],
    ['a file address', { status: 'dealing', fileServer: 'file:///data/secret', callRecordId: 'att-1' }, stored('att-1')],
    ['no call server address', { status: '去电已接听', fileServer: '', callRecordId: 'att-1' }, stored('att-1')],
    ['another state', { status: '去电未接听', fileServer: 'https://rec.example/c.mp3', callRecordId: 'att 2' }, `${BASEURL}/oa/common/attachment/downloadFile?id=att%202`],
  ])('%s', (_name, data, url) => {
    expect(callRecordingAddress(data)).toBe(url);
  });
});

describe('the button', () => {
  // 75 seconds are one full minute and 15 left over.
  it('shows the call length as minutes and seconds', async () => {
    await render(<CallRecordingPlayer uuid="fu-call-served" duration={75} />);
    expect(screen.getByText('1’15’')).toBeTruthy();
  });

  // The expected address shows which source was chosen: the first recording plays from the call
  // server, the other two from their stored attachments.
  it.each<[string, string]>([
    ['fu-call-served', 'https://records.example.test/call-01.mp3'],
    ['fu-call-hostile', stored('att-call-03')],
    ['fu-call-stored', stored('att-call-04')],
  ])('asks for %s and plays it from %s', async (uuid, url) => {
    await render(<CallRecordingPlayer uuid={uuid} duration={59} />);
    await tap(uuid);
    expect(requestsTo(CRM_CALL_RECORD_BY_CONTACT)[0].form).toEqual({ contactId: uuid });
    expect(loadedUrls()).toEqual([url]);
  });

  it('ignores a tap while it plays, frees the player at the end and plays again after', async () => {
    await render(<CallRecordingPlayer uuid="fu-call-served" duration={59} />);
    await tap('fu-call-served');
    // The second tap falls while the first recording plays, so the request count must stay at one.
    await tap('fu-call-served');
    expect(requestsTo(CRM_CALL_RECORD_BY_CONTACT)).toHaveLength(1);
    expect(screen.getByTestId('icon-stopAudio')).toBeTruthy();
    // Ending playback changes the icon, so the call is wrapped in act to let React render before
    // the checks.
    await act(async () => mockAudio.players[0].end?.(true));
    expect(mockAudio.players[0].released).toBe(true);
    expect(screen.getByTestId('icon-playAudio')).toBeTruthy();
    await tap('fu-call-served');
    // Two in total: the record is asked for again on each new playback, not kept from the first.
    expect(requestsTo(CRM_CALL_RECORD_BY_CONTACT)).toHaveLength(2);
  });

  it.each<[string, () => void]>([
    ['a refusal', () => server.fake.override(CRM_CALL_RECORD_BY_CONTACT, () => fail('通话记录不存在'))],
    ['a reply without data', () => server.fake.override(CRM_CALL_RECORD_BY_CONTACT, () => ok(null))],
    ['no answer', () => server.fake.override(CRM_CALL_RECORD_BY_CONTACT, () => { throw new Error('offline'); })],
  ])('plays nothing and says nothing after %s, and can be tapped again', async (_name, arrange) => {
    arrange();
    await render(<CallRecordingPlayer uuid="fu-call-served" duration={59} />);
    await tap('fu-call-served');
    // The second tap proves that a failed attempt does not leave the button blocked: both taps
    // must reach the server.
    await tap('fu-call-served');
    expect(mockAudio.players).toEqual([]);
    expect(toasts).toEqual([]);
    expect(requestsTo(CRM_CALL_RECORD_BY_CONTACT)).toHaveLength(2);
  });

  it('writes 播放失败 for a recording that cannot be loaded, shows nothing and frees the player', async () => {
    // Status and https scheme make the button choose this address, and "broken" in it makes the
    // mock's load throw. The failure thus comes after a player exists, which is why its release is
    // checked below.
    server.fake.override(CRM_CALL_RECORD_BY_CONTACT, () => ok({ status: 'dealing', fileServer: 'https://records.example.test/broken.mp3', callRecordId: 'x' }));
    const warn = jest.spyOn(log.log, 'warn');
    await render(<CallRecordingPlayer uuid="fu-call-served" duration={59} />);
    await tap('fu-call-served');
    expect(warn).toHaveBeenCalledWith('播放失败', expect.anything());
    expect(toasts).toEqual([]);
    expect(mockAudio.players[0].released).toBe(true);
    expect(screen.getByTestId('icon-playAudio')).toBeTruthy();
  });

  it('frees a playing recording when it goes away', async () => {
    const view = await render(<CallRecordingPlayer uuid="fu-call-served" duration={59} />);
    await tap('fu-call-served');
    // The end callback is never called here, so the release can only come from the unmount.
    await view.unmount();
    expect(mockAudio.players[0].released).toBe(true);
  });
});
