// What a conversation read from a backup must hold before it joins the stored list. The codec
// reads the kinds (maps, texts, senders, date-times) and is the same for the app's own box, which
// must open whatever it holds; a backup is a file from anywhere, so restore also checks the values
// against what the app itself writes: ids from its microsecond clock, each message once, one of
// its languages, sizes it could have made, and the device's mark on answers alone.
import type { Conversation } from './conversation';
import { MessageSender } from './conversation_message';
import { supportedLanguageForCode, supportedLanguages } from './supported_languages';

/**
 * The largest values restore takes. The app caps none of these where it makes them: the chat
 * field takes a question of any length, answers are whatever the ask function sends, and nothing
 * counts a conversation's messages. So each bound is set here, far above what the app could make
 * in a conversation that still works, and low enough that a file cannot put in what no
 * conversation of the app could hold.
 */
export const restoreLimits = Object.freeze({
  /**
   * The longest message text, in UTF-16 code units. Each question goes to the ask function with
   * its whole conversation as history, in a request of at most 256 KiB; every code unit takes at
   * least one byte of UTF-8, so a longer text would leave no later question of its conversation
   * answerable. The ask function's questions stop at 4000 characters, and no answer comes near.
   */
  maxMessageCharacters: 256 * 1024,
  /**
   * The most messages of one conversation. The ask function takes at most 500 history entries,
   * so a conversation is no longer answered at about 500 messages, and what follows can only be
   * refused questions, typed one at a time; twenty times that leaves room for any conversation a
   * person has had with the app (the chat is measured with 2000), while one conversation of
   * millions cannot come in and slow every opening of the chat and the memories.
   */
  maxMessagesPerConversation: 10_000,
  /**
   * The longest title, in UTF-16 code units. A title is one line of a memory card, and the titles
   * the app derives stop at 48; a thousand is more than any title a person would give.
   */
  maxTitleCharacters: 1000,
});

// The form `String` gives a whole number: what the microsecond id source hands out.
const decimalId = /^(?:0|[1-9][0-9]*)$/;

const languageCodes = supportedLanguages.map((language) => language.code).join(', ');

/**
 * Why `conversation` cannot be restored, or null. `hasOwnLanguage`: whether the file gives its
 * language; one without takes the fallback that the caller chose, which is not the file's to check.
 */
export function restoredConversationFault(
  conversation: Conversation,
  hasOwnLanguage: boolean,
): string | null {
  const idFault = microsecondIdFault(conversation.id);
  if (idFault !== null) return `"id" ${idFault}`;
  if (hasOwnLanguage && supportedLanguageForCode(conversation.language) === null) {
    return `"language" is ${shown(conversation.language)}; it must be one of ${languageCodes}.`;
  }
  const { title } = conversation;
  if (title !== null && title.length > restoreLimits.maxTitleCharacters) {
    return `"title" has ${title.length} characters; at most ${restoreLimits.maxTitleCharacters} are restored.`;
  }
  const { messages } = conversation;
  if (messages.length > restoreLimits.maxMessagesPerConversation) {
    return `it has ${messages.length} messages; at most ${restoreLimits.maxMessagesPerConversation} are restored.`;
  }
  // A message id names one message: the chat's list tells its rows apart by it, and merging keeps
  // one message per id, so a second message of the same id would be lost at the next restore.
  const positions = new Map<string, number>();
  for (let i = 0; i < messages.length; i++) {
    const { id, text, sender, answeredOnDevice } = messages[i]!;
    const what = `message ${i}`;
    const messageIdFault = microsecondIdFault(id);
    if (messageIdFault !== null) return `${what}: "id" ${messageIdFault}`;
    // Only the mentor's answers come from the notes on the device; the app marks no question so.
    if (answeredOnDevice && sender !== MessageSender.mentor) {
      return `${what} (${shown(id)}) is a question marked as answered on the device.`;
    }
    const earlier = positions.get(id);
    if (earlier !== undefined) return `${what}: "id" ${shown(id)} is also the id of message ${earlier}.`;
    positions.set(id, i);
    if (text.length > restoreLimits.maxMessageCharacters) {
      return (
        `${what} (${shown(id)}): "text" has ${text.length} characters; ` +
        `at most ${restoreLimits.maxMessageCharacters} are restored.`
      );
    }
  }
  return null;
}

/** Why `id` is not one the microsecond id source could have handed out, or null. */
function microsecondIdFault(id: string): string | null {
  if (decimalId.test(id) && Number.isSafeInteger(Number(id))) return null;
  return `is ${shown(id)}; it must be a whole number of microseconds in decimal digits.`;
}

/** A value of the file in an error, cut short: the file may hold a text of any length there. */
function shown(text: string): string {
  return JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
}
