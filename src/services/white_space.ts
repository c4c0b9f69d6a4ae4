// White space as the app's texts count it at their two ends: everything `\s` matches, and the
// next-line character, which `String.prototype.trim` would leave in place.
const edgeWhiteSpace = /^[\s\u0085]+|[\s\u0085]+$/g;

export function trimWhiteSpace(text: string): string {
  return text.replace(edgeWhiteSpace, '');
}
