// How questions and articles are cut into search terms. The same steps run on both sides, so a rough stemmer
// is enough: "oiling", "oils" and "oiled" all meet "oil" because both sides are cut the same way.

const stopWordsByLanguage: Readonly<Record<string, string>> = {
  en: `a about above after again against all almost also am an and any anyone anything are as at be because been
    before being below best between both but by can could did do does doing done down during each either else
    ever every explain feel few find for from further get gets getting give go going good got had happen
    happened has have having he hello help her here hers hey hi him his how however i if in into is it its
    itself just know let like look make many may maybe me might mine more most much must my myself need no nor
    not now of off ok okay on once one only or other our ours out over own please put really same say see
    she should so some someone something such take tell than thank thanks that the their them then there these
    they thing things think this those through to too try under until up us use using very want was way we well
    were what when where which while who whom why will with work would yes yet you your yours yourself`,
  de: `aber alle allem allen aller alles als also am an andere auch auf aus bei bin bis bist bitte da damit danke
    dann das dass dein deine deinem deinen deiner dem den denn der des dich die dies diese diesem diesen dieser
    dieses dir doch dort du durch ein eine einem einen einer eines er erkläre es etwas euch euer für gibt gut habe
    haben hallo hat hatte ich ihr ihre im in ist ja jetzt kann kannst kein keine können könnte man mehr mein meine
    meinem meinen meiner mich mir mit muss nach nicht nichts noch nun nur ob oder oft ohne sehr sein seine sich
    sie sind so soll sollte über um und uns unser viel vom von vor war was welche welcher welches wenn wer werden
    wie wieso will wir wird wo wohl zu zum zur`,
  es: `a al algo algún alguna alguno antes como cómo con cual cuál cuando cuándo de del desde donde dónde el él
    ella en entre es esa ese eso esta está este esto estos gracias hay hola la las le les lo los más me mi mis mucho
    muy ni no nos o os para pero poco por porque puedo puede qué que quien quién se sea ser si sí sin sobre son su
    sus también te tengo tiene tu tú un una uno unos y ya yo`,
  fr: `a à au aux avec avoir bonjour ce cela ces cet cette comme comment dans de des donc dont du elle en est et
    être faut fait il ils je la le les leur lui ma mais me merci mes moi mon ne ni nous on ou où par pas peut peux
    plus pour pourquoi puis quand que quel quelle quels qui sa sans se ses si son souvent sur ta te tes toi ton tu
    un une vos votre vous y`,
  it: `a ad al alla alle anche che chi ci come con cosa da dal dalla dei del della delle di dove e è gli grazie
    ha ho i il in io la le lo ma mi mia mio molto ne nel nella no non o per perché più può posso qual quale quando
    quanto questa questo se si sì sono su sua suo sul sulla ti tu tua tuo un una uno vorrei`,
  nl: `aan al alle als ben bij dag dan dank dat de deze die dit doe doen door een en er geen hallo heb hebben het
    hoe hoi ik in is je jij kan kun kunnen maar me meer met mij mijn moet na naar niet nog nu of om ook op over te
    tot u uit van veel voor waarom wanneer wat welke wie wij wil worden wordt ze zijn zo zou`,
  pt: `a à ao aos as com como da das de do dos e é ela ele em entre essa esse isso esta está este eu foi há isto
    já lhe mais mas me meu minha muito na nas não no nos o obrigado obrigada olá os ou para pela pelo pode posso por
    porque qual quando que quem se sem ser seu sobre sua também te tem teu tu tua um uma você`,
  fa: `از است اگر این آن او با بر برای به تا چرا چطور چگونه چه چی چیست در را سلام شما که کی کجا من ما می نه هم
    یا یک ها های ای هست هستند بود باید کنم کنی کند کرد شود ممنون مرسی خیلی`,
};

/**
 * Arabic forms of yeh and kaf on the left, Persian ones on the right. Unicode decomposition does
 * not unify them, so without this table "كه" would miss the stop word "که".
 */
