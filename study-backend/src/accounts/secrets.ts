import { createHash, randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const SCRYPT_KEY_LENGTH = 32;
const SALT_LENGTH = 16;

/**
 * Checked when there is no stored secret (an unknown address, no password yet), so that such an answer
 * costs the same scrypt as a wrong password and its timing does not tell whether the address is enrolled.
 */
const DUMMY = { salt: Buffer.alloc(SALT_LENGTH, 7), key: Buffer.alloc(SCRYPT_KEY_LENGTH) };

const deriveKey = (secret: string, salt: Buffer, length: number) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(secret.normalize('NFC'), salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );

const stored = (salt: Buffer, key: Buffer) => `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;

/** scrypt with a fresh salt, stored as "scrypt$salt$key" in base64; off the event loop, for requests. */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  return stored(salt, await deriveKey(secret, salt, SCRYPT_KEY_LENGTH));
}

/** The same hash computed in place, for the study team's synchronous commands. */
export function hashSecretNow(secret: string): string {
  const salt = randomBytes(SALT_LENGTH);
  return stored(salt, scryptSync(secret.normalize('NFC'), salt, SCRYPT_KEY_LENGTH));
}

/** Always runs scrypt, also when nothing is stored; a missing or malformed hash never matches. */
export async function verifySecret(secret: string, storedHash: string | null | undefined): Promise<boolean> {
  const [scheme, salt, key] = (storedHash ?? '').split('$');
  const usable = scheme === 'scrypt' && !!salt && !!key;
  const expected = usable ? Buffer.from(key, 'base64') : DUMMY.key;
  const actual = await deriveKey(secret, usable ? Buffer.from(salt, 'base64') : DUMMY.salt, expected.length);
  return timingSafeEqual(actual, expected) && usable;
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens are long and random, so a plain digest is enough to keep them out of the database. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newSixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}
