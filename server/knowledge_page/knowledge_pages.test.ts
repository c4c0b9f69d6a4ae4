/*
 * Checks the article pages along two routes. Most cases fetch them over HTTP from one test server,
 * started before the first test and closed after the last, so routing and headers are covered too.
 * The escaping case calls createKnowledgePages directly, because it needs an invented article full
 * of markup.
 */
import { startTestServer, type TestServer } from '../__fixtures__/ask_test_server';
import { parseKnowledgeArticle } from '../retrieval/knowledge_article';
import { createKnowledgePages } from './knowledge_pages';
import { pageTexts } from './page_texts';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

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
    // Eight links, one for each language. The "lang" part is optional in the pattern because the
    // English link is a bare "?".
    expect([...html.matchAll(/<a href="\?(lang=\w+)?"/g)]).toHaveLength(8);
    expect(html).toContain('href="?lang=fa" hreflang="fa"');
  });

  it('show the translated title and summary above the English text, right to left in Persian', async () => {
    const { status, html } = await page('/knowledge/oiling_and_cleaning?lang=fa');
    expect(status).toBe(200);
    expect(html).toContain('<html lang="fa" dir="rtl">');
    expect(html).toContain('<h1>روغن‌کاری و تمیز کردن</h1>');
    expect(html).toContain(pageTexts.fa.textIsEnglish);
    expect(html).toContain('<article lang="en" dir="ltr">');
    expect(html).toContain('oil roughly every one to four weeks');
    expect(html).toMatch(/lang="fa" aria-current="page"/);
  });

  // The last name decodes to "<script>". The not-found page is built from fixed texts and never
  // repeats the requested name, so no such tag can come back. An unknown language changes only the
  // wording, not whether the article is found, hence 200.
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
    const article = parseKnowledgeArticle(
      'odd',
      '---\ntitle: <b>Bold</b> & "quoted"\nsummary: It\'s <i>odd</i>.\n---\n## <h2>\n\n<script>alert(1)</script>\n- <li>',
    );
    // Each special character becomes its decimal character code: "<" is 60, so "<b>" turns into
    // "&#60;b&#62;".
    const html = await createKnowledgePages([article]).response('odd', 'en').text();
    expect(html).toContain('<h1>&#60;b&#62;Bold&#60;/b&#62; &#38; &#34;quoted&#34;</h1>');
    expect(html).toContain('&#60;script&#62;alert(1)&#60;/script&#62;');
    // The outer tag is the page's own list item; the inner one is the article's text after its "-
    // " is cut off.
    expect(html).toContain('<li>&#60;li&#62;</li>');
    // Limited to tags the page itself does not use, since its own h2 and li elements are
    // legitimate. The closing bracket in the pattern keeps "<body>" from matching "<b".
    expect(html).not.toMatch(/<(script|b|i)>/);
  });
});