const persianLetterVariants: ReadonlyArray<readonly [RegExp, string]> = [
  [/ي/g, 'ی'],
  [/ى/g, 'ی'],
  [/ك/g, 'ک'],
];

/** Lower case without accents (and with one spelling of the Persian letters), so "Öl" meets "öl" and "ol". */
export function normaliseWord(word: string): string {
  // Decomposing comes first because a composed "ö" is a single character with no mark to remove;
  // NFD turns it into "o" plus a mark. Letters that do not decompose, such as "ß", stay as they
  // are.
  let text = word
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
  for (const [pattern, replacement] of persianLetterVariants) text = text.replace(pattern, replacement);
  return text;
}

/**
 * One set serves all languages, whatever the question's language: "die" is dropped from an English
 * question because the German list has it. Check a new word against the other languages before
 * adding it. The entries are normalised because searchTerm looks up normalised words ("für" is
 * stored as "fur"). This runs while the module loads, so persianLetterVariants has to be defined
 * above it.
 */
const stopWords: ReadonlySet<string> = new Set(
  Object.values(stopWordsByLanguage)
    .flatMap((list) => list.split(/\s+/))
    .filter((word) => word.length > 0)
    .map(normaliseWord),
);

// Letters, digits and the apostrophe's neighbours split; so does the zero-width non-joiner, which joins Persian
// suffixes such as the plural to their word.
const separators = /[\s\p{P}\p{S}\u200c]+/u;

/**
 * Returns raw tokens, with case and accents kept; searchTerm does the rest, both here and inside
 * the search library. "l'accordage" gives "l" and "accordage", and the single letter is dropped
 * later.
 */
export function tokenize(text: string): string[] {
  // A text that begins or ends with a separator, such as "¿Cómo?", splits into empty strings at
  // its ends.
  return text.split(separators).filter((token) => token.length > 0);
}

function stem(word: string): string {
  // Expects a normalised word. Words with digits, Persian letters or "ß" are returned whole, while
  // plain a-z words of any language go through the English rules.
  if (!/^[a-z]+$/.test(word)) return word;
  let stemmed = word;
  // At most one of the three endings is cut, and the length limits leave at least three letters:
  // "oiling" becomes "oil", but "ding" is too short and stays whole.
  if (stemmed.length >= 6 && stemmed.endsWith('ing')) stemmed = stemmed.slice(0, -3);
  else if (stemmed.length >= 5 && stemmed.endsWith('ed')) stemmed = stemmed.slice(0, -2);
  else if (stemmed.length >= 4 && stemmed.endsWith('s') && !/(ss|us|is)$/.test(stemmed)) {
    // Words in "ss", "us" or "is" do not get here, so "stainless" keeps its ending.
    stemmed = stemmed.slice(0, -1);
  }
  // Runs after the endings so that all forms meet: "tune" and "tunes" lose their "e" here and
  // become "tun", which "tuned" and "tuning" already are.
  if (stemmed.length >= 4 && stemmed.endsWith('e')) stemmed = stemmed.slice(0, -1);
  return stemmed;
}

/** The search term of one token, or null for words that carry no topic (articles, pronouns, greetings). */
export function searchTerm(token: string): string | null {
  const word = normaliseWord(token);
  // The stop words must be checked before stemming: "note" is cut to "not", itself a stop word,
  // and would be lost the other way round. For the same reason a finished term must not be passed
  // through here again. A single character is no term, so a lone note name such as "D" is dropped.
  if (word.length < 2 || stopWords.has(word)) return null;
  return stem(word);
}

/** The distinct search terms of a text, in order of first appearance. */
export function searchTerms(text: string): string[] {
  // Duplicates are removed after stemming, so "oil" and "oiling" in one question count once in its
  // weight. A text of stop words alone gives an empty list.
  const terms = new Set<string>();
  // KnowledgeIndex hands the same two functions to its search, so these terms can be compared with
  // the query terms of a hit.
  for (const token of tokenize(text)) {
    const term = searchTerm(token);
    if (term !== null) terms.add(term);
  }
  return [...terms];
}
