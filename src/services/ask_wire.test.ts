/*
 * Holds the ask function's request and reply formats in place from both sides. Replies are built
 * as raw bytes and pushed through the real parser, so decoding, JSON parsing and classification
 * are exercised together, while the two reason functions are also checked alone. Request bodies
 * are compared as exact text, because member order and compactness are part of the format. The
 * budget tests count bytes by hand on tiny conversations, then run long ones against the
 * contract's own numbers, so a change to those numbers is checked here too.
 */
import { LocalDateTime } from '@/core/time/local_date_time';

import { askRequestBudget, askRequestCaps } from '../../contract/ask_contract';
import {
  AskReplyTypeError,
  encodeAskRequestBody,
  historyWithinBudget,
  interpretAskReply,
  reasonForErrorCode,
  reasonForStatus,
} from './ask_wire';
import { ConversationMessage, MessageSender } from './conversation_message';
import { ConversationFailureReason as Reason } from './conversation_result';
import { encodeUtf8, utf8ByteLength } from './text_codec';

/**
 * A string body is sent as it stands and anything else goes through JSON.stringify. That is how
 * the empty body, the HTML page and the bare text null reach the parser unquoted.
 */
const reply = (status: number, body: unknown, contentType: string | null = 'application/json') => ({
  status,
  contentType,
  body: encodeUtf8(typeof body === 'string' ? body : JSON.stringify(body)),
});

describe('failure classification', () => {
  it.each<[string | null, Reason]>([
    ['invalid_request', Reason.configuration],
    ['unauthorized', Reason.configuration],
    ['retrieval_failed', Reason.network],
    ['openai_failed', Reason.network],
    ['timeout', Reason.network],
    ['empty_answer', Reason.unknown],
    ['Timeout', Reason.unknown],
    ['', Reason.unknown],
    ['toString', Reason.unknown],
    [null, Reason.unknown],
  ])('error code %j gives %s', (code, reason) => {
    // The lookup is exact: "Timeout" differs from "timeout" by case and falls to unknown.
    // "toString" guards against a lookup in a plain object, which would find the inherited
    // function instead of nothing.
    expect(reasonForErrorCode(code)).toBe(reason);
  });

  it.each<[number, Reason]>([
    [400, Reason.configuration],
    [401, Reason.configuration],
    [403, Reason.configuration],
    [429, Reason.rateLimited],
    [201, Reason.network],
    [402, Reason.network],
    [404, Reason.network],
    [500, Reason.network],
    [502, Reason.network],
    [503, Reason.network],
  ])('status %d without a structured error gives %s', (status, reason) => {
    // interpretAskReply deals with 200 before it asks for a status reason, so 201 counts as a
    // failure here like any other status without a rule of its own.
    expect(reasonForStatus(status)).toBe(reason);
  });
});

