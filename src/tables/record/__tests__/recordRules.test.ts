/*
 * Exercises the plain rules behind a record detail, from the stage marks and the footer to the
 * header and the parsing of a layout answer. No screen is rendered and no server is asked: small
 * field descriptions, buttons or layout texts go in, and the returned value is compared. Many
 * cases cover empty, missing or malformed input, where the expected result is a quiet fallback and
 * not an exception.
 */
import * as z from 'zod/mini';
import type { ViewButton, ViewFieldDescription } from '../../api';
import { basicInfoBody, contentLines, detailLayoutSchema, detailTabs, headerIcon, tagNames } from '../detailLayout';
import { footerLayout, visibleButtons } from '../footerButtons';
import { displayValue } from '../recordValues';
import { markStages, ownersText, type DictionaryStage } from '../stageMarks';

/**
 * The extra values are spread last and replace the defaults, so a case names just the properties
 * its rule depends on.
 */
const description = (fieldName: string, extra: Partial<ViewFieldDescription> = {}): ViewFieldDescription => ({
  uuid: `fd-${fieldName}`,
  fieldName,
  fieldShowName: fieldName,
  inputType: 0,
  format: '',
  dictionary: '',
  dictTableName: '',
  displayToList: true,
  fieldDefaultValue: '',
  ...extra,
});

describe('the stage marks', () => {
  // The list order decides what comes before what: "10" is the last stage here, although as text
  // it would sort before "2".
  const stages: DictionaryStage[] = ['1', '2', '3', '4', '10'].map((uuid) => ({ uuid, name: `阶段${uuid}`, json: '' }));
  const layout = { stepValue: 'dict_stage', dictTableName: 'name' };
  const stageField = description('stage', { inputType: 6, dictionary: 'dict_stage' });
  // Reduces the marked stages to their flags. The current stage is the one that can be edited, and
  // findIndex gives -1 when there is none.
  const marks = (descriptions: ViewFieldDescription[], record: Record<string, unknown> | undefined, l = layout) => {
    const { stages: marked, query } = markStages(stages, descriptions, l, record);
    return { checked: marked.map((s) => s.isCheckd), current: marked.findIndex((s) => s.canEdit), query };
  };
  const none = [false, false, false, false, false];

  // Marks run from the start of the list up to the match: "3" is found at index 2, so indexes 0 to
  // 2 are checked. A value that matches no stage checks nothing, not even the first.
  test.each([
    ['the current stage and those before it', [stageField], { stage: '3' }, [true, true, true, false, false], 2],
    ['the first stage', [stageField], { stage: '1' }, [true, false, false, false, false], 0],
    ['the last stage', [stageField], { stage: '10' }, [true, true, true, true, true], 4],
    ['a value no stage has', [stageField], { stage: 'gone' }, none, -1],
    ['no value', [stageField], { stage: '' }, none, -1],
    ['no record yet', [stageField], undefined, none, -1],
  ])('%s', (_name, descriptions, record, checked, current) => {
    // The query is the same in all six cases, even without a record, because it follows from the
    // field descriptions and the layout alone.
    expect(marks(descriptions, record)).toEqual({
      checked,
      current,
      query: { dictionaryName: 'dict_stage', colName: 'name', fieldName: 'stage' },
    });
  });

  test('the first field of the stage dictionary is the stage field', () => {
    const other = description('phase', { inputType: 6, dictionary: 'dict_stage' });
    // phase stands before stage in the list, so its value "4" gives index 3 and the "1" in stage
    // is ignored.
    expect(marks([description('name'), other, stageField], { stage: '1', phase: '4' })).toMatchObject({
      current: 3,
      query: { fieldName: 'phase' },
    });
  });

  test.each([
    ['no field uses the stage dictionary', [description('stage', { inputType: 6, dictionary: 'dict_other' })], layout],
    ['the layout names no stage dictionary', [stageField], { stepValue: '', dictTableName: '' }],
  ])('nothing is marked and the sheet keeps its values when %s', (_name, descriptions, l) => {
    // The record still holds stage "3", so the missing marks come from the missing link to the
    // dictionary. A null query is how the caller learns that there is no stage field.
    expect(marks(descriptions, { stage: '3' }, l)).toEqual({ checked: none, current: -1, query: null });
  });

  // An id may contain a dash itself: "stf-1-张三" and "a1b2c3-李四" both give their last piece as the
  // name. With no owner at all the label is dropped too, so the result is an empty text.
  test.each([
    ['stf-1-张三,stf-2-王五', '负责人：张三,王五'],
    ['stf-1-张三', '负责人：张三'],
    ['a1b2c3-李四', '负责人：李四'],
    // A piece without a name adds nothing.
    ['nobody,stf-2-王五', '负责人：王五'],
    ['', ''],
  ])('the owners of %j read %j', (json, text) => {
    expect(ownersText(json)).toBe(text);
  });
});

