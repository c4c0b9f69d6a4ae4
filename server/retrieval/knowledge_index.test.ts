/*
 * Runs the article parser and the retrieval index together against the project's own articles, so
 * editing an article can change what these tests find. One hook loads the articles and builds a
 * single index from them, and the tests share both. The parsing tests instead hand short inline
 * markdown to parseKnowledgeArticle. The retrieval tests ask whole questions and look at which
 * articles come back, either through topSlug or on the full list of passages.
 */
import type { AskTurn } from '../ask/ask_request';
import { KnowledgeArticleError, parseKnowledgeArticle, type KnowledgeArticle } from './knowledge_article';
import { KnowledgeIndex, KnowledgeIndexError } from './knowledge_index';
import { loadKnowledgeArticles } from './load_knowledge';

let articles: KnowledgeArticle[];
let index: KnowledgeIndex;

// An article that parseKnowledgeArticle refuses makes this hook fail, so even the tests on inline
// markdown depend on the article folder being readable.
beforeAll(async () => {
  articles = await loadKnowledgeArticles();
  index = KnowledgeIndex.build(articles);
});

/**
 * An empty result gives undefined instead of throwing, so a question that finds nothing fails as a
 * plain comparison of slugs. Only the best passage counts here; later ones may belong to other
 * articles.
 */
function topSlug(message: string, language = 'en', history: AskTurn[] = []): string | undefined {
  return index.retrieve({ message, language, history })[0]?.article.slug;
}

describe('the knowledge base', () => {
  it('holds at least twenty articles, each with a title, a summary and several passages', () => {
    expect(articles.length).toBeGreaterThanOrEqual(20);
    for (const article of articles) {
      expect(article.title.length).toBeGreaterThan(3);
      expect(article.summary.length).toBeGreaterThan(20);
      expect(article.passages.length).toBeGreaterThanOrEqual(3);
    }
  });

  it('keeps an introduction that ends with a colon together with the list below it', () => {
    const practice = articles.find((article) => article.slug === 'practice_routines');
    // A renamed article or a reworded introduction leaves this undefined, and the expectation
    // below then fails.
    const session = practice?.passages.find((passage) => passage.text.startsWith('A sample session:'));
    expect(session?.text).toContain('\n- Warm-up');
  });
});

describe('reading an article', () => {
  it('takes the title, summary and keywords from the front matter and the paragraphs as passages', () => {
    const article = parseKnowledgeArticle(
      'care',
      '---\ntitle: Care\nsummary: How to care.\nkeywords: oil, Öl\n---\n\n# Care\n\nFirst.\n\n## Oil\n\nSecond\nline.\n',
    );
    // The number in an id counts passages from 1 across the whole article and does not restart at
    // a heading. The "# Care" line gives no heading, so the first passage has null, and the line
    // break inside a paragraph is kept.
    expect(article).toEqual({
      slug: 'care',
      title: 'Care',
      summary: 'How to care.',
      keywords: 'oil, Öl',
      passages: [
        { id: 'care#1', slug: 'care', heading: null, text: 'First.' },
        { id: 'care#2', slug: 'care', heading: 'Oil', text: 'Second\nline.' },
      ],
    });
  });

  it.each([
    ['no front matter', '# Care\n\nText.', 'must start with a front matter block'],
    ['no title', '---\nsummary: S.\n---\nText.', 'has no title'],
    ['no summary', '---\ntitle: T\n---\nText.', 'has no summary'],
    ['a line that is not a field', '---\ntitle: T\nsummary: S.\njust words\n---\nText.', 'not understood'],
    ['no text', '---\ntitle: T\nsummary: S.\n---\n# T\n', 'has no text'],
  ])('with %s is refused', (_case, markdown, message) => {
    expect(() => parseKnowledgeArticle('broken', markdown)).toThrow(KnowledgeArticleError);
    // toThrow checks either the class or a part of the message, hence the second call.
    expect(() => parseKnowledgeArticle('broken', markdown)).toThrow(message);
  });

  it('cannot be indexed twice under one name', () => {
    const article = parseKnowledgeArticle('a', '---\ntitle: A\nsummary: A.\n---\nText.');
    // build compares slugs before it constructs anything, so the error is its own and not the
    // search library's complaint about a repeated id.
    expect(() => KnowledgeIndex.build([article, article])).toThrow(KnowledgeIndexError);
  });
});

