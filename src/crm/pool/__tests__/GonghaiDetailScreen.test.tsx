/*
 * Renders the pool customer's detail screen against the fake server and checks which requests
 * leave, which tabs and buttons are drawn and which texts appear. Rights, sign-ins and overrides
 * that the first load must meet are arranged before open; an override for a later call, such as
 * the delete, can be set between two presses. The helpers wait after rendering and after a tap,
 * because the expectations read what the server answered and what the harness recorded.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { flatStyle } from '../../../../test/boxFill';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { defaultFixtures } from '../../../../test/fakeServer/fixtures';
import { tableRoutes } from '../../../../test/fakeServer/routes/tables';
import { listen } from '../../../core/events';
import { colors } from '../../../core/ui';
import { CRM_GET_GONGHAI } from '../../../tables';
import { holdRoute, navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { CRM_CUSTOMER_DELE, CRM_CUSTOMER_MAP_BY_ID, POOL_DISTRIBUTABLE, POOL_EXTRACT } from '../../paths';
import type { GonghaiDetailParams } from '../poolRoutes';
import { GonghaiDetailScreen } from '../GonghaiDetailScreen';

withCrmServer();

/**
 * The overrides are spread last, so a test names only what differs: { gongHaiID: 'gh-04' } still
 * opens from pool-qh-east.
 */
async function open(overrides: Partial<GonghaiDetailParams> = {}) {
  const params: GonghaiDetailParams = { gongHaiID: 'gh-01', activeTab: 'pool-qh-east', isAdvisor: false, ...overrides };
  await render(<GonghaiDetailScreen navigation={navigation as never} route={{ key: 'GonghaiDetail', name: 'GonghaiDetail', params } as never} />);
  await settle(100);
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle(80);
};
/**
 * The texts of the bottom bar in drawing order. A bar without texts gives [], but a bar that is
 * not drawn at all makes getByTestId throw.
 */
const buttons = () => within(screen.getByTestId('crm-detail-bottom')).queryAllByText(/.+/).map((t) => t.props.children);
/**
 * Reads the first non-empty text of a tab, so a tab holding several texts still counts once.
 */
const tabTitles = () => screen.queryAllByRole('tab').map((tab) => within(tab).queryAllByText(/.+/)[0]?.props.children);

describe('the card and the tabs', () => {
  it('draws the pool customer with its fallbacks and the four kinds of follow-up under one tab', async () => {
    signedIn({ permissions: ['查看客户跟进', '查看客户详情', '查看客户文件库'] });
    await open();
    expect(requestsTo(CRM_CUSTOMER_MAP_BY_ID).map((r) => r.query)).toEqual([{ id: 'gh-01' }]);
    expect(screen.getByText('公海详情')).toBeTruthy();
    expect(screen.getByTestId('crm-detail-name').props.children).toBe('公海客户01');
    // This customer has a phone but no contact, so one record covers both the fallback text and
    // the dial icon.
    expect(screen.getByText('联系人：暂无')).toBeTruthy();
    expect(screen.getByTestId('crm-detail-dial-mobile')).toBeTruthy();
    expect(tabTitles()).toEqual(['全部跟进', '基本信息', '文件库']);
  });

  it('has no tabs without the view rights, and no dial icon without a phone', async () => {
    await open({ gongHaiID: 'gh-04' });
    expect(tabTitles()).toEqual([]);
    expect(screen.getByText('联系电话：暂无')).toBeTruthy();
    expect(screen.queryByTestId('crm-detail-dial-mobile')).toBeNull();
  });

  it('stays blank for a refused record', async () => {
    server.fake.override(CRM_CUSTOMER_MAP_BY_ID, () => fail('客户不存在'));
    await open();
    expect(screen.getByTestId('crm-detail-blank')).toBeTruthy();
  });
});

