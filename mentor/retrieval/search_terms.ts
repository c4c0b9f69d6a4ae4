// How questions and articles are cut into search terms. The same steps run on both sides: each word is stemmed by
// the rules of its language (a question's language is not known for sure, so its words are stemmed by the rules
// of every language the app speaks), then stripped of accents, so "ölen", "Öl" and "oliën" meet their article.
import { stemmer as stemDutch } from '@orama/stemmers/dutch';
import { stemmer as stemEnglish } from '@orama/stemmers/english';
import { stemmer as stemFrench } from '@orama/stemmers/french';
import { stemmer as stemGerman } from '@orama/stemmers/german';
import { stemmer as stemItalian } from '@orama/stemmers/italian';
import { stemmer as stemPortuguese } from '@orama/stemmers/portuguese';
import { stemmer as stemSpanish } from '@orama/stemmers/spanish';

import { askLanguageCodes, type AskLanguage } from '../languages';

const stopWordsByLanguage: Readonly<Record<string, string>> = {
  en: `a about above after again against all almost also am an and any anyone anything are as at be because been
    before being below best between both but by can could did do does doing done down during each either else
    ever every explain feel few find for from further get gets getting give go going good got had happen
    happened has have having he hello help her here hers hey hi him his how however i if in into is it its
    itself just know let like look make many may maybe me might mine more most much must my myself need no nor
    not now of off ok okay on once one only or other our ours out over own please put really same say see
    she should so some someone something such take tell than thank thanks that the their them then there these
    they thing things think this those through to too try under until up us use using very want was way we well
    were what when where which while who whom why will with work would yes yet you your yours yourself
    whats what's im ive dont doesnt didnt cant isnt wont wanna gonna should shall kind sort lot lots bit actually
    bad better worse way ways gets got okay fine right wrong possible normal usually always never thing stuff
    tips tip advice exactly precisely`,
  de: `aber alle allem allen aller alles als also am an andere auch auf aus bei bin bis bist bitte da damit danke
    dann das dass dein deine deinem deinen deiner dem den denn der des dich die dies diese diesem diesen dieser
    dieses dir doch dort du durch ein eine einem einen einer eines er erkläre es etwas euch euer für gibt gut habe
    haben hallo hat hatte ich ihr ihre im in ist ja jetzt kann kannst kein keine können könnte man mehr mein meine
    meinem meinen meiner mich mir mit muss nach nicht nichts noch nun nur ob oder ohne sehr sein seine sich
    sie sind so soll sollte über um und uns unser viel vom von vor war was welche welcher welches wenn wer werden
    wie wieso will wir wird wo wohl zu zum zur
    machen mache macht tun soll sollen meine meins genau eigentlich gerne
    bedeutet bedeuten heißt nehmen nehme nimm ins ans aufs zwischen
    darf dürfen kann lassen lasse liegen stehen besten beste besser jeden jede jedes gut schlecht normal immer nie richtig falsch möglich
    gegen hilft helfen gute guten guter gutes woran worauf wofür womit
    nimmt nehmen verwenden verwende benutzen benutze brauche brauchen merke merken merkt normalerweise meistens gewöhnlich
    mal halt eben schon eh nem nen ner`,
  es: `a al algo algún alguna alguno antes como cómo con cual cuál cuando cuándo de del desde donde dónde el él
    ella en entre es esa ese eso esta está este esto estos gracias hay hola la las le les lo los más me mi mis mucho
    muy ni no nos o os para pero poco por porque puedo puede qué que quien quién se sea ser si sí sin sobre son su
    sus también te tengo tiene tu tú un una uno unos y ya yo
    cada día dia cuánto cuanto cuánta cuanta hago hacer hace tengo debo mejor quiero
    puedo puede malo bueno mejor manera forma siempre nunca normal posible dejar dejo
    contra
    usar uso usa necesito tomar normalmente generalmente
    ahora
    cuáles cuales exactamente precisamente`,
  fr: `a à au aux avec avoir bonjour ce cela ces cet cette comme comment dans de des donc dont du elle en est et
    être faut fait il ils je la le les leur lui ma mais me merci mes moi mon ne ni nous on ou où par pas peut peux
    plus pour pourquoi puis quand que quel quelle quels qui sa sans se ses si son sur ta te tes toi ton tu
    un une vos votre vous y
    ai quand dois faire fais quoi mes est-ce veux
    entre
    meilleure meilleur meilleurs façon manière bien bon bonne toujours jamais normal possible laisser puis-je
    contre
    utiliser utilise prendre prends normalement généralement habitude
    lequel laquelle lesquels lesquelles
    exactement précisément vraiment
    ça pk pcq koi stp svp bcp tjrs ouais bah truc voilà chui jsp`,
  it: `a ad al alla alle anche che chi ci come con cosa da dal dalla dei del della delle di dove e è gli grazie
    ha ho i il in io la le lo ma mi mia mio molto ne nel nella no non o per perché più può posso qual quale quando
    quanto questa questo se si sì sono su sua suo sul sulla ti tu tua tuo un una uno vorrei
    ho mio faccio fare devo ogni voglio
    cos quante quanti quanta tra fra
    sulle sui sugli nelle negli migliore meglio modo bene male buono sempre mai normale possibile lasciare
    contro
    usare uso prendere serve solito solita normalmente generalmente
    capisco capire ancora fa fanno
    quali esattamente precisamente davvero`,
  nl: `aan al alle als ben bij dag dan dank dat de deze die dit doe doen door een en er geen hallo heb hebben het
    hoe hoi ik in is je jij kan kun kunnen maar me meer met mij mijn moet na naar niet nog nu of om ook op over te
    tot u uit van veel voor waarom wanneer wat welke wie wij wil worden wordt ze zijn zo zou
    moet moeten nu doe elke wil
    tussen
    beste beter manier goed slecht altijd nooit normaal mogelijk laten mag
    maak maken maakt tegen zonder
    gebruik gebruiken nodig meestal gewoonlijk
    precies eigenlijk echt
    toch wel effe nou hoor eens mn zn ff oke`,
  pt: `a à ao aos as com como da das de do dos e é ela ele em entre essa esse isso esta está este eu foi há isto
    já lhe mais mas me meu minha muito na nas não no nos o obrigado obrigada olá os ou para pela pelo pode posso por
    porque qual quando que quem se sem ser seu sobre sua também te tem teu tu tua um uma você
    faço fazer devo cada dia quero
    melhor maneira forma bem mal bom boa sempre nunca normal possível deixar
    contra
    usar uso preciso precisa normalmente geralmente
    quais exatamente precisamente realmente
    pra pro pras pros num numa dum duma pq vc vcs tá tô né aí daí tb tbm mto msm cê oq`,
  fa: `از است اگر این آن او با بر برای به تا چرا چطور چگونه چه چی چیست در را سلام شما که کی کجا من ما می نه هم
    یا یک ها های ای هست هستند بود باید کنم کنی کند کرد شود ممنون مرسی خیلی
    چیه چقدر چند چه‌کار کار بکنم میکنم می‌کنم دارم داره دارد شده شد است؟ ام ات اش مان تان شان ی هر بار وقت
    باشد باشه میشه می‌شود بزنم کنید بگو بگید لطفا روی پیدا زده کرده چیکار
    بهترین بهتر خوب بد همیشه هرگز عادی ممکن بذارم بگذارم
    میگیره میگیرد بگیرم بسازم بسازیم
    انجام بدهم بدم بده دهم کسی معمولا استفاده
    اشکال اشکالی
    چطوری چجوری دقیقا واقعا`,
};

