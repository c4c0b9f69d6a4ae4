import { Notifier, notifierProvider } from '../core/di/provider';
import type { Conversation } from './conversation';
import { conversationControllerProvider } from './conversation_controller';
import { conversationRepositoryProvider } from './conversation_repository';
import { conversationServiceProvider } from './conversation_service';
import { startUnawaited } from './unawaited';

/** Every stored conversation, empty ones included, the latest update first; follows the chat. */
export class MemoriesController extends Notifier<Conversation[]> {
  build(): Conversation[] {
    this.ref.watch(conversationControllerProvider);
    const list = this.ref.read(conversationRepositoryProvider).listConversations();
    startUnawaited('memories', 'Titling the conversations', () => this._ensureTitles(list));
    return list;
  }

  /** Completes once the conversation is deleted and the chat shows the one now active. */
  async deleteMemory(id: string): Promise<void> {
    const repository = this.ref.read(conversationRepositoryProvider);
    await repository.deleteConversation(id);
    this.state = repository.listConversations();
    await this.ref.read(conversationControllerProvider.notifier).reloadFromRepository();
  }

  /** Asks for a title for each untitled conversation of `list` and stores what comes back. */
  async _ensureTitles(list: readonly Conversation[]): Promise<void> {
    for (const conversation of list) {
      if (conversation.title !== null) continue;
      const title = await this.ref.read(conversationServiceProvider).generateTitle(conversation);
      if (title === null) continue;
      const repository = this.ref.read(conversationRepositoryProvider);
      await repository.saveTitle(conversation.id, title);
      this.state = repository.listConversations();
    }
  }
}

export const memoriesControllerProvider = notifierProvider<MemoriesController, Conversation[]>(
  'memoriesControllerProvider',
  () => new MemoriesController(),
);
