import { Notifier, notifierProvider } from '@/core/di/provider';
import { LocalDateTime } from '@/core/time/local_date_time';
import { nextMicrosecondId } from '@/core/time/micro_clock';
import { ConversationMessage, MessageSender } from './conversation_message';
import { type ConversationRepository, conversationRepositoryProvider } from './conversation_repository';
import {
  ConversationFailure,
  ConversationFailureReason,
  type ConversationRequest,
  type ConversationResult,
} from './conversation_result';
import { conversationServiceProvider } from './conversation_service';
import { ConversationState } from './conversation_state';
import { trimWhiteSpace } from './white_space';

/** The chat: the active conversation's messages and the turn under way. */
export class ConversationController extends Notifier<ConversationState> {
  // Counts the reloads. A turn remembers the count it started under; once it differs, the chat
  // shows another conversation (or the same one afresh) and the turn no longer touches the state.
  private _shownGeneration = 0;

  build(): ConversationState {
    return new ConversationState({ messages: this.ref.read(conversationRepositoryProvider).getHistory() });
  }

  /** Adds the greeting as the mentor's first message of an empty conversation; completes when stored. */
  async ensureGreeting(greeting: string): Promise<void> {
    if (this.state.messages.length > 0) return;
    const message = this._newMessage(MessageSender.mentor, greeting);
    const storing = this.ref.read(conversationRepositoryProvider).appendMessage(message);
    this.state = this.state.copyWith({ messages: [message] });
    await storing;
  }

  /**
   * Runs one turn: the question is shown and stored, then sent with the whole conversation as its
   * history; the answer is shown and stored, or the failure kept in `lastError`. Completes when the
   * turn has ended. An answer that comes back after the chat moved to another conversation goes
   * to the conversation it was asked in, and is dropped if that one was deleted meanwhile.
   */
  async sendMessage(text: string): Promise<void> {
    const trimmed = trimWhiteSpace(text);
    if (trimmed.length === 0 || this.state.isWaitingForReply) return;
    const question = this._newMessage(MessageSender.user, trimmed);
    await this._runTurn(question, [...this.state.messages, question], true);
  }

  /**
   * Asks the unanswered question at the end of the chat once more, with the history it was first
   * sent with (everything up to and including it). The question is stored again only if the store
   * withdrew it the first time; otherwise the conversation would hold it twice. Does nothing while
   * an answer is awaited or when the last message is not an unanswered question.
   */
  async retryLastQuestion(): Promise<void> {
    const question = this.state.unansweredQuestion;
    if (question === null) return;
    let isStored: boolean;
    try {
      const repository = this.ref.read(conversationRepositoryProvider);
      const conversation = repository.getConversation(repository.getActiveConversationId());
      isStored = conversation?.messages[conversation.messages.length - 1]?.id === question.id;
    } catch {
      // The turn below meets the same repository and ends with its failure.
      isStored = false;
    }
    await this._runTurn(question, this.state.messages, !isStored);
  }

  private async _runTurn(
    question: ConversationMessage,
    history: readonly ConversationMessage[],
    storeQuestion: boolean,
  ): Promise<void> {
    const generation = this._shownGeneration;
    const isShown = (): boolean => generation === this._shownGeneration;
    const endTurn = (failure: ConversationFailure): void => {
      if (isShown()) this.state = this.state.copyWith({ isWaitingForReply: false, lastError: failure });
    };

    // Each message is handed to the store just before the state that shows it: the store applies
    // it in memory at once, so the memories list, which rebuilds on every state, already finds it.
    // The file write still completes only after the state has shown the message.
    let repository: ConversationRepository;
    let conversationId: string;
    let storing: Promise<void>;
    try {
      repository = this.ref.read(conversationRepositoryProvider);
      conversationId = repository.getActiveConversationId();
      storing = storeQuestion ? repository.appendMessage(question) : Promise.resolve();
    } catch (error) {
      storing = Promise.reject(error);
    }
    this.state = this.state.copyWith({ messages: history, isWaitingForReply: true, lastError: null });
    try {
      await storing;
    } catch (error) {
      // The store withdrew the question: sending it would ask about something the history lacks.
      endTurn(unknownFailure(error));
      return;
    }

    let result: ConversationResult;
    try {
      const conversation = repository!.getConversation(conversationId!);
      if (conversation === null) {
        // Deleted while the question was being stored: nobody is left to take an answer.
        if (isShown()) this.state = this.state.copyWith({ isWaitingForReply: false });
        return;
      }
      const request: ConversationRequest = {
        message: question.text,
        history,
        language: conversation.language,
      };
      result = await this.ref.read(conversationServiceProvider).sendMessage(request);
    } catch (error) {
      endTurn(unknownFailure(error));
      return;
    }

    if (result.kind === 'failure') {
      if (isShown()) {
        this.state = this.state.copyWith({
          isWaitingForReply: false,
          lastError: result.failure,
          lastTurnMetadata: result.metadata,
        });
      }
      return;
    }
    const storingAnswer = repository!.appendMessageTo(conversationId!, result.message);
    if (isShown()) {
      this.state = this.state.copyWith({
        messages: [...this.state.messages, result.message],
        isWaitingForReply: false,
        lastTurnMetadata: result.metadata,
      });
    }
    await storingAnswer;
  }

  /** Makes a new empty conversation active and shows it. */
  async startNewConversation(): Promise<void> {
    await this.ref.read(conversationRepositoryProvider).startNewConversation();
    await this.reloadFromRepository();
  }

  /** Makes the stored conversation active and shows it. */
  async openConversation(id: string): Promise<void> {
    await this.ref.read(conversationRepositoryProvider).setActiveConversation(id);
    await this.reloadFromRepository();
  }

  /** Shows the active conversation as stored: not waiting, no error, no metadata. */
  async reloadFromRepository(): Promise<void> {
    const messages = this.ref.read(conversationRepositoryProvider).getHistory();
    this._shownGeneration++;
    this.state = new ConversationState({ messages });
  }

  private _newMessage(sender: MessageSender, text: string): ConversationMessage {
    const id = nextMicrosecondId();
    return new ConversationMessage({ id, sender, text, sentAt: LocalDateTime.now() });
  }
}

function unknownFailure(error: unknown): ConversationFailure {
  return new ConversationFailure({ reason: ConversationFailureReason.unknown, debugMessage: String(error) });
}

export const conversationControllerProvider = notifierProvider<ConversationController, ConversationState>(
  'conversationControllerProvider',
  () => new ConversationController(),
);