describe('the footer', () => {
  // The cast lets a button carry just what these rules read. The filters are JSON text, and "[]"
  // stands for no conditions.
  const button = (uuid: string, filters = '[]') => ({ uuid, name: uuid, filters }) as unknown as ViewButton;
  const split = (n: number) => {
    const layout = footerLayout(Array.from({ length: n }, (_, i) => button(`b${i + 1}`)));
    // The layout is null for zero buttons, and the && passes that through, so the first case can
    // compare with null directly.
    return layout && { primary: layout.primary.uuid, secondary: layout.secondary?.uuid, more: layout.more.map((b) => b.uuid) };
  };

  test.each([
    [0, null],
    [1, { primary: 'b1', secondary: undefined, more: [] }],
    [2, { primary: 'b1', secondary: 'b2', more: [] }],
    [3, { primary: 'b1', secondary: 'b2', more: ['b3'] }],
    [5, { primary: 'b1', secondary: 'b2', more: ['b3', 'b4', 'b5'] }],
  ])('%i buttons', (n, expected) => {
    expect(split(n)).toEqual(expected);
  });

  test('only the buttons whose conditions the record meets stand there, in layout order', () => {
    // This condition is met while stage is empty, so "start" shows for "" and disappears for "3".
    // The button whose filters do not parse stays hidden both times; it is not treated as having
    // no conditions.
    const unstaged = JSON.stringify([{ fieldName: 'stage', compareType: 'null', value: '' }]);
    const buttons = [button('start', unstaged), button('advance'), button('broken', '{not json')];
    const user = { id: 'stf-1', name: '张三' };
    expect(visibleButtons(buttons, { stage: '3' }, user).map((b) => b.uuid)).toEqual(['advance']);
    expect(visibleButtons(buttons, { stage: '' }, user).map((b) => b.uuid)).toEqual(['start', 'advance']);
  });
});

describe('displayValue', () => {
  // ownerName and ownername differ in case alone. Detail records and list rows name their display
  // texts differently, and the suffix argument picks which one is read.
  const record = { owner: 'stf-1', ownerName: '张三', ownername: '张三 (列表)', note: '原样', level: 'lv-a', levelName: 'A级' };
  // For type 17 the dictionary decides: with one, level reads "A级" from levelName; without one,
  // the raw "lv-a" is shown. A field the record lacks gives an empty text, not "undefined".
  test.each([
    ['a staff field in a detail record', description('owner', { inputType: 111 }), 'Name', '张三'],
    ['the same field on a list row', description('owner', { inputType: 111 }), 'name', '张三 (列表)'],
    ['a text field', description('note'), 'Name', '原样'],
    ['a choice of a dictionary', description('level', { inputType: 6, dictionary: 'dict_level' }), 'Name', 'A级'],
    ['a type-17 field with a dictionary', description('level', { inputType: 17, dictionary: 'dict_level' }), 'Name', 'A级'],
    ['a type-17 field without one', description('level', { inputType: 17 }), 'Name', 'lv-a'],
    ['a field the record lacks', description('missing', { inputType: 6 }), 'Name', ''],
  ] as const)('%s', (_name, field, suffix, expected) => {
    expect(displayValue(field, record, suffix)).toBe(expected);
  });

  test('nothing to show without a record', () => {
    expect(displayValue(description('note'), undefined, 'Name')).toBe('');
  });
});

describe('the tabs of a layout', () => {
  const tab = (type: string, name: string, extra: Record<string, unknown> = {}) => ({ type, name, ...extra });

  test('each tab with its label; a related table without a name takes its view name', () => {
    // The second tab has an empty name and falls back to "项目任务", while the third keeps its own
    // name over "合同列表". The numeric type 9 comes back as the text "9", and a type without a known
    // meaning is still kept.
    const json = JSON.stringify([
      tab('1', '基本信息'),
      tab('3', '', { zhiNengBiao: 'v-tasks', zhiNengBiaoName: '项目任务', tableId: 't-tasks' }),
      tab('3', '合同', { zhiNengBiaoName: '合同列表' }),
      { type: 9, name: '未知' },
    ]);
    expect(detailTabs(json).map((t) => [t.type, t.label])).toEqual([
      ['1', '基本信息'],
      ['3', '项目任务'],
      ['3', '合同'],
      ['9', '未知'],
    ]);
    expect(detailTabs(json)[1]).toMatchObject({ tableId: 't-tasks', zhiNengBiao: 'v-tasks' });
  });

  test.each([
    ['an empty text', ''],
    ['no JSON', '[{"type":"1",'],
    ['a record instead of a list', '{"type":"1","name":"基本信息"}'],
    ['a number', '12'],
  ])('%s gives no tabs', (_name, json) => {
    // Text that does not parse must not throw, and text that parses to something other than a list
    // counts as no tabs as well.
    expect(detailTabs(json)).toEqual([]);
  });

  test('entries that are no records are left out', () => {
    expect(detailTabs(JSON.stringify([null, 'x', 3, tab('2', '附件')])).map((t) => t.label)).toEqual(['附件']);
  });
});

