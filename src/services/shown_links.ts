import type { LinkSegment } from './message_link_segments';
import { isPatternSpace } from './white_space';

// A model may write the answers, and whoever writes a link chooses both what it shows and where it leads. These
// rules keep the two together for a reader, whatever the label says:
// - bidirectional controls are taken out of what a link shows: an override can make "gnp.exe" read "exe.png";
// - a label that reads like a web address but names another one shows where the link leads, its host;
// - an address with user info ("https://tonewise.example@evil.example/") leads to the host after the "@",
//   which a reader takes for the one before it, and so is no link at all.
// Each link is looked at in time linear in its length, as the parser's scans are: every bubble parses its text
// at every opening.

/** U+061C, U+200E and U+200F, U+202A to U+202E, U+2066 to U+2069. */
function isBidiControl(code: number): boolean {
  return (
    code === 0x061c ||
    code === 0x200e ||
    code === 0x200f ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

function hasBidiControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (isBidiControl(text.charCodeAt(i))) return true;
  return false;
}

/** The text without bidirectional control characters. */
export function withoutBidiControls(text: string): string {
  let out = '';
  let kept = 0;
  for (let i = 0; i < text.length; i++) {
    if (!isBidiControl(text.charCodeAt(i))) continue;
    out += text.slice(kept, i);
    kept = i + 1;
  }
  return kept === 0 ? text : out + text.slice(kept);
}

/** An address taken apart as a reader reads it: scheme (when written), authority, and the rest. */
interface AddressParts {
  readonly scheme: string | null;
  readonly authority: string;
  readonly rest: string;
}

function isSchemeStart(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isSchemeCode(code: number): boolean {
  return (
    isSchemeStart(code) || (code >= 0x30 && code <= 0x39) || code === 0x2b || code === 0x2d || code === 0x2e
  );
}

/** The length of a scheme and its ":" at the start of `text` (such as "https:"), or 0. */
function schemeLength(text: string): number {
  if (text.length === 0 || !isSchemeStart(text.charCodeAt(0))) return 0;
  let i = 1;
  while (i < text.length && isSchemeCode(text.charCodeAt(i))) i++;
  return text.charCodeAt(i) === 0x3a ? i + 1 : 0;
}

/** "/", "\" (a browser reads it as "/"), "?" or "#": where an address's authority ends. */
function endsAuthority(code: number): boolean {
  return code === 0x2f || code === 0x5c || code === 0x3f || code === 0x23;
}

function addressParts(text: string): AddressParts {
  const scheme = schemeLength(text);
  const slashes = scheme > 0 && text.startsWith('//', scheme) ? 2 : 0;
  const start = scheme + slashes;
  let end = start;
  while (end < text.length && !endsAuthority(text.charCodeAt(end))) end++;
  return {
    scheme: scheme > 0 ? text.slice(0, scheme - 1).toLowerCase() : null,
    authority: text.slice(start, end),
    rest: text.slice(end),
  };
}

/** Whether an http or https address carries user info: an "@" before its host. */
function hasUserInfo(url: string): boolean {
  return addressParts(url).authority.includes('@');
}

/** The host (and port, when not the scheme's own) that an authority names, in lower case. */
function hostOf(authority: string, scheme: string | null): string {
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const defaultPort = scheme === 'http' ? ':80' : scheme === 'https' ? ':443' : null;
  return defaultPort !== null && host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host;
}

/** Where an address leads: its host, and its port when that is not the scheme's own. */
export function linkHost(url: string): string {
  const { scheme, authority } = addressParts(url);
  return hostOf(authority, scheme);
}

/** Characters that cannot be part of a name in a host: ASCII punctuation but "-" and "_", and white space. */
function breaksName(code: number): boolean {
  // White space as `\s` has it, and the C0 controls.
  if (code <= 0x20 || isPatternSpace(code)) return true;
  if (code > 0x7e) return false;
  if (code === 0x2d || code === 0x5f) return false;
  return (
    (code >= 0x21 && code <= 0x2f) ||
    (code >= 0x3a && code <= 0x40) ||
    (code >= 0x5b && code <= 0x60) ||
    code >= 0x7b
  );
}

/**
 * Whether a host as written reads like one: dotted names whose last one starts with a letter (or any
 * character beyond ASCII) and has two characters at least, such as "tonewise.example", or a dotted IPv4
 * address, an IP literal in brackets, or "localhost"; with an optional port.
 */
function readsAsHost(authority: string): boolean {
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  if (host === 'localhost' || /^\[[0-9A-Fa-f:.]+\]$/.test(host) || /^\d{1,3}(\.\d{1,3}){3}$/.test(host))
    return true;
  const names = host.split('.');
  if (names.length < 2) return false;
  for (const name of names) {
    if (name.length === 0) return false;
    for (let i = 0; i < name.length; i++) if (breaksName(name.charCodeAt(i))) return false;
  }
  const last = names[names.length - 1] as string;
  const first = last.charCodeAt(0);
  return last.length >= 2 && (first > 0x7e || isSchemeStart(first));
}

/**
 * Whether a label reads like a web address: one word that starts with a scheme (any scheme: "javascript:"
 * reads like an address too) or whose start reads like a host, as in "www.example.org/page".
 */
function readsAsAddress(label: string): boolean {
  const text = label.trim();
  if (text.length === 0) return false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || isPatternSpace(code)) return false;
  }
  if (schemeLength(text) > 0) return true;
  return readsAsHost(addressParts(text).authority);
}

/** Whether a label that reads like an address names the link's own: the same host, and the same rest. */
function namesAddress(label: string, url: string): boolean {
  const written = addressParts(label.trim());
  const target = addressParts(url);
  // A reader takes the user info of a label for its host.
  if (written.authority.includes('@')) return false;
  if (written.scheme !== null && written.scheme !== target.scheme) return false;
  // Written without a scheme, the label's host is read with the link's.
  if (
    hostOf(written.authority, written.scheme ?? target.scheme) !== hostOf(target.authority, target.scheme)
  ) {
    return false;
  }
  const rest = (part: string) => (part === '' ? '/' : part);
  return rest(written.rest) === rest(target.rest);
}

/**
 * The segments as a bubble shows them: every link showing where it leads (see the rules above). A link to
 * an address with user info or with bidirectional controls in it (which no address may hold) is given
 * back as the plain text it was written as, without the controls.
 */
export function shownLinkSegments(segments: readonly LinkSegment[]): LinkSegment[] {
  return segments.map((segment) => {
    const { url } = segment;
    if (url === undefined) return segment;
    const bare = segment.text === url;
    if (hasUserInfo(url) || hasBidiControl(url)) {
      return { text: withoutBidiControls(bare ? url : `[${segment.text}](${url})`) };
    }
    if (bare) return segment;
    const label = withoutBidiControls(segment.text);
    const misleads = label.trim() === '' || (readsAsAddress(label) && !namesAddress(label, url));
    const shown = misleads ? linkHost(url) : label;
    return shown === segment.text ? segment : { text: shown, url };
  });
}
