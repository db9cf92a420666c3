/*
 * Checks the rules behind the follow-up editor as plain functions, with tables of inputs and
 * expected results and neither a server nor a rendered screen. The groups follow a record's way
 * through the editor: the host selects the stage dictionary and texts, the settings decide which
 * sections are shown or required, the save check names the first missing field, and the post body
 * is built from the values. The last two groups cover what fills the editor: chips chosen from an
 * opened record and text arriving from voice input. The tests share only constants that none of
 * them changes, so their order does not matter.
 */
import { hostKey, hostRule } from '../followUpHosts';
import { addContactBody, followUpCheck, followUpSettings, insertVoiceText, preselected, titleTexts, voiceTextOf, type FollowUpValues } from '../followUpRules';

describe('the host rule', () => {
  // An undefined and an empty host behave alike: no key, and the contact stages as fallback. Only
  // the collection host changes the title and the message as well as the dictionary.
  it.each<[string | undefined, string | null, string, string, string]>([
    ['customer', 'customerId', 'dict_contact_stage', '阶段', '请选择当前联系阶段'],
    ['chance', 'chanceId', 'dict_sale_chance_stage', '阶段', '请选择当前联系阶段'],
    ['clue', 'clueId', 'dict_contact_stage', '阶段', '请选择当前联系阶段'],
    ['contacts', 'contact', 'dict_contact_stage', '阶段', '请选择当前联系阶段'],
    ['project', 'projectId', 'crm_project_stage', '阶段', '请选择当前联系阶段'],
    ['collection', 'collectionId', 'dict_催收记录类型', '客户类型', '请选择客户类型'],
    [undefined, null, 'dict_contact_stage', '阶段', '请选择当前联系阶段'],
    ['', null, 'dict_contact_stage', '阶段', '请选择当前联系阶段'],
  ])('%p: key %p, stages %p, title %p, %p', (host, key, dictionary, title, noStage) => {
    expect(hostRule(host)).toEqual({ key, stageDictionary: dictionary, stageTitle: title, noStage });
    expect(hostKey(host)).toBe(key);
  });
});

describe('the save checks', () => {
  // Together with the draft below this is a state that passes every check. Each case overrides
  // only the fields it is about, so the expected message can come from nothing else.
  const all = { wayShown: true, stageShown: true, nextTimeRequired: true };
  const full = { remark: '聊了报价', way: 'w', stage: 's', nextTime: '2027-01-03 10:00:00' };

  // The checks run in a fixed order and stop at the first miss: remark, way, stage, next time. The
  // title chooses the wording for the remark and the host the wording for the stage; null means
  // that the save may go ahead. A remark of three blanks passes because it is not trimmed before
  // the test for emptiness.
  it.each<[string, Partial<typeof full>, Partial<typeof all>, string, string | undefined, string | null]>([
    ['empty remark, follow-up title', { remark: '' }, {}, '新建跟进记录', 'customer', '请输入跟进记录内容'],
    ['empty remark, contact title', { remark: '' }, {}, '联系记录详情', undefined, '请输入联系记录内容'],
    ['the remark is checked before the way', { remark: '', way: '' }, {}, '新建联系记录', 'chance', '请输入联系记录内容'],
    ['a blank remark passes', { remark: '   ' }, {}, '新建跟进记录', 'customer', null],
    ['no way', { way: '' }, {}, '新建跟进记录', 'customer', '请选择联系方式'],
    ['the way before the stage', { way: '', stage: '' }, {}, '新建跟进记录', 'customer', '请选择联系方式'],
    ['no stage', { stage: '' }, {}, '新建跟进记录', 'clue', '请选择当前联系阶段'],
    ['no collection type', { stage: '' }, {}, '新建催收记录', 'collection', '请选择客户类型'],
    ['no next time', { nextTime: '' }, {}, '新建跟进记录', 'customer', '请选择下次联系时间'],
    ['no next time, optional', { nextTime: '' }, { nextTimeRequired: false }, '新建跟进记录', 'customer', null],
    ['hidden sections need nothing', { way: '', stage: '' }, { wayShown: false, stageShown: false }, '新建跟进记录', 'customer', null],
  ])('%s', (_name, draft, settings, title, host, expected) => {
    expect(followUpCheck({ ...full, ...draft }, { ...all, ...settings }, title, host)).toBe(expected);
  });

  // Only the explicit value 否 makes the time optional. A missing or empty setting keeps it
  // required, so an enterprise that has configured nothing gets the strict rule.
  it.each<[string, { name: string; value: string | null }[], boolean]>([
    ['no such setting', [], true],
    ['否', [{ name: '客户联系记录下次联系时间必填', value: '否' }], false],
    ['是', [{ name: '客户联系记录下次联系时间必填', value: '是' }], true],
    ['empty', [{ name: '客户联系记录下次联系时间必填', value: '' }], true],
  ])('the next contact time is required with %s', (_name, configs, required) => {
    expect(followUpSettings(configs).nextTimeRequired).toBe(required);
  });

  // The setting is compared as text: "false" is a non-empty string, and a plain truthiness test
  // would hide the stage section too.
  it('hides a section only for "true"', () => {
    expect(followUpSettings([{ name: '客户沟通方式是否隐藏', value: 'true' }, { name: '客户阶段是否隐藏', value: 'false' }])).toMatchObject({ wayShown: false, stageShown: true });
  });

  // The wording depends on 跟进 or 联系 in the title, not on whether the record is new or opened.
  it.each([
    ['新建跟进记录', '跟进记录备注'],
    ['跟进记录详情', '跟进记录备注'],
    ['新建联系记录', '联系记录备注'],
  ])('the placeholder of %s is %s', (title, placeholder) => {
    expect(titleTexts(title).placeholder).toBe(placeholder);
  });
});

