// iOS: no outside services to start and no push client at start-up (Home binds
// the push token on iOS).
import type { StartUpHost } from './startUpHost';

export const startUpHost: StartUpHost = {
  startOutsideServices() {
    // Nothing to start.
  },
  startPush() {
    // Nothing to ask.
  },
  deviceType: 'ios',
  mobileType() {
    return '其他';
  },
};
