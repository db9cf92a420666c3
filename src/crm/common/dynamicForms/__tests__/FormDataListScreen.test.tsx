/*
 * Mounts the form records' screen against the fake CRM server and checks its requests, its paging
 * and its rows. `open` renders it with route params as a navigator would pass them, then waits for
 * page 1; the readers below it look at the requests sent and the rows the list holds. Unlike the
 * tab, this screen treats a reply without a row list as an empty page, and several cases pin that
 * down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DYNAMIC_TABS } from '../../../../../test/fakeServer/crmDetailsFixture';
import { ok } from '../../../../../test/fakeServer/envelope';
import { clearServerState } from '../../../../core/query';
import { navigation, requestsTo, server, settle, withCrmServer } from '../../../__tests__/crmHarness';
import { CRM_GET_DICTIONARY_NAME, CRM_GET_FORM_TAB_LIST, CRM_GET_FORMDATA_LIST, CRM_GET_RELEVANCE_DYNAMIC_FORM } from '../../../paths';
import type { FormDataListParams } from '../formDataListParams';
import { FormDataListScreen } from '../FormDataListScreen';

withCrmServer();
beforeEach(() => clearServerState());

const CUSTOMER = 'cus-qh-01';
const [PAY, INVOICE] = DYNAMIC_TABS;

async function open(params: FormDataListParams = { projectData: PAY, projectId: CUSTOMER, title: '回款计划' }) {
  // The casts let a mock and a bare route object stand in for the navigator's full types.
  await render(<FormDataListScreen navigation={navigation as never} route={{ key: 'f', name: 'FormDataList', params } as never} />);
  await settle(80);
}
const list = () => screen.getByTestId('form-data-list');
const loaded = () => (list().props.data as { uuid: string }[]).map((r) => r.uuid);
const pages = () => requestsTo(CRM_GET_FORMDATA_LIST);
async function reachEnd() {
  await act(async () => list().props.onEndReached());
  await settle(80);
}

it('asks with the host and form in the query and the page in the body, and nothing else', async () => {
  await open();
  // An exact match on the query: the host and form travel here, while paging and sorting go in the
  // body.
  expect(pages()[0].query).toEqual({ customerId: CUSTOMER, formTableName: 'crm_payment_plan', workflowTemplateId: 'wft-1', showDetail: 'false' });
  expect(pages()[0].form).toMatchObject({ pageIndex: '1', pageSize: '10' });
  // The tab's form check, dictionary names and related forms have no part in this list, so none of
  // these paths may be called.
  for (const path of [CRM_GET_FORM_TAB_LIST, CRM_GET_DICTIONARY_NAME, CRM_GET_RELEVANCE_DYNAMIC_FORM]) expect(requestsTo(path)).toEqual([]);
  expect(screen.queryByTestId('dynamic-form-search')).toBeNull();
});

// The 23 records come as 10, 10 and 3, and the short third page ends the list.
it('loads page 2 and 3 only while pages are full, each once, and asks nothing after the short one', async () => {
  await open();
  await reachEnd();
  expect(loaded()).toHaveLength(20);
  await reachEnd();
  expect(pages().map((r) => r.form.pageIndex)).toEqual(['1', '2', '3']);
  // Past the end: the count below must stay at three.
  await reachEnd();
  expect(pages()).toHaveLength(3);
  expect(new Set(loaded()).size).toBe(23);
  expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
});

// The second case answers with a plain string as its data. That is no record with a row array, so
// it is read as null and then as a page without rows.
it.each<[string, typeof PAY, () => void]>([
  ['a form without records', INVOICE, () => undefined],
  ['a reply without a row list', PAY, () => server.fake.override(CRM_GET_FORMDATA_LIST, () => ok('<html>busy</html>'))],
])('shows the empty state for %s', async (_name, tab, arrange) => {
  // Runs before the screen mounts, since page 1 is asked at once.
  arrange();
  await open({ projectData: tab, projectId: CUSTOMER, title: '' });
  expect(loaded()).toEqual([]);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

it('empties the rows shown when a pull-down answers without a row list', async () => {
  await open();
  expect(loaded()).toHaveLength(10);
  // Set only after ten rows are loaded, so the pull-down alone gets the reply without rows. The
  // tab's list keeps its rows on such a reply; this one must drop them.
  server.fake.override(CRM_GET_FORMDATA_LIST, () => ({ envelope: { Status: '1', Message: '', Data: null } }));
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settle(80);
  expect(pages()).toHaveLength(2);
  expect(loaded()).toEqual([]);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

it('draws a row with its form, time, number and state, and opens its record', async () => {
  await open();
  const row = screen.getByTestId('form-data-fr-01');
  expect(row).toHaveTextContent(/回款计划/);
  // The time ends at the minutes, and `\s+` allows for the two spaces before the serial number.
  expect(row).toHaveTextContent(/2024-09-30 10:01\s+HK202401/);
  expect(row).toHaveTextContent(/已完成/);
  // A finished record (status "1") in the bordered label, any other in blue.
  expect(screen.getByTestId('form-data-state-fr-01-bordered')).toBeTruthy();
  expect(screen.getByTestId('form-data-state-fr-02-blue')).toBeTruthy();
  fireEvent.press(screen.getByTestId('form-data-list-row-fr-02'));
  // The id is the record's `formDataId`, not the uuid in the row's testID.
  expect(navigation.navigate).toHaveBeenCalledWith('Form', { workflowTemplateId: 'wft-1', id: 'fd-02' });
});
