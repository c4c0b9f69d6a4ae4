import { abstractProvider, storeBackedOverrideHint } from '@/core/di/provider';

import type { Conversation } from './conversation';
import type { ConversationMessage } from './conversation_message';
import type { RestorePlan } from './memories_backup';

/**
 * Every stored conversation, and which one is active: the one the chat shows and to which new
 * messages are added. Once used, at least one conversation exists and exactly one is active.
 */
export interface ConversationRepository {
  /** The active conversation's messages, read-only. */
  getHistory(): readonly ConversationMessage[];
  /** The language the active conversation was created in. */
  getActiveLanguage(): string;
  /** The id of the active conversation. */
  getActiveConversationId(): string;
  /** The stored conversation with this id, or null when there is none. */
  getConversation(id: string): Conversation | null;
  /** Adds the message to the active conversation; completes when stored. */
  appendMessage(message: ConversationMessage): Promise<void>;
  /**
   * Adds the message to the conversation with this id, active or not; completes when stored.
   * Gives false, and writes nothing, when no such conversation exists (any more).
   */
  appendMessageTo(conversationId: string, message: ConversationMessage): Promise<boolean>;
  /** Adds an empty conversation at the end and makes it active. */
  startNewConversation(): Promise<Conversation>;
  /** A new list of all conversations, the latest update first. */
  listConversations(): Conversation[];
  /** Makes the id active; an unknown id is repaired to the last stored conversation on next use. */
  setActiveConversation(id: string): Promise<void>;
  deleteConversation(id: string): Promise<void>;
  saveTitle(id: string, title: string): Promise<void>;
  /** Every conversation in stored (creation) order, as a backup holds them. */
  storedConversations(): Conversation[];
  /**
   * Merges a backup's conversations into the stored list by id, in one write of the list: a crash
   * leaves the list as it was or as merged. Gives what was added and updated.
   */
  restoreConversations(backup: readonly Conversation[]): Promise<RestorePlan>;
}

export const conversationRepositoryProvider = abstractProvider<ConversationRepository>(
  'conversationRepositoryProvider',
  storeBackedOverrideHint,
);
