// Browsers have no keychain. Secrets are encrypted with AES-GCM under a key that
// WebCrypto generated as non-extractable; the key and the ciphertexts live in
// IndexedDB, so a secret survives a reload but never stands in clear in storage.

const DB_NAME = 'qelvorant-secure';
const KEY_STORE = 'keys';
const SECRET_STORE = 'secrets';
const MASTER = 'master';

interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function requestToPromise<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(SECRET_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    dbPromise.catch(() => {
      dbPromise = null;
    });
  }
  return dbPromise;
}

async function withStore<T>(
  name: string,
  mode: IDBTransactionMode,
  fn: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  const tx = db.transaction(name, mode);
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
  const [result] = await Promise.all([requestToPromise(fn(tx.objectStore(name))), done]);
  return result;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await withStore<CryptoKey | undefined>(KEY_STORE, 'readonly', (s) => s.get(MASTER));
  if (existing) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await withStore(KEY_STORE, 'readwrite', (s) => s.put(created, MASTER));
  return created;
}

function masterKey(): Promise<CryptoKey> {
  // One creation per page even when several secrets are written at once.
  if (!keyPromise) {
    keyPromise = loadOrCreateKey();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export async function setSecret(key: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    // The entry's name is bound in, so a ciphertext cannot be moved to another entry.
    { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
    await masterKey(),
    encoder.encode(value),
  );
  const sealed: SealedSecret = { iv, data };
  await withStore(SECRET_STORE, 'readwrite', (s) => s.put(sealed, key));
}

export async function getSecret(key: string): Promise<string | null> {
  const sealed = await withStore<SealedSecret | undefined>(SECRET_STORE, 'readonly', (s) =>
    s.get(key),
  );
  if (!sealed) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
      await masterKey(),
      sealed.data,
    );
    return decoder.decode(plain);
  } catch {
    // Sealed under a key that no longer exists: as good as absent.
    return null;
  }
}

export async function deleteSecret(key: string): Promise<void> {
  await withStore(SECRET_STORE, 'readwrite', (s) => s.delete(key));
}
