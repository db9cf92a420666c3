import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { multipartParts } from '../../../../test/fakeServer/routes/tableGrid';
import { STORED_CUSTOMER_ID, TABLE_GRID_TABLES as T } from '../../../../test/fakeServer/tableGridFixture';
import { resetAppStore, setSession } from '../../../core/appStore';
import { BASEURL } from '../../../core/baseUrl';
import { emit, listenerCount } from '../../../core/events';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import type { SessionRecord } from '../../../core/session';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../../../platform/nativeHost';
import * as toast from '../../../platform/toast';
import { CRM_SELECTDICT } from '../../paths';
import { AUTO_EXTRACT_POOL, CRM_SAVE_DATA_CUSTOMER, CRM_TABLE_GRID, RECORD_DATA_INFO, SAVE_ADVISOR_BY_POOL, VALIDATE_MULTI_UNIQUE } from '../paths';
import { TableGridForm, type TableGridFormInstance, type TableGridFormProps } from '../TableGridForm';

const server = setupFakeServer({ baseUrl: BASEURL });
/**
 * The id of the user the tests are signed in as; a new record is expected to have it as its owner.
 */
const ME = 'stf-qh-0001';
let toasts: string[];

beforeAll(() => server.listen());
afterAll(() => server.close());
// The sign-in follows the server's reset, here and in the one test that resets the server midway.
// The user's id must be stored before a form is rendered, since the default owner is checked
// against it.
beforeEach(async () => {
  server.reset();
  server.signIn('zhangsan');
  resetAppStore();
  resetStandIn();
  await PersistentStore.save(StorageKeys.userInfo, { uuid: ME });
  toasts = [];
  // Collects the texts in order instead of showing them. Comparing the whole list also proves that
  // no further toast appeared.
  jest.spyOn(toast, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
  });
});
afterEach(async () => {
  // Unmounted before the query cache is cleared: its notices would find the form still drawn.
  await cleanup();
  // Puts back the real showToast as well as Platform.OS, which the scanning tests replace.
  jest.restoreAllMocks();
});

/**
 * Waits 40 ms of real time inside act, so that the fake server's answers and the renders they
 * cause are done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

/** The host screen a record form lives in: it keeps the instance and hears onOk. */
async function host(props: Partial<TableGridFormProps> & { entityName: string }) {
  // An object rather than a plain variable, so the closures below read whichever instance was
  // handed over last.
  const held: { instance?: TableGridFormInstance } = {};
  const onOk = jest.fn();
  const onRef = jest.fn((instance: TableGridFormInstance) => {
    held.instance = instance;
  });
  // The props are spread last, so a test may put its own onOk or onRef in place of the mocks.
  const view = await render(<TableGridForm onOk={onOk} onRef={onRef} {...props} />);
  await settle();
  const form = () => {
    // Fails with a clear message if the form did not hand over its instance, instead of a later
    // error on undefined.
    if (!held.instance) throw new Error('no instance');
    return held.instance;
  };
  // Settles after the save so that the follow-up requests and the toasts have arrived too. Tests
  // that need the result of save() call form().save() themselves.
  const save = async () => {
    await act(async () => {
      await form().save();
    });
    await settle();
  };
  return { view, onOk, onRef, form, save };
}

/**
 * Names of the fields on screen, in drawing order: "record-row-phone" gives "phone". With no rows
 * it is an empty list and does not throw.
 */
const rows = () => screen.queryAllByTestId(/^record-row-/).map((e) => String(e.props.testID).slice('record-row-'.length));
const input = (name: string) => screen.getByTestId(`record-input-${name}`);
const saves = () => server.fake.requestsTo(CRM_SAVE_DATA_CUSTOMER);
/**
 * Decodes the `jsonData` part of the save request numbered `at`. An absent part gives an empty
 * list, so a check on its contents fails plainly instead of breaking in JSON.parse.
 */
const savedList = (at = 0): Record<string, unknown>[] => {
  const parts = multipartParts(saves()[at]);
  return JSON.parse(parts?.find((p) => p.name === 'jsonData')?.value ?? '[]');
};
/**
 * Undefined when the entry was not sent at all, which the tests use to tell a left-out field from
 * an empty one.
 */
