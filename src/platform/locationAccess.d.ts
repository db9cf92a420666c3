// The location question of the punch screens, each platform its own way:
// Android's host shows the reason and answers granted or denied; iOS's host asks
// by itself and the position is requested at once without waiting for it; the
// browser asks with the position request itself.

export interface LocationAccessHandlers {
  granted(): void;
  /** Android only: the permission was refused. */
  denied(): void;
}

export declare function askLocationAccess(reason: string, handlers: LocationAccessHandlers): void;

/**
 * Whether `granted` means the permission is held. Where it does not (iOS, the
 * browser), only the first position shows that it was.
 */
export declare const GRANT_IS_CONFIRMED: boolean;
