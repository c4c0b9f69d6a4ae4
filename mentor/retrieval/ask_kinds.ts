// What a question asks for, beyond its topic: how often, how much, how long, when, why. A paragraph about the
// topic may open with what a thing looks like and say how often to do it only in its third sentence; the
// sentence that answers is the one that holds the kind of thing asked for, a number of weeks, a price, a year,
// a reason. Both sides are read in each language by its own words.

import type { AskLanguage } from '../languages';

export type AskKind = 'frequency' | 'amount' | 'duration' | 'time' | 'reason' | 'person';

// The words that ask, as a learner types them (accents folded, lower case), per kind and language.
const askedBy: Readonly<Record<AskKind, Readonly<Record<AskLanguage, RegExp>>>> = {
  frequency: {
    en: /\bhow (often|frequently|many times)\b/,
    de: /\bwie (oft|haufig)\b|\bwie viele male\b/,
    es: /\bcada cuanto\b|\bcon que frecuencia\b|\bcuantas veces\b/,
    fa: /چند وقت|هر چند|چند بار|چندبار/,
    fr: /\ba quelle frequence\b|\btous les combien\b|\bcombien de fois\b/,
    it: /\bogni quanto\b|\bquanto spesso\b|\bquante volte\b|\bcon che frequenza\b/,
    nl: /\bhoe (vaak|dikwijls|regelmatig)\b|\bhoeveel keer\b/,
    pt: /\bcom que frequencia\b|\bde quanto em quanto\b|\bquantas vezes\b|\ba cada quanto\b/,
  },
  amount: {
    en: /\bhow much\b|\bcosts?\b|\bprice\b|\bhow many\b/,
    de: /\bwie ?viel(e)?\b|\bkoste(t|n)\b|\bpreis\b/,
    es: /\bcuant[oa]s?\b|\bcuesta\b|\bprecio\b/,
    // "چند" alone asks how many ("از چند سنت"); with "وقت" or "بار" it asks how often, which wins below.
    fa: /چقدر|قیمت|هزینه|چند/,
    fr: /\bcombien\b|\bcoute\b|\bprix\b/,
    it: /\bquant[oiae]\b|\bcosta\b|\bprezzo\b/,
    nl: /\bhoeveel\b|\bkost\b|\bprijs\b/,
    pt: /\bquant[oa]s?\b|\bcusta\b|\bpreco\b/,
  },
  duration: {
    en: /\bhow long\b/,
    de: /\bwie lange?\b/,
    es: /\bcuanto tiempo\b|\bcuanto dura\b/,
    fa: /چه مدت|چقدر طول|چقدر وقت/,
    fr: /\bcombien de temps\b|\bpendant combien\b/,
    it: /\bquanto tempo\b|\bquanto dura\b|\bper quanto\b/,
    nl: /\bhoe lang\b/,
    pt: /\bquanto tempo\b|\bquanto dura\b/,
  },
  time: {
    en: /\bwhen\b|\bwhat year\b/,
    de: /\bwann\b|\bseit wann\b/,
    es: /\bcuando\b|\bque ano\b/,
    fa: /چه سالی|چه زمانی|کی ساخته|از کی/,
    fr: /\bquand\b|\bquelle annee\b/,
    it: /\bquando\b|\bche anno\b/,
    nl: /\bwanneer\b|\bwelk jaar\b/,
    pt: /\bquando\b|\bque ano\b/,
  },
  person: {
    en: /\bwho\b/,
    de: /\bwer\b/,
    es: /\bquien(es)?\b/,
    fa: /چه کسی|کی ساخت|کی اختراع/,
    fr: /\bqui\b/,
    it: /\bchi\b/,
    nl: /\bwie\b/,
    pt: /\bquem\b/,
  },
  reason: {
    en: /\bwhy\b/,
    de: /\bwarum\b|\bwieso\b|\bweshalb\b/,
    es: /\bpor que\b/,
    fa: /چرا/,
    fr: /\bpourquoi\b/,
    it: /\bperche\b/,
    nl: /\bwaarom\b/,
    pt: /\bpor ?que\b|\bporque\b/,
  },
};

