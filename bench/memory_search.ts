// The memories search while the user types: what one keystroke costs over 100 and 1,000 stored
// conversations of twenty messages each, against peers doing the same search in the same run.
//
//   npm run bench:search                 under Node, and under Hermes when one is found
//   HERMES_BIN=path/to/hermes npm run bench:search
//
// A plain script with no imports from Node, so that the same bundle runs under Hermes (no JIT, no
// file system, no performance clock), as the phones run it.
//
// Rows:
//   typing            each prefix of a typed query over the list the screen holds: the app's path,
//                     with the folded text remembered per stored map
//   after a change    the first keystroke after the chat changed one conversation: the list is
//                     decoded anew, the other conversations keep their stored maps and their memo
//   first search      the first keystroke after start: everything folded once
//   ahead, per slice  the longest step of folding ahead of typing, which the screen starts when
//                     the search field gets the focus (a slice of conversations between frames)
//   peer: refold      folding every title and message again on each keystroke, as a search
//                     without the memo would
//   floor: scan       only looking for the words in text lowered in advance: no folding at all
import { LocalDateTime } from '@/core/time/local_date_time';
import { Conversation } from '@/services/conversation';
import { ConversationMessage, MessageSender } from '@/services/conversation_message';
import { prepareSlice, searchConversations, searchTerms } from '@/services/memory_search';
import { foldForSearch } from '@/services/search_folding';
import { conversationFromStored, conversationToStored } from '@/services/stored_conversation_codec';

declare const print: ((...args: unknown[]) => void) | undefined;
declare const performance: { now(): number } | undefined;

const out = typeof print === 'function' ? print : (...args: unknown[]) => globalThis.console.log(...args);
const clock = typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();
const engine =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object' ? 'Hermes' : 'V8';

const sizes = [100, 1000];
const messagesPerConversation = 20;
const typed = 'how do i keep the tuner';
const frameBudgetMs = 16;

const texts = [
  'How do I keep my handpan in tune when I play outside in the cold?',
  'Keep it out of direct sun and away from frost: the steel moves with its temperature, and a ' +
    'quick change stresses the tone fields. Let it settle in its case for ten minutes, wipe it dry.',
  'Quelle gamme choisir pour débuter ? La gamme Kurd est douce et pardonne beaucoup.',
  'چطور هنگ‌درام را تمیز کنم؟ با یک پارچهٔ نرم و کمی روغن، هر ماه یک بار.',
  'Wie pflege ich meine Handpan? Öle sie leicht einmal im Monat, große Fehler vermeidest du so.',
];

/** Stored maps as the box holds them, and the conversations decoded from them. */
function storedList(count: number): unknown[] {
  const start = LocalDateTime.local(2025, 1, 1).microsecondsSinceEpoch;
  const list: unknown[] = [];
  for (let c = 0; c < count; c++) {
    const messages: ConversationMessage[] = [];
    for (let m = 0; m < messagesPerConversation; m++) {
      const micros = start + (c * messagesPerConversation + m) * 60_000_000;
      messages.push(
        new ConversationMessage({
          id: String(micros),
          sender: m % 2 === 0 ? MessageSender.user : MessageSender.mentor,
          text: `${texts[(c + m) % texts.length]} (${c}/${m})`,
          sentAt: LocalDateTime.fromMicroseconds(micros),
        }),
      );
    }
    const conversation = new Conversation({
      id: String(start + c),
      messages,
      updatedAt: messages[messages.length - 1]!.sentAt,
      language: 'en',
      title: null,
    });
    list.push(conversationToStored(conversation));
  }
  return list;
}

const decode = (stored: unknown[]) => stored.map((entry, i) => conversationFromStored(entry, 'en', i));

const prefixes = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1)).filter(
  (prefix) => !prefix.endsWith(' '),
);

// The peer: the same words and the same folding, done again for every text on every key.
function refoldSearch(list: readonly Conversation[], query: string): number {
  const terms = searchTerms(query);
  let found = 0;
  for (const conversation of list) {
    const folded = [conversation.title ?? '', ...conversation.messages.map((m) => m.text)]
      .map(foldForSearch)
      .join('\n');
    if (terms.every((term) => folded.includes(term))) found++;
  }
  return found;
}

function scanSearch(lowered: readonly string[], query: string): number {
  const terms = searchTerms(query);
  let found = 0;
  for (const text of lowered) if (terms.every((term) => text.includes(term))) found++;
  return found;
}

/** Milliseconds per keystroke: the median of rounds, each typing the whole query. */
function perKeystroke(round: () => number, rounds: number): number {
  const samples: number[] = [];
  let sink = 0;
  for (let r = 0; r < rounds; r++) {
    const started = clock();
    sink += round();
    samples.push((clock() - started) / prefixes.length);
  }
  if (sink < 0) out('');
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

function typeAll(search: (query: string) => number): number {
  let found = 0;
  for (const prefix of prefixes) found += search(prefix);
  return found;
}

const fixed = (ms: number) => (ms < 0.1 ? ms.toFixed(4) : ms < 10 ? ms.toFixed(3) : ms.toFixed(1));

out(`Memories search, ${engine}: cost of one keystroke while typing "${typed}" (${prefixes.length} keys)`);
out(
  '| conversations | typing ms | after a change ms | first search ms | ahead, per slice ms | peer: refold ms | floor: scan ms | refold / typing | typing / frame |',
);
out('|---|---|---|---|---|---|---|---|---|');
for (const count of sizes) {
  const stored = storedList(count);
  // The first search after start folds everything once.
  const cold = decode(stored);
  const coldStart = clock();
  const coldFound = searchConversations(cold, prefixes[0]!).length;
  const firstMs = clock() - coldStart;

  const rounds = engine === 'Hermes' ? 3 : 9;
  // Fresh stored maps, so nothing is remembered yet: folded a slice at a time.
  const ahead = decode(storedList(count));
  let slowestSlice = 0;
  for (let at = 0; at < ahead.length; at += prepareSlice) {
    const started = clock();
    searchConversations(ahead.slice(at, at + prepareSlice), 'x');
    slowestSlice = Math.max(slowestSlice, clock() - started);
  }
  const typing = perKeystroke(() => typeAll((query) => searchConversations(cold, query).length), rounds);

  // One conversation changed: its stored map is new, all others are the box's same maps.
  const changedMs: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const changed = [...stored];
    const index = r % count;
    const entry = conversationFromStored(changed[index], 'en', index);
    changed[index] = conversationToStored(entry.copyWith({ title: `Changed ${r}` }));
    const relisted = decode(changed);
    const started = clock();
    searchConversations(relisted, prefixes[prefixes.length - 1]!);
    changedMs.push(clock() - started);
  }
  changedMs.sort((a, b) => a - b);
  const afterChange = changedMs[Math.floor(changedMs.length / 2)]!;

  const refoldMs = perKeystroke(
    () => typeAll((query) => refoldSearch(cold, query)),
    engine === 'Hermes' ? 1 : 3,
  );
  const lowered = cold.map((c) => [c.title ?? '', ...c.messages.map((m) => m.text)].join('\n').toLowerCase());
  const scanMs = perKeystroke(() => typeAll((query) => scanSearch(lowered, query)), rounds);
  if (coldFound < 0) out('');
  out(
    `| ${count} | ${fixed(typing)} | ${fixed(afterChange)} | ${fixed(firstMs)} | ${fixed(slowestSlice)} | ${fixed(refoldMs)} | ${fixed(scanMs)} | ${(refoldMs / typing).toFixed(0)}x | ${((typing / frameBudgetMs) * 100).toFixed(1)}% |`,
  );
}
