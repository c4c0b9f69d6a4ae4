import MiniSearch, { type SearchOptions } from 'minisearch';

import type { AskTurn } from '../../contract/ask_contract';
import { askLanguageCodes, isAskLanguage, type AskLanguage } from '../languages';
import { askKindsOf, answersKind, type AskKind } from './ask_kinds';
import { isCoreWord, isEverydayWord, type EverydayWords } from './everyday_words';
import { articleHeading, passageIn, type KnowledgeArticle, type KnowledgePassage } from './knowledge_article';
import { englishRowMates, englishTermsOfWord, isLexiconTopic, lexiconWords } from './lexicon';
import { aboutAnotherInstrument } from './other_instruments';
import { aboutAnotherObject } from './other_objects';
import { excerptOf } from './passage_excerpt';
import { compoundParts, questionGroups, type QueryGroup } from './question_groups';
import { isStopWord, likelyLanguages, normaliseWord, termsIn, termsInJoined, tokenize } from './search_terms';
import { TypoCorrector } from './typo_corrections';

export interface RetrievalQuery {
  readonly message: string;
  readonly history: readonly AskTurn[];
  /** The conversation's language; the question itself may be written in another one. */
  readonly language?: string;
}

export interface RetrievedPassage {
  readonly article: KnowledgeArticle;
  /** The passage in the conversation's language, where the article has that language; else the English one. */
  readonly passage: KnowledgePassage;
  /** That passage cut to the sentences that answer the question (the whole passage when it is short). */
  readonly excerpt: string;
  /** How well the article answers the question; the best article of the answer scores 1. */
  readonly score: number;
}

/** Finds the passages that answer a question; throws when it cannot search at all. */
export interface Retriever {
  retrieve(query: RetrievalQuery): readonly RetrievedPassage[];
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

/** An article as the search sees it: the title, summary, keywords and text once per language. */
type ArticleDocument = Readonly<Record<string, string>> & { readonly id: string };

const titleField = (language: AskLanguage): string => `title_${language}`;
const summaryField = (language: AskLanguage): string => `summary_${language}`;
const keywordsField = (language: AskLanguage): string => `keywords_${language}`;
// The English text is searched for every question, since the lexicon carries learners' words to its English.
const textField = (language: AskLanguage): string => (language === 'en' ? 'text' : `text_${language}`);
const fieldsOf = (languages: readonly AskLanguage[]): string[] => [
  ...languages.flatMap((language) => [titleField(language), summaryField(language), keywordsField(language)]),
  ...new Set(['text', ...languages.map(textField)]),
];
const isTextField = (field: string): boolean => field === 'text' || field.startsWith('text_');

// An article answers only if the question's words it contains carry at least half of the question's weight
// (rare words weigh more; a word found only in an article's text counts for half) and it names one of them
// that few articles name (many texts mention notes; few articles are about them), or if it holds nearly all of
// the question ("What is a handpan?"). A word that no article knows weighs nearly as much as the rarest, in
// every language, but no more than a little over the question's heaviest known word: a question made mostly of
// words the notes do not know ("هوای فردا", tomorrow's weather, shares only "air" with an article) is about
// something else. The cost is paid in vocabulary: the keywords and the lexicon must know the everyday words of
// each topic, and the stop words the light verbs.
const minimumCoverage = 0.5;
const fullCoverage = 0.8;
const specificShare = 0.5;
const textOnlyShare = 0.5;
const unknownWordShare = 0.8;
const everydayWordShare = 0.25;
const unknownOverKnown = 1.25;
const unknownEverydayShare = 0.5;
const incidentalShare = 0.3;
const agreeingWordsNeeded = 2;
const thingWords = 2;
const agreeingScore = 0.5;
const agreeingCoverage = 0.3;
// A question that names only a learner's topic ("rust", "price") may be about a bike chain or a train ticket.
const learnerTopicShare = 0.5;
// A short follow-up ("and how often?") leans on the questions before it, by this much per earlier question,
// newest first. It can settle which of several close articles is meant; it cannot beat a clear answer.
const contextWeights = [0.4, 0.2];
const followUpMaxGroups = 3;
// A follow-up of up to this many words stays on the conversation's topic; the topic of the question before is
// read through at most this many earlier turns.
const followUpTopicGroups = 6;
const conversationDepth = 2;
// A word that turns a follow-up to a topic of its own names at most this many articles.
const ownTopicArticles = 3;
const passageContextShare = 0.25;
const carriedShare = 0.75;
const topicLead = 1.01;
// What a question asks for (how often, how much, why...) weighs this share of its heaviest word in a paragraph
// or a sentence that holds it, where the topic is there too.
const askedShare = 0.6;
// Within the paragraph, which is about the topic already, the sentence that holds what was asked is the answer.
const sentenceAskedShare = 1;
// The words that only ask: a follow-up made of them has no topic of its own.
const askTerms = new Set(termsIn('often frequency minutes price cost', 'en'));
// A second passage is quoted only when it scores close to the first and answers a part the first does not.
const secondPassageShare = 0.8;
const namingShare = 0.5;

// Only the start of a question, or of an earlier one, is read: the work per request stays small for any input.
const questionCharacters = 1000;

const terms = (text: string): string[] => text.split(' ').filter((term) => term !== '');

// Fuzzy matching costs the square of a word's length, and no real word that long is a typo of an article's word.
const longestFuzzyTerm = 24;

const searchOptions: SearchOptions = {
  boost: {
    ...Object.fromEntries(askLanguageCodes.map((language) => [titleField(language), 4])),
    ...Object.fromEntries(askLanguageCodes.map((language) => [summaryField(language), 2])),
    ...Object.fromEntries(askLanguageCodes.map((language) => [keywordsField(language), 3])),
    ...Object.fromEntries(askLanguageCodes.map((language) => [textField(language), 1])),
  },
  // Long words may be mistyped or inflected; short ones are matched exactly, and no word takes more than one
  // edit, so the work per word stays small whatever the question.
  prefix: (term) => term.length >= 5,
  fuzzy: (term) => (term.length >= 6 && term.length <= longestFuzzyTerm ? 1 : false),
  combineWith: 'OR',
  tokenize: terms,
  processTerm: (term) => term,
};

interface PassageTerms {
  readonly all: ReadonlySet<string>;
  /** The first few: a paragraph that begins with a word ("Ding: the raised dome...") is about it. */
  readonly opening: ReadonlySet<string>;
}

const openingTerms = 5;
const glossShare = 0.8;
const compoundTerm = 4;
const openingBonus = 1.5;

function passageTermsOf(text: string, language: AskLanguage = 'en'): PassageTerms {
  return passageTermsOfTerms(termsIn(text, language));
}

function passageTermsOfTerms(terms: readonly string[]): PassageTerms {
  return { all: new Set(terms), opening: new Set(terms.slice(0, openingTerms)) };
}

/** A passage's terms in English and in each language of the question, as one. */
function unitedTerms(parts: readonly (PassageTerms | undefined)[]): PassageTerms {
  const all = new Set<string>();
  const opening = new Set<string>();
  for (const part of parts) {
    if (part === undefined) continue;
    for (const term of part.all) all.add(term);
    for (const term of part.opening) opening.add(term);
  }
  return { all, opening };
}

interface ArticleEntry {
  readonly article: KnowledgeArticle;
  /** Each passage's terms in each language the article is written in, once a question has needed it. */
  readonly passageTerms: Map<AskLanguage, readonly PassageTerms[]>;
  /** The article's fields in each language as the search takes them, cut once. */
  readonly fields: Map<AskLanguage, Readonly<Record<string, string>>>;
}

interface WeightedGroup extends QueryGroup {
  readonly weight: number;
  /** Each article's score for this word, the best one scoring 1. */
  readonly scores: ReadonlyMap<string, number>;
  /** The articles whose title, summary or keywords hold the word, not only their text. */
  readonly strong: ReadonlySet<string>;
  /** Whether the word names a thing the notes never mention, in a question that does not name the instrument. */
  readonly thing?: boolean;
}

export class KnowledgeIndex implements Retriever {
  private _search: MiniSearch<ArticleDocument> | undefined;
  private readonly _entries = new Map<string, ArticleEntry>();
  // A language's fields are indexed when a question may first be in it: on the phone's engine cutting the notes
  // of all eight languages takes half a second, and most conversations read two. Every field's statistics are
  // its own, so a search over some languages' fields scores as it would with all of them indexed.
  private readonly _indexed = new Set<AskLanguage>(['en']);

