import type { AppLocalizations } from '@/l10n/app_localizations';
import { storageFullChatLine } from '@/l10n/storage_full_texts';
import { ConversationFailureReason } from '@/services/conversation_result';
import type { ConversationState } from '@/services/conversation_state';

/**
 * The line under an unanswered question: that storage is full and which message it could not
 * keep, that the notes on the device could not be opened, or the one line for every other failure.
 */
export function turnErrorText(texts: AppLocalizations, state: ConversationState): string {
  switch (state.lastError?.reason) {
    case ConversationFailureReason.storageFull:
      return storageFullChatLine(texts, state.unsavedAnswer !== null ? 'answer' : 'question');
    case ConversationFailureReason.notesUnavailable:
      return texts.chatNotesUnavailable;
    default:
      return texts.conversationErrorMessage;
  }
}
