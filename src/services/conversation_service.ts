import { abstractProvider } from '@/core/di/provider';

import type { Conversation } from './conversation';
import type { ConversationRequest, ConversationResult } from './conversation_result';

/** How the app asks the backend for an answer and for a conversation's title. */
export interface ConversationService {
  /** Completes with a failure value for every transport, timeout and server failure. */
  sendMessage(request: ConversationRequest): Promise<ConversationResult>;
  /** The title for an untitled conversation, or null when the service offers none. */
  generateTitle(conversation: Conversation): Promise<string | null>;
}

/** Installed by start-up; tests override it with a fake. */
export const conversationServiceProvider = abstractProvider<ConversationService>(
  'conversationServiceProvider',
  'with SupabaseConversationService',
);
