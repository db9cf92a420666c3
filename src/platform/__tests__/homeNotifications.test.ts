// Home's notification set-up on each platform.
import { Platform } from 'react-native';
import { createHomeNotifications as android } from '../homeNotifications.android';
import {
  createHomeNotifications as ios,
  installRemoteNotificationService,
  type RemoteNotificationHandlers,
} from '../homeNotifications.ios';
import { createHomeNotifications as web } from '../homeNotifications.web';
import { raiseNativeEvent, resetStandIn, standInCallLog } from '../nativeHost';

/**
 * Fresh mocks for each test. The same three handlers are given to every platform's set-up, though
 * the platforms do not all use them.
 */
function handlers() {
  return { opened: jest.fn(), registered: jest.fn(), registrationFailed: jest.fn() };
}

const calls = () => standInCallLog().map((c) => `${c.module}.${c.operation}`);

afterEach(() => {
  jest.restoreAllMocks();
  resetStandIn();
});

describe('Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('switches the host services on at every run and hears tapped notifications once', () => {
    const h = handlers();
    const notifications = android(h);
    notifications.start();
    // A second run repeats the three host calls but must not subscribe again, or the tapped
    // notification below would be heard twice.
    notifications.start();
    expect(calls()).toEqual([
      'IntentModule.isOpenNotification',
      'IntentModule.startCallLogService',
      'CallLogsModule.ignoreCallLogs',
      'IntentModule.isOpenNotification',
      'IntentModule.startCallLogService',
      'CallLogsModule.ignoreCallLogs',
    ]);
    raiseNativeEvent('EventReminder', { type: '3', dataId: 'cus-1' });
    // A payload that is not a record still counts as a tap, with both values undefined. The `oaid`
    // event after it is another event and is not heard.
    raiseNativeEvent('EventReminder', 'not a record');
    raiseNativeEvent('oaid', { type: 'x' });
    expect(h.opened.mock.calls).toEqual([
      ['3', 'cus-1'],
      [undefined, undefined],
    ]);
    notifications.stop();
    // The count stays at two, because `stop` ended the subscription.
    raiseNativeEvent('EventReminder', { type: '5', dataId: 'x' });
    expect(h.opened).toHaveBeenCalledTimes(2);
  });
});

describe('iOS', () => {
  // The handlers the code under test passed to the fake service. Tests call them to play the
  // system's notifications.
  let installed: RemoteNotificationHandlers | null;
  const register = jest.fn();
  const remove = jest.fn();
  let restore: () => void;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    installed = null;
    register.mockReset();
    remove.mockReset();
    // Puts a fake in place of the real notification service. The function it returns is run after
    // each test to undo that.
    restore = installRemoteNotificationService({
      register,
      addHandlers: (h) => {
        // Makes a repeated installation fail loudly: a second `addHandlers` in the same test
        // throws inside `start`.
        if (installed) throw new Error('handlers installed twice');
        installed = h;
        // The code under test has to keep this function and call it from `stop`.
        return remove;
      },
    });
  });
  afterEach(() => restore());

  it('registers at every run, installs the handlers once and removes them', () => {
    const h = handlers();
    const notifications = ios(h);
    notifications.start();
    notifications.start();
    // Registration is repeated at every run, unlike the handlers.
    expect(register).toHaveBeenCalledTimes(2);
    installed?.registered('apns-token');
    installed?.registrationFailed('denied');
    expect(h.registered).toHaveBeenCalledWith('apns-token');
    expect(h.registrationFailed).toHaveBeenCalledWith('denied');
    notifications.stop();
    expect(remove).toHaveBeenCalledTimes(1);
    // No host operation of Android on iOS.
    expect(calls()).toEqual([]);
  });

  it('only completes an opened or background notification', () => {
    const h = handlers();
    ios(h).start();
    const complete = jest.fn();
    const background = jest.fn();
    // The same kind of payload would call `opened` on Android. Here the system's completion
    // callback is called and the payload goes no further.
    installed?.opened({ type: '3', dataId: 'x' }, complete);
    installed?.background({}, background);
    expect(complete).toHaveBeenCalledTimes(1);
    // A background notification is completed with a result, `newData`, even when its payload is
    // empty.
    expect(background).toHaveBeenCalledWith('newData');
    expect(h.opened).not.toHaveBeenCalled();
  });
});

it('the browser build sets nothing up', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const h = handlers();
  const notifications = web(h);
  notifications.start();
  // Raised between `start` and `stop`, when a subscription would have heard it.
  raiseNativeEvent('EventReminder', { type: '3', dataId: 'x' });
  notifications.stop();
  expect(h.opened).not.toHaveBeenCalled();
  expect(calls()).toEqual([]);
});
