import MiniSearch, { type SearchOptions } from 'minisearch';

import type { AskTurn } from '../ask/ask_request';
import type { KnowledgeArticle, KnowledgePassage } from './knowledge_article';
import { searchTerm, searchTerms, tokenize } from './search_terms';

export interface RetrievalQuery {
  readonly message: string;
  readonly history: readonly AskTurn[];
  /** The language of the question; the articles themselves are English. */
  readonly language?: string;
}

export interface RetrievedPassage {
  readonly article: KnowledgeArticle;
  readonly passage: KnowledgePassage;
  readonly score: number;
}

/** Finds the passages that answer a question; throws when it cannot search at all. */
export interface Retriever {
  retrieve(query: RetrievalQuery, options?: RetrievalOptions): readonly RetrievedPassage[];
}

export class KnowledgeIndexError extends Error {
  override readonly name = 'KnowledgeIndexError';
}

/** A retriever whose knowledge base could not be built: every question fails with the reason. */
export class UnavailableRetriever implements Retriever {
  constructor(readonly reason: string) {}

  retrieve(): never {
    throw new KnowledgeIndexError(this.reason);
  }
}

interface PassageDocument {
  readonly id: string;
  readonly title: string;
  readonly heading: string;
  readonly summary: string;
  readonly keywords: string;
  readonly text: string;
}

export interface RetrievalOptions {
  /** Most passages returned; default 3. */
  readonly maxPassages?: number;
  /** Most passages of one article; default 2. */
  readonly maxPerArticle?: number;
  /** Passages scoring below this share of the best one are left out; default 0.6. */
  readonly minRelativeScore?: number;
  /** How many of the latest history entries help to rank the passages. */
  readonly contextTurns?: number;
}

// An article counts as an answer only if the question's words that it contains carry at least this share of
// the question's weight (rare words weigh more), and one of them occurs in at most 40 % of the passages.
// Without the second rule "handpan" alone, which every article has, would answer any question.
const minimumCoverage = 0.3;
const specificShare = 0.4;
const contextWeight = 0.3;
const contextCharactersPerTurn = 600;

// Fuzzy matching costs the square of a word's length, and no real word that long is a typo of an article's word.
const longestFuzzyTerm = 24;

const searchOptions: SearchOptions = {
  boost: { title: 3, keywords: 3, heading: 2, summary: 1.5, text: 1 },
  prefix: (term) => term.length >= 4,
  fuzzy: (term) => (term.length >= 7 && term.length <= longestFuzzyTerm ? 1 : false),
  combineWith: 'OR',
};

export class KnowledgeIndex implements Retriever {
  private readonly _search: MiniSearch<PassageDocument>;
  private readonly _passages = new Map<string, { article: KnowledgeArticle; passage: KnowledgePassage }>();
  private readonly _weights = new Map<string, { weight: number; specific: boolean; known: boolean }>();

  private constructor(readonly articles: readonly KnowledgeArticle[]) {
    this._search = new MiniSearch<PassageDocument>({
      fields: ['title', 'heading', 'summary', 'keywords', 'text'],
      tokenize,
      processTerm: searchTerm,
      searchOptions,
    });
    const documents: PassageDocument[] = [];
    for (const article of articles) {
      for (const passage of article.passages) {
        this._passages.set(passage.id, { article, passage });
        documents.push({
          id: passage.id,
          title: article.title,
          heading: passage.heading ?? '',
          summary: article.summary,
          keywords: article.keywords,
          text: passage.text,
        });
      }
    }
    this._search.addAll(documents);
  }

  static build(articles: readonly KnowledgeArticle[]): KnowledgeIndex {
    if (articles.length === 0) throw new KnowledgeIndexError('The knowledge base has no articles.');
    const slugs = new Set<string>();
    for (const article of articles) {
      if (slugs.has(article.slug)) throw new KnowledgeIndexError(`Two articles are named "${article.slug}".`);
      slugs.add(article.slug);
    }
    return new KnowledgeIndex(articles);
  }

  get passageCount(): number {
    return this._passages.size;
  }

