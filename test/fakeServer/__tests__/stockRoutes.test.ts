// The stock-taking save refuses what the real server would: rows of the wrong
// kind for the count, an unknown or finished count; a final save names the
// documents it generated and sets the stock to what was counted.
import { SAVE_STOCK_TAKING, WAREHOUSE_STOCK } from '../../../src/psi/paths';
import { SAVED_STOCK_TAKING, WAREHOUSE_IDS } from '../stockFixture';
import { signedInCaller } from './signedInCaller';

const { post, get } = signedInCaller();

/**
 * Left-out fields give a final save of a new count in the main warehouse: status 'true' and no
 * uuid. The rows travel as JSON text inside the form.
 */
const save = (fields: { data: unknown[]; warehouseId?: string; status?: string; uuid?: string }) =>
  post(SAVE_STOCK_TAKING, {
    data: JSON.stringify(fields.data),
    warehouseId: fields.warehouseId ?? WAREHOUSE_IDS.main,
    status: fields.status ?? 'true',
    uuid: fields.uuid ?? '',
  });

describe('saveStockTakingInfo', () => {
  // A new count names its rows by dataId with realCount, a saved count by uuid with actualBalance.
  // Several cases swap these forms or pair rows with the wrong warehouse.
  it.each<[string, Parameters<typeof save>[0]]>([
    ['a new count whose rows keep uuid', { data: [{ uuid: 'stk-01', realCount: '7' }] }],
    ['a new count naming a row of another warehouse', { data: [{ dataId: 'stk-06', realCount: '7' }] }],
    ['a counted quantity that is no number', { data: [{ dataId: 'stk-01', realCount: 'abc' }] }],
    ['a saved count whose rows were renamed', { data: [{ dataId: 'std-01', actualBalance: '4' }], warehouseId: WAREHOUSE_IDS.front, uuid: SAVED_STOCK_TAKING }],
    ['a saved count of another warehouse', { data: [{ uuid: 'std-01', actualBalance: '4' }], uuid: SAVED_STOCK_TAKING }],
    ['an unknown warehouse', { data: [], warehouseId: 'wh-none' }],
    ['a status that is no truth value', { data: [], status: '1' }],
  ])('refuses %s', async (_case, fields) => {
    expect((await save(fields)).Status).toBe('0');
  });

  it('names only the documents a final count generated, and counts the stock anew', async () => {
    // Both quantities go as text, one of them fractional. The answer names a profit document, and
    // the loss key must be absent, not merely empty.
    const gain = await save({ data: [{ dataId: 'stk-01', realCount: '12' }, { dataId: 'stk-02', realCount: '2.5' }] });
    expect(gain).toMatchObject({ Status: '1', Data: { profit: 'doc-gain-001' } });
    expect(gain.Data).not.toHaveProperty('loss');
    const stock = await get(WAREHOUSE_STOCK, { warehouseId: WAREHOUSE_IDS.main });
    expect((stock.Data as Record<string, unknown>[]).find((r) => r.uuid === 'stk-01')?.text5).toBe('12');
    // Here realCount is a number and is accepted like the text '12'. This count generated no
    // document, so Data is an empty record.
    expect((await save({ data: [{ dataId: 'stk-03', realCount: 12 }] })).Data).toEqual({});
  });

  it('goes on with an unfinished count once, and refuses it after it was made final', async () => {
    const rows = [{ uuid: 'std-01', actualBalance: '5' }];
    const base = { data: rows, warehouseId: WAREHOUSE_IDS.front, uuid: SAVED_STOCK_TAKING };
    // The order matters: status 'false' keeps the count open, the next save with the default
    // 'true' closes it, and the identical third save is refused.
    expect((await save({ ...base, status: 'false' })).Status).toBe('1');
    expect((await save(base)).Status).toBe('1');
    expect((await save(base)).Status).toBe('0');
  });
});
