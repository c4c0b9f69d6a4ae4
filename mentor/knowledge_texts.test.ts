// Hosts without a file system get the articles as texts that a bundler inlines; the lists must name every
// article of the folder, in every language.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

it('lists every article of the knowledge folder, and nothing else', () => {
  const listed = [
    ...readFileSync(path.join(__dirname, 'knowledge_texts.ts'), 'utf8').matchAll(
      /'\.\/knowledge\/(\w+)\.md'/g,
    ),
  ]
    .map((match) => match[1])
    .sort();
  const files = readdirSync(path.join(__dirname, 'knowledge'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => name.slice(0, -3))
    .sort();
  expect(listed).toEqual(files);
  const translations = readFileSync(path.join(__dirname, 'knowledge_translation_texts.ts'), 'utf8');
  const listedIn = (language: string) =>
    [...translations.matchAll(new RegExp(`'\\./knowledge/${language}/(\\w+)\\.md'`, 'g'))]
      .map((m) => m[1])
      .sort();
  for (const language of ['de', 'es', 'fa', 'fr', 'it', 'nl', 'pt'])
    expect([language, listedIn(language)]).toEqual([language, files]);
});