// The cases fix the order of the decisions: first the body must be a JSON object, then an error
// object decides, and the status comes last. So a 401 with the code "nope" gives unknown, although
// a bare 401 would give configuration.
describe('interpretAskReply', () => {
  it.each([
    [
      'an answer keeps its spaces',
      reply(200, { answer: '  Hello  ', extra: 1 }),
      { kind: 'answer', answer: '  Hello  ' },
    ],
    [
      'a blank answer',
      reply(200, { answer: ' \n\t ' }),
      { reason: Reason.unknown, debugMessage: 'The server returned no answer.' },
    ],
    [
      'a null answer',
      reply(200, { answer: null }),
      { reason: Reason.unknown, debugMessage: 'The server returned no answer.' },
    ],
    [
      'an empty object',
      reply(200, {}),
      { reason: Reason.unknown, debugMessage: 'The server returned no answer.' },
    ],
    [
      'an error beside an answer',
      reply(200, { answer: 'Hi', error: { code: 'timeout' } }),
      { reason: Reason.network, debugMessage: 'Request failed (HTTP 200).' },
    ],
    [
      'an error with a message',
      reply(500, { error: { code: 'openai_failed', message: 'Upstream down' } }),
      { reason: Reason.network, debugMessage: 'Upstream down' },
    ],
    [
      'an unknown code decides over the status',
      reply(401, { error: { code: 'nope', message: 'No.' } }),
      { reason: Reason.unknown, debugMessage: 'No.' },
    ],
    [
      'null code and message',
      reply(403, { error: { code: null, message: null } }),
      { reason: Reason.unknown, debugMessage: 'Request failed (HTTP 403).' },
    ],
    [
      'an error that is a string',
      reply(400, { error: 'bad' }),
      { reason: Reason.configuration, debugMessage: 'Request failed (HTTP 400, no structured error body).' },
    ],
    [
      'an error that is null',
      reply(429, { error: null }),
      { reason: Reason.rateLimited, debugMessage: 'Request failed (HTTP 429, no structured error body).' },
    ],
    ['an error that is a list', reply(200, { error: [], answer: 'Hi' }), { kind: 'answer', answer: 'Hi' }],
    [
      'an empty body',
      reply(503, ''),
      { reason: Reason.unknown, debugMessage: 'Malformed response (HTTP 503).' },
    ],
    [
      'an HTML page',
      reply(503, '<html>busy</html>', 'text/html'),
      { reason: Reason.unknown, debugMessage: 'Malformed response (HTTP 503).' },
    ],
    [
      'a JSON array',
      reply(200, [{ answer: 'Hi' }]),
      { reason: Reason.unknown, debugMessage: 'Malformed response (HTTP 200).' },
    ],
    [
      'JSON null',
      reply(200, 'null'),
      { reason: Reason.unknown, debugMessage: 'Malformed response (HTTP 200).' },
    ],
    [
      'invalid UTF-8',
      { status: 200, contentType: 'application/json', body: Uint8Array.from([0x7b, 0xff, 0x7d]) },
      { reason: Reason.unknown, debugMessage: 'Malformed response (HTTP 200).' },
    ],
  ])('%s', (_name, input, expected) => {
    // Rows without a kind are failures; the spread adds it, so the table lists just the reason and
    // the message.
    expect(interpretAskReply(input)).toEqual(
      'kind' in expected ? expected : { kind: 'failure', ...expected },
    );
  });

  it.each([
    ['"answer"', reply(200, { answer: 42 })],
    ['"error"."code"', reply(500, { error: { code: 5 } })],
    ['"error"."message"', reply(200, { error: { message: { text: 'x' } } })],
  ])('refuses to classify a reply whose %s is not a string', (member, input) => {
    // A wrong member type throws instead of becoming a failure outcome. The class and the text are
    // checked in separate calls, since toThrow takes one expectation at a time.
    expect(() => interpretAskReply(input)).toThrow(AskReplyTypeError);
    expect(() => interpretAskReply(input)).toThrow(`The ask reply's ${member} must be a string or null`);
  });
});

describe('encodeAskRequestBody', () => {
  it('writes the four members in order, compactly, in UTF-8', () => {
    const sentAt = LocalDateTime.local(2024, 6, 10);
    const history = [
      new ConversationMessage({ id: '1', sender: MessageSender.mentor, text: 'Salâm!', sentAt }),
      new ConversationMessage({ id: '2', sender: MessageSender.user, text: 'چطور "کوک" کنم؟', sentAt }),
    ];
    const body = encodeAskRequestBody({ message: 'چطور "کوک" کنم؟', language: 'fa', history });
    expect(Buffer.from(body).toString('utf8')).toBe(
      '{"message":"چطور \\"کوک\\" کنم؟","language":"fa","history":[{"sender":"mentor","text":"Salâm!"},' +
        '{"sender":"user","text":"چطور \\"کوک\\" کنم؟"}],"developer_mode":false}',
    );
    // An empty history is still written as an empty list, not left out.
    expect(Buffer.from(encodeAskRequestBody({ message: 'x', language: 'de', history: [] })).toString()).toBe(
      '{"message":"x","language":"de","history":[],"developer_mode":false}',
    );
  });
});

