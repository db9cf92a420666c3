/*
 * Checks the project address form twice over: first its pure helpers, then the mounted screen
 * against the fake server. Navigation is a set of mocks, so no picker ever opens; a test reads the
 * parameters passed to 'Options' and calls their onChange itself to play the user's choice. Saves
 * do reach the fake server, and are judged by the request sent, the toasts, the calls to goBack
 * and onOk, and in one case the stored address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok } from '../../../../test/fakeServer/envelope';
import { FIRST_ADDRESS, crmFilterTexts, projectAddressesOf } from '../../../../test/fakeServer/routes/crmFilters';
import { buildConfig } from '../../../core/buildConfig';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { ACTION_EXECUTE } from '../../paths';
import type { AddProjectAddressParams, OptionsParams } from '../../routes';
import { navigation, requestsTo, server, settle, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { AddProjectAddressScreen } from '../AddProjectAddressScreen';
import { addressParamJson, openAddressForm, parentFilter, refusedText } from '../projectAddress';

// Called at module level, so its hooks wrap both describe blocks: each test starts with a reset
// server, no toasts and cleared navigation mocks.
withCrmServer();

/** The fake server's copy of the first address. */
const projectAddressesOfFirst = () => projectAddressesOf(server.fake.fixtures.enterprises[0]).find((a) => a.uuid === FIRST_ADDRESS.uuid);

/**
 * The ids come from the fixture, while the names are written out because the screen shows a name
 * as given and never looks it up. The county travels under area and areaName.
 */
const EDIT: AddProjectAddressParams = {
  customerId: FIRST_ADDRESS.customerId,
  id: FIRST_ADDRESS.uuid,
  edited: true,
  province: FIRST_ADDRESS.province,
  city: FIRST_ADDRESS.city,
  area: FIRST_ADDRESS.area,
  provinceName: '浙江省',
  cityName: '杭州市',
  areaName: '西湖区',
  address: FIRST_ADDRESS.address,
};

/**
 * onOk is spread in last, so the spy returned here is the one the screen calls. The casts are
 * needed because the harness mocks only some of the navigation methods.
 */
async function open(params: AddProjectAddressParams) {
  const onOk = jest.fn();
  const route = { key: 'AddProjectAddress', name: 'AddProjectAddress', params: { ...params, onOk } };
  await render(<AddProjectAddressScreen navigation={navigation as never} route={route as never} />);
  return onOk;
}

/**
 * Waits after the press for answers to arrive and be drawn. The double tap test calls fireEvent
 * directly instead, to leave no such wait between its taps.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Lists every picker opened so far in the test, oldest first, so the indexes below keep counting
 * up and do not restart at each press.
 */
const optionsOpened = () => navigation.navigate.mock.calls.filter(([r]) => r === 'Options').map(([, p]) => p as OptionsParams);
/**
 * paramJSON is parsed back, so the tests compare records and their order, not the exact JSON text.
 */
const sent = () => requestsTo(ACTION_EXECUTE).map((r) => ({ actionId: r.form.actionId, params: JSON.parse(r.form.paramJSON) as unknown }));
/**
 * Answers the picker opened last, with the name before the id as onChange expects.
 */
const pickIn = async (row: string, name: string, id: string) => {
  await press(row);
  await act(async () => optionsOpened().at(-1)?.onChange(name, id));
};

describe('the form', () => {
  it('writes the six records in order, a quote in the address kept inside its JSON text', () => {
    // The address holds both quotes and a backslash, the characters JSON has to escape, and must
    // come back unchanged after parsing.
    const form = openAddressForm({ province: 'p', city: 'c', area: 'a', address: '他说"到了"\\' });
    const json = addressParamJson({ customerId: 'cus', id: 'addr', edited: true }, form);
    expect(JSON.parse(json)).toEqual([
      { key: 'customerId', value: 'cus' },
      { key: 'province', value: 'p' },
      { key: 'city', value: 'c' },
      { key: 'area', value: 'a' },
      { key: 'address', value: '他说"到了"\\' },
      { key: 'uuid', value: 'addr' },
    ]);
    // Index 5 is the uuid record. The id '0' is given but must not be sent, since edited is false.
    expect(JSON.parse(addressParamJson({ customerId: 'cus', id: '0', edited: false }, form))[5]).toEqual({ key: 'uuid', value: '' });
  });

  it('opens from wrong types as not given', () => {
    // A number, a null and a list each turn into '', just like the fields left out altogether.
    expect(openAddressForm({ province: 7, provinceName: null, address: ['x'] })).toEqual({
      province: { id: '', name: '' },
      city: { id: '', name: '' },
      county: { id: '', name: '' },
      address: '',
    });
  });

  // The three kinds in turn: no parent gives no filter, a plain id gives the builder's text, and
  // an id containing quotes gives no filter at all.
  it.each([
    ['', 'none', ''],
    ['prov-zj', 'filter', "parent = 'prov-zj'"],
    ["1' or '1'='1", 'refused', ''],
  ])('narrows under the parent %p: %s', (id, kind, text) => {
    const narrowed = parentFilter(id);
    expect(narrowed.kind).toBe(kind);
    expect(narrowed.kind === 'filter' ? narrowed.filter.text : '').toBe(text);
  });

  // Only a non-blank text in Message is shown. An empty one, a number, data that is a bare text
  // and null all fall back to the form's own words.
  it.each([
    [{ Message: '地址重复' }, '地址重复'],
    [{ Message: '' }, '保存失败'],
    [{ Message: 3 }, '保存失败'],
    ['文本', '保存失败'],
    [null, '保存失败'],
  ])('says %p as %s', (data, text) => {
    expect(refusedText(data)).toBe(text);
  });
});

