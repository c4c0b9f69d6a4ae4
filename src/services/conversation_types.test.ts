/*
 * Checks what the chat's value records promise: equality and hash by content, lists that refuse
 * changes, copies with some fields replaced, the printed text, and the JSON form of a message. The
 * small builders below use a fixed time and derive the text from the id, so two calls with the
 * same arguments give equal but distinct objects, which the equality tests depend on. One failure
 * and one metadata record are shared by several tests, which works because both are frozen when
 * built.
 */
import { Duration } from '@/core/time/duration';
import { DateTimeFormatError, LocalDateTime } from '@/core/time/local_date_time';

import { Conversation } from './conversation';
import { ConversationMessage, MessageReadError, MessageSender } from './conversation_message';
import {
  ConversationFailure,
  ConversationFailureReason,
  ConversationFailureResult,
  ConversationResult,
  ConversationSuccess,
  ConversationTurnMetadata,
} from './conversation_result';
import { ConversationState } from './conversation_state';

/**
 * The milliseconds are fixed at 123 and only the microseconds vary: `at(456)` ends in .123456 and
 * `at()` in .123.
 */
const at = (micro = 0) => LocalDateTime.local(2024, 6, 10, 8, 13, 20, 123, micro);

/**
 * The default text follows the id, so `message('1')` and `message('2')` differ in two fields; a
 * test about the id alone must pass the text itself.
 */
const message = (id: string, sender: MessageSender = MessageSender.user, text = `text ${id}`) =>
  new ConversationMessage({ id, sender, text, sentAt: at(456) });

const failure = new ConversationFailure({ reason: ConversationFailureReason.network, debugMessage: 'down' });
const metadata = new ConversationTurnMetadata({
  assembledPrompt: 'note',
  duration: Duration.ofMilliseconds(5),
});

describe('value equality and hashing', () => {
  it('compares list fields element by element, not by list object', () => {
    const a = new ConversationState({ messages: [message('1'), message('2', MessageSender.mentor)] });
    const b = new ConversationState({ messages: [message('1'), message('2', MessageSender.mentor)] });
    const reordered = new ConversationState({ messages: [message('2', MessageSender.mentor), message('1')] });
    const shorter = new ConversationState({ messages: [message('1')] });
    // The two lists are separate objects, so the equality checked next can't come from comparing
    // references.
    expect(a.messages).not.toBe(b.messages);
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hashes, or a lookup by hash would miss one of them.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(reordered)).toBe(false);
    expect(a.equals(shorter)).toBe(false);

    const conversation = (messages: ConversationMessage[]) =>
      new Conversation({ id: '7', messages, updatedAt: at(), language: 'de', title: null });
    expect(conversation([message('1')]).equals(conversation([message('1')]))).toBe(true);
    expect(conversation([message('1')]).hashCode()).toBe(conversation([message('1')]).hashCode());
    // Same id and same text "text 1"; only the sender inside the list differs, so the comparison
    // has to reach into the messages.
    expect(conversation([message('1')]).equals(conversation([message('1', MessageSender.mentor)]))).toBe(
      false,
    );
  });

  // Each pair differs in exactly one field, so a field left out of `equals` makes its own row
  // fail. The times differ by a single microsecond, 456 against 457.
  it.each([
    ['id', message('1'), message('2', MessageSender.user, 'text 1')],
    ['sender', message('1'), message('1', MessageSender.mentor)],
    ['text', message('1'), message('1', MessageSender.user, 'other')],
    [
      'sentAt',
      message('1'),
      new ConversationMessage({ id: '1', sender: MessageSender.user, text: 'text 1', sentAt: at(457) }),
    ],
  ])('a message differing in %s is unequal', (_field, a, b) => {
    expect(a.equals(b)).toBe(false);
    // The counter-check: `a` still equals a newly built message with its values, so an `equals`
    // that always says false can't pass.
    expect(a.equals(message('1'))).toBe(true);
  });

  it('tells the result variants apart and compares nested records by value', () => {
    const success = ConversationResult.success({ message: message('9', MessageSender.mentor), metadata });
    // 5000 microseconds are the 5 milliseconds of the shared metadata, so durations given in
    // different units must compare as equal.
    const same = ConversationResult.success({
      message: message('9', MessageSender.mentor),
      metadata: new ConversationTurnMetadata({
        assembledPrompt: 'note',
        duration: Duration.ofMicroseconds(5000),
      }),
    });
    const failed = ConversationResult.failure({ failure, metadata });
    expect(success).toBeInstanceOf(ConversationSuccess);
    expect(failed).toBeInstanceOf(ConversationFailureResult);
    expect([success.kind, failed.kind]).toEqual(['success', 'failure']);
    expect(success.equals(same)).toBe(true);
    expect(success.hashCode()).toBe(same.hashCode());
    // Both results hold the same metadata, yet they are different variants and so never equal.
    expect(success.equals(failed)).toBe(false);
    // The inner failure differs only in its reason; the debug text "down" and the metadata are the
    // same.
    expect(
      failed.equals(
        ConversationResult.failure({
          failure: new ConversationFailure({
            reason: ConversationFailureReason.unknown,
            debugMessage: 'down',
          }),
          metadata,
        }),
      ),
    ).toBe(false);
    // The duration not given is stored as null, which is unequal to 5 milliseconds although the
    // prompts match.
    expect(metadata.equals(new ConversationTurnMetadata({ assembledPrompt: 'note' }))).toBe(false);
  });
});

