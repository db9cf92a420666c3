/*
 * Tests the dictionary field together with its option picker and name lookup; only the server is
 * replaced. `field` renders an empty one-choice field, changed by the given props, and waits for
 * the lookup; `tap` then opens the popup and waits for its entries. Two tests render by themselves
 * and use `rerender`, because the field reads its static options and first shown value once, at
 * creation, but the value to check, the filter and the form data at each tap. What the host is
 * told is read from the `onOk` mock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { FIXTURE_DICTIONARIES as D } from '../../../../test/fakeServer/routes/dictionary';
import { BASEURL } from '../../../core/baseUrl';
import { CRM_SELECTDICT } from '../../paths';
import { DictionarySelect, type DictionarySelectProps } from '../DictionarySelect';

const server = setupFakeServer({ baseUrl: BASEURL });

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
});

/**
 * Gives whole requests, not just their forms, as one test also looks at the method.
 */
const dictRequests = () => server.fake.requestsTo(CRM_SELECTDICT);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * Static options as a form holds them, {id, text}. In the picker the id becomes the entry's uuid,
 * so the row of "年假" is "dictionary-option-1".
 */
const leave = [
  { id: '1', text: '年假' },
  { id: '2', text: '事假' },
  { id: '3', text: '病假' },
];
const pickerRows = () => screen.queryAllByTestId(/^dictionary-option-/).map((e) => String(e.props.testID).slice('dictionary-option-'.length));

/**
 * The returned mock is the field's `onOk` unless `props` brings its own. The host here never
 * passes a new `value` back, so what is shown after a choice comes from the field's own state.
 */
async function field(props: Partial<DictionarySelectProps>) {
  const onOk = jest.fn();
  await render(
    <DictionarySelect value="" multiple={false} formData={{}} fieldShowName="城市" isColumn={false} readOnly={false} onOk={onOk} {...props} />,
  );
  await settle();
  return onOk;
}

/**
 * On a read-only field the press is without effect, and the helper just waits.
 */
async function tap() {
  await fireEvent.press(screen.getByTestId('dictionary-select'));
  await settle();
}

describe('what the field shows when created', () => {
  // The cases follow `promptText`: beside the label the prompt stands without it, below the label
  // it is joined with it ("请选择" + "城市"), and read-only leaves the label alone.
  it.each<[string, Partial<DictionarySelectProps>, string]>([
    ['side by side', {}, ' 请选择'],
    ['label above', { isColumn: true }, '请选择城市'],
    ['read-only', { readOnly: true }, '城市'],
    ['with an empty static list', { options: [], value: '1' }, ' 请选择'],
    ['with static options none of which it holds', { options: leave, value: '9' }, ' 请选择'],
  ])('prompts at once without a request: %s', async (_name, props, prompt) => {
    await field(props);
    expect(screen.getByText(prompt, { exact: true })).toBeTruthy();
    // No lookup is needed for an empty value, nor when a static list is present: even an empty one
    // is the only source, so the held id "1" is not asked for.
    expect(dictRequests()).toEqual([]);
  });

  // For static options the kind of choice plays no part: `shownFromOptions` is not given
  // `multiple`, whereas `shownFromLookup` is. Hence two names here and one in the next test,
  // although both fields are one-choice.
  it('shows both names of a one-choice field holding two ids of its static options', async () => {
    await field({ options: leave, value: '3,1' });
    expect(screen.getByText('病假')).toBeTruthy();
    expect(screen.getByText('年假')).toBeTruthy();
    expect(dictRequests()).toEqual([]);
  });

  it("shows only the second id's name of a one-choice field holding two ids of the service", async () => {
    await field({ dict: D.cities, value: 'city-hz,city-sz' });
    expect(screen.getByText('苏州')).toBeTruthy();
    expect(screen.queryByText('杭州')).toBeNull();
  });

  it('shows every name of a several-choice field in the value order, a name holding "," whole', async () => {
    await field({ dict: D.awkward, value: 'awk-comma,awk-quote,awk-none', multiple: true });
    // Each entry is drawn in a Text of its own, so a name with a comma is found as one text.
    expect(screen.getByText('上海,浦东')).toBeTruthy();
    expect(screen.getByText("O'Brien")).toBeTruthy();
  });

  it('asks the names with the lookup fields in their order', async () => {
    const joinTableInfo = { customFilterFieldName: 'a:b', filterViewId: 'v/1,2', joinFilters: undefined };
    await field({ dict: D.cities, value: 'city-nb', colName: 'name', joinTableInfo, isValueDict: true });
    const [lookup] = dictRequests();
    expect(lookup.method).toBe('POST');
    // Compared as entries because comparing objects would ignore the order of the fields. In
    // `joinTableInfo` the braces and quotes are escaped (%7B, %22), while ":", "/" and "," stay.
    expect(Object.entries(lookup.form)).toEqual([
      ['dictionaryName', D.cities],
      ['isFull', 'true'],
      ['colName', 'name'],
      ['filter', 'setValue'],
      ['selectId', 'city-nb'],
      ['joinTableInfo', '%7B%22customFilterFieldName%22:%22a:b%22,%22filterViewId%22:%22v/1,2%22%7D'],
      ['isValueDict', 'true'],
    ]);
    expect(screen.getByText('宁波')).toBeTruthy();
  });

  it.each<[string, string]>([
    ['a refusal', '0'],
    ['an answer that is no envelope', 'html'],
  ])('shows neither names nor the prompt after %s, and still opens the picker', async (_name, kind) => {
    // Fails only the name lookup, known by its filter "setValue"; the picker's own requests to the
    // same path get one city, so the popup can still be filled.
    server.fake.override(CRM_SELECTDICT, (ctx) =>
      ctx.fields.filter === 'setValue'
        ? kind === 'html'
          ? { status: 200, headers: [['content-type', 'text/html']], body: '<html>维护中</html>' }
          : { envelope: { Status: '0', Data: '系统繁忙', Message: '' } }
        : { envelope: { Status: '1', Data: [{ uuid: 'city-hz', name: '杭州' }], Message: '' } },
    );
    await field({ dict: D.cities, value: 'city-hz' });
    expect(screen.queryByText('杭州')).toBeNull();
    // A failed lookup leaves its data undefined, which `initialShown` keeps apart from an answer
    // without a match: only the latter brings the prompt.
    expect(screen.queryByText(' 请选择', { exact: true })).toBeNull();
    await tap();
    expect(pickerRows()).toEqual(['city-hz']);
  });
});

