// Questions as learners type them, with the article each should be answered from first. `expect` lists every
// article that fits; null means no article covers the question and the answer must cite nothing. `history`
// holds the earlier questions of the conversation, for follow-ups. The held-out questions are never used to
// tune the ranking: their figure shows how it does on questions nobody tuned it for. Once looked at, they move
// to the tuning part and new ones are written.
import type { AskLanguage } from '../server/languages';

/**
 * Gives the benchmark its test data: constant tables whose entries share one shape, so a single
 * asking and scoring path serves them all. An entry supplies the request (language, question,
 * earlier questions) as well as the rule its answer is scored by. Nothing here runs.
 * bench/answers.ts sends the entries and compares the first cited slug with `expect`. Which table
 * an entry sits in decides the column it is counted in, so moving one between tables changes the
 * printed shares even when the answers stay the same.
 */
export interface BenchQuestion {
  /** The conversation's language, which the app sends; the question itself may be in another. */
  readonly language: AskLanguage;
  /**
   * Sent word for word, both as the message and as the last entry of the history. Misspellings,
   * missing accents, missing question marks and mixed letter forms are therefore part of the case:
   * "whats the diffrence", "A quelle fréquence", or Persian questions typed with the Arabic yeh
   * and kaf beside others with the Persian letters. Tidying such a text turns it into a different
   * and usually easier test, and the figure is no longer comparable with earlier ones. The text
   * also identifies the entry in the list of misses and in HTTP errors.
   */
  readonly question: string;
  /**
   * A single string is shorthand for a list of one, and the order within a list has no effect.
   * Only the first citation is compared: with ['posture_and_health', 'first_steps'], an answer
   * citing first_steps first is a hit, while one citing hand_techniques and then first_steps is a
   * miss. Slugs must match exactly. The type is a plain string, so a mistyped or renamed slug
   * still compiles and shows up as a miss. An empty list would be scored like null, as a hit when
   * nothing is cited.
   */
  readonly expect: string | readonly string[] | null;
  readonly history?: readonly string[];
}

/**
 * Counted together with `examinedQuestions` in the one "tuning" column. The language headings are
 * for reading only; rows are grouped by the `language` field, so the Persian question marked 'en'
 * counts for English. Near duplicates such as "What is a handpan?" with and without capital and
 * question mark are separate cases with a vote each. Overall shares pool all questions, so adding
 * many in one language gives that language more weight. Entries with a null `expect` belong in
 * `offTopicQuestions`, as this table feeds the on-topic total.
 */
