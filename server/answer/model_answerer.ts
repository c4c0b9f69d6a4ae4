import OpenAI from 'openai';
import type { ChatCompletionMessageParam } from 'openai/resources/chat/completions';

import { languageEnglishNames } from '../languages';
import { articleHeading } from '../retrieval/knowledge_article';
import { AnswerError, type AnswerInput, type Answerer } from './answerer';
import { markdownLinkLabel } from './extractive_answerer';

export interface ModelSettings {
  /** Base URL of an OpenAI-compatible API, up to and including its version path (e.g. ".../v1"). */
  readonly baseUrl: string;
  /** Sent as the bearer token; endpoints on this machine often need none. */
  readonly apiKey: string | null;
  readonly model: string;
}

const historyTurnsForModel = 12;
// About 6,000 characters of English: a short answer fits many times over, and a model that rambles
// stops before the backend's own cut of the text would have to do much.
export const maxAnswerTokens = 1500;
const historyCharactersPerTurn = 2000;

/** Answers through a chat-completions endpoint, from the retrieved passages and the conversation so far. */
export class ModelAnswerer implements Answerer {
  readonly mode = 'model';
  readonly description: string;
  private readonly _client: OpenAI;

  constructor(private readonly _settings: ModelSettings) {
    this.description = `language model ${_settings.model} at ${_settings.baseUrl}`;
    this._client = new OpenAI({
      baseURL: _settings.baseUrl,
      // The client insists on a key; an endpoint that needs none ignores this placeholder.
      apiKey: _settings.apiKey ?? 'none',
      // No retries: the server's own limit is the deadline, and the app shows a failure as one line anyway.
      maxRetries: 0,
    });
  }

  async answer(input: AnswerInput, signal: AbortSignal): Promise<string> {
    let content: string | null | undefined;
    try {
      const completion = await this._client.chat.completions.create(
        {
          model: this._settings.model,
          messages: buildModelMessages(input),
          temperature: 0.3,
          max_tokens: maxAnswerTokens,
        },
        { signal },
      );
      content = completion.choices[0]?.message?.content;
    } catch (error) {
      if (signal.aborted) throw error;
      throw new AnswerError('openai_failed', describeModelFailure(error));
    }
    if (typeof content !== 'string' || content.trim() === '') {
      throw new AnswerError('empty_answer', 'The language model returned an empty answer.');
    }
    return content;
  }
}

// The upstream error text can quote the request or part of the key; the reply names only the kind of failure.
function describeModelFailure(error: unknown): string {
  if (error instanceof OpenAI.APIError && typeof error.status === 'number') {
    return `The language model request failed (HTTP ${error.status}).`;
  }
  if (error instanceof OpenAI.APIConnectionError) return 'The language model could not be reached.';
  return 'The language model request failed.';
}

/** The chat messages for one question: instructions with the sources, the latest turns, then the question. */
export function buildModelMessages({
  request,
  passages,
  articleUrl,
}: AnswerInput): ChatCompletionMessageParam[] {
  const language = languageEnglishNames[request.language];
  const sources =
    passages.length === 0
      ? 'No source in the knowledge base matches this question.'
      : passages
          .map(({ article, passage }, index) =>
            [
              // In the conversation's language, as the passage is, so the model need not translate.
              `[${index + 1}] ${markdownLinkLabel(articleHeading(article, request.language).title)} — ${articleUrl(article.slug)}`,
              `Summary: ${articleHeading(article, request.language).summary}`,
              passage.heading === null ? null : `Section: ${passage.heading}`,
              passage.text,
            ]
              .filter((line) => line !== null)
              .join('\n'),
          )
          .join('\n\n');
  const instructions = [
    'You are the mentor in Tonewise, a friendly and precise companion for people who play and learn the handpan.',
    `Answer the latest question in ${language} (language code "${request.language}"), whatever the language of the sources.`,
    'Base the answer on the sources below and do not state facts they do not support.',
    `Cite every source you use as a Markdown link with its title and address, for example [${markdownLinkLabel(passages[0] === undefined ? 'Title' : articleHeading(passages[0].article, request.language).title)}](${passages[0] === undefined ? 'https://…' : articleUrl(passages[0].article.slug)}).`,
    'If the sources do not answer the question, say honestly and briefly that you do not know that yet.',
    'Keep the answer short: a few sentences or a short list, plain text with Markdown links only.',
    '',
    'Sources:',
    sources,
  ].join('\n');

  const turns = [...request.history];
  const last = turns[turns.length - 1];
  // The app sends the question as the last history entry as well; it is asked once, at the end.
  if (last !== undefined && last.sender === 'user' && last.text.trim() === request.message.trim())
    turns.pop();
  const history: ChatCompletionMessageParam[] = turns.slice(-historyTurnsForModel).map((turn) => ({
    role: turn.sender === 'mentor' ? 'assistant' : 'user',
    content: turn.text.slice(0, historyCharactersPerTurn),
  }));

  return [{ role: 'system', content: instructions }, ...history, { role: 'user', content: request.message }];
}
