/*
 * Drives the project address tab against the fake server: its list, the actions on a row and the
 * deletion. The tab asks for the user's rights first and loads addresses only once they are
 * granted. A successful change is followed by a fresh load, so the tests read both the number of
 * address loads and the rows shown afterwards. Making an address the default runs an action flow,
 * while copying and deleting go through the view action route, told apart by their configured
 * action ids. The address form is represented by the parameters given to the navigation mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { projectAddressesOf } from '../../../../test/fakeServer/routes/crmFilters';
import { fail } from '../../../../test/fakeServer/envelope';
import { actionRoutes } from '../../../../test/fakeServer/routes/actions';
import { buildConfig } from '../../../core/buildConfig';
import { clearServerState } from '../../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { ACTION_FLOW_RUN } from '../../../tables';
import { holdRoute, navigation, requestsTo, server, settle, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { ACTION_EXECUTE, CRM_GET_ADDRESS_BY_CUSTOMER, CRM_GET_CUSTOMER_PERMISSION, VIEW_ACTION_EXECUTE } from '../../paths';
import type { AddProjectAddressParams } from '../../routes';
import { ProjectAddressTab } from '../ProjectAddressTab';

withCrmServer();
beforeEach(() => clearServerState());

const CUSTOMER = 'cus-qh-01';
const DEFAULT = 'addr-qh-01';
const OTHER = 'addr-qh-02';

async function open(customerId = CUSTOMER) {
  await render(<ProjectAddressTab customerId={customerId} navigation={navigation} />);
  await settle(80);
}
/**
 * Lists the address ids on screen in order. The pattern wants `addr-` directly after `address-`,
 * so it finds rows and leaves out buttons such as `address-edit-addr-qh-02`.
 */
const shown = () => screen.queryAllByTestId(/^address-addr-[\w-]+$/).map((n) => String(n.props.testID).replace('address-', ''));
const loads = () => requestsTo(CRM_GET_ADDRESS_BY_CUSTOMER);
const actions = () => requestsTo(VIEW_ACTION_EXECUTE);
/**
 * Waits after the press, so a request and the reload it causes are finished when the next line
 * runs.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle(80);
};
/**
 * Reads the fake server's own data, to check what was really stored and not just what the tab
 * shows.
 */
const stored = () => projectAddressesOf(server.fake.fixtures.enterprises[0]);

describe('the list', () => {
  it('asks the rights, then every address, four lines each with the phone', async () => {
    await open();
    expect(requestsTo(CRM_GET_CUSTOMER_PERMISSION)).toHaveLength(1);
    expect(loads()[0].form).toEqual({ customerId: CUSTOMER });
    expect(shown()).toEqual([DEFAULT, OTHER]);
    const row = screen.getByTestId(`address-${OTHER}`);
    // The row holds several texts, so each line is looked for as a part of the whole. The markup
    // in the street must appear as typed.
    for (const line of ['省： 云南省', '市： 昆明市', '区： 呈贡区', '详细地址： <b>呈贡</b>大道 8 号', '0871-5550102']) expect(row).toHaveTextContent(line, { exact: false });
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
  });

  it('loads nothing while the rights are refused', async () => {
    // Must come before `open`, because the rights are asked for as soon as the tab renders.
    server.fake.override(CRM_GET_CUSTOMER_PERMISSION, () => fail('无权限'));
    await open();
    expect(loads()).toEqual([]);
    expect(shown()).toEqual([]);
  });

  it('keeps the rows when a reload is refused', async () => {
    await open();
    server.fake.override(CRM_GET_ADDRESS_BY_CUSTOMER, () => fail('服务异常'));
    // Calls the refresh handler directly in place of a pull gesture; `act` lets the state updates
    // it causes be applied.
    await act(async () => screen.getByTestId('project-address-list').props.refreshControl.props.onRefresh());
    await settle(80);
    expect(loads()).toHaveLength(2);
    expect(shown()).toEqual([DEFAULT, OTHER]);
  });

  it('shows all 12 of a long list and loads the same list again at its end', async () => {
    await open('cus-qh-03');
    // A React Native list may render only some of its rows at first, so the count comes from its
    // data and not from the screen.
    expect((screen.getByTestId('project-address-list').props.data as unknown[]).length).toBe(12);
    expect(screen.queryByText('-已加载全部数据-')).toBeNull();
    await act(async () => screen.getByTestId('project-address-list').props.onEndReached());
    await settle(80);
    expect(loads()).toHaveLength(2);
    // The second load replaces the rows. Appending them would give 24.
    expect((screen.getByTestId('project-address-list').props.data as unknown[]).length).toBe(12);
  });
});

