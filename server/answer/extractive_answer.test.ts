/*
 * Runs the extractive answerer end to end: a real server on a free port is shared by the tests,
 * and each question goes to it over HTTP. The ask helper checks for status 200 and returns the
 * parsed answer, and links reads the citations back with the chat's own parser. The expected
 * strings come from the knowledge articles, so rewording an article can fail a test here. The test
 * of a public address starts and closes a second server of its own.
 */
import { askLanguageCodes } from '../languages';
import { parseMessageLinks } from '@/services/message_link_segments';
import { askBody, postAsk, startTestServer, type TestServer } from '../__fixtures__/ask_test_server';
import { notesAreEnglish, notKnownYet } from './answer_texts';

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
 * The target default is read at each call, after beforeAll has set the shared server. The cast
 * does not check the reply's shape; the tests' own expectations do that.
 */
async function ask(message: string, language = 'en', target: TestServer = server): Promise<Answer> {
  const reply = await postAsk(target, askBody({ message, language }));
  expect(reply.status).toBe(200);
  return reply.json as Answer;
}

/**
 * Drops the plain text segments, so comparing the result with the sources checks labels,
 * addresses, order and number together.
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
    // Equality, not containment: an extra link in a quoted passage or a missing citation would
    // fail here.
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
    // A set drops duplicates, so its size is 3 only when the three first lines all differ.
    expect(new Set(openings).size).toBe(questions.length);
  });

  it('quotes at most two passages, and cuts a long one to the sentences that answer', async () => {
    const { answer } = await ask('Which oils should I avoid on my handpan?');
    // An English answer is its quotes and then the source line, parted by blank lines; slice
    // removes that last line.
    const quotes = answer.split('\n\n').slice(0, -1);
    expect(quotes.length).toBeLessThanOrEqual(2);
    expect(answer).toContain('Avoid cooking oils such as olive or sunflower oil');
    // The same paragraph begins with how to spread the oil, which is not what was asked.
    expect(answer).not.toContain('Put a few drops on a cloth');
  });

  it('answers in another language with the titles and summaries in it, saying once that the notes are English', async () => {
    const { answer, sources } = await ask('Wie oft soll ich meine Handpan ölen?', 'de');
    expect(answer.startsWith('Ölen und Reinigen: Wie man eine Handpan nach dem Spielen reinigt')).toBe(true);
    // Splitting at the sentence gives two pieces only when it occurs exactly once; none would give
    // one piece, and two would give three.
    expect(answer.split(notesAreEnglish.de).length).toBe(2);
    expect(answer).toContain('oil roughly every one to four weeks');
    expect(links(answer)[0]).toEqual({
      text: 'Ölen und Reinigen',
      url: `${server.url}/knowledge/oiling_and_cleaning?lang=de`,
    });
    expect(sources[0]?.url).toBe(`${server.url}/knowledge/oiling_and_cleaning?lang=de`);
  });

  it('cites the configured public address when the backend sits behind another one', async () => {
    // The question still goes to the local address of this server; only the cited address changes.
    const behind = await startTestServer({ publicUrl: 'https://project.example/functions/v1' });
    try {
      const { sources } = await ask('How often should I oil my handpan?', 'fa', behind);
      expect(sources[0]?.url).toBe(
        'https://project.example/functions/v1/knowledge/oiling_and_cleaning?lang=fa',
      );
    } finally {
      // Closed even when an expectation fails, so that the open server does not outlive the test.
      await behind.close();
    }
  });

  it.each(askLanguageCodes)(
    'says honestly, in %s, that it does not know what the articles do not cover',
    async (language) => {
      // The question stays English while the language varies, so the reply has to follow the
      // request's language field.
      const { answer, sources } = await ask('What is the capital of France?', language);
      expect(answer).toBe(notKnownYet[language]);
      expect(sources).toEqual([]);
    },
  );

  it('has distinct texts in every language', () => {
    // Eight languages, and seven for the note, which English does not need. A text copied from one
    // language to another would make a set smaller.
    expect(new Set(Object.values(notKnownYet)).size).toBe(8);
    expect(new Set(Object.values(notesAreEnglish)).size).toBe(7);
  });
});
