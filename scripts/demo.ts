// npx tsx scripts/demo.ts [--no-build]: the web build against the local fake server.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { demoSignIn, ownServerEnterprise } from '../test/fakeServer/fixtures';
import { CAPTCHA_TEXT, SMS_CODE, TWO_ENTERPRISE_MOBILE } from '../test/fakeServer/signInFixtures';
import { startFakeSite } from '../test/fakeServer/site';
import { buildWebExport, localApiUrl, WEB_DIR } from './webExport';

/**
 * Returns once the accounts are printed; the listening servers then keep the process alive until a
 * signal calls stop.
 */
async function main(): Promise<void> {
  const port = Number(process.env.DEMO_PORT ?? 8642);
  // The server address is fixed when the export is built. With --no-build, DEMO_PORT must equal
  // the port of that build: an export made for 8643 will not reach a demo on the default 8642.
  if (!process.argv.includes('--no-build')) buildWebExport(localApiUrl(port));
  else if (!existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error('no web export in dist-web; run without --no-build first');
  }

  const site = await startFakeSite({ port, distDir: WEB_DIR });
  console.log(`\nQelvorant demo: ${site.main.origin}/`);
  console.log(
    `Sign in with enterprise "${demoSignIn.enterpriseName}", ` +
      `user "${demoSignIn.userName}", password "${demoSignIn.password}".`,
  );
  if (site.own) {
    console.log(
      `"${ownServerEnterprise.enterpriseName}" runs its own server at ${site.own.apiUrl} ` +
        `(user "${ownServerEnterprise.userName}", password "${ownServerEnterprise.password}").`,
    );
  }
  console.log(
    `SMS sign-in: mobile ${TWO_ENTERPRISE_MOBILE} (two enterprises), captcha "${CAPTCHA_TEXT}", code ${SMS_CODE}.`,
  );
  console.log('Ctrl-C stops it.');

  const stop = () => {
    site.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once, so a second Ctrl-C falls back to Node's default and ends the process even if
  // closing the site hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
