import { pushClientStartCount, resetPushClientForTests } from '../pushClient';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../nativeHost';
import { startUpHost as android } from '../startUpHost.android';
import { startUpHost as ios } from '../startUpHost.ios';
import { startUpHost as web } from '../startUpHost.web';

function operations() {
  return standInCallLog().map((c) => `${c.module}.${c.operation}`);
}

beforeEach(() => {
  resetStandIn();
  resetPushClientForTests();
});

describe('Android start-up steps', () => {
  it('start the outside services in order', () => {
    android.startOutsideServices();
    expect(operations()).toEqual(['FirstInitModule.initSdk', 'FirstInitModule.initDouYin']);
  });

  // Even with the permission granted, the host's first run leaves the push client alone: isFirst
  // true expects 0 starts, false expects 1.
  it.each([
    ['not the first run', false, 1],
    ['the host\'s first run', true, 0],
  ])('a granted permission on %s starts the push client %i time(s), then hands over', (_name, isFirst, starts) => {
    setStandInBehaviour('FirstInitModule', 'isFirst', () => isFirst);
    // The expectation sits inside the callback so that the count is read at the moment of handing
    // over; a client started only afterwards would still show 0 here.
    const granted = jest.fn(() => expect(pushClientStartCount()).toBe(starts));
    const denied = jest.fn();
    android.startPush('原因', granted, denied);
    expect(granted).toHaveBeenCalledTimes(1);
    expect(denied).not.toHaveBeenCalled();
    expect(standInCallLog()[0]).toMatchObject({ module: 'PermissionModule', operation: 'getPushForError', args: ['原因', expect.any(Function), expect.any(Function)] });
  });

  it('a refused permission starts nothing', () => {
    // Only the third argument, the refusal callback, is called, so a start or a grant could only
    // come from the Android step itself.
    setStandInBehaviour('PermissionModule', 'getPushForError', (_r: string, _g: () => void, denied: () => void) => denied());
    const granted = jest.fn();
    const denied = jest.fn();
    android.startPush('原因', granted, denied);
    expect(denied).toHaveBeenCalledTimes(1);
    expect(granted).not.toHaveBeenCalled();
    expect(pushClientStartCount()).toBe(0);
  });

  it.each([
    ['the host\'s answer', 'HUAWEI', 'HUAWEI'],
    ['"其他" for an answer that is no text', undefined, '其他'],
  ])('names the device with %s', (_name, answer, shown) => {
    // The host answers directly through a return value, which may be something other than text;
    // undefined must then give the fallback name.
    setStandInBehaviour('FirstInitModule', 'getMobileType', () => answer);
    expect(android.mobileType()).toBe(shown);
    expect(android.deviceType).toBe('android');
  });
});

describe('iOS start-up steps', () => {
  it('start nothing, ask nothing and name the device "其他"', () => {
    const granted = jest.fn();
    const denied = jest.fn();
    ios.startOutsideServices();
    // Neither callback is ever called on iOS, so nothing in the start-up may depend on startPush
    // answering there.
    ios.startPush('原因', granted, denied);
    expect(standInCallLog()).toEqual([]);
    expect(granted).not.toHaveBeenCalled();
    expect(denied).not.toHaveBeenCalled();
    expect(pushClientStartCount()).toBe(0);
    expect([ios.deviceType, ios.mobileType()]).toEqual(['ios', '其他']);
  });
});

it('the web build runs the Android steps against the stand-ins', () => {
  expect(web).toBe(android);
});