describe('the gates', () => {
  it('shows 提取 at once and the administrator’s three only once the pools answered', async () => {
    signedIn({ permissions: ['提取客户'] });
    // Holding back the pools' answer shows the screen while it cannot yet know who administers the
    // pool; 提取 needs only the permission and must not wait.
    const release = holdRoute(tableRoutes, CRM_GET_GONGHAI);
    await open();
    expect(buttons()).toEqual(['提取']);
    await release();
    expect(buttons()).toEqual(['提取', '分配到人员', '分配到公海池', '删除']);
    // One request in all: the three later buttons come from the answer that was held, not from a
    // second load.
    expect(requestsTo(CRM_GET_GONGHAI)).toHaveLength(1);
    // The bar is white and one picture is white too: every icon is drawn in the action colour.
    const ids = ['extract', 'person', 'pool', 'delete'];
    expect(ids.map((id) => flatStyle(screen.getByTestId(`crm-detail-icon-${id}`)).tintColor)).toEqual(ids.map(() => colors.action));
  });

  // Each row removes the evidence of administration differently: a failed call, a pool the user
  // does not administer, an answer without a list. 提取 must survive all three.
  it.each<[string, Partial<GonghaiDetailParams>, () => void]>([
    ['the pools fail', {}, () => server.fake.override(CRM_GET_GONGHAI, () => fail('失败'))],
    ['another pool’s customer', { activeTab: 'pool-qh-all', gongHaiID: 'gh-16' }, () => undefined],
    ['an answer that is no list', {}, () => server.fake.override(CRM_GET_GONGHAI, () => ok(null))],
  ])('hides the three when %s', async (_name, params, arrange) => {
    signedIn({ permissions: ['提取客户'] });
    arrange();
    await open(params);
    expect(buttons()).toEqual(['提取']);
  });
});

describe('the actions', () => {
  it('extracts without a question, for one customer, and refuses over the quota', async () => {
    signedIn({ permissions: ['提取客户'] });
    await open();
    await press('crm-detail-bottom-extract');
    // The quota is asked on the tap itself, with no confirmation in between; the 3 in the refusal
    // is the number the server answered.
    expect(requestsTo(POOL_DISTRIBUTABLE).map((r) => r.form)).toEqual([{ customerNumberToAdd: '1' }]);
    expect(toasts).toEqual(['您的客户数超额，您最多能提取3个客户！']);
    expect(requestsTo(POOL_EXTRACT)).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('returns to the pool list and tells the lists after an extraction', async () => {
    // This user's quota allows an extraction, unlike the default user's in the test above, so the
    // sign-in has to precede the tap.
    server.signIn('lisi', defaultFixtures.enterprises[1].name);
    signedIn({ permissions: ['提取客户'] });
    const heard = jest.fn();
    const sub = listen('refreshInvestorList', heard);
    await open();
    await press('crm-detail-bottom-extract');
    expect(requestsTo(POOL_EXTRACT).map((r) => r.form)).toEqual([{ ids: 'gh-01', libraryId: 'pool-qh-east' }]);
    expect(navigation.navigate).toHaveBeenCalledWith('Gonghai');
    expect(heard).toHaveBeenCalledTimes(1);
    // The subscription belongs to the test, so unmounting the screen would not end it.
    sub.remove();
  });

  it('deletes after its own question, and reports a refusal with its own text', async () => {
    await open();
    await press('crm-detail-bottom-delete');
    expect(screen.getByText('您确定要删除该客户吗？不可恢复！')).toBeTruthy();
    // Overridden once the question is open, so that the confirmed delete is what gets refused; the
    // question then closes, but the screen stays.
    server.fake.override(CRM_CUSTOMER_DELE, () => fail('失败'));
    await press('pool-detail-delete-confirm');
    expect(toasts).toEqual(['删除失败!!!']);
    expect(screen.queryByText('您确定要删除该客户吗？不可恢复！')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back after a delete with deleteSource', async () => {
    await open();
    await press('crm-detail-bottom-delete');
    await press('pool-detail-delete-confirm');
    expect(requestsTo(CRM_CUSTOMER_DELE).map((r) => r.form)).toEqual([{ ids: 'gh-01', deleteSource: 'gonghai' }]);
    expect(toasts).toEqual(['删除成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
