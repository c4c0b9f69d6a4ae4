// A question that names another instrument ("how do I learn to play the guitar?") and not the handpan is about
// that instrument, which the notes do not cover, however many of its other words ("play", "learn", "tune") are
// the notes' own. Playing together with one ("kann ich mit einer Gitarre zusammen spielen") and comparing one with
// the handpan are the handpan's topics.
import type { AskLanguage } from '../languages';
import { normaliseWord, tokenize } from './search_terms';

const maxWords = 40;

// Folded word beginnings that name an instrument (and its player: "gitarrist", "violinista") in any of the
// languages; each is long or odd enough not to begin a word of another sense.
const instrumentPrefixes = [
  'guitar',
  'gitarr',
  'gitaar',
  'chitarr',
  'violin',
  'violon',
  'viool',
  'geige',
  'klavier',
  'pianofort',
  'pianist',
  'flaut',
  'flote',
  'querflot',
  'blockflot',
  'ukulel',
  'ukelel',
  'saxo',
  'sasso',
  'violoncel',
  'trompet',
  'trumpet',
  'akkordeon',
  'accordeon',
  'acordeon',
  'accordion',
  'fisarmonic',
  'klarinet',
  'clarinet',
  'harmonica',
  'mundharmonik',
  'mondharmonic',
  'mandolin',
  'schlagzeug',
  'drumstel',
  'kalimba',
  'didgeridoo',
  'cavaquinho',
  'sanfona',
  'steeldrum',
  'steelpan',
  'zungentrommel',
  'گیتار',
  'ویولن',
  'ویولون',
  'پیانو',
  'فلوت',
  'یوکلل',
  'ساکسیفون',
  'ترومپت',
  'آکاردئون',
  'کلارینت',
  'سنتور',
  'تنبک',
  'سه تار',
].map(normaliseWord);
// Whole words only: shorter names, or ones that begin other words ("cello" of "cellophane", "harp" of "harpe").
const instrumentWords = new Set(
  [
    'cello',
    'celli',
    'chelo',
    'harp',
    'harpe',
    'harfe',
    'arpa',
    'harpa',
    'banjo',
    'drums',
    'fiddle',
    'fluit',
    'flute',
    'fluiten',
    'violão',
    'violões',
    'tromba',
    'gaita',
    'sitar',
    'tabla',
    'cajon',
    'cajón',
    'keyboard',
    'teclado',
    'piano',
    'pianos',
    'ukelele',
  ].map(normaliseWord),
);
// "piano" is also the Italian "softly" ("suonare piano").
const notInItalian = new Set(['piano', 'pianos']);
// Two-word names: a steel drum or steel pan is another instrument (the word "pan" alone is the handpan), and so
// is a tongue drum.
const instrumentPairs: ReadonlyArray<readonly [string, string]> = [
  ['steel', 'drum'],
  ['steel', 'drums'],
  ['steel', 'pan'],
  ['steel', 'pans'],
  ['tongue', 'drum'],
  ['tongue', 'drums'],
];
// The handpan's own names.
const handpanPrefixes = ['handpan', 'hand pan', 'هندپن', 'هند پن'].map(normaliseWord);
// Words of playing along with someone or comparing: the handpan's own topics.
const alongWords = new Set(
  [
    'together',
    'along',
    'accompany',
    'band',
    'zusammen',
    'begleiten',
    'junto',
    'juntos',
    'juntas',
    'acompañar',
    'ensemble',
    'accompagner',
    'insieme',
    'accompagnare',
    'samen',
    'begeleiden',
    'acompanhar',
    'همراه',
    'همراهی',
  ].map(normaliseWord),
);
// A friend who plays another instrument is someone to play with ("mein Kumpel spielt Gitarre").
const companionWords = new Set(
  [
    'friend',
    'friends',
    'buddy',
    'bandmate',
    'freund',
    'freundin',
    'freunde',
    'kumpel',
    'amigo',
    'amiga',
    'amigos',
    'amigas',
    'ami',
    'amie',
    'amis',
    'copain',
    'copine',
    'pote',
    'amico',
    'amica',
    'amici',
    'vriend',
    'vriendin',
    'vrienden',
    'دوست',
    'دوستم',
  ].map(normaliseWord),
);
// "With" plays along only before the other instrument ("with a friend who plays the guitar"): after it, it
// describes that instrument ("a tongue drum, the small one with the tongues cut in").
const withWords = new Set(['with', 'mit', 'con', 'avec', 'met', 'com', 'با'].map(normaliseWord));

/**
 * Whether a question names another instrument, neither the handpan nor playing along with someone: the
 * articles do not answer it.
 */
export function aboutAnotherInstrument(text: string, languages: readonly AskLanguage[]): boolean {
  const words = tokenize(text)
    .slice(0, maxWords)
    .map((token) => normaliseWord(token.replaceAll('\u200c', ' ')));
  const pairs = words.slice(1).map((word, position) => `${words[position]} ${word}`);
  // A compound ends with its thing: "blokfluit" and "Konzertgitarre" are a flute and a guitar.
  const names = (word: string): boolean =>
    instrumentPrefixes.some((prefix) => word.startsWith(prefix) || inCompound(word, prefix)) ||
    (instrumentWords.has(word) && !(notInItalian.has(word) && languages.includes('it'))) ||
    [...compoundEnds].some((end) => compoundEndsWith(word, end));
  const namedAt = words.flatMap((word, position) =>
    names(word) ||
    (position > 0 &&
      instrumentPairs.some(([first, second]) => `${words[position - 1]} ${word}` === `${first} ${second}`))
      ? [position]
      : [],
  );
  if (namedAt.length === 0) return false;
  const steelPans = new Set(
    pairs.flatMap((pair, position) => (pair === 'steel pan' || pair === 'steel pans' ? [position + 1] : [])),
  );
  const handpan =
    [...words, ...pairs].some(
      (word) => handpanPrefixes.some((prefix) => word.startsWith(prefix)) || word === 'hang',
    ) || words.some((word, position) => (word === 'pan' || word === 'pans') && !steelPans.has(position));
  const along =
    words.some((word) => alongWords.has(word) || companionWords.has(word)) ||
    namedAt.some((at) => words.slice(0, at).some((word) => withWords.has(word)));
  return !handpan && !along;
}

// The names long enough to be a compound's last part rather than a chance run of letters.
const compoundPart = 5;
const compoundHead = 3;
const compoundEnds = new Set([...instrumentWords].filter((word) => word.length >= compoundPart));

function compoundEndsWith(word: string, end: string): boolean {
  return word.length >= end.length + compoundHead && word.endsWith(end);
}

function inCompound(word: string, prefix: string): boolean {
  return prefix.length >= compoundPart && word.indexOf(prefix, compoundHead) >= compoundHead;
}
