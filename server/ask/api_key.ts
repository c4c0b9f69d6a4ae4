// Only Web APIs here: the handler that uses this also runs as an edge function, where Node's crypto is absent.

const publishableKeyPrefix = 'sb_publishable_';
const publishableKeyAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_';
const publishableKeyRandomLength = 31;
const publishableKeyPattern = /^sb_publishable_[A-Za-z0-9_]{31}$/;

/** The 46-character shape of a publishable key: the vendor's prefix and 31 letters, digits and underscores. */
export function isPublishableKey(text: string): boolean {
  return publishableKeyPattern.test(text);
}

/** A fresh development key of the publishable shape, from the platform's cryptographic random source. */
export function generatePublishableKey(): string {
  const alphabetSize = publishableKeyAlphabet.length;
  // Bytes at or above the largest multiple of the alphabet size are dropped, so every symbol is equally likely.
  const acceptBelow = 256 - (256 % alphabetSize);
  let key = publishableKeyPrefix;
  while (key.length < publishableKeyPrefix.length + publishableKeyRandomLength) {
    const bytes = crypto.getRandomValues(new Uint8Array(64));
    for (const byte of bytes) {
      if (byte >= acceptBelow) continue;
      key += publishableKeyAlphabet[byte % alphabetSize];
      if (key.length === publishableKeyPrefix.length + publishableKeyRandomLength) break;
    }
  }
  return key;
}

/**
 * Whether `given` is the expected key, in time that does not depend on where the two differ: both are hashed
 * first, so the comparison always runs over 32 bytes, whatever the lengths.
 */
export async function keysMatch(given: string | null, expected: string): Promise<boolean> {
  if (given === null) return false;
  const encoder = new TextEncoder();
  const [a, b] = await Promise.all([
    crypto.subtle.digest('SHA-256', encoder.encode(given)),
    crypto.subtle.digest('SHA-256', encoder.encode(expected)),
  ]);
  const left = new Uint8Array(a);
  const right = new Uint8Array(b);
  let difference = 0;
  for (let i = 0; i < left.length; i++) difference |= (left[i] ?? 0) ^ (right[i] ?? 0);
  return difference === 0;
}
