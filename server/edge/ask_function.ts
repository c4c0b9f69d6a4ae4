// Entry of the ask function as a Supabase Edge Function (Deno). It is deployed as one bundle with
// the articles inlined; server/README.md has the build and deploy commands.
import { everydayWordTexts } from '../../mentor/everyday_texts';
import { knowledgeArticleTexts } from '../../mentor/knowledge_texts';
import { knowledgeTranslationTexts } from '../../mentor/knowledge_translation_texts';
import { createEdgeAskHandler } from './edge_ask_handler';

declare const Deno: {
  env: { get(name: string): string | undefined };
  serve(handler: (request: Request) => Promise<Response>): void;
};

Deno.serve(
  createEdgeAskHandler(
    (name) => Deno.env.get(name),
    knowledgeArticleTexts,
    everydayWordTexts,
    knowledgeTranslationTexts,
  ),
);
