/*
 * Runs the duplicate-check screen against the fake CRM server and watches both ends: the fields of
 * the search requests sent, and the count, matches and toasts that follow. `open` mounts the
 * screen and `type` changes the text; both then wait with `settle`, so a test looks only after
 * that wait. Mounting already sends a search, which is why request lists start with an empty text.
 * Tests on late answers hold one request back with `holdRoute` and let its answer go by calling
 * the function it returned.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { flatStyle, labelRoom } from '../../../../test/boxFill';
import { AWKWARD_CUSTOMER_NAME, SEARCHABLE_LEADS } from '../../../../test/fakeServer/crmCustomerFixture';
import { ok } from '../../../../test/fakeServer/envelope';
import { crmCustomerRoutes } from '../../../../test/fakeServer/routes/crmCustomers';
import { holdRoute, navigation, requestsTo, server, settle, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { CRM_SEARCH } from '../../paths';
import { CHECK_TABS } from '../customerCheck';
import { CustomerCheckScreen } from '../CustomerCheckScreen';

withCrmServer();

async function open() {
  await render(<CustomerCheckScreen navigation={navigation as never} route={{ key: 'CustomerCheck', name: 'CustomerCheck' } as never} />);
  await settle(60);
}

const searches = () => requestsTo(CRM_SEARCH).map((r) => r.form);
/**
 * A query that may return null, because a missing count is itself a result some tests expect.
 */
const count = () => screen.queryByTestId('check-count');
const type = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('check-search'), text);
  await settle(60);
};

describe('the duplicate check', () => {
  it('searches at once with an empty text and type "all", then at every keystroke', async () => {
    await open();
    expect(searches()).toEqual([{ type: 'all', keyValue: '' }]);
    expect(screen.getByText('暂无搜索结果')).toBeTruthy();
    await type('云启');
    await type('云启网络');
    expect(searches().map((s) => s.keyValue)).toEqual(['', '云启', '云启网络']);
    // The number is an element of its own between two texts, so it is matched loosely here and
    // read by its padded text ' 3 ' on the next line.
    expect(count()?.props.children).toEqual(['查询结果共', expect.anything(), '条']);
    expect(within(count() as never).getByText(' 3 ')).toBeTruthy();
  });

  it('searches again for a tab, and shows that tab\'s matches only', async () => {
    await open();
    await type('线索');
    await fireEvent.press(screen.getByTestId('check-tab-clue'));
    await settle(60);
    // Pressing a tab keeps the typed text: the new request differs from the one before in its
    // type, and the last entry is the one the press caused.
    expect(searches().at(-1)).toEqual({ type: 'clue', keyValue: '线索' });
    // Arrays are compared in order, so the matches must stand as the fixture lists them, neither
    // sorted nor regrouped.
    expect(screen.queryAllByTestId(/^check-match-/).map((m) => m.props.testID)).toEqual(
      SEARCHABLE_LEADS.filter((l) => l.name.includes('线索')).map((l) => `check-match-${l.uuid}`),
    );
  });

  it('shows the owner, else the former owner, else "无"', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('check-tab-clue'));
    await type('线索');
    const owner = (uuid: string) => within(screen.getByTestId(`check-match-${uuid}`)).getByText(/^负责人：/).props.children;
    // The prefix and the owner are two children of one text, hence an array and not a joined
    // string.
    expect(owner('clue-qh-01')).toEqual(['负责人：', '张三']);
    expect(owner('clue-qh-02')).toEqual(['负责人：', '王五']);
    expect(owner('clue-qh-03')).toEqual(['负责人：', '无']);
  });

  it('counts 0 at once when the text is deleted, then the answer to the empty text counts', async () => {
    await open();
    await type('有限公司');
    expect(count()).not.toBeNull();
    // Set up after `open`, since the mount's own search also has an empty text and would be held
    // too. The held answer carries one match, which gives the count of 1 after the release.
    const release = holdRoute(crmCustomerRoutes, CRM_SEARCH, (ctx) => ctx.fields.keyValue === '', () => ok([{ uuid: 'x', name: '全部', advisorId: '', previousAdvisorId: '' }]));
    await type('');
    // The answer is still held at this point, so the count can only have gone because of the
    // deleted text itself.
    expect(count()).toBeNull();
    expect(screen.getByText('暂无搜索结果')).toBeTruthy();
    await release();
    expect(within(count() as never).getByText(' 1 ')).toBeTruthy();
  });

  it('keeps the newest answer when an older one comes late', async () => {
    await open();
    // Holds back the search for '杭' alone; the longer text typed next is answered first, so the
    // answers arrive in the reverse order of the requests.
    const release = holdRoute(crmCustomerRoutes, CRM_SEARCH, (ctx) => ctx.fields.keyValue === '杭');
    await type('杭');
    await type('杭州云启网络科技');
    expect(screen.queryAllByTestId(/^check-match-/)).toHaveLength(1);
    await release();
    // The released answer belongs to a text no longer in the box; the one match of the longer text
    // has to survive it.
    expect(screen.queryAllByTestId(/^check-match-/)).toHaveLength(1);
  });

  it('sends a text with "&", "=", "+" and "%" as one field, and shows a name with markup as typed', async () => {
    await open();
    await type('a&b=c%+');
    // In form encoding '&' and '=' divide fields and '+' stands for a space. Without escaping,
    // this text would arrive cut at 'a' or with its last character changed.
    expect(searches().at(-1)).toEqual({ type: 'all', keyValue: 'a&b=c%+' });
    await type('李&');
    expect(screen.getByText(AWKWARD_CUSTOMER_NAME)).toBeTruthy();
  });

  it.each<[string, () => ReturnType<typeof ok>]>([
    ['Data that is no list', () => ok('没有')],
    ['no Data', () => ok(undefined)],
  ])('shows "暂无搜索结果" for %s', async (_name, answer) => {
    // Overridden before the mount, so the first, empty search gets the odd answer as well as the
    // typed one.
    server.fake.override(CRM_SEARCH, answer);
    await open();
    await type('云启');
    expect(screen.getByText('暂无搜索结果')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('changes nothing when no answer comes', async () => {
    await open();
    await type('云启');
    // Put in place only after '云启' has brought its 3 matches, so there is a result on screen that
    // the failed search for '云启网' must leave alone.
    server.fake.override(CRM_SEARCH, () => ({ status: 503, headers: [], body: '' }));
    await type('云启网');
    expect(within(count() as never).getByText(' 3 ')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('keeps each tab label on one line of a 390-px screen, an ellipsis where one cannot fit', async () => {
    await open();
    for (const tab of CHECK_TABS) {
      const id = `check-tab-${tab.key}`;
      // The tab draws its label twice, in the active and the inactive colour.
      for (const label of within(screen.getByTestId(id)).getAllByText(tab.title)) {
        expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
        // A Chinese character is about as wide as the font is high.
        expect(labelRoom(label, id, 390 / CHECK_TABS.length)).toBeGreaterThanOrEqual(tab.title.length * Number(flatStyle(label).fontSize));
      }
    }
  });
});
