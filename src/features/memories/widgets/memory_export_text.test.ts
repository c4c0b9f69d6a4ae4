/*
 * Compares the exported text of a memory as whole strings, so a change to the title, the blank
 * lines, the time stamps, the sender labels or the message order makes a case fail. Two fixed
 * messages go into a conversation, which is exported with one language supplying both the labels
 * and the date format. The cases then vary the language, a stored title and an empty message list.
 */
import { LocalDateTime } from '@/core/time/local_date_time';
import { type AppLanguageCode, lookupAppLocalizations } from '@/l10n/app_localizations';
import { Conversation } from '@/services/conversation';
import { ConversationMessage, MessageSender } from '@/services/conversation_message';

import { memoryExportText } from './memory_export_text';

const greeting = new ConversationMessage({
  id: '1718006700000000',
  sender: MessageSender.mentor,
  text: "Good morning, Mia! Welcome to the RESONARIUM. I'm ready for your questions.",
  sentAt: LocalDateTime.local(2024, 6, 10, 8, 5),
});
const question = new ConversationMessage({
  id: '1718006760000000',
  sender: MessageSender.user,
  text: '  How do I tune\na handpan?  ',
  sentAt: LocalDateTime.local(2024, 6, 10, 20, 6),
});

/**
 * Without messages the index is -1, which reads undefined, so updatedAt falls back to a fixed day.
 * A null title makes the export derive one.
 */
const conversation = (messages: ConversationMessage[], title: string | null = null) =>
  new Conversation({
    id: '1718000000000000',
    messages,
    updatedAt: messages[messages.length - 1]?.sentAt ?? LocalDateTime.local(2024, 6, 10),
    language: 'en',
    title,
  });

const exported = (value: Conversation, language: AppLanguageCode) =>
  memoryExportText(value, lookupAppLocalizations({ languageCode: language }), language);

describe('memoryExportText', () => {
  it.each<[AppLanguageCode, string]>([
    [
      'en',
      'How do I tune a handpan?\n' +
        '\n' +
        '[June 10, 2024 8:05 AM] Mentor:\n' +
        "Good morning, Mia! Welcome to the RESONARIUM. I'm ready for your questions.\n" +
        '\n' +
        '[June 10, 2024 8:06 PM] You:\n' +
        '  How do I tune\na handpan?',
    ],
    [
      'de',
      'How do I tune a handpan?\n' +
        '\n' +
        '[10. Juni 2024 08:05] Mentor:\n' +
        "Good morning, Mia! Welcome to the RESONARIUM. I'm ready for your questions.\n" +
        '\n' +
        '[10. Juni 2024 20:06] Du:\n' +
        '  How do I tune\na handpan?',
    ],
    [
      'fa',
      'How do I tune a handpan?\n' +
        '\n' +
        '[۱۰ ژوئن ۲۰۲۴ ۸:۰۵] منتور:\n' +
        "Good morning, Mia! Welcome to the RESONARIUM. I'm ready for your questions.\n" +
        '\n' +
        '[۱۰ ژوئن ۲۰۲۴ ۲۰:۰۶] تو:\n' +
        '  How do I tune\na handpan?',
    ],
  ])('the greeting and one question in %s', (language, expected) => {
    expect(exported(conversation([greeting, question]), language)).toBe(expected);
  });

  it('exports a stored title instead of the derived one', () => {
    expect(exported(conversation([greeting, question], 'Tuning basics'), 'en')).toMatch(
      /^Tuning basics\n\n\[/,
    );
  });

  // With no messages there is nothing to derive a title from, so the untitled case shows the fixed
  // fallback; a stored title still wins.
  it.each([
    ['untitled', null, 'Saved conversation\n\n(empty conversation)'],
    ['titled', 'Tuning basics', 'Tuning basics\n\n(empty conversation)'],
  ])('an empty %s conversation', (_name, title, expected) => {
    expect(exported(conversation([], title), 'en')).toBe(expected);
  });
});
