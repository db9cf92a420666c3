// Whether the user may punch where they are: near one of the rule's places, or
// connected to one of its access points. The phone's answer only guides the
// user; the server judges the place and the Wi-Fi again.
import type { AttendancePlace, AttendanceRule } from './rule';

/** The equatorial diameter of the WGS-84 ellipsoid, in metres. */
export const EARTH_DIAMETER_M = 12756274;

export const RANGE_TEXTS = {
  undecided: '不在签到范围内',
  anywhere: '您已经在签到范围内',
  inRange: '您已进入考勤范围',
  outOfRange: '不在签到范围内',
} as const;

export type LocType = '0' | '1' | '2';

export interface Coordinates {
  longitude: number;
  latitude: number;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function distanceMetres(from: Coordinates, to: Coordinates): number {
  const phi1 = radians(from.latitude);
  const phi2 = radians(to.latitude);
  const dPhi = phi1 - phi2;
  const dLambda = radians(from.longitude - to.longitude);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(h));
}

/**
 * Within `scope` metres (strictly) of a place, or on a listed access point. An
 * empty BSSID (not read yet, no Wi-Fi, the browser) matches no access point,
 * not even one listed with an empty BSSID.
 */
export function canSignIn(
  position: Coordinates,
  places: readonly AttendancePlace[],
  accessPoints: readonly string[],
  scope: number,
  bssid: string,
): boolean {
  if (Number.isFinite(scope)) {
    for (const place of places) {
      if (distanceMetres(position, place) < scope) return true;
    }
  }
  return bssid !== '' && accessPoints.some((mac) => mac === bssid);
}

export interface RangeDecision {
  locType: LocType;
  lanyuan_message: string;
}

/** The range decision once the rule has arrived (a null rule: no rule at all). */
export function rangeDecision(rule: AttendanceRule | null, position: Coordinates, bssid: string): RangeDecision {
  if (rule && rule.isflexiblePunchIn) return { locType: '1', lanyuan_message: RANGE_TEXTS.anywhere };
  if (rule && (rule.attendaneLocation.length > 0 || rule.attendanceWIFI.length > 0)) {
    const inRange = canSignIn(position, rule.attendaneLocation, rule.attendanceWIFI, rule.attendanceScope, bssid);
    return inRange
      ? { locType: '1', lanyuan_message: RANGE_TEXTS.inRange }
      : { locType: '0', lanyuan_message: RANGE_TEXTS.outOfRange };
  }
  return { locType: '1', lanyuan_message: RANGE_TEXTS.anywhere };
}
