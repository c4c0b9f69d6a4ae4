// Links come out of text that a language model wrote, so an address is checked against the
// generic URI syntax before it is handed to the system: only http and https with a host, and
// every percent sign a complete escape. Characters beyond ASCII are accepted as in an IRI and
// percent-encoded (UTF-8) for the launcher, which on the phones refuses them raw.

const unreservedOrSubDelim = "A-Za-z0-9\\-._~!$&'()*+,;=";
const escape = '%[0-9A-Fa-f]{2}';
const wide = '[^\\x00-\\x7F]';

const userInfo = `(?:[${unreservedOrSubDelim}:]|${escape}|${wide})*`;
const regName = `(?:[${unreservedOrSubDelim}]|${escape}|${wide})*`;
// IPv6 and future IP literals are only checked for their alphabet here; the browser has the last word.
const ipLiteral = `\\[[0-9A-Fa-f:.vV${unreservedOrSubDelim}]+\\]`;
const pathChars = `(?:[${unreservedOrSubDelim}:@/]|${escape}|${wide})*`;
const queryChars = `(?:[${unreservedOrSubDelim}:@/?]|${escape}|${wide})*`;

const webAddressPattern = new RegExp(
  `^https?://(?:${userInfo}@)?(?:${ipLiteral}|${regName})(?::[0-9]*)?` +
    `(?:/${pathChars})?(?:\\?${queryChars})?(?:#${queryChars})?$`,
);

const hostPattern = /^https?:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/;

/**
 * The address to hand to the URL launcher for a link's URL, or null when it is not a valid http or
 * https URI with a host.
 */
export function webAddressToOpen(url: string): string | null {
  if (!webAddressPattern.test(url)) return null;
  const host = hostPattern.exec(url)?.[1] ?? '';
  if (host.length === 0) return null;
  let encoded = '';
  for (const character of url) {
    if (character.charCodeAt(0) < 0x80) {
      encoded += character;
      continue;
    }
    try {
      encoded += encodeURIComponent(character);
    } catch {
      // A lone surrogate has no UTF-8 form.
      return null;
    }
  }
  return encoded;
}