describe('retrieval', () => {
  it.each([
    ['How often should I oil my handpan?', 'en', 'oiling_and_cleaning'],
    ['There are small orange spots on my instrument', 'en', 'rust_and_humidity'],
    ['Who invented the handpan?', 'en', 'history_of_the_handpan'],
    ['What is the ding?', 'en', 'parts_of_the_handpan'],
    ['Is stainless steel better than nitrided steel?', 'en', 'shell_materials'],
    ['What does a Kurd scale sound like?', 'en', 'scales_and_moods'],
    ['Why does one note sound sour and buzz?', 'en', 'detuning_and_retuning'],
    ['Can I take my handpan on a plane?', 'en', 'transport_and_travel'],
    ['How do I record my handpan with microphones?', 'en', 'recording_a_handpan'],
    ['My wrists hurt after playing', 'en', 'posture_and_health'],
    ['How do I play ghost notes?', 'en', 'hand_techniques'],
    ['How can I jam with a guitarist?', 'en', 'playing_with_others'],
    ['What should I check before buying a used handpan?', 'en', 'buying_new_or_used'],
    ['Wie oft soll ich meine Handpan ölen?', 'de', 'oiling_and_cleaning'],
    ['Comment accorder mon handpan ?', 'fr', 'how_a_handpan_is_tuned'],
    ['Quanto costa un handpan?', 'it', 'choosing_a_handpan'],
    ['Wat is de geschiedenis van de handpan?', 'nl', 'history_of_the_handpan'],
    ['Como guardar o meu handpan em casa?', 'pt', 'storage_at_home'],
    ['¿Cómo practicar cada día?', 'es', 'practice_routines'],
    ['چطور هندپن را روغن بزنم؟', 'fa', 'oiling_and_cleaning'],
  ])('finds the article for "%s" (%s)', (message, language, slug) => {
    expect(topSlug(message, language)).toBe(slug);
  });

  it.each([
    ['What is the capital of France?', 'en'],
    ['Can you recommend a pizza recipe?', 'en'],
    ['Tell me a joke', 'en'],
    ['Hello!', 'en'],
    ['pizza handpan', 'en'],
    ['Was ist die Hauptstadt von Frankreich?', 'de'],
  ])('finds nothing for "%s", which the articles do not cover', (message, language) => {
    // "Hello!" is a stop word, so retrieve returns before searching. "pizza handpan" does search:
    // if all of 60 passages hold "handpan" and none "pizza", the weights are ln(1 + 60/60.5) =
    // 0.69 and ln(1 + 60/0.5) = 4.80. The share is 0.69 / 5.49 = 0.13, below the 0.3 needed, and
    // "handpan" is not specific either.
    expect(index.retrieve({ message, language, history: [] })).toEqual([]);
  });

  it('lets the latest turns decide what a follow-up question is about', () => {
    // The last entry repeats the new question, and retrieve removes it before it scores the
    // context. The three turns left fit in the default window of four.
    const about = (text: string): AskTurn[] => [
      { sender: 'mentor', text: 'Hello! What would you like to know?' },
      { sender: 'user', text },
      { sender: 'mentor', text: 'Here is what my handpan notes say about this: ...' },
      { sender: 'user', text: 'How often?' },
    ];
    // "How" is a stop word, so "often" is the only term and each article that passes has coverage
    // 1. The earlier turns add up to 0.3 to a passage's score, which is what separates this case
    // from the next.
    expect(topSlug('How often?', 'en', about('How do I oil my handpan?'))).toBe('oiling_and_cleaning');
    expect(topSlug('How often?', 'en', about('What is a good practice routine?'))).toBe('practice_routines');
  });

  it('returns at most three passages, no more than two of one article, best first', () => {
    const passages = index.retrieve({
      message: 'Which scale should I choose for my first handpan?',
      history: [],
    });
    // Without this check an empty result would pass the rest: Math.max of nothing is -Infinity,
    // and two empty lists are equal.
    expect(passages.length).toBeGreaterThan(0);
    expect(passages.length).toBeLessThanOrEqual(3);
    const perArticle = new Map<string, number>();
    for (const { article } of passages) perArticle.set(article.slug, (perArticle.get(article.slug) ?? 0) + 1);
    expect(Math.max(...perArticle.values())).toBeLessThanOrEqual(2);
    const scores = passages.map((passage) => passage.score);
    // sort works in place, so it needs the copy; sorting scores itself would compare the array
    // with itself and pass in any order.
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
  });
});
