/*
 * Renders the record screen against a fake server and checks which buttons it offers, what it
 * posts and whom it tells after a save. `open` mounts the screen and waits for the form,
 * `typeName` and `press` act as the user, and `saved` reads a posted record back from the requests
 * the server received. Session settings and list listeners are put in place before `open`, since
 * the screen reads the session once as it mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { multipartParts, tableGridRoutes } from '../../../../test/fakeServer/routes/tableGrid';
import { listen } from '../../../core/events';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { CRM_SAVE_DATA_CUSTOMER, CRM_TABLE_GRID } from '../../../forms';
import { holdRoute, ME, navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import type { CustomerAddParams } from '../../routes';
import { CustomerAddScreen } from '../CustomerAddScreen';

withCrmServer();

/**
 * Months count from zero, so these parts give the stamp 2027-01-05 09:08:07 that the first case
 * expects.
 */
const OPENED = new Date(2027, 0, 5, 9, 8, 7);
const clock = () => OPENED;

/**
 * The given params are spread last, so a case can replace any of the usual ones, such as the id to
 * edit an existing record.
 */
async function open(params: Partial<CustomerAddParams> = {}) {
  const route = {
    key: 'CustomerAdd',
    name: 'CustomerAdd',
    params: { title: '新建客户资料', id: '0', entityName: 'crm_customer', showSave: true, ...params },
  };
  const view = await render(<CustomerAddScreen navigation={navigation as never} route={route as never} clock={clock} />);
  await settle();
  return view;
}

const saves = () => requestsTo(CRM_SAVE_DATA_CUSTOMER);
/**
 * The record travels as a JSON list in the `jsonData` part; [{Name: 'name', Value: '客户一'}] becomes
 * {name: '客户一'}. Entries without a text name are dropped and a null value reads as ''. A missing
 * part gives an empty object.
 */
const saved = (at: number): Record<string, string> => {
  const list: { Name?: string; Value?: unknown }[] = JSON.parse(multipartParts(saves()[at])?.find((p) => p.name === 'jsonData')?.value ?? '[]');
  return Object.fromEntries(list.filter((e) => typeof e.Name === 'string').map((e) => [e.Name as string, String(e.Value ?? '')]));
};
const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('record-input-name'), text);
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle(80);
};

describe('opening', () => {
  it('asks the record form for a new record, with the defaults computed before its answer', async () => {
    await open({ defaultValues: { category: 'cat-2' } });
    expect(requestsTo(CRM_TABLE_GRID).map((r) => r.form)).toEqual([{ type: 'crm_customer', id: '0' }]);
    expect(screen.getByText('新建客户资料')).toBeTruthy();
    await typeName('新客户');
    await press('customer-add-save');
    expect(saved(0)).toMatchObject({ name: '新客户', category: 'cat-2', creatorId: ME, advisorId: ME, lastAssignTime: '2027-01-05 09:08:07' });
  });

  it('leaves the owner empty while the enterprise gives new customers none', async () => {
    // Must come before `open`: the defaults take the settings from the session during the first
    // render.
    signedIn({ configs: [{ name: '客户负责人无默认值', value: 'true' }] });
    await open();
    await typeName('无负责人客户');
    await press('customer-add-save');
    // The field has to be posted and empty; had it been left out, this would read undefined and
    // fail.
    expect(saved(0).advisorId).toBe('');
    expect(saved(0).creatorId).toBe(ME);
  });

  it.each<[string, Partial<CustomerAddParams>, string[]]>([
    ['a new record: 保存 and 保存并继续', {}, ['customer-add-save', 'customer-add-continue']],
    ['an existing record: 保存 alone', { id: 'cus-qh-01' }, ['customer-add-save']],
    ['no save without showSave', { showSave: false }, []],
  ])('offers %s', async (_name, params, buttons) => {
    // An answer without form data is enough here, as the screen itself draws the buttons, not the
    // form.
    server.fake.override(CRM_TABLE_GRID, () => ({ envelope: { Status: '0', Data: '', Message: '' } }));
    await open(params);
    // The pattern finds both buttons in screen order, so a surplus one fails the case too, and
    // none at all gives an empty list.
    expect(screen.queryAllByTestId(/^customer-add-(save|continue)$/).map((b) => b.props.testID)).toEqual(buttons);
  });
});

