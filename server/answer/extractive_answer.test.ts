import { askLanguageCodes } from '../languages';
import { parseMessageLinks } from '../../src/services/message_link_segments';
import {
  askBody,
  postAsk,
  startTestServer,
  testPortalPageUrl,
  type TestServer,
} from '../__fixtures__/ask_test_server';
import { extractiveIntro, notKnownYet } from './answer_texts';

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

async function ask(message: string, language = 'en'): Promise<Answer> {
  const reply = await postAsk(server, askBody({ message, language }));
  expect(reply.status).toBe(200);
  return reply.json as Answer;
}

describe('the extractive answer', () => {
  it('quotes the best passages under their article titles, linked to the portal page', async () => {
    const { answer, mode, sources } = await ask('How often should I oil my handpan?');
    expect(mode).toBe('extractive');
    expect(sources.map((source) => source.slug)).toContain('oiling_and_cleaning');
    expect(answer.startsWith(`${extractiveIntro.en}\n\n[Oiling and cleaning](${testPortalPageUrl})\n`)).toBe(
      true,
    );
    expect(answer).toContain('oil roughly every one to four weeks');

    // The chat bubble's own link parser turns each citation into a link labelled with the title.
    const links = parseMessageLinks(answer).filter((segment) => segment.url !== undefined);
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      expect(link.url).toBe(testPortalPageUrl);
      expect(sources.map((source) => source.title)).toContain(link.text);
    }
    // Two paragraphs of one article stand under one title.
    expect(links.map((link) => link.text)).toEqual(sources.map((source) => source.title));
  });

  it('introduces the English passages in the language of the question', async () => {
    const { answer } = await ask('Wie oft soll ich meine Handpan ölen?', 'de');
    expect(answer.startsWith(extractiveIntro.de)).toBe(true);
    expect(answer).toContain(`[Oiling and cleaning](${testPortalPageUrl})`);
  });

  it.each(askLanguageCodes)(
    'says honestly, in %s, that it does not know what the articles do not cover',
    async (language) => {
      const { answer, sources } = await ask('What is the capital of France?', language);
      expect(answer).toBe(notKnownYet[language]);
      expect(sources).toEqual([]);
    },
  );

  it('has eight distinct not-known texts, one per language', () => {
    expect(new Set(Object.values(notKnownYet)).size).toBe(8);
    expect(new Set(Object.values(extractiveIntro)).size).toBe(8);
  });
});