describe('the row actions', () => {
  it.each<[string, string, string[]]>([
    ['the default address', DEFAULT, ['edit', 'copy', 'remove']],
    ['another address', OTHER, ['default', 'edit', 'copy', 'remove']],
  ])('offers %s its actions', async (_name, uuid, keys) => {
    await open();
    // `\w` matches no hyphen, so the pattern takes only the buttons of this address and not the
    // row itself. The second part of the id is the action: `address-edit-addr-qh-02` gives `edit`.
    const offered = screen.queryAllByTestId(new RegExp(`^address-\\w+-${uuid}$`)).map((n) => String(n.props.testID).split('-')[1]);
    expect(offered).toEqual(keys);
  });

  it('makes an address the default through the flow, says so and reloads', async () => {
    await open();
    await press(`address-default-${OTHER}`);
    const run = requestsTo(ACTION_FLOW_RUN)[0];
    expect(run.form.uuid).toBe(buildConfig.projectAddressDefaultActionId);
    // The flow takes its parameters as JSON text, a list of key and value pairs in this order.
    expect(JSON.parse(run.form.paramStr)).toEqual([{ key: 'customerId', value: CUSTOMER }, { key: 'uuid', value: OTHER }]);
    expect(toasts).toEqual(['设置成功']);
    expect(loads()).toHaveLength(2);
    // The default has moved: the button is gone from the new default and has appeared on the
    // former one.
    expect(screen.queryByTestId(`address-default-${OTHER}`)).toBeNull();
    expect(screen.getByTestId(`address-default-${DEFAULT}`)).toBeTruthy();
  });

  it('says nothing when the default flow is refused, and the generic text when no answer comes', async () => {
    await open();
    // A refusal is an answer with a failing status and stays silent. The second override throws,
    // so no answer comes at all, and only that case brings the generic text.
    server.fake.override(ACTION_FLOW_RUN, () => fail('流程未启用'));
    await press(`address-default-${OTHER}`);
    expect(toasts).toEqual([]);
    server.fake.override(ACTION_FLOW_RUN, () => {
      throw new Error('network down');
    });
    await press(`address-default-${OTHER}`);
    expect(toasts).toEqual([GENERIC_FAILURE_TEXT]);
  });

  it('copies the place and street without the phone or the id, and reloads with the copy', async () => {
    await open();
    await press(`address-copy-${OTHER}`);
    expect(actions()[0].form.actionId).toBe(buildConfig.projectAddressAddActionId);
    // The comparison is exact, so a phone or a `uuid` among the parameters would fail it. Place
    // names are not sent either, only their ids.
    expect(JSON.parse(actions()[0].form.paramJSON)).toEqual([
      { key: 'customerId', value: CUSTOMER },
      { key: 'province', value: 'prov-yn' },
      { key: 'city', value: 'city-km' },
      { key: 'area', value: 'cty-cg' },
      { key: 'address', value: '<b>呈贡</b>大道 8 号' },
    ]);
    expect(toasts).toEqual(['保存成功']);
    expect(shown()).toHaveLength(3);
  });

  it("shows the server's text when a copy is refused", async () => {
    // The text stands in `Data.Message` while the outer `Message` is empty, so the toast can only
    // have come from the inner one.
    server.fake.override(VIEW_ACTION_EXECUTE, () => ({ envelope: { Status: '0', Data: { Message: '地址已存在' }, Message: '' } }));
    await open();
    await press(`address-copy-${OTHER}`);
    expect(toasts).toEqual(['地址已存在']);
    // Only the opening load: a refused copy does not reload the list.
    expect(loads()).toHaveLength(1);
  });

  it('opens the address form to add or to edit, each reloading on its return', async () => {
    await open();
    await press('project-address-add');
    await press(`address-edit-${OTHER}`);
    // The mock keeps the tab on screen, so both presses happen in one render and their calls are
    // read in order. An addition carries just the customer and the callback, an edit also the id
    // and the present values.
    const [add, edit] = navigation.navigate.mock.calls.map(([route, params]) => [route, params as AddProjectAddressParams]);
    expect(add[0]).toBe('AddProjectAddress');
    expect(add[1]).toEqual({ customerId: CUSTOMER, onOk: expect.any(Function) });
    expect(edit[1]).toEqual({
      customerId: CUSTOMER,
      id: OTHER,
      edited: true,
      province: 'prov-yn',
      provinceName: '云南省',
      city: 'city-km',
      cityName: '昆明市',
      area: 'cty-cg',
      areaName: '呈贡区',
      address: '<b>呈贡</b>大道 8 号',
      onOk: expect.any(Function),
    });
    // Stands for the form's return after a save, and brings the second load.
    await act(async () => (edit[1] as AddProjectAddressParams).onOk?.());
    await settle(80);
    expect(loads()).toHaveLength(2);
  });
});

