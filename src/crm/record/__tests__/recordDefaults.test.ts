/*
 * Checks the start values of a record as a table of cases. Each case lays its change over `base`,
 * a new customer opened by a known user with no settings, and compares the whole result, so a
 * surplus default fails as surely as a missing one.
 */
import { NO_DEFAULT_ADVISOR_SETTING, recordDefaults, type RecordDefaultsInput } from '../recordDefaults';

const NOW = '2027-01-05 09:08:07';
const base: RecordDefaultsInput = { entityName: 'crm_customer', id: '0', staffId: 'stf-1', configs: [], now: NOW };
/**
 * The value is a parameter because only the exact text 'true' takes the owner away; the 'TRUE'
 * case keeps it.
 */
const noOwner = (value: string) => [{ name: NO_DEFAULT_ADVISOR_SETTING, value }];

describe('the record screen defaults', () => {
  it.each<[string, Partial<RecordDefaultsInput>, Record<string, unknown>]>([
    ['a new customer: creator, owner, assignment time', {}, { creatorId: 'stf-1', advisorId: 'stf-1', lastAssignTime: NOW }],
    ['a new customer without a default owner', { configs: noOwner('true') }, { creatorId: 'stf-1', lastAssignTime: NOW }],
    ['the setting with another value', { configs: noOwner('TRUE') }, { creatorId: 'stf-1', advisorId: 'stf-1', lastAssignTime: NOW }],
    [
      "the caller's category and assignment time win",
      { callerDefaults: { category: 'cat-2', lastAssignTime: '2027-01-01 00:00:00' } },
      { creatorId: 'stf-1', advisorId: 'stf-1', lastAssignTime: '2027-01-01 00:00:00', category: 'cat-2' },
    ],
    ['a caller naming the owner', { configs: noOwner('true'), callerDefaults: { advisorId: 'stf-9' } }, { creatorId: 'stf-1', lastAssignTime: NOW, advisorId: 'stf-9' }],
    ['another new record: the creator alone', { entityName: 'crm_customer_contact', callerDefaults: { customerId: 'cus-1' } }, { creatorId: 'stf-1', customerId: 'cus-1' }],
    ['a table row', { entityName: 'tbl_meeting' }, { creatorId: 'stf-1' }],
    ['editing keeps creator, owner and assignment time', { id: 'cus-1' }, {}],
    ['editing with caller values', { id: 'cus-1', callerDefaults: { category: 'cat-1' } }, { category: 'cat-1' }],
    ['no table name: the caller alone', { entityName: undefined, callerDefaults: { a: 1 } }, { a: 1 }],
    ['no user id known: the form fills the user in', { staffId: '' }, { lastAssignTime: NOW }],
  ])('%s', (_name, change, expected) => {
    // The spread copies keys set to undefined too, so `entityName: undefined` really removes the
    // table name from `base` and leaves just the caller's { a: 1 }.
    expect(recordDefaults({ ...base, ...change })).toEqual(expected);
  });
});
