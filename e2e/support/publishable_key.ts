import { randomBytes } from 'node:crypto';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_';

/** A fresh key of the publishable form (fixed 15-character prefix, then 31 letters, digits or underscores). */
export function generatePublishableKey(): string {
  const bytes = randomBytes(31);
  let tail = '';
  for (const byte of bytes) tail += alphabet[byte % alphabet.length];
  return `sb_publishable_${tail}`;
}
