import type { AppLocalizations } from '@/l10n/app_localizations';
import { storageFullChatLine } from '@/l10n/storage_full_texts';
import { ConversationFailureReason } from '@/services/conversation_result';
import type { ConversationState } from '@/services/conversation_state';

/**
 * The line under an unanswered question: that storage is full and which message it could not
 * keep, or the one line for every other failure.
 */
export function turnErrorText(texts: AppLocalizations, state: ConversationState): string {
  if (state.lastError?.reason !== ConversationFailureReason.storageFull)
    return texts.conversationErrorMessage;
  return storageFullChatLine(texts, state.unsavedAnswer !== null ? 'answer' : 'question');
}
