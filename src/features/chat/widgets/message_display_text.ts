/**
 * The text a bubble shows: the stored text, and for an answer that gets the hint, a blank line and
 * the hint unless the answer already names the portal's address. The hint is never stored.
 */
export function messageDisplayText(
  text: string,
  showPortalHint: boolean,
  portalHint: string,
  portalAddress: string,
): string {
  if (!showPortalHint) return text;
  if (text.includes(portalAddress)) return text;
  return `${text}\n\n${portalHint}`;
}
