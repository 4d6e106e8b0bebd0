import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomValues } from 'expo-crypto';

import type { KeyValueStore } from '../storage/KeyValueStore';
import { secureStore } from '../storage/secureStore';
import { STORAGE_KEYS } from '../storage/storageKeys';

import { UnopenableError, type DraftCipher } from './DraftCipher';
import { sharedOnce } from './sharedOnce';

const KEY_BYTES = 32;
const NONCE_BYTES = 12;

/**
 * AES-256-GCM under one random key made on first use and kept in the platform keystore. `context`
 * (where the text is stored) is authenticated with it, so sealed text moved to another place, or
 * opened with another key, does not open.
 */
/**
 * The platform's secure generator in every build: `getRandomBytes` falls back to `Math.random` in a
 * development build, `getRandomValues` never does.
 */
const secureRandomBytes = (count: number): Uint8Array => getRandomValues(new Uint8Array(count));

export function createDeviceCipher(
  keyStore: KeyValueStore,
  randomBytes: (count: number) => Uint8Array = secureRandomBytes,
): DraftCipher {
  // A key that cannot be read is never replaced: that would leave every draft sealed with it unreadable.
  const deviceKey = sharedOnce(async () => {
    const stored = await keyStore.getItem(STORAGE_KEYS.WRITING_DRAFT_KEY);
    if (stored) return hexToBytes(stored);
    const created = randomBytes(KEY_BYTES);
    await keyStore.setItem(STORAGE_KEYS.WRITING_DRAFT_KEY, bytesToHex(created));
    return created;
  });

  return {
    async seal(text, context) {
      const nonce = randomBytes(NONCE_BYTES);
      const sealed = gcm(await deviceKey(), nonce, utf8ToBytes(context)).encrypt(utf8ToBytes(text));
      return bytesToHex(nonce) + bytesToHex(sealed);
    },
    async open(sealed, context) {
      const key = await deviceKey();
      try {
        const bytes = hexToBytes(sealed);
        const cipher = gcm(key, bytes.subarray(0, NONCE_BYTES), utf8ToBytes(context));
        return bytesToUtf8(cipher.decrypt(bytes.subarray(NONCE_BYTES)));
      } catch {
        throw new UnopenableError();
      }
    },
  };
}

export const deviceCipher = createDeviceCipher(secureStore);
