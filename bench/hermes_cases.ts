// The cases of `npm run bench:hermes`, bundled once and run by every engine: the phone's engine
// (Hermes, which has no JIT, no file system and, in its older builds, no TextEncoder) and Node.
// Each case prints one line "@@case <json>"; bench/hermes.ts runs the engines and sets the lines
// side by side. Nothing here may rely on Node: the store runs over a file system in memory.
import { Duration } from '@/core/time/duration';
import { LocalDateTime } from '@/core/time/local_date_time';
import { MessageSender } from '@/services/conversation_message';
import { LocalConversationRepository } from '@/services/local_conversation_repository';
import { LocalUserProfileRepository } from '@/services/local_user_profile_repository';
import { parseMessageLinks } from '@/services/message_link_segments';
import { plainMessageText } from '@/services/plain_message_text';
import type { AppBoxes, BoxValue } from '@/store';
import { BoxStore } from '@/store/box_store';
import { crc32 } from '@/store/crc32';
import { encodeFrames } from '@/store/frame_encoder';
import { readFrames } from '@/store/frame_reader';
import { utf8Length, writeUtf8 } from '@/store/utf8';

import type { AskTurn } from '../contract/ask_contract';
import { examinedQuestions, heldOutBatches, offTopicQuestions, tuningQuestions } from './answer_questions';
import { activeIndex, conversationId, message, question, storedConversations } from './conversation_fixture';
import { MemoryFileSystem } from './memory_file_system';

declare const print: ((...parts: unknown[]) => void) | undefined;
declare const HermesInternal: { getRuntimeProperties?: () => Record<string, unknown> } | undefined;

const out = (line: string): void => {
  if (typeof print === 'function') print(line);
  else console.log(line);
};

const timer = (globalThis as { performance?: { now(): number } }).performance;
// Hermes has only Date.now: cases repeat their work until a batch spans many milliseconds.
const now: () => number = timer !== undefined ? () => timer.now() : () => Date.now();

const budgetMs = Number((globalThis as { BENCH_BUDGET_MS?: number }).BENCH_BUDGET_MS ?? 1500);
const home = '/home';
const boxPath = `${home}/conversation.box`;

function engine(): string {
  if (typeof HermesInternal === 'object' && HermesInternal?.getRuntimeProperties) {
    const p = HermesInternal.getRuntimeProperties();
    return `Hermes ${String(p['OSS Release Version'])} (bytecode ${String(p['Bytecode Version'])})`;
  }
  const node = (globalThis as { process?: { version?: string } }).process?.version;
  return node !== undefined ? `Node ${node}` : 'unknown engine';
}

/** 1000 as "1,000": the older engine has no locale formatting. */
function thousands(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+$)/g, ',');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function report(name: string, ms: number, extra: Record<string, number | string> = {}): void {
  out(`@@case ${JSON.stringify({ name, ms, ...extra })}`);
}

/** Median time of one call of `fn`, from batches of at least 20 ms each. */
function timeSync(fn: () => unknown): number {
  let t = now();
  fn();
  let first = now() - t;
  // A case that takes a good part of the budget at once is not run many more times; the first
  // call, which may fill what later calls find remembered, is left out.
  if (first * 3 > budgetMs) {
    t = now();
    fn();
    first = now() - t;
    if (first * 3 > budgetMs) return first;
  }
  let perBatch = Math.max(1, Math.ceil(20 / Math.max(first, 0.01)));
  // With a clock of whole milliseconds a quick call needs batches that span many of them.
  for (;;) {
    t = now();
    for (let i = 0; i < perBatch; i++) fn();
    if (now() - t >= 20 || perBatch >= 1 << 24) break;
    perBatch *= 4;
  }
  const samples: number[] = [];
  const started = now();
  while (samples.length < 5 || (now() - started < budgetMs && samples.length < 25)) {
    t = now();
    for (let i = 0; i < perBatch; i++) fn();
    samples.push((now() - t) / perBatch);
  }
  return median(samples);
}

/** Median time of one awaited call of `fn`. */
async function timeAsync(fn: () => Promise<unknown>, after: () => Promise<unknown>): Promise<number> {
  const samples: number[] = [];
  const started = now();
  await fn();
  await after();
  while (samples.length < 5 || (now() - started < budgetMs && samples.length < 25)) {
    const t = now();
    await fn();
    samples.push(now() - t);
    await after();
  }
  return median(samples);
}

