/*
 * Checks the button group in two layers. The rules are tested as plain functions: buttonsOf turns
 * the card's answer into buttons, orderQuery turns a button's param into address text, and
 * buttonTarget picks the screen to open. The widget tests then run the same path end to end, from
 * the card request on a fake server through the drawn buttons to the navigate call. The session's
 * order setting decides between form and web page for the order button, so it is set again before
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { HOME_COMPONENT_IDS } from '../../../../test/fakeServer/homeFixture';
import { ORDER_TEMPLATE_ID } from '../../../../test/fakeServer/routes/homeOffice';
import { BASEURL } from '../../../core/baseUrl';
import { buildConfig } from '../../../core/buildConfig';
import { CRM_INDEX_CARD_CONTENT } from '../../paths';
import { type SessionRecord } from '../../../core/session';
import { setSession } from '../../../core/appStore';
import { buttonsOf, buttonTarget, orderQuery, type ButtonGroupEntry } from '../buttonGroup';
import { ButtonGroupWidget } from '../ButtonGroupWidget';

// Jest lifts this call above the imports, so the widget already sees the replaced config when it
// loads. Only the order template id is changed; it has to match the template of the fixture's
// order button, or the switch to the web page would not happen.
jest.mock('../../../core/buildConfig', () => {
  const actual = jest.requireActual('../../../core/buildConfig');
  return { buildConfig: { ...actual.buildConfig, orderTemplateId: 'wft-order' } };
});

const server = setupFakeServer({ baseUrl: BASEURL });
const navigate = jest.fn();

/**
 * Builds a session whose order setting has the given text as its value; null gives a session
 * without the setting. The value is the text 'true' or 'false', not a boolean.
 */
const session = (orderPage: string | null): SessionRecord => ({
  id: 'stf-qh-0001',
  name: '张三',
  corpId: 'corp-qinghe',
  enterpriseName: '青禾示例科技',
  isAdmin: true,
  department: '',
  departmentName: '',
  permissions: [],
  configs: orderPage === null ? [] : [{ name: '手机酒水新版下单1', value: orderPage }],
});

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  navigate.mockReset();
  // The setting starts off, so the order button opens a form until a test turns it on.
  setSession(session('false'));
});

describe('button rules', () => {
  const reply = (param: unknown) => ({ title: '快捷办公', param });
  // The button list is JSON text inside the answer's param, so it can be broken at several levels:
  // no answer, no param, text that does not parse, or JSON that is not a list. Each of these gives
  // an empty list instead of an error. Within a good list, items that are not records are skipped
  // and missing texts become '', as with b2, whose param stays undefined.
  it.each([
    ['a JSON list', reply('[{"uuid":"b1","title":"请假","type":"createForm","templateId":"t1","param":{"a":1}}]'), [
      { uuid: 'b1', title: '请假', type: 'createForm', templateId: 't1', param: { a: 1 } },
    ]],
    ['list items that are not records are left out', reply('[1,{"uuid":"b2","title":"x"},null]'), [
      { uuid: 'b2', title: 'x', type: '', templateId: '', param: undefined },
    ]],
    ['an empty param', reply(''), []],
    ['no param', { title: 't' }, []],
    ['a record instead of a list', reply('{"uuid":"b1"}'), []],
    ['text that is not JSON', reply('[{'), []],
    ['a param that is no text', reply([{ uuid: 'b1' }]), []],
    ['no Data', undefined, []],
  ])('%s', (_name, data, buttons) => {
    expect(buttonsOf(data)).toEqual(buttons);
  });

  // Each pair starts with an ampersand because the text is appended to an address that already has
  // '?1=1'. Names and values are both encoded: 'k&' with 'v=1 2' gives '&k%26=v%3D1%202', and null
  // becomes an empty value.
  it.each([
    [{ a: 1, b: 'x' }, '&a=1&b=x'],
    [undefined, ''],
    [{}, ''],
    [{ 'k&': 'v=1 2', n: null }, '&k%26=v%3D1%202&n='],
  ])('order query of %p is %p', (param, query) => {
    expect(orderQuery(param)).toBe(query);
  });

  // The overrides are spread last, so passing param: undefined really removes the default param
  // instead of keeping it.
  const button = (over: Partial<ButtonGroupEntry>): ButtonGroupEntry => ({
    uuid: 'b',
    title: 'b',
    type: 'createForm',
    templateId: 't1',
    param: { a: 1, b: 'x' },
    ...over,
  });
  const on = [{ name: '手机酒水新版下单1', value: 'true' }];
  // The order template is 'ord' while the default button uses 't1', so a case is about the order
  // button only when it sets templateId to 'ord'.
  const settings = (configs: SessionRecord['configs'] | undefined) => ({ webFrontUrl: 'https://m.test', orderTemplateId: 'ord', configs });
  // The type is decided first: anything but createForm gives null. The order button goes to the
  // web page only with the setting at 'true'; with 'false' or no configs it opens a form like the
  // others. Id '0' stands for a new record, and a missing param becomes an empty defaultValues.
  it.each([
    ['a button of another type does nothing', button({ type: 'link' }), on, null],
    ['a form button opens a new record', button({}), on, { route: 'Form', params: { workflowTemplateId: 't1', id: '0', defaultValues: { a: 1, b: 'x' } } }],
    ['a form button without param', button({ param: undefined }), on, { route: 'Form', params: { workflowTemplateId: 't1', id: '0', defaultValues: {} } }],
    ['the order button with the setting on', button({ templateId: 'ord' }), on, {
      route: 'Web',
      params: { url: 'https://m.test/tenant/order/addorder?1=1&a=1&b=x', title: '', showHeader: false },
    }],
    ['the order button without param', button({ templateId: 'ord', param: undefined }), on, {
      route: 'Web',
      params: { url: 'https://m.test/tenant/order/addorder?1=1', title: '', showHeader: false },
    }],
    ['the order button with the setting off', button({ templateId: 'ord' }), [{ name: '手机酒水新版下单1', value: 'false' }], {
      route: 'Form',
      params: { workflowTemplateId: 'ord', id: '0', defaultValues: { a: 1, b: 'x' } },
    }],
    ['the order button without the setting', button({ templateId: 'ord' }), undefined, {
      route: 'Form',
      params: { workflowTemplateId: 'ord', id: '0', defaultValues: { a: 1, b: 'x' } },
    }],
  ])('%s', (_name, b, configs, target) => {
    expect(buttonTarget(b, settings(configs))).toEqual(target);
  });
});

