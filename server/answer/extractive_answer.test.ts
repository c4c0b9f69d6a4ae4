/*
 * Checks the answers that quote the knowledge base without a language model: which passage comes
 * first, how long a quote is, its language, and the citation at the end. One server, started
 * before the tests, takes most of the questions over HTTP through `ask`, which also insists on
 * status 200. The answers are read by their layout, in which blank lines separate the paragraphs
 * and the source line comes last. Two cases leave that path: one calls the answerer directly with
 * a handmade article, and one starts a server of its own with a public address.
 */
import { parseMessageLinks } from '@/services/message_link_segments';

import { notesAreEnglish, notKnownYet, sourceLine } from '../../mentor/answer/answer_texts';
import { askLanguageCodes } from '../../mentor/languages';
import { parseKnowledgeArticle } from '../../mentor/retrieval/knowledge_article';
import { askBody, postAsk, startTestServer, type TestServer } from '../__fixtures__/ask_test_server';
import { ExtractiveAnswerer } from './extractive_answerer';

/**
 * The members of the reply that these tests read. The JSON is cast to this shape and not
 * validated, so a missing member shows up only as a failed expectation.
 */
interface Answer {
  answer: string;
  mode: string;
  sources: { slug: string; title: string; url: string }[];
}

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * The default target is read at each call, not when the function is defined, so it is the server
 * that `beforeAll` has started by then.
 */
async function ask(message: string, language = 'en', target: TestServer = server): Promise<Answer> {
  const reply = await postAsk(target, askBody({ message, language }));
  expect(reply.status).toBe(200);
  return reply.json as Answer;
}

/**
 * Plain text comes back from the parser as segments without a `url`; dropping those leaves the
 * links in the order they appear.
 */
function links(answer: string): { text: string; url?: string }[] {
  return parseMessageLinks(answer).filter((segment) => segment.url !== undefined);
}

describe('the extractive answer', () => {
  it('begins with the passage that answers and cites the article on its own page', async () => {
    const { answer, mode, sources } = await ask('How often should I oil my handpan?');
    expect(mode).toBe('extractive');
    expect(sources[0]?.slug).toBe('oiling_and_cleaning');
    expect(answer.startsWith('How often? For nitrided instruments')).toBe(true);
    expect(answer).toContain('oil roughly every one to four weeks');
    // The page the citation opens, at the address the request reached; the chat's link parser finds it.
    expect(sources[0]?.url).toBe(`${server.url}/knowledge/oiling_and_cleaning`);
    // Compares the whole list: each source appears as one link, with its title as the link text,
    // in the order of `sources`, and the answer holds no further link.
    expect(links(answer)).toEqual(sources.map(({ title, url }) => ({ text: title, url })));
    const page = await fetch(sources[0]?.url ?? '');
    expect(page.status).toBe(200);
  });

  it('gives every answer its own opening, so the memories can be told apart', async () => {
    const questions = [
      'What is a handpan?',
      'How do I store my handpan at home?',
      'Who invented the handpan?',
    ];
    const openings = await Promise.all(
      questions.map(async (question) => (await ask(question)).answer.split('\n')[0]),
    );
    // A set keeps equal strings once, so two answers with the same first line would make it
    // smaller than the three questions.
    expect(new Set(openings).size).toBe(questions.length);
  });

  it('quotes at most two passages, and cuts a long one to the sentences that answer', async () => {
    const { answer } = await ask('Which oils should I avoid on my handpan?');
    // The last paragraph is the source line, so it is dropped before counting: an answer with two
    // quotes splits into three paragraphs and leaves two.
    const quotes = answer.split('\n\n').slice(0, -1);
    expect(quotes.length).toBeLessThanOrEqual(2);
    expect(answer).toContain('Avoid cooking oils such as olive or sunflower oil');
    // The same paragraph begins with how to spread the oil, which is not what was asked.
    expect(answer).not.toContain('Put a few drops on a cloth');
  });

  // The last row asks in English within a Dutch conversation: the language sent with the request
  // decides, not the language of the question.
  it.each<[string, string, string]>([
    ['Wie oft soll ich meine Handpan ölen?', 'de', 'etwa alle ein bis vier Wochen'],
    ['¿Cada cuánto tengo que aceitar mi handpan?', 'es', 'cuatro semanas'],
    ['How often should I oil my handpan?', 'nl', 'vier weken'],
  ])(
    'answers "%s" in the conversation\'s language (%s), from the article written in it',
    async (question, language, quoted) => {
      const { answer, sources } = await ask(question, language);
      expect(sources[0]?.slug).toBe('oiling_and_cleaning');
      // Without the source line, the expected words must stand in a quote and cannot be met by a
      // citation's title.
      const quotes = answer.split('\n\n').slice(0, -1).join('\n\n');
      expect(quotes).toContain(quoted);
      // Nothing in English: neither the notes nor a word that they are English.
      expect(answer).not.toContain('every one to four weeks');
      expect(answer).not.toContain(notesAreEnglish[language as 'de']);
      // Other languages than English carry `?lang=` in the page address; the English citation
      // tested above has no query.
      expect(links(answer)[0]?.url).toBe(`${server.url}/knowledge/oiling_and_cleaning?lang=${language}`);
    },
  );

  it('says once that the notes are English where an article is not written in the language', async () => {
    // Title and summary have a German form but the body does not, which is the mixed case that
    // calls for the note. The body's single paragraph becomes the only passage.
    const article = parseKnowledgeArticle(
      'oil',
      '---\ntitle: Oil\nsummary: Oil it.\ntitle_de: Öl\nsummary_de: Öle sie.\n---\nOil the handpan monthly.',
    );
    const answer = await new ExtractiveAnswerer().answer({
      request: { message: 'Öl?', language: 'de', history: [], developerMode: false },
      passages: [{ article, passage: article.passages[0]!, excerpt: 'Oil the handpan monthly.', score: 1 }],
      articleUrl: (slug) => `https://notes.example/${slug}`,
    });
    // The exact order matters: translated title and summary, the note, the English quote, then the
    // source line in its singular form.
    expect(answer).toBe(
      `Öl: Öle sie.\n\n${notesAreEnglish.de}\n\nOil the handpan monthly.\n\n${sourceLine.de.one} [Öl](https://notes.example/oil)`,
    );
  });

  it('cites the configured public address when the backend sits behind another one', async () => {
    const behind = await startTestServer({ publicUrl: 'https://project.example/functions/v1' });
    try {
      const { sources } = await ask('How often should I oil my handpan?', 'fa', behind);
      expect(sources[0]?.url).toBe(
        'https://project.example/functions/v1/knowledge/oiling_and_cleaning?lang=fa',
      );
    } finally {
      // Closed in `finally`, so that a failed expectation does not leave this second server
      // running.
      await behind.close();
    }
  });

  it.each(askLanguageCodes)(
    'says honestly, in %s, that it does not know what the articles do not cover',
    async (language) => {
      const { answer, sources } = await ask('What is the capital of France?', language);
      // The text must match as a whole, so neither a quote nor a source line may be added to it.
      expect(answer).toBe(notKnownYet[language]);
      expect(sources).toEqual([]);
    },
  );

  it('has distinct texts in every language', () => {
    // Counts distinct values, so a text copied unchanged from one language to another lowers the
    // number and fails here.
    expect(new Set(Object.values(notKnownYet)).size).toBe(8);
    expect(new Set(Object.values(notesAreEnglish)).size).toBe(7);
  });
});