// Arabic and Persian keyboards spell some letters differently; a question typed on either finds the same words.
const zwnj = '\u200c';

const persianLetterVariants: ReadonlyArray<readonly [RegExp, string]> = [
  [/[يىئ]/g, 'ی'],
  [/ك/g, 'ک'],
  [/ة/g, 'ه'],
  [/[أإآ]/g, 'ا'],
  [/ؤ/g, 'و'],
  [/\u0640/g, ''],
];

// Every variant spelling is an Arabic letter, and a word of ASCII letters has no accents: the phone's engine
// has no JIT, and most words of the notes and of the word lists need neither pass.
const arabicScript = /[\u0600-\u06ff]/;
const ascii = /^[\x00-\x7f]*$/;

/** Lower case, one spelling of the Persian letters, accents kept (the stemmers need them). */
function lowerWord(word: string): string {
  let text = word.normalize('NFC').toLowerCase();
  if (!arabicScript.test(text)) return text;
  for (const [pattern, replacement] of persianLetterVariants) text = text.replace(pattern, replacement);
  return text;
}

/** Without accents and Persian short vowels, so "Öl" meets "ol" and "accordé" meets "accorde". */
export function foldAccents(word: string): string {
  if (ascii.test(word)) return word;
  return word
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .normalize('NFC');
}