async function openStore(fs: MemoryFileSystem): Promise<AppBoxes> {
  const store = new BoxStore(fs, { log: () => undefined });
  store.init(home);
  // The app's three boxes in start-up's order; the store's own helper would bring in the
  // platform's file system.
  const onboarding = await store.openBox('onboarding', { kind: 'boolean' });
  const userProfile = await store.openBox('user_profile');
  const conversation = await store.openBox('conversation');
  return { onboarding, userProfile, conversation };
}

async function closeAll(boxes: AppBoxes): Promise<void> {
  await Promise.all([boxes.onboarding.close(), boxes.userProfile.close(), boxes.conversation.close()]);
}

/** A store in memory whose conversation box holds `count` conversations, reopened as after a start. */
async function storeWith(count: number, list: BoxValue[]): Promise<MemoryFileSystem> {
  const fs = new MemoryFileSystem();
  const boxes = await openStore(fs);
  await boxes.conversation.put('conversations', list);
  await boxes.conversation.put('activeConversationId', conversationId(activeIndex(count)));
  await closeAll(boxes);
  return fs;
}

function checksumCase(): void {
  const bytes = new Uint8Array(10 * 1024 * 1024);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 2654435761) >>> 24;
  const ms = timeSync(() => crc32(bytes));
  report('crc32 of 10 MiB', ms, { mbPerS: bytes.length / 1048576 / (ms / 1000) });
}

function smallFramesCases(): void {
  const filler = 'Steel tongues, a ding in the middle; the scale decides the mood. '.repeat(8);
  const entries: [string, BoxValue][] = [];
  let size = 0;
  for (let i = 0; size < 10_000_000; i++) {
    const value = new Map<string, BoxValue>([
      ['id', String(1700000000000000 + i)],
      ['sender', i % 2 ? 'mentor' : 'user'],
      ['text', filler.slice(0, 200 + (i % 50))],
      ['sentAt', '2025-06-01T12:34:56.789012'],
    ]);
    entries.push([`k${String(i).padStart(7, '0')}`, value]);
    size += 300 + (i % 50);
  }
  const bytes = encodeFrames(entries).bytes;
  report(
    'encoding small frames (10 MB box)',
    timeSync(() => encodeFrames(entries)),
    {
      frames: entries.length,
      bytes: bytes.length,
    },
  );
  report(
    'decoding them (checksum, UTF-8 check, decode)',
    timeSync(() => readFrames(bytes)),
  );
}

/** Every text of a stored value, map keys too, in the order the encoder writes them. */
function textsOf(value: unknown, into: string[]): string[] {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) for (const item of value) textsOf(item, into);
  else if (value !== null && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) {
      into.push(key);
      textsOf(item, into);
    }
  return into;
}

/**
 * What any opening of the box pays on this engine at the least, before it builds a single list or
 * map: the CRC-32 of the file, and making the bytes of every text of the list (map keys too) into
 * characters. An engine without a text decoder has one way to do that, String.fromCharCode; here
 * the bytes go to it in calls of 8,192, so not even a call per text is counted.
 */
function floorCases(label: string, list: BoxValue[], file: Uint8Array): void {
  report(
    `crc32 of the box file of ${label}`,
    timeSync(() => crc32(file)),
    { bytes: file.length },
  );
  const texts = textsOf(list, []);
  // writeUtf8 wants room for three bytes a unit after where it writes.
  const longest = texts.reduce((n, t) => Math.max(n, t.length), 0);
  const bytes = new Uint8Array(texts.reduce((n, t) => n + utf8Length(t), 0) + 3 * longest);
  let length = 0;
  for (const text of texts) length += writeUtf8(text, bytes, length);
  const char = String.fromCharCode;
  report(
    `the bytes of the texts of ${label} into characters`,
    timeSync(() => {
      for (let p = 0; p < length; p += 8192) {
        const view = new Uint8Array(bytes.buffer, p, Math.min(8192, length - p));
        // eslint-disable-next-line prefer-spread
        char.apply(null, view as unknown as number[]);
      }
    }),
    { texts: texts.length, bytes: length },
  );
}

