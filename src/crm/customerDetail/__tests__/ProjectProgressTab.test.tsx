/*
 * Checks the project progress tab in two parts. The pure functions are tried on tables of cases:
 * one builds the page address from customer and host, the other decides which loads the web view
 * may make. The tab is then rendered with the web view replaced by a recorder, and the props it
 * passed are compared with what those functions give.
 */
import { render, screen } from '@testing-library/react-native';
import { buildConfig } from '../../../core/buildConfig';
import { progressLoadAllowed, progressPageUrl } from '../projectProgressPage';
import { ProjectProgressTab } from '../ProjectProgressTab';

const HOST = 'https://crm.example.test/';

// The web view stands in as a plain view that keeps the props it was given.
const mockPages: Record<string, unknown>[] = [];
// Jest moves this call above the imports, and its factory may use an outer variable only when the
// name begins with `mock`. `mockPages` is read at render time, when it already exists.
jest.mock('../../../platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebPage: (props: Record<string, unknown>) => {
      mockPages.push(props);
      return <View testID={props.testID as string} />;
    },
  };
});

describe('the progress page address', () => {
  // The customer id is encoded into a single path segment: the slash, `?`, `=` and `#` of the
  // second case become %2F, %3F, %3D and %23. An empty id or a host that is no web address gives
  // null instead of a partial address.
  it.each<[string, string, string, string | null]>([
    ['a customer on the companion host', 'cus-qh-01', HOST, 'https://crm.example.test/app/project/flow/cus-qh-01'],
    ['an id that would change the path', '../admin?x=1#y', HOST, 'https://crm.example.test/app/project/flow/..%2Fadmin%3Fx%3D1%23y'],
    ['no customer', '', HOST, null],
    ['a host setting that is no web address', 'cus-qh-01', 'javascript:alert(1)', null],
  ])('%s', (_name, customer, host, url) => {
    expect(progressPageUrl(customer, host)).toBe(url);
  });

  // The booleans are `isTopFrame` and the expected answer. A top-level load must match the host
  // and its https scheme, while the embedded frame passes although its host differs.
  it.each<[string, string, boolean, boolean]>([
    ['the page itself', 'https://crm.example.test/app/project/flow/1', true, true],
    ['another page of the host', 'https://crm.example.test/other', true, true],
    ['another host', 'https://evil.example/app', true, false],
    ['the host over plain http', 'http://crm.example.test/app', true, false],
    ['another scheme', 'intent://crm.example.test', true, false],
    ['a frame inside the page', 'https://maps.example/embed', false, true],
  ])('lets the page load %s', (_name, url, isTopFrame, allowed) => {
    expect(progressLoadAllowed({ url, isTopFrame }, HOST)).toBe(allowed);
  });
});

it('shows the customer page with no position and no message channel', async () => {
  await render(<ProjectProgressTab customerId="cus-qh-01" />);
  expect(screen.getByTestId('project-progress-page')).toBeTruthy();
  // The last recorded props are those of the latest render. Trailing slashes are cut from the
  // setting before the path is joined, so the expected address has no double slash.
  expect(mockPages.at(-1)).toMatchObject({ url: `${buildConfig.crmWebUrl.replace(/\/+$/, '')}/app/project/flow/cus-qh-01`, allowGeolocation: false, onShouldStartLoad: progressLoadAllowed });
  expect(mockPages.at(-1)).not.toHaveProperty('onMessage');
});