describe('read-only lists', () => {
  it('refuses changes through the record and leaves it unchanged', () => {
    const state = new ConversationState({ messages: [message('1')] });
    const conversation = new Conversation({
      id: '7',
      messages: [message('1')],
      updatedAt: at(),
      language: 'en',
    });
    for (const record of [state, conversation]) {
      // The cast removes `readonly` for the compiler only, so the changes below compile and the
      // refusal tested is the one at run time.
      const list = record.messages as ConversationMessage[];
      expect(() => list.push(message('2'))).toThrow(TypeError);
      expect(() => {
        list[0] = message('3');
      }).toThrow(TypeError);
      expect(() => list.splice(0, 1)).toThrow(TypeError);
      expect(() => {
        list.length = 0;
      }).toThrow(TypeError);
      // After the attempts to append, replace, remove and truncate, the one original message must
      // still be there.
      expect(record.messages.map((m) => m.id)).toEqual(['1']);
    }
    // Fields are frozen too (TypeScript already refuses the assignment).
    try {
      (state as { isWaitingForReply: boolean }).isWaitingForReply = true;
    } catch {
      // Strict-mode code gets a TypeError; either way the value stays.
    }
    expect(state.isWaitingForReply).toBe(false);
  });

  // The record takes over the caller's array and freezes it in place, so a caller that wants to go
  // on changing its list must hand over a copy. Since the same list passes from copy to copy,
  // unchanged messages can be recognized by reference.
  it('keeps the handed-over list instead of copying it, and shares it with unchanged copies', () => {
    const messages = [message('1')];
    const state = new ConversationState({ messages });
    expect(Object.isFrozen(messages)).toBe(true);
    expect(Array.isArray(state.messages)).toBe(true);
    expect(state.copyWith({ isWaitingForReply: true }).messages).toBe(state.messages);
    expect(state.copyWith({ messages: state.messages }).messages).toBe(state.messages);
  });
});

