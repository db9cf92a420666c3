// The action route refuses what the real server would: an unknown action,
// parameters that are not JSON or not the action's records; the address
// actions add and change a customer's project address.
import { buildConfig } from '../../../src/core/buildConfig';
import { ACTION_EXECUTE } from '../../../src/crm/paths';
import { CRM_SELECTDICT } from '../../../src/forms/paths';
import { FIRST_ADDRESS } from '../routes/crmFilters';
import { signedInCaller } from './signedInCaller';

const { post, get } = signedInCaller();

const ADD = buildConfig.projectAddressAddActionId;
const EDIT = buildConfig.projectAddressEditActionId;
/**
 * Builds the paramJSON text: a JSON list of key and value records in the order of the literal
 * below. An override of a listed key keeps that key's place, so address({ uuid: 'addr-x' })
 * changes the last record and leaves the other five, and their order, as they were.
 */
const address = (over: Record<string, string> = {}) => {
  const fields = { customerId: 'cus-qh-01', province: 'prov-zj', city: 'city-hz', area: 'cty-yh', address: '良渚路 1 号', uuid: '', ...over };
  return JSON.stringify(Object.entries(fields).map(([key, value]) => ({ key, value })));
};

describe('action/action/execute', () => {
  // These refusals put their text straight into Data as a plain string. The second case is JSON
  // cut off in the middle. The third parses well but is a list holding just a province record, so
  // it fails on its records and not on its syntax.
  it.each([
    ['an unknown action', 'act-none', address(), '动作不存在'],
    ['parameters that are not JSON', ADD, '[{"key":', '参数错误'],
    ['records out of order', ADD, JSON.stringify([{ key: 'province', value: '' }]), '参数错误'],
    ['a new address that names an id', ADD, address({ uuid: 'addr-x' }), '参数错误'],
  ])('refuses %s', async (_case, actionId, paramJSON, text) => {
    expect(await post(ACTION_EXECUTE, { actionId, paramJSON })).toMatchObject({ Status: '0', Data: text });
  });

  // Here Data is an object with the text under Message, unlike the plain string above, so a reader
  // of the reply has to cope with both shapes. An address of one space counts as empty.
  it.each([
    ['an unknown customer', ADD, address({ customerId: 'cus-none' }), '客户不存在'],
    ['an empty address', EDIT, address({ uuid: FIRST_ADDRESS.uuid, address: ' ' }), '详细地址不能为空'],
    ['an unknown address', EDIT, address({ uuid: 'addr-none' }), '地址不存在'],
  ])("refuses %s with its text in Data.Message", async (_case, actionId, paramJSON, text) => {
    expect(await post(ACTION_EXECUTE, { actionId, paramJSON })).toMatchObject({ Status: '0', Data: { Message: text } });
  });

  it('adds a new address under a new id, and changes a kept one', async () => {
    expect(await post(ACTION_EXECUTE, { actionId: ADD, paramJSON: address() })).toMatchObject({ Status: '1', Data: 'addr-new-02' });
    // The edit names the fixture's own address, not the one just added, so it does not depend on
    // the new id.
    expect(await post(ACTION_EXECUTE, { actionId: EDIT, paramJSON: address({ uuid: FIRST_ADDRESS.uuid }) })).toMatchObject({ Status: '1' });
  });
});

describe('the regions and goods of the CRM screens', () => {
  it("narrows the cities by their parent, and answers the whole goods list for empty page fields", async () => {
    // The filter compares the parent id and not the province's name; pageIndex '0' is the first
    // page.
    const cities = await get(CRM_SELECTDICT, { dictionaryName: '市', pageIndex: '0', pageSize: '20', filter: "parent = 'prov-zj'" });
    expect((cities.Data as { uuid: string }[]).map((c) => c.uuid)).toEqual(['city-hz', 'city-hu']);
    const goods = await get(CRM_SELECTDICT, { dictionaryName: 'inv_sku', pageIndex: '', pageSize: '' });
    // Two goods share a name and both are expected, so equal names are not merged. The last name
    // holds markup, an ampersand and quotes and has to arrive unescaped.
    expect((goods.Data as { name: string }[]).map((g) => g.name)).toEqual(['标准版', '标准版', '旗舰版', '<b>定制</b>&"服务"']);
  });
});
