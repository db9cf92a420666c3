// A browser cannot see the access point it is connected through.
export async function readWifiBssid(): Promise<string> {
  return '';
}