describe('copyWith', () => {
  // The flag is true and the error and metadata are set, all unlike their defaults, so a copy that
  // drops one of them no longer equals the expected state.
  const full = new ConversationState({
    messages: [message('1')],
    isWaitingForReply: true,
    lastError: failure,
    lastTurnMetadata: metadata,
  });

  // Null has two meanings here: it clears the error or the metadata, but keeps the messages and
  // the flag, which have no absent state. In the last row `false` must replace `true`, so the
  // fallback may react only to null and undefined, not to every falsy value.
  it.each<[string, Parameters<ConversationState['copyWith']>[0], ConversationState]>([
    ['nothing given keeps everything', {}, full],
    ['undefined keeps everything', { lastError: undefined, lastTurnMetadata: undefined }, full],
    [
      'lastError given as absent clears only the error',
      { lastError: null },
      new ConversationState({
        messages: [message('1')],
        isWaitingForReply: true,
        lastTurnMetadata: metadata,
      }),
    ],
    [
      'lastTurnMetadata given as absent clears only the metadata',
      { lastTurnMetadata: null },
      new ConversationState({ messages: [message('1')], isWaitingForReply: true, lastError: failure }),
    ],
    [
      'isWaitingForReply and messages given as absent keep their values',
      { isWaitingForReply: null, messages: null },
      full,
    ],
    [
      'given values replace',
      { messages: [], isWaitingForReply: false },
      new ConversationState({
        messages: [],
        isWaitingForReply: false,
        lastError: failure,
        lastTurnMetadata: metadata,
      }),
    ],
  ])('ConversationState: %s', (_name, changes, expected) => {
    const copy = full.copyWith(changes);
    expect(copy.equals(expected)).toBe(true);
    // Even a copy without changes is a new object, so a new reference alone doesn't mean that the
    // content changed.
    expect(copy).not.toBe(full);
  });

  it('ConversationState keeps an unsaved answer unless it is given, and clears it when given as absent', () => {
    const answer = message('2', MessageSender.mentor);
    const holding = full.copyWith({ unsavedAnswer: answer });
    expect(holding.unsavedAnswer).toBe(answer);
    expect(holding.equals(full)).toBe(false);
    // Unequal records may share a hash in general; for this pair the check shows that the unsaved
    // answer takes part in it.
    expect(holding.hashCode()).not.toBe(full.hashCode());
    expect(holding.copyWith({ isWaitingForReply: false }).unsavedAnswer).toBe(answer);
    expect(holding.copyWith({ unsavedAnswer: undefined }).unsavedAnswer).toBe(answer);
    // `full` was built without an unsaved answer, which is stored as null, so clearing the answer
    // leads back to a state equal to it.
    expect(holding.copyWith({ unsavedAnswer: null }).equals(full)).toBe(true);
  });

  it('Conversation keeps what is not given and clears the title when given as absent', () => {
    const titled = new Conversation({
      id: '7',
      messages: [message('1')],
      updatedAt: at(),
      language: 'fa',
      title: 'Tuning',
    });
    expect(titled.copyWith().equals(titled)).toBe(true);
    // Undefined counts as not given and keeps the title, while null below removes it.
    expect(titled.copyWith({ title: undefined }).title).toBe('Tuning');
    const untitled = titled.copyWith({ title: null });
    expect(untitled.title).toBeNull();
    // A title left out of the constructor and one cleared by a copy must be the same state.
    expect(
      untitled.equals(
        new Conversation({ id: '7', messages: [message('1')], updatedAt: at(), language: 'fa' }),
      ),
    ).toBe(true);
    // Two fields are replaced at once; id, language and title must be carried over from the
    // original.
    const moved = titled.copyWith({ messages: [message('1'), message('2')], updatedAt: at(999) });
    expect([moved.id, moved.language, moved.title, moved.messages.length]).toEqual(['7', 'fa', 'Tuning', 2]);
    expect(moved.updatedAt.equals(at(999))).toBe(true);
  });
});

describe('text forms', () => {
  it('print the type, then each field in declaration order', () => {
    const m = message('1718007200123456', MessageSender.mentor, 'Hi');
    // The microseconds are 456, so the time prints with six fraction digits.
    expect(String(m)).toBe(
      'ConversationMessage(id: 1718007200123456, sender: MessageSender.mentor, text: Hi, sentAt: 2024-06-10T08:13:20.123456)',
    );
    // The expected text is built from the message's own text form, so this checks the nesting, the
    // brackets and the comma between list items, not the message format again.
    expect(String(new ConversationState({ messages: [m, m] }))).toBe(
      `ConversationState(messages: [${m}, ${m}], isWaitingForReply: false, lastError: null, lastTurnMetadata: null, unsavedAnswer: null)`,
    );
    // With zero microseconds the time stops after three fraction digits, and the title not given
    // still prints, as null.
    expect(String(new Conversation({ id: '1', messages: [], updatedAt: at(), language: 'de' }))).toBe(
      'Conversation(id: 1, messages: [], updatedAt: 2024-06-10T08:13:20.123, language: de, title: null)',
    );
    expect(String(failure)).toBe(
      'ConversationFailure(reason: ConversationFailureReason.network, debugMessage: down)',
    );
    // The 5 milliseconds print as .005000, with six digits even though the last three are zero.
    expect(String(metadata)).toBe(
      'ConversationTurnMetadata(assembledPrompt: note, duration: 0:00:00.005000, estimatedPromptTokens: null, ' +
        'estimatedCompletionTokens: null, estimatedCostUsd: null)',
    );
    // The text starts with the variant's name, `ConversationResult.success`, not with the name of
    // the class.
    expect(String(ConversationResult.success({ message: m, metadata }))).toBe(
      `ConversationResult.success(message: ${m}, metadata: ${metadata})`,
    );
    expect(String(ConversationResult.failure({ failure, metadata }))).toBe(
      `ConversationResult.failure(failure: ${failure}, metadata: ${metadata})`,
    );
  });
});