export const tuningQuestions: readonly BenchQuestion[] = [
  // English
  { language: 'en', question: 'What is a handpan?', expect: 'what_is_a_handpan' },
  { language: 'en', question: 'what is a handpan', expect: 'what_is_a_handpan' },
  {
    language: 'en',
    question: 'How do I hold the handpan on my lap?',
    expect: ['posture_and_health', 'first_steps'],
  },
  {
    language: 'en',
    question: 'My handpan sounds out of tune, what should I do?',
    expect: 'detuning_and_retuning',
  },
  {
    language: 'en',
    question: 'What is the ding?',
    expect: 'parts_of_the_handpan',
    history: ['How is a handpan tuned?'],
  },
  {
    language: 'en',
    question: 'and how often?',
    expect: 'oiling_and_cleaning',
    history: ['How do I oil my handpan?'],
  },
  { language: 'en', question: 'how much does a handpan cost', expect: 'choosing_a_handpan' },
  { language: 'en', question: 'which oil should i use on my pan', expect: 'oiling_and_cleaning' },
  { language: 'en', question: 'Can I fly with my handpan in the cabin?', expect: 'transport_and_travel' },
  {
    language: 'en',
    question: 'whats the diffrence between nitrided and stainless',
    expect: 'shell_materials',
  },
  { language: 'en', question: 'Who made the first Hang?', expect: 'history_of_the_handpan' },
  { language: 'en', question: 'what does D Kurd sound like', expect: 'scales_and_moods' },
  { language: 'en', question: 'How do I check my handpan with a tuner app?', expect: 'checking_the_tuning' },
  { language: 'en', question: 'How should I practise every day?', expect: 'practice_routines' },
  {
    language: 'en',
    question: 'Which scale suits a beginner?',
    expect: ['choosing_a_handpan', 'scales_and_moods'],
  },
  // German
  { language: 'de', question: 'Was ist eine Handpan?', expect: 'what_is_a_handpan' },
  { language: 'de', question: 'Wie oft soll ich meine Handpan ölen?', expect: 'oiling_and_cleaning' },
  { language: 'de', question: 'meine handpan klingt verstimmt was tun', expect: 'detuning_and_retuning' },
  { language: 'de', question: 'Wie viel kostet eine Handpan?', expect: 'choosing_a_handpan' },
  {
    language: 'de',
    question: 'Kleine Rostflecken auf meiner Handpan, was kann ich machen?',
    expect: 'rust_and_humidity',
  },
  {
    language: 'de',
    question: 'Wie nehme ich meine Handpan mit dem Handy auf?',
    expect: 'recording_a_handpan',
  },
  { language: 'de', question: 'Was ist der Ding?', expect: 'parts_of_the_handpan' },
  { language: 'de', question: 'Mir tun nach dem Spielen die Handgelenke weh', expect: 'posture_and_health' },
  {
    language: 'de',
    question: 'Wie spiele ich mit einem Gitarristen zusammen?',
    expect: 'playing_with_others',
  },
  { language: 'de', question: 'Wer hat das Hang erfunden?', expect: 'history_of_the_handpan' },
  // Spanish
  { language: 'es', question: '¿Qué es un handpan?', expect: 'what_is_a_handpan' },
  { language: 'es', question: '¿Cada cuánto tengo que aceitar mi handpan?', expect: 'oiling_and_cleaning' },
  { language: 'es', question: 'mi handpan suena desafinado que hago', expect: 'detuning_and_retuning' },
  { language: 'es', question: '¿Cuánto cuesta un handpan?', expect: 'choosing_a_handpan' },
  { language: 'es', question: '¿Puedo llevar el handpan en el avión?', expect: 'transport_and_travel' },
  { language: 'es', question: '¿Cómo practicar cada día?', expect: 'practice_routines' },
  {
    language: 'es',
    question: '¿Qué escala elegir para empezar?',
    expect: ['scales_and_moods', 'choosing_a_handpan'],
  },
  { language: 'es', question: 'como grabo mi handpan con microfonos', expect: 'recording_a_handpan' },
  { language: 'es', question: '¿Dónde guardo mi handpan en casa?', expect: 'storage_at_home' },
  // Persian
  { language: 'fa', question: 'هندپن چیست؟', expect: 'what_is_a_handpan' },
  { language: 'fa', question: 'چطور هندپن را روغن بزنم؟', expect: 'oiling_and_cleaning' },
  {
    language: 'fa',
    question: 'هر چند وقت یک بار باید هندپنم را روغن‌کاری کنم؟',
    expect: 'oiling_and_cleaning',
  },
  { language: 'fa', question: 'هندپن من ناکوک شده، چه کار کنم؟', expect: 'detuning_and_retuning' },
  { language: 'fa', question: 'قیمت هندپن چقدر است؟', expect: 'choosing_a_handpan' },
  { language: 'fa', question: 'روی هندپنم لکه‌های زنگ زده پیدا شده', expect: 'rust_and_humidity' },
  { language: 'fa', question: 'دینگ چیست؟', expect: 'parts_of_the_handpan' },
  { language: 'fa', question: 'چطور با هندپن سفر کنم؟', expect: 'transport_and_travel' },
  { language: 'en', question: 'هندپن چیست؟', expect: 'what_is_a_handpan' },
  { language: 'fa', question: 'تاريخچه هندپن چيست؟', expect: 'history_of_the_handpan' },
  // French
  { language: 'fr', question: "Qu'est-ce qu'un handpan ?", expect: 'what_is_a_handpan' },
  {
    language: 'fr',
    question: 'Comment accorder mon handpan ?',
    expect: ['how_a_handpan_is_tuned', 'detuning_and_retuning'],
  },
  { language: 'fr', question: 'A quelle fréquence huiler mon handpan ?', expect: 'oiling_and_cleaning' },
  { language: 'fr', question: 'Combien coûte un handpan ?', expect: 'choosing_a_handpan' },
  { language: 'fr', question: "J'ai mal au dos quand je joue", expect: 'posture_and_health' },
  { language: 'fr', question: 'comment enregistrer mon handpan', expect: 'recording_a_handpan' },
  { language: 'fr', question: 'Quelle différence entre acier nitruré et inox ?', expect: 'shell_materials' },
  { language: 'fr', question: 'comment improviser une mélodie', expect: 'improvising_melodies' },
  // Italian
  { language: 'it', question: "Che cos'è un handpan?", expect: 'what_is_a_handpan' },
  { language: 'it', question: 'Quanto costa un handpan?', expect: 'choosing_a_handpan' },
  { language: 'it', question: "Ogni quanto devo oliare l'handpan?", expect: 'oiling_and_cleaning' },
  { language: 'it', question: 'il mio handpan è scordato cosa faccio', expect: 'detuning_and_retuning' },
  { language: 'it', question: "Come si trasporta l'handpan in aereo?", expect: 'transport_and_travel' },
  { language: 'it', question: 'Come si suonano le ghost note?', expect: 'hand_techniques' },
  { language: 'it', question: 'Ho trovato della ruggine sul mio handpan', expect: 'rust_and_humidity' },
  { language: 'it', question: 'Chi ha inventato lo Hang?', expect: 'history_of_the_handpan' },
  // Dutch
  { language: 'nl', question: 'Wat is een handpan?', expect: 'what_is_a_handpan' },
  { language: 'nl', question: 'Hoe vaak moet ik mijn handpan oliën?', expect: 'oiling_and_cleaning' },
  { language: 'nl', question: 'mijn handpan klinkt vals wat nu', expect: 'detuning_and_retuning' },
  { language: 'nl', question: 'Wat kost een handpan?', expect: 'choosing_a_handpan' },
  { language: 'nl', question: 'Wat is de geschiedenis van de handpan?', expect: 'history_of_the_handpan' },
  {
    language: 'nl',
    question: 'Hoe neem ik mijn handpan op met een microfoon?',
    expect: 'recording_a_handpan',
  },
  { language: 'nl', question: 'Welke toonladder klinkt vrolijk?', expect: 'scales_and_moods' },
  { language: 'nl', question: 'Hoe bewaar ik mijn handpan thuis?', expect: 'storage_at_home' },
  // Portuguese
  { language: 'pt', question: 'O que é um handpan?', expect: 'what_is_a_handpan' },
  { language: 'pt', question: 'Com que frequência devo olear o meu handpan?', expect: 'oiling_and_cleaning' },
  { language: 'pt', question: 'meu handpan está desafinado o que faço', expect: 'detuning_and_retuning' },
  { language: 'pt', question: 'Quanto custa um handpan?', expect: 'choosing_a_handpan' },
  { language: 'pt', question: 'Como guardar o meu handpan em casa?', expect: 'storage_at_home' },
  { language: 'pt', question: 'Como posso tocar com outros músicos?', expect: 'playing_with_others' },
  { language: 'pt', question: 'Dói-me o pulso depois de tocar', expect: 'posture_and_health' },
  { language: 'pt', question: 'o que é o gu', expect: 'parts_of_the_handpan' },
];

