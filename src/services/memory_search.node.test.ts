/*
 * Follows a query from folding to what a memory card shows: which conversations match, which words
 * are marked, where a long preview begins and which message it is taken from. Most cases work on
 * conversations built in memory, while one goes through a stored repository to see that search
 * keeps up with new and deleted messages. A property test ties together the two folding functions,
 * one used to find conversations and the other to mark words in them.
 */
import fc from 'fast-check';

import { LocalDateTime } from '@/core/time/local_date_time';

import { mentorMessage, TestStore, userMessage } from './__fixtures__/domain_harness';
import { Conversation } from './conversation';
import { LocalConversationRepository } from './local_conversation_repository';
import { LocalUserProfileRepository } from './local_user_profile_repository';
import { memoryPreview } from './memory_preview';
import { highlightMatches, searchConversations, searchTerms, snippetAroundFirstMatch } from './memory_search';
import { foldForSearch, foldWithOrigins } from './search_folding';

/**
 * One time serves for everything, since matching and previews depend on text and list order, not
 * on dates.
 */
const at = LocalDateTime.local(2025, 3, 4, 10);

function conversation(id: string, texts: string[], title: string | null = null): Conversation {
  // Even positions are the user's and odd ones the mentor's. With a null title the search folds
  // the fallback title in its place.
  return new Conversation({
    id,
    messages: texts.map((text, i) => (i % 2 === 0 ? userMessage(text, at) : mentorMessage(text, at))),
    updatedAt: at,
    language: 'en',
    title,
  });
}

const found = (list: Conversation[], query: string) => searchConversations(list, query).map((c) => c.id);

describe('searching memories', () => {
  it.each<[string, string, string, boolean]>([
    ['case', 'Tuning my HANDPAN', 'handpan', true],
    ['accents in the text', 'Crème brûlée and a café', 'creme brulee cafe', true],
    ['accents in the query', 'Resonance', 'résonance', true],
    ['every word, anywhere', 'Oil it lightly once a month', 'month oil', true],
    ['a word that is missing', 'Oil it lightly once a month', 'oil week', false],
    ['the zero-width non-joiner left out', 'می‌خواهم کوک کنم', 'میخواهم', true],
    ['the zero-width non-joiner typed', 'میخواهم کوک کنم', 'می‌خواهم', true],
    ['Arabic ye and kaf for Persian', 'کیک و چای', 'كيك', true],
    ['Persian ye for the Arabic alef maksura', 'موسيقى', 'موسیقی', true],
    ['Arabic vowel marks', 'مُوسِیقی', 'موسیقی', true],
    ['Persian digits for a Western number', 'قیمت ۱۲۰۰', '1200', true],
  ])('matches across %s', (_name, text, query, expected) => {
    // The text under test comes second, behind a greeting, so a hit has to reach past the first
    // message.
    expect(found([conversation('1', ['Hello', text])], query)).toEqual(expected ? ['1'] : []);
  });

  it('looks in titles and every message, keeps the order, and gives all for an empty query', () => {
    const list = [
      conversation('1', ['Which scale?', 'Kurd is a good start.'], 'Scales'),
      conversation('2', ['How do I oil it?', 'Lightly, once a month.']),
      conversation('3', ['Is the KURD scale sad?', 'Not at all.']),
    ];
    expect(found(list, 'kurd')).toEqual(['1', '3']);
    // Only the title "Scales" holds this: "Which scale?" ends too early, and "scale sad" has a
    // blank before its s.
    expect(found(list, 'SCALES')).toEqual(['1']);
    // Blanks alone give no terms, and without terms the list is returned unfiltered.
    expect(found(list, '  ')).toEqual(['1', '2', '3']);
    // A word does not run from the end of one message into the next.
    expect(found(list, 'start.how')).toEqual([]);
  });

  it('finds a new message of a stored conversation, and no longer finds a deleted one', async () => {
    const store = await TestStore.create();
    try {
      const repository = new LocalConversationRepository(
        store.boxes.conversation,
        new LocalUserProfileRepository(store.boxes.userProfile),
      );
      await repository.appendMessage(userMessage('How do I oil it?', at));
      // Taken now, because starting a new conversation makes another one active.
      const first = repository.getActiveConversationId();
      await repository.startNewConversation();
      await repository.appendMessage(userMessage('Which mallets?', at));
      // This search also makes the folded text of the conversation be remembered. The next one
      // finds "strobe" only if the appended message leads to a new folding instead of the
      // remembered one.
      expect(found(repository.listConversations(), 'strobe')).toEqual([]);
      await repository.appendMessage(mentorMessage('Use a strobe tuner.', at));
      expect(found(repository.listConversations(), 'strobe')).toHaveLength(1);
      await repository.deleteConversation(first);
      expect(found(repository.listConversations(), 'oil')).toEqual([]);
    } finally {
      await store.dispose();
    }
  });
});

