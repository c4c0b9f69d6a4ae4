// The conversation repository on the real store: what one message and one listing cost as the
// number of stored conversations grows, how many bytes each message adds to the box file, and
// how large that file stays over many turns.
//
//   npm run bench:domain                      all sizes, 1,000 turns each
//   BENCH_SIZES=100,1000 BENCH_TURNS=200 npm run bench:domain
//
// It runs from one bundle of the app's own modules, as the app ships, so that calls between
// modules cost what they cost in the app and not what a per-file loader adds.
//
// Beside each append it measures the floor under it on the same machine in the same run: writing
// that many bytes to the end of a file in the same directory, turning every text of the list into
// UTF-8, and the checksum of that many bytes. Whatever the code around them does, an append that
// rewrites the whole list cannot take less than these together. A second floor is the message's
// own frame: what writing one message would cost if it were all that an append wrote.
//
// The appends of the further turns are timed one by one, so that the median, the 95th percentile
// and the largest include the appends that compact the box.
import { closeSync, openSync, unlinkSync, writeSync } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { crc32 as zlibCrc32 } from 'node:zlib';

import { buildAppObjects } from '@/app_objects';
import { Duration } from '@/core/time/duration';
import { LocalDateTime } from '@/core/time/local_date_time';
import { MessageSender } from '@/services/conversation_message';
import { defaultFileSystem, startAppStore, type AppBoxes, type BoxValue } from '@/store';
import { FrameEncoder } from '@/store/frame_encoder';
import { FakeConversationService } from '@/testing/fake_conversation_service';

import {
  answer,
  conversationId,
  message,
  messagesPerConversation,
  question,
  storedConversations,
} from './conversation_fixture';

const sizes = (process.env.BENCH_SIZES ?? '100,1000,5000').split(',').map(Number);
const turns = Number(process.env.BENCH_TURNS ?? 1000);
const frameBudgetMs = 16;

interface Row {
  conversations: number;
  appendMs: number;
  appendP95Ms: number;
  appendMaxMs: number;
  messageBytes: number;
  messageFloorMs: number;
  appendDecodeMs: number;
  storeEncodeMs: number;
  listMs: number;
  floorWriteMs: number;
  floorTextsMs: number;
  floorChecksumMs: number;
  bytesPerAppend: number;
  boxBytesBefore: number;
  boxBytesAfterTurns: number;
  boxBytesPeakDuringTurns: number;
}

async function openStore(home: string): Promise<AppBoxes> {
  return (await startAppStore(home)).boxes;
}

async function closeAll(boxes: AppBoxes): Promise<void> {
  await Promise.all([boxes.onboarding.close(), boxes.userProfile.close(), boxes.conversation.close()]);
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;
}

const median = (values: number[]): number => percentile(values, 0.5);

