import { formatDateSkeleton } from '@/core/time/date_format';
import type { LocalDateTime } from '@/core/time/local_date_time';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Conversation } from '@/services/conversation';
import {
  formatConversationTranscript,
  transcriptSenderLabel,
} from '@/services/conversation_transcript_formatter';
import { fallbackConversationTitle } from '@/services/fallback_conversation_title';

/** The title a memory is shown and exported with: the stored one, else the fallback. */
export function memoryTitle(conversation: Conversation): string {
  return conversation.title ?? fallbackConversationTitle(conversation);
}

/** A transcript's time stamp: the full date, one blank, then hours and minutes, in the locale. */
export function transcriptTimeStamp(dateTime: LocalDateTime, locale: string): string {
  return `${formatDateSkeleton(dateTime, 'yMMMMd', locale)} ${formatDateSkeleton(dateTime, 'jm', locale)}`;
}

/** What an exported memory puts on the clipboard: its title, an empty line, then its transcript. */
export function memoryExportText(
  conversation: Conversation,
  texts: Pick<AppLocalizations, 'chatBubbleMentorLabel' | 'chatBubbleYouLabel'>,
  locale: string,
): string {
  const transcript = formatConversationTranscript(
    conversation.messages,
    transcriptSenderLabel(texts),
    (dateTime) => transcriptTimeStamp(dateTime, locale),
  );
  return `${memoryTitle(conversation)}\n\n${transcript}`;
}
