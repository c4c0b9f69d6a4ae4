import type { ProviderListenable } from '@/core/di/provider';
import { currentGreetingPeriod, greetingClockProvider, greetingKeyFor } from '@/core/time/greeting_period';
import { userDisplayNameProvider } from '@/features/home/controllers/user_display_name_provider';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { conversationControllerProvider } from '@/services/conversation_controller';
import { startUnawaited } from '@/services/unawaited';

/** The chat's address, as far as the opening needs it. */
export interface ChatAddress {
  /** Shows the conversation the address names, if it names one; false when the store lacks it. */
  show(): Promise<boolean>;
  /** Makes the address name the conversation now active. */
  follow(): void;
}

/** What a chat screen lends its opening while it is on screen. */
export interface OpeningScreen {
  readonly address: ChatAddress;
  /** The texts the screen shows now; a greeting is written in those of the moment it is written. */
  readonly texts: AppLocalizations;
  /** Told when making the conversation for a question from home has ended, made or not. */
  readonly conversationMade: () => void;
}

type Read = <T>(listenable: ProviderListenable<T>) => T;

const logName = 'Chat';

/**
 * One chat screen's opening and its new conversations. The opening runs once in the screen's life:
 * it makes a conversation of its own for a question from home (or shows the one the address
 * names), greets, and sends that question. Each step after a wait runs only while a screen is
 * attached, with what the screen attached last lends it: a screen that has gone gets nothing more.
 */
export class ChatOpening {
  private screen: OpeningScreen | null = null;
  private started = false;

  /** `question` is the one from home, sent once the greeting stands; null for none. */
  constructor(
    private readonly read: Read,
    private readonly question: string | null,
  ) {}

  /**
   * Lends the flow a screen, and starts the opening the first time; gives the function that takes
   * the screen back. React attaches anew whenever the texts or the address change, and in its
   * development checks detaches and attaches again at once: the opening carries on through both,
   * with the screen of that moment, and is never started twice. A failure is logged, never thrown.
   */
  attach(screen: OpeningScreen): () => void {
    this.screen = screen;
    if (!this.started) {
      this.started = true;
      startUnawaited(logName, 'Opening the chat', () => this.open(screen));
    }
    return () => {
      if (this.screen === screen) this.screen = null;
    };
  }

  /** Makes a new conversation active, lets the address follow it and greets in it. */
  async startNewConversation(): Promise<void> {
    await this.controller().startNewConversation();
    const screen = this.screen;
    if (screen === null) return;
    screen.address.follow();
    await this.greet(screen.texts);
  }

  private async open(first: OpeningScreen): Promise<void> {
    if (this.question !== null) {
      try {
        await this.controller().startNewConversation({ forQuestion: true });
      } finally {
        this.screen?.conversationMade();
      }
      this.screen?.address.follow();
    } else if (!(await first.address.show())) {
      return;
    }
    if (this.screen === null) return;
    await this.greet(this.screen.texts);
    if (this.screen === null || this.question === null) return;
    await this.controller().sendMessage(this.question);
  }

  private async greet(texts: AppLocalizations): Promise<void> {
    const name = this.read(userDisplayNameProvider) ?? '';
    const period = currentGreetingPeriod(this.read(greetingClockProvider));
    await this.controller().ensureGreeting(
      `${texts[greetingKeyFor(period)](name)} ${texts.chatOpeningInvitation}`,
    );
  }

  private controller() {
    return this.read(conversationControllerProvider.notifier);
  }
}
