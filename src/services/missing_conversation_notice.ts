import { Notifier, notifierProvider } from '@/core/di/provider';

/** One time that an address named a conversation the store does not hold. */
export interface MissingConversationNotice {
  readonly serial: number;
}

/**
 * The notice that a conversation's address led nowhere (deleted, or from another device): the
 * chat hands over to the memories, and the screen on top says so once, then dismisses it.
 */
export class MissingConversationNoticeController extends Notifier<MissingConversationNotice | null> {
  private _serial = 0;

  build(): MissingConversationNotice | null {
    return null;
  }

  report(): void {
    this._serial += 1;
    this.state = Object.freeze({ serial: this._serial });
  }

  /** The notice has been shown; a newer one stays. */
  dismiss(notice: MissingConversationNotice): void {
    if (this.state === notice) this.state = null;
  }
}

export const missingConversationNoticeProvider = notifierProvider<
  MissingConversationNoticeController,
  MissingConversationNotice | null
>('missingConversationNoticeProvider', () => new MissingConversationNoticeController());