  private constructor(
    readonly articles: readonly KnowledgeArticle[],
    private readonly _everydayWords: EverydayWords,
  ) {
    for (const article of articles)
      this._entries.set(article.slug, { article, passageTerms: new Map(), fields: new Map() });
  }

  /** The search over the fields of these languages and of every language indexed before. */
  private _searchIn(languages: readonly AskLanguage[]): MiniSearch<ArticleDocument> {
    if (this._search !== undefined && languages.every((language) => this._indexed.has(language)))
      return this._search;
    for (const language of languages) this._indexed.add(language);
    const indexed = askLanguageCodes.filter((language) => this._indexed.has(language));
    const search = new MiniSearch<ArticleDocument>({
      fields: fieldsOf(indexed),
      // Documents arrive as terms already: each field is cut by the rules of its own language below.
      tokenize: terms,
      processTerm: (term) => term,
      searchOptions,
    });
    const documents: ArticleDocument[] = [];
    for (const entry of this._entries.values()) {
      const document: Record<string, string> = {};
      for (const language of indexed) Object.assign(document, this._fieldsOf(entry, language));
      documents.push({ ...document, id: entry.article.slug } as ArticleDocument);
    }
    search.addAll(documents);
    this._search = search;
    return search;
  }

  /** An article's title, summary, keywords and text in one language, each cut by that language's rules. */
  private _fieldsOf(entry: ArticleEntry, language: AskLanguage): Readonly<Record<string, string>> {
    const known = entry.fields.get(language);
    if (known !== undefined) return known;
    const { article, passageTerms } = entry;
    // Each language's title, summary and keywords are searched only for questions that may be in it: the
    // French "dure" (lasts) is not the German "Dur" (major) of another title.
    const { title, summary } = articleHeading(article, language);
    const fields: Record<string, string> = {
      [titleField(language)]: termsIn(title, language).join(' '),
      [summaryField(language)]: termsIn(summary, language).join(' '),
      [keywordsField(language)]: termsIn(article.keywords[language], language).join(' '),
    };
    const passages = language === 'en' ? article.passages : article.translatedPassages[language];
    if (passages !== undefined) {
      // A paragraph is cut once for its own terms and for the article's text, below its heading's.
      const texts = passages.map((passage) => termsIn(passage.text, language));
      fields[textField(language)] = passages
        .flatMap((passage, index) =>
          termsInJoined(passage.heading ?? '', passage.text, texts[index] ?? [], language),
        )
        .join(' ');
      passageTerms.set(
        language,
        texts.map((terms) => passageTermsOfTerms(terms)),
      );
    }
    entry.fields.set(language, fields);
    return fields;
  }

