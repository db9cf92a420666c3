// iOS: the advertising id is the IDFA the host hands back; the host asks for
// the location once. There is no call manager here.
import type { HomeDevice } from './homeDevice';
import { hostModule } from './nativeHost';

export const homeDevice: HomeDevice = {
  watchAdvertisingId(onId) {
    hostModule('iOSLoginModule')?.getIDFA((id) => onId(typeof id === 'string' ? id : ''));
    return () => undefined;
  },
  requestLocation() {
    hostModule('iOSLoginModule')?.requestLocation(() => undefined);
  },
  setCallManagerContext: () => undefined,
};
