import { Notifier, notifierProvider, type Ref } from '@/core/di/provider';
import { LocalDateTime } from '@/core/time/local_date_time';
import { nextMicrosecondId } from '@/core/time/micro_clock';
import { isStorageFullError } from '@/store';

import { ConversationMessage, MessageSender } from './conversation_message';
import { type ConversationRepository, conversationRepositoryProvider } from './conversation_repository';
import {
  ConversationFailure,
  ConversationFailureReason,
  type ConversationRequest,
  type ConversationResult,
  type ConversationTurnMetadata,
} from './conversation_result';
import { conversationServiceProvider } from './conversation_service';
import { ConversationState } from './conversation_state';
import { deviceAnswersProvider } from './device_answers';
import { prefetchDeviceNotes } from './device_notes';
import { logFailedWrite, reportFailedWrite, storageNoticeProvider } from './storage_notice';
import { trimWhiteSpace } from './white_space';

/** The chat: the active conversation's messages and the turn under way. */
export class ConversationController extends Notifier<ConversationState> {
  // Counts the reloads. A turn remembers the count it started under; once it differs, the chat
  // shows another conversation (or the same one afresh) and the turn no longer touches the state.
  private _shownGeneration = 0;
  // True while the chat shows a new conversation that the store could not make: the first turn
  // makes it before it stores anything, so its messages never go to the conversation before it.
  private _conversationUnmade = false;

  build(): ConversationState {
    return new ConversationState({ messages: this.ref.read(conversationRepositoryProvider).getHistory() });
  }

  /**
   * Adds the greeting as the mentor's first message of an empty conversation; completes when
   * stored. A greeting the store could not keep stays on screen and is reported; the first turn
   * stores it before its question.
   */
  async ensureGreeting(greeting: string): Promise<void> {
    if (this.state.messages.length > 0) return;
    const message = this._newMessage(MessageSender.mentor, greeting);
    if (this._conversationUnmade) {
      this.state = this.state.copyWith({ messages: [message] });
      return;
    }
    let storing: Promise<void>;
    try {
      storing = this.ref.read(conversationRepositoryProvider).appendMessage(message);
    } catch (error) {
      storing = Promise.reject(error);
    }
    this.state = this.state.copyWith({ messages: [message] });
    try {
      await storing;
    } catch (error) {
      reportFailedWrite(this.ref, logName, 'Storing the greeting', error);
    }
  }

  /**
   * Runs one turn: the question is shown and stored, then sent with the conversation as its history
   * (the ask client sends its latest turns within the backend's budget); the answer is stored, then shown, or the failure kept in `lastError`. Completes when
   * the turn has ended. An answer that comes back after the chat moved to another conversation goes
   * to the conversation it was asked in, and is dropped if that one was deleted meanwhile.
   */
  async sendMessage(text: string): Promise<void> {
    const trimmed = trimWhiteSpace(text);
    if (trimmed.length === 0 || this.state.isWaitingForReply) return;
    const question = this._newMessage(MessageSender.user, trimmed);
    await this._runTurn(question, [...this.state.messages, question], null, askBackend);
  }

  /**
   * Asks the unanswered question at the end of the chat once more, with the history it was first
   * sent with (everything up to and including it). What the store withdrew the first time is
   * stored again, and only that: otherwise the conversation would hold it twice. An answer that
   * came but could not be stored is stored now, without asking again. Does nothing while an
   * answer is awaited or when the last message is not an unanswered question.
   */
  async retryLastQuestion(): Promise<void> {
    const question = this.state.unansweredQuestion;
    if (question === null) return;
    await this._runTurn(question, this.state.messages, this.state.unsavedAnswer, askBackend);
  }

  /**
   * Answers the unanswered question at the end of the chat from the notes on the device, with the
   * history the backend would have been sent, as a turn like any other: the answer, marked as given on
   * the device, is stored, then shown. While the notes load, the chat waits as it does for the backend;
   * notes that cannot be loaded leave the question unanswered, with the failure in `lastError`. Does
   * nothing unless the backend could not be reached (`offersDeviceAnswer`).
   */
  async answerFromDeviceNotes(): Promise<void> {
    const question = this.state.unansweredQuestion;
    if (question === null || !this.state.offersDeviceAnswer) return;
    await this._runTurn(question, this.state.messages, this.state.unsavedAnswer, askDevice);
  }

  private async _runTurn(
    question: ConversationMessage,
    history: readonly ConversationMessage[],
    unsavedAnswer: ConversationMessage | null,
    ask: Asker,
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
    let storing: Promise<string | null>;
    try {
      repository = this.ref.read(conversationRepositoryProvider);
      storing = this._storeShown(repository, history, isShown);
    } catch (error) {
      storing = Promise.reject(error);
    }
    this.state = this.state.copyWith({
      messages: history,
      isWaitingForReply: true,
      lastError: null,
      unsavedAnswer: null,
    });
    let conversationId: string | null;
    try {
      conversationId = await storing;
    } catch (error) {
      // The store withdrew the question: sending it would ask about something the history lacks.
      endTurn(failureOf(error));
      return;
    }

    let answer: ConversationMessage;
    let metadata: ConversationTurnMetadata | undefined;
    try {
      const conversation = conversationId === null ? null : repository!.getConversation(conversationId);
      if (conversation === null) {
        // Deleted while the question was being stored: nobody is left to take an answer.
        if (isShown()) this.state = this.state.copyWith({ isWaitingForReply: false });
        return;
      }
      if (unsavedAnswer !== null) {
        answer = unsavedAnswer;
      } else {
        const request: ConversationRequest = {
          message: question.text,
          history,
          language: conversation.language,
        };
        const result = await ask(this.ref, request);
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
        answer = result.message;
        metadata = result.metadata;
      }
    } catch (error) {
      endTurn(unknownFailure(error));
      return;
    }

    // Shown only once stored: an answer on screen is one that is still there after a restart. One
    // the store could not keep is held for the next try, which stores it without asking again.
    let kept: boolean;
    try {
      kept = await repository!.appendMessageTo(conversationId!, answer);
    } catch (error) {
      if (isShown()) {
        this.state = this.state.copyWith({
          isWaitingForReply: false,
          lastError: failureOf(error),
          lastTurnMetadata: metadata,
          unsavedAnswer: answer,
        });
      }
      return;
    }
    if (isShown()) {
      this.state = this.state.copyWith({
        messages: kept ? [...this.state.messages, answer] : undefined,
        isWaitingForReply: false,
        lastTurnMetadata: metadata,
      });
    }
  }

