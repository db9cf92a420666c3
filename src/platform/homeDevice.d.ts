// The device steps Home takes when it opens: the advertising id, the location
// question (iOS) and the call manager's context (Android). Each platform has
// its own file; this declares what they all export.

export interface HomeDevice {
  /**
   * Listens for the advertising id and asks the host for it; `onId` gets it
   * whenever the host tells it. The result stops listening.
   */
  watchAdvertisingId(onId: (id: string) => void): () => void;
  /** Asks for the location permission and the position; the answer is not used. */
  requestLocation(): void;
  /** Hands the host's call manager its context. */
  setCallManagerContext(): void;
}

export declare const homeDevice: HomeDevice;
