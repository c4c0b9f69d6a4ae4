import { LocalDateTime } from '@/core/time/local_date_time';
import { nextMicrosecondId } from '@/core/time/micro_clock';
import type { Conversation } from '@/services/conversation';
import { ConversationMessage, MessageSender } from '@/services/conversation_message';
import {
  ConversationResult,
  type ConversationRequest,
  ConversationTurnMetadata,
} from '@/services/conversation_result';
import type { ConversationService } from '@/services/conversation_service';

/**
 * The backend as screen tests see it: every question is recorded and answered by `answer`, by
 * default at once with an echo of the question.
 */
export class FakeConversationService implements ConversationService {
  readonly requests: ConversationRequest[] = [];

  constructor(
    private readonly _answer: (request: ConversationRequest) => Promise<ConversationResult> = (request) =>
      Promise.resolve(echoOf(request)),
  ) {}

  sendMessage(request: ConversationRequest): Promise<ConversationResult> {
    this.requests.push(request);
    return this._answer(request);
  }

  generateTitle(_conversation: Conversation): Promise<string | null> {
    return Promise.resolve(null);
  }
}

/** The answer the fake gives by default: the question, echoed. */
export function echoOf(request: ConversationRequest): ConversationResult {
  const message = new ConversationMessage({
    id: nextMicrosecondId(),
    sender: MessageSender.mentor,
    text: `You asked: ${request.message}`,
    sentAt: LocalDateTime.now(),
  });
  return ConversationResult.success({ message, metadata: new ConversationTurnMetadata({}) });
}