describe('the popup', () => {
  it('opens the picker as high as the screen minus 200, with the ids checked and the static options once each', async () => {
    await field({ options: leave, value: '1,3', multiple: true });
    await tap();
    const sheet = screen.getByTestId('dictionary-sheet');
    // Flattened first, since a style may be a nested array.
    expect(StyleSheet.flatten(sheet.props.style).height).toBe(Dimensions.get('screen').height - 200);
    expect(pickerRows()).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('dictionary-option-3').props.accessibilityState).toEqual({ checked: true });
    expect(dictRequests()).toEqual([]);
  });

  it('substitutes the quoted field names of the filter by their values at the tap', async () => {
    const { rerender } = await render(
      <DictionarySelect
        value=""
        multiple={false}
        dict={D.cities}
        filter="province = '省份' and name = '城市名'"
        formData={{ 省份: '浙江', 城市名: '' }}
        fieldShowName="城市"
        isColumn={false}
        readOnly={false}
        onOk={jest.fn()}
      />,
    );
    // Changes filter and form data after creation, so the request below shows that the values at
    // the tap count, not those first rendered.
    await rerender(
      <DictionarySelect
        value=""
        multiple={false}
        dict={D.cities}
        filter="province = '省份'"
        formData={{ 省份: "O'Land" }}
        fieldShowName="城市"
        isColumn={false}
        readOnly={false}
        onOk={jest.fn()}
      />,
    );
    await tap();
    // Picked by its page index because the log may also hold the request for the full list.
    const page = dictRequests().find((r) => r.form.pageIndex === '0');
    // The quote within the value is doubled, so O'Land stays one quoted text in the condition and
    // does not end it early.
    expect(page?.form.filter).toBe("province = 'O''Land'");
    expect(pickerRows()).toEqual(['city-qd']);
  });

  it('reads the row through readFormData when the host gives it', async () => {
    let live: Record<string, unknown> = { 省份: '浙江' };
    await field({ dict: D.cities, filter: "province = '省份'", readFormData: () => live });
    // Replaced without drawing the field again: only a call of `readFormData` at the tap can see
    // "江苏", whose cities are the two expected.
    live = { 省份: '江苏' };
    await tap();
    expect(pickerRows()).toEqual(['city-sz', 'city-nj']);
  });

  it("gives the contact stages the field's view filter", async () => {
    await field({ dict: 'table_contact_stage', filter: "a = '省份'", quoteViewId: "stage = '1'", formData: { 省份: 'x' } });
    await tap();
    const page = dictRequests().find((r) => r.form.pageIndex === '0');
    // For this dictionary the view filter is sent as it stands, and `filter` is left out
    // altogether.
    expect(page?.form.filter).toBe("stage = '1'");
  });

  it('does not open when read-only, and shows no arrow', async () => {
    await field({ dict: D.cities, readOnly: true });
    expect(screen.queryByTestId('dictionary-arrow')).toBeNull();
    await tap();
    expect(screen.queryByTestId('dictionary-picker')).toBeNull();
    // The value is empty, so there is no lookup either, and the tap adds no request.
    expect(dictRequests()).toEqual([]);
  });
});

