/*
 * Checks how the zod schemas for layouts, view components, view records and list pages turn
 * loosely typed server answers into fixed shapes. Raw data goes through parse, and the tests
 * compare what comes out: texts become numbers, absent parts get defaults, and malformed items
 * drop out of their lists. Before each test console.warn is replaced by a silent spy, so that the
 * lenient-reading test can compare the exact log calls.
 */
import { listPageSchema, tableViewInfoSchema, viewCardLayoutSchema, viewComponentSchema, viewButtonSchema } from '../api';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Without the restore, the next spyOn would hand back the same spy with its earlier calls, and the
// exact comparison of logged lines would see them.
afterEach(() => warn.mockRestore());

describe('layout answers', () => {
  it('reads a layout without lists as one with empty lists, and fails on anything but a record', () => {
    // toMatchObject looks at the named members alone, so other defaults of an empty layout are not
    // fixed here.
    expect(viewCardLayoutSchema.parse({})).toMatchObject({ contentFieldInfo: [], innerButtons: [], outButtons: [], multipleButtons: [], avatarFieldId: '' });
    // An array is an object to typeof, yet it has to fail like null or a text does.
    for (const data of ['nothing', null, [], 7]) expect(viewCardLayoutSchema.safeParse(data).success).toBe(false);
  });

  it('reads slots and styles leniently: numbers as texts, absent and unreadable parts as none', () => {
    // The input mixes good and bad parts on purpose: two of the three content fields and one of
    // the two inner buttons are no records.
    const layout = viewCardLayoutSchema.parse({
      topLeftFieldInfo: { fieldName: 'name', inputType: '22', fieldShowName: 7 },
      topRightFieldInfo: 'garbled',
      topLeftFieldData: { fontSize: '15', fontColor: '', backgroundColor: '#EEE' },
      titleFieldData: { fontSize: 'big' },
      contentFieldInfo: [{ fieldName: 'a' }, 'x', null],
      innerButtons: [{ uuid: 'b1', isShowTableToDetailRules: 'true', filters: '[]' }, 3],
      topCenterFieldInfo: { fieldName: 'c', numberFormat: '2', contactInputType: '4' },
      multipleButtons: [{ uuid: 'm1', position: '3', isShowModalRules: 1, conversionInfo: { a: 1 }, interactionType: 'text' }],
    });
    expect(layout.topCenterFieldInfo).toMatchObject({ fieldName: 'c', numberFormat: '2', contactInputType: 4 });
    expect(layout.multipleButtons[0]).toMatchObject({
      uuid: 'm1', position: '3', isShowModalRules: true, conversionInfo: { a: 1 }, interactionType: 'text', whereColumn: '',
    });
    // toEqual treats a member holding undefined like a missing one, so numberFormat may be either;
    // the texts and contactInputType must carry their defaults.
    expect(layout.topLeftFieldInfo).toEqual({
      fieldName: 'name', fieldShowName: '7', inputType: 22, format: '', dictionary: '', dictTableName: '',
      numberFormat: undefined, contactInputType: 0, contactFormat: '',
    });
    expect(layout.topRightFieldInfo).toBeUndefined();
    // An empty colour reads as undefined, not as ''. The size 'big' is dropped in the same way
    // while its style record stays.
    expect(layout.topLeftFieldData).toEqual({ fontSize: 15, fontColor: undefined, backgroundColor: '#EEE' });
    expect(layout.titleFieldData).toEqual({ fontSize: undefined, fontColor: undefined, backgroundColor: undefined });
    expect(layout.contentFieldInfo.map((f) => f.fieldName)).toEqual(['a']);
    expect(layout.innerButtons).toHaveLength(1);
    expect(layout.innerButtons[0]).toMatchObject({ uuid: 'b1', isShowTableToDetailRules: true, isShowDetailSubstitutionRules: false, filters: '[]' });
    // What was left out is logged by kind and count, never by value.
    expect(warn.mock.calls).toEqual([['left out 2 malformed slot field(s)'], ['left out 1 malformed button(s)']]);
  });

  it('splits a view component into its layout and the table, name and view', () => {
    const info = viewComponentSchema.parse({ tableId: 't', name: '近期', viewId: 'v', titleFieldInfo: { fieldName: 'x' } });
    // The input is flat, with titleFieldInfo beside tableId; the parsed result moves the layout
    // parts under layout.
    expect(info).toMatchObject({ tableId: 't', name: '近期', viewId: 'v', layout: { contentFieldInfo: [], titleFieldInfo: { fieldName: 'x' } } });
    expect(viewButtonSchema.parse({}).paramStr).toBe('');
  });
});

// An unreadable right falls back to 0, an unreadable total to undefined. A total of '' must not
// become 0, although Number('') is 0, so that an unknown total differs from an empty list.
it.each([
  ['numbers', { canSelect: 1, total: 12 }, 1, 12],
  ['numbers as texts', { canSelect: '1', total: '12' }, 1, 12],
  ['absent', {}, 0, undefined],
  ['unreadable', { canSelect: 'x', total: '' }, 0, undefined],
])('a view record with rights and total given as %s', (_name, data, canSelect, total) => {
  const view = tableViewInfoSchema.parse({ uuid: 'v', ...data });
  expect([view.canSelect, view.total]).toEqual([canSelect, total]);
});

describe('list answers', () => {
  it('keeps every key of a row and drops rows that are no records', () => {
    const page = listPageSchema.parse({ data: [{ uuid: 'r1', a: 1, nested: { b: 2 } }, 'x'], total: '2' });
    expect(page.data).toEqual([{ uuid: 'r1', a: 1, nested: { b: 2 } }]);
    // The total stays the server's 2 although one of the two rows was dropped; it is not
    // recounted.
    expect(page.total).toBe(2);
    expect(page.dictionary).toEqual({});
  });

  it('reads a Data that is no record as an empty page, and keeps only dictionary lists', () => {
    // Unlike a layout, a page accepts null and gives an empty result in place of an error.
    expect(listPageSchema.parse(null)).toEqual({ data: [], total: undefined, dictionary: {} });
    const page = listPageSchema.parse({ data: [], dictionary: { 'a.d': [{ value: 1, text: 'A', extra: 'kept' }], 'b.d': 'x' } });
    // The text under 'b.d' goes with its key. In the list that is kept, value 1 becomes '1', the
    // missing colour becomes '' and unknown members such as extra survive.
    expect(page.dictionary).toEqual({ 'a.d': [{ value: '1', text: 'A', color: '', extra: 'kept' }] });
  });
});