describe('the screen', () => {
  // The pickers open in the order city, county, province, city, which are the indexes 0 to 3 used
  // below.
  it('opens a change prefilled and narrowed, keeps the lower levels on a new province, and saves with the change action', async () => {
    const onOk = await open(EDIT);
    expect(screen.getByTestId('project-address-province-value')).toHaveTextContent('浙江省');
    expect(screen.getByTestId('project-address-county-value')).toHaveTextContent('西湖区');
    expect(screen.getByTestId('project-address-text').props.value).toBe(FIRST_ADDRESS.address);

    await press('project-address-city');
    expect(optionsOpened()[0]).toMatchObject({ name: '市', multiple: false, checked: [] });
    expect(optionsOpened()[0].filter?.text).toBe("parent = 'prov-zj'");
    await press('project-address-county');
    expect(optionsOpened()[1].filter?.text).toBe("parent = 'city-hz'");

    await pickIn('project-address-province', '云南省', 'prov-yn');
    // A province has no level above it, so the filter key is left out of the parameters.
    expect(optionsOpened()[2].filter).toBeUndefined();
    expect(screen.getByTestId('project-address-city-value')).toHaveTextContent('杭州市');
    await press('project-address-city');
    // The city still shown is the old one, but its picker already follows the newly chosen
    // province.
    expect(optionsOpened()[3].filter?.text).toBe("parent = 'prov-yn'");

    await fireEvent.changeText(screen.getByTestId('project-address-text'), '人民路 "8" 号');
    await press('project-address-save');
    await settle(60);
    // The new province goes out together with the untouched city and county, which pins down that
    // choosing a province clears nothing below it.
    expect(sent()).toEqual([
      {
        actionId: buildConfig.projectAddressEditActionId,
        params: [
          { key: 'customerId', value: FIRST_ADDRESS.customerId },
          { key: 'province', value: 'prov-yn' },
          { key: 'city', value: 'city-hz' },
          { key: 'area', value: 'cty-xh' },
          { key: 'address', value: '人民路 "8" 号' },
          { key: 'uuid', value: FIRST_ADDRESS.uuid },
        ],
      },
    ]);
    expect(toasts).toEqual(['编辑成功']);
    // Looks at the fake server's own data, so the change has to be stored there and not merely
    // sent.
    expect(projectAddressesOfFirst()).toMatchObject({ province: 'prov-yn', address: '人民路 "8" 号' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('adds a new address with the add action, sending once on a double tap', async () => {
    // edited is left out, which means adding, even though an id is present.
    const onOk = await open({ customerId: FIRST_ADDRESS.customerId, id: '0' });
    expect(screen.getByTestId('project-address-city-value')).toHaveTextContent('请选择');
    await press('project-address-city');
    expect(optionsOpened()[0].filter).toBeUndefined();
    await act(async () => optionsOpened()[0].onChange('湖州市', 'city-hu'));
    await fireEvent.changeText(screen.getByTestId('project-address-text'), '中山路 1 号');
    // The Promise executor runs at once, so release already points at resolve when it is called
    // further down.
    let release = () => undefined as void;
    const answered = new Promise<void>((resolve) => (release = resolve));
    // Holding the answer keeps the save pending while the second tap is made.
    server.fake.override(ACTION_EXECUTE, async () => {
      await answered;
      return ok('addr-x');
    });
    await fireEvent.press(screen.getByTestId('project-address-save'));
    // This tap falls while the save is pending and the button disabled. The third one, after the
    // answer, meets the saved flag; it is possible because the mocked goBack leaves the screen
    // mounted.
    await fireEvent.press(screen.getByTestId('project-address-save'));
    await act(async () => release());
    await settle(60);
    await fireEvent.press(screen.getByTestId('project-address-save'));
    await settle(60);
    expect(sent()).toHaveLength(1);
    expect(sent()[0].actionId).toBe(buildConfig.projectAddressAddActionId);
    expect(sent()[0].params).toContainEqual({ key: 'uuid', value: '' });
    expect(toasts).toEqual(['保存成功']);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it("keeps the form on a refusal with the server's text, and says the generic text when no answer comes", async () => {
    // The empty address is what makes the fake server refuse the save with its own text.
    const onOk = await open({ ...EDIT, address: '' });
    await press('project-address-save');
    await settle(60);
    expect(toasts).toEqual([crmFilterTexts.emptyAddress]);
    // A 502 with an HTML body carries no reply to read, so the generic text is expected. That this
    // second save goes out at all shows that a refusal does not lock the form.
    server.fake.override(ACTION_EXECUTE, () => ({ status: 502, headers: [], body: '<html>bad gateway</html>' }));
    await press('project-address-save');
    await settle(60);
    expect(toasts).toEqual([crmFilterTexts.emptyAddress, GENERIC_FAILURE_TEXT]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.getByTestId('project-address-province-value')).toHaveTextContent('浙江省');
  });

  it('opens no picker under a parent id that is no id', async () => {
    // The quotes in the province id make parentFilter refuse it, so pressing the city row must not
    // navigate.
    await open({ ...EDIT, province: "x' or 'a'='a" });
    await press('project-address-city');
    expect(optionsOpened()).toEqual([]);
  });
});
