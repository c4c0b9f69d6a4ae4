import type { AppLocalizations } from './app_localizations';
import { storageFullAdvice } from './storage_full_advice';

/** What was not kept, for the chat's line under the turn. */
export type UnsavedPart = 'question' | 'answer';

/** The chat's line for a turn that storage had no room for: what was not kept, and what to do. */
export function storageFullChatLine(texts: AppLocalizations, unsaved: UnsavedPart): string {
  const what = unsaved === 'answer' ? texts.storageFullAnswerNotSaved : texts.storageFullQuestionNotSaved;
  return `${what} ${storageFullAdvice(texts)}`;
}

/** The snack bar's notice for any other write that storage had no room for. */
export function storageFullNoticeText(texts: AppLocalizations): string {
  return `${texts.storageFullNotice} ${storageFullAdvice(texts)}`;
}
