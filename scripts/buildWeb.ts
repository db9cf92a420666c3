// npx tsx scripts/buildWeb.ts [--port N]: the web export for the local fake server on port N.
import { buildWebExport, localApiUrl } from './webExport';

const at = process.argv.indexOf('--port');
const port = Number(at > 0 ? process.argv[at + 1] : (process.env.E2E_PORT ?? 8643));
if (!Number.isInteger(port) || port <= 0) {
  console.error('usage: npx tsx scripts/buildWeb.ts [--port N]');
  process.exit(2);
}
buildWebExport(localApiUrl(port));
