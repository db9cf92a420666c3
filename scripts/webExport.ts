import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const WEB_DIR = path.resolve(__dirname, '..', 'dist-web');
const STAMP = 'build-info.json';

/** The API address a web build for the local fake server on this port talks to. */
export function localApiUrl(port: number): string {
  return `http://127.0.0.1:${port}/api/`;
}

/**
 * The companion pages' host of a build for `apiUrl`: the API address without
 * its trailing "/" (the fake server answers only under its API base).
 */
export function webFrontUrlFor(apiUrl: string): string {
  return apiUrl.replace(/\/+$/, '');
}

interface BuildStamp {
  apiUrl?: unknown;
  webFrontUrl?: unknown;
}

/**
 * Exports the web build with its base and companion addresses baked in (EXPO_PUBLIC_* are
 * inlined). Metro's transform cache does not key on those values, so every
 * export starts from a clear cache, and the bundle is checked for the address.
 */
export function buildWebExport(apiUrl: string, outDir = WEB_DIR): void {
  console.log(`Building the web export for ${apiUrl} into ${path.relative(process.cwd(), outDir) || '.'}`);
  const webFrontUrl = webFrontUrlFor(apiUrl);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: path.resolve(__dirname, '..'),
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_BASE_URL: apiUrl,
        EXPO_PUBLIC_WEB_FRONT_URL: webFrontUrl,
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed (exit ${String(result.status)})`);
  if (!bundlesMention(path.join(outDir, '_expo'), apiUrl)) {
    throw new Error(
      `The web export in ${outDir} does not hold the base address ${apiUrl}: the bundler kept an old build setting. ` +
        'Run the export again; if it persists, delete the Metro cache in the system temporary folder.',
    );
  }
  const stamp: BuildStamp = { apiUrl, webFrontUrl };
  writeFileSync(path.join(outDir, STAMP), JSON.stringify(stamp));
}

function bundlesMention(dir: string, text: string): boolean {
  if (!existsSync(dir)) return false;
  return readdirSync(dir, { withFileTypes: true }).some((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return bundlesMention(file, text);
    return entry.name.endsWith('.js') && readFileSync(file, 'utf8').includes(text);
  });
}

/**
 * Whether an existing export was built for this API address and its companion
 * host, by the stamp the build wrote; an export without one is built again.
 */
export function webExportFits(apiUrl: string, outDir = WEB_DIR): boolean {
  if (!existsSync(path.join(outDir, 'index.html'))) return false;
  let stamp: BuildStamp;
  try {
    stamp = JSON.parse(readFileSync(path.join(outDir, STAMP), 'utf8')) as BuildStamp;
  } catch {
    return false;
  }
  return stamp.apiUrl === apiUrl && stamp.webFrontUrl === webFrontUrlFor(apiUrl);
}