  /** Without everyday words, every word the notes do not know weighs as a topic they lack. */
  static build(
    articles: readonly KnowledgeArticle[],
    everydayWords: EverydayWords = new Map(),
  ): KnowledgeIndex {
    if (articles.length === 0) throw new KnowledgeIndexError('The knowledge base has no articles.');
    const slugs = new Set<string>();
    for (const article of articles) {
      if (slugs.has(article.slug)) throw new KnowledgeIndexError(`Two articles are named "${article.slug}".`);
      slugs.add(article.slug);
    }
    return new KnowledgeIndex(articles, everydayWords);
  }

  get passageCount(): number {
    return this.articles.reduce((sum, article) => sum + article.passages.length, 0);
  }

  /** At most two passages: the best one, and a second only where it adds to the first. */
  retrieve(query: RetrievalQuery): readonly RetrievedPassage[] {
    return this._retrieveInConversation(query, conversationDepth);
  }

  private _retrieveInConversation(query: RetrievalQuery, depth: number): readonly RetrievedPassage[] {
    const conversation = isAskLanguage(query.language) ? query.language : 'en';
    const typed = query.message.slice(0, questionCharacters);
    const head = this._corrected(typed, likelyLanguages(typed, conversation));
    const languages = likelyLanguages(head, conversation);
    // An object is looked for as typed: a slip's correction reads its words as the notes' own.
    if (aboutAnotherInstrument(head, languages) || aboutAnotherObject(typed)) return [];
    const kinds = askKindsOf(head, languages);
    const question = asked(head, this._groupsOf(head, languages));
    const own = this._retrieveOwn(query, head, languages, kinds, question);
    const topic = depth > 0 ? this._conversationTopic(query, depth - 1) : undefined;
    if (topic === undefined || own[0]?.article.slug === topic) return own;
    if (question.length > followUpTopicGroups || this._turnsTo(question, own, topic)) return own;
    // One the notes cannot answer by itself goes on from the topic only if all of it is words they use or any
    // question is made of: "what can I do about it?", not "and tomorrow's weather?".
    if (own.length === 0 && !question.every((group) => this._isPlain(group, languages))) return own;
    return this._retrieve({ ...query, history: [] }, languages, question, kinds, topic);
  }

  /**
   * Whether a follow-up names a topic of its own ("What is the ding?" after one about tuning): its heaviest word
   * is one few articles name, the article it found among them and the conversation's not.
   */
  private _turnsTo(
    question: readonly WeightedGroup[],
    found: readonly RetrievedPassage[],
    topic: string,
  ): boolean {
    const heaviest = question.filter((group) => !isAskWord(group)).sort((a, b) => b.weight - a.weight)[0];
    return (
      heaviest !== undefined &&
      heaviest.strong.size <= ownTopicArticles &&
      found.some((passage) => heaviest.strong.has(passage.article.slug)) &&
      !heaviest.strong.has(topic)
    );
  }

  /** A word the notes hold, or one any question is made of; not a topic of the lexicon the notes lack. */
  private _isPlain(group: WeightedGroup, languages: readonly AskLanguage[]): boolean {
    if (group.learnerWord) return group.scores.size > 0;
    return (
      group.scores.size > 0 || this._isCoreWord(group.word, languages) || this._inNotes(group.word, languages)
    );
  }

  /** The article the question before this one was answered from, read in its own conversation. */
  private _conversationTopic(query: RetrievalQuery, depth: number): string | undefined {
    const turns = [...query.history];
    const last = turns[turns.length - 1];
    if (last !== undefined && last.sender === 'user' && last.text.trim() === query.message.trim())
      turns.pop();
    let at = turns.length - 1;
    while (at >= 0 && turns[at]?.sender !== 'user') at -= 1;
    const earlier = turns[at];
    if (earlier === undefined) return undefined;
    const answer = this._retrieveInConversation(
      { message: earlier.text, history: turns.slice(0, at), language: query.language },
      depth,
    );
    return answer[0]?.article.slug;
  }

  private _retrieveOwn(
    query: RetrievalQuery,
    head: string,
    languages: readonly AskLanguage[],
    kinds: readonly AskKind[],
    question: readonly WeightedGroup[],
  ): readonly RetrievedPassage[] {
    // A short follow-up that names no topic of its own ("and how often?", "und draußen?") takes its topic from
    // the question before it and its ask from itself: it is read as that question followed by it.
    const earlier = earlierQuestions(query)[0];
    if (
      earlier !== undefined &&
      question.length <= followUpMaxGroups &&
      !question.some((g) => this._namesTopic(g))
    ) {
      const joined = `${earlier} ${head}`;
      const joinedLanguages = likelyLanguages(joined, isAskLanguage(query.language) ? query.language : 'en');
      // Its ask words pick the sentence, not the article: "how often" is in the title of the oiling article.
      const asked = this._groupsOf(joined, joinedLanguages).filter((group) => !isAskWord(group));
      return this._retrieve({ ...query, message: joined, history: [] }, joinedLanguages, asked, kinds);
    }
    // A short follow-up that goes on from the question before it ("und was stell ich in der App ein?", "اگه
    // استیل ضدزنگ باشه چی؟") is about the same thing, with a word of its own: the earlier question's topic
    // words come with it at a share of their weight, so its own words still weigh most.
    if (earlier !== undefined && question.length <= followUpMaxGroups && continuesEarlier(head)) {
      const earlierLanguages = likelyLanguages(earlier, languages[0]);
      const earlierGroups = this._groupsOf(earlier, earlierLanguages);
      const carried = earlierGroups
        .filter((group) => !isAskWord(group) && !question.some((own) => own.word === group.word))
        .map((group) => ({ ...group, weight: group.weight * carriedShare }));
      // Where the article the earlier question was about holds the follow-up's own words too, it is the
      // topic still ("en hoe vaak moet ik mezelf opnemen?" after a question about practising): the follow-up's
      // words pick its paragraph.
      const earlierTopic = [...this._answeringArticles(earlierGroups, false)].sort(
        (a, b) => b[1] - a[1],
      )[0]?.[0];
      const own = question.filter((group) => !isAskWord(group) && group.scores.size > 0);
      const topic =
        earlierTopic !== undefined && own.length > 0 && own.every((group) => group.scores.has(earlierTopic))
          ? earlierTopic
          : undefined;
      return this._retrieve({ ...query, history: [] }, languages, [...question, ...carried], kinds, topic);
    }
    return this._retrieve(query, languages, question, kinds);
  }

