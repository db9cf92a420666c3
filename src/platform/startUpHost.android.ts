// Android: the host's outside services and the push vendor's client.
import { platformModule } from './nativeHost';
import { pushClient } from './pushClient';
import type { StartUpHost } from './startUpHost';

export const startUpHost: StartUpHost = {
  startOutsideServices() {
    const first = platformModule('FirstInitModule');
    first.initSdk();
    first.initDouYin();
  },
  startPush(reason, granted, denied) {
    platformModule('PermissionModule').getPushForError(
      reason,
      () => {
        // Only an exact true from isFirst() skips the start; granted() runs either way. The client
        // reports its token from a zero-delay timer, so listeners that granted() adds
        // synchronously still hear it.
        if (platformModule('FirstInitModule').isFirst() !== true) pushClient.start();
        granted();
      },
      denied,
    );
  },
  deviceType: 'android',
  mobileType() {
    const type: unknown = platformModule('FirstInitModule').getMobileType();
    // Anything but a string falls back to the value iOS also reports.
    return typeof type === 'string' ? type : '其他';
  },
};
