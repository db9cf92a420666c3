/*
 * Runs the file library and the upload screen against the fake CRM server. Most cases sign in with
 * chosen permissions, draw the tab and then compare the list's rows, the requests sent and the
 * toasts. The rows are read from the list's `data` prop, because not all of them are drawn at
 * once. The upload screen is drawn by itself, with a made-up route, to check the step that comes
 * before any request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fail } from '../../../../../test/fakeServer/envelope';
import { DETAIL_CUSTOMER } from '../../../../../test/fakeServer/crmDetailsFixture';
import { emit } from '../../../../core/events';
import { navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../../__tests__/crmHarness';
import { CRM_CUSTOMER_SAVE_FILE, CRM_DEL_CUSTOMER_FILE, CRM_GET_FILE_LIST_CLUE } from '../../../paths';
import type { UploadCustomerFileParams } from '../../../routes';
import { CrmFileLibraryTab } from '../CrmFileLibraryTab';
import { UploadCustomerFileScreen } from '../UploadCustomerFileScreen';

withCrmServer();

/**
 * Upload and delete permission, the default for `open`; a case that needs less passes its own
 * list.
 */
const BOTH = ['上传客户文件', '删除客户文件'];
/**
 * The expected order after sorting within the page. The first id, cf-04, is the newest file of
 * page 1 and the one the delete case removes.
 */
const PAGE_1 = ['cf-04', 'cf-07', 'cf-10', 'cf-03', 'cf-06', 'cf-09', 'cf-02', 'cf-05', 'cf-08', 'cf-01'];
const PAGE_2 = ['cf-14', 'cf-17', 'cf-20', 'cf-13', 'cf-16', 'cf-19', 'cf-12', 'cf-15', 'cf-18', 'cf-11'];

/**
 * The sign-in comes before the draw because the tab reads the permissions from the session. No
 * host or url is given, so the defaults apply.
 */
async function open(permissions: string[] = BOTH) {
  signedIn({ permissions });
  await render(<CrmFileLibraryTab customerId={DETAIL_CUSTOMER} navigation={navigation} />);
  await settle(80);
}
/** Every row the list holds (it draws only the first ones at once). */
const shown = () => (screen.getByTestId('crm-files').props.data as { uuid: string }[]).map((r) => r.uuid);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the file library', () => {
  it('sorts each page newest first on its own and asks in pages of 10', async () => {
    await open();
    expect(shown()).toEqual(PAGE_1);
    // Calls the list's end handler directly, as no real scrolling takes place here.
    await act(async () => screen.getByTestId('crm-files').props.onEndReached());
    await settle(80);
    // Page 2 is appended in its own order and not merged into page 1, so the whole list need not
    // run newest first.
    expect(shown()).toEqual([...PAGE_1, ...PAGE_2]);
    expect(requestsTo(CRM_GET_FILE_LIST_CLUE).map((r) => [r.form.host, r.form.hostMajorKey, r.form.pageIndex, r.form.pageSize])).toEqual([
      ['customer', DETAIL_CUSTOMER, '1', '10'],
      ['customer', DETAIL_CUSTOMER, '2', '10'],
    ]);
  });

  it('offers the swipe delete only with the permission and never on a workflow’s file', async () => {
    await open();
    expect(screen.queryByTestId('crm-file-delete-cf-04')).toBeTruthy();
    // This file belongs to a workflow, so the button is missing although the permission is there.
    expect(screen.queryByTestId('crm-file-delete-cf-05')).toBeNull();
    expect(screen.getByTestId('crm-file-upload')).toBeTruthy();
    // The first tab is taken down before the second is drawn, so the queries below see only the
    // one without permissions.
    await act(async () => screen.unmount());
    await open([]);
    expect(screen.queryByTestId('crm-file-delete-cf-04')).toBeNull();
    expect(screen.queryByTestId('crm-file-upload')).toBeNull();
  });

  it('deletes after the question, once, then shows page 1 without the file', async () => {
    await open();
    await press('crm-file-delete-cf-04');
    expect(screen.getByText('您确定要删除该文件吗？不可恢复！')).toBeTruthy();
    // Both presses fall in one act, before a redraw can disable the button, so this tests that a
    // double press sends one request.
    await act(async () => {
      fireEvent.press(screen.getByTestId('crm-file-delete-ok'));
      fireEvent.press(screen.getByTestId('crm-file-delete-ok'));
    });
    await settle(80);
    expect(requestsTo(CRM_DEL_CUSTOMER_FILE).map((r) => r.form)).toEqual([{ uuid: 'cf-04' }]);
    expect(toasts).toEqual(['删除成功']);
    expect(shown()).not.toContain('cf-04');
    // Still ten rows: the reload fills the gap with a file that was on the next page.
    expect(shown()).toHaveLength(10);
  });

  it('keeps its rows when a page is refused, and reloads on refreshCustomerFileList', async () => {
    await open();
    // Replaced after the first load, so the rows are already there and just the reload is refused.
    server.fake.override(CRM_GET_FILE_LIST_CLUE, () => fail('服务异常'));
    await act(async () => emit('refreshCustomerFileList', ''));
    await settle(80);
    expect(shown()).toEqual(PAGE_1);
    // One request from the mount and one from the event; the refused reload isn't tried again.
    expect(requestsTo(CRM_GET_FILE_LIST_CLUE)).toHaveLength(2);
  });

  it('opens 资料上传 for the record', async () => {
    await open();
    await press('crm-file-upload');
    // The absent host and save path travel as empty strings; the upload screen puts the defaults
    // in.
    expect(navigation.navigate).toHaveBeenCalledWith('UploadCustomerFile', { customerId: DETAIL_CUSTOMER, host: '', url: '' });
  });
});

describe('资料上传', () => {
  it('asks for a file before it saves anything', async () => {
    // Neither host nor url is set, which the route's params allow.
    const params: UploadCustomerFileParams = { customerId: DETAIL_CUSTOMER };
    await render(<UploadCustomerFileScreen navigation={navigation as never} route={{ key: 'u', name: 'UploadCustomerFile', params } as never} />);
    await press('upload-customer-file-done');
    expect(toasts).toEqual(['请选择文件']);
    // The toast alone would not prove that nothing was sent.
    expect(requestsTo(CRM_CUSTOMER_SAVE_FILE)).toEqual([]);
  });
});