  private _groupsOf(text: string, languages: readonly AskLanguage[]): WeightedGroup[] {
    return capUnknownWords(
      this._everydayWordsAsSuch(
        questionGroups(text, languages)
          .flatMap((group) => this._withCompoundParts(group, languages))
          .map((group) => this._weigh(group, languages)),
        languages,
      ),
    );
  }

  /**
   * A compound word of the question and its parts, where the notes hold them: a part that reads as the whole
   * word does ("olie" of "olijfolie": oil) joins its terms, another one ("olijf") is a word of its own.
   */
  private _withCompoundParts(group: QueryGroup, languages: readonly AskLanguage[]): QueryGroup[] {
    if (group.word.includes(' ')) return [group];
    const parts = compoundParts(group.word, languages, (term, language) => this._knows(term, language));
    const same = (part: QueryGroup) => part.terms.some((term) => group.terms.includes(term));
    const joined = parts.filter(same).flatMap((part) => part.terms);
    const whole =
      joined.length === 0
        ? group
        : {
            ...group,
            terms: [...new Set([...group.terms, ...joined])],
            native: [...new Set([...group.native, ...joined])],
            own: [...new Set([...group.own, ...parts.filter(same).flatMap((part) => part.own)])],
          };
    return [whole, ...parts.filter((part) => !same(part))];
  }

  private _corrector: TypoCorrector | undefined;

  /** The question with each slip read as the topic word it stands for ("hanpdan", "rsut", "oftne"). */
  private _corrected(text: string, languages: readonly AskLanguage[]): string {
    let corrected = text;
    for (const token of tokenize(text).slice(0, correctedWords)) {
      if (this._isKnownWord(token, languages)) continue;
      this._corrector ??= new TypoCorrector(this._topicWords());
      const correction = this._corrector.correct(token);
      // The word meant is one of the question's languages: "nager" (to swim) is not a slip of "Nägel".
      if (correction === undefined || !this._isWordOf(correction, languages)) continue;
      corrected = corrected.replace(wordPattern(token), `$1${correction}`);
    }
    return corrected;
  }

  /** Whether a word is one as written: a function word, everyday, the notes' or the lexicon's. */
  private _isKnownWord(token: string, languages: readonly AskLanguage[]): boolean {
    // The cheap looks first: stemming a whole list of everyday words is paid only for a word none of them knows.
    if (token.length < 4 || /\d/.test(token) || isStopWord(token, languages)) return true;
    if (englishTermsOfWord(token, languages).length > 0 || this._inNotes(token, languages)) return true;
    return isEverydayWord(this._everydayWords, token, languages);
  }

  /** Whether a word is among the commonest of one of the languages: what any question is made of. */
  private _isCoreWord(token: string, languages: readonly AskLanguage[]): boolean {
    return isCoreWord(this._everydayWords, token, languages);
  }

  /** Whether the notes, in one of the languages, hold a word. */
  private _inNotes(word: string, languages: readonly AskLanguage[]): boolean {
    return languages.some((language) => termsIn(word, language).some((term) => this._knows(term, language)));
  }

  /** Whether a word belongs to one of the languages: among its commonest words, the notes' or the lexicon's. */
  private _isWordOf(word: string, languages: readonly AskLanguage[]): boolean {
    return (
      isEverydayWord(this._everydayWords, word, languages) ||
      this._inNotes(word, languages) ||
      (languages.includes('en') && termsIn(word, 'en').some(isLexiconTopic))
    );
  }

  /** The words a slip is corrected to: the lexicon's, and those of the articles' titles and keywords. */
  private _topicWords(): string[] {
    const words = new Set<string>(lexiconWords());
    for (const article of this.articles)
      for (const language of askLanguageCodes) {
        const { title } = articleHeading(article, language);
        for (const word of tokenize(`${title} ${article.keywords[language]}`)) words.add(word);
      }
    return [...words];
  }

  private _vocabulary = new Map<AskLanguage, ReadonlySet<string>>();

