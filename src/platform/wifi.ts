// The connected Wi-Fi access point's BSSID. Android reports it only while the
// app holds the fine-location permission, iOS only with the Wi-Fi-information
// entitlement and the location permission; otherwise, and off Wi-Fi, "".
import NetInfo from '@react-native-community/netinfo';

// What Android hands out in place of the real BSSID while the permission is missing.
const HIDDEN_BSSID = '02:00:00:00:00:00';

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  // The SSID and BSSID are fetched only when asked for; no reachability probing.
  NetInfo.configure({ shouldFetchWiFiSSID: true, reachabilityShouldRun: () => false });
}

export async function readWifiBssid(): Promise<string> {
  try {
    configureOnce();
    const state = await NetInfo.fetch('wifi');
    if (state.type !== 'wifi') return '';
    const bssid: unknown = state.details?.bssid;
    return typeof bssid === 'string' && bssid !== HIDDEN_BSSID ? bssid : '';
  } catch {
    return '';
  }
}
