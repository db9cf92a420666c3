// Renders one route's screen signed in, on the real root stack and the real
// request helper, while every request meets one server behaviour; then lets the
// loads settle and reads what the screen shows.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fail } from '../fakeServer/envelope';
import { setupFakeServer } from '../fakeServer/msw';
import { sessionRecordOf } from '../fakeServer/sessions';
import type { FakeServer } from '../fakeServer/createFakeServer';
import type { FakeRequest, FakeResponse } from '../fakeServer/types';
import { RootNavigator } from '../../src/app/RootNavigator';
import { setSession } from '../../src/core/appStore';
import { BASEURL } from '../../src/core/baseUrl';
import { navigationRef } from '../../src/core/navigation/navigation';
import { queryClient } from '../../src/core/query';
import { ModalHost } from '../../src/core/ui/ModalHost';
import { setLogLevel } from '../../src/core/log';
import { ToastHost } from '../../src/platform/toast';
import * as toast from '../../src/platform/toast';
import { REFUSAL_TEXT, type SweepRow } from './sweepRows';

export const BEHAVIOURS = ['fixture', 'refused', 'html500', 'dataNull', 'notJson', 'transport'] as const;
export type Behaviour = (typeof BEHAVIOURS)[number];


/** Screens branch on the platform where the system's own behaviour differs. */
export const PLATFORMS = ['ios', 'android'] as const;
export type SweepPlatform = (typeof PLATFORMS)[number];
const JEST_OS = Platform.OS;

const answer = (status: number, type: string, body: string): FakeResponse => ({
  status,
  headers: [['content-type', type]],
  body,
});

/** What every path answers under each bad behaviour (transport failures never reach the server). */
const BAD_ANSWERS: Partial<Record<Behaviour, () => FakeResponse>> = {
  refused: () => answer(200, 'application/json', JSON.stringify(fail(REFUSAL_TEXT).envelope)),
  html500: () => answer(500, 'text/html', '<html><body><h1>500 Internal Server Error</h1></body></html>'),
  dataNull: () => answer(200, 'application/json', JSON.stringify({ Status: '1', Data: null, Message: '' })),
  notJson: () => answer(200, 'text/plain', 'Service Unavailable {'),
};

const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface SweepHarness {
  /** Renders the row's screen on one platform under one behaviour and waits until its loads have settled. */
  open(row: SweepRow, behaviour: Behaviour, os?: SweepPlatform): Promise<void>;
  /** Faults seen since the last open: a render that threw, React's report of an error. */
  faults(): string[];
  /** Toasts shown since the last open. */
  toasts(): string[];
  /** The fake server behind every request (its recorded requests, its holds). */
  fake: FakeServer;
  /** Waits until no request, query or mutation has run for a while. */
  settle(): Promise<void>;
}

/** Call once per test file: starts the fake server and the fault listeners. */
export function sweepHarness(): SweepHarness {
  const server = setupFakeServer({ baseUrl: BASEURL });
  const realHandle = server.fake.handle.bind(server.fake);
  let behaviour: Behaviour = 'fixture';
  let inFlight = 0;
  // Jest itself fails a test in which a promise rejection goes unhandled.
  let faults: string[] = [];
  let toasts: string[] = [];

  server.fake.handle = (req: FakeRequest) => {
    const bad = BAD_ANSWERS[behaviour];
    return bad ? Promise.resolve(bad()) : realHandle(req);
  };

  beforeAll(() => {
    server.listen();
    setLogLevel('error');
  });
  afterAll(() => {
    server.close();
  });
  beforeEach(async () => {
    faults = [];
    toasts = [];
    inFlight = 0;
    server.reset();
    await AsyncStorage.clear();
    jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // The app's own logger reports failed loads as texts; a thrown value or
      // React's report of an error is a fault.
      const error = args.find((a): a is Error => a instanceof Error);
      const text = args.map(String).join(' ');
      if (error || /above error|Uncaught|uncaught|error boundary/.test(text)) {
        faults.push(`console.error: ${error ? error.stack ?? error.message : text}`);
      }
    });
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args: Parameters<typeof fetch>) => {
      inFlight++;
      try {
        if (behaviour === 'transport') throw new TypeError('Network request failed');
        return await realFetch(...args);
      } finally {
        inFlight--;
      }
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => JEST_OS });
  });

  const busy = () => inFlight > 0 || queryClient.isFetching() > 0 || queryClient.isMutating() > 0;

  // Settled: nothing in flight for a few turns and at least 150 ms (a loaded
  // machine can leave a gap between one answer and the load it starts).
  async function settle() {
    let quietSince = 0;
    let quiet = 0;
    for (let i = 0; i < 400; i++) {
      await act(async () => {
        await new Promise((r) => setTimeout(r, 15));
      });
      if (busy()) {
        quiet = 0;
        continue;
      }
      if (quiet === 0) quietSince = Date.now();
      quiet += 1;
      if (quiet >= 4 && Date.now() - quietSince >= 150) return;
    }
  }

  return {
    async open(row, chosen, os = 'ios') {
      behaviour = chosen;
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
      server.signIn('zhangsan');
      setSession(sessionRecordOf('zhangsan'));
      await row.states?.before?.();
      try {
        await render(
          <SafeAreaProvider initialMetrics={metrics}>
            <QueryClientProvider client={queryClient}>
              <NavigationContainer ref={navigationRef}>
                <RootNavigator initialRouteName={row.route} initialParams={row.params as object | undefined} />
              </NavigationContainer>
              <ModalHost />
              <ToastHost />
            </QueryClientProvider>
          </SafeAreaProvider>,
        );
      } catch (e) {
        faults.push(`render threw: ${e instanceof Error ? e.stack ?? e.message : String(e)}`);
        return;
      }
      await settle();
      if (row.states?.waitMs) {
        await act(async () => {
          await new Promise((r) => setTimeout(r, row.states?.waitMs));
        });
        await settle();
      }
    },
    faults: () => faults,
    toasts: () => toasts,
    fake: server.fake,
    settle,
  };
}

type Node = ReactTestRendererJSON;

function walk(node: Node | Node[] | string | null, visit: (n: Node | string) => void) {
  if (node === null) return;
  if (Array.isArray(node)) return node.forEach((n) => walk(n, visit));
  visit(node);
  if (typeof node !== 'string') node.children?.forEach((c) => walk(c, visit));
}

/** The texts the user sees: text content, header titles, input values and hints. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  walk(screen.toJSON() as Node | Node[] | null, (n) => {
    if (typeof n === 'string') return void texts.push(n);
    for (const key of ['title', 'value', 'placeholder', 'accessibilityLabel'] as const) {
      const v: unknown = n.props[key];
      if (typeof v === 'string') texts.push(v);
    }
  });
  return texts;
}

/** The loading texts of list footers and empty states ("加载中 >.<", "努力加载中..."). */
const LOADING_TEXT = /加载中/;

/** Spinners still turning: activity indicators, pull-to-refresh controls, loading texts. */
export function runningSpinners(own: readonly string[] = []): string[] {
  const found: string[] = [];
  walk(screen.toJSON() as Node | Node[] | null, (n) => {
    if (typeof n === 'string') return void (LOADING_TEXT.test(n) && found.push(n));
    const spinning = /ActivityIndicator/.test(n.type) && n.props.animating !== false;
    if (spinning && !own.includes(n.props.testID as string)) found.push(n.props.testID ?? n.type);
    if (n.props.refreshing === true) found.push(`${n.type} refreshing`);
  });
  return found;
}

export const FORBIDDEN = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/;
