/*
 * Runs the composer's pure steps without rendering anything. States are built by sending actions
 * through composerReducer one after another, and the drafts they yield go on to submitProblem and
 * followUpBody. All tests share one stage list, so they depend on the reducer copying fields
 * instead of writing into them. The input helpers for numbers, chips and dates are checked with
 * plain values at the end.
 */
import {
  composerReducer,
  EMPTY_FOLLOW_UP,
  followUpBody,
  nextStageIndex,
  pickedDateText,
  squashPoints,
  START_STATE,
  storedDate,
  submitProblem,
  toggleChip,
  type ComposerState,
  type ContactStage,
  type StageField,
} from '../followUpDraft';

/**
 * Builds an optional, empty field; extra is spread last so that a test can override any default.
 */
const field = (uuid: string, fieldShowName: string, extra: Partial<StageField> = {}): StageField => ({
  uuid,
  fieldShowName,
  bindingName: '',
  inputType: 1,
  format: '',
  required: false,
  dictionary: '',
  dictTableName: '',
  value: '',
  ...extra,
});

/**
 * The three stages cover the three shapes of a field list: filled, empty and null. Tests address
 * them by index, so their order matters.
 */
const STAGES: ContactStage[] = [
  { uuid: 's1', name: '拜访', fieldDescriptions: [field('a', '纪要', { required: true }), field('b', '金额', { inputType: 2 })] },
  { uuid: 's2', name: '签约', fieldDescriptions: [] },
  { uuid: 's3', name: '其他', fieldDescriptions: null },
];

/**
 * Gives a new state on each call with the first stage already selected, while STAGES itself stays
 * shared.
 */
const loaded = (): ComposerState => composerReducer(START_STATE, { type: 'stages', stages: STAGES });

describe('the composer state', () => {
  it('selects the first stage when the stages arrive, and none when the list is empty', () => {
    const state = loaded();
    expect(state.selected).toBe(0);
    expect(state.draft).toMatchObject({ stageId: 's1', json: STAGES[0].fieldDescriptions });
    // With an empty list there is no stage at index 0, so the selection step returns the state it
    // was given, with selected at -1 and the draft untouched.
    const none = composerReducer(START_STATE, { type: 'stages', stages: [] });
    expect(none.selected).toBe(-1);
    expect(none.draft.stageId).toBe('');
  });

  it('keeps what was typed while the stages, the clip and the address arrived', () => {
    // Each action replaces its own part of the current draft and spreads the rest, which is why
    // late arrivals do not wipe the text.
    let state = composerReducer(START_STATE, { type: 'content', content: '先打的字' });
    state = composerReducer(state, { type: 'stages', stages: STAGES });
    state = composerReducer(state, { type: 'audio', audioId: 'att-1' });
    state = composerReducer(state, { type: 'location', location: '文三路1号' });
    expect(state.draft).toMatchObject({ content: '先打的字', stageId: 's1', audioId: 'att-1', location: '文三路1号' });
  });

  it('drops the values of a stage when another is selected and it is selected again', () => {
    let state = loaded();
    // A fields action replaces the whole list in the draft but leaves the loaded stages alone.
    state = composerReducer(state, { type: 'fields', json: [field('a', '纪要', { value: '写了' }), field('b', '金额')] });
    state = composerReducer(state, { type: 'select', index: 1 });
    expect(state.draft.json).toEqual([]);
    // Selecting copies the fields from the loaded stage again, so 写了 is gone and the value is back
    // to "".
    state = composerReducer(state, { type: 'select', index: 0 });
    expect(state.draft.json?.[0].value).toBe('');
    // The loaded list itself was never written to.
    expect(STAGES[0].fieldDescriptions?.[0].value).toBe('');
  });

  it('removes every equal attachment id', () => {
    let state = composerReducer(loaded(), { type: 'attachments', ids: ['x', 'y'] });
    state = composerReducer(state, { type: 'removeAttachment', id: 'x' });
    expect(state.draft.attachmentIds).toEqual(['y']);
  });

  // For 2 of 3 the next index would be 3, which is past the end, so the result is null. An empty
  // list is tested before "none selected", so -1 of 0 gives null and not 0.
  it.each([
    [-1, 3, 0],
    [0, 3, 1],
    [2, 3, null],
    [0, 1, null],
    [-1, 0, null],
  ])('steps from stage %i of %i to %p', (selected, count, next) => {
    expect(nextStageIndex(selected, count)).toBe(next);
  });
});

