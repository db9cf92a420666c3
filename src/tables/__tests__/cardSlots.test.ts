/*
 * Checks how a card slot gets its text and colours from a field description, a slot style, a row
 * and dictionary entries, and which slots count as phone numbers. slotView is tested on plain
 * field records, whereas phoneFlagsOf gets a layout parsed by the real schema, so its defaults
 * take part. The other cases vary one base field.
 */
import { palettes } from '../../core/ui/theme';
import { viewCardLayoutSchema, type CardSlotField, type TableRow } from '../api';
import { isPhoneField, phoneFlagsOf, slotView } from '../cardSlots';

/**
 * Its display text is read from the row member named after the field plus 'name', here statusname.
 */
const statusField: CardSlotField = { fieldName: 'status', fieldShowName: '状态', inputType: 6, format: '', dictionary: 'd', dictTableName: '', contactInputType: 0, contactFormat: '' };
const entries = [{ value: '2', text: '已成交', color: '#F6FFED' }, { value: '0', text: '跟进中' }];

describe('slotView', () => {
  // An entry's colour needs the whole value to match: '2' finds the first entry, while '2,0'
  // equals no entry's value and falls back to the style's #EEE.
  it.each<[string, TableRow, string, string]>([
    ['a single value gets its entry colour', { status: '2', statusname: '已成交' }, '已成交', '#F6FFED'],
    ['two values get the slot style', { status: '2,0', statusname: '跟进中,已成交' }, '跟进中,已成交', '#EEE'],
    ['an entry without colour gets the slot style', { status: '0', statusname: '跟进中' }, '跟进中', '#EEE'],
  ])('%s', (_name, row, text, background) => {
    expect(slotView(statusField, { backgroundColor: '#EEE' }, row, entries)).toMatchObject({ text, backgroundColor: background });
  });

  it('cuts a date to its day only for the day format, and falls back to plain defaults', () => {
    const date = { ...statusField, fieldName: 'at', inputType: 4, dictionary: '', format: 'YYYY-MM-DD' };
    const row = { at: '2027-01-05 08:00:00' };
    // With no style at all the palette supplies both colours and the size is 14.
    expect(slotView(date, undefined, row, [])).toEqual({
      text: '2027-01-05',
      backgroundColor: palettes.slotBackground,
      borderRadius: 2,
      fontSize: 14,
      color: palettes.slotText,
    });
    // The fifth argument replaces the default size of 14. A format with a time leaves the stored
    // text as it is, seconds included.
    expect(slotView({ ...date, format: 'YYYY-MM-DD HH:mm' }, undefined, row, [], 15)).toMatchObject({
      text: '2027-01-05 08:00:00',
      fontSize: 15,
    });
    // The style's own size and colour hold even if the row lacks the value.
    expect(slotView(date, { fontSize: 12, fontColor: '#333' }, {}, [])).toMatchObject({ text: '', borderRadius: 0, fontSize: 12, color: '#333' });
    // A missing field gives one blank, whereas a missing value gives ''.
    expect(slotView(undefined, undefined, row, []).text).toBe(' ');
  });

  it('shows a dictionary field by its display text and a plain field by its raw value', () => {
    // The entries are not used to look up a text: without statusname the slot stays empty although
    // '2' is listed.
    expect(slotView(statusField, undefined, { status: '2' }, entries).text).toBe('');
    // Without a dictionary the number 2 is shown as '2', and the matching entry lends no colour.
    expect(slotView({ ...statusField, dictionary: '' }, undefined, { status: 2, statusname: '已成交' }, entries)).toMatchObject({
      text: '2',
      backgroundColor: palettes.slotBackground,
    });
  });
});

describe('phone slots', () => {
  // The shown name has to match as a whole: '手机号码' contains '手机' and still does not count.
  it.each<[string, Partial<CardSlotField> | undefined, boolean]>([
    ['a phone field', { inputType: 22 }, true],
    ['shown as 电话', { fieldShowName: '电话' }, true],
    ['shown as 手机', { fieldShowName: '手机' }, true],
    ['another field', { fieldShowName: '手机号码' }, false],
    ['no field', undefined, false],
  ])('%s', (_name, field, expected) => {
    // The guard passes undefined through, since a spread would turn the missing field into a
    // record.
    expect(isPhoneField(field && { ...statusField, inputType: 1, fieldShowName: '', ...field })).toBe(expected);
  });

  it('flags the top-centre, top-right, title, first content and bottom-right slots, never the top-left', () => {
    const layout = viewCardLayoutSchema.parse({
      topLeftFieldInfo: { fieldName: 'a', inputType: 22 },
      topCenterFieldInfo: { fieldName: 'f', fieldShowName: '电话', inputType: 0 },
      titleFieldInfo: { fieldName: 'b', fieldShowName: '手机' },
      contentFieldInfo: [{ fieldName: 'c' }, { fieldName: 'd', inputType: 22 }],
      bottomRightFieldInfo: { fieldName: 'e', inputType: 22 },
    });
    // topRight is false because the layout lacks it. content is false because the first content
    // field decides, and the phone field is the second.
    expect(phoneFlagsOf(layout)).toEqual({ topCenter: true, topRight: false, title: true, content: false, bottomRight: true });
  });
});