  /** Whether the notes, in a language, hold a term: made once per language, when a question first asks. */
  private _knows(term: string, language: AskLanguage): boolean {
    let vocabulary = this._vocabulary.get(language);
    if (vocabulary === undefined) {
      const terms = new Set<string>();
      for (const entry of this._entries.values()) {
        // The language's paragraphs are cut when it is first indexed, or here when it is not yet.
        this._fieldsOf(entry, language);
        for (const passage of entry.passageTerms.get(language) ?? [])
          for (const t of passage.all) terms.add(t);
      }
      vocabulary = terms;
      this._vocabulary.set(language, vocabulary);
    }
    return vocabulary.has(term);
  }

  /** A word that names a topic few articles are about, as opposed to an ask ("how often") or an everyday word. */
  private _namesTopic(group: WeightedGroup): boolean {
    if (group.strong.size === 0 || group.strong.size > this.articles.length * specificShare) return false;
    return !isAskWord(group);
  }

  private _retrieve(
    query: RetrievalQuery,
    languages: readonly AskLanguage[],
    question: readonly WeightedGroup[],
    kinds: readonly AskKind[],
    topic?: string,
  ): readonly RetrievedPassage[] {
    const scores = this._answeringArticles(question, !aboutTheHandpan(question));
    if (scores.size === 0)
      this._aboutTheInstrumentItself(question, languages).forEach((v, k) => scores.set(k, v));
    // The conversation's topic leads, a little ahead of the best of the rest.
    if (topic !== undefined) scores.set(topic, Math.max(Number.MIN_VALUE, ...scores.values()) * topicLead);
    if (scores.size === 0) return [];
    // The paragraphs are matched by their terms in the question's languages.
    this._searchIn(languages);

    // The follow-up's own words still decide; the earlier questions only add to articles that answer it.
    const context: WeightedGroup[] = [];
    if (question.length <= followUpMaxGroups) {
      earlierQuestions(query).forEach((text, turn) => {
        const factor = contextWeights[turn] ?? 0;
        const earlier = likelyLanguages(text, languages[languages.length - 1]);
        for (const group of questionGroups(text, earlier)) {
          const weighed = this._weigh(group, earlier);
          context.push({ ...weighed, weight: weighed.weight * factor });
        }
      });
    }
    const total = question.reduce((sum, group) => sum + group.weight, 0);
    const best = Math.max(...scores.values());
    const ranked = [...scores]
      .map(([slug, score]) => ({
        entry: this._entries.get(slug),
        score: context.reduce(
          (sum, group) => sum + best * (group.weight / total) * (group.scores.get(slug) ?? 0),
          score,
        ),
      }))
      .filter((item): item is { entry: ArticleEntry; score: number } => item.entry !== undefined)
      .sort((a, b) => b.score - a.score || a.entry.article.slug.localeCompare(b.entry.article.slug));

    // Within the article the question's own words pick the paragraph; the earlier ones barely break ties.
    const weighted = [
      ...question,
      ...context.map((group) => ({ ...group, weight: group.weight * passageContextShare })),
    ];
    const answerLanguage = isAskLanguage(query.language) ? query.language : 'en';
    return choosePassages(ranked, weighted, languages, answerLanguage, kinds);
  }

  /**
   * A question that names the instrument and otherwise only words any question is made of ("Wie groß ist so
   * eine Handpan ungefähr?") asks about the instrument itself: the article the name scores best in answers
   * it. A rarer word no article holds ("pizza handpan") is a topic the notes lack.
   */
  private _aboutTheInstrumentItself(
    question: readonly WeightedGroup[],
    languages: readonly AskLanguage[],
  ): Map<string, number> {
    const names = question.filter((group) => namesTheInstrument([group]));
    const others = question.filter((group) => !names.includes(group));
    // Two words with no sentence around them ("pizza handpan") may be in any language, so every word is one.
    if (names.length === 0 || languages.length === askLanguageCodes.length) return new Map();
    const plain = (group: WeightedGroup): boolean =>
      group.scores.size > 0 ||
      this._isCoreWord(group.word, languages) ||
      this._inNotes(group.word, languages);
    if (!others.every(plain)) return new Map();
    return this._answeringArticles(names, false);
  }

  /**
   * The articles that answer the question, with their scores: those holding enough of its weight, and
   * either naming one of its rarer words or holding nearly all of it.
   */
  private _answeringArticles(question: readonly WeightedGroup[], elsewhere: boolean): Map<string, number> {
    // In a question plainly about the handpan, the words around its topic ("I live by the sea, should I worry
    // about rust?") are how learners talk, not a topic the notes lack: a word that no title, summary, keyword
    // list or the lexicon knows counts for little of what an article must cover.
    const incidental = namesTheInstrument(question) ? incidentalShare : learnerTopicShare;
    const total = question.reduce(
      (sum, group) =>
        sum +
        group.weight *
          (elsewhere || group.learnerWord || group.thing === true || group.strong.size > 0 ? 1 : incidental),
      0,
    );
    const scores = new Map<string, number>();
    const covered = new Map<string, number>();
    for (const group of question) {
      for (const [slug, score] of group.scores) {
        scores.set(slug, (scores.get(slug) ?? 0) + group.weight * score);
        const share = group.strong.has(slug) ? 1 : textOnlyShare;
        covered.set(slug, (covered.get(slug) ?? 0) + group.weight * share);
      }
    }
    // A topic word the article names (in its title, summary or keywords) and few other articles name.
    const named = new Set(
      question.flatMap((group) =>
        group.strong.size <= this.articles.length * specificShare ? [...group.strong] : [],
      ),
    );
    // The lexicon knows some topics the notes lack (the weather, the time of day): a question naming one is about it.
    const namesMissingTopic = question.some((group) => group.learnerWord && group.scores.size === 0);
    for (const [slug, weight] of covered) {
      const share = weight / total;
      if (share >= fullCoverage) continue;
      // Two of the question's topic words that the article names and that point to it more than elsewhere
      // make it the topic, whatever chatter is around them ("tengo el handpan en un soporte en el pasillo"),
      // as long as the chatter is not most of the question.
      if (
        !namesMissingTopic &&
        share >= agreeingCoverage &&
        agreeingWords(question, slug) >= agreeingWordsNeeded
      )
        continue;
      // A question that names neither the instrument nor a learner's topic ("بهترین فیلم سال", the year's best
      // film, where "فیلم" is also a video of one's playing) may share one word with an article by chance.
      if (elsewhere || !(named.has(slug) && share >= minimumCoverage)) scores.delete(slug);
    }
    return scores;
  }

