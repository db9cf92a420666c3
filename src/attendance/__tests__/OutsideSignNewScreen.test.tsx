// The field sign-in page: its address, and the page's messages that close it.
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setSession } from '../../core/appStore';
import { screenProps } from '../../core/auth/__tests__/screenProps';
import { buildConfig } from '../../core/buildConfig';
import type { WebPageMessage } from '../../platform/webview';
import { outsideSignAddress } from '../outsideSignAddress';
import { OutsideSignNewScreen, type OutsideSignNewParams } from '../OutsideSignNewScreen';

const mockPage = {
  url: '',
  bridgeAfterLoad: false as boolean | undefined,
  allowGeolocation: false as boolean | undefined,
  onMessage: undefined as undefined | ((m: WebPageMessage) => void),
};
jest.mock('../../platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebPage: (props: { url: string; testID?: string; bridgeAfterLoad?: boolean; allowGeolocation?: boolean; onMessage?: (m: WebPageMessage) => void }) => {
      mockPage.url = props.url;
      mockPage.bridgeAfterLoad = props.bridgeAfterLoad;
      mockPage.allowGeolocation = props.allowGeolocation;
      mockPage.onMessage = props.onMessage;
      return <View testID={props.testID} />;
    },
  };
});

const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const PAGE = buildConfig.webFrontUrl + '/outsideSignNew/x';

describe('outsideSignAddress', () => {
  const place = (over: Partial<Record<'staffId' | 'corpId' | 'longitude' | 'latitude', unknown>>) => ({
    staffId: 'stf-qh-0001',
    corpId: 'corp-qinghe',
    longitude: '116.3913',
    latitude: '39.9071',
    ...over,
  });

  it.each([
    ['ids and decimals unchanged, longitude before latitude', 'https://m.example.com', place({}), 'https://m.example.com/outsideSignNew/stf-qh-0001/corp-qinghe/116.3913/39.9071'],
    ['a host with a trailing "/"', 'https://m.example.com/', place({}), 'https://m.example.com/outsideSignNew/stf-qh-0001/corp-qinghe/116.3913/39.9071'],
    ['an empty longitude as an empty segment', 'https://m.example.com', place({ longitude: '' }), 'https://m.example.com/outsideSignNew/stf-qh-0001/corp-qinghe//39.9071'],
    ['numbers as given', 'https://m.example.com', place({ longitude: -73.5, latitude: 40 }), 'https://m.example.com/outsideSignNew/stf-qh-0001/corp-qinghe/-73.5/40'],
    ['a missing session', 'https://m.example.com', place({ staffId: undefined, corpId: null }), 'https://m.example.com/outsideSignNew///116.3913/39.9071'],
    ['a record or NaN as ""', 'https://m.example.com', place({ longitude: { a: 1 }, latitude: Number.NaN }), 'https://m.example.com/outsideSignNew/stf-qh-0001/corp-qinghe//'],
    ['a lone surrogate as U+FFFD instead of a throw', 'https://m.example.com', place({ corpId: 'corp\uD800' }), 'https://m.example.com/outsideSignNew/stf-qh-0001/corp%EF%BF%BD/116.3913/39.9071'],
    ['"/", "?" and "#" kept inside their segment', 'https://m.example.com', place({ staffId: '../admin?x=1#y' }), 'https://m.example.com/outsideSignNew/..%2Fadmin%3Fx%3D1%23y/corp-qinghe/116.3913/39.9071'],
  ])('%s', (_name, host, given, expected) => {
    expect(outsideSignAddress(host, given)).toBe(expected);
  });
});

describe('OutsideSignNewScreen', () => {
  beforeEach(() => {
    setSession({ id: 'stf-qh-0001', name: '张三', corpId: 'corp-qinghe', enterpriseName: '青禾示例科技', isAdmin: true, department: '', departmentName: '', permissions: [], configs: [] });
  });

  async function open(params: OutsideSignNewParams) {
    const order: string[] = [];
    const navigation = { goBack: jest.fn(() => order.push('goBack')) };
    const onBack = params.onBack ? jest.fn(() => order.push('onBack')) : undefined;
    const view = await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OutsideSignNewScreen {...screenProps<'OutsideSignNew'>(navigation, { ...params, onBack })} />
      </SafeAreaProvider>,
    );
    return { navigation, onBack, order, view };
  }

  const post = (data: string, origin = PAGE) => act(async () => mockPage.onMessage?.({ data, origin }));

  it('shows the page for the staff member and position, with geolocation and the bridge put in after loading', async () => {
    await open({ mLong: '116.39125', mLati: '39.90707', onBack: () => undefined });
    expect(mockPage.url).toBe(`${buildConfig.webFrontUrl}/outsideSignNew/stf-qh-0001/corp-qinghe/116.39125/39.90707`);
    expect([mockPage.allowGeolocation, mockPage.bridgeAfterLoad]).toEqual([true, true]);
  });

  it('tells the caller first and then goes back when the page asks, even inside a longer text; only once', async () => {
    const { navigation, order } = await open({ mLong: '1', mLati: '2', onBack: () => undefined });
    await post('{"type":"nav","url":"/closeWebView?from=sign"}');
    await post('/closeWebView');
    expect(order).toEqual(['onBack', 'goBack']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page of another origin', '/closeWebView', 'https://evil.example.com/page'],
    ['an http page on the trusted host', '/closeWebView', PAGE.replace('https:', 'http:')],
    ['another message of the trusted page', '/closeRefresh', PAGE],
  ])('ignores %s', async (_name, data, origin) => {
    const { navigation, onBack } = await open({ mLong: '1', mLati: '2', onBack: () => undefined });
    await post(data, origin);
    expect(onBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back without a caller\'s callback, and leaving by the back action tells the caller nothing', async () => {
    const withoutCallback = await open({ mLong: '1', mLati: '2' });
    await post('/closeWebView');
    expect(withoutCallback.navigation.goBack).toHaveBeenCalledTimes(1);

    const left = await open({ mLong: '1', mLati: '2', onBack: () => undefined });
    await left.view.unmount();
    expect(left.onBack).not.toHaveBeenCalled();
  });
});