async function measure(count: number): Promise<Row> {
  const home = await mkdtemp(join(tmpdir(), 'tonewise-bench-'));
  try {
    let boxes = await openStore(home);
    const list = storedConversations(count);
    await boxes.conversation.put('conversations', list);
    await boxes.conversation.put('activeConversationId', conversationId(Math.floor(count / 2)));
    await closeAll(boxes);
    // Reopened, as after a restart: the values come back as the store decodes them.
    boxes = await openStore(home);
    const boxFile = await findBoxFile(home);
    const boxBytesBefore = (await stat(boxFile)).size;
    // The app's own wiring; the backend is never asked here.
    const repository = buildAppObjects(boxes, {
      conversationService: new FakeConversationService(),
    }).conversationRepository;

    const samples = count >= 5000 ? 15 : 40;
    const listTimes: number[] = [];
    for (let i = 0; i < samples; i++) {
      const t = performance.now();
      repository.listConversations();
      listTimes.push(performance.now() - t);
    }

    const appendTimes: number[] = [];
    const decodeTimes: number[] = [];
    const grown: number[] = [];
    let sentAt = LocalDateTime.now();
    for (let i = 0; i < samples; i++) {
      sentAt = sentAt.add(Duration.ofMicroseconds(1000));
      const before = (await stat(boxFile)).size;
      const t = performance.now();
      const pending = repository.appendMessage(message(MessageSender.user, question, sentAt));
      const synchronous = performance.now() - t;
      await pending;
      appendTimes.push(performance.now() - t);
      decodeTimes.push(synchronous);
      const after = (await stat(boxFile)).size;
      if (after > before) grown.push(after - before);
    }

    const stored = boxes.conversation.get('conversations')!;
    // As a put encodes: into one encoder, with the file system's own checksum.
    const encoder = new FrameEncoder();
    const checksum = defaultFileSystem().checksum;
    const encodeTimes: number[] = [];
    for (let i = 0; i < Math.min(samples, 10); i++) {
      encoder.reset();
      const t = performance.now();
      encoder.encodeFrame('conversations', stored, checksum);
      encodeTimes.push(performance.now() - t);
    }
    encoder.reset();
    const messageBytes = encoder.encodeFrame(
      'm',
      message(MessageSender.user, question, sentAt).toJson() as unknown as BoxValue,
      checksum,
    );

    const bytesPerAppend = median(grown);
    const floorWriteMs = writeFloor(home, bytesPerAppend, samples);
    const floorTextsMs = textsFloor(stored, Math.min(samples, 10));
    const floorChecksumMs = checksumFloor(bytesPerAppend, Math.min(samples, 10));

    let peak = (await stat(boxFile)).size;
    const turnTimes: number[] = [];
    for (let i = 0; i < turns; i++) {
      for (const [sender, text] of [
        [MessageSender.user, question],
        [MessageSender.mentor, answer],
      ] as const) {
        sentAt = sentAt.add(Duration.ofMicroseconds(1000));
        const t = performance.now();
        await repository.appendMessage(message(sender, text, sentAt));
        turnTimes.push(performance.now() - t);
        peak = Math.max(peak, (await stat(boxFile)).size);
      }
    }
    const boxBytesAfterTurns = (await stat(boxFile)).size;
    await closeAll(boxes);

    const allAppends = [...appendTimes, ...turnTimes];
    return {
      conversations: count,
      appendMs: median(allAppends),
      appendP95Ms: percentile(allAppends, 0.95),
      appendMaxMs: Math.max(...allAppends),
      messageBytes,
      messageFloorMs: writeFloor(home, messageBytes, samples),
      appendDecodeMs: median(decodeTimes),
      storeEncodeMs: median(encodeTimes),
      listMs: median(listTimes),
      floorWriteMs,
      floorTextsMs,
      floorChecksumMs,
      bytesPerAppend,
      boxBytesBefore,
      boxBytesAfterTurns,
      boxBytesPeakDuringTurns: Math.max(peak, boxBytesAfterTurns),
    };
  } finally {
    await rm(home, { recursive: true, force: true });
  }
}

/** Writing `size` bytes to the end of a growing file, as each append does, in the same directory. */
function writeFloor(dir: string, size: number, samples: number): number {
  const file = join(dir, 'floor.bin');
  const bytes = new Uint8Array(size).fill(0x61);
  const fd = openSync(file, 'w');
  const times: number[] = [];
  try {
    for (let i = 0; i < samples; i++) {
      const t = performance.now();
      writeSync(fd, bytes, 0, size, i * size);
      times.push(performance.now() - t);
    }
  } finally {
    closeSync(fd);
    unlinkSync(file);
  }
  return median(times);
}

/**
 * Every text of the stored list (keys and values) turned into UTF-8 by the platform's encoder in
 * one call over all of them joined, which leaves out any cost per text.
 */
function textsFloor(stored: BoxValue, samples: number): number {
  const texts: string[] = [];
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value instanceof Map) value.forEach((v, k) => [k, v].forEach(walk));
    else if (typeof value === 'object' && value !== null) Object.entries(value).flat().forEach(walk);
  };
  walk(stored);
  const joined = texts.join('');
  const into = new Uint8Array(joined.length * 3);
  const encoder = new TextEncoder();
  encoder.encodeInto(joined, into);
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t = performance.now();
    encoder.encodeInto(joined, into);
    times.push(performance.now() - t);
  }
  return median(times);
}