// Units of time, each language's words for them (folded).
const timeUnits: Readonly<Record<AskLanguage, string>> = {
  en: 'seconds?|minutes?|hours?|days?|weeks?|months?|years?|daily|weekly|monthly',
  de: 'sekunden?|minuten?|stunden?|tage?n?|woche?n?|monate?n?|jahre?n?|taglich|wochentlich|monatlich',
  es: 'segundos?|minutos?|horas?|dias?|semanas?|mes(es)?|anos?|diario|semanal|mensual',
  fa: 'ثانیه|دقیقه|ساعت|روز|هفته|ماه|سال',
  fr: 'secondes?|minutes?|heures?|jours?|semaines?|mois|ans?|annees?|quotidien|hebdomadaire|mensuel',
  it: 'second[oi]|minut[oi]|or[ae]|giorn[oi]|settiman[ae]|mes[ei]|ann[oi]|quotidian[oa]',
  nl: 'seconden?|minuten?|uren?|uur|dagen?|weken?|maanden?|jaren?|jaar|dagelijks|wekelijks|maandelijks',
  pt: 'segundos?|minutos?|horas?|dias?|semanas?|mes(es)?|anos?|diario|semanal|mensal',
};

// How a sentence says how often: "every", "once a", "per", "twice".
const frequencyWords: Readonly<Record<AskLanguage, string>> = {
  en: 'every|each|once|twice|per|times a|a day|a week|a month|often|regularly',
  de: 'alle|jede[nrms]?|einmal|zweimal|pro|mal (am|im|pro)|oft|haufig|regelmassig',
  es: 'cada|una vez|dos veces|por (dia|semana|mes)|a menudo|con frecuencia|regularmente',
  fa: 'هر|یک بار|یکبار|دو بار|بار در',
  fr: 'tous les|toutes les|chaque|une fois|deux fois|par (jour|semaine|mois)|souvent|regulierement',
  it: 'ogni|una volta|due volte|al (giorno|mese)|a settimana|spesso|regolarmente',
  nl: 'elke|iedere|eens|keer|per|vaak|regelmatig|om de',
  pt: 'cada|uma vez|duas vezes|por (dia|semana|mes)|frequentemente|regularmente|todos os|todas as',
};

const reasonWords: Readonly<Record<AskLanguage, string>> = {
  en: 'because|since|so that|which is why|that is why|due to',
  de: 'weil|denn|da|damit|deshalb|darum|sonst',
  es: 'porque|ya que|para que|por eso|debido a',
  fa: 'چون|زیرا|چرا که|به همین دلیل|تا',
  fr: 'car|parce que|puisque|pour que|c est pourquoi|a cause',
  it: 'perche|poiche|siccome|affinche|per questo|a causa',
  nl: 'omdat|want|doordat|zodat|daarom|anders',
  pt: 'porque|pois|ja que|para que|por isso|devido',
};

// Numbers in words too: "one to four weeks", "a few thousand".
const numberWords: Readonly<Record<AskLanguage, string>> = {
  en: 'one|two|three|four|five|six|seven|eight|nine|ten|twenty|thirty|hundred|thousand|half|a few|several',
  de: 'ein|eine|zwei|drei|vier|funf|sechs|sieben|acht|neun|zehn|zwanzig|dreissig|hundert|tausend|halbe?n?|paar|einige',
  es: 'un|una|dos|tres|cuatro|cinco|seis|siete|ocho|nueve|diez|veinte|treinta|cien|mil|media|unos|unas|varios',
  fa: 'یک|دو|سه|چهار|پنج|شش|هفت|هشت|نه|ده|بیست|سی|صد|هزار|نیم|چند',
  fr: 'un|une|deux|trois|quatre|cinq|six|sept|huit|neuf|dix|vingt|trente|cent|mille|demie?|quelques|plusieurs',
  it: 'un|una|uno|due|tre|quattro|cinque|sei|sette|otto|nove|dieci|venti|trenta|cento|mille|mila|mezz[oa]|qualche|alcun[ie]',
  nl: 'een|twee|drie|vier|vijf|zes|zeven|acht|negen|tien|twintig|dertig|honderd|duizend|half|halve|paar|enkele',
  pt: 'um|uma|dois|duas|tres|quatro|cinco|seis|sete|oito|nove|dez|vinte|trinta|cem|mil|meia|alguns|algumas',
};