  /**
   * In a question about the handpan (it names the instrument or a topic of its own that the lexicon knows, not
   * only a verb such as "learn" that fits any pursuit), a word among its language's commonest is not what the
   * question is about. One the notes do not know
   * ("gestern", "depuis", "recently") weighs half an everyday word; one they hold but the lexicon does not know
   * ("dopo", "sommer", "today" in a summary's prose) weighs no more than an everyday word, so it cannot pull the
   * answer to the one article that happens to use it. In any other question such a word keeps its weight, so
   * "هوای فردا" (tomorrow's weather, which shares only "air" with an article) still finds nothing.
   */
  private _everydayWordsAsSuch(
    groups: readonly WeightedGroup[],
    languages: readonly AskLanguage[],
  ): WeightedGroup[] {
    if (!aboutTheHandpan(groups)) return [...groups];
    const everyday = everydayWeight(this.articles.length);
    // Where the instrument is not named, words no article holds that are rarer than the words any question is
    // made of name the thing asked about ("catena della bici", "ژاپن ... ویزا"): the learner's topic beside
    // them ("ruggine", "سفر") is that thing's, not the handpan's. One such word may be a learner's own
    // ("litoral"); two are a thing, unless the learner's topics are more than the one beside them ("How hard
    // should I hit the notes? mine sound dull and thuddy").
    const things =
      namesTheInstrument(groups) || groups.filter((group) => group.learnerWord).length > 1
        ? []
        : groups.filter(
            (group) =>
              !group.learnerWord &&
              group.scores.size === 0 &&
              !this._isCoreWord(group.word, languages) &&
              !this._inNotes(group.word, languages),
          );
    return groups.map((group) => {
      if (things.length >= thingWords && things.includes(group)) return { ...group, thing: true };
      if (group.learnerWord || !isEverydayWord(this._everydayWords, group.word, languages)) return group;
      if (group.scores.size === 0) return { ...group, weight: everyday * unknownEverydayShare };
      // Held only by the prose of some articles' texts in that language ("depuis", "hier"): as good as unknown.
      if (group.strong.size === 0)
        return { ...group, weight: everyday * unknownEverydayShare, scores: new Map<string, number>() };
      return { ...group, weight: Math.min(group.weight, everyday) };
    });
  }

