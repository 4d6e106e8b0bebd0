/*
 * Checks that the phone's cipher seals text so that it opens only with the same key and the same
 * context. In-memory stores stand for the keystore, and in the first test also for the place where
 * drafts are kept; two ciphers share a key only when given the same keystore. Random bytes mostly
 * come from an injected Node generator, while one test leaves that out to reach the default built
 * on the mocked expo-crypto. Sealed text is hex, with the nonce in its first 24 digits.
 */
import { createDeviceCipher } from './deviceCipher';
import { UnopenableError } from './DraftCipher';
import { createDraftStore, draftsKey } from './draftStore';
import { memoryStore, nodeRandomBytes, progress } from './testing/outboxFixtures';

// What expo-crypto does in a development build: getRandomBytes from Math.random, getRandomValues native.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) =>
    Uint8Array.from({ length: count }, () => Math.floor(Math.random() * 256)),
  getRandomValues: <T extends Uint8Array>(bytes: T) =>
    jest.requireActual('node:crypto').getRandomValues(bytes),
}));

const SECRET = 'What I never told my mother';

describe('writing kept on the phone', () => {
  it('is stored sealed: neither the text nor a word of it is in what the device holds', async () => {
    const plain = memoryStore();
    const drafts = createDraftStore(plain, createDeviceCipher(memoryStore(), nodeRandomBytes));

    await drafts.save('p-1', [{ promptNumber: 3, progress: progress(SECRET, 120) }]);

    const stored = plain.values.get(draftsKey('p-1'))!;
    expect(stored).toMatch(/^[0-9a-f]+$/);
    // Hex would hide plain text from a simple search, so the decoded bytes are searched too. The
    // filter keeps What, never, told and mother; a word as short as "my" could turn up in random
    // bytes by chance.
    for (const word of SECRET.split(' ').filter((word) => word.length > 3)) {
      expect(stored).not.toContain(word);
      expect(Buffer.from(stored, 'hex').toString('latin1')).not.toContain(word);
    }
    expect(await drafts.load('p-1')).toEqual([{ promptNumber: 3, progress: progress(SECRET, 120) }]);
  });

  it('makes one key, once, in the keystore, also when the first seals come together', async () => {
    const keystore = memoryStore();
    const cipher = createDeviceCipher(keystore, nodeRandomBytes);

    // Both seals start before any key exists. If each made its own, the later one stored would
    // replace the other and leave one text unreadable.
    const [first, second] = await Promise.all([cipher.seal('a', 'here'), cipher.seal('b', 'here')]);

    expect([...keystore.values.keys()]).toEqual(['writing_draft_key']);
    expect(keystore.values.get('writing_draft_key')).toMatch(/^[0-9a-f]{64}$/);
    // A new cipher has only the keystore to go by, so opening the text proves that the stored key
    // is the one used.
    expect(await createDeviceCipher(keystore).open(first, 'here')).toBe('a');
    expect(await cipher.open(second, 'here')).toBe('b');
  });

  it.each([
    ['another key', () => createDeviceCipher(memoryStore(), nodeRandomBytes), draftsKey('p-1')],
    ['another participant’s place', null, draftsKey('p-2')],
  ])('cannot be opened with %s', async (_, otherCipher, context) => {
    const cipher = createDeviceCipher(memoryStore(), nodeRandomBytes);
    const sealed = await cipher.seal(SECRET, draftsKey('p-1'));

    // Where no other cipher is given, the right key is used and only the context differs, so the
    // failure comes from the authenticated context.
    await expect((otherCipher?.() ?? cipher).open(sealed, context)).rejects.toThrow(UnopenableError);
  });

  it('does not open once a single character of what is stored has changed', async () => {
    const cipher = createDeviceCipher(memoryStore(), nodeRandomBytes);
    const sealed = await cipher.seal(SECRET, 'here');
    // The replacement always differs from the original digit: a final 0 becomes 1, and anything
    // else becomes 0.
    const changed = sealed.slice(0, -1) + (sealed.endsWith('0') ? '1' : '0');

    await expect(cipher.open(changed, 'here')).rejects.toThrow();
  });

  it('takes the key and every nonce from the platform’s secure generator, never from Math.random', async () => {
    const random = jest.spyOn(Math, 'random');
    const cipher = createDeviceCipher(memoryStore());

    const sealed = await Promise.all([cipher.seal('a', 'here'), cipher.seal('a', 'here')]);

    expect(random).not.toHaveBeenCalled();
    // The 12 nonce bytes take 24 hex digits. Both texts share one key, and AES-GCM loses its
    // protection when a nonce repeats under the same key.
    expect(sealed[0].slice(0, 24)).not.toBe(sealed[1].slice(0, 24));
    expect(await cipher.open(sealed[1], 'here')).toBe('a');
  });

  it('never replaces a key the keystore fails to read', async () => {
    const keystore = memoryStore();
    // A failed read is not the same as an absent key: only an empty answer may lead to a new one.
    keystore.getItem = jest.fn().mockRejectedValue(new Error('Keystore locked'));
    const cipher = createDeviceCipher(keystore, nodeRandomBytes);

    await expect(cipher.seal(SECRET, 'here')).rejects.toThrow('Keystore locked');
    expect(keystore.values.size).toBe(0);
  });
});
