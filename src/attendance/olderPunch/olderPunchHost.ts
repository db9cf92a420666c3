// What the older punch screen asks of the native host, by platform.
import { pickFittedPhoto, type PickedPhoto } from '../../platform/filePicker';
import { uploadPhoto } from '../../platform/fileUpload';
import { hostModule } from '../../platform/nativeHost';
import { hostFix, OUTSIDE_SIGN_ACTIVITY, pickPlaceOnMap, TAG_SETTING_ACTIVITY } from '../hostPlaces';
import type { HostOS } from './olderPunch';

/**
 * Puts the native calls of the punch screen behind one object, built for a given os, whose methods
 * pick the Android or iOS module where the two differ. Positions from locate pass through a shared
 * filter that drops callbacks without a fix and turns the rest into text, while a place picked on
 * the map is converted directly. Calls on a module that hostModule does not supply are skipped, so
 * their callbacks never run. Taking and uploading photos does not depend on os.
 */
export interface HostPlace {
  place: string;
  address: string;
  /** Decimal degrees as the host wrote them. */
  longitude: string;
  latitude: string;
}

export interface OlderPunchHost {
  os: HostOS;
  /** One position; a callback without a fix ("0.0", numbers, NaN) reports nothing. */
  locate(onPlace: (place: HostPlace) => void): void;
  pickOnMap(onPlace: (place: HostPlace) => void): void;
  /** Android's range test: places and access points as JSON texts. */
  canSignInAndroid(lng: string, lat: string, places: string, wifis: string, range: string, answer: (result: unknown) => void): void;
  /** iOS's range test: the settings record handed over as given. */
  canSignInIos(lng: string, lat: string, settings: Readonly<Record<string, unknown>>, answer: (result: unknown) => void): void;
  saveAttendanceLocation(place: string): void;
  openFieldPunch(): void;
  openSettings(): void;
  takePhoto(): Promise<PickedPhoto | null>;
  uploadPhoto(photo: PickedPhoto): Promise<string>;
}

/**
 * A value that is not a string becomes "", so the declared string type of place and address holds
 * whatever the host passes.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

function reported(onPlace: (place: HostPlace) => void) {
  return (place: unknown, address: unknown, longitude: unknown, latitude: unknown) => {
    // The raw values are tested before String() runs, because afterwards NaN would be the ordinary
    // text "NaN".
    if (!hostFix(longitude, latitude)) return;
    // The number 113.5 and the text "113.5" both leave here as "113.5".
    onPlace({ place: text(place), address: text(address), longitude: String(longitude), latitude: String(latitude) });
  };
}

export function olderPunchHost(os: HostOS): OlderPunchHost {
  return {
    os,
    locate(onPlace) {
      const report = reported(onPlace);
      if (os === 'android') {
        const intent = hostModule('IntentModule');
        intent?.locationAndGetLastAttendance((place, address, longitude, latitude) => {
          report(place, address, longitude, latitude);
          // Runs after a dropped callback too, since report simply returns when there is no fix.
          intent.unRegisterGPS();
        });
      } else {
        hostModule('iOSLoginModule')?.requestLocation((place, address, longitude, latitude) => report(place, address, longitude, latitude));
      }
    },
    pickOnMap(onPlace) {
      pickPlaceOnMap((p) =>
        onPlace({ place: p.place, address: p.address, longitude: String(p.longitude), latitude: String(p.latitude) }),
      );
    },
    canSignInAndroid(lng, lat, places, wifis, range, answer) {
      // Without the module, answer is never called, so a caller must not depend on a reply.
      hostModule('IntentModule')?.canSignIn(lng, lat, places, wifis, range, answer);
    },
    canSignInIos(lng, lat, settings, answer) {
      hostModule('iOSLoginModule')?.canSignIn(lng, lat, settings, answer);
    },
    saveAttendanceLocation(place) {
      if (os === 'android') hostModule('IntentModule')?.saveAttendanceLocation(place);
      else hostModule('iOSLoginModule')?.saveAttendanceLocation(place);
    },
    openFieldPunch() {
      if (os === 'android') hostModule('IntentModule')?.startActivity(OUTSIDE_SIGN_ACTIVITY);
      else hostModule('iOSLoginModule')?.outsideSign();
    },
    openSettings() {
      hostModule('IntentModule')?.startActivity(TAG_SETTING_ACTIVITY);
    },
    takePhoto: () => pickFittedPhoto('camera'),
    uploadPhoto: (photo) => uploadPhoto(photo, 'camera'),
  };
}