  /**
   * A word's weight (an inverse document frequency over articles) and each article's normalised score.
   */
  private _weigh(group: QueryGroup, languages: readonly AskLanguage[]): WeightedGroup {
    const fields = fieldsOf(languages);
    const search = this._searchIn(languages);
    const hits = search.search(group.terms.join(' '), { fields });
    const count = this.articles.length;
    const best = Math.max(0, ...hits.map((hit) => hit.score));
    const scores = new Map<string, number>();
    for (const hit of hits) if (best > 0) scores.set(String(hit.id), hit.score / best);
    // An article names the word only through the word's own sense: one that holds no more than its English
    // reading counts as if only its text held the word.
    const named = group.native === group.terms ? hits : search.search(group.native.join(' '), { fields });
    // Nor does one that holds only a word a letter away within it: "Kumpel" (a mate) is not the "Kuppel"
    // (dome) of a keyword list, though "betekent" is the "beteken" of a summary, and "9+2" the "9+1".
    const spelled = (term: string): boolean =>
      group.native.some(
        (own) => commonStart(term, own) >= Math.min(term.length, own.length) - inflectionLetters,
      );
    const strong = new Set<string>();
    for (const hit of named) {
      const match = hit.match as Record<string, string[]>;
      const names = Object.entries(match).some(
        ([term, matchedFields]) => spelled(term) && matchedFields.some((field) => !isTextField(field)),
      );
      if (names && scores.has(String(hit.id))) strong.add(String(hit.id));
    }
    // A word that no title, summary or keyword list holds is an everyday word, however rare in the texts.
    const weight =
      scores.size === 0
        ? inverseFrequency(count, 0) * unknownWordShare
        : strong.size > 0
          ? inverseFrequency(count, strong.size)
          : Math.min(inverseFrequency(count, scores.size), everydayWeight(count));
    return { ...group, weight, scores, strong };
  }
}

/**
 * How many of the question's words name the article (in its title, summary or keywords) and score there at
 * least half of what they score at their best article; the instrument's own name, which every article names,
 * does not count.
 */
function agreeingWords(question: readonly WeightedGroup[], slug: string): number {
  return question.filter(
    (group) =>
      group.strong.has(slug) &&
      (group.scores.get(slug) ?? 0) >= agreeingScore &&
      !instrumentTerms.some((term) => group.terms.includes(term)),
  ).length;
}

// How many letters at its end a word may change and still be the same word inflected.
const inflectionLetters = 2;

/** How many letters two words begin with alike. */
function commonStart(a: string, b: string): number {
  let length = 0;
  while (length < a.length && length < b.length && a[length] === b[length]) length += 1;
  return length;
}

/** A word's inverse frequency over `articles` articles, `holding` of which hold it. */
function inverseFrequency(articles: number, holding: number): number {
  return Math.log(1 + articles / (holding + 0.5));
}

/** The weight of a word as common as the everyday words: held by that share of the articles. */
function everydayWeight(articles: number): number {
  return inverseFrequency(articles, articles * everydayWordShare);
}

// A learner's verbs that fit any pursuit ("how do I learn English?"), and the lexicon's rows that only ask how
// long or how often ("wie lange braucht ein Brief"): alone they do not make a question one about the handpan.
const genericTopics = new Set(termsIn('learn beginner buy purchase order minutes often frequency', 'en'));
// The instrument's names; "hang" is the name of the first one.
const instrumentTerms = ['handpan', 'هندپن', 'hang'];

/** A word that only asks ("spesso", "how often"): its English readings are asks, and none is a topic. */
function isAskWord(group: QueryGroup): boolean {
  return (
    group.terms.some((term) => askTerms.has(term)) &&
    !group.terms.some((term) => !askTerms.has(term) && isLexiconTopic(term))
  );
}

/** Whether a question names the instrument itself. */
function namesTheInstrument(groups: readonly QueryGroup[]): boolean {
  return groups.some((group) => instrumentTerms.some((term) => group.terms.includes(term)));
}

/** Whether a question names the instrument, or a learner's topic that belongs to it. */
function aboutTheHandpan(groups: readonly QueryGroup[]): boolean {
  return groups.some(
    (group) =>
      instrumentTerms.some((term) => group.terms.includes(term)) ||
      (group.learnerWord && group.terms.some((term) => isLexiconTopic(term) && !genericTopics.has(term))),
  );
}

/**
 * A word no article knows weighs no more than a little over the question's most telling known word: it may be a
 * topic the notes lack, or just an everyday word the lexicon lacks.
 */
function capUnknownWords(groups: readonly WeightedGroup[]): WeightedGroup[] {
  const heaviestKnown = Math.max(
    0,
    ...groups.filter((group) => group.scores.size > 0).map((group) => group.weight),
  );
  return groups.map((group) =>
    group.scores.size > 0
      ? group
      : { ...group, weight: Math.min(group.weight, heaviestKnown * unknownOverKnown) },
  );
}

/**
 * The paragraph of the best article that answers most of the question (its opening paragraph when the
 * question's words are only in its title and summary), and a second one, of it or of a runner-up that scores
 * close, only when it scores close too and answers a word the first does not.
 */
function choosePassages(
  ranked: ReadonlyArray<{ readonly entry: ArticleEntry; readonly score: number }>,
  asked: readonly WeightedGroup[],
  languages: readonly AskLanguage[],
  answerLanguage: AskLanguage,
  kinds: readonly AskKind[],
): RetrievedPassage[] {
  // Within a chosen article a paragraph may say what the learner's word stands for ("plane": flying, cabin).
  const groups = asked.map((group) => ({
    ...group,
    terms: [...new Set([...group.terms, ...group.terms.flatMap(englishRowMates)])],
  }));
  const heaviest = Math.max(0, ...groups.map((group) => group.weight));
  // What the question asks for counts as much as a good part of its topic, and only where the topic is there.
  const answersAsked = (text: string, language: AskLanguage): boolean =>
    kinds.some((kind) => answersKind(text, kind, language));
  const kindBonus = (text: string, language: AskLanguage, matched: number): number =>
    matched > 0 && answersAsked(text, language) ? heaviest * askedShare : 0;
  // A passage is matched by its words in English and in every language the question may be in.
  const termsOf = (entry: ArticleEntry, index: number): PassageTerms =>
    unitedTerms(
      [...new Set<AskLanguage>(['en', ...languages])].map(
        (language) => entry.passageTerms.get(language)?.[index],
      ),
    );
  const top = ranked[0];
  if (top === undefined) return [];
  const runnerUp = ranked[1];
  const articles = [top];
  if (runnerUp !== undefined && runnerUp.score >= top.score * secondPassageShare) articles.push(runnerUp);
  const candidates = articles.flatMap(({ entry, score }) =>
    entry.article.passages.map((passage, index) => ({
      entry,
      passage,
      matched: matchedGroups(termsOf(entry, index), groups),
      score: score / top.score,
    })),
  );
  const weightOf = (matched: ReadonlyMap<WeightedGroup, number>): number =>
    [...matched].reduce((sum, [group, share]) => sum + group.weight * share, 0);

  // Within the article, a word it names (in its title, summary or keywords) has chosen the article; the
  // paragraph is told by the rest of the question as much ("usado" chose buying; "superfície" the paragraph).
  const leadScore = (candidate: (typeof candidates)[number]): number => {
    const slug = candidate.entry.article.slug;
    const matched = [...candidate.matched].reduce(
      (sum, [group, share]) => sum + group.weight * share * (group.strong.has(slug) ? namingShare : 1),
      0,
    );
    const local = passageIn(candidate.entry.article, candidate.passage, answerLanguage);
    const language = local === candidate.passage ? 'en' : answerLanguage;
    return matched + kindBonus(local.text, language, matched);
  };
  let lead = candidates[0];
  let best = lead === undefined ? 0 : leadScore(lead);
  for (const candidate of candidates) {
    if (candidate.entry !== top.entry || candidate === lead) continue;
    const candidateScore = leadScore(candidate);
    if (candidateScore > best) {
      lead = candidate;
      best = candidateScore;
    }
  }
  if (lead === undefined) return [];
  const chosen = [lead];
  const leadWeight = weightOf(lead.matched);
  if (leadWeight > 0) {
    const addition = candidates
      .filter((candidate) => candidate !== lead)
      .map((candidate) => ({
        candidate,
        weight: weightOf(candidate.matched),
        adds: [...candidate.matched.keys()].some((group) => !lead.matched.has(group)),
      }))
      .filter(({ weight, adds }) => adds && weight >= leadWeight * secondPassageShare)
      .sort((a, b) => b.weight - a.weight)[0];
    if (addition !== undefined) chosen.push(addition.candidate);
  }
  // The answer quotes the conversation's language: its sentences are weighed by its own words.
  return chosen.map(({ entry, passage, score }) => {
    const local = passageIn(entry.article, passage, answerLanguage);
    const language = local === passage ? 'en' : answerLanguage;
    return {
      article: entry.article,
      passage: local,
      excerpt: excerptOf(local.text, (sentence) => {
        // A sentence's first words are not its topic as a paragraph's are: every word counts the same.
        const terms = { all: passageTermsOf(sentence, language).all, opening: new Set<string>() };
        const matched = weightOf(matchedGroups(terms, groups));
        return matched + (answersAsked(sentence, language) ? heaviest * sentenceAskedShare : 0);
      }),
      score,
    };
  });
}

// The words a question opens with when it goes on from the one before: "and", "but", "what if".
const continuations = new Set(
  [
    'and',
    'but',
    'if',
    'und',
    'aber',
    'wenn',
    'falls',
    'y',
    'pero',
    'si',
    'et',
    'mais',
    'e',
    'ed',
    'ma',
    'se',
    'en',
    'maar',
    'als',
    'mas',
    'و',
    'ولی',
    'اگه',
    'اگر',
  ].map(normaliseWord),
);
const continuingPhrases = /^(what|how) about\b|^what if\b/i;

// Where a message asks in one sentence and tells in another ("what even is a handpan?? my friend played one at
// a festival"), the telling is the learner's circumstance: its words weigh this share of their weight.
const toldShare = 0.5;

/** The question's words, those only in a sentence that does not ask weighing less. */
function asked(text: string, groups: WeightedGroup[]): WeightedGroup[] {
  const sentences = text.match(/[^?؟.!]+[?؟.!]*/g) ?? [];
  const asking = sentences.filter((sentence) => /[?؟]/.test(sentence));
  if (asking.length === 0 || asking.length === sentences.filter((sentence) => sentence.trim() !== '').length)
    return groups;
  const askingText = normaliseWord(asking.join(' '));
  return groups.map((group) =>
    askingText.includes(normaliseWord(group.word)) ? group : { ...group, weight: group.weight * toldShare },
  );
}

/** Whether a question opens as one that goes on from the question before it. */
function continuesEarlier(question: string): boolean {
  const first = tokenize(question)[0];
  return (
    (first !== undefined && continuations.has(normaliseWord(first))) ||
    continuingPhrases.test(question.trim())
  );
}

// Only the words the search reads are corrected.
const correctedWords = 40;

/** A word of a text as a whole word, whatever its letters. */
function wordPattern(token: string): RegExp {
  const escaped = token.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|[^\\p{L}\\p{N}])${escaped}(?![\\p{L}\\p{N}])`, 'u');
}

/** The user's questions before this one, newest first, without the question itself. */
function earlierQuestions(query: RetrievalQuery): string[] {
  const turns = [...query.history];
  const last = turns[turns.length - 1];
  // The app sends the new question as the last history entry too.
  if (last !== undefined && last.sender === 'user' && last.text.trim() === query.message.trim()) turns.pop();
  return turns
    .filter((turn) => turn.sender === 'user')
    .slice(-contextWeights.length)
    .reverse()
    .map((turn) => turn.text.slice(0, questionCharacters));
}

/**
 * The question's words that a passage's terms contain (a long word also as the start of a longer one), each
 * with its share: more for a word the passage opens with.
 */
function matchedGroups<T extends QueryGroup>(
  passage: PassageTerms | undefined,
  groups: readonly T[],
): Map<T, number> {
  const matched = new Map<T, number>();
  if (passage === undefined) return matched;
  // A compound holds its last part ("zonnebloemolie" is an oil), where what comes before is a word too.
  const found = (terms: ReadonlySet<string>, term: string): boolean =>
    terms.has(term) ||
    (term.length >= compoundTerm &&
      [...terms].some(
        (candidate) =>
          (term.length >= 5 && candidate.startsWith(term)) ||
          (candidate.length >= term.length + compoundTerm && candidate.endsWith(term)),
      ));
  for (const group of groups) {
    // A paragraph that opens with a topic is about it; one that opens with "5 minutes" is not about how long.
    const share =
      !isAskWord(group) && group.terms.some((term) => found(passage.opening, term))
        ? openingBonus
        : group.terms.some((term) => found(passage.all, term))
          ? 1
          : 0;
    if (share === 0) continue;
    // The paragraph that uses the learner's own word says more than one that holds only its English reading or
    // a word of the same row ("zonnebloemolie" over "olie").
    const own = group.own.some((term) => found(passage.all, term));
    matched.set(group, own ? share : share * glossShare);
  }
  return matched;
}
