// Loads of one kind can overlap (a second choice while the first answer is
// out); only the newest may be applied, and none after the owner has gone.

export interface LatestGate {
  /** Starts a load; the ticket stays current until the next start or close. */
  start(): number;
  isCurrent(ticket: number): boolean;
  /** Makes every outstanding ticket stale (the owner unmounts). */
  close(): void;
  /** Accepts answers again (the owner mounts again). */
  open(): void;
}

export function latestGate(): LatestGate {
  let current = 0;
  let closed = false;
  return {
    start: () => {
      current += 1;
      return current;
    },
    isCurrent: (ticket) => !closed && ticket === current,
    close: () => {
      closed = true;
    },
    open: () => {
      closed = false;
    },
  };
}
