/*
 * Checks how a clip is named, how its length reads and how it is uploaded. The naming and time
 * tests call plain functions, while the upload tests send real requests to a fake server listening
 * at the app's base address. That server keeps the requests it received, and single tests replace
 * its answer to produce failures. The upload address takes its ids from the current session, so
 * both the server's sign-in and the app's session are set up before each test.
 */
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { setSession } from '../../../core/appStore';
import { BASEURL } from '../../../core/baseUrl';
import type { SessionRecord } from '../../../core/session';
import { sessionRecordOf } from '../../../../test/fakeServer/sessions';
import { fail } from '../../../../test/fakeServer/envelope';
import { VOICE_CLIP_UPLOAD } from '../../paths';
import { clipAt, uploadVoiceClip, voiceTimeText, voiceUploadAddress } from '../voiceClip';

const server = setupFakeServer({ baseUrl: BASEURL });

const zhangsan: SessionRecord = sessionRecordOf('zhangsan');

beforeAll(() => server.listen());
afterAll(() => server.close());
// Sets both sides: the server's idea of who is signed in and the session the app reads. One test
// below replaces the app's session, so it has to be set afresh each time.
beforeEach(() => {
  server.signIn('zhangsan');
  setSession(zhangsan);
});
afterEach(() => server.reset());

describe('voiceTimeText', () => {
  // Fractions are cut off, not rounded, and negative or NaN input counts as zero. 3725 is 3600 + 2
  // × 60 + 5. 359999 is the last value with two-digit hours; one second more gives "100:00:00", as
  // hours are neither capped nor wrapped.
  it.each([
    [0, '00:00:00'],
    [0.9, '00:00:00'],
    [65.4, '00:01:05'],
    [3725, '01:02:05'],
    [359999, '99:59:59'],
    [360000, '100:00:00'],
    [-3, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(voiceTimeText(seconds)).toBe(text);
  });
});

describe('clipAt', () => {
  it('names the file after the creation time and puts it in the directory', () => {
    expect(clipAt(1_700_000_000_123, '/data/docs')).toEqual({
      fileName: '1700000000123.aac',
      path: '/data/docs/1700000000123.aac',
      type: 'aac',
    });
  });

  it('gives recorders created a millisecond apart different files', () => {
    expect(clipAt(1_700_000_000_123, '/d').path).not.toBe(clipAt(1_700_000_000_124, '/d').path);
  });
});

describe('uploadVoiceClip', () => {
  const clip = clipAt(1_700_000_000_123, '/data/docs');

  it('posts one part "file" to the address with two slashes and the account in the query', async () => {
    await expect(uploadVoiceClip(clip)).resolves.toMatch(/^att-voice-\d+$/);
    // Takes the first request recorded for the upload path, so the checks below look at what was
    // really sent.
    const [sent] = server.fake.requestsTo(VOICE_CLIP_UPLOAD);
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${BASEURL}/oa/common/attachment/uploadFileAcct?corpId=corp-qinghe&userId=stf-qh-0001`);
    // The boundary is generated text, so only its presence is checked.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(sent.body).toContain('name="file"');
  });

  it('encodes the ids as query values', () => {
    // These ids hold characters with a meaning in an address: a raw "&" would start another
    // parameter and a raw "#" would cut off the rest as a fragment. The address must carry them as
    // %26 and %23.
    setSession({ ...zhangsan, corpId: 'corp a&b=c', id: '张#1' });
    expect(voiceUploadAddress()).toBe(`${BASEURL}/oa/common/attachment/uploadFileAcct?corpId=corp%20a%26b%3Dc&userId=%E5%BC%A0%231`);
  });

  it.each([
    ['a refusal', () => server.fake.override(VOICE_CLIP_UPLOAD, () => fail('上传失败'))],
    ['an answer without an id', () => server.fake.override(VOICE_CLIP_UPLOAD, () => ({ envelope: { Status: '1', Data: null, Message: '' } }))],
    ['a page that is not JSON', () => server.fake.override(VOICE_CLIP_UPLOAD, () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>网关错误</html>' }))],
  ])('gives "" for %s', async (_name, arrange) => {
    // The table holds functions, so each override is installed here, inside its own test and after
    // the common set-up.
    arrange();
    await expect(uploadVoiceClip(clip)).resolves.toBe('');
  });

  it('rejects when no answer comes', async () => {
    // An empty 502 counts as no answer and rejects, while the HTML page with status 200 above
    // resolves to "". Callers have to handle both outcomes.
    server.fake.override(VOICE_CLIP_UPLOAD, () => ({ status: 502, headers: [], body: '' }));
    await expect(uploadVoiceClip(clip)).rejects.toThrow();
  });

  it('is refused by the server without a file part', async () => {
    // Calls fetch directly, past the upload function, because the fake server's own check is under
    // test. It shows that a successful upload above could not have come from a request lacking its
    // file.
    const reply = await fetch(`${BASEURL}/oa/common/attachment/uploadFileAcct?corpId=corp-qinghe&userId=stf-qh-0001`, {
      method: 'POST',
      body: new FormData(),
    });
    expect((await reply.json()).Status).toBe('0');
  });
});
