import { buildWebExport, localApiUrl, WEB_DIR, webExportFits } from '../scripts/webExport';
import { startFakeSite } from '../test/fakeServer/site';
import { E2E_PORT } from './site';

// The test command builds dist-web for this port; a local run without one (or
// with a build for another address) builds it here.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const apiUrl = localApiUrl(E2E_PORT);
  if (!webExportFits(apiUrl)) buildWebExport(apiUrl);
  const site = await startFakeSite({ port: E2E_PORT, distDir: WEB_DIR });
  return () => site.close();
}
