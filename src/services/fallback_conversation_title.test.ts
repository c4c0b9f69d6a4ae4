/*
 * Pins down how a conversation without a stored title gets one. Tables of texts go straight to
 * _deriveTitle to check white space, the 48-unit limit and the null result; then whole
 * conversations go through fallbackConversationTitle to check which message is used and what the
 * id decides when no message helps.
 */
import { LocalDateTime } from '@/core/time/local_date_time';

import { Conversation } from './conversation';
import { ConversationMessage, MessageSender } from './conversation_message';
import {
  _deriveTitle,
  fallbackConversationTitle,
  fallbackConversationTitles,
} from './fallback_conversation_title';

const at = LocalDateTime.local(2024, 6, 10, 8, 13, 20);

function message(sender: MessageSender, text: string, id = '1'): ConversationMessage {
  return new ConversationMessage({ id, sender, text, sentAt: at });
}

function conversation(id: string, messages: ConversationMessage[]): Conversation {
  return new Conversation({ id, messages, updatedAt: at, language: 'en' });
}

const words48 = 'Which scale suits a beginner on the handpan best'; // 48 code units
/**
 * One unit over the limit: the first 48 units are exactly words48, whose last blank is at index
 * 43, so "best" goes and the title is 43 units and the ellipsis.
 */
const words49 = 'Which scale suits a beginner on the handpan best?'; // 49 code units
const noBlanks60 = 'x'.repeat(60);

describe('_deriveTitle', () => {
  it.each([
    [
      'runs of white space collapse, ends are trimmed',
      '  How do I   tune\n a handpan?  ',
      'How do I tune a handpan?',
    ],
    ['48 code units stay unchanged', words48, words48],
    [
      '49 code units are cut at the last blank within 48',
      words49,
      'Which scale suits a beginner on the handpan…',
    ],
    ['60 code units without a blank keep 48 and an ellipsis', noBlanks60, `${'x'.repeat(48)}…`],
    ['tabs, no-break and ideographic spaces count as white space', 'a\t\u00a0b\u3000\u2028c\ufeff', 'a b c'],
    ['the next-line character is trimmed at the ends only', '\u0085a\u0085b\u0085', 'a\u0085b'],
    [
      'collapsing happens before the length is measured',
      `${'ab   '.repeat(16)}`,
      'ab ab ab ab ab ab ab ab ab ab ab ab ab ab ab ab',
    ],
  ])('%s', (_case, text, title) => {
    expect(_deriveTitle(text)).toBe(title);
    // The bound is 48 units of text plus one for the ellipsis.
    expect(_deriveTitle(text)!.length).toBeLessThanOrEqual(49);
  });

  it.each([[''], ['   '], ['\n\t \u00a0'], ['\u0085']])('gives nothing for %j', (text) => {
    expect(_deriveTitle(text)).toBeNull();
  });

  it('does not leave half of a surrogate pair before the ellipsis', () => {
    // The 47 letters put the high surrogate at index 47, the last unit of the 48-unit slice. It is
    // dropped, and as the blank after the emoji lies past the cut, all 47 letters stay.
    const text = `${'y'.repeat(47)}😀 and more`;
    expect(_deriveTitle(text)).toBe(`${'y'.repeat(47)}…`);
  });
});

describe('fallbackConversationTitle', () => {
  it('derives the title from the first message of the user, not from the greeting', () => {
    const titled = conversation('1718007200000000', [
      message(MessageSender.mentor, 'Good morning! Ask me anything.'),
      message(MessageSender.user, '  How do I   tune\n a handpan?  '),
      message(MessageSender.user, 'And how often?'),
    ]);
    expect(fallbackConversationTitle(titled)).toBe('How do I tune a handpan?');
  });

  it('falls back to a fixed title per id when there is no usable question', () => {
    const ids = Array.from({ length: 30 }, (_, i) => String(1718007200000000 + i * 7919));
    const greetingOnly = ids.map((id) =>
      fallbackConversationTitle(conversation(id, [message(MessageSender.mentor, 'Hi!')])),
    );
    const empty = ids.map((id) => fallbackConversationTitle(conversation(id, [])));
    const blankQuestion = ids.map((id) =>
      fallbackConversationTitle(conversation(id, [message(MessageSender.user, ' \n ')])),
    );
    // Having no question, or only a blank one, must lead to the same hash, so the title depends on
    // the id alone.
    expect(empty).toEqual(greetingOnly);
    expect(blankQuestion).toEqual(greetingOnly);
    for (const title of greetingOnly) expect(fallbackConversationTitles).toContain(title);
    // The hash spreads ids over all three titles.
    expect(new Set(greetingOnly).size).toBe(3);
  });

  it('gives the same title for the same id in every run', () => {
    // Pinned values: a change of the hash would rename every stored untitled conversation.
    expect(fallbackConversationTitle(conversation('1718007200000000', []))).toBe('Earlier conversation');
    // From id to id the last character code rises by one and the hash with it, so the index into
    // the titles goes 2, 0, 1.
    expect(fallbackConversationTitle(conversation('1718007200000001', []))).toBe('Untitled conversation');
    expect(fallbackConversationTitle(conversation('1718007200000002', []))).toBe('Saved conversation');
  });
});
