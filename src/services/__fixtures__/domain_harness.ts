// Test support for the domain: the real box store on real files in a temporary directory, and a
// conversation service whose replies the test hands out one by one.
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildAppObjects, createAppContainer } from '@/app_objects';
import {
  type ProviderContainer,
  ProviderObserver,
  type Override,
  type ProviderListenable,
} from '@/core/di/provider';
import { Duration } from '@/core/time/duration';
import { LocalDateTime } from '@/core/time/local_date_time';
import { nextMicrosecondId } from '@/core/time/micro_clock';
import type { Conversation } from '@/services/conversation';
import { ConversationMessage, MessageSender } from '@/services/conversation_message';
import type { ConversationRepository } from '@/services/conversation_repository';
import {
  ConversationFailure,
  ConversationResult,
  ConversationTurnMetadata,
  type ConversationFailureReason,
  type ConversationRequest,
} from '@/services/conversation_result';
import type { ConversationService } from '@/services/conversation_service';
import type { UserProfileRepository } from '@/services/user_profile_repository';
import { defaultFileSystem, startAppStore, type AppBoxes, type FileHandle } from '@/store';
import { PassThroughFileSystem } from '@/store/__fixtures__/pass_through_file_system';

/** The Node file system, with writes that can be made to fail as a full disk would. */
export class FailingFileSystem extends PassThroughFileSystem {
  failWrites = false;

  constructor() {
    super(defaultFileSystem());
  }

  override async open(path: string): Promise<FileHandle> {
    const handle = await this.inner.open(path);
    const failing = (): boolean => this.failWrites;
    return {
      read: (target, targetOffset, length, position) => handle.read(target, targetOffset, length, position),
      write(data, position) {
        if (failing()) return Promise.reject(new Error('ENOSPC: no space left on device, write'));
        return handle.write(data, position);
      },
      size: () => handle.size(),
      truncate: (length) => handle.truncate(length),
      flush: () => handle.flush(),
      close: () => handle.close(),
    };
  }
}

/** The three app boxes in a fresh temporary home, reopenable as after a restart. */
export class TestStore {
  boxes!: AppBoxes;
  readonly fileSystem = new FailingFileSystem();

  private constructor(readonly home: string) {}

  static async create(): Promise<TestStore> {
    const store = new TestStore(await mkdtemp(join(tmpdir(), 'tonewise-domain-')));
    await store.open();
    return store;
  }

  /** Closes every box and opens them again from their files, as the next start would. */
  async reopen(): Promise<AppBoxes> {
    await this.close();
    return this.open();
  }

  async dispose(): Promise<void> {
    await this.close();
    await rm(this.home, { recursive: true, force: true });
  }

  /** The bytes of a box file as they are on disk now. */
  async fileBytes(boxName: string): Promise<Buffer> {
    return readFile(this.boxFile(boxName));
  }

  /** Whether the box file on disk holds the text, as the store writes texts (UTF-8). */
  fileContains(boxName: string, text: string): boolean {
    return readFileSync(this.boxFile(boxName)).includes(Buffer.from(text, 'utf8'));
  }

  private boxFile(boxName: string): string {
    const file = readdirSync(this.home).find(
      (name) => name.startsWith(`${boxName}.`) && !name.endsWith('.lock'),
    );
    if (file === undefined) throw new Error(`No box file for ${boxName} in ${this.home}`);
    return join(this.home, file);
  }

  private async open(): Promise<AppBoxes> {
    this.boxes = (await startAppStore(this.home, this.fileSystem)).boxes;
    return this.boxes;
  }

  private async close(): Promise<void> {
    if (this.boxes === undefined) return;
    await Promise.all([
      this.boxes.onboarding.close(),
      this.boxes.userProfile.close(),
      this.boxes.conversation.close(),
    ]);
  }
}

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const answerMetadata = new ConversationTurnMetadata({
  assembledPrompt: '(assembled server-side by the ask function)',
  duration: Duration.ofMicroseconds(1500),
});

/** A conversation service that answers only when the test says so. */
export class FakeConversationService implements ConversationService {
  readonly requests: ConversationRequest[] = [];
  readonly titleRequests: Conversation[] = [];
  /** Runs when a request arrives, before it is recorded as pending. */
  onRequest: ((request: ConversationRequest) => void) | null = null;
  title: string | null = null;
  private readonly pending: Deferred<ConversationResult>[] = [];

  sendMessage(request: ConversationRequest): Promise<ConversationResult> {
    this.onRequest?.(request);
    this.requests.push(request);
    const reply = deferred<ConversationResult>();
    this.pending.push(reply);
    return reply.promise;
  }

  async generateTitle(conversation: Conversation): Promise<string | null> {
    this.titleRequests.push(conversation);
    return this.title;
  }

  /** Answers the oldest open request and gives the answer message. */
  answer(text: string): ConversationMessage {
    const message = new ConversationMessage({
      id: nextMicrosecondId(),
      sender: MessageSender.mentor,
      text,
      sentAt: LocalDateTime.now(),
    });
    this.next().resolve(ConversationResult.success({ message, metadata: answerMetadata }));
    return message;
  }

  fail(reason: ConversationFailureReason, debugMessage: string): ConversationTurnMetadata {
    const metadata = new ConversationTurnMetadata({ assembledPrompt: '(no prompt — request failed)' });
    this.next().resolve(
      ConversationResult.failure({ failure: new ConversationFailure({ reason, debugMessage }), metadata }),
    );
    return metadata;
  }

  throwError(error: unknown): void {
    this.next().reject(error);
  }

  get openRequests(): number {
    return this.pending.length;
  }

  private next(): Deferred<ConversationResult> {
    const reply = this.pending.shift();
    if (reply === undefined) throw new Error('No request is waiting for an answer.');
    return reply;
  }
}

/** Remembers every provider failure the container reports. */
export class RecordingObserver extends ProviderObserver {
  readonly failures: { provider: string; error: unknown }[] = [];

  override providerDidFail(provider: ProviderListenable<unknown>, error: unknown): void {
    this.failures.push({ provider: provider.name, error });
  }
}

export interface Domain {
  readonly store: TestStore;
  readonly container: ProviderContainer;
  readonly service: FakeConversationService;
  readonly profile: UserProfileRepository;
  readonly conversations: ConversationRepository;
  readonly observer: RecordingObserver;
}

/** The objects start-up builds, over the given boxes, installed in a fresh container. */
export function buildDomain(store: TestStore, extraOverrides: Override[] = []): Domain {
  const service = new FakeConversationService();
  const objects = buildAppObjects(store.boxes, { conversationService: service });
  const observer = new RecordingObserver();
  const container = createAppContainer(objects, { observers: [observer], overrides: extraOverrides });
  return {
    store,
    container,
    service,
    profile: objects.userProfileRepository,
    conversations: objects.conversationRepository,
    observer,
  };
}

/** Waits, turn after turn of the event loop, until `condition` holds; fails after many turns. */
export async function waitFor(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let turn = 0; turn < 10_000; turn++) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`Gave up waiting for ${what}.`);
}

export function userMessage(
  text: string,
  sentAt: LocalDateTime,
  id = nextMicrosecondId(),
): ConversationMessage {
  return new ConversationMessage({ id, sender: MessageSender.user, text, sentAt });
}

export function mentorMessage(
  text: string,
  sentAt: LocalDateTime,
  id = nextMicrosecondId(),
): ConversationMessage {
  return new ConversationMessage({ id, sender: MessageSender.mentor, text, sentAt });
}