describe('deleting', () => {
  it('asks first, deletes once for a double tap, says so and closes', async () => {
    await open();
    await press(`address-remove-${OTHER}`);
    expect(screen.getByText('您确定要删除该地址吗')).toBeTruthy();
    const release = holdRoute(actionRoutes, ACTION_EXECUTE);
    // Pressed without the `press` helper, so that no settling time passes between the two taps
    // while the answer is held.
    await fireEvent.press(screen.getByTestId('project-address-delete-confirm'));
    await fireEvent.press(screen.getByTestId('project-address-delete-confirm'));
    await release();
    await settle(80);
    expect(actions()).toHaveLength(1);
    expect(actions()[0].form.actionId).toBe(buildConfig.projectAddressDeleteActionId);
    expect(JSON.parse(actions()[0].form.paramJSON)).toEqual([{ key: 'uuid', value: OTHER }]);
    expect(toasts).toEqual(['删除成功']);
    expect(screen.queryByText('您确定要删除该地址吗')).toBeNull();
    expect(shown()).toEqual([DEFAULT]);
  });

  // The dialog outlives the refusal and closes only on 取消, with both rows still listed.
  it("keeps the dialog open with the server's text when refused, and 取消 closes it", async () => {
    server.fake.override(VIEW_ACTION_EXECUTE, () => ({ envelope: { Status: '0', Data: { Message: '地址已被使用' }, Message: '' } }));
    await open();
    await press(`address-remove-${OTHER}`);
    await press('project-address-delete-confirm');
    expect(toasts).toEqual(['地址已被使用']);
    expect(screen.getByText('您确定要删除该地址吗')).toBeTruthy();
    await press('project-address-delete-cancel');
    expect(screen.queryByText('您确定要删除该地址吗')).toBeNull();
    expect(shown()).toEqual([DEFAULT, OTHER]);
  });

  it('leaves an empty list at its end after the last address goes', async () => {
    await open();
    // The default address goes last, which shows that it can be deleted too. Each turn waits for
    // the reload before the next row is pressed.
    for (const uuid of [OTHER, DEFAULT]) {
      await press(`address-remove-${uuid}`);
      await press('project-address-delete-confirm');
    }
    expect(shown()).toEqual([]);
    expect(stored().filter((a) => a.customerId === CUSTOMER)).toEqual([]);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
  });
});

