/*
 * Draws the feed tab against the fake CRM server and checks both what it shows and what it asked
 * for. Each case opens the tab, which sends the first request, and may then press through the kind
 * picker to cause a second. Two cases replace the server's reply before opening, since the first
 * request leaves at mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fail } from '../../../../../test/fakeServer/envelope';
import { requestsTo, server, settle, withCrmServer } from '../../../__tests__/crmHarness';
import { CRM_FEED_LIST } from '../../../paths';
import { colors } from '../../../../core/ui';
import { CrmFeedTab } from '../CrmFeedTab';

withCrmServer();

async function open(host = 'contacts') {
  await render(<CrmFeedTab host={host} id="con-qh-01" name="陈晓东" />);
  await settle(80);
}
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the activity feed', () => {
  it('tells the operations, markup as text, with the operator; a day mark only where the day changes', async () => {
    await open();
    expect(screen.getByText('<b>加入了</b>成员')).toBeTruthy();
    expect(screen.getAllByText('操作人：张三').length).toBeGreaterThan(0);
    // Several entries may share this day, but its mark is drawn for the first of them alone.
    expect(screen.getAllByText('09-21')).toHaveLength(1);
    expect(requestsTo(CRM_FEED_LIST).map((r) => [r.query, r.form])).toEqual([[{ host: 'contacts', dataId: 'con-qh-01', type: 'operation' }, {}]]);
  });

  it('switches to 分配记录, telling the record as 客户 for contacts and the operator from creatorName', async () => {
    await open();
    await press('crm-feed-kind');
    await press('crm-feed-kind-assign');
    await settle(80);
    expect(screen.getByTestId('crm-feed-kind')).toHaveTextContent('分配记录');
    // The host is "contacts", yet the sentence calls the record 客户.
    expect(screen.getByText('张三从华东公海 获取了客户 ')).toBeTruthy();
    expect(requestsTo(CRM_FEED_LIST).map((r) => r.query.type)).toEqual(['operation', 'assign']);
  });

  it('tells a button entry, a type it does not list, as the operator and the message', async () => {
    const entry = { uuid: 'op-btn', type: 'button', createTime: '2024-09-21 10:00:00', staffName: '王五', message: '执行了操作', context: '推进阶段' };
    // Status must be '1' here: `fetchFeed` turns another status into an empty list, and no
    // sentence would be drawn.
    server.fake.override(CRM_FEED_LIST, () => ({ envelope: { Status: '1', Message: '', Data: [entry] } }));
    await open();
    expect(screen.getByText('王五')).toHaveStyle({ color: colors.feedDark });
    expect(screen.getByText(' 执行了操作')).toBeTruthy();
    expect(screen.queryByText('触发按钮')).toBeNull();
    // The entry's `context` must not appear, just its operator and message.
    expect(screen.queryByText('推进阶段')).toBeNull();
  });

  it('shows 暂无数据 on a refusal, and a choice loads afresh', async () => {
    server.fake.override(CRM_FEED_LIST, () => fail('服务异常'));
    await open();
    expect(screen.getByTestId('crm-feed-empty')).toHaveTextContent('暂无数据');
    await press('crm-feed-kind');
    // This kind is already the current one, so the round alone makes the key new; without it the
    // count below would stay at 1.
    await press('crm-feed-kind-operation');
    await settle(80);
    expect(requestsTo(CRM_FEED_LIST)).toHaveLength(2);
  });
});
