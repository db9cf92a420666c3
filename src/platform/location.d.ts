// One current position for a form's location field. Each platform first asks
// for the permission its own way (Android's host shows the reason text, iOS's
// host asks by itself, the browser asks on the request), then requests one
// position: low accuracy, no cached position, given up after 20 seconds.

export interface Position {
  longitude: number;
  latitude: number;
}

export interface PositionHandlers {
  onPosition(position: Position): void;
  /** The request failed or timed out. A refused permission reports nothing. */
  onFailure(): void;
}

/** Starts the question; the result stops it: nothing is reported after it. */
export declare function locateOnce(reason: string, handlers: PositionHandlers): () => void;

/**
 * The same, except that iOS requests the position at once beside the host's
 * question instead of in its callback, so a host that never answers still
 * leads to a position or a failure. Android's host calls back only once the
 * permission is granted: there the position still waits for it.
 */
export declare function locateWithoutWaiting(reason: string, handlers: PositionHandlers): () => void;
