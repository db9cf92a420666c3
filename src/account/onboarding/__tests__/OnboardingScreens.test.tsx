// The onboarding questions and the tutorials on the real request helper against the fake server.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { onboardingAnswers } from '../../../../test/fakeServer/routes/account';
import { screenProps } from '../../../core/auth/__tests__/screenProps';
import { BASEURL } from '../../../core/baseUrl';
import { ToastHost } from '../../../platform/toast';
import { INSERT_COMPANY_INFO, SAVE_CRM_CONFIG } from '../../paths';
import { MoreGuidelineScreen } from '../../tutorials/MoreGuidelineScreen';
import { RegisterPageOneScreen } from '../RegisterPageOneScreen';
import { RegisterPageSevenScreen } from '../RegisterPageSevenScreen';
import { RegisterPageThreeScreen } from '../RegisterPageThreeScreen';

// The screens are drawn without a navigator: focus is the mount.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Runs the effect on mount and its cleanup on unmount as long as the callback keeps its
  // identity; a new callback on a render would run cleanup and effect again. React is fetched
  // inside the function because jest lifts this mock above the imports.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const server = setupFakeServer({ baseUrl: BASEURL });
beforeAll(() => server.listen());
// Each test starts signed in, as the reset after the previous test may have changed the fake
// server's state.
beforeEach(() => server.signIn('zhangsan'));
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Given up front because SafeAreaProvider draws no children until it has insets, and under jest no
 * native measurement delivers them.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * A function and not a constant, so that the enterprise is read from the fixtures at the moment of
 * use.
 */
const enterprise = () => server.fake.fixtures.enterprises[0];

/**
 * Draws one screen with a navigation made of mocks and hands back those mocks with the render
 * result. ToastHost stands beside the screen so that toast texts can be found in the tree like
 * other text.
 */
async function open(Screen: (props: never) => React.JSX.Element) {
  const navigation = { navigate: jest.fn(), push: jest.fn(), reset: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(() => true) };
  // Drops the screen's own prop type, so that screens of different routes go through one helper;
  // the route name given to screenProps below serves the type checker alone.
  const Any = Screen as unknown as (props: object) => React.JSX.Element;
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Any {...screenProps<'RegisterPageOne'>(navigation)} />
      <ToastHost />
    </SafeAreaProvider>,
  );
  return { navigation, ...view };
}

/**
 * The option uuids in drawing order, cut out of the test ids. It gives an empty list while no chip
 * is drawn, so it can be polled inside waitFor.
 */
const chipNames = () => screen.queryAllByTestId(/^onboarding-chip-/).map((c) => c.props.testID.replace('onboarding-chip-', ''));
/**
 * Hands back the result of the press, so that a test can await it before it looks at what
 * followed.
 */
const next = () => fireEvent.press(screen.getByTestId('onboarding-next'));
const nextDisabled = () => screen.getByTestId('onboarding-next').props.accessibilityState.disabled;

