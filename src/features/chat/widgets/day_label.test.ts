/*
 * Pins down where a new day starts in the chat, and how days and times read in English, German and
 * Persian. Moments are parsed from fixed texts and the current time is handed in, so no result
 * depends on the day the tests run. The first block walks one list by index, since a message is
 * judged against the one before it; the other two check single moments.
 */
import { LocalDateTime } from '@/core/time/local_date_time';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { ConversationMessage, MessageSender } from '@/services/conversation_message';

import { dayLabel, messageTimeLabel, startsNewDay } from './day_label';

const at = (text: string) => LocalDateTime.parse(text);
const message = (id: string, sentAt: string) =>
  new ConversationMessage({ id, sender: MessageSender.user, text: id, sentAt: at(sentAt) });

describe('startsNewDay', () => {
  // Local calendar days, not 24-hour spans: 23:59 and 00:00 are two days, 00:00 and 23:59 one.
  const messages = [
    message('a', '2026-03-28T09:00:00.000000'),
    message('b', '2026-03-28T23:59:59.999999'),
    message('c', '2026-03-29T00:00:00.000000'),
    message('d', '2026-03-29T23:59:00.000000'),
    message('e', '2026-04-02T08:00:00.000000'),
    // A clock put back: an earlier day after a later one still starts a day of its own.
    message('f', '2026-04-01T08:00:00.000000'),
  ];
  // Index 0 has no message before it and so starts a day; 6 and -1 lie outside the six messages
  // and start none.
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, false],
    [4, true],
    [5, true],
    [6, false],
    [-1, false],
  ])('message %i: %s', (index, expected) => {
    expect(startsNewDay(messages, index)).toBe(expected);
  });
});

describe('dayLabel', () => {
  const now = at('2026-03-29T10:00:00.000000');
  // Yesterday at 23:59 is little more than ten hours before this now, but one calendar day back,
  // and that is what counts.
  it.each([
    ['en', '2026-03-29T00:00:00.000000', 'Today'],
    ['en', '2026-03-28T23:59:00.000000', 'Yesterday'],
    ['en', '2026-03-27T12:00:00.000000', 'March 27, 2026'],
    ['de', '2026-03-28T08:00:00.000000', 'Gestern'],
    ['de', '2025-12-31T08:00:00.000000', '31. Dezember 2025'],
    // Gregorian months in Persian words and digits.
    ['fa', '2026-03-29T08:00:00.000000', 'امروز'],
    ['fa', '2026-03-27T08:00:00.000000', '۲۷ مارس ۲۰۲۶'],
  ] as const)('%s %s: %s', (code, day, expected) => {
    expect(dayLabel(at(day), now, lookupAppLocalizations({ languageCode: code }), code)).toBe(expected);
  });
});

describe('messageTimeLabel', () => {
  // The pattern takes any white space before PM, as formatters differ in using a plain or a narrow
  // no-break space there.
  it.each([
    ['en', '2026-03-29T14:05:00.000000', /^2:05\sPM$/],
    ['de', '2026-03-29T14:05:00.000000', /^14:05$/],
    ['fa', '2026-03-29T14:05:00.000000', /^۱۴:۰۵$/],
    ['fa', '2026-03-29T09:07:00.000000', /^۹:۰۷$/],
  ] as const)('%s %s', (code, time, expected) => {
    expect(messageTimeLabel(at(time), code)).toMatch(expected);
  });
});
