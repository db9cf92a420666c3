// A page cannot clear the browser's cookies of the enterprise's server (they
// are HTTP-only and belong to another origin); the browser keeps them.
export function standInCookieClears(): number {
  return 0;
}

export async function clearCookies(): Promise<boolean> {
  return false;
}
