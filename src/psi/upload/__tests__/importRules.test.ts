/*
 * Pins how an upload's answer, whatever its shape, becomes an outcome with its toasts, and how the
 * staging counts decide what the confirm button does and asks. The rules are plain functions, so
 * each case passes a value in and compares the result, with no rendering or server. Texts that
 * carry names or counts are spelled out here, while the fixed ones come from the rules module.
 */
import { importConfirm, importQuestion, UPLOAD_ACCEPTED_TEXT, UPLOAD_FAILED_TEXT, uploadOutcome, type UploadOutcome } from '../importRules';

const SURPLUS = '系统检测到新建字段“保质期,产地”，默认忽略，请到列表上新建字段。';
const REPEAT = '系统检测到“规格字段重复';

describe('what an upload answer means', () => {
  it.each<[string, unknown, UploadOutcome]>([
    ['"0" with its reason', { Status: '0', Message: '文件格式错误', Data: '' }, { kind: 'refused', message: '文件格式错误' }],
    ['"0" as a number, without a reason', { Status: 0, Data: 'x' }, { kind: 'refused', message: UPLOAD_FAILED_TEXT }],
    [
      '"1" naming new and repeated columns',
      { Status: '1', Data: { surplus: ['保质期', '产地'], repeat: ['规格'] } },
      { kind: 'accepted', toasts: [UPLOAD_ACCEPTED_TEXT, SURPLUS, REPEAT] },
    ],
    ['"1" with empty lists', { Status: '1', Data: { surplus: [], repeat: [] } }, { kind: 'accepted', toasts: [UPLOAD_ACCEPTED_TEXT] }],
    ['"2", any other status', { Status: '2', Data: { repeat: ['规格'] } }, { kind: 'accepted', toasts: [UPLOAD_ACCEPTED_TEXT, REPEAT] }],
    ['"1" whose Data is no record', { Status: '1', Data: '已接收' }, { kind: 'accepted', toasts: [UPLOAD_ACCEPTED_TEXT] }],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>', { kind: 'unreadable' }],
    ['JSON without a Status', { Data: { surplus: ['x'] } }, { kind: 'unreadable' }],
    ['a null Status', { Status: null }, { kind: 'unreadable' }],
    ['a JSON list', [{ Status: '1' }], { kind: 'unreadable' }],
  ])('%s', (_case, body, outcome) => {
    // Array equality also pins the toasts' order: accepted, then surplus, then repeat.
    expect(uploadOutcome(body)).toEqual(outcome);
  });
});

describe('"确认上传"', () => {
  // No correct rows decides first: 0 correct with 2 faulty is inert rather than a question, and so
  // are all-zero counts.
  it.each([
    [{ correct: 0, error: 2, total: 2 }, 'inert'],
    [{ correct: 0, error: 0, total: 0 }, 'inert'],
    [{ correct: 3, error: 0, total: 3 }, 'import'],
    [{ correct: 3, error: 1, total: 4 }, 'ask'],
  ] as const)('with %p it does %p', (counts, action) => {
    expect(importConfirm(counts)).toBe(action);
  });

  it('asks about the correct rows alone', () => {
    // The 3 is the correct count; the total of 4 would include the faulty row.
    expect(importQuestion({ correct: 3, error: 1, total: 4 })).toBe('只录入正常数据3条');
  });
});