describe('historyWithinBudget', () => {
  const sentAt = LocalDateTime.local(2024, 6, 10);
  const turn = (text: string, i: number) =>
    new ConversationMessage({
      id: String(i),
      sender: i % 2 === 0 ? MessageSender.mentor : MessageSender.user,
      text,
      sentAt,
    });
  // map hands turn the index as its second argument, so senders alternate starting with the
  // mentor: of three texts, the first and third are the mentor's.
  const conversation = (...texts: string[]) => texts.map(turn);
  // {"sender":"mentor","text":""} and {"sender":"user","text":""}
  const mentorFrame = 29;
  const userFrame = 27;

  // Entries are counted from the end. For a, b, c that is 30 for c, 28 + 1 for b with its comma,
  // and 30 + 1 for a: 90 in total. A budget of 89 therefore stops before a and returns b and c. In
  // the last row the budget is 64, one byte less than both entries need, so just the second is
  // kept.
  it.each<[string, string[], { entries: number; bytes: number }, string[]]>([
    ['everything, when it fits', ['a', 'b', 'c'], { entries: 10, bytes: 1000 }, ['a', 'b', 'c']],
    ['the latest entries, by count', ['a', 'b', 'c', 'd'], { entries: 2, bytes: 1000 }, ['c', 'd']],
    // Three entries of one letter: 30 + 28 + 30 bytes and two commas.
    ['exactly at the byte budget', ['a', 'b', 'c'], { entries: 10, bytes: 90 }, ['a', 'b', 'c']],
    ['one byte short of it', ['a', 'b', 'c'], { entries: 10, bytes: 89 }, ['b', 'c']],
    // An entry that does not fit ends the history: what came before it would read out of context.
    ['up to an entry too large', ['a', 'x'.repeat(500), 'c'], { entries: 10, bytes: 200 }, ['c']],
    ['nothing, when the last entry is too large', ['a', 'x'.repeat(500)], { entries: 10, bytes: 200 }, []],
    // "ö" is two bytes and '"' is written as two: the two entries and their comma take 65 bytes.
    ['bytes as UTF-8 of the JSON', ['ö"', 'ö"'], { entries: 10, bytes: mentorFrame + userFrame + 8 }, ['ö"']],
  ])('%s', (_name, texts, budget, expected) => {
    expect(historyWithinBudget(conversation(...texts), budget).map((t) => t.text)).toEqual(expected);
  });

  it('keeps a restored conversation of 1,200 messages within the contract, with its latest turns', () => {
    const texts = Array.from({ length: 1200 }, (_, i) => `Message ${i}: ${'steel '.repeat(i % 40)}`);
    const history = conversation(...texts);
    const body = encodeAskRequestBody({ message: texts[1199]!, language: 'en', history });
    const sent = JSON.parse(Buffer.from(body).toString('utf8')) as { history: { text: string }[] };
    expect(sent.history.length).toBeGreaterThan(0);
    expect(sent.history.length).toBeLessThanOrEqual(askRequestBudget.historyEntries);
    // The sent texts must be an unbroken tail of the conversation. The check above that something
    // was sent matters here: with a length of 0, slice(-0) would return the whole list.
    expect(sent.history.map((t) => t.text)).toEqual(texts.slice(-sent.history.length));
    // The budget covers the entries and the commas between them but not the two brackets of the
    // list, hence the 2 taken off.
    expect(utf8ByteLength(JSON.stringify(sent.history)) - 2).toBeLessThanOrEqual(
      askRequestBudget.historyBytes,
    );
    expect(body.length).toBeLessThanOrEqual(askRequestCaps.maxBodyBytes);
  });

  it('fits the longest question beside a full history within the backend caps', () => {
    // Every unit of the question a six-byte escape, the history at its budget.
    const question = '\u0001'.repeat(askRequestBudget.questionCharacters);
    // Each entry takes more than 600 bytes but only a little over 300 UTF-16 units, so a budget
    // counted in string length would let through far too much.
    const fill = Array.from({ length: 2000 }, (_, i) => 'ö'.repeat(300) + String(i));
    const body = encodeAskRequestBody({
      message: question,
      language: 'en',
      history: conversation(...fill),
    });
    expect(body.length).toBeLessThanOrEqual(askRequestCaps.maxBodyBytes);
    // If the client's entry budget rose above the backend's cap, long conversations would be
    // refused.
    expect(askRequestCaps.maxHistoryEntries).toBeGreaterThanOrEqual(askRequestBudget.historyEntries);
  });
});
