/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';
import { deleteSecret, getSecret, setSecret } from '../secureStore.web';

/**
 * Opening without a version takes the database as it stands. The stores must already exist, so a
 * secret has to be written through the store first; otherwise the transaction throws for an
 * unknown store name.
 */
function readAll(storeName: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('qelvorant-secure');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = open.result.transaction(storeName).objectStore(storeName).getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    };
  });
}

/**
 * The entry name is passed as a separate key and is not part of the record, so the same record can
 * be written under another name. It resolves when the transaction completes, not when the put
 * succeeds, so the next read finds the value committed.
 */
function putRaw(storeName: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('qelvorant-secure');
    open.onsuccess = () => {
      const tx = open.result.transaction(storeName, 'readwrite');
      tx.objectStore(storeName).put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * For a typed array this takes the whole underlying buffer, which may be longer than the view, so
 * the search can cover more than the view shows but never less.
 */
const bytesOf = (v: unknown): Uint8Array =>
  v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array((v as Uint8Array).buffer);

/**
 * Compares the needle at each offset where it still fits and moves on at the first differing byte.
 * For [1, 2, 3] and [2, 3], offset 0 fails on its first byte and offset 1 matches. A needle longer
 * than the haystack is never found.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

// Watched before the first secret is written, which is when the key is made.
const keyRequests: unknown[][] = [];
/**
 * Bound to its owner because the original is called detached below, and Web Crypto methods reject
 * a call without the right receiver.
 */
const realGenerateKey = crypto.subtle.generateKey.bind(crypto.subtle);
crypto.subtle.generateKey = ((...args: Parameters<typeof realGenerateKey>) => {
  keyRequests.push(args);
  return realGenerateKey(...args);
}) as typeof crypto.subtle.generateKey;

describe('web secure store', () => {
  it('gives back what was stored, and null once deleted or never stored', async () => {
    await setSecret('user.txtPassword', '密码 pass=word');
    expect(await getSecret('user.txtPassword')).toBe('密码 pass=word');
    await setSecret('user.txtPassword', 'changed');
    expect(await getSecret('user.txtPassword')).toBe('changed');
    await deleteSecret('user.txtPassword');
    expect(await getSecret('user.txtPassword')).toBeNull();
    expect(await getSecret('never')).toBeNull();
  });

  it('keeps no clear text in storage, under one key made non-extractable', async () => {
    const secret = 'Correct-Horse-Battery-Staple';
    await setSecret('pw', secret);
    const sealed = (await readAll('secrets')) as { iv: Uint8Array; data: ArrayBuffer }[];
    const clear = new TextEncoder().encode(secret);
    expect(sealed.length).toBeGreaterThan(0);
    for (const record of sealed) {
      expect(contains(bytesOf(record.data), clear)).toBe(false);
      // An ArrayBuffer serialises to an empty object, so this line only catches a secret kept as
      // text in some field; the byte search above covers the sealed data.
      expect(JSON.stringify(record)).not.toContain(secret);
    }
    // The count runs over the whole file: the first test has already stored secrets, so a single
    // request also shows that later writes reuse the key.
    expect(keyRequests).toHaveLength(1);
    // The second argument of generateKey is the extractable flag.
    expect(keyRequests[0][1]).toBe(false);
    expect(await readAll('keys')).toHaveLength(1);
  });

  it('does not open a ciphertext moved under another entry name', async () => {
    await setSecret('a', 'alpha');
    // getAll returns records in key order, and "a" sorts before the "pw" left by the previous
    // test, so the first record is the one just written.
    const [record] = (await readAll('secrets')) as unknown[];
    await putRaw('secrets', 'b', record);
    // A record under the wrong name reads as null, the same as a missing one, and does not throw.
    // That "a" still opens shows the record itself was intact.
    expect(await getSecret('b')).toBeNull();
    expect(await getSecret('a')).toBe('alpha');
  });
});
