import { extractiveAnswer } from '../../mentor/answer/extractive_answer';
import type { AnswerInput, Answerer } from './answerer';

/** Answers without a language model, by the rules the app also follows on the device. */
export class ExtractiveAnswerer implements Answerer {
  readonly mode = 'extractive';
  readonly description =
    'extractive (quotes the knowledge base; set TONEWISE_MODEL to answer with a language model)';

  async answer({ request, passages, articleUrl }: AnswerInput): Promise<string> {
    return extractiveAnswer(request.language, passages, articleUrl);
  }
}
