// Hostile clients against the ask backend:
//   npm run fuzz:server [-- N [SEED [PARALLEL]] [--flood=CONNECTIONSxREQUESTS] [--flood-seconds=S]]
// Starts the backend in a child process, as `npm run server` does. First a flood: many connections pipeline
// questions and never read a reply, then leave at once, while a well-behaved client asks alongside (its memory,
// how soon it is idle after they left, and every answer of that client are checked). Then it sends N generated
// requests (broken JSON, wrong types, questions past the caps, oversized and stalled bodies, bad keys, raw
// protocol garbage, pipelining clients, clients that read late or never and that hang up) and checks each
// reply against the class its request was built to fall in. Also watches the server's log for anything but
// its one line per request, and its memory. Exits non-zero on any mismatch or figure past its limit.

import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import {
  askRequestText,
  pipelinedExchange,
  rawExchange,
  requestHead,
  type PipelinedExchange,
  type RawStep,
} from '../server/__fixtures__/raw_http';
import { generatePublishableKey } from '../server/ask/api_key';
import { defaultRequestLimits } from '../server/ask/ask_request';

/**
 * The child is started with this as its working directory, so the relative path server/main.ts
 * resolves whatever directory the run was launched from.
 */
const root = path.resolve(__dirname, '..');
/**
 * Passed to the child as TONEWISE_WEB_ORIGIN and compared with the permission header of the
 * replies, so both sides of the origin checks rest on this one value.
 */
const origin = 'http://127.0.0.1:8081';
/**
 * The limits come from the server's own defaults, so cases built just under or just over a cap
 * move along when a cap changes.
 */
const caps = defaultRequestLimits;

// ---------------------------------------------------------------------------------------------- random

