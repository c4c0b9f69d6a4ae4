// What a conversation read from a backup must hold before it joins the stored list. The codec
// reads the kinds (maps, texts, senders, date-times) and is the same for the app's own box, which
// must open whatever it holds; a backup is a file from anywhere, so restore also checks the values
// against what the app itself writes: ids from its microsecond clock, each message once, one of
// its languages.
import type { Conversation } from './conversation';
import { supportedLanguageForCode, supportedLanguages } from './supported_languages';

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
  const { messages } = conversation;
  // A message id names one message: the chat's list tells its rows apart by it, and merging keeps
  // one message per id, so a second message of the same id would be lost at the next restore.
  const positions = new Map<string, number>();
  for (let i = 0; i < messages.length; i++) {
    const { id } = messages[i]!;
    const what = `message ${i}`;
    const messageIdFault = microsecondIdFault(id);
    if (messageIdFault !== null) return `${what}: "id" ${messageIdFault}`;
    const earlier = positions.get(id);
    if (earlier !== undefined) return `${what}: "id" ${shown(id)} is also the id of message ${earlier}.`;
    positions.set(id, i);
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