describe('the widget', () => {
  // The dot after the prefix asks for at least one more character, so an element named by the bare
  // prefix would not count as a button.
  const shown = () => screen.queryAllByTestId(/^button-group-./).map((b) => b.props.testID.slice('button-group-'.length));
  const loads = () => server.fake.requestsTo(CRM_INDEX_CARD_CONTENT);

  // Waits for the given number of card requests since the reset, then gives the last answer 30 ms
  // to be drawn.
  async function settle(count: number) {
    await waitFor(() => expect(loads()).toHaveLength(count));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  }

  it('loads its card and opens the targets of its buttons', async () => {
    await render(<ButtonGroupWidget uuid={HOME_COMPONENT_IDS.buttonGroup} navigation={{ navigate }} />);
    await settle(1);
    // The card id travels in the query of a POST whose form is empty.
    expect(loads()[0]).toMatchObject({ method: 'POST', query: { cardId: HOME_COMPONENT_IDS.buttonGroup }, form: {} });
    expect(shown()).toEqual(['btn-leave', 'btn-expense', 'btn-order', 'btn-link']);
    expect(screen.getByText('请假')).toBeTruthy();

    // Pressed before the others because the check that nothing was opened holds only until the
    // first real target.
    await fireEvent.press(screen.getByText('帮助'));
    expect(navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('请假'));
    expect(navigate).toHaveBeenLastCalledWith('Form', { workflowTemplateId: 'wft-2', id: '0', defaultValues: { leaveType: '年假' } });
    await fireEvent.press(screen.getByText('酒水下单'));
    expect(navigate).toHaveBeenLastCalledWith('Form', expect.objectContaining({ workflowTemplateId: ORDER_TEMPLATE_ID }));

    // The setting changes after the card was drawn, and the next press must already follow it
    // without loading the card again.
    setSession(session('true'));
    await fireEvent.press(screen.getByText('酒水下单'));
    expect(navigate).toHaveBeenLastCalledWith('Web', {
      url: `${buildConfig.webFrontUrl}/tenant/order/addorder?1=1&channel=app&source=${encodeURIComponent('首页')}`,
      title: '',
      showHeader: false,
    });
  });

  it.each<[string, () => unknown]>([
    ['a refused answer', () => fail('卡片不存在')],
    ['no answer at all', () => ({ status: 502, headers: [], body: '' })],
    ['a page that is not JSON', () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>' })],
  ])('stays empty after %s', async (_name, answer) => {
    // The cases return answers of different shapes, hence the cast. Whatever the failure, the
    // widget shows no buttons.
    server.fake.override(CRM_INDEX_CARD_CONTENT, answer as never);
    await render(<ButtonGroupWidget uuid={HOME_COMPONENT_IDS.buttonGroup} navigation={{ navigate }} />);
    await settle(1);
    expect(shown()).toEqual([]);
  });

  it('loads again for a new card id and replaces its buttons; an unknown card leaves it empty', async () => {
    const office = server.fake.fixtures.enterprises[0].office;
    if (!office) throw new Error('fixture office missing');
    // The second card is added to the live fixture before rendering.
    office.buttonCards['cmp-buttons-2'] = { title: '第二组', type: 'button', param: '[{"uuid":"only","title":"唯一","type":"createForm","templateId":"t9"}]' };
    const view = await render(<ButtonGroupWidget uuid={HOME_COMPONENT_IDS.buttonGroup} navigation={{ navigate }} />);
    await settle(1);
    // A rerender keeps the same mounted widget, so the new load must come from the changed id, not
    // from a fresh mount.
    await view.rerender(<ButtonGroupWidget uuid="cmp-buttons-2" navigation={{ navigate }} />);
    await settle(2);
    expect(shown()).toEqual(['only']);
    await view.rerender(<ButtonGroupWidget uuid="cmp-missing" navigation={{ navigate }} />);
    await settle(3);
    // The button of the previous card must go too; leaving it would offer targets that do not
    // belong to the current id.
    expect(shown()).toEqual([]);
  });
});
