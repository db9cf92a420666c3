// The requests of the main road (sign-in → Home → contacts → workbench) stay
// the same list whatever shape the code takes: a reshaping that drops, adds or
// repeats a request shows up here. RECORD_ROAD=1 writes the list afresh.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Platform } from 'react-native';
import { demoSignIn } from '../fakeServer/fixtures';
import { setupFakeServer } from '../fakeServer/msw';
import type { RecordedRequest } from '../fakeServer/types';
import { flush, renderNavigation, untilRoute } from '../renderNavigation';
import { __allItems } from '../setup/secureStoreMock';
import { resetStandIn } from '../../src/platform/nativeHost';
import * as toast from '../../src/platform/toast';
import { BASEURL, resetBaseUrlForTests } from '../../src/core/baseUrl';
import { bridgeNativeEvents } from '../../src/core/events';

/**
 * Created at module level, while hooks and tests are still being registered, so the hooks and the
 * test below share this one server.
 */
const server = setupFakeServer({ baseUrl: BASEURL });
const RECORDED = join(__dirname, 'signInRoad.requests.json');

beforeAll(() => {
  server.listen();
  bridgeNativeEvents();
});
beforeEach(async () => {
  // flush() awaits a real setImmediate before each 1 ms step of the clock. With that timer faked,
  // the promise would wait for a clock nobody advances and the test would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  resetBaseUrlForTests();
  resetStandIn();
  await AsyncStorage.clear();
  __allItems().clear();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  server.reset();
});
afterAll(() => server.close());

/** Method, path and query (sorted by name): what tells one request from another. */
function describeRequest(r: RecordedRequest): string {
  // Names are sorted so that the order a caller builds its query in does not matter: { b: 2, a: 1
  // } gives "a=1&b=2". Bodies are left out, so a changed body alone does not alter the list.
  const query = Object.keys(r.query)
    .sort()
    .map((k) => `${k}=${r.query[k]}`)
    .join('&');
  return `${r.method.toUpperCase()} ${r.path}${query ? `?${query}` : ''}`;
}

async function settle(rounds = 10) {
  // One flush(100) moves the fake clock 100 ms and then five times 1 ms, so the default ten rounds
  // cover 1050 ms of app timers.
  for (let i = 0; i < rounds; i++) await flush(100);
}

it('asks the same requests along sign-in, Home, contacts and the workbench', async () => {
  const { navigation } = await renderNavigation('Login');
  await flush();
  await fireEvent.changeText(screen.getByTestId('login-enterprise'), demoSignIn.enterpriseName);
  await fireEvent.changeText(screen.getByTestId('login-username'), demoSignIn.userName);
  await fireEvent.changeText(screen.getByTestId('login-password'), demoSignIn.password);
  await fireEvent.press(screen.getByTestId('login-agreement'));
  await fireEvent.press(screen.getByTestId('login-submit'));
  await untilRoute(navigation, 'HomeTab');
  await settle();
  await fireEvent.press(screen.getByTestId('tab-Contacts'));
  await settle();
  await fireEvent.press(screen.getByTestId('tab-ApplicationSrceen'));
  await settle();

  // Sorting drops the arrival order, which may differ between parallel requests, but keeps
  // duplicates: a request sent twice stands in the list twice.
  const seen = server.fake.requests.map(describeRequest).sort();
  // The write comes before the read, so a recording run compares the list with itself; only the
  // length check below can still fail then.
  if (process.env.RECORD_ROAD === '1') writeFileSync(RECORDED, JSON.stringify(seen, null, 2) + '\n');
  const before = JSON.parse(readFileSync(RECORDED, 'utf8')) as string[];
  expect(seen).toEqual(before);
  // The road reaches every stop: sign-in, Home's template, the directory, the menu.
  expect(seen.length).toBeGreaterThan(10);
});