describe('showing what was found', () => {
  it('folds a whole text as it folds its characters one by one, which the marks rely on', () => {
    // `split('')` cuts between UTF-16 units, so the emoji enters as two lone surrogates, which may
    // then turn up unpaired or in the wrong order. Beside them are letters with case and accent
    // variants, a ligature, combining marks and characters of no width.
    const letters = fc.constantFrom(...'aZéΣσς İıßﬁ\u0301كيى\u064eآأ۱٢\u200c\u0640ک😀'.split(''), ' ');
    const text = fc.oneof(fc.string({ unit: letters }), fc.string({ unit: 'grapheme' }));
    // Conversations are found with `foldForSearch` but marked through `foldWithOrigins`. Were the
    // two to differ, a card could be listed with no word marked, or with the wrong one.
    fc.assert(fc.property(text, (value) => foldWithOrigins(value).folded === foldForSearch(value)));
  });

  const marked = (text: string, query: string) =>
    highlightMatches(text, searchTerms(query))
      .filter((segment) => segment.match)
      .map((segment) => segment.text);

  // In the first row "tun" is found at 0 and 16, and each match grows to the end of its word,
  // giving 0 to 6 and 16 to 22. The marked pieces are cut from the original text, so accents and
  // the zero-width non-joiner stay in them.
  it.each<[string, string, string[]]>([
    ['Tuning tips for tuners', 'tun', ['Tuning', 'tuners']],
    ['Crème brûlée', 'creme', ['Crème']],
    ['می‌خواهم کوک کنم', 'میخواهم', ['می‌خواهم']],
    ['كيك و چای', 'کیک', ['كيك']],
    ['Nothing here', 'absent', []],
  ])('marks the whole words that hold the terms in %s', (text, query, expected) => {
    expect(marked(text, query)).toEqual(expected);
    // The pieces always give back the text as it was.
    expect(
      highlightMatches(text, searchTerms(query))
        .map((segment) => segment.text)
        .join(''),
    ).toBe(text);
  });

  it('starts a long preview shortly before its first match, at a word', () => {
    const text = `${'Keep it out of direct sun and away from frost, '.repeat(3)}then oil it.`;
    // The sentence has 47 characters, so "oil" stands at 3 × 47 + 5 = 146. Going back 32 gives
    // 114, inside "direct"; the next blank is at 115, so the snippet starts at 116 with "sun" and
    // is 38 characters long, ellipsis included.
    const snippet = snippetAroundFirstMatch(highlightMatches(text, ['oil']));
    const shown = snippet.map((segment) => segment.text).join('');
    expect(shown.startsWith('…')).toBe(true);
    expect(shown.endsWith('then oil it.')).toBe(true);
    expect(shown.length).toBeLessThan(50);
    // `slice(1)` drops the ellipsis, the one character that is not from the text.
    expect(text.includes(shown.slice(1))).toBe(true);
  });

  it('previews the message that holds the words, as plain text, and the last one otherwise', () => {
    const memory = conversation(
      '1',
      ['How do I **oil** it?', 'Use [a cloth](https://example.com/cloth) and a drop of oil.', 'Thanks!'],
      'Care',
    );
    const preview = (query: string) => {
      // The preview is null only for a conversation without messages, which this one is not.
      const result = memoryPreview(memory, searchTerms(query))!;
      return [result.segments.map((s) => (s.match ? `[${s.text}]` : s.text)).join(''), result.hint];
    };
    expect(preview('cloth')).toEqual(['Use a [cloth] and a drop of oil.', 'Use a cloth and a drop of oil.']);
    // The first two messages both hold "oil", and a tie goes to the later one. The word stands at
    // 26, within the lead of 32, so nothing is cut from the front.
    expect(preview('oil')).toEqual(['Use a cloth and a drop of [oil].', 'Use a cloth and a drop of oil.']);
    // Only the title holds "care", so no message index is found and the last message is shown.
    expect(preview('care')).toEqual(['Thanks!', 'Thanks!']);
    expect(preview('')).toEqual(['Thanks!', 'Thanks!']);
  });
});
