// A question about caring for another object ("which oil for my bike chain?", "mi sartén se oxidó") shares the
// handpan's care words (rust, oil, clean, season) but not its topic: the notes' advice on a steel shell is wrong
// for a frying pan. Where it names such an object and not the instrument, the articles do not answer it. The
// objects are the ones people oil, clean and keep from rusting at home that the notes never mention; a bike, a
// car or a bag are left out, since the notes do say how to carry the instrument on or in one.
import { normaliseWord, tokenize } from './search_terms';

const maxWords = 40;

// Folded word beginnings of such objects in any of the languages, each long or odd enough not to begin a word of
// another sense; a compound that ends with one ("Fahrradkette", "koekenpan" aside) is that object too.
const objectPrefixes = [
  // Cookware.
  'skillet',
  'saucepan',
  'pfanne',
  'kochtopf',
  'sarten',
  'cacerola',
  'casserole',
  'padell',
  'pentol',
  'frigideir',
  'panela',
  'ماهیتابه',
  'قابلمه',
  'تابه',
  // A bicycle's chain.
  'fahrradkett',
  'fietskett',
  'bike chain',
  'زنجیر',
  // Knives and boards for cutting.
  'knife',
  'knive',
  'cuchill',
  'couteau',
  'coltell',
  'چاقو',
  'schneidebrett',
  'snijplank',
  'tagliere',
  'grillrost',
  'barbecue',
  'churrasqueir',
].map(normaliseWord);
// Whole words only: shorter names, or ones that begin words of another sense.
const objectWords = new Set(
  [
    'wok',
    'woks',
    'messer',
    'faca',
    'facas',
    'chain',
    'chains',
    'kette',
    'cadena',
    'catena',
    'ketting',
    'corrente',
    'grill',
    'parrilla',
    'griglia',
    'koekenpan',
    'koekenpannen',
    'braadpan',
    'braadpannen',
    'tabua',
  ].map(normaliseWord),
);
// A word that makes the next one a thing for cooking or cutting: a frying pan, a chopping board.
const objectPairs: ReadonlyArray<readonly [string, string]> = [
  ['frying', 'pan'],
  ['frying', 'pans'],
  ['cooking', 'pan'],
  ['sauce', 'pan'],
  ['iron', 'pan'],
  ['cutting', 'board'],
  ['chopping', 'board'],
  ['planche', 'decouper'],
  ['tabla', 'cortar'],
  // "la poêle" is a frying pan, "le poêle" a stove, which the notes do warn of.
  ...['ma', 'la', 'une', 'sa', 'ta', 'cette'].map((article) => [article, 'poele'] as const),
];
// The handpan's own names, and the word "instrument" that stands for it in a learner's question.
const handpanPrefixes = ['handpan', 'hand pan', 'هندپن', 'هند پن', 'instrument', 'strument'].map(
  normaliseWord,
);
const handpanWords = new Set(['hang', 'ساز', 'سازم', 'سازو', 'سازه'].map(normaliseWord));

/** Whether a question names an everyday object the notes say nothing of, and not the instrument. */
export function aboutAnotherObject(text: string): boolean {
  const words = tokenize(text)
    .slice(0, maxWords)
    .map((token) => normaliseWord(token.replaceAll('\u200c', ' ')));
  const cooking = new Set<number>();
  words.forEach((word, position) => {
    const before = words[position - 1] ?? '';
    const twoBefore = words[position - 2] ?? '';
    if (objectPairs.some(([first, second]) => second === word && (first === before || first === twoBefore)))
      cooking.add(position);
  });
  const names = words.some(
    (word, position) =>
      cooking.has(position) ||
      objectWords.has(word) ||
      objectPrefixes.some((prefix) => word.startsWith(prefix) || inCompound(word, prefix)),
  );
  if (!names) return false;
  // "pan" alone is the handpan, unless it is a frying pan.
  const handpan = words.some(
    (word, position) =>
      handpanPrefixes.some((prefix) => word.startsWith(prefix)) ||
      handpanWords.has(word) ||
      ((word === 'pan' || word === 'pans') && !cooking.has(position)),
  );
  return !handpan;
}

const compoundHead = 3;
const compoundPart = 5;

function inCompound(word: string, prefix: string): boolean {
  return prefix.length >= compoundPart && word.indexOf(prefix, compoundHead) >= compoundHead;
}