  /**
   * Stores the messages of `shown` that the store lacks, in order, in the conversation they are
   * shown in, making it first when the store could not make it before. Gives that conversation's
   * id, or null when it was deleted meanwhile. Its first write is made before it returns.
   */
  private async _storeShown(
    repository: ConversationRepository,
    shown: readonly ConversationMessage[],
    isShown: () => boolean,
  ): Promise<string | null> {
    let conversationId: string;
    if (this._conversationUnmade) {
      conversationId = (await repository.startNewConversation()).id;
      if (isShown()) this._conversationUnmade = false;
    } else {
      conversationId = repository.getActiveConversationId();
    }
    const stored = new Set(repository.getConversation(conversationId)?.messages.map((m) => m.id));
    const missing = shown.filter((message) => !stored.has(message.id));
    // Handed over one after the other without a wait, so that each write finds the one before it
    // in the list the store holds in memory.
    const kept = await Promise.all(
      missing.map((message) => repository.appendMessageTo(conversationId, message)),
    );
    return kept.every(Boolean) ? conversationId : null;
  }

  /**
   * Makes a new empty conversation active and shows it. When the store cannot make it, the chat
   * shows an empty conversation all the same, and the failure is reported; the first turn in it
   * makes it. With `forQuestion`, a question follows at once, and its line in the chat tells of
   * the failure: the notice would say it twice.
   */
  async startNewConversation(options: { readonly forQuestion?: boolean } = {}): Promise<void> {
    try {
      await this.ref.read(conversationRepositoryProvider).startNewConversation();
    } catch (error) {
      if (options.forQuestion === true) logFailedWrite(logName, 'Starting a new conversation', error);
      else reportFailedWrite(this.ref, logName, 'Starting a new conversation', error);
      this._shownGeneration++;
      this._conversationUnmade = true;
      this.state = new ConversationState();
      return;
    }
    await this.reloadFromRepository();
  }

  /** Makes the stored conversation active and shows it; a failure to store that is reported, and passed on. */
  async openConversation(id: string): Promise<void> {
    try {
      await this.ref.read(conversationRepositoryProvider).setActiveConversation(id);
    } catch (error) {
      this.ref.read(storageNoticeProvider.notifier).report(error);
      throw error;
    }
    await this.reloadFromRepository();
  }

  /**
   * Shows the conversation that an address names: opens it unless it is already the one shown.
   * Gives false, and changes nothing, when the store holds no conversation of that id.
   */
  async showConversation(id: string): Promise<boolean> {
    const repository = this.ref.read(conversationRepositoryProvider);
    if (repository.getConversation(id) === null) return false;
    if (repository.getActiveConversationId() !== id) await this.openConversation(id);
    return true;
  }

  /** Shows the active conversation as stored: not waiting, no error, no metadata. */
  async reloadFromRepository(): Promise<void> {
    const messages = this.ref.read(conversationRepositoryProvider).getHistory();
    this._shownGeneration++;
    this._conversationUnmade = false;
    this.state = new ConversationState({ messages });
  }

  private _newMessage(sender: MessageSender, text: string): ConversationMessage {
    const id = nextMicrosecondId();
    return new ConversationMessage({ id, sender, text, sentAt: LocalDateTime.now() });
  }
}

const logName = 'Chat';

/** Who answers a turn: the backend, or the notes on the device in its place. */
type Asker = (ref: Ref, request: ConversationRequest) => Promise<ConversationResult>;

const askBackend: Asker = async (ref, request) => {
  const result = await ref.read(conversationServiceProvider).sendMessage(request);
  // A conversation that reaches the backend may lose it later: the notes should be at hand by then.
  if (result.kind === 'success') prefetchDeviceNotes();
  return result;
};
const askDevice: Asker = (ref, request) => ref.read(deviceAnswersProvider).answer(request);

function unknownFailure(error: unknown): ConversationFailure {
  return new ConversationFailure({ reason: ConversationFailureReason.unknown, debugMessage: String(error) });
}

/** What a failed write of the turn means for the user: storage full, or a failure like any other. */
function failureOf(error: unknown): ConversationFailure {
  if (!isStorageFullError(error)) return unknownFailure(error);
  return new ConversationFailure({
    reason: ConversationFailureReason.storageFull,
    debugMessage: String(error),
  });
}

export const conversationControllerProvider = notifierProvider<ConversationController, ConversationState>(
  'conversationControllerProvider',
  () => new ConversationController(),
);
