import type { AnswerInput, Answerer } from './answerer';
import { extractiveIntro, notKnownYet } from './answer_texts';

/**
 * Answers without a language model: the best passages word for word, each under its article's title, which
 * links to the portal. Honest about questions the notes do not cover.
 */
export class ExtractiveAnswerer implements Answerer {
  readonly mode = 'extractive';
  readonly description =
    'extractive (quotes the knowledge base; set TONEWISE_MODEL to answer with a language model)';
  readonly retrieval = { maxPassages: 3, maxPerArticle: 2 };

  async answer({ request, passages, portalPageUrl }: AnswerInput): Promise<string> {
    if (passages.length === 0) return notKnownYet[request.language];
    // One title per article, however many of its paragraphs are quoted, in the order of the best quote.
    const byArticle = new Map<string, { title: string; texts: string[] }>();
    for (const { article, passage } of passages) {
      const group = byArticle.get(article.slug) ?? { title: article.title, texts: [] };
      group.texts.push(passage.text);
      byArticle.set(article.slug, group);
    }
    const sections = [...byArticle.values()].map(
      ({ title, texts }) => `[${markdownLinkLabel(title)}](${portalPageUrl})\n${texts.join('\n\n')}`,
    );
    return [extractiveIntro[request.language], ...sections].join('\n\n');
  }
}

/** A title as a link label: a closing bracket would end the label early. */
export function markdownLinkLabel(title: string): string {
  return title.replace(/[[\]]/g, '');
}
