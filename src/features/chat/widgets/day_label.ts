import { formatDateSkeleton } from '@/core/time/date_format';
import { type LocalDateTime } from '@/core/time/local_date_time';
import { calendarDaysBetween } from '@/core/time/relative_date';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { ConversationMessage } from '@/services/conversation_message';

/** Whether the message at `index` is the first of its local calendar day in the chat. */
export function startsNewDay(messages: readonly ConversationMessage[], index: number): boolean {
  const message = messages[index];
  if (message === undefined) return false;
  const before = messages[index - 1];
  return before === undefined || calendarDaysBetween(before.sentAt, message.sentAt) !== 0;
}

/** "Today", "Yesterday", or the full date in the interface locale. */
export function dayLabel(
  day: LocalDateTime,
  now: LocalDateTime,
  texts: AppLocalizations,
  locale: string,
): string {
  const days = calendarDaysBetween(day, now);
  if (days === 0) return texts.memoriesDateToday;
  if (days === 1) return texts.memoriesDateYesterday;
  return formatDateSkeleton(day, 'yMMMMd', locale);
}

/** A message's time of day, in the locale's hours and minutes (and its digits). */
export function messageTimeLabel(sentAt: LocalDateTime, locale: string): string {
  return formatDateSkeleton(sentAt, 'jm', locale);
}
