// Stored data for the browser, made and read with the app's own store and repositories: the box
// files are written in Node into a temp folder, then copied into the origin private file system of
// the app's origin before the app starts (and read back from there the same way).
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { type AppObjects, buildAppObjects } from '@/app_objects';
import { LocalDateTime } from '@/core/time/local_date_time';
import { Conversation } from '@/services/conversation';
import { ConversationMessage, MessageSender } from '@/services/conversation_message';
import { conversationToStored } from '@/services/stored_conversation_codec';
import { type AppBoxes, BoxStore, type BoxValue, openAppBoxes } from '@/store';
import { NodeFileSystem } from '@/store/node_file_system';
import { FakeConversationService } from '@/testing/fake_conversation_service';

/** The app's three box files, by file name ("conversation.box", ...). */
export type BoxFiles = Record<string, Uint8Array>;

export interface StoredApp {
  readonly firstName: string | null;
  readonly languageCode: string | null;
  readonly onboarded: boolean;
  /** In stored order. */
  readonly conversations: readonly Conversation[];
  readonly activeConversationId: string | null;
}

// The conversation box's layout: the whole list under one key, and the open one's id.
const conversationsKey = 'conversations';
const activeConversationIdKey = 'activeConversationId';

/** The app's boxes in `dir` and its repositories over them, as start-up wires them; the backend is never asked. */
async function withBoxes<T>(dir: string, run: (boxes: AppBoxes, app: AppObjects) => Promise<T>): Promise<T> {
  const store = new BoxStore(new NodeFileSystem(), { log: () => undefined });
  store.init(dir);
  const boxes = await openAppBoxes(store);
  try {
    return await run(boxes, buildAppObjects(boxes, { conversationService: new FakeConversationService() }));
  } finally {
    for (const box of Object.values(boxes)) await box.close();
  }
}

function readApp(boxes: AppBoxes, app: AppObjects): StoredApp {
  const {
    userProfileRepository: profile,
    onboardingRepository: onboarding,
    conversationRepository: repository,
  } = app;
  const hasConversations = boxes.conversation.containsKey(conversationsKey);
  const stored = hasConversations ? (boxes.conversation.get(conversationsKey) as unknown[]) : [];
  // Through the repository, so that the app's own decoding (and its checks) reads the data.
  const conversations = stored.map((entry) => {
    const id = entry instanceof Map ? (entry.get('id') as string) : (entry as { id: string }).id;
    return repository.getConversation(id)!;
  });
  const active = boxes.conversation.get(activeConversationIdKey);
  return {
    firstName: profile.firstName,
    languageCode: profile.languageCode,
    onboarded: onboarding.hasCompletedOnboarding,
    conversations,
    activeConversationId: typeof active === 'string' ? active : null,
  };
}

