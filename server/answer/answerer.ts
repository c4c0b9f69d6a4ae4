import type { RetrievedPassage } from '../../mentor/retrieval/knowledge_index';
import type { AskRequest } from '../ask/ask_request';

export type AnswerMode = 'model' | 'extractive';

export interface AnswerInput {
  readonly request: AskRequest;
  readonly passages: readonly RetrievedPassage[];
  /** The readable page of an article, in the language of the answer: what a citation links to. */
  readonly articleUrl: (slug: string) => string;
}

/** Turns retrieved passages into the mentor's answer. */
export interface Answerer {
  readonly mode: AnswerMode;
  /** A short description for the start-up line. */
  readonly description: string;
  answer(input: AnswerInput, signal: AbortSignal): Promise<string>;
}

/** A failure of the answering step, with the wire code that reports it. */
export class AnswerError extends Error {
  override readonly name = 'AnswerError';

  constructor(
    readonly code: 'openai_failed' | 'empty_answer',
    message: string,
  ) {
    super(message);
  }
}
