import { askAnswerMaxCharacters } from '../contract/ask_contract';
import { boundAnswer } from './answer/answer_length';
import { answerSources, type AnswerSource } from './answer/answer_sources';
import { extractiveAnswer } from './answer/extractive_answer';
import type { AskLanguage } from './languages';
import type { EverydayWords } from './retrieval/everyday_words';
import type { KnowledgeArticle } from './retrieval/knowledge_article';
import { KnowledgeIndex, type RetrievalQuery } from './retrieval/knowledge_index';
import { retrievalQuery } from './retrieval/retrieval_query';

/** A question as the mentor takes it: the text, the conversation's language and its latest turns. */
export interface MentorQuestion extends RetrievalQuery {
  readonly language: AskLanguage;
}

/** What the mentor says without a language model, with the articles it quotes. */
export interface MentorAnswer {
  readonly text: string;
  readonly sources: readonly AnswerSource[];
  /** Whether the text was cut to the longest answer the backend sends. */
  readonly cut: boolean;
}

/**
 * The mentor's answers from the notes alone, by the same rules wherever it runs: the backend answers a request
 * this way without a model, and the app when the backend cannot be reached.
 */
export class Mentor {
  private constructor(readonly index: KnowledgeIndex) {}

  static of(articles: readonly KnowledgeArticle[], everydayWords?: EverydayWords): Mentor {
    return new Mentor(KnowledgeIndex.build(articles, everydayWords));
  }

  answer(question: MentorQuestion, articleUrl: (slug: string) => string): MentorAnswer {
    const passages = this.index.retrieve(retrievalQuery(question));
    const bounded = boundAnswer(
      extractiveAnswer(question.language, passages, articleUrl),
      question.language,
      askAnswerMaxCharacters,
    );
    return { text: bounded.text, cut: bounded.cut, sources: answerSources(passages, articleUrl) };
  }
}
