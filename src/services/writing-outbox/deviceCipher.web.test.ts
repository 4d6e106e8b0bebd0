/**
 * Node has the browser's WebCrypto and structured cloning, which jsdom lacks; IndexedDB comes from
 * fake-indexeddb.
 * @jest-environment node
 */
import 'fake-indexeddb/auto';

import { createDeviceCipher } from './deviceCipher.web';
import { UnopenableError } from './DraftCipher';

const SECRET = 'What I never told my mother';

// Jest's sandbox clones a CryptoKey into a plain object; a browser keeps the key itself.
const cloneInSandbox = globalThis.structuredClone;
// Passing the key through by reference lets IndexedDB hand back a usable CryptoKey; all other
// values are still cloned.
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  (value as object | null)?.constructor?.name === 'CryptoKey'
    ? value
    : cloneInSandbox(value, options)) as typeof structuredClone;

describe('writing kept in the browser', () => {
  it('is sealed with a key kept in IndexedDB that script cannot read, and opens again in a new tab', async () => {
    // The fake IndexedDB is shared by the whole file, so separate database names keep the keys of
    // the tests apart.
    const sealed = await createDeviceCipher('tab-test').seal(SECRET, 'writing_drafts:p-1');

    expect(sealed).toMatch(/^[0-9a-f]+$/);
    expect(Buffer.from(sealed, 'hex').toString('latin1')).not.toContain('mother');
    // A new cipher reads the key afresh from IndexedDB, as the next tab does.
    expect(await createDeviceCipher('tab-test').open(sealed, 'writing_drafts:p-1')).toBe(SECRET);

    // Reads the stored key directly, past the cipher, opening the same version 1 so that no
    // upgrade is started.
    const key = await new Promise<CryptoKey>((resolve) => {
      const request = indexedDB.open('tab-test', 1);
      request.onsuccess = () => {
        const get = request.result.transaction('keys').objectStore('keys').get('writing_draft_key');
        get.onsuccess = () => resolve(get.result as CryptoKey);
      };
    });
    expect(key.extractable).toBe(false);
    // A key that is not extractable refuses export, though it can still encrypt and decrypt.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals under the key kept now, also when site data was cleared while the app ran', async () => {
    const cipher = createDeviceCipher('cleared-browser');
    await cipher.seal('before', 'writing_drafts:p-1');
    // Deleting the database sends a version change to the cipher's open connection, which closes
    // it and forgets the held key. The deletion could not finish while that connection stayed
    // open.
    await new Promise((resolve) => (indexedDB.deleteDatabase('cleared-browser').onsuccess = resolve));

    const sealed = await cipher.seal(SECRET, 'writing_drafts:p-1');

    // The second cipher finds only the key made after the deletion, so this would fail had the
    // text been sealed under the old one.
    expect(await createDeviceCipher('cleared-browser').open(sealed, 'writing_drafts:p-1')).toBe(SECRET);
  });

  it.each([
    ['another key', 'other-browser', 'writing_drafts:p-1'],
    ['another participant’s place', 'same-browser', 'writing_drafts:p-2'],
  ])('cannot be opened with %s', async (_, database, context) => {
    const sealed = await createDeviceCipher('same-browser').seal(SECRET, 'writing_drafts:p-1');

    // 'other-browser' has no key yet, so opening makes a fresh one there that does not match. The
    // second case has the right key but another context.
    await expect(createDeviceCipher(database).open(sealed, context)).rejects.toThrow(UnopenableError);
  });
});
