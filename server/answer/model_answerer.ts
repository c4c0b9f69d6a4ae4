import { markdownLinkLabel } from '../../mentor/answer/extractive_answer';
import { languageEnglishNames } from '../../mentor/languages';
import { articleHeading } from '../../mentor/retrieval/knowledge_article';
import { AnswerError, type AnswerInput, type Answerer } from './answerer';

export interface ModelSettings {
  /** Base URL of an OpenAI-compatible API, up to and including its version path (e.g. ".../v1"). */
  readonly baseUrl: string;
  /** Sent as the bearer token; endpoints on this machine often need none. */
  readonly apiKey: string | null;
  readonly model: string;
}

/** One message of a chat-completions request. */
export interface ChatMessage {
  readonly role: 'system' | 'user' | 'assistant';
  readonly content: string;
}

const historyTurnsForModel = 12;
// About 6,000 characters of English: a short answer fits many times over, and a model that rambles
// stops before the backend's own cut of the text would have to do much.
export const maxAnswerTokens = 1500;
const historyCharactersPerTurn = 2000;

/**
 * Answers through a chat-completions endpoint, from the retrieved passages and the conversation so far.
 * One POST and one JSON reply: plain fetch, so the edge bundle carries no client library.
 */
export class ModelAnswerer implements Answerer {
  readonly mode = 'model';
  readonly description: string;
  private readonly _url: string;

  constructor(private readonly _settings: ModelSettings) {
    this.description = `language model ${_settings.model} at ${_settings.baseUrl}`;
    this._url = `${_settings.baseUrl.replace(/\/+$/, '')}/chat/completions`;
  }

  async answer(input: AnswerInput, signal: AbortSignal): Promise<string> {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      accept: 'application/json',
    };
    if (this._settings.apiKey !== null) headers.authorization = `Bearer ${this._settings.apiKey}`;
    let response: Response;
    try {
      // No retries: the server's own limit is the deadline, and the app shows a failure as one line anyway.
      response = await fetch(this._url, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          model: this._settings.model,
          messages: buildModelMessages(input),
          temperature: 0.3,
          max_tokens: maxAnswerTokens,
        }),
        signal,
      });
    } catch (error) {
      if (signal.aborted) throw error;
      throw new AnswerError('openai_failed', 'The language model could not be reached.');
    }
    // The upstream error text can quote the request or part of the key; the reply names only the kind of failure.
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw new AnswerError('openai_failed', `The language model request failed (HTTP ${response.status}).`);
    }
    let content: unknown;
    try {
      content = completionContent(await response.json());
    } catch (error) {
      if (signal.aborted) throw error;
      throw new AnswerError('openai_failed', 'The language model request failed.');
    }
    if (typeof content !== 'string' || content.trim() === '') {
      throw new AnswerError('empty_answer', 'The language model returned an empty answer.');
    }
    return content;
  }
}

/** The first choice's message content of a chat-completions reply, whatever else the reply holds. */
function completionContent(reply: unknown): unknown {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const choices = (reply as { choices?: unknown }).choices;
  if (!Array.isArray(choices)) return undefined;
  const first: unknown = choices[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const message = (first as { message?: unknown }).message;
  if (typeof message !== 'object' || message === null) return undefined;
  return (message as { content?: unknown }).content;
}

/** The chat messages for one question: instructions with the sources, the latest turns, then the question. */
export function buildModelMessages({ request, passages, articleUrl }: AnswerInput): ChatMessage[] {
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
  const history: ChatMessage[] = turns.slice(-historyTurnsForModel).map((turn) => ({
    role: turn.sender === 'mentor' ? 'assistant' : 'user',
    content: turn.text.slice(0, historyCharactersPerTurn),
  }));

  return [{ role: 'system', content: instructions }, ...history, { role: 'user', content: request.message }];
}
