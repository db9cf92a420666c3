/*
 * Renders the approver chooser over the fake server and checks the staff queries it sends, the
 * ticks it holds and the ids it hands on. A test opens the panel through one helper that waits for
 * the first staff row, so its steps start from a loaded list. Requests are then read back from the
 * fake server, and results from three shared callback mocks. Server and mocks are reset before
 * each test, so the counts and call lists belong to that test alone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { BASEURL } from '../../../core/baseUrl';
import { STAFF_DICTIONARY } from '../../paths';
import { ApproverPanel, type ChooserMode } from '../ApproverPanel';
import type { StaffFilter } from '../staffRows';
import { answerStaff } from './formScreenKit';

const server = setupFakeServer({ baseUrl: BASEURL });
beforeAll(() => server.listen());
afterAll(() => server.close());
// Sign-in and the staff answers are set up again after each reset, so a test that overrides the
// staff reply does not decide what the next one receives.
beforeEach(() => {
  server.reset();
  server.signIn();
  answerStaff(server);
});

const onConfirm = jest.fn();
const onClose = jest.fn();
const toast = jest.fn();
beforeEach(() => [onConfirm, onClose, toast].forEach((m) => m.mockReset()));

/**
 * Waiting for the row of stf-qh-0001 means the filter passed in must let that person through;
 * otherwise the wait times out.
 */
async function openPanel(mode: ChooserMode, filter: StaffFilter = { kind: 'all' }) {
  await render(<ApproverPanel visible mode={mode} filter={filter} onClose={onClose} onConfirm={onConfirm} toast={toast} />);
  await waitFor(() => expect(screen.getByTestId('approver-row-stf-qh-0001')).toBeTruthy());
}

/**
 * Splits the raw URL by hand because the tests compare the order of the keys as well as their
 * values. For example, "?pageIndex=0&isFull=true" becomes [['pageIndex', '0'], ['isFull',
 * 'true']].
 */
const rowQueries = () =>
  server.fake.requestsTo(STAFF_DICTIONARY).map((r) =>
    r.url
      .slice(r.url.indexOf('?') + 1)
      .split('&')
      .map((pair) => pair.split('=').map(decodeURIComponent)),
  );

describe('the approver chooser', () => {
  it('asks one query with the keys in order, then page 0 with the search text', async () => {
    await openPanel(0, { kind: 'except', ids: ['stf-qh-0002'] });
    expect(screen.queryByTestId('approver-row-stf-qh-0002')).toBeNull();
    await fireEvent.press(screen.getByTestId('approver-row-stf-qh-0001'));
    await fireEvent.changeText(screen.getByTestId('approver-search'), ' 韩 ');
    // The row's disappearance shows that the searched list has replaced the first one.
    await waitFor(() => expect(screen.queryByTestId('approver-row-stf-qh-0001')).toBeNull());
    expect(screen.getByTestId('approver-row-stf-qh-0003')).toBeTruthy();
    const filter = "uuid not in ('stf-qh-0002')";
    // Comparing the whole list also proves that no further query was sent. The second differs from
    // the first in its key alone: the search text arrives without the spaces typed around it, and
    // the filter is kept.
    expect(rowQueries()).toEqual([
      [['dictionaryName', 'base_staff'], ['filter', filter], ['pageIndex', '0'], ['pageSize', ''], ['key', ''], ['colName', ''], ['isFull', 'true']],
      [['dictionaryName', 'base_staff'], ['filter', filter], ['pageIndex', '0'], ['pageSize', ''], ['key', '韩'], ['colName', ''], ['isFull', 'true']],
    ]);
    // The tick made before the search is gone from the rows shown.
    await fireEvent.changeText(screen.getByTestId('approver-search'), '');
    // Changing the text again brings the person back, but as a fresh row: the earlier tick is not
    // restored.
    await waitFor(() => expect(screen.getByTestId('approver-row-stf-qh-0001')).toBeTruthy());
    expect(screen.getByTestId('approver-row-stf-qh-0001').props.accessibilityState).toEqual({ checked: false });
  });

  // Mode 4 has its own sentence, while modes 0 and 1 share one. Confirming without a tick calls
  // neither onConfirm nor onClose, so the user can still choose.
  it.each<[ChooserMode, string]>([
    [4, '请选择转办人！'],
    [0, '请选择下一步骤审核人！'],
    [1, '请选择下一步骤审核人！'],
  ])('in mode %d with nothing ticked says %s and stays open', async (mode, text) => {
    await openPanel(mode);
    await fireEvent.press(screen.getByTestId('approver-confirm'));
    expect(toast.mock.calls).toEqual([[text]]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The ticks are made in the order 0004, 0002. Mode 4 hands on a single id, the one ticked last;
  // mode 0 hands on both, with 0002 first because the row order decides and not the order of
  // ticking.
  it.each<[ChooserMode, string[]]>([
    [4, ['stf-qh-0002']],
    [0, ['stf-qh-0002', 'stf-qh-0004']],
  ])('in mode %d hands on %j for two ticks, in row order', async (mode, ids) => {
    await openPanel(mode);
    await fireEvent.press(screen.getByTestId('approver-row-stf-qh-0004'));
    await fireEvent.press(screen.getByTestId('approver-row-stf-qh-0002'));
    await fireEvent.press(screen.getByTestId('approver-confirm'));
    expect(onConfirm.mock.calls).toEqual([[ids]]);
  });

  it('keeps the rows when a load is refused', async () => {
    await openPanel(0);
    // Set after the panel has opened, so the first load succeeds and the refusal meets the search.
    server.fake.override(STAFF_DICTIONARY, () => ({ envelope: { Status: '0', Data: '查询失败', Message: '' } }));
    await fireEvent.changeText(screen.getByTestId('approver-search'), '王');
    // Two requests are the opening load and the one for the search text.
    await waitFor(() => expect(server.fake.requestsTo(STAFF_DICTIONARY)).toHaveLength(2));
    expect(screen.getByTestId('approver-row-stf-qh-0001')).toBeTruthy();
  });

  it('closes on 取消', async () => {
    await openPanel(0);
    await fireEvent.press(screen.getByTestId('approver-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