const savedValue = (name: string, at = 0) => savedList(at).find((e) => e.Name === name)?.Value;

describe('loading', () => {
  it('hands over the instance before anything is loaded, and asks for a new record with id "0"', async () => {
    // Starts at -1 so that a callback that was never called cannot pass for one that saw no
    // requests.
    let requestsAtRef = -1;
    const onRef = jest.fn(() => {
      requestsAtRef = server.fake.requestsTo(CRM_TABLE_GRID).length;
    });
    await render(<TableGridForm entityName={T.customer} onRef={onRef} />);
    await settle();
    expect(onRef).toHaveBeenCalledTimes(1);
    expect(requestsAtRef).toBe(0);
    expect(server.fake.requestsTo(CRM_TABLE_GRID).map((r) => r.form)).toEqual([{ type: T.customer, id: '0' }]);
  });

  // The toggle is pressed first because optional fields are folded away; without that the missing
  // rows would prove nothing.
  it('shows a new record without read-only fields, its owner the user with the user\'s name', async () => {
    await host({ entityName: T.customer });
    await fireEvent.press(screen.getByTestId('record-more'));
    expect(rows()).not.toContain('serial');
    expect(rows()).not.toContain('creatorId');
    expect(rows()).not.toContain('internal');
    expect(rows()).not.toContain('loose');
    expect(rows()).not.toContain('ghost');
    expect(within(screen.getByTestId('record-row-advisorId')).getByText('张三')).toBeTruthy();
    expect(within(screen.getByTestId('record-row-name')).getByText('*')).toBeTruthy();
    // The optional note is checked along with the required name, so a star drawn on every row
    // would be noticed.
    expect(within(screen.getByTestId('record-row-note')).queryByText('*')).toBeNull();
    expect(input('name').props.placeholder).toBe('请输入');
  });

  it('leaves an empty owner empty with "客户负责人无默认值"', async () => {
    // The setting is put into the session before rendering, as the owner's default is decided
    // while the form loads.
    setSession({ configs: [{ name: '客户负责人无默认值', value: 'true' }] } as unknown as SessionRecord);
    await host({ entityName: T.customer });
    await fireEvent.press(screen.getByTestId('record-more'));
    expect(within(screen.getByTestId('record-row-advisorId')).getByText('请选择')).toBeTruthy();
  });

  it('shows a stored record\'s values and choice texts as text, markup and quotes included', async () => {
    await host({ entityName: T.customer, id: STORED_CUSTOMER_ID, editable: false, isDetail: true });
    expect(screen.getByText(`<b>重要</b> O'Brien "客户"`)).toBeTruthy();
    expect(within(screen.getByTestId('record-row-city')).getByText('杭州')).toBeTruthy();
    expect(within(screen.getByTestId('record-row-visitDate')).getByText('-')).toBeTruthy();
    // An empty owner of a record opened for viewing is the user, named from the staff dictionary.
    expect(within(screen.getByTestId('record-row-advisorId')).getByText('张三')).toBeTruthy();
    expect(within(screen.getByTestId('record-row-creatorId')).getByText('王五')).toBeTruthy();
    // Detail mode draws its rows without the thin line.
    expect(screen.queryAllByTestId('hairline-divider')).toEqual([]);
  });

  it('leaves the form empty, without a message, when the description does not answer', async () => {
    // The body is not the JSON the form expects either, so both the status and the content are
    // unusable.
    server.fake.override(CRM_TABLE_GRID, () => ({ status: 500, headers: [], body: '<html></html>' }));
    await host({ entityName: T.customer });
    expect(rows()).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('the more-information rule', () => {
  // Columns: case, table, rows shown at first, whether the toggle is there. The limit lies between
  // six and seven fields, and without a required field nothing is folded, since folding would
  // leave no row at all.
  it.each<[string, string, number, boolean]>([
    ['7 fields with one required', T.sevenOneRequired, 1, true],
    ['7 fields without a required one', T.sevenNoneRequired, 7, false],
    ['6 fields with one required', T.sixOneRequired, 6, false],
  ])('%s', async (_name, table, first, toggle) => {
    await host({ entityName: table });
    expect(rows()).toHaveLength(first);
    expect(screen.queryByText('更多信息') !== null).toBe(toggle);
    // The two cases without a toggle end here; there is nothing to press.
    if (!toggle) return;
    await fireEvent.press(screen.getByTestId('record-more'));
    expect(rows()).toHaveLength(7);
    expect(screen.getByText('收起')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('record-more'));
    // Folding again brings back the one required row, so the toggle works both ways.
    expect(rows()).toHaveLength(1);
  });
});

describe('sections', () => {
  const openBodies = () => screen.queryAllByTestId(/^record-section-body-/).length;

  // In detail mode a short list of sections opens completely, while a list of nine opens just one.
  it.each<[string, number]>([
    [T.threeSections, 3],
    [T.nineSections, 1],
  ])('detail mode of %s opens %i', async (table, open) => {
    await host({ entityName: table, id: 'tg-sec-1', editable: false, isDetail: true });
    expect(openBodies()).toBe(open);
  });

  it('opens one section at a time outside detail mode, several in it', async () => {
    // Without detail mode the form starts with one open section, and opening the third closes the
    // first: one "收起" and two "展开" remain.
    await host({ entityName: T.threeSections, id: 'tg-sec-1', editable: false });
    expect(openBodies()).toBe(1);
    await fireEvent.press(screen.getByTestId('record-section-2'));
    expect(screen.queryByTestId('record-section-body-0')).toBeNull();
    expect(screen.getByTestId('record-section-body-2')).toBeTruthy();
    expect(screen.getByText('收起')).toBeTruthy();
    expect(screen.getAllByText('展开')).toHaveLength(2);
  });

  it('keeps several open in detail mode of nine', async () => {
    await host({ entityName: T.nineSections, id: 'tg-sec-1', editable: false, isDetail: true });
    // Opening the fifth section leaves the first open, making two; pressing the first then closes
    // that one alone.
    await fireEvent.press(screen.getByTestId('record-section-4'));
    expect(openBodies()).toBe(2);
    await fireEvent.press(screen.getByTestId('record-section-0'));
    expect(openBodies()).toBe(1);
  });
});

describe('saving', () => {
  it('stops at an empty required field with one toast, sending nothing', async () => {
    const { save } = await host({ entityName: T.customer });
    // The name is empty in a new record, so the save ends at the required check. Neither the
    // uniqueness check nor the save itself may reach the server.
    await save();
    expect(toasts).toEqual(['客户名称为必填项']);
    expect(server.fake.requestsTo(VALIDATE_MULTI_UNIQUE)).toEqual([]);
    expect(saves()).toEqual([]);
  });

  // The field `ghost` has no row, yet its pattern is still applied on saving: "abc" is refused and
  // "123" passes.
  it.each<[string, string, string[]]>([
    ['stops at a pattern on a field in no section', 'abc', ['旧字段格式错误']],
    ['passes a matching value of a field in no section', '123', ['保存成功']],
  ])('%s', async (_name, ghost, shown) => {
    const { save } = await host({ entityName: T.customer, id: STORED_CUSTOMER_ID, defaultValues: { ghost } });
    await save();
    expect(toasts).toEqual(shown);
  });

  // The category decides whether vipLevel is shown, and the save follows suit: the empty field
  // blocks a "vip" record, but not a "normal" one where it is hidden.
  it.each<[string, boolean, string[]]>([
    ['vip', true, ['VIP等级为必填项']],
    ['normal', false, ['保存成功']],
  ])('applies the category %s: the field shown %p', async (category, shown, shownToasts) => {
    const { save } = await host({ entityName: T.customer, id: STORED_CUSTOMER_ID, category, hiddenFields: ['note'] });
    await fireEvent.press(screen.getByTestId('record-more'));
    expect(rows().includes('vipLevel')).toBe(shown);
    // hiddenFields takes out the note whichever category is set.
    expect(rows()).not.toContain('note');
    await save();
    expect(toasts).toEqual(shownToasts);
  });

  it('gives one toast per duplicate and saves nothing', async () => {
    // Both values already exist in the fixtures, so both checks must run; stopping at the first
    // duplicate would give one toast instead of two.
    const { save } = await host({ entityName: T.customer, defaultValues: { name: '恒泰精密', code: 'C1002' } });
    await save();
    expect(toasts).toEqual(['客户名称重复', '客户编号重复']);
    // One request per unique field, with id "0" because the record is new.
    expect(server.fake.requestsTo(VALIDATE_MULTI_UNIQUE).map((r) => r.form)).toEqual([
      { tableName: T.customer, fieldName: 'name', value: '恒泰精密', id: '0' },
      { tableName: T.customer, fieldName: 'code', value: 'C1002', id: '0' },
    ]);
    expect(saves()).toEqual([]);
  });

  it('saves a new record once for a double save, then calls onOk and sends the follow-ups', async () => {
    const { form, onOk } = await host({
      entityName: T.customer,
      defaultValues: { name: `新"客户"<i>`, code: 'C2001', hiddenDefault: 'h' },
      defaultSaveValues: { source: 'app' },
    });
    // Both saves start in the same tick, before the first has been answered, as with a quick
    // double tap.
    await act(async () => {
      await Promise.all([form().save(), form().save()]);
    });
    await settle();
    expect(saves()).toHaveLength(1);
    expect(toasts).toEqual(['保存成功']);
    const list = savedList();
    // onOk receives the uuid given by the server together with the very list that was sent.
    expect(onOk).toHaveBeenCalledWith('tg-new-0001', list);
    expect(list[0]).toMatchObject({ Name: 'uuid', Identify: true });
    // defaultSaveValues go in as one object at the end of the list, not as an entry with Name and
    // Value.
    expect(list[list.length - 1]).toEqual({ source: 'app' });
    expect(savedValue('name')).toBe(`新"客户"<i>`);
    expect(savedValue('advisorId')).toBe(ME);
    // Read-only fields have no row in a new record and are left out of its save as well.
    expect(savedValue('creatorId')).toBeUndefined();
    // A default for a name that belongs to no field is sent along as a bare pair of Name and
    // Value.
    expect(list.find((e) => e.Name === 'hiddenDefault')).toEqual({ Name: 'hiddenDefault', Value: 'h' });
    // The follow-ups need the uuid from the save's answer, so they can be sent only after it; one
    // calls it `dataId`, the other `ids`.
    expect(server.fake.requestsTo(SAVE_ADVISOR_BY_POOL).map((r) => r.form)).toEqual([{ tableName: T.customer, dataId: 'tg-new-0001' }]);
    expect(server.fake.requestsTo(AUTO_EXTRACT_POOL).map((r) => r.form)).toEqual([{ tableName: T.customer, ids: 'tg-new-0001' }]);
  });

  it('sends no follow-up for a stored record and keeps the values for another try after a refusal', async () => {
    // The server answers but refuses, so its own message is shown rather than the general failure
    // text.
    server.fake.override(CRM_SAVE_DATA_CUSTOMER, () => fail('失败', '保存失败：编号已被占用'));
    const { save, onOk } = await host({ entityName: T.customer, id: STORED_CUSTOMER_ID });
    await save();
    expect(toasts).toEqual(['保存失败：编号已被占用']);
    expect(onOk).not.toHaveBeenCalled();
    // Drops the override so that the second try is accepted. The form stays mounted, so what is
    // sent then is what it kept after the refusal.
    server.reset();
    server.signIn('zhangsan');
    await save();
    expect(toasts).toEqual(['保存失败：编号已被占用', '保存成功']);
    expect(onOk).toHaveBeenCalledWith(STORED_CUSTOMER_ID, expect.any(Array));
    expect(savedValue('name')).toBe('杭州云启网络科技有限公司');
    // Ids are joined with a comma and the file names with two spaces.
    expect(savedList().find((e) => e.Name === 'files')).toMatchObject({ Value: 'att-doc-01,att-pdf-01', DicText: '合作方案.final.docx  报价单.Pdf' });
    expect(server.fake.requestsTo(SAVE_ADVISOR_BY_POOL)).toEqual([]);
  });

  // Columns: name, props, preparation of the server, result of save(), whether onOk is called. The
  // last two belong together: onOk is called exactly where a uuid comes back.
  it.each<[string, Partial<TableGridFormProps> & { entityName: string }, (() => void) | null, string | null, boolean]>([
    ['a new record', { entityName: T.customer, defaultValues: { name: '新客户', code: 'C3001' } }, null, 'tg-new-0001', true],
    ['a stored record', { entityName: T.customer, id: STORED_CUSTOMER_ID }, null, STORED_CUSTOMER_ID, true],
    ['an empty required field', { entityName: T.customer }, null, null, false],
    ['a duplicate', { entityName: T.customer, defaultValues: { name: '恒泰精密', code: 'C1002' } }, null, null, false],
    ['a refused save', { entityName: T.customer, id: STORED_CUSTOMER_ID }, () => server.fake.override(CRM_SAVE_DATA_CUSTOMER, () => fail('失败', '不行')), null, false],
    ['no answer', { entityName: T.customer, id: STORED_CUSTOMER_ID }, () => server.fake.override(CRM_SAVE_DATA_CUSTOMER, () => ({ status: 502, headers: [], body: '' })), null, false],
  ])('save() resolves %s with the saved uuid or null, onOk only with a uuid', async (_name, props, arrange, expected, calledOk) => {
    // Overrides must be in place before the form is rendered; rows without a preparation pass
    // null.
    arrange?.();
    const { form, onOk } = await host(props);
    let outcome: string | null | undefined;
    await act(async () => {
      outcome = await form().save();
    });
    expect(outcome).toBe(expected);
    if (calledOk) expect(onOk).toHaveBeenCalledWith(expected, expect.any(Array));
    else expect(onOk).not.toHaveBeenCalled();
  });

  // The second call does not wait for the first or share its result; it ends with null, so a
  // caller must not take null for proof that nothing was saved.
  it('resolves a second save started while one runs with null, the first with the uuid', async () => {
    const { form } = await host({ entityName: T.customer, id: STORED_CUSTOMER_ID });
    let both: (string | null)[] = [];
    await act(async () => {
      both = await Promise.all([form().save(), form().save()]);
    });
    expect(both).toEqual([STORED_CUSTOMER_ID, null]);
    expect(saves()).toHaveLength(1);
  });

  it('shows the fixed failure text when the save does not answer', async () => {
    // There is no message from the server to show here, so the form falls back to its own text.
    server.fake.override(CRM_SAVE_DATA_CUSTOMER, () => ({ status: 502, headers: [], body: '' }));
    const { save } = await host({ entityName: T.customer, id: STORED_CUSTOMER_ID });
    await save();
    expect(toasts).toEqual(['请求失败，请稍后重试']);
  });
});

describe('editing', () => {
  it('keeps digits and points in a phone field, and refresh() shows the record as loaded again', async () => {
    const { form } = await host({ entityName: T.customer, id: STORED_CUSTOMER_ID });
    await fireEvent.press(screen.getByTestId('record-more'));
    // The letters are removed and the rest closes up: "a1.2b3" becomes "1.23".
    await fireEvent.changeText(input('phone'), 'a1.2b3');
    expect(input('phone').props.value).toBe('1.23');
    await act(async () => form().refresh());
    await settle();
    // The loaded value has a hyphen, which typing would not allow; it returns unfiltered because
    // the digit filter works only on typed text.
    expect(input('phone').props.value).toBe('0571-8888');
    // One request from the first load and one from refresh(), so the old values come from the
    // server and not from a copy.
    expect(server.fake.requestsTo(CRM_TABLE_GRID)).toHaveLength(2);
    // The toggle stays as it was.
    expect(screen.getByText('收起')).toBeTruthy();
  });

  it('refresh() of a new record shows it empty again with the defaults', async () => {
    // Both fields are changed before the refresh: name, which has no default and must end empty,
    // and code, which must return to "C7".
    const { form } = await host({ entityName: T.customer, defaultValues: { code: 'C7' } });
    await fireEvent.changeText(input('name'), '临时');
    await fireEvent.changeText(input('code'), 'C8');
    await act(async () => form().refresh());
    await settle();
    expect(input('name').props.value).toBe('');
    expect(input('code').props.value).toBe('C7');
  });

  it('filters a choice by its parent, takes the picker\'s pairs and brings in from the chosen record', async () => {
    const { save } = await host({ entityName: T.customer, id: STORED_CUSTOMER_ID });
    await fireEvent.press(screen.getByTestId('record-more'));
    await fireEvent.press(screen.getByTestId('record-choice-city'));
    await settle();
    const asked = server.fake.requestsTo(CRM_SELECTDICT).map((r) => r.form.filter);
    // The parent field holds 浙江 and limits the cities on offer. toContain is used since other
    // dictionary requests may be recorded as well.
    expect(asked).toContain("province = '浙江'");
    await fireEvent.press(screen.getByTestId('dictionary-option-city-nb'));
    // A single choice closes the picker at once, so its options are gone from the screen.
    expect(screen.queryByTestId('dictionary-option-city-nb')).toBeNull();
    expect(within(screen.getByTestId('record-row-city')).getByText('宁波')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('record-choice-source'));
    await settle();
    // The chosen city also fills other fields from its own record: the province becomes 江苏 and the
    // phone 0512.
    await fireEvent.press(screen.getByTestId('dictionary-option-city-sz'));
    await settle();
    expect(input('province').props.value).toBe('江苏');
    // 苏州 has no mayor: the contact is cleared, value and text.
    expect(within(screen.getByTestId('record-row-contact')).getByText('请选择')).toBeTruthy();
    expect(input('phone').props.value).toBe('0512');

    // A city with a mayor fills the contact again. The save must then carry both the id and its
    // name, not the id alone.
    await fireEvent.press(screen.getByTestId('record-choice-source'));
    await settle();
    await fireEvent.press(screen.getByTestId('dictionary-option-city-nb'));
    await settle();
    expect(within(screen.getByTestId('record-row-contact')).getByText('王五')).toBeTruthy();
    await save();
    expect(savedList().find((e) => e.Name === 'contact')).toMatchObject({ Value: 'stf-qh-0002', DicText: '王五' });
    expect(savedList().find((e) => e.Name === 'city')).toMatchObject({ Value: 'city-nb', DicText: '宁波' });
  });

  it('keeps what it shows when a refresh is not answered', async () => {
    const { form } = await host({ entityName: T.customer, id: STORED_CUSTOMER_ID });
    await fireEvent.changeText(input('name'), '改过的名称');
    // Set after the first load, so that just the refresh goes unanswered. The edited name must
    // survive it, and no toast may appear.
    server.fake.override(CRM_TABLE_GRID, () => ({ status: 502, headers: [], body: '' }));
    await act(async () => form().refresh());
    await settle();
    expect(input('name').props.value).toBe('改过的名称');
    expect(toasts).toEqual([]);
  });

  it('keeps a multiple choice open and takes names holding "," from the pairs; a read-only choice opens nothing', async () => {
    await host({ entityName: T.customer, id: STORED_CUSTOMER_ID });
    await fireEvent.press(screen.getByTestId('record-more'));
    // The read-only row can be pressed, but the press must not open the popup.
    await fireEvent.press(screen.getByTestId('record-choice-creatorId'));
    expect(screen.queryByTestId('record-choice')).toBeNull();

    await fireEvent.press(screen.getByTestId('record-choice-labels'));
    await settle();
    await fireEvent.press(screen.getByTestId('dictionary-option-awk-comma'));
    await fireEvent.press(screen.getByTestId('dictionary-option-awk-quote'));
    // After two picks the third option is still on screen, so the popup has stayed open.
    expect(screen.getByTestId('dictionary-option-awk-plain')).toBeTruthy();
    // Two options, three commas' worth of text: the first name holds a comma itself. Splitting the
    // shown text would give three names, hence the names must come from the picker's pairs.
    expect(within(screen.getByTestId('record-row-labels')).getByText("上海,浦东,O'Brien")).toBeTruthy();
    await fireEvent.press(screen.getByTestId('record-choice-overlay-backdrop'));
    expect(screen.queryByTestId('dictionary-option-awk-plain')).toBeNull();
  });

  it('admits the options of a multiselect whose parent column holds the parent value', async () => {
    await host({ entityName: T.customer, id: STORED_CUSTOMER_ID });
    await fireEvent.press(screen.getByTestId('record-more'));
    await fireEvent.press(screen.getByTestId('record-choice-cities'));
    await settle();
    // A multiselect parent column can hold several values in one text, so the filter searches
    // within it instead of comparing for equality.
    expect(server.fake.requestsTo(CRM_SELECTDICT).map((r) => r.form.filter)).toContain("province like '%浙江%'");
  });

  it('fills a filter template from the form, a value with a quote kept one text', async () => {
    await host({ entityName: T.customer, id: STORED_CUSTOMER_ID });
    await fireEvent.press(screen.getByTestId('record-more'));
    // Without escaping, the quotes in this text would end the literal and turn the rest into a
    // condition of its own.
    await fireEvent.changeText(input('province'), "1' or '1");
    await fireEvent.press(screen.getByTestId('record-choice-sameProvince'));
    await settle();
    // Each quote is doubled, so the whole input stays one literal. No province has that name, and
    // the list is therefore empty.
    expect(server.fake.requestsTo(CRM_SELECTDICT).map((r) => r.form.filter)).toContain("province = '1'' or ''1'");
    expect(screen.queryAllByTestId(/^dictionary-option-/)).toEqual([]);
  });

  it('shows a year-only date as its year and stores the full moment', async () => {
    const { save } = await host({ entityName: T.customer, id: STORED_CUSTOMER_ID });
    await fireEvent.press(screen.getByTestId('record-more'));
    await fireEvent.press(screen.getByTestId('record-date-visitYear'));
    // The stored field is empty, so the picker opens at the current year. Next year's row lies
    // just below it and is among the first ones rendered.
    const year = new Date().getFullYear();
    await fireEvent.press(screen.getByTestId(`moment-year-${year + 1}`));
    await fireEvent.press(within(screen.getByTestId('moment-picker')).getByText('确定'));
    expect(within(screen.getByTestId('record-row-visitYear')).getByText(String(year + 1))).toBeTruthy();
    await save();
    // The row shows only the year, but the saved text runs down to the minute. Month, day and time
    // come from the moment the picker opened, so the pattern leaves them free.
    expect(savedValue('visitYear')).toMatch(new RegExp(`^${year + 1}-\\d{2}-\\d{2} \\d{2}:\\d{2}$`));
  });

  it('drops a bring-in answer for a choice changed since', async () => {
    // Holds back the first answer: `release` is replaced once the first request arrives, and
    // calling it later lets that answer through after the second one.
    let release: () => void = () => undefined;
    let calls = 0;
    server.fake.override(RECORD_DATA_INFO, (ctx) => {
      calls += 1;
      const answer = ok({ province: ctx.fields.uuid === 'city-nb' ? '浙江' : '江苏' });
      return calls === 1 ? new Promise((resolve) => (release = () => resolve(answer))) : answer;
    });
    await host({ entityName: T.customer, id: STORED_CUSTOMER_ID });
    await fireEvent.press(screen.getByTestId('record-more'));
    // The first choice is still waiting for its answer when the second is made and answered at
    // once, so the answers arrive in the reverse order.
    for (const id of ['city-nb', 'city-sz']) {
      await fireEvent.press(screen.getByTestId('record-choice-source'));
      await settle();
      await fireEvent.press(screen.getByTestId(`dictionary-option-${id}`));
      await settle();
    }
    expect(input('province').props.value).toBe('江苏');
    await act(async () => release());
    await settle();
    // The late answer says 浙江 but belongs to a choice no longer held, so 江苏 must remain.
    expect(input('province').props.value).toBe('江苏');
  });

  it('takes a removed attachment out of the field\'s ids', async () => {
    const { save } = await host({ entityName: T.customer, id: STORED_CUSTOMER_ID });
    await fireEvent.press(screen.getByTestId('record-more'));
    await settle();
    await fireEvent.press(screen.getByTestId('upload-delete-att-doc-01'));
    await save();
    // The record starts with two attachments; removing one leaves the other id without a stray
    // comma.
    expect(savedValue('files')).toBe('att-pdf-01');
  });

  it('picks a day with the platform picker and stores it with its time', async () => {
    const { save } = await host({ entityName: T.customer, id: STORED_CUSTOMER_ID });
    await fireEvent.press(screen.getByTestId('record-more'));
    expect(within(screen.getByTestId('record-row-visitDate')).getByText('请选择')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('record-date-visitDate'));
    const wheel = screen.getByTestId('date-picker-wheel');
    expect(wheel.props.mode).toBe('date');
    // Months count from 0 in Date, so 8 is September.
    await fireEvent(wheel, 'change', { nativeEvent: { timestamp: new Date(2026, 8, 30, 14, 45).getTime() } });
    await fireEvent.press(within(screen.getByTestId('date-picker')).getByText('确定'));
    expect(within(screen.getByTestId('record-row-visitDate')).getByText('2026-09-30')).toBeTruthy();
    await save();
    // The row shows only the day, while the saved value keeps the 14:45 that came with the
    // picker's timestamp.
    expect(savedValue('visitDate')).toBe('2026-09-30 14:45');
  });
});

describe('scanning', () => {
  it.each<['android' | 'ios', boolean]>([
    ['android', true],
    ['ios', false],
  ])('offers the scan icon on %s: %p', async (os, offered) => {
    // Replaced before rendering, because the row asks for the scanner while it is drawn.
    jest.replaceProperty(Platform, 'OS', os);
    await host({ entityName: T.customer, id: STORED_CUSTOMER_ID });
    await fireEvent.press(screen.getByTestId('record-more'));
    await settle();
    expect(screen.queryByLabelText('扫码') !== null).toBe(offered);
  });

  it('writes a scanned code only into the form that started the scan', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setStandInBehaviour('IntentModule', 'scanPikSku', () => undefined);
    // Two forms at once, both listening to the same event, which carries no hint of the form it is
    // meant for.
    await render(
      <>
        <TableGridForm entityName={T.customer} id={STORED_CUSTOMER_ID} />
        <TableGridForm entityName={T.customer} id="tg-cus-0002" />
      </>,
    );
    await settle();
    for (const more of screen.getAllByTestId('record-more')) await fireEvent.press(more);
    await settle();
    const [first, second] = screen.getAllByLabelText('扫码');
    // The second form starts the scan, so an event that simply went to the first listener would
    // land in the wrong phone field.
    await fireEvent.press(second);
    expect(standInCallLog().filter((c) => c.operation === 'scanPikSku').map((c) => c.args)).toEqual([[true]]);
    await act(async () => emit('skuCode', '6901234567892'));
    const phones = screen.getAllByTestId('record-input-phone').map((e) => e.props.value);
    expect(phones).toEqual(['0571-8888', '6901234567892']);
    await fireEvent.press(first);
    // The roles are now swapped: the first form takes the code and the second keeps its earlier
    // one. "X-2" is stored whole, since scanned text does not pass the digit filter.
    await act(async () => emit('skuCode', 'X-2'));
    expect(screen.getAllByTestId('record-input-phone').map((e) => e.props.value)).toEqual(['X-2', '6901234567892']);
  });

  it('stops listening when the form goes away', async () => {
    // Measured against the count before rendering and not against zero, so listeners from
    // elsewhere do not matter. A listener left behind would keep a closed form reacting to scans.
    const before = listenerCount('skuCode');
    const { view } = await host({ entityName: T.customer, id: STORED_CUSTOMER_ID });
    expect(listenerCount('skuCode')).toBe(before + 1);
    await view.unmount();
    expect(listenerCount('skuCode')).toBe(before);
  });
});
