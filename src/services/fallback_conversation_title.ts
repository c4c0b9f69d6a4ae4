import type { Conversation } from './conversation';
import { MessageSender } from './conversation_message';
import { collapseWhiteSpace } from './white_space';

/** Shown, in every interface language, for a conversation whose first question gives no title. */
export const fallbackConversationTitles: readonly string[] = Object.freeze([
  'Untitled conversation',
  'Saved conversation',
  'Earlier conversation',
]);

/** Longest derived title, in UTF-16 code units, before the ellipsis. */
export const maxDerivedTitleLength = 48;

const ellipsis = '\u2026';

/** The title for a conversation that has no stored one. */
export function fallbackConversationTitle(conversation: Conversation): string {
  const firstQuestion = conversation.messages.find((message) => message.sender === MessageSender.user);
  if (firstQuestion !== undefined) {
    const derived = _deriveTitle(firstQuestion.text);
    if (derived !== null) return derived;
  }
  return fallbackConversationTitles[Math.abs(idHash(conversation.id)) % 3]!;
}

/** A title from the text of a question, or null when the text is empty or only white space. */
export function _deriveTitle(text: string): string | null {
  const collapsed = collapseWhiteSpace(text);
  if (collapsed.length === 0) return null;
  if (collapsed.length <= maxDerivedTitleLength) return collapsed;
  let piece = collapsed.slice(0, maxDerivedTitleLength);
  // A cut between the halves of a surrogate pair would leave half a character; drop it whole.
  if (isHighSurrogate(piece.charCodeAt(piece.length - 1))) piece = piece.slice(0, -1);
  const lastBlank = piece.lastIndexOf(' ');
  if (lastBlank > 0) piece = piece.slice(0, lastBlank);
  return piece + ellipsis;
}

// The 31-multiplier string hash, kept to 32 bits: fixed across runs and platforms, so one
// conversation always gets the same fallback title.
function idHash(id: string): number {
  let hash = 0;
  for (let i = 0; i < id.length; i++) hash = (Math.imul(hash, 31) + id.charCodeAt(i)) | 0;
  return hash;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}