  retrieve(query: RetrievalQuery, options: RetrievalOptions = {}): readonly RetrievedPassage[] {
    const maxPassages = options.maxPassages ?? 3;
    const maxPerArticle = options.maxPerArticle ?? 2;
    const minRelativeScore = options.minRelativeScore ?? 0.6;
    const questionTerms = searchTerms(query.message);
    if (questionTerms.length === 0) return [];

    const hits = this._search.search(query.message);
    if (hits.length === 0) return [];

    // The articles are English and only their keywords are translated, so in another language a word the
    // articles do not know is more likely an untranslated everyday word than a sign of an unrelated topic.
    const unknownWordFactor = query.language === undefined || query.language === 'en' ? 1 : 0.35;
    const coverage = this._coverageByArticle(questionTerms, hits, unknownWordFactor);
    const relevantHits = hits.filter((hit) =>
      coverage.has(this._passages.get(String(hit.id))?.article.slug ?? ''),
    );
    if (relevantHits.length === 0) return [];

    const context = this._contextScores(query, options.contextTurns ?? 4);
    const best = Math.max(...relevantHits.map((hit) => hit.score));
    const ranked: RetrievedPassage[] = [];
    for (const hit of relevantHits) {
      const entry = this._passages.get(String(hit.id));
      if (entry === undefined) continue;
      // A passage from an article that answers only part of the question ranks below one that answers all of it.
      const score =
        (hit.score / best) * (coverage.get(entry.article.slug) ?? 0) +
        contextWeight * (context.get(String(hit.id)) ?? 0);
      ranked.push({ ...entry, score });
    }
    ranked.sort((a, b) => b.score - a.score);

    const top = ranked[0];
    if (top === undefined) return [];
    const chosen: RetrievedPassage[] = [];
    const perArticle = new Map<string, number>();
    for (const candidate of ranked) {
      if (chosen.length >= maxPassages || candidate.score < top.score * minRelativeScore) break;
      const count = perArticle.get(candidate.article.slug) ?? 0;
      if (count >= maxPerArticle) continue;
      perArticle.set(candidate.article.slug, count + 1);
      chosen.push(candidate);
    }
    return chosen;
  }

  /** The share of the question's weight that each article covers, for the articles that count as answers. */
  private _coverageByArticle(
    questionTerms: readonly string[],
    hits: ReadonlyArray<{ id: unknown; queryTerms: string[] }>,
    unknownWordFactor: number,
  ): Map<string, number> {
    const weightOf = (term: string): number => {
      const info = this._weightOf(term);
      return info.known ? info.weight : info.weight * unknownWordFactor;
    };
    const total = questionTerms.reduce((sum, term) => sum + weightOf(term), 0);
    const matchedByArticle = new Map<string, Set<string>>();
    for (const hit of hits) {
      const entry = this._passages.get(String(hit.id));
      if (entry === undefined) continue;
      const matched = matchedByArticle.get(entry.article.slug) ?? new Set<string>();
      for (const term of hit.queryTerms) matched.add(term);
      matchedByArticle.set(entry.article.slug, matched);
    }
    const coverage = new Map<string, number>();
    for (const [slug, matched] of matchedByArticle) {
      let weight = 0;
      let specific = false;
      for (const term of matched) {
        weight += weightOf(term);
        specific ||= this._weightOf(term).specific;
      }
      const share = total === 0 ? 0 : weight / total;
      if (specific && share >= minimumCoverage) coverage.set(slug, share);
    }
    return coverage;
  }

  /** An inverse document frequency over passages, counting the prefix and fuzzy matches a search would make. */
  private _weightOf(term: string): { weight: number; specific: boolean; known: boolean } {
    const known = this._weights.get(term);
    if (known !== undefined) return known;
    // The term is already processed; processing it again would stem it twice.
    const documentFrequency = this._search.search(term, { processTerm: (t) => t }).length;
    const count = this._passages.size;
    const info = {
      weight: Math.log(1 + count / (documentFrequency + 0.5)),
      specific: documentFrequency > 0 && documentFrequency <= count * specificShare,
      known: documentFrequency > 0,
    };
    // Questions bring arbitrary words; the cache is dropped rather than allowed to grow without end.
    if (this._weights.size >= 10_000) this._weights.clear();
    this._weights.set(term, info);
    return info;
  }

  /** Scores in [0, 1] from the latest turns, so a follow-up question leans towards what was being discussed. */
  private _contextScores(query: RetrievalQuery, contextTurns: number): Map<string, number> {
    const turns = [...query.history];
    const last = turns[turns.length - 1];
    // The app sends the new question as the last history entry too; it is already the main query.
    if (last !== undefined && last.sender === 'user' && last.text.trim() === query.message.trim())
      turns.pop();
    const text = (contextTurns > 0 ? turns.slice(-contextTurns) : [])
      .map((turn) => turn.text.slice(0, contextCharactersPerTurn))
      .join('\n');
    const scores = new Map<string, number>();
    if (searchTerms(text).length === 0) return scores;
    const hits = this._search.search(text);
    const best = Math.max(0, ...hits.map((hit) => hit.score));
    if (best === 0) return scores;
    for (const hit of hits) scores.set(String(hit.id), hit.score / best);
    return scores;
  }
}