describe('the header', () => {
  // A picture type without an address falls back to the avatar, as does an empty icon. The glyph
  // is white on the default tile but black on a white one, where it would otherwise vanish; the
  // table glyph brings its own colour.
  test.each([
    ['a picture address', { iconType: '2', icon: 'https://cdn.test/p.png', backgroundColor: '' }, { kind: 'picture', uri: 'https://cdn.test/p.png' }],
    ['a picture type without address', { iconType: '2', icon: '', backgroundColor: '' }, { kind: 'avatar' }],
    ['no icon', { iconType: '1', icon: '', backgroundColor: '#123456' }, { kind: 'avatar' }],
    ['a glyph on the default tile', { iconType: '1', icon: 'iconkaoqin', backgroundColor: '' }, { kind: 'glyph', tile: '#4c75f2', colour: '#FFFFFF' }],
    ['a glyph on a white tile', { iconType: '', icon: 'iconkaoqin', backgroundColor: '#ffffff' }, { kind: 'glyph', tile: '#ffffff', colour: '#000000' }],
    ['the table glyph', { iconType: '1', icon: 'iconduoweibiaoge', backgroundColor: '#FFFFFF' }, { kind: 'glyph', colour: 'rgb(164,94,235)' }],
  ])('%s', (_name, layout, expected) => {
    // Just the listed keys are compared, so the table glyph case says nothing about its tile.
    expect(headerIcon(layout)).toMatchObject(expected);
  });

  test('content lines: labels, display texts and dates by the field pattern', () => {
    const fields = [
      description('ownerId', { fieldShowName: '负责人', inputType: 111 }),
      description('startDate', { fieldShowName: '开工日期', inputType: 4, format: 'YYYY年MM月DD日' }),
      description('endDate', { fieldShowName: '完工日期', inputType: 4, format: 'YYYY-MM-DD' }),
      description('amount', { fieldShowName: '合同金额', inputType: 2 }),
    ];
    // The pattern of startDate turns "2026-03-01 09:30:00" into "2026年03月01日" and drops the time.
    // The empty endDate stays empty instead of being formatted, and the amount becomes text
    // without separators.
    const record = { ownerId: 'stf-1', ownerIdName: '张三', startDate: '2026-03-01 09:30:00', endDate: '', amount: 1280000 };
    expect(contentLines(fields, record).map((l) => [l.label, l.value])).toEqual([
      ['负责人:', '张三'],
      ['开工日期:', '2026年03月01日'],
      ['完工日期:', ''],
      ['合同金额:', '1280000'],
    ]);
    // Without a record there is still one line per field, with an empty value.
    expect(contentLines(fields, undefined).map((l) => l.value)).toEqual(['', '', '', '']);
  });

  test('tag chips come from the names beside the tag field', () => {
    const tagField = description('tags');
    expect(tagNames(tagField, { tags: 't1,t2', tagsName: '重点项目,政府项目' })).toEqual(['重点项目', '政府项目']);
    // Splitting an empty text on commas would leave one empty piece, and so a blank chip; the
    // result has to be an empty list.
    expect(tagNames(tagField, { tags: '', tagsName: '' })).toEqual([]);
    expect(tagNames(undefined, { tagsName: 'x' })).toEqual([]);
  });

  // formName is compared with the table name first: when they are equal, the record's own uuid
  // "r-1" is the form id. Otherwise it names a field of the record, so formId leads to "f-9", and
  // a field with an empty value gives "0".
  test.each([
    ['no form behind the table', { templateId: '', formName: '' }, 'crm_project', { kind: 'record', id: 'r-1' }],
    ['the table is the form', { templateId: 'wft-1', formName: 'crm_project' }, 'crm_project', { kind: 'form', workflowTemplateId: 'wft-1', id: 'r-1' }],
    ['the form record named by a field', { templateId: 'wft-1', formName: 'formId' }, 'crm_project', { kind: 'form', workflowTemplateId: 'wft-1', id: 'f-9' }],
    ['a field without a form record', { templateId: 'wft-1', formName: 'emptyId' }, 'crm_project', { kind: 'form', workflowTemplateId: 'wft-1', id: '0' }],
  ])('basic information: %s', (_name, form, tableName, expected) => {
    expect(basicInfoBody(form, tableName, { uuid: 'r-1', formId: 'f-9', emptyId: '' })).toEqual(expected);
  });
});

describe('a layout answer read leniently', () => {
  test('parts of the wrong kind give nothing of theirs', () => {
    // One bad part must not cost the whole layout. The card without a uuid and the null are
    // dropped while "c1" stays, the text "true" becomes a boolean, and the number 7 becomes text.
    const layout = z.parse(detailLayoutSchema, {
      titleField: 'name',
      contentField: { fieldName: 'x' },
      detailCards: [{ uuid: 'c1' }, { name: 'no id' }, null],
      buttons: 'none',
      isShowStep: 'true',
      json: 7,
    });
    expect(layout).toMatchObject({ titleField: undefined, contentField: [], detailCards: [{ uuid: 'c1' }], buttons: [], isShowStep: true, json: '7' });
  });

  test('an answer that is no record fails', () => {
    // The leniency ends at the outer shape: null, a plain text and a list are refused, so they
    // cannot pass for an empty layout.
    for (const data of [null, 'HTML', []]) expect(z.safeParse(detailLayoutSchema, data).success).toBe(false);
  });
});