/** Lower case without accents (and with one spelling of the Persian letters), so "Öl" meets "öl" and "ol". */
export function normaliseWord(word: string): string {
  return foldAccents(lowerWord(word));
}

const stopWords: ReadonlySet<string> = new Set(
  Object.values(stopWordsByLanguage)
    .flatMap((list) => list.split(/\s+/))
    .filter((word) => word.length > 0)
    .map((word) => normaliseWord(word.replaceAll(zwnj, ''))),
);

// Persian endings, longest first: plurals, "my", "your", "its" and their combinations, comparison. "هندپنم",
// "هندپن‌ام" and "هندپن‌هایم" all come down to "هندپن".
const persianSuffixes = [
  'هایمان',
  'هایتان',
  'هایشان',
  'هایم',
  'هایت',
  'هایش',
  'های',
  'ترین',
  'مان',
  'تان',
  'شان',
  'ها',
  'تر',
  'ام',
  'ات',
  'اش',
  'ای',
  'م',
  'ت',
  'ش',
  'ی',
];

function stemPersian(word: string): string {
  let stem = word;
  // The verb prefix: "میخواهم" and "می‌خواهم" meet "خواهم".
  for (const prefix of ['نمی', 'می']) {
    if (stem.startsWith(prefix) && stem.length - prefix.length >= 3) {
      stem = stem.slice(prefix.length);
      break;
    }
  }
  for (const suffix of persianSuffixes) {
    if (stem.endsWith(suffix) && stem.length - suffix.length >= 3) return stem.slice(0, -suffix.length);
  }
  return stem;
}

const stemmers: Readonly<Record<AskLanguage, (word: string) => string>> = {
  de: stemGerman,
  en: stemEnglish,
  es: stemSpanish,
  fa: stemPersian,
  fr: stemFrench,
  it: stemItalian,
  nl: stemDutch,
  pt: stemPortuguese,
};

const persianScript = /[\u0600-\u06ff]/;

// Letters, digits and the apostrophe's neighbours split; the zero-width non-joiner does not: a Persian word
// written with it is one word, whose parts are looked at too.
const separators = /[\s\p{P}\p{S}]+/u;

// The phone's engine matches a class of Unicode properties six times slower than one of code units. For texts in
// the scripts of the app's languages the same separators are written out as code units, each found by the
// class of properties itself, so the two cut alike.
const commonBlocks: ReadonlyArray<readonly [number, number]> = [
  [0x0000, 0x024f],
  [0x0600, 0x06ff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
];
const hex = (unit: number): string => `\\u${unit.toString(16).padStart(4, '0')}`;
const inCommonBlocks = new RegExp(
  `^[${commonBlocks.map(([from, to]) => `${hex(from)}-${hex(to)}`).join('')}]*$`,
);
const commonSeparators = ((): RegExp => {
  const separator = /^[\s\p{P}\p{S}]$/u;
  const ranges: string[] = [];
  for (const [from, to] of commonBlocks) {
    let start = -1;
    for (let unit = from; unit <= to + 1; unit += 1) {
      const isSeparator = unit <= to && separator.test(String.fromCharCode(unit));
      if (isSeparator && start < 0) start = unit;
      if (!isSeparator && start >= 0) {
        ranges.push(`${hex(start)}-${hex(unit - 1)}`);
        start = -1;
      }
    }
  }
  return new RegExp(`[${ranges.join('')}]+`);
})();

/** The words of a text, as they are written; a note count ("8+1") or a metre ("3/4") stays one word. */
export function tokenize(text: string): string[] {
  const spelled = text.replace(/(\d)\s?\+\s?(\d)/g, '$1plus$2').replace(/(\d)\/(\d)/g, '$1over$2');
  return spelled
    .split(inCommonBlocks.test(spelled) ? commonSeparators : separators)
    .filter((token) => token.replaceAll(zwnj, '').length > 0);
}

/** A word's forms to look up: the word itself and, for one written with a non-joiner, its parts. */
function wordForms(token: string): string[] {
  const word = lowerWord(token);
  if (!word.includes(zwnj)) return [word];
  const parts = word.split(zwnj).filter((part) => part.length > 0);
  return [parts.join(''), ...parts];
}

const stopWordsOf: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  Object.entries(stopWordsByLanguage).map(([language, list]) => [
    language,
    new Set(
      list
        .split(/\s+/)
        .filter((word) => word.length > 0)
        .map(normaliseWord),
    ),
  ]),
);