describe('the choice questions', () => {
  it('RegisterPageOne shows the first ten sizes and goes on with the chosen one', async () => {
    const { navigation } = await open(RegisterPageOneScreen);
    // The options arrive by a request after the mount, hence the wait. Ten is PAGE_SIZE, the cut
    // fetchOptions makes for a list that is not full.
    await waitFor(() => expect(chipNames()).toHaveLength(10));
    // With no chip chosen there is nothing to send, so the button starts disabled.
    expect(nextDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('onboarding-chip-sz-03'));
    await next();
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('RegisterPageSeven'));
    // The chip's uuid goes out under the question's field and insertCompanyInfo adds the type. No
    // sizeOther is sent, since this question has no text field.
    expect(server.fake.requestsTo(INSERT_COMPANY_INFO)[0].form).toEqual({ size: 'sz-03', type: 'mobile' });
  });

  it('RegisterPageSeven: all industries by numeric uuid; typing clears the chip, a chip after typing keeps the text', async () => {
    const { navigation } = await open(RegisterPageSevenScreen);
    // Twelve entries are more than PAGE_SIZE, so this shows that the full list is not cut. The
    // order is numeric: as texts, "10" would come right after "1".
    await waitFor(() => expect(chipNames()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']));
    await fireEvent.press(screen.getByTestId('onboarding-chip-2'));
    await fireEvent.changeText(screen.getByTestId('onboarding-free-text'), '养蜂');
    // Typing takes the choice away from chip 2, yet the button stays enabled because the text
    // alone is an answer.
    expect(screen.getByTestId('onboarding-chip-2').props.accessibilityState.selected).toBe(false);
    expect(nextDisabled()).toBe(false);
    // The quotes and the ampersand would break a form body put together without escaping; the
    // check below expects them back unchanged.
    await fireEvent.changeText(screen.getByTestId('onboarding-free-text'), '养"蜂"&蜜');
    // The other direction is not symmetrical: a chip chosen after typing leaves the text alone, so
    // both fields are sent.
    await fireEvent.press(screen.getByTestId('onboarding-chip-10'));
    await next();
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('RegisterPageTwo'));
    expect(server.fake.requestsTo(INSERT_COMPANY_INFO)[0].form).toEqual({ industry: '10', industryOther: '养"蜂"&蜜', type: 'mobile' });
    // The limit is a property of the input, so it is read from there; fireEvent.changeText hands
    // over its text without applying it.
    expect(screen.getByTestId('onboarding-free-text').props.maxLength).toBe(8);
  });

  it('a refused answer shows "提交失败！" and keeps the choice', async () => {
    // A reply that arrives with Status "0" takes the branch with its own text; a request that
    // throws would show the generic one instead.
    server.fake.override(INSERT_COMPANY_INFO, () => ({ envelope: { Status: '0', Data: '', Message: '' } }));
    const { navigation } = await open(RegisterPageOneScreen);
    await fireEvent.press(await screen.findByTestId('onboarding-chip-sz-01'));
    await next();
    await screen.findByText('提交失败！');
    expect(navigation.push).not.toHaveBeenCalled();
    // The chip is still selected, so the user can press on again without choosing anew.
    expect(screen.getByTestId('onboarding-chip-sz-01').props.accessibilityState.selected).toBe(true);
  });

  it('swallows the back key while in front and lets it go when closed', async () => {
    const subscriptions: { handler: (event: never) => boolean | null | undefined; remove: jest.Mock }[] = [];
    // Replaces the native registration and records each subscription, so that the test can call
    // the handlers itself and see which ones are removed.
    const added = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      const subscription = { handler, remove: jest.fn() };
      subscriptions.push(subscription);
      return subscription;
    });
    const view = await open(RegisterPageOneScreen);
    // Other parts of the tree may listen for the back key too, so the screen's own handler is
    // found by what it does: returning true, which tells React Native that the key is handled.
    const swallowing = subscriptions.filter((s) => s.handler(undefined as never) === true);
    expect(swallowing).toHaveLength(1);
    expect(swallowing[0].remove).not.toHaveBeenCalled();
    await view.unmount();
    // A handler left behind would go on swallowing the key on the screens that follow.
    expect(swallowing[0].remove).toHaveBeenCalled();
    // The afterEach above resets the fake server and leaves spies in place, so this one is put
    // back by hand.
    added.mockRestore();
  });
});

describe('the tutorials', () => {
  it('RegisterPageThree shows the first three; "跳过" answers, marks the questions done and opens the home tabs', async () => {
    // Starts from "否", so that the "是" expected at the end can come only from the save made by
    // this test.
    enterprise().baseConfigs['注册获取信息'] = '否';
    const { navigation } = await open(RegisterPageThreeScreen);
    await waitFor(() => expect(screen.queryAllByTestId(/^tutorial-icon-/)).toHaveLength(3));
    expect(screen.queryAllByTestId(/^tutorial-icon-/).map((i) => i.props.testID)).toEqual(['tutorial-icon-1', 'tutorial-icon-2', 'tutorial-icon-3']);
    await fireEvent.press(screen.getByText('如何发起审批'));
    // The link is passed on with its query string intact, next to the tutorial's uuid.
    expect(navigation.navigate).toHaveBeenCalledWith('VideoShow', { id: '2', link: 'videos/approve?part=1' });
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    // A reset with a single route leaves no onboarding screen behind the tabs to go back to.
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeTab' }] }));
    // Two requests follow one tap: the answer, stored with the enterprise, and then the setting
    // that ends the questions.
    expect(onboardingAnswers(enterprise())).toEqual([{ message: '1' }]);
    expect(server.fake.requestsTo(SAVE_CRM_CONFIG)[0].form).toEqual({ name: '注册获取信息', uuid: '', value: '是' });
    expect(enterprise().baseConfigs['注册获取信息']).toBe('是');
  });

  it('a failed finishing save keeps the screen, silently', async () => {
    // finishOnboarding turns this reply into false without a toast, and the screen then stays
    // where it is.
    server.fake.override(SAVE_CRM_CONFIG, () => ({ envelope: { Status: '0', Data: '', Message: '' } }));
    const { navigation } = await open(RegisterPageThreeScreen);
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    await waitFor(() => expect(server.fake.requestsTo(SAVE_CRM_CONFIG)).toHaveLength(1));
    expect(navigation.reset).not.toHaveBeenCalled();
    // The button can be pressed again, so a failed save can be repeated.
    expect(screen.getByTestId('onboarding-skip').props.accessibilityState.disabled).toBe(false);
  });

  it('MoreGuideline lists all five with the icon of uuid mod 8', async () => {
    await open(MoreGuidelineScreen as never);
    await waitFor(() => expect(screen.queryAllByTestId(/^tutorial-icon-/)).toHaveLength(5));
    // Icon numbers have one digit, so the last character of the test id is the number. Tutorials
    // can share an icon, which is why 1 and 8 appear twice.
    expect(screen.queryAllByTestId(/^tutorial-icon-/).map((i) => i.props.testID.slice(-1))).toEqual(['1', '2', '1', '8', '8']);
    expect(screen.getByText('更多教程')).toBeTruthy();
  });
});
