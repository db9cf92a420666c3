// Android: the advertising id comes as the host's "oaid" event after getOAID;
// the call manager needs its context. There is no location question here.
import type { HomeDevice } from './homeDevice';
import { hostModule, subscribeNativeEvents } from './nativeHost';

export const homeDevice: HomeDevice = {
  watchAdvertisingId(onId) {
    // Subscribed before asking: the host may answer at once.
    const stop = subscribeNativeEvents((name, payload) => {
      if (name === 'oaid') onId(typeof payload === 'string' ? payload : '');
    });
    hostModule('IntentModule')?.getOAID();
    return stop;
  },
  requestLocation: () => undefined,
  setCallManagerContext() {
    hostModule('IntentModule')?.setCallManagerContext();
  },
};
