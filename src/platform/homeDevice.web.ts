// The browser has no advertising id, no location question and no call manager.
import type { HomeDevice } from './homeDevice';

export const homeDevice: HomeDevice = {
  watchAdvertisingId: () => () => undefined,
  requestLocation: () => undefined,
  setCallManagerContext: () => undefined,
};
