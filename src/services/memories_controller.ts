import { Notifier, notifierProvider } from '@/core/di/provider';
import { LocalDateTime } from '@/core/time/local_date_time';

import type { Conversation } from './conversation';
import { conversationControllerProvider } from './conversation_controller';
import { conversationRepositoryProvider } from './conversation_repository';
import { conversationServiceProvider } from './conversation_service';
import {
  planRestore,
  readMemoriesBackup,
  type BackupProblem,
  type RestorePlan,
  writeMemoriesBackup,
} from './memories_backup';
import { storageNoticeProvider } from './storage_notice';
import { startUnawaited } from './unawaited';

/** Every stored conversation, empty ones included, the latest update first; follows the chat. */
export class MemoriesController extends Notifier<Conversation[]> {
  build(): Conversation[] {
    this.ref.watch(conversationControllerProvider);
    const list = this.ref.read(conversationRepositoryProvider).listConversations();
    startUnawaited('memories', 'Titling the conversations', () => this._ensureTitles(list));
    return list;
  }

  /**
   * Completes once the conversation is deleted and the chat shows the one now active. A deletion
   * the store could not write is passed on, and reported to the user when storage is full: the
   * memory is still there, and would be back at the next start.
   */
  async deleteMemory(id: string): Promise<void> {
    const repository = this.ref.read(conversationRepositoryProvider);
    try {
      await repository.deleteConversation(id);
    } catch (error) {
      this.ref.read(storageNoticeProvider.notifier).report(error);
      throw error;
    }
    this.state = repository.listConversations();
    await this.ref.read(conversationControllerProvider.notifier).reloadFromRepository();
  }

  /** The backup file's text: every stored conversation, as stored. */
  backup(appVersion: string, createdAt: LocalDateTime = LocalDateTime.now()): string {
    const stored = this.ref.read(conversationRepositoryProvider).storedConversations();
    return writeMemoriesBackup(stored, appVersion, createdAt.toIsoString());
  }

  /** Reads a backup file and says what restoring it would add and update; writes nothing. */
  previewRestore(text: string): RestorePreview {
    const repository = this.ref.read(conversationRepositoryProvider);
    const read = readMemoriesBackup(text, repository.getActiveLanguage());
    if (!read.ok) return read;
    const plan = planRestore(repository.storedConversations(), read.conversations);
    return { ok: true, backup: read.conversations, added: plan.added, updated: plan.updated };
  }

  /**
   * Merges the backup's conversations into the stored ones and shows the result. Planned again
   * at the write, so what the chat stored since the preview stays.
   */
  async restore(backup: readonly Conversation[]): Promise<RestorePlan> {
    const repository = this.ref.read(conversationRepositoryProvider);
    const plan = await repository.restoreConversations(backup);
    this.state = repository.listConversations();
    // Only when the chat shows a conversation that the backup held newer messages of: a reload
    // would also end a wait for an answer.
    const activeId = repository.getActiveConversationId();
    if (plan.updated.some((conversation) => conversation.id === activeId)) {
      await this.ref.read(conversationControllerProvider.notifier).reloadFromRepository();
    }
    return plan;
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

export type RestorePreview =
  | {
      readonly ok: true;
      readonly backup: readonly Conversation[];
      readonly added: readonly Conversation[];
      readonly updated: readonly Conversation[];
    }
  | { readonly ok: false; readonly problem: BackupProblem; readonly detail: string };

export const memoriesControllerProvider = notifierProvider<MemoriesController, Conversation[]>(
  'memoriesControllerProvider',
  () => new MemoriesController(),
);
