/*
 * Checks the article pages in two ways. Most tests fetch them over HTTP from one test server,
 * started before the first test and closed after the last, and so cover routing, headers and the
 * project's real articles. Two others build the pages directly from a small article written in the
 * test, where the exact markup matters. Fixed wording is mostly compared with the page texts
 * themselves, so rewording those does not break the tests.
 */
import { parseKnowledgeArticle } from '../../mentor/retrieval/knowledge_article';
import { startTestServer, type TestServer } from '../__fixtures__/ask_test_server';
import { createKnowledgePages } from './knowledge_pages';
import { pageTexts } from './page_texts';

/**
 * Shared by the tests below, which only read from it, so their order does not matter.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * Fetches a path and reads the whole page. Redirects are followed, so a test that wants to see one
 * has to call fetch itself.
 */
async function page(path: string): Promise<{ status: number; headers: Headers; html: string }> {
  // A browser opening a citation sends no key.
  const response = await fetch(`${server.url}${path}`);
  return { status: response.status, headers: response.headers, html: await response.text() };
}

describe('the article pages', () => {
  it('show the title, the summary, the whole text and links to the other languages', async () => {
    const { status, headers, html } = await page('/knowledge/oiling_and_cleaning');
    expect(status).toBe(200);
    expect(headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(html).toContain('<html lang="en" dir="ltr">');
    expect(html).toContain('<h1>Oiling and cleaning</h1>');
    expect(html).toContain('oil roughly every one to four weeks');
    expect(html).toContain('Never use abrasive cleaners');
    // Eight links, one a language. The group is optional because the English link is a bare "?",
    // while the others read "?lang=de" and so on.
    expect([...html.matchAll(/<a href="\?(lang=\w+)?"/g)]).toHaveLength(8);
    expect(html).toContain('href="?lang=fa" hreflang="fa"');
  });

  it('show the whole text in the language asked for', async () => {
    const { status, html } = await page('/knowledge/oiling_and_cleaning?lang=de');
    expect(status).toBe(200);
    expect(html).toContain('<html lang="de" dir="ltr">');
    expect(html).toContain('<h1>Ölen und Reinigen</h1>');
    expect(html).toContain('etwa alle ein bis vier Wochen');
    // A translated article shows neither the English text nor the note that the text is English.
    expect(html).not.toContain('oil roughly every one to four weeks');
    expect(html).not.toContain(pageTexts.de.textIsEnglish);
    expect(html).toMatch(/lang="de" aria-current="page"/);
  });

  it('show the translated title and summary above the English text of an article not written in the language', async () => {
    // Only the title and summary are given in Persian; no translated body is passed, which leads
    // to the page with the English text.
    const [article] = [
      parseKnowledgeArticle(
        'oil',
        '---\ntitle: Oil\nsummary: Oil it.\ntitle_fa: روغن\nsummary_fa: روغن بزن.\n---\nOil it monthly.',
      ),
    ];
    const html = await createKnowledgePages([article!]).response('oil', 'fa').text();
    expect(html).toContain('<html lang="fa" dir="rtl">');
    expect(html).toContain('<h1>روغن</h1>');
    expect(html).toContain(pageTexts.fa.textIsEnglish);
    // Inside a right-to-left page the English part carries its own language and direction, and
    // repeats the English title as its heading.
    expect(html).toContain('<article lang="en" dir="ltr"><h2>Oil</h2><p>Oil it monthly.</p></article>');
  });

  it('list every article in the overview, in the language asked for, each linked to its page in it', async () => {
    const { status, html } = await page('/knowledge/?lang=fa');
    expect(status).toBe(200);
    expect(html).toContain('<html lang="fa" dir="rtl">');
    expect(html).toContain(`<h1>${pageTexts.fa.overviewTitle}</h1>`);
    // The first group is the slug, the second the title shown. The slug is used below to open the
    // first listed page.
    const links = [...html.matchAll(/<li><a href="\.\/(\w+)\?lang=fa">([^<]+)<\/a>/g)];
    // The number of articles on the test server; it changes when an article is added or removed.
    expect(links).toHaveLength(24);
    expect(links.map((link) => link[2])).toContain('روغن‌کاری و تمیز کردن');
    const linked = await page(`/knowledge/${links[0]![1]}?lang=fa`);
    expect(linked.status).toBe(200);
    // Without the slash, the relative links would miss: the address gets it.
    const bare = await fetch(`${server.url}/knowledge?lang=de`, { redirect: 'manual' });
    expect([bare.status, bare.headers.get('location')]).toEqual([301, '/knowledge/?lang=de']);
    // The apostrophe is expected as the page escapes it: character code 39, written &#39;.
    expect((await page('/knowledge/')).html).toContain("<h1>The mentor's notes</h1>".replace("'", '&#39;'));
  });

  // The encoded name stands for "<script>". It must give a 404 whose page does not repeat the name
  // as markup.
  it.each([
    ['an article that does not exist', '/knowledge/no_such_article', 404],
    ['a language the app does not speak, which falls back to English', '/knowledge/first_steps?lang=xx', 200],
    ['a name with markup in it', '/knowledge/%3Cscript%3E', 404],
  ])('answer %s', async (_case, path, status) => {
    const reply = await page(path);
    expect(reply.status).toBe(status);
    expect(reply.html).not.toContain('<script');
    if (status === 200) expect(reply.html).toContain('<html lang="en"');
  });

  it('escape whatever the article says', async () => {
    // Puts markup in every place an article's text can reach: title, summary, section heading,
    // paragraph and list item.
    const article = parseKnowledgeArticle(
      'odd',
      '---\ntitle: <b>Bold</b> & "quoted"\nsummary: It\'s <i>odd</i>.\n---\n## <h2>\n\n<script>alert(1)</script>\n- <li>',
    );
    const html = await createKnowledgePages([article]).response('odd', 'en').text();
    // Each special character becomes its decimal code: < is 60, > is 62, & is 38 and the double
    // quote is 34.
    expect(html).toContain('<h1>&#60;b&#62;Bold&#60;/b&#62; &#38; &#34;quoted&#34;</h1>');
    expect(html).toContain('&#60;script&#62;alert(1)&#60;/script&#62;');
    expect(html).toContain('<li>&#60;li&#62;</li>');
    // h2 and li are left out of this pattern because the page writes those tags itself.
    expect(html).not.toMatch(/<(script|b|i)>/);
  });
});