describe('saving', () => {
  it('with 保存 goes back, tells the lists, then hands the uuid to the caller', async () => {
    // Navigation, event and callback all write to this one list, which makes their order
    // comparable.
    const steps: string[] = [];
    navigation.goBack.mockImplementation(() => steps.push('back'));
    const heard = listen('refreshInvestorList', (payload) => steps.push(`event:${String(payload)}`));
    await open({ onOk: (uuid) => steps.push(`onOk:${uuid}`) });
    await typeName('杭州新客户');
    await press('customer-add-save');
    heard.remove();
    expect(toasts).toContain('保存成功');
    expect(steps).toEqual(['back', 'event:', expect.stringMatching(/^onOk:tg-new-/)]);
    // Also checks that a single save was sent: with any other count the expected text is 'onOk:'
    // with no uuid, which can't match.
    expect(steps[2]).toBe(`onOk:${saves().length === 1 ? 'tg-new-0001' : ''}`);
  });

  it('with 保存并继续 twice makes two records with the same defaults and stays', async () => {
    const onOk = jest.fn();
    const heard = jest.fn();
    const subscription = listen('refreshInvestorList', heard);
    await open({ onOk, defaultValues: { category: 'cat-1' } });
    await typeName('客户一');
    await press('customer-add-continue');
    expect(screen.getByTestId('record-input-name').props.value).toBe('');
    await typeName('客户二');
    await press('customer-add-continue');
    subscription.remove();

    expect(saves()).toHaveLength(2);
    expect([saved(0).name, saved(1).name]).toEqual(['客户一', '客户二']);
    expect(saved(1).lastAssignTime).toBe(saved(0).lastAssignTime);
    expect(saved(1).category).toBe('cat-1');
    expect(onOk.mock.calls.map(([uuid]) => uuid)).toEqual([expect.stringMatching(/^tg-new-/), expect.stringMatching(/^tg-new-/)]);
    expect(onOk.mock.calls[0][0]).not.toBe(onOk.mock.calls[1][0]);
    // One load on opening and one more after each of the two saves.
    expect(requestsTo(CRM_TABLE_GRID)).toHaveLength(3);
    expect(heard).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('sends once on a double tap: the buttons are inert while the save runs', async () => {
    await open();
    await typeName('双击客户');
    // Holds back the save's answer until `release()`, so the presses below fall while the save is
    // still running.
    const release = holdRoute(tableGridRoutes, CRM_SAVE_DATA_CUSTOMER);
    await fireEvent.press(screen.getByTestId('customer-add-save'));
    await settle();
    // The button that was not pressed is disabled as well, since both follow the same running
    // save.
    expect(screen.getByTestId('customer-add-continue').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('customer-add-save'));
    await fireEvent.press(screen.getByTestId('customer-add-continue'));
    await release();
    await settle(80);
    expect(saves()).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays with its values and tells nobody when the form refuses or the save fails', async () => {
    const onOk = jest.fn();
    await open({ onOk });
    // Nothing has been typed yet, so the form refuses the missing name.
    await press('customer-add-save');
    expect(toasts).toEqual(['客户名称为必填项']);

    await typeName('断网客户');
    // Only the save route fails; the form has already loaded, and the typed name must outlive the
    // failure.
    server.fake.override(CRM_SAVE_DATA_CUSTOMER, () => ({ status: 502, headers: [['content-type', 'text/html']], body: '<html>502</html>' }));
    await press('customer-add-save');
    // The last toast is read because the refusal's toast is still in the list.
    expect(toasts.at(-1)).toBe(GENERIC_FAILURE_TEXT);
    expect(screen.getByTestId('record-input-name').props.value).toBe('断网客户');
    expect(onOk).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
