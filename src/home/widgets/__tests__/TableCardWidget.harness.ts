// What the tests of the two home table widgets share: waiting until the fake
// server has answered a number of list requests and the answers are drawn.
import { act, waitFor } from '@testing-library/react-native';
import type { FakeServerSetup } from '../../../../test/fakeServer/msw';
import { VIEW_DATA_LIST } from '../../../tables';

export const listRequests = (server: FakeServerSetup) => server.fake.requestsTo(VIEW_DATA_LIST);

export async function untilLists(server: FakeServerSetup, n: number) {
  await waitFor(() => expect(listRequests(server)).toHaveLength(n));
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}
