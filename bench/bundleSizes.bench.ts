// The size of this build's web bundle and Android bundle, for the record (no
// target). The exports `npm test` leaves behind are measured when they are newer
// than every source file; otherwise they are built first.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWebExport, localApiUrl, WEB_DIR } from '../scripts/webExport';
import type { BenchResult } from './tableView.bench';

const ROOT = path.resolve(__dirname, '..');
const ANDROID_DIR = path.join(ROOT, 'dist-android');
/** What goes into a bundle: a change to any of these makes an export stale. */
const SOURCES = ['src', 'index.ts', 'app.json', 'package-lock.json', 'metro.config.js', 'assets'];

function files(dir: string): string[] {
  if (!existsSync(dir)) return [];
  if (!statSync(dir).isDirectory()) return [dir];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? (e.name === '__tests__' ? [] : files(full)) : [full];
  });
}

const newestSource = () => Math.max(...SOURCES.flatMap((s) => files(path.join(ROOT, s))).map((f) => statSync(f).mtimeMs));

/** The bundles of an export (".js" on the web, Hermes ".hbc" on Android). */
function bundlesOf(outDir: string, platform: 'web' | 'android'): string[] {
  return files(path.join(outDir, '_expo', 'static', 'js', platform)).filter((f) => /\.(js|hbc)$/.test(f));
}

function isFresh(outDir: string, platform: 'web' | 'android', since: number): boolean {
  const bundles = bundlesOf(outDir, platform);
  return bundles.length > 0 && bundles.every((f) => statSync(f).mtimeMs > since);
}

function exportAndroid(): void {
  console.log('Building the Android export into dist-android');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', ANDROID_DIR, '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${String(result.status)})`);
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const sum = (list: string[]) => list.reduce((total, f) => total + statSync(f).size, 0);

export async function runBundleSizesBench(): Promise<BenchResult> {
  const since = newestSource();
  if (!isFresh(WEB_DIR, 'web', since)) buildWebExport(localApiUrl(Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8643)));
  if (!isFresh(ANDROID_DIR, 'android', since)) exportAndroid();
  const web = bundlesOf(WEB_DIR, 'web');
  const android = bundlesOf(ANDROID_DIR, 'android');
  const webGzip = web.reduce((total, f) => total + gzipSync(readFileSync(f)).length, 0);
  return {
    ok: true,
    lines: [
      `bundle sizes (for the record): web ${mb(sum(web))} of JavaScript in ${web.length} files (${mb(webGzip)} gzipped), whole web export ${mb(sum(files(WEB_DIR)))}`,
      `bundle sizes (for the record): Android ${mb(sum(android))} of Hermes bytecode in ${android.length} file(s), whole Android export ${mb(sum(files(ANDROID_DIR)))}`,
    ],
  };
}
