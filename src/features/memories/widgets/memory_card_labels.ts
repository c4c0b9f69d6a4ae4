import { formatDateSkeleton } from '@/core/time/date_format';
import type { LocalDateTime } from '@/core/time/local_date_time';
import { RelativeDateBucket, relativeDateBucket } from '@/core/time/relative_date';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Conversation } from '@/services/conversation';
import { supportedLanguageForCode } from '@/services/supported_languages';

import { memoryTitle } from './memory_export_text';

/** What a memory card says about its conversation, to the eye and to a screen reader. */
export interface MemoryCardLabels {
  readonly title: string;
  /** When the conversation last changed, as the card shows it. */
  readonly date: string;
  /** The card's name for a screen reader: the title, when, and in which language. */
  readonly name: string;
  /** The name of the button beside the card that offers its actions. */
  readonly moreActions: string;
}

export function memoryCardLabels(
  conversation: Conversation,
  now: LocalDateTime,
  l10n: AppLocalizations,
  locale: string,
): MemoryCardLabels {
  const title = memoryTitle(conversation);
  const date = relativeDateLabel(conversation.updatedAt, now, l10n, locale);
  const language = supportedLanguageForCode(conversation.language);
  const heardLanguage = language === null ? '' : l10n.memoriesConversationLanguage(language.nativeName);
  // A conversation in a language outside the table leaves the name's last part empty: the
  // separator before it goes too, in the Latin and the Persian comma alike.
  const name = l10n.memoriesCardLabel(title, date, heardLanguage).replace(/[,،]\s*$/u, '');
  return { title, date, name, moreActions: l10n.memoriesMoreActions(title) };
}

/** "Today", "Yesterday", "Last week", or the month and year in the interface locale. */
export function relativeDateLabel(
  updatedAt: LocalDateTime,
  now: LocalDateTime,
  l10n: AppLocalizations,
  locale: string,
): string {
  switch (relativeDateBucket(updatedAt, now)) {
    case RelativeDateBucket.today:
      return l10n.memoriesDateToday;
    case RelativeDateBucket.yesterday:
      return l10n.memoriesDateYesterday;
    case RelativeDateBucket.lastWeek:
      return l10n.memoriesDateLastWeek;
    case null:
      return formatDateSkeleton(updatedAt, 'yMMMM', locale);
  }
}