describe('choosing', () => {
  it('hands one choice to the host, shows it and closes', async () => {
    const onOk = await field({ dict: D.cities });
    await tap();
    await fireEvent.press(screen.getByTestId('dictionary-option-city-nb'));
    expect(onOk.mock.calls).toEqual([['city-nb']]);
    expect(screen.queryByTestId('dictionary-picker')).toBeNull();
    // The host still passes "" as the value; the name comes from the entry picked, which the field
    // keeps for itself.
    expect(screen.getByText('宁波')).toBeTruthy();
    expect(screen.queryByText(' 请选择', { exact: true })).toBeNull();
  });

  it('keeps the names of ids the picker has not loaded', async () => {
    // The looked-up entry lies beyond the first page, and the full list is refused.
    const onOk = await field({ dict: D.large, value: 'lg-15000', multiple: true });
    expect(within(screen.getByTestId('dictionary-select')).getByText('选项15000')).toBeTruthy();
    // Set only once the name lookup is answered: that request has `isFull` "true" as well and
    // would be refused too.
    server.fake.override(CRM_SELECTDICT, (ctx) =>
      ctx.fields.isFull === 'true'
        ? { envelope: { Status: '0', Data: '系统繁忙', Message: '' } }
        : { envelope: { Status: '1', Data: [{ uuid: 'lg-00002', name: '选项00002' }], Message: '' } },
    );
    await tap();
    await fireEvent.press(screen.getByTestId('dictionary-option-lg-00002'));
    // The id the picker has no entry for is kept, ahead of the new one.
    expect(onOk).toHaveBeenLastCalledWith('lg-15000,lg-00002');
    await fireEvent.press(screen.getByText('完成'));
    const names = within(screen.getByTestId('dictionary-select'));
    // This name is known only from the entries shown before the choice, which `change` passes on
    // to `shownAfterChoice`.
    expect(names.getByText('选项15000')).toBeTruthy();
    expect(names.getByText('选项00002')).toBeTruthy();
  });

  it('shows a chosen name holding "," as one name', async () => {
    const onOk = await field({ dict: D.awkward, multiple: true });
    await tap();
    await fireEvent.press(screen.getByTestId('dictionary-option-awk-comma'));
    await fireEvent.press(screen.getByTestId('dictionary-option-awk-plain'));
    // Every tick is reported at once, so the last call carries both ids.
    expect(onOk).toHaveBeenLastCalledWith('awk-comma,awk-plain');
    await fireEvent.press(screen.getByText('完成'));
    expect(screen.queryByTestId('dictionary-picker')).toBeNull();
    expect(screen.getByText('上海,浦东')).toBeTruthy();
    expect(screen.getByText('Alpha')).toBeTruthy();
  });

  it('hands "" to the host when every option of a several-choice field is unticked, and shows neither names nor the prompt', async () => {
    const onOk = await field({ options: leave, value: '1,2', multiple: true });
    await tap();
    await fireEvent.press(screen.getByTestId('dictionary-option-1'));
    await fireEvent.press(screen.getByTestId('dictionary-option-2'));
    // Ticks are removed one at a time: "1,2" becomes "2", then "".
    expect(onOk.mock.calls).toEqual([['2'], ['']]);
    expect(screen.getByTestId('dictionary-picker')).toBeTruthy();
    // A several-choice popup stays open after each change, so it is closed here by a press beside
    // it.
    await fireEvent(screen.getByTestId('dictionary-sheet-overlay-backdrop'), 'press');
    expect(screen.queryByTestId('dictionary-picker')).toBeNull();
    // After a change the field sets `prompt` to false, so an emptied field stays blank, unlike one
    // created empty.
    for (const name of ['年假', '事假', ' 请选择']) expect(screen.queryByText(name, { exact: true })).toBeNull();
  });

  it('opens afresh at the next tap, with the value the host holds now', async () => {
    const { rerender } = await render(
      <DictionarySelect value="" multiple options={leave} formData={{}} fieldShowName="类型" isColumn={false} readOnly={false} onOk={jest.fn()} />,
    );
    // The same field gets a new value without being created anew. The ticks must follow it, since
    // `open` splits the current `props.value`.
    await rerender(
      <DictionarySelect value="2" multiple options={leave} formData={{}} fieldShowName="类型" isColumn={false} readOnly={false} onOk={jest.fn()} />,
    );
    await tap();
    expect(screen.getByTestId('dictionary-option-2').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('dictionary-option-1').props.accessibilityState).toEqual({ checked: false });
  });
});
