import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';

import { STORAGE_KEYS } from '../storage/storageKeys';

import { UnopenableError, type DraftCipher } from './DraftCipher';

const DATABASE = 'tavro';
const KEYS = 'keys';
const NONCE_BYTES = 12;

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(KEYS);
  return settled(request);
}

const keys = (database: IDBDatabase, mode: IDBTransactionMode) =>
  database.transaction(KEYS, mode).objectStore(KEYS);

async function readOrMakeKey(database: IDBDatabase): Promise<CryptoKey> {
  const stored = await settled<CryptoKey | undefined>(
    keys(database, 'readonly').get(STORAGE_KEYS.WRITING_DRAFT_KEY),
  );
  if (stored) return stored;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await settled(keys(database, 'readwrite').add(created, STORAGE_KEYS.WRITING_DRAFT_KEY));
    return created;
  } catch {
    // Another tab stored its key first: everyone seals with that one.
    return settled<CryptoKey>(keys(database, 'readonly').get(STORAGE_KEYS.WRITING_DRAFT_KEY));
  }
}

/**
 * The browser has no keystore: the key is a WebCrypto AES-GCM key that script can use but never read,
 * kept in IndexedDB so that a draft outlives the tab that wrote it. The key is held only while its
 * database stays open: site data cleared, or the database deleted elsewhere, closes it, and the next
 * seal reads (or makes and keeps) the key afresh, so no draft is sealed under a key kept nowhere.
 */
export function createDeviceCipher(databaseName = DATABASE): DraftCipher {
  let held: Promise<CryptoKey> | null = null;
  const load = async () => {
    const database = await openDatabase(databaseName);
    const forget = () => {
      held = null;
      database.close();
    };
    database.onversionchange = forget;
    database.onclose = forget;
    try {
      return await readOrMakeKey(database);
    } catch (error) {
      forget();
      throw error;
    }
  };
  const deviceKey = () => (held ??= load());
  const params = (nonce: Uint8Array<ArrayBuffer>, context: string): AesGcmParams => ({
    name: 'AES-GCM',
    iv: nonce,
    additionalData: new TextEncoder().encode(context),
  });

  return {
    async seal(text, context) {
      const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
      const sealed = await crypto.subtle.encrypt(
        params(nonce, context),
        await deviceKey(),
        new TextEncoder().encode(text),
      );
      return bytesToHex(nonce) + bytesToHex(new Uint8Array(sealed));
    },
    async open(sealed, context) {
      const key = await deviceKey();
      try {
        const bytes = hexToBytes(sealed);
        const plain = await crypto.subtle.decrypt(
          params(bytes.slice(0, NONCE_BYTES), context),
          key,
          bytes.slice(NONCE_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        throw new UnopenableError();
      }
    },
  };
}

export const deviceCipher = createDeviceCipher();