/** The box files of an app that has finished onboarding with this profile and these conversations. */
export async function makeBoxFiles(
  app: Omit<StoredApp, 'activeConversationId'> & {
    readonly activeConversationId?: string;
  },
): Promise<BoxFiles> {
  const dir = await mkdtemp(join(tmpdir(), 'tonewise-seed-'));
  try {
    await withBoxes(dir, async (boxes, objects) => {
      const profile = objects.userProfileRepository;
      if (app.firstName !== null) await profile.setFirstName(app.firstName);
      if (app.languageCode !== null) await profile.setLanguageCode(app.languageCode);
      if (app.onboarded) await objects.onboardingRepository.markCompleted();
      if (app.conversations.length > 0) {
        await boxes.conversation.put(
          conversationsKey,
          app.conversations.map((c) => conversationToStored(c) as BoxValue),
        );
        const active = app.activeConversationId ?? app.conversations[app.conversations.length - 1]!.id;
        await boxes.conversation.put(activeConversationIdKey, active);
      }
      // Read back through the repositories: a seed the app could not read fails here, not in the page.
      const back = readApp(boxes, objects);
      if (back.conversations.length !== app.conversations.length)
        throw new Error('The seed reads back wrong.');
    });
    return await readFolder(dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** Decodes box files (as read from a browser) with the app's own store and repositories. */
export async function readBoxFiles(files: BoxFiles): Promise<StoredApp> {
  const dir = await mkdtemp(join(tmpdir(), 'tonewise-read-'));
  try {
    for (const [name, bytes] of Object.entries(files)) await writeFile(join(dir, name), bytes);
    return await withBoxes(dir, async (boxes, objects) => readApp(boxes, objects));
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

async function readFolder(dir: string): Promise<BoxFiles> {
  const files: BoxFiles = {};
  for (const name of await readdir(dir)) {
    if (name.endsWith('.box')) files[name] = new Uint8Array(await readFile(join(dir, name)));
  }
  return files;
}

/** A page of the app's origin that loads none of the app, to reach its storage from outside. */
export const blankPath = '/__e2e_blank__';

/** Serves the blank page in this context (the static server would answer with the app). */
export async function serveBlankPage(context: BrowserContext, appUrl: string): Promise<void> {
  await context.route(`${appUrl}${blankPath}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
}

/**
 * Replaces the origin's box files with `files`, on the blank page: the app must not be running in
 * this context, or its open files would be overwritten under it.
 */
export async function writeOriginBoxes(page: Page, appUrl: string, files: BoxFiles): Promise<void> {
  await serveBlankPage(page.context(), appUrl);
  await page.goto(`${appUrl}${blankPath}`);
  const encoded = Object.entries(files).map(([name, bytes]) => [name, Buffer.from(bytes).toString('base64')]);
  await page.evaluate(async (entries) => {
    const root = await navigator.storage.getDirectory();
    for (const [name, base64] of entries) {
      const binary = atob(base64!);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      const handle = await root.getFileHandle(name!, { create: true });
      const writable = await handle.createWritable();
      await writable.write(bytes);
      await writable.close();
    }
  }, encoded);
}

/** The origin's box files, read on the blank page while the app is not running in this context. */
export async function readOriginBoxes(page: Page, appUrl: string): Promise<BoxFiles> {
  await serveBlankPage(page.context(), appUrl);
  await page.goto(`${appUrl}${blankPath}`);
  const entries = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const out: [string, string][] = [];
    // The iterator of directory handles is not in every DOM typing yet.
    const iterable = root as unknown as AsyncIterable<[string, FileSystemHandle]>;
    for await (const [name, handle] of iterable) {
      if (handle.kind !== 'file' || !name.endsWith('.box')) continue;
      const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      out.push([name, btoa(binary)]);
    }
    return out;
  });
  return Object.fromEntries(
    entries.map(([name, base64]) => [name, new Uint8Array(Buffer.from(base64, 'base64'))]),
  );
}

export interface SeedConversationOptions {
  readonly id: string;
  readonly messageCount: number;
  readonly language?: string;
  readonly title?: string | null;
  /** Microseconds since the epoch of the first message; one message a minute after it. */
  readonly startMicros: number;
  /** The text of message `index`; by default a plain question or answer of a few lines. */
  readonly text?: (index: number) => string;
}

/** A conversation with the mentor's greeting first and questions and answers taking turns. */
export function seedConversation(options: SeedConversationOptions): Conversation {
  const text = options.text ?? defaultSeedText;
  const messages: ConversationMessage[] = [];
  for (let i = 0; i < options.messageCount; i++) {
    const micros = options.startMicros + i * 60_000_000;
    messages.push(
      new ConversationMessage({
        id: String(micros),
        sender: i % 2 === 0 ? MessageSender.mentor : MessageSender.user,
        text: text(i),
        sentAt: LocalDateTime.fromMicroseconds(micros),
      }),
    );
  }
  return new Conversation({
    id: options.id,
    messages,
    updatedAt:
      messages.length > 0
        ? messages[messages.length - 1]!.sentAt
        : LocalDateTime.fromMicroseconds(options.startMicros),
    language: options.language ?? 'en',
    title: options.title ?? null,
  });
}

function defaultSeedText(index: number): string {
  if (index % 2 === 1) return `Question ${index}: how do I keep note ${index % 9} of the handpan in tune?`;
  return (
    `Answer ${index}: keep the instrument dry and away from heat, play it gently with the fingertips, ` +
    `and let a tuner look at it when note ${index % 9} starts to sound dull or buzzes.`
  );
}
