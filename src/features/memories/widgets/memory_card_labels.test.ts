/*
 * Checks the words a card shows and speaks, without rendering it: the current time, the texts and
 * the language code are all passed in, so each row of the table gives the same result on any day.
 */
import { LocalDateTime } from '@/core/time/local_date_time';
import { type AppLanguageCode, lookupAppLocalizations } from '@/l10n/app_localizations';
import { Conversation } from '@/services/conversation';

import { memoryCardLabels } from './memory_card_labels';

const now = LocalDateTime.local(2025, 3, 12, 10);

/**
 * Holds no messages, so the labels rest on the title, the date and the language alone.
 */
function conversation(
  language: string,
  updatedAt: LocalDateTime,
  title: string | null = 'Oiling',
): Conversation {
  return new Conversation({ id: '1', messages: [], updatedAt, language, title });
}

describe('memoryCardLabels', () => {
  // Days are counted by the calendar, not by elapsed hours: 11 March at 23:00 is only 11 hours
  // before `now`, yet reads as yesterday. Five days back is last week, and December falls back to
  // month and year.
  it.each<[AppLanguageCode, string, LocalDateTime, string, string]>([
    ['en', 'de', now, 'Today', 'Oiling, Today, Conversation language: Deutsch'],
    [
      'en',
      'fa',
      LocalDateTime.local(2025, 3, 11, 23),
      'Yesterday',
      'Oiling, Yesterday, Conversation language: فارسی',
    ],
    [
      'en',
      'en',
      LocalDateTime.local(2025, 3, 7, 9),
      'Last week',
      'Oiling, Last week, Conversation language: English',
    ],
    [
      'en',
      'en',
      LocalDateTime.local(2024, 12, 20, 9),
      'December 2024',
      'Oiling, December 2024, Conversation language: English',
    ],
    // A language outside the table leaves no separator behind, in either comma.
    ['en', 'xx', now, 'Today', 'Oiling, Today'],
    ['fa', 'xx', now, 'امروز', 'Oiling، امروز'],
    ['fa', 'de', now, 'امروز', 'Oiling، امروز، زبان گفتگو: Deutsch'],
  ])(
    'in %s, for a conversation in %s, says "%s" and is heard as "%s"',
    (code, language, updatedAt, date, name) => {
      const texts = lookupAppLocalizations({ languageCode: code });
      const labels = memoryCardLabels(conversation(language, updatedAt), now, texts, code);
      expect(labels).toEqual({
        title: 'Oiling',
        date,
        name,
        moreActions: texts.memoriesMoreActions('Oiling'),
      });
    },
  );
});