async function conversationCases(count: number): Promise<void> {
  const list = storedConversations(count);
  const label = `${thousands(count)} conversations`;
  const json = JSON.stringify(list);
  report(
    `JSON.stringify of ${label}`,
    timeSync(() => JSON.stringify(list)),
    { bytes: json.length },
  );
  report(
    `JSON.parse of ${label}`,
    timeSync(() => JSON.parse(json)),
  );
  report(
    `encoding ${label} afresh (one frame)`,
    timeSync(() => encodeFrames([['conversations', list]])),
  );

  const fs = await storeWith(count, list);
  const file = fs.contents(boxPath)!;
  let opened: AppBoxes['conversation'] | null = null;
  const openMs = await timeAsync(
    async () => {
      const store = new BoxStore(fs, { log: () => undefined });
      store.init(home);
      opened = await store.openBox('conversation');
      for (const key of opened.keys()) opened.get(key);
    },
    async () => {
      await opened?.close();
      fs.setContents(boxPath, file);
    },
  );
  report(`opening a box of ${label}, up to the first full read`, openMs, { bytes: file.length });
  floorCases(label, list, file);

  const boxes = await openStore(fs);
  const repository = new LocalConversationRepository(
    boxes.conversation,
    new LocalUserProfileRepository(boxes.userProfile),
  );
  report(
    `listConversations, ${label}`,
    timeSync(() => repository.listConversations()),
  );
  await closeAll(boxes);

  const appends = await timeAppends(fs);
  // The first message after a start finds nothing remembered: the list is encoded whole.
  report(`first appendMessage after opening, ${label}`, appends.first, { samples: appends.firstSamples });
  report(`appendMessage, ${label} (to the write call)`, appends.next, { samples: appends.nextSamples });
}

/**
 * What the repository and the store do for one message, from the call to the start of the write
 * (the write call itself is what bench:domain measures on Node): the first after opening, and the
 * ones after it. Hermes has only Date.now, whose whole milliseconds a mean over many readings does
 * not bias, so both are means: of one first message per round, and of the messages after it. Each
 * round opens the box as it was, so the conversation grows by at most `perRound` messages, alike
 * at every size.
 */
async function timeAppends(
  fs: MemoryFileSystem,
  minNext = 200,
  perRound = 10,
): Promise<{ first: number; firstSamples: number; next: number; nextSamples: number }> {
  const file = fs.contents(boxPath)!;
  let sentAt = LocalDateTime.now();
  let writeStarted = -1;
  fs.onWrite = () => {
    if (writeStarted < 0) writeStarted = now();
  };
  const firsts: number[] = [];
  const nexts: number[] = [];
  const started = now();
  try {
    // At least 20 first messages and `minNext` after them: no figure below a millisecond rests
    // on a handful of whole-millisecond readings.
    while (
      firsts.length < 20 ||
      nexts.length < minNext ||
      (now() - started < budgetMs && nexts.length < 4 * minNext)
    ) {
      fs.setContents(boxPath, file);
      const boxes = await openStore(fs);
      const repository = new LocalConversationRepository(
        boxes.conversation,
        new LocalUserProfileRepository(boxes.userProfile),
      );
      // Opened up to the first full read, as the chat does before its first message.
      repository.getHistory();
      for (let i = 0; i <= perRound; i++) {
        sentAt = sentAt.add(Duration.ofMicroseconds(1000));
        writeStarted = -1;
        const t = now();
        await repository.appendMessage(message(MessageSender.user, question, sentAt));
        (i === 0 ? firsts : nexts).push(writeStarted - t);
      }
      await closeAll(boxes);
    }
  } finally {
    fs.onWrite = null;
    fs.setContents(boxPath, file);
  }
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  return { first: mean(firsts), firstSamples: firsts.length, next: mean(nexts), nextSamples: nexts.length };
}

/** One message into an active conversation of `messages`, beside 99 conversations of twenty. */
async function activeConversationCase(messages: number): Promise<void> {
  const count = 100;
  const fs = await storeWith(count, storedConversations(count, messages));
  // These are compared with each other at a tenth of a millisecond: 2,000 readings put the error
  // of each mean at a few hundredths of that.
  const appends = await timeAppends(fs, 2000);
  report(
    `appendMessage, ${thousands(messages)} messages in the active conversation (to the write call)`,
    appends.next,
    { samples: appends.nextSamples },
  );
}

