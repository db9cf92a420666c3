// What the Android and the iOS modules share.

/** A place as the host's location and map callbacks report it (coordinates as texts). */
export type HostPlaceCallback = (place: string, address: string, first: string, second: string) => void;

/** The stand-in's cache: empty, in the host's display text. */
export const STAND_IN_CACHE_SIZE = '0.00M';
