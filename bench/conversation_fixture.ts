// The conversations the benchmarks store: twenty messages each, in the form the repository writes.
import { Duration } from '@/core/time/duration';
import { LocalDateTime } from '@/core/time/local_date_time';
import { nextMicrosecondId } from '@/core/time/micro_clock';
import { ConversationMessage, MessageSender } from '@/services/conversation_message';
import type { BoxValue } from '@/store';

/**
 * Builds the conversations from their index alone, so texts, conversation ids and times are the
 * same in each run for a given count; message ids are the exception, drawn from
 * `nextMicrosecondId`. `storedConversations` makes each message through `message` and its
 * `toJson`, so the stored shape follows the app's own class. bench/domain.ts uses the same helpers
 * for the messages it appends, which keeps them like the stored ones.
 */
export const messagesPerConversation = 20;

export const question = 'How do I keep my handpan in tune when I play outside in the cold?';
/**
 * The "ß" takes two bytes in UTF-8, so the encoded text is one byte longer than its string length
 * and is not pure ASCII.
 */
export const answer =
  'Keep it out of direct sun and away from frost: the steel moves with its temperature, and a ' +
  'quick change stresses the tone fields. Let it settle in its case for ten minutes, wipe it ' +
  'dry after playing, and oil it lightly once a month. If a note starts to buzz or drift, stop ' +
  'playing it hard and ask a tuner; small corrections are cheap, große Fehler nicht.';

export function message(sender: MessageSender, text: string, sentAt: LocalDateTime): ConversationMessage {
  return new ConversationMessage({ id: nextMicrosecondId(), sender, text, sentAt });
}

/** The id of conversation `index` of `storedConversations`. */
export function conversationId(index: number): string {
  // The sum stays below the largest integer a number holds exactly, so neighbouring indexes keep
  // distinct ids: index 3 gives "1704096000000003".
  return String(1_704_096_000_000_000 + index);
}

/** The conversation that the benchmarks make active: the one in the middle. */
export function activeIndex(count: number): number {
  return Math.floor(count / 2);
}

/**
 * The stored value of `count` conversations of twenty messages, as the repository writes it; the
 * active one (`activeIndex`) has `activeMessages`.
 */
export function storedConversations(count: number, activeMessages = messagesPerConversation): BoxValue[] {
  const base = LocalDateTime.local(2024, 1, 1, 9);
  const list: BoxValue[] = [];
  for (let c = 0; c < count; c++) {
    const messages: BoxValue[] = [];
    let sentAt = base.add(Duration.ofMilliseconds(c * 3_600_000));
    const length = c === activeIndex(count) ? activeMessages : messagesPerConversation;
    for (let m = 0; m < length; m++) {
      sentAt = sentAt.add(Duration.ofMicroseconds(37_000_123));
      const sender = m % 2 === 0 ? MessageSender.user : MessageSender.mentor;
      const text = m === 0 ? question : sender === MessageSender.user ? `${question} (${m})` : answer;
      messages.push(message(sender, text, sentAt).toJson() as unknown as BoxValue);
    }
    list.push({
      id: conversationId(c),
      messages,
      updatedAt: sentAt.toIsoString(),
      language: c % 3 === 0 ? 'de' : 'en',
      title: null,
    });
  }
  return list;
}