/**
 * The languages a question may be written in, most likely first: Persian for Persian letters; otherwise those
 * whose function words it uses most (several where they tie, English first), with English and the
 * conversation's language always among them (learners mix in English words). A question with no function
 * words at all may be in any language.
 */
export function likelyLanguages(text: string, conversation: AskLanguage = 'en'): AskLanguage[] {
  const words = tokenize(text).map((token) => normaliseWord(token.replaceAll(zwnj, '')));
  const hits = new Map<AskLanguage, number>();
  for (const language of askLanguageCodes) {
    const list = stopWordsOf.get(language);
    hits.set(language, list === undefined ? 0 : words.filter((word) => list.has(word)).length);
  }
  if (persianScript.test(text)) hits.set('fa', words.length + 1);
  const most = Math.max(...hits.values());
  if (most === 0) return ['en', ...askLanguageCodes.filter((language) => language !== 'en')];
  // English leads a tie: it is the articles' language, and the one learners borrow words from.
  const likely = askLanguageCodes
    .filter((language) => (hits.get(language) ?? 0) === most)
    .sort((a, b) => Number(b === 'en') - Number(a === 'en'));
  return [...new Set([...likely, 'en' as const, conversation])];
}

/** Whether a word carries no topic (articles, pronouns, greetings, question words) in any of the languages. */
export function isStopWord(token: string, languages: readonly AskLanguage[] = askLanguageCodes): boolean {
  return isStopIn(normaliseWord(token.replaceAll(zwnj, '')), languages);
}

function stemIn(word: string, language: AskLanguage): string {
  // A Persian word goes through the Persian rules whatever the language, and a Latin one never does.
  const persian = persianScript.test(word);
  if (persian !== (language === 'fa')) return foldAccents(persian ? stemPersian(word) : word);
  return foldAccents(stemmers[language](word));
}

// A function word of one language can be a topic in another: "dos" is "of the" in Portuguese, "back" in French.
function isStopIn(word: string, languages: readonly AskLanguage[]): boolean {
  if (languages.length === askLanguageCodes.length) return stopWords.has(word);
  return languages.some((language) => stopWordsOf.get(language)?.has(word) ?? false);
}

function termsOfForm(form: string, languages: readonly AskLanguage[]): string[] {
  if (form.length < 2 || isStopIn(foldAccents(form), languages)) return [];
  return [...new Set(languages.map((language) => stemIn(form, language)))].filter((term) => term.length >= 2);
}

/** A word's stems by the rules of every language, stop word or not: how a phrase's words meet a question's. */
export function stemsInEveryLanguage(word: string): string[] {
  return [...new Set(askLanguageCodes.map((language) => stemIn(word, language)))];
}

// The notes repeat their words: building the index cuts each distinct word of a language once. The memo is
// bounded, since a backend's questions and the stems of the word lists bring ever new words; the notes hold
// about 14,000 distinct words over their eight languages.
const tokenTermsMemo = new Map<string, readonly string[]>();
const tokenTermsMemoSize = 25_000;

function tokenTerms(token: string, language: AskLanguage): readonly string[] {
  const key = `${language}:${token}`;
  let terms = tokenTermsMemo.get(key);
  if (terms === undefined) {
    terms = wordForms(token).flatMap((form) => termsOfForm(form, [language]));
    if (tokenTermsMemo.size >= tokenTermsMemoSize) tokenTermsMemo.clear();
    tokenTermsMemo.set(key, terms);
  }
  return terms;
}

/** The search terms of a text written in one language, repeated as often as they occur. */
export function termsIn(text: string, language: AskLanguage): string[] {
  return tokenize(text).flatMap((token) => tokenTerms(token, language));
}

/**
 * The terms of two texts joined by a space (a heading and its paragraph), given those of the second: those of
 * each, unless a note count would join across the space ("8 +" and "1"), which is cut joined.
 */
export function termsInJoined(
  first: string,
  second: string,
  secondTerms: readonly string[],
  language: AskLanguage,
): string[] {
  const joins =
    (/\d$/.test(first) && /^\+\s?\d/.test(second)) || (/\d\s?\+$/.test(first) && /^\d/.test(second));
  if (joins) return termsIn(`${first} ${second}`, language);
  return [...termsIn(first, language), ...secondTerms];
}

/** The alternative terms of one word of a question, read in each of the languages; empty for a stop word. */
export function wordTerms(token: string, languages: readonly AskLanguage[] = askLanguageCodes): string[] {
  if (isStopWord(token, languages)) return [];
  return [...new Set(wordForms(token).flatMap((form) => termsOfForm(form, languages)))];
}
