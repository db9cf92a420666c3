/**
 * @jest-environment node
 */
// An existing web export is used again only when its stamp names both the API
// address and the companion host of the build asked for.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { localApiUrl, webExportFits, webFrontUrlFor } from '../../scripts/webExport';

const API = localApiUrl(8740);
let dir: string;

/**
 * Always writes the page, so only the stamp decides the outcome. A string goes to disk as it
 * stands, which is how '{apiUrl' becomes unparsable; null writes no stamp file; anything else is
 * serialised.
 */
function exportWith(stamp: unknown | null) {
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
  if (stamp !== null) writeFileSync(path.join(dir, 'build-info.json'), typeof stamp === 'string' ? stamp : JSON.stringify(stamp));
}

beforeEach(() => {
  // Each test gets a directory of its own, so the 'is missing' case cannot find a stamp left by an
  // earlier one.
  dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('webExportFits', () => {
  it('takes the companion host to be the API address without its trailing "/"', () => {
    expect(webFrontUrlFor('http://127.0.0.1:8740/api/')).toBe('http://127.0.0.1:8740/api');
  });

  it.each([
    ['holds both addresses', true, { apiUrl: API, webFrontUrl: 'http://127.0.0.1:8740/api' }],
    ['lacks the companion host (an older build)', false, { apiUrl: API }],
    ['names another companion host', false, { apiUrl: API, webFrontUrl: 'https://m.qelvorant.com' }],
    ['names the companion host with its "/"', false, { apiUrl: API, webFrontUrl: API }],
    ['names another API address', false, { apiUrl: localApiUrl(8643), webFrontUrl: 'http://127.0.0.1:8740/api' }],
    ['is not JSON', false, '{apiUrl'],
    ['is missing', false, null],
  ])('an export whose stamp %s: fits %p', (_what, fits, stamp) => {
    exportWith(stamp);
    // The same `API` is asked for in each row, and only the stamp varies. The row that gives `API`
    // itself as companion host must fail, since the two differ by the trailing "/".
    expect(webExportFits(API, dir)).toBe(fits);
  });

  it('an export without its page does not fit, whatever its stamp says', () => {
    // The stamp matches on both addresses here, so the missing index.html is the only thing left
    // that can make the answer false.
    writeFileSync(path.join(dir, 'build-info.json'), JSON.stringify({ apiUrl: API, webFrontUrl: webFrontUrlFor(API) }));
    expect(webExportFits(API, dir)).toBe(false);
  });
});