// Held out until their figures were taken (see the history of this file), then looked at and tuned on: they
// belong to the tuning part now.
export const examinedQuestions: readonly BenchQuestion[] = [
  { language: 'en', question: 'Why does my handpan buzz on one note?', expect: 'detuning_and_retuning' },
  {
    language: 'en',
    question: 'how to store handpan when im not playing for months',
    expect: 'storage_at_home',
  },
  {
    language: 'en',
    question: 'Is it ok to play a handpan with a guitar player?',
    expect: 'playing_with_others',
  },
  { language: 'en', question: 'What are bottom notes?', expect: 'note_layouts' },
  { language: 'en', question: 'how do I count a groove in 6/8', expect: 'rhythm_basics' },
  {
    language: 'en',
    question: 'Where do I strike a note to get a clean sound?',
    expect: ['first_steps', 'hand_techniques'],
  },
  {
    language: 'de',
    question: 'Welche Skala soll ich für meine erste Handpan nehmen?',
    expect: ['choosing_a_handpan', 'scales_and_moods'],
  },
  {
    language: 'de',
    question: 'Kann ich meine Handpan ins Flugzeug mitnehmen?',
    expect: 'transport_and_travel',
  },
  {
    language: 'de',
    question: 'Worauf muss ich beim Kauf einer gebrauchten Handpan achten?',
    expect: 'buying_new_or_used',
  },
  { language: 'de', question: 'wie improvisiere ich eine melodie', expect: 'improvising_melodies' },
  {
    language: 'de',
    question: 'Und wie oft?',
    expect: 'oiling_and_cleaning',
    history: ['Wie reinige ich meine Handpan?'],
  },
  { language: 'es', question: '¿Quién inventó el handpan?', expect: 'history_of_the_handpan' },
  { language: 'es', question: 'Me duelen las muñecas al tocar', expect: 'posture_and_health' },
  { language: 'es', question: 'hay manchas de oxido en mi handpan', expect: 'rust_and_humidity' },
  { language: 'es', question: '¿Qué es el ding?', expect: 'parts_of_the_handpan' },
  {
    language: 'es',
    question: '¿Cómo toco con un metrónomo?',
    expect: ['rhythm_basics', 'practice_routines'],
  },
  { language: 'fa', question: 'چطور صدای هندپنم را ضبط کنم؟', expect: 'recording_a_handpan' },
  {
    language: 'fa',
    question: 'کدام گام برای شروع خوب است؟',
    expect: ['scales_and_moods', 'choosing_a_handpan'],
  },
  { language: 'fa', question: 'هندپن را كجا نگهداري كنم؟', expect: 'storage_at_home' },
  { language: 'fa', question: 'موقع نواختن مچ دستم درد میگیره', expect: 'posture_and_health' },
  { language: 'fa', question: 'هندپن دست دوم بخرم یا نو؟', expect: 'buying_new_or_used' },
  { language: 'fr', question: 'Qui a inventé le Hang ?', expect: 'history_of_the_handpan' },
  { language: 'fr', question: 'Mon handpan a des taches de rouille', expect: 'rust_and_humidity' },
  { language: 'fr', question: "Peut-on prendre l'avion avec un handpan ?", expect: 'transport_and_travel' },
  {
    language: 'fr',
    question: 'Quelle gamme choisir pour débuter ?',
    expect: ['scales_and_moods', 'choosing_a_handpan'],
  },
  { language: 'fr', question: 'acheter un handpan d occasion', expect: 'buying_new_or_used' },
  { language: 'it', question: 'Come si registra un handpan?', expect: 'recording_a_handpan' },
  { language: 'it', question: "Che cos'è il ding?", expect: 'parts_of_the_handpan' },
  { language: 'it', question: 'mi fa male la schiena quando suono', expect: 'posture_and_health' },
  { language: 'it', question: 'Come improvvisare una melodia?', expect: 'improvising_melodies' },
  { language: 'it', question: 'Dove conservo il mio handpan?', expect: 'storage_at_home' },
  { language: 'nl', question: 'Kan ik met mijn handpan in het vliegtuig?', expect: 'transport_and_travel' },
  { language: 'nl', question: 'Er zitten roestvlekjes op mijn handpan', expect: 'rust_and_humidity' },
  { language: 'nl', question: 'Wat is de ding?', expect: 'parts_of_the_handpan' },
  { language: 'nl', question: 'hoe lang moet ik elke dag oefenen', expect: 'practice_routines' },
  { language: 'nl', question: 'Tweedehands handpan kopen, waar let ik op?', expect: 'buying_new_or_used' },
  { language: 'pt', question: 'Quem inventou o handpan?', expect: 'history_of_the_handpan' },
  { language: 'pt', question: 'Posso levar o handpan no avião?', expect: 'transport_and_travel' },
  { language: 'pt', question: 'Apareceu ferrugem no meu handpan', expect: 'rust_and_humidity' },
  {
    language: 'pt',
    question: 'Qual escala devo escolher?',
    expect: ['scales_and_moods', 'choosing_a_handpan'],
  },
  {
    language: 'pt',
    question: 'como afinar o handpan',
    expect: ['how_a_handpan_is_tuned', 'detuning_and_retuning'],
  }, // A second batch, written after the first figure was taken and asked once before any further change.
  {
    language: 'en',
    question: 'can i leave my handpan in a hot car',
    expect: ['transport_and_travel', 'storage_at_home'],
  },
  { language: 'en', question: 'What microphone placement works best?', expect: 'recording_a_handpan' },
  { language: 'de', question: 'Was bedeutet 8+1 bei einer Handpan?', expect: 'note_layouts' },
  { language: 'de', question: 'Wie klingt eine Hijaz Skala?', expect: 'scales_and_moods' },
  { language: 'es', question: '¿Qué es el gu de un handpan?', expect: 'parts_of_the_handpan' },
  { language: 'es', question: 'como hago un groove sencillo', expect: 'rhythm_basics' },
  { language: 'fa', question: 'چطور با انگشت شست ضربه بزنم؟', expect: 'hand_techniques' },
  { language: 'fa', question: 'هندپن را چه کسی اختراع کرد؟', expect: 'history_of_the_handpan' },
  {
    language: 'fr',
    question: 'Comment vérifier l’accordage avec une application ?',
    expect: 'checking_the_tuning',
  },
  {
    language: 'fr',
    question: 'Pourquoi le son du handpan dure si longtemps ?',
    expect: 'sound_and_acoustics',
  },
  { language: 'it', question: 'Quante note ha un handpan?', expect: 'note_layouts' },
  { language: 'it', question: 'Posso suonare con un chitarrista?', expect: 'playing_with_others' },
  {
    language: 'nl',
    question: 'Wat is het verschil tussen genitreerd en roestvrij staal?',
    expect: 'shell_materials',
  },
  { language: 'nl', question: 'Hoe begin ik als beginner?', expect: 'first_steps' },
  { language: 'pt', question: 'Como limpar o handpan depois de tocar?', expect: 'oiling_and_cleaning' },
  { language: 'pt', question: 'o que é uma ghost note', expect: 'hand_techniques' },
];

export const heldOutQuestions: readonly BenchQuestion[] = [];

/** Questions the articles do not cover: every one must be answered without a citation. */
export const offTopicQuestions: readonly BenchQuestion[] = [
  { language: 'en', question: 'What is the capital of France?', expect: null },
  { language: 'en', question: 'Can you recommend a pizza recipe?', expect: null },
  { language: 'en', question: 'Tell me a joke', expect: null },
  { language: 'en', question: 'Hello!', expect: null },
  { language: 'en', question: 'pizza handpan', expect: null },
  { language: 'de', question: 'Was ist die Hauptstadt von Frankreich?', expect: null },
  { language: 'de', question: 'Wie wird das Wetter morgen?', expect: null },
  { language: 'es', question: '¿Quién ganó el mundial de fútbol?', expect: null },
  { language: 'fa', question: 'هوای فردا چطور است؟', expect: null },
  { language: 'fr', question: 'Quelle est la recette de la ratatouille ?', expect: null },
  { language: 'it', question: 'Qual è la capitale della Germania?', expect: null },
  { language: 'nl', question: 'Hoe laat is het?', expect: null },
  { language: 'pt', question: 'Qual é o melhor time de futebol?', expect: null },
  { language: 'en', question: 'thanks!', expect: null },
];
