import { excerptOf } from './passage_excerpt';

// Ten sentences of ten words each: long enough to be cut.
const sentence = (name: string) => `${name} ${'word '.repeat(8)}end.`;
const passage = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'].map(sentence).join(' ');
const named = (excerpt: string) => excerpt.split('. ').map((part) => part.split(' ')[0]);

describe('the sentences of a passage that answer', () => {
  it.each<[string, Readonly<Record<string, number>>, readonly string[]]>([
    ['the run that scores most', { C: 1, D: 1, E: 1 }, ['C', 'D', 'E']],
    // Three sentences that each touch the topic do not outweigh the one that says what was asked.
    ['the run that holds the best sentence', { A: 2, B: 2, C: 2, H: 3 }, ['H']],
    ['the best sentence with its scored neighbours', { B: 2, G: 1, H: 3, I: 1 }, ['G', 'H', 'I']],
    ['no unscored sentence at its ends', { E: 1 }, ['E']],
  ])('are %s', (_case, scores, expected) => {
    const excerpt = excerptOf(passage, (text) => scores[text.split(' ')[0] ?? ''] ?? 0);
    expect(named(excerpt)).toEqual(expected);
  });

  it('keeps a short passage whole', () => {
    expect(excerptOf('One. Two. Three.', () => 0)).toBe('One. Two. Three.');
  });
});