describe('JSON form of a message', () => {
  it.each([
    [at(456), '2024-06-10T08:13:20.123456'],
    [at(0), '2024-06-10T08:13:20.123'],
  ])('writes sentAt %s with the right fraction digits and reads back an equal message', (sentAt, text) => {
    // The spaces at both ends and the mix of scripts must survive writing and reading unchanged.
    const m = new ConversationMessage({
      id: '1',
      sender: MessageSender.mentor,
      text: ' Salâm, سلام ',
      sentAt,
    });
    const json = m.toJson();
    // Comparing the serialized string also fixes the names and the order of the members, which a
    // comparison of objects would not do for the order.
    expect(JSON.stringify(json)).toBe(
      `{"id":"1","sender":"mentor","text":" Salâm, سلام ","sentAt":"${text}"}`,
    );
    // The value goes through real JSON text first, so `fromJson` gets plain parsed data and not
    // the object that `toJson` returned.
    const back = ConversationMessage.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(m)).toBe(true);
    expect(back.sender).toBe(MessageSender.mentor);
  });

  it('ignores extra members and also reads a Map', () => {
    const json = { id: '1', sender: 'user', text: 'x', sentAt: '2024-06-10T08:13:20.123', extra: 1 };
    const expected = new ConversationMessage({
      id: '1',
      sender: MessageSender.user,
      text: 'x',
      sentAt: at(),
    });
    expect(ConversationMessage.fromJson(json).equals(expected)).toBe(true);
    // The Map holds the same entries, the extra one included, and must give the same message.
    expect(ConversationMessage.fromJson(new Map(Object.entries(json))).equals(expected)).toBe(true);
  });

  // Most rows below spoil one member of this readable object; those about a missing member write
  // out the remaining ones instead.
  const valid = { id: '1', sender: 'user', text: 'x', sentAt: '2024-06-10T08:13:20.123' };
  // Each row gives the expected error class and a part of its text. A missing member and one of
  // the wrong type are told apart in the text, and a string that is no date fails with
  // `DateTimeFormatError`, not `MessageReadError`.
  it.each<[string, unknown, jest.Constructable, string]>([
    [
      'a sender that is not supported',
      { ...valid, sender: 'assistant' },
      MessageReadError,
      '`assistant` is not one of the supported values: user, mentor',
    ],
    [
      'a sender of the wrong case',
      { ...valid, sender: 'User' },
      MessageReadError,
      '`User` is not one of the supported values: user, mentor',
    ],
    [
      'a missing sender',
      { id: '1', text: 'x', sentAt: valid.sentAt },
      MessageReadError,
      'A value must be provided. Supported values: user, mentor',
    ],
    [
      'a null sender',
      { ...valid, sender: null },
      MessageReadError,
      'A value must be provided. Supported values: user, mentor',
    ],
    [
      'a missing id',
      { sender: 'user', text: 'x', sentAt: valid.sentAt },
      MessageReadError,
      'The message member "id" is missing; it must be a string.',
    ],
    [
      'a numeric id',
      { ...valid, id: 1 },
      MessageReadError,
      'The message member "id" must be a string, got 1.',
    ],
    [
      'a null text',
      { ...valid, text: null },
      MessageReadError,
      'The message member "text" must be a string, got null.',
    ],
    [
      'a numeric sentAt',
      { ...valid, sentAt: 1718007200123 },
      MessageReadError,
      'The message member "sentAt" must be a string',
    ],
    [
      'an invalid sentAt',
      { ...valid, sentAt: '10.06.2024 08:13' },
      DateTimeFormatError,
      'Invalid date-time text: "10.06.2024 08:13"',
    ],
    ['a list instead of an object', [valid], MessageReadError, 'A message must be an object'],
    ['null instead of an object', null, MessageReadError, 'A message must be an object, got null.'],
  ])('fails to read %s', (_name, json, errorType, text) => {
    // `toThrow` checks either a class or a text, so the read runs twice. A text only has to occur
    // within the error's message, which is why some rows give just its beginning.
    expect(() => ConversationMessage.fromJson(json)).toThrow(errorType);
    expect(() => ConversationMessage.fromJson(json)).toThrow(text);
  });
});