describe('the follow-up post', () => {
  // The remark holds a tag, quotes and a backslash so that any escaping or stripping on the way
  // into the body would show.
  const values: FollowUpValues = {
    remark: `<script>x</script> "引号" \\`,
    way: 'way-phone',
    stage: 'stage-1',
    nextTime: '',
    nextTopic: '带报价单',
    attachments: ['att-1', 'att-2'],
    contactTime: '2027-01-02 09:30:00',
    host: 'contacts',
    hostId: 'con-1',
  };

  // Entries are compared because the order of the fields counts. Empty values are still sent:
  // nextContactTime stays as '', and address is '' although the values have no such field. The
  // attachments become one comma-joined text.
  it('sends the fields in order, the remark as typed, the host key last', () => {
    const body = addContactBody(values, 'fu-new');
    expect(Object.entries(body)).toEqual([
      ['content', `<script>x</script> "引号" \\`],
      ['contactTime', '2027-01-02 09:30:00'],
      ['contactWay', 'way-phone'],
      ['stage', 'stage-1'],
      ['nextContactTime', ''],
      ['address', ''],
      ['nextContactContent', '带报价单'],
      ['attachment', 'att-1,att-2'],
      ['uuid', 'fu-new'],
      ['contact', 'con-1'],
    ]);
  });

  it('sends no link field without a host', () => {
    // hostId is still "con-1" here; the missing host alone keeps the link out, since without a
    // host there is no key to send it under.
    const body = addContactBody({ ...values, host: undefined }, 'fu-new');
    expect(Object.keys(body)).toEqual(['content', 'contactTime', 'contactWay', 'stage', 'nextContactTime', 'address', 'nextContactContent', 'attachment', 'uuid']);
  });
});

describe('the opened record chooses chips', () => {
  // Two options share the name 电话 on purpose, to settle which one a match by name selects.
  const options = [
    { uuid: 'a', name: '电话' },
    { uuid: 'b', name: '拜访' },
    { uuid: 'c', name: '电话' },
  ];
  // The columns are the stored value and the separate name field. The value may hold a uuid or a
  // name: "电话" fits a and c, and the later one, c, wins. "x" fits nothing, so the name 拜访 leads to
  // b. An empty result means that no chip is chosen.
  it.each<[string, unknown, unknown, string]>([
    ['by uuid', 'b', undefined, 'b'],
    ['by name in the field, the last match', '电话', undefined, 'c'],
    ['by the name field', 'x', '拜访', 'b'],
    ['nothing', '', '', ''],
    ['a number', 12, null, ''],
  ])('%s', (_name, value, name, chosen) => {
    expect(preselected(options, value, name)).toBe(chosen);
  });
});

describe('voice text', () => {
  // One character below the limit of 200, so there is room for exactly one more.
  const r199 = 'a'.repeat(199);
  // A null result means that the remark is left as it is. With the cursor at 2 in "abcd", two
  // inserted characters give "ab语音cd" and the cursor 2 + 2 = 4; a selection from 1 to 3 is
  // replaced, and the cursor lands after the X at 2. The emoji takes two UTF-16 units, so with
  // room for one it is left out whole instead of being cut in half.
  it.each<[string, string, { start: number; end: number } | null, string, { text: string; cursor: number } | null]>([
    ['at the cursor', 'abcd', { start: 2, end: 2 }, '语音', { text: 'ab语音cd', cursor: 4 }],
    ['over the selection', 'abcd', { start: 1, end: 3 }, 'X', { text: 'aXd', cursor: 2 }],
    ['at the end without a cursor', 'ab', null, '语音', { text: 'ab语音', cursor: 4 }],
    ['at 199 only one character', r199, null, '你好世界', { text: `${r199}你`, cursor: 200 }],
    ['at 200 nothing', 'a'.repeat(200), null, '你好', null],
    ['an empty text changes nothing', 'ab', null, '', null],
    ['a pair is not split', r199, null, '😀', null],
  ])('%s', (_name, remark, selection, voice, expected) => {
    expect(insertVoiceText(remark, selection, voice)).toEqual(expected);
  });

  // Only an object whose voiceText is a string is accepted. The bare string is refused although it
  // is text, and a number is not converted.
  it.each<[unknown, string | null]>([
    [{ voiceText: '你好' }, '你好'],
    [{ voiceText: 3 }, null],
    ['你好', null],
    [null, null],
  ])('reads %p as %p', (payload, text) => {
    expect(voiceTextOf(payload)).toBe(text);
  });
});
