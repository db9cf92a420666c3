/*
 * Pins the values a new record starts with, built from the view's filters, the field list, the
 * current user and a fixed time. The sources are applied in order and a later one overwrites an
 * earlier one for the same field. The last suite adds the optional sources one at a time, so each
 * case shows which source wins.
 */
import dayjs from 'dayjs';
import { newRecordDefaults } from '../newRecordDefaults';

/**
 * A fixed time keeps the relative dates exact: yesterday becomes 2027-01-05 with the same
 * 10:00:00.
 */
const now = dayjs('2027-01-06 10:00:00');
/**
 * Dictionary cases fill values, date cases valueType; fieldValue matters here just for selectDay,
 * which copies it unchanged.
 */
const filter = (fieldName: string, type: string, values: string, valueType = '', fieldValue = '') => ({
  fieldName,
  type,
  values,
  valueType,
  fieldValue,
});

it('takes single-valued filters, the current user and the current time, later rules winning', () => {
  const defaults = newRecordDefaults(
    [
      filter('owner', 'dict', 'oneself'),
      filter('stage', 'dict', 'stage-1'),
      filter('tags', 'dict', 'a,b'),
      filter('visit', 'date', '', 'yesterday'),
      filter('due', 'date', '', 'tomorrow'),
      filter('fixed', 'date', '', 'selectDay', '2027-02-01'),
      filter('odd', 'date', '', 'thisMonth'),
      filter('creator', 'dict', 'stf-9'),
      filter('range', 'date', '2027-01-01,2027-01-31', 'today'),
      filter('other', 'text', 'x'),
    ],
    [
      { fieldName: 'creator', inputType: 111 },
      { fieldName: 'createdAt', inputType: 112 },
      { fieldName: 'updatedAt', inputType: 112 },
      { fieldName: 'plain', inputType: 1 },
    ],
    'stf-1',
    now,
  );
  // tags and range hold a comma and give nothing, range even though its valueType is today; the
  // text filter is skipped too. An unhandled valueType such as thisMonth gives ''. creator is
  // stf-1, not stf-9, because the 111 field rule runs after the filters.
  expect(defaults).toEqual({
    owner: 'stf-1',
    stage: 'stage-1',
    visit: '2027-01-05 10:00:00',
    due: '2027-01-07 10:00:00',
    fixed: '2027-02-01',
    odd: '',
    creator: 'stf-1',
    createdAt: '2027-01-06 10:00:00',
    updatedAt: '2027-01-06 10:00:00',
  });
});

it('gives a date filter "today" the current time and nothing without filters or fields', () => {
  expect(newRecordDefaults([filter('day', 'date', '', 'today')], [], 'u', now)).toEqual({ day: '2027-01-06 10:00:00' });
  expect(newRecordDefaults([], [], 'u', now)).toEqual({});
});

describe('the table view additions, each writing over the ones before', () => {
  const filters = [filter('stage', 'dict', 'stage-filter'), filter('owner', 'dict', 'oneself')];
  // An empty fieldDefaultValue must add no city key, and the nameless field must not create a key
  // ''.
  const fields = [
    { fieldName: 'stage', inputType: 1, fieldDefaultValue: 'stage-field' },
    { fieldName: 'city', inputType: 1, fieldDefaultValue: '' },
    { fieldName: '', inputType: 111, fieldDefaultValue: 'nameless' },
  ];
  const outside = { stage: 'stage-parent', city: '杭州' };
  // listData names the column read from the row, formDate the form field it is written to.
  const rowRules = {
    rules: [
      { listData: 'roomName', formDate: 'stage' },
      { listData: 'missing', formDate: 'owner' },
    ],
    row: { uuid: 'r-1', roomName: '一号会议室' },
  };
  const serverDefaults = { stage: 'stage-server', owner: 'stf-server', extra: 'server-only' };

  it.each<[string, Parameters<typeof newRecordDefaults>[4], Record<string, unknown>]>([
    ['the view alone', {}, { stage: 'stage-filter', owner: 'u' }],
    ['a field default beats a filter', { fieldDefaults: true }, { stage: 'stage-field', owner: 'u' }],
    ['the parent values beat both', { fieldDefaults: true, outside }, { stage: 'stage-parent', owner: 'u', city: '杭州' }],
    [
      'a row rule beats all three; a missing row value leaves its field empty',
      { fieldDefaults: true, outside, rowRules },
      { stage: '一号会议室', owner: '', city: '杭州' },
    ],
    ['a rule without a single row leaves its fields empty', { rowRules: { ...rowRules, row: undefined } }, { stage: '', owner: '' }],
    [
      'the other table loses to every value built here',
      { fieldDefaults: true, outside, rowRules, serverDefaults },
      { stage: '一号会议室', owner: '', city: '杭州', extra: 'server-only' },
    ],
  ])('%s', (_name, options, expected) => {
    // For stage the winner moves from stage-filter through stage-field and stage-parent to the
    // row's room name. serverDefaults rank lowest: owner stays '' although they offer stf-server,
    // and just extra comes through.
    expect(newRecordDefaults(filters, fields, 'u', now, options)).toEqual(expected);
  });
});