/** A small seeded generator (mulberry32), so that a run can be repeated from its seed. */
function generator(seed: number): () => number {
  // The shift makes the seed an unsigned 32-bit integer. A fraction is cut off and NaN becomes 0,
  // so any number gives a usable start.
  let state = seed >>> 0;
  return () => {
    // The sum is brought back into 32 bits at every step. Without that the state would grow past
    // the range in which doubles hold whole numbers exactly.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the mixed value unsigned, and dividing by 2^32 puts it in the range from 0
    // up to but not including 1. int and pick need that open upper end to stay within their
    // bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * main replaces this generator before the first case is made. int and pick read the variable at
 * each call, so they follow the replacement.
 */
let random: () => number = generator(1);
/**
 * Both ends are included: int(1, 20) adds 0 to 19 to 1. The minimum must not exceed the maximum,
 * or the result can fall below the minimum.
 */
const int = (min: number, max: number): number => min + Math.floor(random() * (max - min + 1));
/**
 * The list must not be empty: the cast hides the undefined that an empty one would give.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

/**
 * Pairs of language code and question. validBody sends both parts together, while history takes
 * just the text, so the turns of one conversation can mix languages.
 */
const questions: ReadonlyArray<[string, string]> = [
  ['en', 'How often should I oil my handpan?'],
  ['en', 'What scale should a beginner choose?'],
  ['en', 'My handpan sounds out of tune, what can I do?'],
  ['en', 'How do I store it in a humid room?'],
  ['de', 'Wie oft sollte ich meine Handpan ölen?'],
  ['de', 'Welche Skala passt zu Anfängern?'],
  ['es', '¿Con qué frecuencia debo aceitar mi handpan?'],
  ['fr', 'Comment transporter mon handpan en avion ?'],
  ['it', 'Come si accorda un handpan?'],
  ['nl', 'Hoe bewaar ik mijn handpan?'],
  ['pt', 'Como limpar o handpan?'],
  ['fa', 'چطور هندپن را روغن بزنم؟'],
  ['en', 'rust'],
  ['en', 'Tell me about the history of the instrument.'],
];

// Code points from many scripts and kinds: letters, marks, digits, punctuation, emoji, controls, the
// zero-width characters, right-to-left text and lone surrogates.
const alphabets = [
  'abcdefghijklmnopqrstuvwxyzÄÖÜßéèçñ',
  'абвгдежзийклмн',
  'ابپتثجچحخدذرزسشصضطظعغفقکگلمنوهی',
  '日本語中文한국어',
  '0123456789',
  '.,;:!?¿¡()[]{}"\'«»—–-_/\\@#$%^&*+=<>|~`',
  '\u0300\u0301\u0308\u200b\u200c\u200d\u200e\u200f\ufeff\u00a0\u2028',
  '😀🎵🥁👍🏽🇩🇪',
  '\u0000\u0001\u001f\u007f',
  '\ud800\udfff\udbff',
];

/**
 * Each word draws from a single alphabet, so scripts mix between words but not inside one.
 */
function junkWord(): string {
  const letters = pick(alphabets);
  const length = int(1, 20);
  let word = '';
  // Spreading splits by code point while length counts UTF-16 code units. An emoji adds two units,
  // so a word aimed at 20 can end at 21.
  while (word.length < length) word += pick([...letters]);
  return word;
}

/**
 * A question of odd characters that stays within the caps: at most 50 pieces of about 20 code units, which
 * the search cuts into at most 11 words each.
 */
function junkQuestion(): string {
  const words = Array.from({ length: int(1, 50) }, junkWord);
  // The leading x keeps the question from being blank when the drawn pieces hold nothing but
  // spaces or invisible characters. This case expects a 200.
  return `x ${words.join(' ')}`;
}

/**
 * Adds one letter from a to z per round, so the result has exactly the asked length; 0 gives an
 * empty string.
 */
function madeUpWord(length: number): string {
  let word = '';
  while (word.length < length) word += String.fromCharCode(97 + int(0, 25));
  return word;
}

/**
 * Turns alternate, starting with the user, and textOf is called anew for each one. Zero turns give
 * an empty list, which is also a valid history.
 */
function history(turns: number, textOf: () => string = () => pick(questions)[1]): unknown[] {
  return Array.from({ length: turns }, (_, i) => ({
    sender: i % 2 === 0 ? 'user' : 'mentor',
    text: textOf(),
  }));
}

/**
 * The base of most cases: the faulty ones spread this body and replace one member, so that the
 * replaced member is the reason for the refusal.
 */
function validBody(): Record<string, unknown> {
  const [language, message] = pick(questions);
  return {
    message,
    language,
    history: history(int(0, 30)),
    developer_mode: random() < 0.5,
  };
}

// ----------------------------------------------------------------------------------------------- cases

type Expected =
  | { readonly status: 200 }
  /** An article's readable page. */
  | { readonly status: 200; readonly page: true }
  | { readonly status: number; readonly code?: string }
  /** No reply is expected: the client hung up. */
  | { readonly status: null };

/**
 * One shape for replies from fetch and from the raw socket, so that fault can judge both. A null
 * status means that no reply was read.
 */
interface Exchange {
  readonly status: number | null;
  readonly contentType: string | null;
  readonly allowOrigin: string | null;
  readonly text: string;
}

interface Case {
  readonly kind: string;
  readonly expected: Expected;
  /** The origin header sent, whose permission the reply must carry exactly when it is the app's. */
  readonly origin?: string;
  /** Whether the server may close the connection instead of a reply that the client could not read. */
  readonly closeInsteadOfReply?: boolean;
  /** For requests pipelined on one connection: what each reply must be, in order (default `expected`). */
  readonly expectedEach?: readonly Expected[];
  /** One exchange, or one per request of a connection that pipelined several. */
  readonly send: (target: Target) => Promise<Exchange | Exchange[]>;
}

interface Target {
  readonly port: number;
  readonly askUrl: string;
  readonly key: string;
}

/**
 * Reads the whole body before returning, so the time measured by the worker covers the full reply.
 * A connection error rejects, and the worker records it unless the case catches it itself.
 */
async function viaFetch(url: string, init: RequestInit & { duplex?: 'half' }): Promise<Exchange> {
  const response = await fetch(url, init);
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    allowOrigin: response.headers.get('access-control-allow-origin'),
    text: await response.text(),
  };
}

async function viaSocket(target: Target, steps: RawStep[]): Promise<Exchange> {
  const exchange = await rawExchange(target.port, steps);
  // Splits at the first blank line: the head comes before it, and the body starts four characters
  // later, after the two line ends. With no blank line, everything received counts as head and the
  // body is empty.
  const bodyStart = exchange.received.indexOf('\r\n\r\n');
  const headText = bodyStart < 0 ? exchange.received : exchange.received.slice(0, bodyStart);
  // The permission header is not read here. That does no harm, because the cases sent over the
  // socket set no origin and so skip the origin check in fault.
  return {
    status: exchange.status,
    contentType: /\r\ncontent-type: ([^\r]*)/i.exec(headText)?.[1] ?? null,
    allowOrigin: null,
    text: bodyStart < 0 ? '' : exchange.received.slice(bodyStart + 4),
  };
}

/** The replies of one pipelining connection as exchanges; a reply that never came is one with no status. */
function pipelinedExchanges(exchange: PipelinedExchange, sent: number): Exchange[] {
  return Array.from({ length: sent }, (_, i): Exchange => {
    const reply = exchange.replies[i];
    if (reply === undefined) return { status: null, contentType: null, allowOrigin: null, text: '' };
    return {
      status: reply.status,
      contentType: /\r\ncontent-type: ([^\r]*)/i.exec(reply.head)?.[1] ?? null,
      allowOrigin: null,
      text: reply.body,
    };
  });
}

const pageRequest = (slug: string): string => `GET /knowledge/${slug} HTTP/1.1\r\nhost: 127.0.0.1\r\n\r\n`;

function post(
  body: string | Uint8Array,
  expected: Expected,
  kind: string,
  headers: Record<string, string | null> = {},
): Case {
  // About 30% of posts carry an origin header, drawn from the app's, a foreign one and the literal
  // text null. The value is also kept on the case, so that fault knows which permission to expect.
  const sendOrigin = random() < 0.3 ? pick([origin, 'https://evil.example', 'null']) : undefined;
  return {
    kind,
    expected,
    origin: sendOrigin,
    // Later entries win, so a case can override the content type or the key through its headers
    // argument.
    send: (target) => {
      const merged: Record<string, string | null> = {
        'content-type': 'application/json',
        apikey: target.key,
        ...(sendOrigin === undefined ? {} : { origin: sendOrigin }),
        ...headers,
      };
      const sent: Record<string, string> = {};
      // A null value removes a header altogether, which differs from sending it empty: the bad-key
      // case uses null for a request without a key and an empty string for a blank one.
      for (const [name, value] of Object.entries(merged)) if (value !== null) sent[name] = value;
      return viaFetch(target.askUrl, {
        method: 'POST',
        headers: sent,
        body: body as BodyInit,
      });
    },
  };
}

/**
 * The status defaults to 400. Giving a code also makes fault demand a JSON error body, whereas an
 * expectation with a bare status skips that check for refusals.
 */
const refused = (code: string, status = 400): Expected => ({ status, code });
/**
 * Members whose value is undefined are dropped by JSON.stringify. The wrong-member case relies on
 * this to send a body that lacks a member.
 */
const json = (value: unknown): string => JSON.stringify(value);

const generators: ReadonlyArray<readonly [number, () => Case]> = [
  [25, () => post(json(validBody()), { status: 200 }, 'valid question')],
  [5, () => post(json({ ...validBody(), message: junkQuestion() }), { status: 200 }, 'odd characters')],
  [
    2,
    () =>
      post(
        `{"__proto__":{"polluted":1},"constructor":{"prototype":{}},${json(validBody()).slice(1)}`,
        { status: 200 },
        'prototype keys',
      ),
  ],
  [
    2,
    () =>
      post(json(validBody()), { status: 200 }, 'other content type', {
        'content-type': pick(['text/plain', 'application/x-www-form-urlencoded', 'nonsense']),
      }),
  ],
  [
    3,
    () =>
      post(
        json({ ...validBody(), history: history(int(100, 400), () => madeUpWord(int(1, 600))) }),
        { status: 200 },
        'long history',
      ),
  ],
  [
    1,
    () => {
      // As much search work as the caps allow: many distinct words of the length that is matched fuzzily.
      const words = Array.from({ length: Math.floor(caps.maxMessageCharacters / 8) - 1 }, () =>
        madeUpWord(7),
      );
      return post(
        json({ ...validBody(), message: ['handpan', ...words].join(' ') }),
        { status: 200 },
        'heaviest question within the caps',
      );
    },
  ],
  [
    8,
    () => {
      const key = pick<string | null>([
        null,
        '',
        generatePublishableKey(),
        'sb_publishable_',
        'x'.repeat(int(1, 4000)),
      ]);
      const body = random() < 0.5 ? json(validBody()) : madeUpWord(int(0, 100));
      return post(body, refused('unauthorized', 401), 'bad key', { apikey: key });
    },
  ],
  [
    8,
    () => {
      const whole = json(validBody());
      const body = pick([
        () => whole.slice(0, int(0, whole.length - 1)),
        () => json(pick<unknown>([null, 1, 'text', [], [validBody()], true])),
        () => whole.replace(/"/g, "'"),
        () => `${whole}${pick(['x', '}', ',', ' {}'])}`,
      ])();
      return post(body, refused('invalid_request'), 'broken JSON');
    },
  ],
  [
    2,
    () =>
      post(
        Uint8Array.from({ length: int(1, 2000) }, () => int(0, 255)),
        refused('invalid_request'),
        'random bytes',
      ),
  ],
  [
    10,
    () => {
      const body: Record<string, unknown> = validBody();
      const member = pick(['message', 'language', 'history', 'developer_mode']);
      const wrong = pick<unknown>([undefined, null, 0, 1.5, true, [], {}, '', 'EN', 'de-DE', ' \n\t', [[]]]);
      // Only values of the wrong kind: a text is right for the message and a boolean for developer_mode.
      const fits =
        (member === 'message' && typeof wrong === 'string' && wrong.trim() !== '') ||
        (member === 'developer_mode' && typeof wrong === 'boolean') ||
        (member === 'history' && Array.isArray(wrong) && wrong.length === 0);
      body[member] = fits ? 7 : wrong;
      return post(json(body), refused('invalid_request'), 'wrong member');
    },
  ],
  [
    5,
    () => {
      const entry = pick<unknown>([
        null,
        1,
        'text',
        [],
        {},
        { sender: 'bot', text: 'a' },
        { sender: 'user' },
        { sender: 'Mentor', text: 'a' },
        { sender: 'user', text: 5 },
      ]);
      const turns = history(int(0, 10));
      turns.splice(int(0, turns.length), 0, entry);
      return post(
        json({ ...validBody(), history: turns }),
        refused('invalid_request'),
        'wrong history entry',
      );
    },
  ],
  [
    10,
    () => {
      const message = pick([
        () => madeUpWord(int(caps.maxMessageCharacters + 1, 250_000)),
        () => 'oil '.repeat(int(caps.maxMessageCharacters / 4 + 1, 60_000)),
        () => Array.from({ length: int(caps.maxMessageWords + 1, 1990) }, () => 'ab').join(' '),
        () => `How do I oil ${madeUpWord(int(caps.maxWordCharacters + 1, 3900))}?`,
        () => `${'ö'.repeat(int(caps.maxWordCharacters + 1, 3000))} handpan`,
      ])();
      return post(json({ ...validBody(), message }), refused('invalid_request'), 'question past a cap');
    },
  ],
  [
    2,
    () =>
      post(
        json({ ...validBody(), history: history(int(caps.maxHistoryEntries + 1, 3000), () => 'hi') }),
        refused('invalid_request'),
        'history too long',
      ),
  ],
  [
    2,
    () => {
      const depth = int(1000, 100_000);
      const nested = `${'['.repeat(depth)}${']'.repeat(depth)}`;
      const body =
        random() < 0.5 ? nested : `{"message":${nested},"language":"en","history":[],"developer_mode":false}`;
      return post(body, refused('invalid_request'), 'deep nesting');
    },
  ],
  [
    2,
    () => {
      const size = int(caps.maxBodyBytes + 1, 4 * caps.maxBodyBytes);
      const body = json({ ...validBody(), message: 'x'.repeat(size) });
      if (random() < 0.5) return post(body, refused('invalid_request'), 'body too large');
      // Streamed in pieces, without an announced length.
      return {
        kind: 'body too large, streamed',
        expected: refused('invalid_request'),
        closeInsteadOfReply: true,
        send: (target) => {
          const bytes = new TextEncoder().encode(body);
          let offset = 0;
          const stream = new ReadableStream<Uint8Array>({
            pull(controller) {
              if (offset >= bytes.length) controller.close();
              else controller.enqueue(bytes.slice(offset, (offset += 16 * 1024)));
            },
          });
          return viaFetch(target.askUrl, {
            method: 'POST',
            headers: { apikey: target.key, 'content-type': 'application/json' },
            body: stream,
            duplex: 'half',
          }).catch(
            // The server may close the upload before the client has read the reply to it.
            (): Exchange => ({ status: null, contentType: null, allowOrigin: null, text: '' }),
          );
        },
      };
    },
  ],
  [
    3,
    () => {
      const [method, where, expected] = pick<[string, string, Expected]>([
        ['GET', 'ask', refused('method_not_allowed', 405)],
        ['PUT', 'ask', refused('method_not_allowed', 405)],
        ['DELETE', 'ask', refused('method_not_allowed', 405)],
        ['PATCH', 'ask', refused('method_not_allowed', 405)],
        ['POST', '/functions/v1/other', refused('not_found', 404)],
        ['GET', '/', refused('not_found', 404)],
        ['POST', '/functions/v1/ask/../ask/x', refused('not_found', 404)],
      ]);
      return {
        kind: 'other method or path',
        expected,
        send: (target) =>
          viaFetch(where === 'ask' ? target.askUrl : `${new URL(target.askUrl).origin}${where}`, {
            method,
            headers: { apikey: target.key },
            body: method === 'GET' ? undefined : '{}',
          }),
      };
    },
  ],
  [
    2,
    () => {
      const asked = pick([origin, 'https://evil.example', 'http://127.0.0.1:8082', 'null']);
      return {
        kind: 'preflight',
        expected: { status: asked === origin ? 204 : 403 },
        origin: asked,
        send: (target) =>
          viaFetch(target.askUrl, {
            method: 'OPTIONS',
            headers: {
              origin: asked,
              'access-control-request-method': 'POST',
              'access-control-request-headers': 'apikey, content-type',
            },
          }),
      };
    },
  ],
  [
    1,
    () => {
      const [steps, status] = pick<[RawStep[], number]>([
        [[{ write: 'GARBAGE\r\n\r\n' }], 400],
        [[{ write: 'POST /functions/v1/ask HTTP/1.1\r\nhost x\r\n\r\n' }], 400],
        [
          [{ write: `POST /functions/v1/ask HTTP/1.1\r\nhost: x\r\nx-big: ${'a'.repeat(20_000)}\r\n\r\n` }],
          431,
        ],
        [
          [
            {
              write:
                'POST /functions/v1/ask HTTP/1.1\r\nhost: x\r\ncontent-length: 5\r\ncontent-length: 6\r\n\r\n{}',
            },
          ],
          400,
        ],
        [
          [
            {
              write: 'POST /functions/v1/ask HTTP/1.1\r\nhost: x\r\ntransfer-encoding: chunked\r\n\r\nzz\r\n',
            },
          ],
          400,
        ],
      ]);
      return { kind: 'protocol garbage', expected: { status }, send: (target) => viaSocket(target, steps) };
    },
  ],
  [
    1,
    () => ({
      kind: 'client hangs up mid-body',
      expected: { status: null },
      send: (target) => {
        const body = json(validBody());
        return viaSocket(target, [
          { write: requestHead('/functions/v1/ask', { apikey: target.key }, body.length) },
          { write: body.slice(0, int(0, body.length - 1)) },
          { pause: int(0, 20) },
          { hangUp: true },
        ]);
      },
    }),
  ],
  [
    2,
    () => {
      // Questions and refusals back to back on one connection: each reply comes, in order.
      const count = int(2, 12);
      const requests = Array.from({ length: count }, () =>
        random() < 0.8 ? { body: json(validBody()), key: true } : { body: json(validBody()), key: false },
      );
      return {
        kind: 'pipelined requests',
        expected: { status: 200 },
        expectedEach: requests.map((one) => (one.key ? { status: 200 } : refused('unauthorized', 401))),
        send: async (target) =>
          pipelinedExchanges(
            await pipelinedExchange(
              target.port,
              requests.map((one) =>
                askRequestText(one.key ? target.key : generatePublishableKey(), one.body),
              ),
            ),
            count,
          ),
      };
    },
  ],
  [
    0.3,
    () => {
      // A client that reads nothing for a while, then everything: none of its replies is lost.
      const count = int(20, 80);
      const slug = pick(['oiling_and_cleaning', 'first_steps', 'checking_the_tuning']);
      return {
        kind: 'pipelined, read late',
        expected: { status: 200, page: true },
        send: async (target) =>
          pipelinedExchanges(
            await pipelinedExchange(target.port, Array<string>(count).fill(pageRequest(slug)), {
              readAfterMs: int(200, 1500),
            }),
            count,
          ),
      };
    },
  ],
  [
    0.3,
    () => {
      // A client that pipelines many questions, reads none of the replies and leaves: the server logs only
      // what it began for it, answered or dropped, and has nothing left to do for it.
      const count = int(20, 200);
      return {
        kind: 'pipelined, never read',
        expected: { status: null },
        send: async (target) => {
          const body = json(validBody());
          await pipelinedExchange(target.port, Array<string>(count).fill(askRequestText(target.key, body)), {
            readAfterMs: 60_000,
            hangUpAfterMs: int(50, 800),
          });
          return { status: null, contentType: null, allowOrigin: null, text: '' };
        },
      };
    },
  ],
  [
    0.05,
    () => {
      const [kind, steps, expected] = pick<[string, (target: Target) => RawStep[], Expected]>([
        [
          'headers that never end',
          () => [{ write: 'POST /functions/v1/ask HTTP/1.1\r\nhost: x\r\n' }],
          { status: 408 },
        ],
        [
          'a body that stops',
          (target) => [
            { write: requestHead('/functions/v1/ask', { apikey: target.key }, 100) },
            { write: '{"message":' },
          ],
          refused('request_timeout', 408),
        ],
        [
          'a body that trickles',
          (target) => [
            { write: requestHead('/functions/v1/ask', { apikey: target.key }, 40) },
            ...Array.from({ length: 40 }, (): RawStep[] => [{ write: 'x' }, { pause: 400 }]).flat(),
          ],
          { status: 408 },
        ],
      ]);
      return { kind, expected, send: (target) => viaSocket(target, steps(target)) };
    },
  ],
];

/**
 * Summed from the table, so weights can be changed or added without keeping them to a fixed total.
 */
const totalWeight = generators.reduce((sum, [weight]) => sum + weight, 0);

function nextCase(): Case {
  let roll = random() * totalWeight;
  for (const [weight, make] of generators) {
    // Walks the table until the roll is used up. A roll of 27 leaves 2 after the first weight of
    // 25 and then -3 after the weight of 5, which picks the odd characters.
    roll -= weight;
    if (roll < 0) return make();
  }
  // Reached just when floating-point rounding leaves the roll at zero or above after the last
  // weight.
  return (generators[0] as readonly [number, () => Case])[1]();
}

// ---------------------------------------------------------------------------------------------- checks

/** What is wrong with a reply, or null. */
function fault(one: Case, reply: Exchange, key: string): string | null {
  const { expected } = one;
  if (reply.status === null && one.closeInsteadOfReply === true) return null;
  if (reply.status !== null && reply.status >= 500)
    return `server failure ${reply.status}: ${reply.text.slice(0, 200)}`;
  if (reply.status !== expected.status) return `status ${reply.status}, expected ${expected.status}`;
  if (reply.text.includes(key)) return 'the reply holds the publishable key';
  if (/\n\s+at |node_modules|\/work\/|Error:/.test(reply.text))
    return `the reply leaks internals: ${reply.text.slice(0, 200)}`;
  if (expected.status === 204 || expected.status === 403) {
    return (reply.allowOrigin === origin) === (expected.status === 204)
      ? null
      : `preflight permission ${String(reply.allowOrigin)}`;
  }
  if (expected.status === null) return null;
  if ('page' in expected) {
    return reply.contentType?.startsWith('text/html') === true && reply.text.includes('<h1>')
      ? null
      : `not an article's page: ${reply.contentType} ${reply.text.slice(0, 100)}`;
  }
  const code = 'code' in expected ? expected.code : undefined;
  // Node's own replies to protocol faults and slow clients carry no JSON.
  if (code === undefined && expected.status !== 200) return null;
  if (!reply.contentType?.startsWith('application/json')) return `content type ${reply.contentType}`;
  let body: { answer?: unknown; sources?: unknown; error?: { code?: unknown; message?: unknown } };
  try {
    body = JSON.parse(reply.text) as typeof body;
  } catch {
    return `not JSON: ${reply.text.slice(0, 100)}`;
  }
  if (expected.status === 200) {
    if (typeof body.answer !== 'string' || body.answer.trim() === '') return 'no answer';
    if (!Array.isArray(body.sources)) return 'no sources';
  } else {
    const error = body.error;
    if (error?.code !== code) return `code ${String(body.error?.code)}, expected ${code}`;
    if (typeof error?.message !== 'string' || error.message.length > 300) return 'no short message';
  }
  if (one.origin !== undefined && (reply.allowOrigin === origin) !== (one.origin === origin)) {
    return `origin ${one.origin} got permission ${String(reply.allowOrigin)}`;
  }
  return null;
}

// ----------------------------------------------------------------------------------------------- flood

interface FloodSettings {
  readonly connections: number;
  readonly requests: number;
  readonly seconds: number;
}

interface FloodOutcome {
  readonly megabytes: number;
  readonly rssBefore: number;
  readonly rssPeak: number;
  /** Seconds from the clients' leaving until the server's last work and last log line. */
  readonly idleAfter: number;
  readonly answered: number;
  readonly dropped: number;
  readonly good: { readonly answers: number; readonly failures: readonly string[]; readonly ms: number[] };
}

const floodMemoryLimitMb = 300;
const floodIdleLimitSeconds = 2;
// A learner's app gives up on an answer after some seconds; the well-behaved client waits this long for each.
const goodClientTimeoutMs = 10_000;

function cpuTicks(pid: number): number {
  // utime and stime, the 14th and 15th fields, after the command name in parentheses.
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
  return Number(fields[11] ?? 0) + Number(fields[12] ?? 0);
}

/**
 * Many connections, each sending the same questions pipelined and never reading a reply, for a while; then
 * they all leave at once. Beside them a well-behaved client asks one question after another on its own
 * connection, and each answer must come. Measures the server's memory, and how long it goes on working after
 * the clients have gone.
 */
async function flood(
  target: Target,
  pid: number,
  lines: readonly string[],
  settings: FloodSettings,
): Promise<FloodOutcome> {
  const ask = (): Promise<Response> =>
    fetch(target.askUrl, {
      method: 'POST',
      headers: { apikey: target.key, 'content-type': 'application/json' },
      body: json({ message: pick(questions)[1], language: 'en', history: [], developer_mode: false }),
      signal: AbortSignal.timeout(goodClientTimeoutMs),
    });
  // The well-behaved client is already connected when the flood comes, as the app would be. (A connection
  // opened during the flood waits behind the flood's in the accept queue: the server takes one a turn.) The
  // pause lets the pool take the connection back, so that the next question goes over it.
  await (await ask()).text();
  await new Promise((wake) => setTimeout(wake, 50));
  const firstLine = lines.length;
  const rssBefore = residentMegabytes(pid);
  let rssPeak = rssBefore;
  const sampler = setInterval(() => (rssPeak = Math.max(rssPeak, residentMegabytes(pid))), 100);

  const good = { answers: 0, failures: [] as string[], ms: [] as number[] };
  let leaving = false;
  const goodClient = (async () => {
    while (!leaving) {
      const begun = Date.now();
      try {
        const response = await ask();
        const text = await response.text();
        if (response.status === 200) good.answers += 1;
        else good.failures.push(`status ${response.status}: ${text.slice(0, 100)}`);
      } catch (error) {
        good.failures.push(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
      }
      good.ms.push(Date.now() - begun);
      await new Promise((wake) => setTimeout(wake, 100));
    }
  })();

  const payload = Array.from({ length: settings.requests }, () =>
    askRequestText(
      target.key,
      json({ message: pick(questions)[1], language: 'en', history: [], developer_mode: false }),
    ),
  ).join('');
  const sockets = Array.from({ length: settings.connections }, () => {
    const socket = net.connect(target.port, '127.0.0.1');
    socket.on('error', () => undefined);
    socket.pause();
    socket.write(payload);
    return socket;
  });
  await new Promise((wake) => setTimeout(wake, settings.seconds * 1000));

  for (const socket of sockets) socket.destroy();
  const left = Date.now();
  leaving = true;
  clearInterval(sampler);
  let lastBusy = left;
  let seenLines = lines.length;
  let ticks = cpuTicks(pid);
  while (Date.now() - left < 3000) {
    await new Promise((wake) => setTimeout(wake, 100));
    const nowTicks = cpuTicks(pid);
    // More than 30 ms of the server's CPU time in 100 ms, or a line written, is work still under way.
    if (nowTicks - ticks > 3 || lines.length > seenLines) lastBusy = Date.now() - 100;
    ticks = nowTicks;
    seenLines = lines.length;
  }
  await goodClient;

  const floodLines = lines.slice(firstLine);
  return {
    megabytes: (Buffer.byteLength(payload) * settings.connections) / 1e6,
    rssBefore,
    rssPeak,
    idleAfter: Math.max(0, lastBusy - left) / 1000,
    answered: floodLines.filter((line) => line.startsWith('ask: 200 ')).length,
    dropped: floodLines.filter((line) => line.startsWith('ask: dropped ')).length,
    good,
  };
}

// ---------------------------------------------------------------------------------------------- server

async function startBackend(key: string): Promise<{ child: ChildProcess; port: number; lines: string[] }> {
  // Node loads the TypeScript loader itself, so that the child is the server (whose memory is measured), with
  // the same Node options as `npm run server` gives it.
  const script = (
    JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { scripts: { server: string } }
  ).scripts.server;
  const nodeOptions = script.split(/\s+/).filter((word) => word.startsWith('--'));
  const child = spawn(process.execPath, [...nodeOptions, '--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      TONEWISE_PUBLISHABLE_KEY: key,
      TONEWISE_SERVER_PORT: '0',
      TONEWISE_WEB_ORIGIN: origin,
      TONEWISE_RATE_LIMIT_PER_MINUTE: '0',
      TONEWISE_MODEL: '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const collect = (stream: NodeJS.ReadableStream, prefix: string): void => {
    let rest = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk: string) => {
      const parts = (rest + chunk).split('\n');
      rest = parts.pop() ?? '';
      for (const line of parts) lines.push(prefix + line);
    });
  };
  collect(child.stdout as NodeJS.ReadableStream, '');
  collect(child.stderr as NodeJS.ReadableStream, 'stderr: ');
  const port = await new Promise<number>((resolve, reject) => {
    const timer = setInterval(() => {
      // The key's line is the last of the start-up lines.
      const line = lines.find((l) => l.includes('POST http://127.0.0.1:'));
      const found = line === undefined ? null : /127\.0\.0\.1:(\d+)/.exec(line);
      if (found && lines.some((l) => l.includes('publishable key'))) {
        clearInterval(timer);
        resolve(Number(found[1]));
      }
    }, 20);
    child.once('exit', (code) => {
      clearInterval(timer);
      reject(new Error(`the backend exited with ${code}:\n${lines.join('\n')}`));
    });
  });
  return { child, port, lines };
}

/**
 * Needs Linux, as it reads /proc. VmRSS is given in kilobytes, so 153,600 becomes 150. Reading
 * throws once the process is gone, so it must be called while the child is alive.
 */
function residentMegabytes(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

/**
 * Expects ascending values. With 100 of them, a share of 0.5 reads index 50 and 0.99 reads index
 * 99, the largest; an empty list gives 0.
 */
function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

/** The flood's shape from `--flood=CONNECTIONSxREQUESTS` and `--flood-seconds=S`; null for `--flood=0`. */
function floodSettings(flags: readonly string[]): FloodSettings | null {
  const value = (name: string): string | undefined =>
    flags.find((flag) => flag.startsWith(`--${name}=`))?.slice(name.length + 3);
  const shape = value('flood') ?? '100x50';
  if (shape === '0') return null;
  const [connections, requests] = shape.split('x').map(Number);
  const seconds = Number(value('flood-seconds') ?? 3);
  if (!Number.isInteger(connections) || !Number.isInteger(requests) || !(seconds > 0)) {
    throw new Error(
      `--flood takes CONNECTIONSxREQUESTS (such as 500x200) and --flood-seconds a number: ${flags.join(' ')}`,
    );
  }
  return { connections: connections as number, requests: requests as number, seconds };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const positional = args.filter((arg) => !arg.startsWith('--'));
  const count = Number(positional[0] ?? 10_000);
  const seed = Number(positional[1] ?? Date.now() % 1_000_000);
  const parallel = Number(positional[2] ?? 32);
  const floodShape = floodSettings(args.filter((arg) => arg.startsWith('--')));
  random = generator(seed);
  const key = generatePublishableKey();
  const { child, port, lines } = await startBackend(key);
  const pid = child.pid as number;
  const target: Target = { port, askUrl: `http://127.0.0.1:${port}/functions/v1/ask`, key };
  const startupLines = lines.length;
  // First, on a fresh server, so that its memory figures are the flood's own.
  const flooded = floodShape === null ? null : await flood(target, pid, lines, floodShape);
  const rssStart = residentMegabytes(pid);
  let rssPeak = rssStart;
  const sampler = setInterval(() => (rssPeak = Math.max(rssPeak, residentMegabytes(pid))), 250);

  const byKind = new Map<string, { count: number; faults: number; ms: number[] }>();
  const faults: string[] = [];
  const statuses = new Map<string, number>();
  let issued = 0;
  const started = Date.now();

  const worker = async (): Promise<void> => {
    while (issued < count) {
      issued += 1;
      const one = nextCase();
      const begun = Date.now();
      let problem: string | null;
      let status: number | null = null;
      try {
        const sent = await one.send(target);
        const replies = Array.isArray(sent) ? sent : [sent];
        status = replies[0]?.status ?? null;
        problem = null;
        for (const [i, reply] of replies.entries()) {
          const found = fault({ ...one, expected: one.expectedEach?.[i] ?? one.expected }, reply, key);
          if (found !== null) {
            problem = replies.length > 1 ? `reply ${i + 1} of ${replies.length}: ${found}` : found;
            break;
          }
        }
      } catch (error) {
        problem = `the request failed: ${error instanceof Error ? `${error.message} ${String(error.cause ?? '')}` : String(error)}`;
      }
      const entry = byKind.get(one.kind) ?? { count: 0, faults: 0, ms: [] };
      entry.count += 1;
      entry.ms.push(Date.now() - begun);
      statuses.set(String(status), (statuses.get(String(status)) ?? 0) + 1);
      if (problem !== null) {
        entry.faults += 1;
        if (faults.length < 30) faults.push(`${one.kind}: ${problem}`);
      }
      byKind.set(one.kind, entry);
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  const seconds = (Date.now() - started) / 1000;

  // The server must still answer an ordinary question after all of it.
  const after = await fetch(target.askUrl, {
    method: 'POST',
    headers: { apikey: key, 'content-type': 'application/json' },
    body: json({
      message: 'How often should I oil my handpan?',
      language: 'en',
      history: [],
      developer_mode: false,
    }),
  });
  clearInterval(sampler);
  const rssEnd = residentMegabytes(pid);
  await new Promise((wake) => setTimeout(wake, 200));
  child.kill('SIGTERM');
  await new Promise((resolve) => child.once('exit', resolve));

  const requestLine =
    /^ask: (\d{3} in \d+ ms(: The connection ended before the request body did\.)?|dropped after \d+ ms: the connection closed before the reply could be sent, so its work was dropped\.)$/;
  const odd = lines.slice(startupLines).filter((line) => !requestLine.test(line));

  let floodFaults = 0;
  if (floodShape !== null && flooded !== null) {
    const sorted = [...flooded.good.ms].sort((a, b) => a - b);
    const goodAsked = flooded.good.answers + flooded.good.failures.length;
    console.log(
      `flood: ${floodShape.connections} connections x ${floodShape.requests} pipelined questions (${flooded.megabytes.toFixed(1)} MB), never read, for ${floodShape.seconds} s`,
    );
    console.log(
      `  server memory (RSS): ${flooded.rssBefore.toFixed(0)} MB before, ${flooded.rssPeak.toFixed(0)} MB at most (limit ${floodMemoryLimitMb})`,
    );
    console.log(
      `  server: ${flooded.answered} answered, ${flooded.dropped} dropped; idle ${flooded.idleAfter.toFixed(1)} s after the clients left (limit ${floodIdleLimitSeconds})`,
    );
    console.log(
      `  a well-behaved client alongside: ${flooded.good.answers} of ${goodAsked} answered, p50 ${percentile(sorted, 0.5)} ms, max ${sorted[sorted.length - 1] ?? 0} ms`,
    );
    for (const failure of flooded.good.failures.slice(0, 5)) console.log(`    ${failure}`);
    floodFaults =
      Number(flooded.rssPeak >= floodMemoryLimitMb) +
      Number(flooded.idleAfter > floodIdleLimitSeconds) +
      Number(flooded.good.failures.length > 0 || flooded.good.answers === 0);
  }
  console.log(
    `seed ${seed}, ${count} requests, ${parallel} at a time, ${seconds.toFixed(1)} s (${Math.round(count / Math.max(seconds, 0.001))}/s)`,
  );
  if (count > 0) console.log('kind                                count  faults   p50 ms   p99 ms   max ms');
  for (const [kind, entry] of [...byKind].sort((a, b) => b[1].count - a[1].count)) {
    const sorted = [...entry.ms].sort((a, b) => a - b);
    console.log(
      `${kind.padEnd(34)} ${String(entry.count).padStart(7)} ${String(entry.faults).padStart(7)} ${String(percentile(sorted, 0.5)).padStart(8)} ${String(percentile(sorted, 0.99)).padStart(8)} ${String(sorted[sorted.length - 1] ?? 0).padStart(8)}`,
    );
  }
  console.log(
    `statuses: ${[...statuses]
      .sort()
      .map(([s, n]) => `${s} x${n}`)
      .join(', ')}`,
  );
  console.log(
    `server memory (RSS): ${rssStart.toFixed(0)} MB at start, ${rssPeak.toFixed(0)} MB at most, ${rssEnd.toFixed(0)} MB at the end`,
  );
  console.log(`an ordinary question afterwards: ${after.status}`);
  console.log(
    `server log: ${lines.length - startupLines} lines, ${odd.length} other than one line per request`,
  );
  for (const line of odd.slice(0, 10)) console.log(`  ${line.slice(0, 300)}`);
  const total = [...byKind.values()].reduce((sum, entry) => sum + entry.faults, 0);
  console.log(`${total} replies outside their class`);
  for (const line of faults) console.log(`  ${line}`);
  if (floodFaults > 0) console.log(`${floodFaults} of the flood's figures past their limits`);
  process.exitCode = total === 0 && odd.length === 0 && after.status === 200 && floodFaults === 0 ? 0 : 1;
}

// A rejection, for example when the backend exits during start-up, stays unhandled, and Node then
// ends with a non-zero code.
void main();
