/*
 * Checks the customer's project and opportunity tabs, which get their lists as props and so need
 * no list request. The tests render a tab with fixed rows, look at the total, dates and amounts,
 * and press the new button to see which parameters reach the CustomerAdd route. For opportunities
 * that press first asks the server for default values, so those tests override that answer and
 * wait for it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { ME, navigation, server, settle, signedIn, withCrmServer } from '../../__tests__/crmHarness';
import { CRM_CHANCE_PARAMS_BY_CUSTOMER } from '../../paths';
import type { CustomerAddParams } from '../../routes';
import { CustomerChancesTab, CustomerProjectsTab } from '../CustomerDealsTabs';

withCrmServer();

const CUSTOMER = 'cus-qh-01';
/**
 * Three cases in one list: markup in a name with an amount to round, no amount at all, and an
 * amount of 0.
 */
const PROJECTS = [
  { uuid: 'p1', name: '<b>园区</b>改造', amount: 12.345 },
  { uuid: 'p2', name: '机房搬迁' },
  { uuid: 'p3', name: '维保续约', amount: 0 },
];

describe('项目', () => {
  it('shows the total, names as typed and only the set amounts', async () => {
    signedIn({ permissions: ['新建项目'] });
    await render(<CustomerProjectsTab navigation={navigation} projectList={PROJECTS} getConfig={false} isAdvisor customerInfo={{ uuid: CUSTOMER }} />);
    expect(screen.getByTestId('customer-projects-total').props.children).toEqual(['项目总数：', 3]);
    expect(screen.getByText('<b>园区</b>改造')).toBeTruthy();
    // Collecting every text that ends in w shows both the format and the gaps: 12.345 becomes
    // 12.3w, while the missing amount and the 0 draw nothing.
    expect(screen.getAllByText(/w$/).map((t) => t.props.children)).toEqual(['12.3w']);
    await fireEvent.press(screen.getByTestId('customer-projects-new'));
    expect(navigation.navigate).toHaveBeenCalledWith('CustomerAdd', { title: '新建项目', showSave: true, id: '0', entityName: 'crm_project', defaultValues: { customerId: CUSTOMER } });
  });

  // Each row breaks one of three conditions and keeps the other two, so every condition is shown
  // to hide the button by itself. The null list passed below must count as 0.
  it.each<[string, string[], boolean, boolean]>([
    ['linked projects shown', ['新建项目'], true, true],
    ['not the adviser', ['新建项目'], false, false],
    ['no permission', [], false, true],
  ])('hides 新建项目 with %s', async (_name, permissions, getConfig, isAdvisor) => {
    signedIn({ permissions });
    await render(<CustomerProjectsTab navigation={navigation} projectList={null} getConfig={getConfig} isAdvisor={isAdvisor} customerInfo={{ uuid: CUSTOMER }} />);
    expect(screen.queryByTestId('customer-projects-new')).toBeNull();
    expect(screen.getByTestId('customer-projects-total').props.children).toEqual(['项目总数：', 0]);
  });
});

describe('商机', () => {
  const CHANCES = [{ uuid: 'c1', name: '一期', createTime: '2024-01-05 10:20:30', amount: 12.35 }];
  const open = async () => {
    signedIn({ permissions: ['新建客户商机'] });
    // A fixed clock makes the creation time predictable. Months count from 0, so 5 is June and the
    // expected text is 2024-06-01 08:00:00.
    await render(<CustomerChancesTab navigation={navigation} businessList={CHANCES} customerInfo={{ uuid: CUSTOMER }} clock={() => new Date(2024, 5, 1, 8, 0, 0)} />);
  };

  it('shows the date and the amount', async () => {
    await open();
    expect(screen.getByText('创建时间：2024-01-05')).toBeTruthy();
    // 12.35 must round up to 12.4. A plain toFixed(1) would give 12.3, because the nearest binary
    // number lies just below 12.35.
    expect(screen.getByText('12.4w')).toBeTruthy();
  });

  it('opens a new opportunity on the server’s defaults, the user and now over them', async () => {
    server.fake.override(CRM_CHANCE_PARAMS_BY_CUSTOMER, () => ok({ name: '默认商机', advisorId: 'stf-other', createTime: '2020-01-01 00:00:00' }));
    await open();
    await fireEvent.press(screen.getByTestId('customer-chances-new'));
    await settle(80);
    const [route, params] = navigation.navigate.mock.calls[0] as [string, CustomerAddParams];
    expect(route).toBe('CustomerAdd');
    expect(params).toMatchObject({ title: '新建商机', id: '0', entityName: 'crm_sale_chance', showSave: true });
    // The server's name survives because nothing replaces it, while its adviser stf-other and its
    // 2020 time give way to the signed-in user and the clock. The customer and the creator are
    // added.
    expect(params.defaultValues).toEqual({ name: '默认商机', customerId: CUSTOMER, creatorId: ME, advisorId: ME, createTime: '2024-06-01 08:00:00' });
  });

  // The defaults are needed before the form opens, so a refusal means no navigation at all rather
  // than a form without them.
  it('opens nothing when the defaults are refused', async () => {
    server.fake.override(CRM_CHANCE_PARAMS_BY_CUSTOMER, () => fail('系统繁忙'));
    await open();
    await fireEvent.press(screen.getByTestId('customer-chances-new'));
    await settle(80);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
