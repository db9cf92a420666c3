// While a logout is still clearing what the former user left (the stored
// records, the HTTP client's cookies), no new server call may go out: a sign-in
// request started on the fresh sign-in screen would otherwise carry the former
// user's cookies. The request helper waits for the clean-up held here.

let pending: Promise<void> | null = null;

/** Holds every later server call (but those that say they need not wait) until `cleanup` settles. */
export function holdServerCallsUntil(cleanup: Promise<unknown>): void {
  const settled = cleanup.then(
    () => undefined,
    () => undefined,
  );
  pending = settled;
  void settled.then(() => {
    if (pending === settled) pending = null;
  });
}

/** The clean-up a call must wait for, or null when none is running. */
export function signOutCleanup(): Promise<void> | null {
  return pending;
}