function checksumFloor(size: number, samples: number): number {
  const bytes = new Uint8Array(size).fill(0x61);
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t = performance.now();
    zlibCrc32(bytes);
    times.push(performance.now() - t);
  }
  return median(times);
}

async function findBoxFile(home: string): Promise<string> {
  const { readdir } = await import('node:fs/promises');
  const name = (await readdir(home)).find(
    (file) => file.startsWith('conversation.') && !file.endsWith('.lock'),
  );
  if (name === undefined) throw new Error(`No conversation box file in ${home}`);
  return join(home, name);
}

const floorOf = (r: Row): number => r.floorWriteMs + r.floorTextsMs + r.floorChecksumMs;
const mb = (bytes: number): string => `${(bytes / 1_048_576).toFixed(1)} MB`;
const ms = (value: number): string => value.toFixed(2);

async function run(): Promise<void> {
  console.log(
    `Conversation repository on the Node store: ${messagesPerConversation} messages per conversation, ` +
      `${turns} further turns (${turns * 2} appends) per size.\n`,
  );
  const rows: Row[] = [];
  for (const size of sizes) {
    const started = performance.now();
    rows.push(await measure(size));
    console.error(
      `  ${size.toLocaleString('en')} conversations measured in ${((performance.now() - started) / 1000).toFixed(0)} s`,
    );
  }

  const header = [
    'conversations',
    'appendMessage ms: median / p95 / max',
    'of it before the write ms',
    'store frame encoding ms',
    'floor ms (write + UTF-8 + crc32)',
    'append ÷ floor',
    'floor of the message alone ms (bytes)',
    'listConversations ms',
    'bytes written per append',
    'box file at start',
    `box file after ${turns} turns`,
    'largest box file on the way',
  ];
  console.log(`| ${header.join(' | ')} |`);
  console.log(`|${header.map(() => '---').join('|')}|`);
  for (const r of rows) {
    console.log(
      `| ${[
        r.conversations.toLocaleString('en'),
        `${ms(r.appendMs)} / ${ms(r.appendP95Ms)} / ${ms(r.appendMaxMs)}`,
        ms(r.appendDecodeMs),
        ms(r.storeEncodeMs),
        `${ms(floorOf(r))} (${ms(r.floorWriteMs)} + ${ms(r.floorTextsMs)} + ${ms(r.floorChecksumMs)})`,
        `${(r.appendMs / floorOf(r)).toFixed(1)}x`,
        `${r.messageFloorMs.toFixed(3)} (${r.messageBytes.toLocaleString('en')})`,
        ms(r.listMs),
        r.bytesPerAppend.toLocaleString('en'),
        mb(r.boxBytesBefore),
        mb(r.boxBytesAfterTurns),
        mb(r.boxBytesPeakDuringTurns),
      ].join(' | ')} |`,
    );
  }
  const first = rows[0];
  const last = rows[rows.length - 1];
  if (first && last && first !== last) {
    const factor = last.conversations / first.conversations;
    console.log(
      `\nGrowth from ${first.conversations.toLocaleString('en')} to ${last.conversations.toLocaleString('en')} ` +
        `conversations (x${factor}): append x${(last.appendMs / first.appendMs).toFixed(1)}, ` +
        `list x${(last.listMs / first.listMs).toFixed(1)}, bytes per append x${(last.bytesPerAppend / first.bytesPerAppend).toFixed(1)}.`,
    );
  }
  const thousand = rows.find((r) => r.conversations === 1000);
  if (thousand) {
    const verdict = thousand.appendMs <= frameBudgetMs ? 'within' : 'OVER';
    console.log(
      `Target: appendMessage with 1,000 conversations in one frame (${frameBudgetMs} ms): ${ms(thousand.appendMs)} ms, ${verdict}; ` +
        `the floor under it here is ${ms(floorOf(thousand))} ms; 95th percentile ${ms(thousand.appendP95Ms)} ms.`,
    );
    const live = thousand.boxBytesBefore;
    console.log(
      `Target, the conversation box at most 4x its live size over the turns: ` +
        `${(thousand.boxBytesPeakDuringTurns / live).toFixed(1)}x at its largest.`,
    );
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
