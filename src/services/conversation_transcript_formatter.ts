import type { LocalDateTime } from '@/core/time/local_date_time';

import { type ConversationMessage, MessageSender } from './conversation_message';
import { trimWhiteSpaceEnd } from './white_space';

/** What a conversation without messages exports as. */
export const emptyTranscript = '(empty conversation)';

/**
 * A conversation as plain text: per message a header line "[time] sender:", its text unchanged,
 * and an empty line between messages. Nothing follows the last message's text, not even its own
 * trailing white space; nothing is removed at the beginning or inside.
 */
export function formatConversationTranscript(
  messages: readonly ConversationMessage[],
  senderLabel: (message: ConversationMessage) => string,
  formatTime: (dateTime: LocalDateTime) => string,
): string {
  if (messages.length === 0) return emptyTranscript;
  let text = '';
  for (const message of messages) {
    text += `[${formatTime(message.sentAt)}] ${senderLabel(message)}:\n${message.text}\n\n`;
  }
  return trimWhiteSpaceEnd(text);
}

/** The two sender labels a transcript needs, as the texts of the interface language name them. */
export interface TranscriptLabels {
  readonly chatBubbleMentorLabel: string;
  readonly chatBubbleYouLabel: string;
}

/** The localized sender label of a message: the mentor's, or the user's for everything else. */
export function transcriptSenderLabel(labels: TranscriptLabels): (message: ConversationMessage) => string {
  return (message) =>
    message.sender === MessageSender.mentor ? labels.chatBubbleMentorLabel : labels.chatBubbleYouLabel;
}