// A name: two capitalised words within a sentence ("Felix Rohner"), not a sentence's first word and the next.
// Persian has no capitals, so a name there is not seen, and German capitalises every noun ("den Herstellern
// Briefe"), so there any two nouns in a row look like one.
const personName = /[\p{Ll}\p{N},;:(] \p{Lu}\p{Ll}+ \p{Lu}\p{Ll}+/u;
const articleLike = new Set(['one', 'a', 'ein', 'eine', 'un', 'una', 'uno', 'une', 'een', 'um', 'uma', 'یک']);

function amountWords(language: AskLanguage): string {
  return numberWords[language]
    .split('|')
    .filter((alternative) => !articleLike.has(alternative))
    .join('|');
}

const money = /€|\$|£|\beuros?\b|\bdollars?\b|\bdolares\b|\bdollari\b|\bdólares\b|یورو|دلار|تومان/;
const digits = /[0-9۰-۹]/;
const year = /\b1[5-9][0-9]{2}\b|\b20[0-9]{2}\b|[۱][۵-۹][۰-۹]{2}|[۲][۰][۰-۹]{2}/;

/** Lower case, accents off, apostrophes and hyphens as spaces: the form both sides are matched in. */
function folded(text: string): string {
  return ` ${text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/['’\-–]/g, ' ')} `;
}

const word = (alternatives: string): RegExp =>
  // Persian has no case and \b does not see its letters as word characters: it is matched between spaces.
  new RegExp(`(^|[\\s.,;:!?«»()])(${alternatives})(?=$|[\\s.,;:!?«»()])`);

const cache = new Map<string, RegExp>();
function cached(key: string, make: () => RegExp): RegExp {
  let pattern = cache.get(key);
  if (pattern === undefined) {
    pattern = make();
    cache.set(key, pattern);
  }
  return pattern;
}

/** The kinds a question asks for, read in each of its likely languages. */
export function askKindsOf(question: string, languages: readonly AskLanguage[]): AskKind[] {
  const text = folded(question);
  const kinds = (Object.keys(askedBy) as AskKind[]).filter((kind) =>
    languages.some((language) => askedBy[kind][language].test(text)),
  );
  // "How many minutes" asks for a duration, not for an amount of something.
  if (kinds.includes('duration') || kinds.includes('frequency'))
    return kinds.filter((kind) => kind !== 'amount');
  return kinds;
}

/** Whether a sentence, in `language`, holds the kind of thing asked for. */
export function answersKind(sentence: string, kind: AskKind, language: AskLanguage): boolean {
  const text = folded(sentence);
  const units = cached(`u${language}`, () => word(timeUnits[language]));
  const numbers = () =>
    digits.test(text) || cached(`n${language}`, () => word(numberWords[language])).test(text);
  switch (kind) {
    case 'frequency':
      return cached(`f${language}`, () => word(frequencyWords[language])).test(text) && units.test(text);
    case 'duration':
      return units.test(text) && numbers();
    case 'amount':
      // "One" is also "a" in most of the languages ("un", "ein", "یک"): it says no amount.
      return (
        money.test(text) ||
        digits.test(text) ||
        cached(`a${language}`, () => word(amountWords(language))).test(text)
      );
    case 'time':
      return year.test(text) || units.test(text);
    case 'reason':
      return cached(`r${language}`, () => word(reasonWords[language])).test(text);
    case 'person':
      return personName.test(sentence);
  }
}