/**
 * The texts on which a pattern that backtracks takes time quadratic in their length, as every
 * bubble and memory preview parses them at every opening.
 */
function textCases(): void {
  const n = 100_000;
  const texts: [string, string][] = [
    ['100,000 "["', '['.repeat(n)],
    ['"[a](http://x" to 100,000 characters, never closed', '[a](http://x'.repeat(n / 12)],
    ['"*a " to 100,000 characters, never closed', '*a '.repeat(n / 3)],
  ];
  for (const [label, text] of texts) {
    report(
      `link parsing of ${label}`,
      timeSync(() => parseMessageLinks(text)),
    );
    report(
      `plain text (labels without Markdown) of ${label}`,
      timeSync(() => plainMessageText(text)),
    );
  }
}

/**
 * The mentor's notes as the app answers from them offline: the first answer from a cold start, in its parts
 * (evaluating the bundled module, parsing the articles, building the index with the word lists, the first
 * question), then every question of the answers' benchmark table, each asked once, follow-ups after their
 * earlier questions. Runs first, while nothing else has warmed the engine.
 */
async function mentorCases(): Promise<void> {
  const first = { message: 'How often should I oil my handpan?', language: 'en' as const, history: [] };
  const articleUrl = (slug: string): string => `https://example.com/knowledge/${slug}`;
  let t = now();
  const bundled = await import('../mentor/bundled_mentor');
  const evaluated = now() - t;
  t = now();
  const articles = bundled.bundledArticles();
  const parsed = now() - t;
  t = now();
  const mentor = bundled.bundledMentor(articles);
  const built = now() - t;
  t = now();
  mentor.answer(first, articleUrl);
  const answered = now() - t;
  report('mentor: evaluating the bundled notes', evaluated);
  report('mentor: parsing the articles', parsed, { articles: articles.length });
  report('mentor: building the index and the word lists', built);
  report(`mentor: the first question ("${first.message}")`, answered);
  report('mentor: first offline answer, in all', evaluated + parsed + built + answered);

  const questions = [
    ...tuningQuestions,
    ...examinedQuestions,
    ...offTopicQuestions,
    ...heldOutBatches.flatMap((batch) => [...batch.questions, ...batch.offTopic]),
  ];
  const times: number[] = [];
  const started = now();
  for (const asked of questions) {
    const history: AskTurn[] = [];
    for (const earlier of asked.history ?? []) {
      const { text } = mentor.answer({ message: earlier, language: asked.language, history }, articleUrl);
      history.push({ sender: 'user', text: earlier }, { sender: 'mentor', text });
    }
    history.push({ sender: 'user', text: asked.question });
    t = now();
    mentor.answer({ message: asked.question, language: asked.language, history }, articleUrl);
    times.push(now() - t);
  }
  const sorted = [...times].sort((a, b) => a - b);
  report('mentor: later answers, mean over the table', (now() - started) / times.length, {
    questions: times.length,
  });
  report('mentor: later answers, 95th percentile', sorted[Math.floor(sorted.length * 0.95)]!);
  report('mentor: later answers, slowest', sorted[sorted.length - 1]!);
}

async function main(): Promise<void> {
  out(`@@engine ${JSON.stringify({ engine: engine(), textEncoder: typeof TextEncoder === 'function' })}`);
  // The mentor's notes and the store each run in a process of their own: the notes' index, alive on the
  // engine's heap, would weigh on every collection the store's cases pay for.
  if ((globalThis as { BENCH_ONLY?: string }).BENCH_ONLY !== 'store') await mentorCases();
  if ((globalThis as { BENCH_ONLY?: string }).BENCH_ONLY === 'mentor') {
    out('@@done');
    return;
  }
  checksumCase();
  textCases();
  smallFramesCases();
  for (const count of [100, 1000]) await conversationCases(count);
  for (const messages of [20, 200, 2000]) await activeConversationCase(messages);
  out('@@done');
}

main().catch((error: unknown) => {
  out(`@@error ${String((error as Error)?.stack ?? error)}`);
});
