// The scanner answers with the device event "skuCode", which every shown record
// form hears: only the form that started the scan takes the code.
let owner: object | null = null;

export function claimScan(token: object): void {
  owner = token;
}

export function ownsScan(token: object): boolean {
  return owner === token;
}

/** The form went away: a scan it started answers nobody. */
export function releaseScan(token: object): void {
  if (owner === token) owner = null;
}
