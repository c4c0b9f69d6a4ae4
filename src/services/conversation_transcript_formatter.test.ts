/*
 * Pins the exported text of a conversation to the exact character, white space included, and the
 * choice of sender label. Labels and time format are passed in as small local functions, so the
 * expected strings depend on no interface language or locale.
 */
import { LocalDateTime } from '@/core/time/local_date_time';

import { ConversationMessage, MessageSender } from './conversation_message';
import { formatConversationTranscript, transcriptSenderLabel } from './conversation_transcript_formatter';

/**
 * The minute serves as id and as time: 2 gives the id "2" and the header time 8:02.
 */
function message(sender: MessageSender, text: string, minute: number): ConversationMessage {
  return new ConversationMessage({
    id: String(minute),
    sender,
    text,
    sentAt: LocalDateTime.local(2024, 6, 10, 8, minute),
  });
}

const label = (m: ConversationMessage): string => (m.sender === MessageSender.mentor ? 'Mentor' : 'You');
/**
 * Only the minute is padded, so 8 and 2 print as "8:02".
 */
const time = (t: LocalDateTime): string => `${t.hour}:${String(t.minute).padStart(2, '0')}`;

const greeting = message(MessageSender.mentor, 'Good morning, Ada! What shall we play?', 1);
const question = message(MessageSender.user, 'How do I tune a handpan?', 2);

describe('formatConversationTranscript', () => {
  it.each([
    ['no messages', [], '(empty conversation)'],
    ['one message ends with its text', [question], '[8:02] You:\nHow do I tune a handpan?'],
    [
      'two messages are separated by exactly one empty line',
      [greeting, question],
      '[8:01] Mentor:\nGood morning, Ada! What shall we play?\n\n[8:02] You:\nHow do I tune a handpan?',
    ],
    [
      'trailing white space is removed from the last message only',
      [message(MessageSender.user, 'First  \n\n', 3), message(MessageSender.mentor, 'Last \n \n', 4)],
      '[8:03] You:\nFirst  \n\n\n\n[8:04] Mentor:\nLast',
    ],
    [
      'leading and inner white space stay as written',
      [message(MessageSender.user, '  indented\n\n  lines', 5)],
      '[8:05] You:\n  indented\n\n  lines',
    ],
  ])('%s', (_case, messages, expected) => {
    // In the white space case "First" keeps its own two line breaks and gets two more as
    // separator, hence four in a row; the end is trimmed once, after the last message.
    expect(formatConversationTranscript(messages, label, time)).toBe(expected);
  });
});

describe('transcript helpers', () => {
  it('label the mentor and the user with the given texts', () => {
    // "Du" differs from the "You" used above, so it can only come from the labels given here.
    const senderLabel = transcriptSenderLabel({ chatBubbleMentorLabel: 'Mentor', chatBubbleYouLabel: 'Du' });
    expect([greeting, question].map(senderLabel)).toEqual(['Mentor', 'Du']);
  });
});
