// Stored conversations of chosen days and languages, written into a store directory before the app
// starts over it through the shared harness, as an earlier run would have left them.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildAppObjects } from '@/app_objects';
import { LocalDateTime } from '@/core/time/local_date_time';
import { nextMicrosecondId } from '@/core/time/micro_clock';
import type { Conversation } from '@/services/conversation';
import { ConversationMessage, type MessageSender } from '@/services/conversation_message';
import { type AppBoxes, startAppStore } from '@/store';
import { NodeFileSystem } from '@/store/node_file_system';
import { type AppHarness, cleanupHarnesses, setup } from '@/testing/app_harness';
import { FakeConversationService } from '@/testing/fake_conversation_service';

export type SeedMessage = readonly [MessageSender, string, LocalDateTime];

/** Today's local calendar day `days` back, at the given wall-clock time. */
export function daysAgo(days: number, hour: number, minute = 0): LocalDateTime {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return LocalDateTime.local(day.getFullYear(), day.getMonth() + 1, day.getDate(), hour, minute);
}

export class MemoriesStore {
  private constructor(
    readonly dir: string,
    private _boxes: AppBoxes | null,
  ) {}

  static async create(): Promise<MemoriesStore> {
    const dir = await mkdtemp(join(tmpdir(), 'tonewise-memories-'));
    return new MemoriesStore(dir, (await startAppStore(dir, new NodeFileSystem())).boxes);
  }

  /**
   * Stores a conversation as the chat would have: created in `language`, then its messages in
   * order (the last one's time becomes its update time). The latest seeded one is the active one.
   */
  async seed(language: string, messages: readonly SeedMessage[], title?: string): Promise<Conversation> {
    const boxes = this._boxes;
    if (boxes === null) throw new Error('The app has started over this store; seed before opening it.');
    const conversations = buildAppObjects(boxes, {
      conversationService: new FakeConversationService(),
    }).conversationRepository;
    await boxes.userProfile.put('languageCode', language);
    const created = await conversations.startNewConversation();
    for (const [sender, text, sentAt] of messages) {
      await conversations.appendMessage(
        new ConversationMessage({ id: nextMicrosecondId(), sender, text, sentAt }),
      );
    }
    if (title !== undefined) await conversations.saveTitle(created.id, title);
    // The interface follows the device again: each test names the device's language.
    await boxes.userProfile.delete('languageCode');
    return conversations.getConversation(created.id)!;
  }

  /** Starts the app over the store (on the memories tab), for a user who has finished onboarding. */
  async open(deviceLanguage = 'en', location = '/memories'): Promise<AppHarness> {
    if (this._boxes !== null) {
      for (const box of Object.values(this._boxes)) await box.close();
      this._boxes = null;
    }
    return setup({
      storeDir: this.dir,
      deviceLanguages: [deviceLanguage],
      location,
      stored: { firstName: 'Mia', onboardingCompleted: true },
    });
  }

  async dispose(): Promise<void> {
    await cleanupHarnesses();
    if (this._boxes !== null) for (const box of Object.values(this._boxes)) await box.close();
    await rm(this.dir, { recursive: true, force: true });
  }
}