describe('the checks of 提交', () => {
  // This draft still has the required 纪要 of stage s1 empty. The row without text therefore also
  // shows that the text is checked before the fields.
  const ready = { ...loaded().draft, content: '跟进' };
  it.each([
    ['no text, all else filled', { ...ready, content: '' }, '请输入跟进内容！'],
    ['no stage', { ...EMPTY_FOLLOW_UP, content: '跟进' }, '请输入选择跟进阶段！'],
    [
      'two required fields empty, named in list order',
      { ...ready, json: [field('x', 'A', { required: true }), field('y', 'C'), field('z', 'B', { required: true })] },
      '请输入A,B字段信息！',
    ],
    ['the required field filled', { ...ready, json: [field('x', 'A', { required: true, value: '1' })] }, null],
    ['a stage without a field list', { ...ready, stageId: 's3', json: null }, null],
  ])('%s', (_name, draft, problem) => {
    expect(submitProblem(draft)).toBe(problem);
  });
});

describe('the save body', () => {
  it('sends the fields in the server\u2019s order, with the field list as JSON', () => {
    const draft = { ...loaded().draft, content: '<b>&"引号"', attachmentIds: ['f1', 'f2'], audioId: 'att-9', location: '文三路' };
    const body = followUpBody(draft, { dataId: 'row-1', tableId: 'tbl-1' });
    // Key order is compared separately because toMatchObject ignores it.
    expect(Object.keys(body)).toEqual(['content', 'dataId', 'tableId', 'audio', 'attachmentIds', 'json', 'stageId', 'flagType', 'durationTime', 'location']);
    expect(body).toMatchObject({ content: '<b>&"引号"', dataId: 'row-1', audio: 'att-9', attachmentIds: 'f1,f2', stageId: 's1', flagType: 'iconqizi-copy', durationTime: 0 });
    // The list travels as a string; parsing it back shows that whole fields are sent, not just
    // their values.
    expect(JSON.parse(String(body.json))).toEqual(STAGES[0].fieldDescriptions);
  });

  // An empty list is still serialised, giving "[]", while null becomes an empty string, so the two
  // kinds of stage stay distinguishable in the request.
  it.each([
    ['a stage without extra fields', 1, '[]'],
    ['a stage without a field list', 2, ''],
  ])('sends json for %s as %p', (_name, index, json) => {
    const state = composerReducer(loaded(), { type: 'select', index });
    expect(followUpBody(state.draft, { dataId: 'r', tableId: 't' })).toMatchObject({ json, attachmentIds: '', audio: '', location: '' });
  });
});

describe('the extra-field inputs', () => {
  // Each run of points shrinks on its own, so 1..2..3 keeps two points: the result need not be a
  // valid number.
  it.each([
    ['1...5', '1.5'],
    ['1..2..3', '1.2.3'],
    ['1.5', '1.5'],
    ['..', '.'],
  ])('types %p as %p', (typed, held) => {
    expect(squashPoints(typed)).toBe(held);
  });

  it('removes exactly the tapped chip and keeps the order of the others; appends another', () => {
    expect(toggleChip(['a', 'b', 'c'], 'a')).toEqual(['b', 'c']);
    expect(toggleChip(['b', 'c'], 'a')).toEqual(['b', 'c', 'a']);
  });

  // With slashes the text is parsed as local time, so the hour is 9 in any time zone.
  it('reads a stored date with "-" as "/" and writes a picked one by the field\u2019s format', () => {
    expect(storedDate('2024-05-01 09:30')?.getHours()).toBe(9);
    expect(storedDate('not a date')).toBeNull();
    expect(storedDate('')).toBeNull();
    // Months count from zero, so 4 is May and is written as 05.
    const picked = new Date(2024, 4, 1, 9, 30);
    expect(pickedDateText(picked, true)).toBe('2024-05-01');
    expect(pickedDateText(picked, false)).toBe('2024-05-01 09:30');
  });
});
