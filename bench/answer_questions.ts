// Questions as learners type them, with the article each should be answered from first. `expect` lists every
// article that fits; null means no article covers the question and the answer must cite nothing. `history`
// holds the earlier questions of the conversation, for follow-ups. The held-out questions are never used to
// tune the ranking: their figure shows how it does on questions nobody tuned it for. Once looked at, they move
// to the tuning part and new ones are written.
import type { AskLanguage } from '../mentor/languages';

/**
 * One benchmark case, used for questions the articles answer and for off-topic ones alike. The
 * shape of expect tells them apart: an id or a list of ids means an answer citing an article that
 * fits, null means an answer citing nothing. With expect and fact both set a case can be judged
 * twice, on the article chosen and on the sentence quoted, so an answer can pass the first and
 * miss the second. The readonly marks hold at compile time only, and the lists are shared module
 * constants, so a caller that sorts or edits one changes it for every other user.
 */
export interface BenchQuestion {
  /** The conversation's language, which the app sends; the question itself may be in another. */
  readonly language: AskLanguage;
  /**
   * Kept exactly as a learner would type it, with missing accents, typos, lower case and stray
   * spacing, as in "whats the diffrence between nitrided and stainless". Correcting the spelling
   * would make the case easier and its result no longer comparable with earlier runs. The text is
   * no unique key: "¿Qué micrófono uso para grabar?" stands both in the examined questions and in
   * the eighth batch, so results stored by question text alone would overwrite each other.
   */
  readonly question: string;
  /**
   * Required, unlike history and fact, so an off-topic case has to spell out null and a forgotten
   * expectation fails to compile. Tell the forms apart before comparing: a bare string also has
   * includes and can be looped over, so 'how_a_handpan_is_tuned'.includes('handpan') is true
   * although no such article is meant. Testing typeof against 'string' narrows the union cleanly,
   * while Array.isArray does not narrow a readonly array well. The ids are plain strings to the
   * compiler, so a mistyped one compiles and simply counts as a miss.
   */
  readonly expect: string | readonly string[] | null;
  /** The earlier questions, each asked for real first: the history holds the answers they got. */
  readonly history?: readonly string[];
  /**
   * The answering fact: a short phrase, in the conversation's language, that an answer quoting the sentences
   * that answer the question contains (compared without case, accents or punctuation).
   */
  readonly fact?: string;
}

/**
 * Every entry here expects at least one article; questions that must cite nothing are kept in
 * lists of their own. Near duplicates are deliberate variants: "What is a handpan?" and "what is a
 * handpan" must reach the same article, and one Persian question is typed with the Arabic form of
 * the letter ye, so an editor that normalises text would remove what it tests. History works both
 * ways: "and how often?" can be answered only with the oiling question before it, while "What is
 * the ding?" after a tuning question must not be pulled back to tuning.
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
  { language: 'en', question: 'is it bad if my handpan gets wet in the rain', expect: 'rust_and_humidity' },
  {
    language: 'en',
    question: 'What is the gu for?',
    expect: ['parts_of_the_handpan', 'sound_and_acoustics'],
  },
  {
    language: 'en',
    question: 'and what about stainless steel?',
    expect: 'shell_materials',
    history: ['Does nitrided steel rust?'],
  },
  {
    language: 'en',
    question: 'how many notes should my first handpan have',
    expect: ['choosing_a_handpan', 'note_layouts'],
  },
  { language: 'de', question: 'Wie übe ich am besten jeden Tag?', expect: 'practice_routines' },
  {
    language: 'de',
    question: 'Was ist der Unterschied zwischen Edelstahl und nitriertem Stahl?',
    expect: 'shell_materials',
  },
  {
    language: 'de',
    question: 'Darf ich meine Handpan in der Sonne liegen lassen?',
    expect: ['storage_at_home', 'transport_and_travel'],
  },
  { language: 'es', question: '¿Cómo limpio mi handpan?', expect: 'oiling_and_cleaning' },
  { language: 'es', question: 'quiero tocar con un guitarrista', expect: 'playing_with_others' },
  {
    language: 'es',
    question: '¿Cómo se afina un handpan?',
    expect: ['how_a_handpan_is_tuned', 'detuning_and_retuning'],
  },
  { language: 'fa', question: 'چطور ریتم ساده بزنم؟', expect: 'rhythm_basics' },
  { language: 'fa', question: 'گام کرد چه حسی دارد؟', expect: 'scales_and_moods' },
  { language: 'fa', question: 'تفاوت فولاد نیتریده و ضدزنگ چیست؟', expect: 'shell_materials' },
  { language: 'en', question: 'هندپنم وزوز می‌کند', expect: 'detuning_and_retuning' },
  { language: 'fr', question: 'Comment nettoyer mon handpan ?', expect: 'oiling_and_cleaning' },
  {
    language: 'fr',
    question: 'Quelle est la meilleure façon de ranger un handpan ?',
    expect: 'storage_at_home',
  },
  { language: 'fr', question: 'mon handpan grésille sur une note', expect: 'detuning_and_retuning' },
  {
    language: 'it',
    question: 'Come si tiene un handpan sulle gambe?',
    expect: ['posture_and_health', 'first_steps'],
  },
  { language: 'it', question: 'Cosa controllare in un handpan usato?', expect: 'buying_new_or_used' },
  { language: 'it', question: 'come registro il mio handpan con il telefono', expect: 'recording_a_handpan' },
  { language: 'nl', question: 'Hoe maak ik mijn handpan schoon?', expect: 'oiling_and_cleaning' },
  {
    language: 'nl',
    question: 'Hoe stem je een handpan?',
    expect: ['how_a_handpan_is_tuned', 'detuning_and_retuning'],
  },
  { language: 'nl', question: 'Hoe improviseer ik een melodie?', expect: 'improvising_melodies' },
  { language: 'pt', question: 'Como gravo o meu handpan?', expect: 'recording_a_handpan' },
  { language: 'pt', question: 'Qual é a história do handpan?', expect: 'history_of_the_handpan' },
  {
    language: 'pt',
    question: 'e com que frequência?',
    expect: 'oiling_and_cleaning',
    history: ['Como olear o handpan?'],
  },
  { language: 'en', question: 'How do I play a slap?', expect: 'hand_techniques' },
  {
    language: 'en',
    question: 'Do I need a hard case for travelling by train?',
    expect: 'transport_and_travel',
  },
  { language: 'en', question: 'why does my handpan sound different outside', expect: 'sound_and_acoustics' },
  { language: 'de', question: 'Wie lagere ich meine Handpan im Winter?', expect: 'storage_at_home' },
  {
    language: 'de',
    question: 'Woran erkenne ich eine gute Stimmung?',
    expect: ['checking_the_tuning', 'how_a_handpan_is_tuned', 'choosing_a_handpan'],
  },
  { language: 'de', question: 'wie fange ich als anfänger an', expect: 'first_steps' },
  { language: 'es', question: '¿Qué micrófono uso para grabar?', expect: 'recording_a_handpan' },
  { language: 'es', question: 'me salió óxido, ¿qué hago?', expect: 'rust_and_humidity' },
  { language: 'es', question: '¿De dónde viene el handpan?', expect: 'history_of_the_handpan' },
  { language: 'fa', question: 'برای تمرین روزانه چه کنم؟', expect: 'practice_routines' },
  { language: 'fa', question: 'چطور هندپن را تمیز کنم؟', expect: 'oiling_and_cleaning' },
  { language: 'fa', question: 'با هندپن در هواپیما چه کنم؟', expect: 'transport_and_travel' },
  { language: 'fr', question: 'Comment jouer des ghost notes ?', expect: 'hand_techniques' },
  { language: 'fr', question: 'Quelle gamme a un son joyeux ?', expect: 'scales_and_moods' },
  { language: 'fr', question: "C'est quoi le gu ?", expect: 'parts_of_the_handpan' },
  { language: 'it', question: "Come si pulisce l'handpan?", expect: 'oiling_and_cleaning' },
  {
    language: 'it',
    question: 'Quale scala scegliere per iniziare?',
    expect: ['scales_and_moods', 'choosing_a_handpan'],
  },
  { language: 'it', question: 'mi si è scordata una nota', expect: 'detuning_and_retuning' },
  { language: 'nl', question: 'Hoe speel ik samen met een gitarist?', expect: 'playing_with_others' },
  { language: 'nl', question: 'Wat doe ik tegen roest?', expect: 'rust_and_humidity' },
  { language: 'nl', question: 'Hoe houd ik mijn polsen gezond?', expect: 'posture_and_health' },
  { language: 'pt', question: 'Como faço um ritmo simples?', expect: 'rhythm_basics' },
  { language: 'pt', question: 'Qual a diferença entre aço nitretado e inox?', expect: 'shell_materials' },
  { language: 'pt', question: 'Onde compro um handpan usado?', expect: 'buying_new_or_used' },
  // Held out until the fifth batch had been asked once.
  { language: 'en', question: 'what should i look for in a tuner app', expect: 'checking_the_tuning' },
  {
    language: 'en',
    question: 'Can I play my handpan with sticks?',
    expect: ['hand_techniques', 'what_is_a_handpan'],
  },
  { language: 'en', question: 'how do I avoid scams when buying online', expect: 'buying_new_or_used' },
  { language: 'de', question: 'Wie mache ich Ghost Notes?', expect: 'hand_techniques' },
  {
    language: 'de',
    question: 'Welche Mikrofone brauche ich für eine Aufnahme?',
    expect: 'recording_a_handpan',
  },
  { language: 'de', question: 'Warum klingt meine Handpan so lange nach?', expect: 'sound_and_acoustics' },
  { language: 'es', question: '¿Cómo se llama la nota del centro?', expect: 'parts_of_the_handpan' },
  { language: 'es', question: 'cuanto tiempo debo practicar al dia', expect: 'practice_routines' },
  {
    language: 'es',
    question: '¿Es malo dejar el handpan al sol?',
    expect: ['storage_at_home', 'transport_and_travel'],
  },
  { language: 'fa', question: 'چطور ملودی بسازم؟', expect: 'improvising_melodies' },
  { language: 'fa', question: 'برای ضبط چه میکروفونی لازم است؟', expect: 'recording_a_handpan' },
  { language: 'fa', question: 'کیف سخت برای حمل هندپن لازم است؟', expect: 'transport_and_travel' },
  {
    language: 'fr',
    question: 'Comment tenir le rythme avec un métronome ?',
    expect: ['rhythm_basics', 'practice_routines'],
  },
  {
    language: 'fr',
    question: 'Que vérifier avant d’acheter un handpan d’occasion ?',
    expect: 'buying_new_or_used',
  },
  { language: 'fr', question: 'pourquoi une note grésille', expect: 'detuning_and_retuning' },
  { language: 'it', question: 'Quanto spesso devo pulire il mio handpan?', expect: 'oiling_and_cleaning' },
  { language: 'it', question: 'Che differenza c’è tra acciaio nitrurato e inox?', expect: 'shell_materials' },
  { language: 'it', question: 'Cosa sono le note di fondo?', expect: 'note_layouts' },
  { language: 'nl', question: 'Hoe klinkt een Kurd toonladder?', expect: 'scales_and_moods' },
  {
    language: 'nl',
    question: 'Mag mijn handpan in de zon staan?',
    expect: ['storage_at_home', 'transport_and_travel'],
  },
  { language: 'nl', question: 'Wie heeft de Hang uitgevonden?', expect: 'history_of_the_handpan' },
  {
    language: 'pt',
    question: 'Como seguro o handpan nas pernas?',
    expect: ['posture_and_health', 'first_steps'],
  },
  { language: 'pt', question: 'O que é um campo de nota?', expect: 'parts_of_the_handpan' },
  { language: 'pt', question: 'Como improvisar uma melodia?', expect: 'improvising_melodies' },
  // Held out until the sixth batch had been asked once (33/40).
  {
    language: 'en',
    question: 'my fingers hurt after playing for an hour is that normal',
    expect: 'posture_and_health',
  },
  {
    language: 'en',
    question: 'can i leave my handpan in the car in sumer',
    expect: ['transport_and_travel', 'storage_at_home'],
  },
  {
    language: 'en',
    question: 'How hard should I hit the notes? mine sound kind of dull and thuddy',
    expect: ['first_steps', 'hand_techniques'],
  },
  { language: 'en', question: "what's a good way to make up my own tunes", expect: 'improvising_melodies' },
  {
    language: 'en',
    question: 'and the dimples?',
    expect: 'parts_of_the_handpan',
    history: ['What are the parts of a handpan called?'],
  },
  { language: 'de', question: 'Wie bewahre ich meine Handpan im Winter auf', expect: 'storage_at_home' },
  { language: 'de', question: 'Kann ich mit der Handpan im Zug fahren?', expect: 'transport_and_travel' },
  { language: 'de', question: 'Was bedeutet 9+1 bei einer handpan', expect: 'note_layouts' },
  { language: 'de', question: 'welches öl nimmt man am besten', expect: 'oiling_and_cleaning' },
  {
    language: 'de',
    question: 'Woran merke ich, dass meine Handpan nachgestimmt werden muss?',
    expect: ['detuning_and_retuning', 'checking_the_tuning'],
  },
  { language: 'es', question: 'como se limpia el handpan despues de tocarlo', expect: 'oiling_and_cleaning' },
  {
    language: 'es',
    question: '¿Qué escala es buena para meditar?',
    expect: ['scales_and_moods', 'choosing_a_handpan'],
  },
  {
    language: 'es',
    question: 'Quiero tocar con un amigo que toca la flauta, ¿qué tenemos que tener en cuenta?',
    expect: 'playing_with_others',
  },
  {
    language: 'es',
    question: '¿Puedo llevar el handpan en el avión como equipaje de mano?',
    expect: 'transport_and_travel',
  },
  { language: 'es', question: 'me duelen las manos', expect: 'posture_and_health' },
  { language: 'fa', question: 'چطور هندپنم را تمیز کنم؟', expect: 'oiling_and_cleaning' },
  { language: 'fa', question: 'هندپن از چه فلزی ساخته می‌شود', expect: 'shell_materials' },
  {
    language: 'fa',
    question: 'برای شروع چه تمرینی انجام بدهم؟',
    expect: ['first_steps', 'practice_routines'],
  },
  { language: 'fa', question: 'هندپن را اولین بار چه کسی ساخت؟', expect: 'history_of_the_handpan' },
  { language: 'fa', question: 'گام کرد چه حسی دارد', expect: 'scales_and_moods' },
  {
    language: 'fr',
    question: "comment bien s'asseoir avec le handpan",
    expect: ['posture_and_health', 'first_steps'],
  },
  { language: 'fr', question: 'Combien coûte un bon handpan pour débuter ?', expect: 'choosing_a_handpan' },
  {
    language: 'fr',
    question: "J'ai vu des petites taches de rouille, c'est grave?",
    expect: 'rust_and_humidity',
  },
  {
    language: 'fr',
    question: 'comment enregistrer mon handpan avec mon telefone',
    expect: 'recording_a_handpan',
  },
  {
    language: 'fr',
    question: "c'est quoi la différence entre un handpan et un tongue drum",
    expect: 'what_is_a_handpan',
  },
  {
    language: 'it',
    question: 'come si suona il ding',
    expect: ['hand_techniques', 'first_steps', 'parts_of_the_handpan'],
  },
  {
    language: 'it',
    question: "Posso portare l'handpan in spiaggia? ho paura per la salsedine",
    expect: 'rust_and_humidity',
  },
  {
    language: 'it',
    question: 'quante note ha di solito un handpan',
    expect: ['note_layouts', 'choosing_a_handpan'],
  },
  { language: 'it', question: 'Come faccio a tenere il tempo?', expect: 'rhythm_basics' },
  { language: 'it', question: 'perche il mio handpan suona stonato', expect: 'detuning_and_retuning' },
  { language: 'nl', question: 'Hoe lang moet ik per dag oefenen?', expect: 'practice_routines' },
  {
    language: 'nl',
    question: 'waar moet ik op letten bij een tweedehands handpan',
    expect: 'buying_new_or_used',
  },
  { language: 'nl', question: 'Hoe wordt een handpan gestemt?', expect: 'how_a_handpan_is_tuned' },
  { language: 'nl', question: 'Welke olie gebruik je voor een handpan', expect: 'oiling_and_cleaning' },
  { language: 'nl', question: 'Mijn handpan zoemt bij één toon', expect: 'detuning_and_retuning' },
  { language: 'pt', question: 'Como guardar o handpan em casa?', expect: 'storage_at_home' },
  {
    language: 'pt',
    question: 'qual escala escolher para o primeiro handpan',
    expect: ['choosing_a_handpan', 'scales_and_moods'],
  },
  { language: 'pt', question: 'o handpan pode apanhar chuva?', expect: 'rust_and_humidity' },
  { language: 'pt', question: 'Como gravar o som do handpan?', expect: 'recording_a_handpan' },
  {
    language: 'pt',
    question: 'como tocar notas fantasmas',
    expect: ['hand_techniques', 'rhythm_basics'],
  },
  // Held out until the seventh batch had been asked once (25/32).
  { language: 'en', question: 'Is it bad if my handpan gets wet in the rain?', expect: 'rust_and_humidity' },
  { language: 'en', question: 'what mic do i need to record it', expect: 'recording_a_handpan' },
  {
    language: 'en',
    question: 'i keep losing the beat when i play faster, any tips',
    expect: ['rhythm_basics', 'practice_routines'],
  },
  { language: 'en', question: 'whats the hole on the bottom for', expect: 'parts_of_the_handpan' },
  {
    language: 'de',
    question: 'Wie reinige ich die Handpan nach dem Spielen?',
    expect: 'oiling_and_cleaning',
  },
  { language: 'de', question: 'was kostet so eine handpan ungefähr', expect: 'choosing_a_handpan' },
  {
    language: 'de',
    question: 'Darf ich die Handpan im Flugzeug als Handgepäck mitnehmen?',
    expect: 'transport_and_travel',
  },
  { language: 'de', question: 'Welche Skala klingt fröhlich?', expect: 'scales_and_moods' },
  { language: 'es', question: '¿Cómo se toca con los pulgares?', expect: 'hand_techniques' },
  { language: 'es', question: 'quiero grabar un video con mi movil', expect: 'recording_a_handpan' },
  { language: 'es', question: '¿Quién inventó el Hang?', expect: 'history_of_the_handpan' },
  {
    language: 'es',
    question: 'mi handpan se cayo y ahora una nota suena rara',
    expect: 'detuning_and_retuning',
  },
  { language: 'fa', question: 'بهترین روغن برای هندپن چیه؟', expect: 'oiling_and_cleaning' },
  { language: 'fa', question: 'چطور با گیتار هندپن بزنم', expect: 'playing_with_others' },
  { language: 'fa', question: 'دینگ چیست؟', expect: 'parts_of_the_handpan' },
  {
    language: 'fa',
    question: 'هندپنم را در ماشین گرم بگذارم اشکال دارد؟',
    expect: ['transport_and_travel', 'storage_at_home'],
  },
  { language: 'fr', question: 'Comment improviser sur un handpan ?', expect: 'improvising_melodies' },
  { language: 'fr', question: 'combien de notes a un handpan normalement', expect: 'note_layouts' },
  {
    language: 'fr',
    question: "J'ai mal au dos quand je joue longtemps",
    expect: 'posture_and_health',
  },
  { language: 'fr', question: 'inox ou nitruré, lequel choisir ?', expect: 'shell_materials' },
  {
    language: 'it',
    question: 'Come capisco se il mio handpan è ancora intonato?',
    expect: ['checking_the_tuning', 'detuning_and_retuning'],
  },
  { language: 'it', question: 'dove conviene comprare un handpan usato', expect: 'buying_new_or_used' },
  { language: 'it', question: 'Come si fa un ritmo in 3/4?', expect: 'rhythm_basics' },
  {
    language: 'it',
    question: 'e quanto spesso?',
    expect: 'practice_routines',
    history: ['Come devo esercitarmi?'],
  },
  {
    language: 'nl',
    question: 'Hoe neem ik mijn handpan op met een microfoon?',
    expect: 'recording_a_handpan',
  },
  { language: 'nl', question: 'wat is een ding', expect: 'parts_of_the_handpan' },
  {
    language: 'nl',
    question: 'Kan ik mijn handpan meenemen in het vliegtuig?',
    expect: 'transport_and_travel',
  },
  {
    language: 'nl',
    question: 'Welke toonladder past bij een beginner?',
    expect: ['choosing_a_handpan', 'scales_and_moods'],
  },
  { language: 'pt', question: 'Como evitar ferrugem no handpan?', expect: 'rust_and_humidity' },
  { language: 'pt', question: 'qual a historia do handpan', expect: 'history_of_the_handpan' },
  { language: 'pt', question: 'Posso tocar com outros músicos?', expect: 'playing_with_others' },
  {
    language: 'pt',
    question: 'como sentar direito para tocar sem dor nas costas',
    expect: 'posture_and_health',
  },
  // Written for this round's checking (asked before the everyday-word lists and the lexicon rows: 14/33).
  {
    language: 'en',
    question: 'I oiled my handpan recently, should I do it again today?',
    expect: 'oiling_and_cleaning',
  },
  { language: 'en', question: 'found a tiny brown spot on my pan this morning', expect: 'rust_and_humidity' },
  {
    language: 'en',
    question: 'is it safe to put my handpan in the trunk for a long drive',
    expect: 'transport_and_travel',
  },
  {
    language: 'en',
    question: 'just got my first handpan yesterday, where do i start',
    expect: 'first_steps',
  },
  {
    language: 'en',
    question: 'my shoulders get tired after half an hour of playing',
    expect: 'posture_and_health',
  },
  {
    language: 'de',
    question: 'Ich habe meine Handpan gestern geölt, reicht das?',
    expect: 'oiling_and_cleaning',
  },
  { language: 'de', question: 'Meine neue Handpan rostet schon', expect: 'rust_and_humidity' },
  { language: 'de', question: 'Ein Ton klingt seit dem Umzug komisch', expect: 'detuning_and_retuning' },
  { language: 'de', question: 'welche Skala klingt eher traurig', expect: 'scales_and_moods' },
  { language: 'es', question: 'mi handpan tiene óxido desde ayer', expect: 'rust_and_humidity' },
  { language: 'es', question: 'cuántas horas a la semana debería practicar', expect: 'practice_routines' },
  {
    language: 'es',
    question: 'quiero subir videos tocando a youtube, qué necesito',
    expect: 'recording_a_handpan',
  },
  {
    language: 'es',
    question: 'vale la pena comprar uno de segunda mano por internet',
    expect: 'buying_new_or_used',
  },
  { language: 'fa', question: 'دیروز هندپنم را روغن زدم، کافیه؟', expect: 'oiling_and_cleaning' },
  { language: 'fa', question: 'بعد از نواختن دستم درد میگیره', expect: 'posture_and_health' },
  { language: 'fa', question: 'هنگ رو کی اختراع کرد؟', expect: 'history_of_the_handpan' },
  { language: 'fa', question: 'هندپن رو کجای خونه بذارم بهتره', expect: 'storage_at_home' },
  { language: 'fr', question: 'mon handpan a un peu de rouille depuis hier', expect: 'rust_and_humidity' },
  {
    language: 'fr',
    question: "combien de temps faut il s'entraîner chaque semaine",
    expect: 'practice_routines',
  },
  {
    language: 'fr',
    question: 'je pars en vacances en train avec mon handpan',
    expect: 'transport_and_travel',
  },
  { language: 'fr', question: 'comment jouer avec le pouce', expect: 'hand_techniques' },
  { language: 'it', question: "dove tengo l'handpan quando non suono per mesi", expect: 'storage_at_home' },
  {
    language: 'it',
    question: 'ho visto delle macchioline arancioni sul mio handpan',
    expect: 'rust_and_humidity',
  },
  {
    language: 'it',
    question: 'voglio suonare con un amico che ha la chitarra',
    expect: 'playing_with_others',
  },
  { language: 'it', question: "c'è un'app per controllare se è intonato?", expect: 'checking_the_tuning' },
  { language: 'nl', question: 'mijn handpan is onlangs gaan roesten', expect: 'rust_and_humidity' },
  { language: 'nl', question: 'ik krijg pijn in mijn rug als ik lang speel', expect: 'posture_and_health' },
  {
    language: 'nl',
    question: 'hoe maak ik een goede opname met mijn telefoon',
    expect: 'recording_a_handpan',
  },
  {
    language: 'nl',
    question: 'wat voor handpan moet ik kopen als beginner',
    expect: ['choosing_a_handpan', 'buying_new_or_used'],
  },
  {
    language: 'pt',
    question: 'posso levar o handpan no porta-malas do carro',
    expect: 'transport_and_travel',
  },
  { language: 'pt', question: 'meus pulsos doem depois de tocar', expect: 'posture_and_health' },
  {
    language: 'pt',
    question: 'como criar minhas próprias músicas no handpan',
    expect: 'improvising_melodies',
  },
  { language: 'pt', question: 'de quanto em quanto tempo passo óleo', expect: 'oiling_and_cleaning' },
  // A second set for this round's checking, written after the everyday-word lists (21/32 then, 15/32 on main).
  {
    language: 'en',
    question: 'how do i get a clean sound when i hit the notes, mine sound dull',
    expect: 'hand_techniques',
  },
  {
    language: 'en',
    question: 'where should i keep my handpan when im not using it for a few weeks',
    expect: 'storage_at_home',
  },
  { language: 'en', question: 'saw a cheap handpan online is it a scam', expect: 'buying_new_or_used' },
  {
    language: 'en',
    question: 'why does it sound so much better in the bathroom',
    expect: 'sound_and_acoustics',
  },
  {
    language: 'de',
    question: 'wie viel sollte ich pro woche spielen um besser zu werden',
    expect: 'practice_routines',
  },
  {
    language: 'de',
    question: 'kann ich die handpan im auto im sommer lassen wenn ich einkaufen gehe',
    expect: 'transport_and_travel',
  },
  { language: 'de', question: 'mir tun nach dem spielen die finger weh', expect: 'posture_and_health' },
  { language: 'de', question: 'wie spielt man mit dem daumen', expect: 'hand_techniques' },
  {
    language: 'es',
    question: 'se me quedan las huellas en el handpan como las quito',
    expect: 'oiling_and_cleaning',
  },
  {
    language: 'es',
    question: 'voy a viajar en tren con mi handpan algun consejo',
    expect: 'transport_and_travel',
  },
  { language: 'es', question: 'como puedo mejorar mi ritmo', expect: 'rhythm_basics' },
  {
    language: 'es',
    question: 'una nota suena desafinada despues del golpe',
    expect: 'detuning_and_retuning',
  },
  { language: 'fa', question: 'هندپن ارزون از اینترنت بخرم؟', expect: 'buying_new_or_used' },
  { language: 'fa', question: 'هر روز چند دقیقه تمرین کنم', expect: 'practice_routines' },
  { language: 'fa', question: 'رو هندپنم لکه های قهوه ای افتاده', expect: 'rust_and_humidity' },
  { language: 'fa', question: 'میخوام با دوستم که گیتار میزنه همنوازی کنم', expect: 'playing_with_others' },
  {
    language: 'fr',
    question: "faut il mettre de l'huile sur un handpan en inox",
    expect: 'oiling_and_cleaning',
  },
  { language: 'fr', question: 'je peux laisser mon handpan près du radiateur', expect: 'storage_at_home' },
  {
    language: 'fr',
    question: "je viens d'acheter mon premier handpan par quoi commencer",
    expect: 'first_steps',
  },
  { language: 'fr', question: 'quel micro pour enregistrer', expect: 'recording_a_handpan' },
  {
    language: 'it',
    question: "vado in vacanza in treno con l'handpan, consigli?",
    expect: 'transport_and_travel',
  },
  { language: 'it', question: 'quanto dovrei esercitarmi ogni settimana', expect: 'practice_routines' },
  {
    language: 'it',
    question: 'vivo vicino al mare, il mio handpan si arrugginisce?',
    expect: 'rust_and_humidity',
  },
  { language: 'it', question: 'mi fanno male i polsi dopo aver suonato', expect: 'posture_and_health' },
  { language: 'nl', question: 'hoe vaak moet ik mijn handpan insmeren', expect: 'oiling_and_cleaning' },
  { language: 'nl', question: 'waarom klinkt mijn handpan zo lang door', expect: 'sound_and_acoustics' },
  { language: 'nl', question: 'is een tweedehands handpan een goed idee', expect: 'buying_new_or_used' },
  { language: 'nl', question: 'ik heb net mijn eerste handpan, waar begin ik', expect: 'first_steps' },
  {
    language: 'pt',
    question: 'moro perto da praia, como proteger o handpan da maresia',
    expect: 'rust_and_humidity',
  },
  { language: 'pt', question: 'qual microfone usar para gravar o handpan', expect: 'recording_a_handpan' },
  { language: 'pt', question: 'como tocar junto com um violão', expect: 'playing_with_others' },
  { language: 'pt', question: 'tem algum app pra ver se está afinado', expect: 'checking_the_tuning' },
  // A third set for this round's checking, written after the second was tuned on (11/17 then, 7/17 on main).
  { language: 'en', question: 'do i need to wipe it after every session', expect: 'oiling_and_cleaning' },
  { language: 'en', question: 'whats a good handpan for under 1000 euros', expect: 'choosing_a_handpan' },
  { language: 'en', question: 'what are the little notes on the bottom for', expect: 'note_layouts' },
  {
    language: 'de',
    question: 'ist edelstahl oder nitrierter stahl besser für anfänger',
    expect: 'shell_materials',
  },
  { language: 'de', question: 'meine handpan hat im keller rost bekommen', expect: 'rust_and_humidity' },
  {
    language: 'es',
    question: 'como hago sonar las notas mas fuerte sin golpear tan duro',
    expect: 'hand_techniques',
  },
  { language: 'es', question: 'no se que tocar, como invento algo', expect: 'improvising_melodies' },
  { language: 'fa', question: 'یکی از نت ها بعد از ضربه خراب شده', expect: 'detuning_and_retuning' },
  {
    language: 'fa',
    question: 'هندپن رو تو صندوق عقب ماشین بذارم مشکلی نداره؟',
    expect: 'transport_and_travel',
  },
  {
    language: 'fr',
    question: "je joue tous les soirs 10 minutes c'est assez ?",
    expect: 'practice_routines',
  },
  {
    language: 'fr',
    question: "une note sonne bizarre depuis que je l'ai fait tomber",
    expect: 'detuning_and_retuning',
  },
  {
    language: 'it',
    question: 'voglio fare un video per instagram mentre suono',
    expect: 'recording_a_handpan',
  },
  { language: 'it', question: 'chi ha creato il primo hang e quando', expect: 'history_of_the_handpan' },
  { language: 'nl', question: 'hoe hard moet ik slaan', expect: 'hand_techniques' },
  { language: 'nl', question: 'welke stemming klinkt vrolijk', expect: 'scales_and_moods' },
  { language: 'pt', question: 'onde guardar o handpan quando viajo por um mês', expect: 'storage_at_home' },
  { language: 'pt', question: 'comprei meu primeiro handpan ontem, e agora?', expect: 'first_steps' },
];

/** A batch of questions held out from tuning, with its off-topic questions; each is reported on its own. */
export interface HeldOutBatch {
  /**
   * The batch's number as text, '8' to '20', a label to tell the figures apart. Being strings, the
   * names sort as text, which puts '10' before '8'; the order of the array is the numeric one.
   */
  readonly name: string;
  /**
   * The questions that some article answers, so a hit here means citing an article that expect
   * allows. They are kept apart from offTopic because the two measure opposite mistakes: a ranking
   * that cites more readily can gain here while losing there, and one pooled figure would hide the
   * trade.
   */
  readonly questions: readonly BenchQuestion[];
  /**
   * Questions for which citing anything is the mistake, each with expect null. The field is
   * required, so a batch written without such questions passes an empty array, as batches 16, 18
   * and 20 do. A rate worked out over that array would be 0 / 0, which is NaN in JavaScript, so
   * check the length before dividing.
   */
  readonly offTopic: readonly BenchQuestion[];
}

// Eighth batch, written and committed before the change it was first asked after (26/32, off-topic 4/5). Its
// misses were seen in the following round (29/32 after it), so it no longer measures unseen questions.
const eighthBatch: readonly BenchQuestion[] = [
  { language: 'en', question: 'how do i stop my handpan from rusting', expect: 'rust_and_humidity' },
  {
    language: 'en',
    question: 'which handpan should i buy as my first one',
    expect: ['choosing_a_handpan', 'buying_new_or_used'],
  },
  {
    language: 'en',
    question: "what's the difference between a handpan and a steel drum",
    expect: 'what_is_a_handpan',
  },
  {
    language: 'en',
    question: 'does the room matter when recording',
    expect: ['recording_a_handpan', 'sound_and_acoustics'],
  },
  {
    language: 'de',
    question: 'Wie lange sollte ich am Anfang üben?',
    expect: ['practice_routines', 'first_steps'],
  },
  {
    language: 'de',
    question: 'Was ist der Unterschied zwischen Kurd und Celtic Minor',
    expect: 'scales_and_moods',
  },
  {
    language: 'de',
    question: 'kann man eine handpan selbst stimmen',
    expect: ['detuning_and_retuning', 'how_a_handpan_is_tuned'],
  },
  { language: 'de', question: 'Mein Rücken tut beim Spielen weh', expect: 'posture_and_health' },
  {
    language: 'es',
    question: '¿Con qué frecuencia hay que aceitar el handpan?',
    expect: 'oiling_and_cleaning',
  },
  {
    language: 'es',
    question: 'como saber si un handpan usado esta en buen estado',
    expect: 'buying_new_or_used',
  },
  { language: 'es', question: '¿Qué micrófono uso para grabar?', expect: 'recording_a_handpan' },
  { language: 'es', question: 'tocar handpan con otra persona', expect: 'playing_with_others' },
  {
    language: 'fa',
    question: 'چطور هندپن را کوک کنم؟',
    expect: ['how_a_handpan_is_tuned', 'detuning_and_retuning'],
  },
  { language: 'fa', question: 'هندپن دست دوم بخرم یا نو؟', expect: 'buying_new_or_used' },
  { language: 'fa', question: 'با هواپیما میشه هندپن برد؟', expect: 'transport_and_travel' },
  { language: 'fa', question: 'ریتم ساده برای شروع', expect: 'rhythm_basics' },
  { language: 'fr', question: 'Comment nettoyer les traces de doigts ?', expect: 'oiling_and_cleaning' },
  {
    language: 'fr',
    question: 'quelle gamme pour débuter',
    expect: ['choosing_a_handpan', 'scales_and_moods'],
  },
  { language: 'fr', question: "D'où vient le handpan ?", expect: 'history_of_the_handpan' },
  { language: 'fr', question: 'mon handpan sonne faux depuis le voyage', expect: 'detuning_and_retuning' },
  { language: 'it', question: 'Quali sono le parti di un handpan?', expect: 'parts_of_the_handpan' },
  {
    language: 'it',
    question: 'come si fanno le ghost notes',
    expect: ['hand_techniques', 'rhythm_basics'],
  },
  {
    language: 'it',
    question: "Posso lasciare l'handpan in macchina d'estate?",
    expect: ['transport_and_travel', 'storage_at_home'],
  },
  {
    language: 'it',
    question: "che differenza c'è tra un handpan e un hang",
    expect: ['what_is_a_handpan', 'history_of_the_handpan'],
  },
  { language: 'nl', question: 'Hoe voorkom ik roest op mijn handpan?', expect: 'rust_and_humidity' },
  { language: 'nl', question: 'wat kost een goede handpan', expect: 'choosing_a_handpan' },
  { language: 'nl', question: 'Hoe improviseer ik een melodie?', expect: 'improvising_melodies' },
  { language: 'nl', question: 'Mijn vingers doen pijn na het spelen', expect: 'posture_and_health' },
  { language: 'pt', question: 'Qual o melhor óleo para o handpan?', expect: 'oiling_and_cleaning' },
  { language: 'pt', question: 'como verificar a afinação com o celular', expect: 'checking_the_tuning' },
  { language: 'pt', question: 'O que são as notas de baixo?', expect: 'note_layouts' },
  { language: 'pt', question: 'posso levar o handpan no avião?', expect: 'transport_and_travel' },
];

/**
 * With five entries one wrong citation moves the rate by 20 points, so 4/5 and 5/5 are a single
 * question apart. Several entries are built from words that handpan questions use too: the Persian
 * one asks for the best film of the year, and "best" also opens questions about oil or
 * microphones. Only the subject word shows that no article fits, so a match on the common words
 * alone must not be enough for a citation.
 */
const eighthBatchOffTopic: readonly BenchQuestion[] = [
  { language: 'en', question: 'recommend me a good movie', expect: null },
  { language: 'de', question: 'Wie spät ist es?', expect: null },
  { language: 'it', question: 'Chi ha vinto il campionato?', expect: null },
  { language: 'pt', question: 'Qual é a capital do Brasil?', expect: null },
  { language: 'fa', question: 'بهترین فیلم سال چیست؟', expect: null },
];

// Ninth batch, written and committed before any change of the round it measures: 33/40 (off-topic 8/8) with the
// code as it was, 37/40 (8/8) after the round. Its misses were seen after the first figure; no word of them
// was added, but the round's broader rows cover some of them, so the second figure is not a clean one.
const ninthBatch: readonly BenchQuestion[] = [
  {
    language: 'en',
    question: 'is it normal that my new handpan smells like oil',
    expect: 'oiling_and_cleaning',
  },
  {
    language: 'en',
    question: 'can i leave my handpan next to the heater in winter',
    expect: ['storage_at_home', 'rust_and_humidity'],
  },
  { language: 'en', question: 'how do i play softer without loosing the sound', expect: 'hand_techniques' },
  { language: 'en', question: 'my pan got wet in the rain what now', expect: 'rust_and_humidity' },
  {
    language: 'en',
    question: 'and in the checked luggage?',
    expect: 'transport_and_travel',
    history: ['Can I take my handpan on a plane?'],
  },
  {
    language: 'de',
    question: 'Wie bewahre ich meine Handpan zu Hause am besten auf?',
    expect: 'storage_at_home',
  },
  { language: 'de', question: 'welches öl nimmt man für die handpan', expect: 'oiling_and_cleaning' },
  { language: 'de', question: 'Ich bin Anfänger, womit soll ich anfangen?', expect: 'first_steps' },
  { language: 'de', question: 'kann ich mit einer gitarre zusammen spielen', expect: 'playing_with_others' },
  {
    language: 'de',
    question: 'Wie nehme ich meine Handpan mit dem Handy auf?',
    expect: 'recording_a_handpan',
  },
  { language: 'es', question: '¿Qué es un handpan y cómo suena?', expect: 'what_is_a_handpan' },
  { language: 'es', question: 'cuanto cuesta un handpan bueno para empezar', expect: 'choosing_a_handpan' },
  { language: 'es', question: '¿Cómo guardo el handpan cuando no lo uso?', expect: 'storage_at_home' },
  { language: 'es', question: 'me duelen las muñecas al tocar', expect: 'posture_and_health' },
  {
    language: 'es',
    question: 'y cada cuánto hay que afinarlo?',
    expect: ['detuning_and_retuning', 'how_a_handpan_is_tuned', 'checking_the_tuning'],
    history: ['¿Cómo se afina un handpan?'],
  },
  { language: 'fa', question: 'هندپن از چه فلزی ساخته میشه؟', expect: 'shell_materials' },
  {
    language: 'fa',
    question: 'چطوری زنگ زدگی هندپن رو پاک کنم',
    expect: ['rust_and_humidity', 'oiling_and_cleaning'],
  },
  { language: 'fa', question: 'برای ضبط صدای هندپن چه میکروفونی خوبه', expect: 'recording_a_handpan' },
  { language: 'fa', question: 'تمرین روزانه چقدر باشه', expect: 'practice_routines' },
  { language: 'fa', question: 'گام هندپن یعنی چی', expect: 'scales_and_moods' },
  { language: 'fr', question: 'Comment tenir le handpan sur les genoux ?', expect: 'posture_and_health' },
  { language: 'fr', question: "c'est quoi le ding", expect: 'parts_of_the_handpan' },
  {
    language: 'fr',
    question: "Ou acheter un handpan d'occasion sans se faire arnaquer",
    expect: 'buying_new_or_used',
  },
  {
    language: 'fr',
    question: 'Comment enregistrer mon handpan avec mon téléphone ?',
    expect: 'recording_a_handpan',
  },
  {
    language: 'fr',
    question: 'quelle est la différence entre acier nitruré et inox',
    expect: 'shell_materials',
  },
  { language: 'it', question: "Cos'è un handpan?", expect: 'what_is_a_handpan' },
  { language: 'it', question: "come si pulisce l'handpan dopo aver suonato", expect: 'oiling_and_cleaning' },
  { language: 'it', question: 'Quanto costa un handpan?', expect: 'choosing_a_handpan' },
  {
    language: 'it',
    question: "posso portare l'handpan in aereo come bagaglio a mano",
    expect: 'transport_and_travel',
  },
  { language: 'it', question: 'il mio handpan è stonato, cosa faccio?', expect: 'detuning_and_retuning' },
  { language: 'nl', question: 'Hoe speel ik een eenvoudig ritme?', expect: 'rhythm_basics' },
  { language: 'nl', question: 'welke olie gebruik ik voor mijn handpan', expect: 'oiling_and_cleaning' },
  { language: 'nl', question: 'Waar komt de handpan vandaan?', expect: 'history_of_the_handpan' },
  { language: 'nl', question: 'hoe bewaar je een handpan het best', expect: 'storage_at_home' },
  { language: 'nl', question: 'Mijn handpan klinkt vals, wat nu?', expect: 'detuning_and_retuning' },
  { language: 'pt', question: 'O que é um handpan?', expect: 'what_is_a_handpan' },
  {
    language: 'pt',
    question: 'qual escala é boa para iniciantes',
    expect: ['choosing_a_handpan', 'scales_and_moods'],
  },
  { language: 'pt', question: 'Como limpar as marcas de dedo do handpan?', expect: 'oiling_and_cleaning' },
  {
    language: 'pt',
    question: 'como afinar meu handpan',
    expect: ['how_a_handpan_is_tuned', 'detuning_and_retuning'],
  },
  {
    language: 'pt',
    question: 'e quanto tempo devo praticar por dia?',
    expect: ['practice_routines', 'first_steps'],
    history: ['Como começo a tocar handpan?'],
  },
];

/**
 * One question for each of the eight languages, so a miss points straight at the language whose
 * word lists let it through, and costs 12.5 points. The entries copy the frame of questions that
 * do have an article: "whats a good laptop for students" is built like "whats a good handpan for
 * under 1000 euros", and the Persian one asks the price of the dollar where another list asks the
 * price of a handpan.
 */
const ninthBatchOffTopic: readonly BenchQuestion[] = [
  { language: 'en', question: 'whats a good laptop for students', expect: null },
  { language: 'de', question: 'Wie koche ich Spaghetti?', expect: null },
  { language: 'es', question: '¿Cuál es la capital de Italia?', expect: null },
  { language: 'fa', question: 'قیمت دلار امروز چنده؟', expect: null },
  { language: 'fr', question: 'Quel temps fera-t-il demain ?', expect: null },
  { language: 'it', question: 'Mi consigli un buon libro?', expect: null },
  { language: 'nl', question: 'Wat moet ik vanavond eten?', expect: null },
  { language: 'pt', question: 'Quem ganhou o jogo ontem?', expect: null },
];

// Tenth batch, written and committed after the last change before it, then asked once: 30/40, off-topic 7/8.
// Its misses were read for the next lexicon change (31/40, 8/8 after it), so only the first figure is clean.
const tenthBatch: readonly BenchQuestion[] = [
  {
    language: 'en',
    question: 'hey so my handpan makes a buzzing noise on one note, is it broken?',
    expect: 'detuning_and_retuning',
  },
  { language: 'en', question: 'best way to carry a handpan on a bike', expect: 'transport_and_travel' },
  { language: 'en', question: 'what scale is the most relaxing', expect: 'scales_and_moods' },
  {
    language: 'en',
    question: 'how do you make the ding sound deeper',
    expect: ['hand_techniques', 'parts_of_the_handpan', 'sound_and_acoustics'],
  },
  {
    language: 'en',
    question: 'and how do i fix it?',
    expect: 'rust_and_humidity',
    history: ['why does my handpan rust'],
  },
  {
    language: 'de',
    question: 'Wie finde ich heraus ob meine Handpan noch richtig gestimmt ist',
    expect: 'checking_the_tuning',
  },
  { language: 'de', question: 'handpan rostig was tun', expect: 'rust_and_humidity' },
  { language: 'de', question: 'Kann ich zusammen mit einem Sänger spielen?', expect: 'playing_with_others' },
  { language: 'de', question: 'Welche Handpan-Skala ist gut für Meditation?', expect: 'scales_and_moods' },
  { language: 'de', question: 'wie lange hält das öl', expect: 'oiling_and_cleaning' },
  { language: 'es', question: '¿Cuántas notas tiene un handpan normal?', expect: 'note_layouts' },
  { language: 'es', question: 'mi hijo quiere aprender handpan, por donde empieza', expect: 'first_steps' },
  { language: 'es', question: '¿Es mejor el acero inoxidable?', expect: 'shell_materials' },
  { language: 'es', question: 'como grabo el handpan sin que suene metálico', expect: 'recording_a_handpan' },
  {
    language: 'es',
    question: 'se puede dejar el handpan al sol',
    expect: ['storage_at_home', 'transport_and_travel', 'rust_and_humidity'],
  },
  {
    language: 'fa',
    question: 'هندپن چطوری ساخته میشه؟',
    expect: ['how_a_handpan_is_tuned', 'shell_materials', 'history_of_the_handpan'],
  },
  { language: 'fa', question: 'چطور ریتم نگه دارم', expect: 'rhythm_basics' },
  { language: 'fa', question: 'نت وسط هندپن اسمش چیه', expect: 'parts_of_the_handpan' },
  { language: 'fa', question: 'بعد از بارون هندپنم خیس شد', expect: 'rust_and_humidity' },
  { language: 'fa', question: 'هندپن نو بهتره یا کارکرده', expect: 'buying_new_or_used' },
  { language: 'fr', question: "Quel est le prix d'un bon handpan ?", expect: 'choosing_a_handpan' },
  { language: 'fr', question: 'comment on fait les ghost notes', expect: 'hand_techniques' },
  {
    language: 'fr',
    question: 'est-ce que je peux jouer avec un autre handpan accordé différemment',
    expect: 'playing_with_others',
  },
  { language: 'fr', question: 'mon dos me fait mal apres une heure', expect: 'posture_and_health' },
  { language: 'fr', question: 'Qui a inventé le Hang ?', expect: 'history_of_the_handpan' },
  {
    language: 'it',
    question: 'qual è la differenza tra le scale maggiori e minori',
    expect: 'scales_and_moods',
  },
  {
    language: 'it',
    question: 'Come si accorda un handpan?',
    expect: ['how_a_handpan_is_tuned', 'detuning_and_retuning'],
  },
  { language: 'it', question: 'ho paura di rovinarlo in aereo', expect: 'transport_and_travel' },
  { language: 'it', question: 'quanti minuti al giorno devo esercitarmi', expect: 'practice_routines' },
  { language: 'it', question: "come si tiene l'handpan sulle gambe", expect: 'posture_and_health' },
  {
    language: 'nl',
    question: 'Wat is het verschil tussen een handpan en een hang?',
    expect: ['what_is_a_handpan', 'history_of_the_handpan'],
  },
  { language: 'nl', question: 'mijn handpan heeft bruine vlekjes', expect: 'rust_and_humidity' },
  { language: 'nl', question: 'hoe leer ik improviseren', expect: 'improvising_melodies' },
  { language: 'nl', question: 'Is een handpan moeilijk om te leren?', expect: 'first_steps' },
  { language: 'nl', question: 'waar bewaar ik hem in de zomer', expect: 'storage_at_home' },
  { language: 'pt', question: 'qual a diferença entre aço inox e nitretado', expect: 'shell_materials' },
  { language: 'pt', question: 'O handpan desafinou, o que faço?', expect: 'detuning_and_retuning' },
  {
    language: 'pt',
    question: 'como tocar mais rápido',
    expect: ['hand_techniques', 'rhythm_basics', 'practice_routines'],
  },
  { language: 'pt', question: 'posso limpar com álcool?', expect: 'oiling_and_cleaning' },
  { language: 'pt', question: 'que escala tem som mais alegre', expect: 'scales_and_moods' },
];

/**
 * Again one per language, with some forms the two off-topic lists before it lack. The Portuguese
 * entry is a request, not a question, and the Italian one, "Che ore sono?", has hardly a word that
 * carries a subject. The Persian entry writes its year in Persian digits and asks for the best
 * phone; the word for phone also occurs in questions about tuner apps and recording, where an
 * article is expected, so that word by itself must not lead to a citation.
 */
const tenthBatchOffTopic: readonly BenchQuestion[] = [
  { language: 'en', question: 'can you help me with my math homework', expect: null },
  { language: 'de', question: 'Wer ist der beste Fußballspieler der Welt?', expect: null },
  { language: 'es', question: '¿Cómo hago una tortilla de patatas?', expect: null },
  { language: 'fa', question: 'بهترین گوشی ۲۰۲۴ چیه؟', expect: null },
  { language: 'fr', question: 'Quelle est la population de Paris ?', expect: null },
  { language: 'it', question: 'Che ore sono?', expect: null },
  { language: 'nl', question: 'Wie is de koning van Nederland?', expect: null },
  { language: 'pt', question: 'Me conta uma piada', expect: null },
];

// Eleventh batch, written and committed after the last change, before it was first asked: 34/40, off-topic
// 8/8. Its misses were read for the next lexicon change (37/40 after it), so that figure is not a clean one.
const eleventhBatch: readonly BenchQuestion[] = [
  {
    language: 'en',
    question: 'my kid dropped the handpan and now the C note is off',
    expect: 'detuning_and_retuning',
  },
  {
    language: 'en',
    question: 'is nitrided steel more prone to rust',
    expect: ['rust_and_humidity', 'shell_materials'],
  },
  { language: 'en', question: 'tips for playing in a group', expect: 'playing_with_others' },
  { language: 'en', question: 'what does 9+2 mean', expect: 'note_layouts' },
  { language: 'en', question: 'whats the gu', expect: 'parts_of_the_handpan' },
  {
    language: 'de',
    question: 'Wie oft muss eine Handpan nachgestimmt werden?',
    expect: 'detuning_and_retuning',
  },
  {
    language: 'de',
    question: 'Ich will mein Spiel aufnehmen, welches Mikro?',
    expect: 'recording_a_handpan',
  },
  {
    language: 'de',
    question: 'was ist der unterschied zwischen einer handpan und einer steel drum',
    expect: 'what_is_a_handpan',
  },
  {
    language: 'de',
    question: 'darf die handpan im winter im kalten auto bleiben',
    expect: ['transport_and_travel', 'storage_at_home'],
  },
  { language: 'de', question: 'Wie fange ich an zu improvisieren?', expect: 'improvising_melodies' },
  { language: 'es', question: '¿Qué aceite es mejor para el handpan?', expect: 'oiling_and_cleaning' },
  { language: 'es', question: 'el handpan se oxida con la humedad?', expect: 'rust_and_humidity' },
  {
    language: 'es',
    question: 'quiero tocar con un amigo que toca la guitarra',
    expect: 'playing_with_others',
  },
  { language: 'es', question: '¿Qué escala tiene un sonido más triste?', expect: 'scales_and_moods' },
  { language: 'es', question: 'cuanto tiempo al dia hay que practicar', expect: 'practice_routines' },
  { language: 'fa', question: 'هندپن رو چطوری تمیز کنم؟', expect: 'oiling_and_cleaning' },
  { language: 'fa', question: 'چه گامی برای مدیتیشن خوبه', expect: 'scales_and_moods' },
  { language: 'fa', question: 'هندپن کارکرده بخرم چی رو چک کنم', expect: 'buying_new_or_used' },
  { language: 'fa', question: 'موقع نواختن کمرم درد میگیره', expect: 'posture_and_health' },
  {
    language: 'fa',
    question: 'فرق هندپن و هنگ چیه',
    expect: ['what_is_a_handpan', 'history_of_the_handpan'],
  },
  {
    language: 'fr',
    question: 'Combien coûte un handpan neuf ?',
    expect: ['choosing_a_handpan', 'buying_new_or_used'],
  },
  { language: 'fr', question: 'comment garder le rythme', expect: 'rhythm_basics' },
  {
    language: 'fr',
    question: "est ce que je peux laisser mon handpan dans la voiture l'été",
    expect: ['transport_and_travel', 'storage_at_home'],
  },
  { language: 'fr', question: "c'est quoi un handpan exactement", expect: 'what_is_a_handpan' },
  { language: 'fr', question: 'quelle huile utiliser', expect: 'oiling_and_cleaning' },
  { language: 'it', question: "L'handpan si arrugginisce facilmente?", expect: 'rust_and_humidity' },
  { language: 'it', question: "come registro l'handpan con il telefono", expect: 'recording_a_handpan' },
  { language: 'it', question: 'qual è la scala più usata', expect: 'scales_and_moods' },
  {
    language: 'it',
    question: 'quali note ha un handpan in re minore',
    expect: ['note_layouts', 'scales_and_moods'],
  },
  { language: 'it', question: 'Come devo sedermi per suonare?', expect: 'posture_and_health' },
  {
    language: 'nl',
    question: 'hoe vaak moet ik mijn handpan laten stemmen',
    expect: 'detuning_and_retuning',
  },
  { language: 'nl', question: 'Welke handpan raad je aan voor een beginner?', expect: 'choosing_a_handpan' },
  { language: 'nl', question: 'Hoe neem ik mijn handpan mee op reis?', expect: 'transport_and_travel' },
  { language: 'nl', question: 'wat zijn ghost notes', expect: 'hand_techniques' },
  { language: 'nl', question: 'mijn polsen doen pijn', expect: 'posture_and_health' },
  { language: 'pt', question: 'Quanto custa um handpan bom?', expect: 'choosing_a_handpan' },
  { language: 'pt', question: 'o handpan enferrujou, e agora', expect: 'rust_and_humidity' },
  { language: 'pt', question: 'como se toca o ding', expect: ['hand_techniques', 'parts_of_the_handpan'] },
  { language: 'pt', question: 'vale a pena comprar um handpan usado?', expect: 'buying_new_or_used' },
  {
    language: 'pt',
    question: 'E com que frequência?',
    expect: 'oiling_and_cleaning',
    history: ['Como devo limpar meu handpan?'],
  },
];

/**
 * The Dutch entry is a trap for matching on parts of words: "pannenkoeken" begins with "pan",
 * which learners use for the instrument, as in "which oil should i use on my pan", and "Hoe maak
 * ik" also opens the question on cleaning a handpan. The Portuguese one asks for the best
 * "celular", a word that elsewhere belongs to checking the tuning by phone. The Persian one is
 * only two words long, so there is little text to judge by.
 */
const eleventhBatchOffTopic: readonly BenchQuestion[] = [
  { language: 'en', question: "what's the best pizza place near me", expect: null },
  { language: 'de', question: 'Wie wird man Pilot?', expect: null },
  { language: 'es', question: '¿Quién escribió Don Quijote?', expect: null },
  { language: 'fa', question: 'فردا تعطیله؟', expect: null },
  { language: 'fr', question: "Comment apprendre l'anglais rapidement ?", expect: null },
  { language: 'it', question: "Qual è il fiume più lungo d'Italia?", expect: null },
  { language: 'nl', question: 'Hoe maak ik pannenkoeken?', expect: null },
  { language: 'pt', question: 'Qual o melhor celular de 2024?', expect: null },
];

// Twelfth batch, written and committed after the last change, before it was first asked: 34/40, off-topic
// 7/8. Its misses were read in the following round, so it no longer measures unseen questions.
const twelfthBatch: readonly BenchQuestion[] = [
  { language: 'en', question: 'what is the best mic setup for a handpan', expect: 'recording_a_handpan' },
  {
    language: 'en',
    question: 'how do i know if a handpan is good quality before buying',
    expect: ['buying_new_or_used', 'choosing_a_handpan'],
  },
  { language: 'en', question: 'whats a kurd scale', expect: 'scales_and_moods' },
  { language: 'en', question: 'why do handpans cost so much', expect: 'choosing_a_handpan' },
  { language: 'en', question: 'i want to write my own songs', expect: 'improvising_melodies' },
  { language: 'de', question: 'Meine Finger tun weh nach dem Üben', expect: 'posture_and_health' },
  { language: 'de', question: 'Wie viele Töne hat eine Handpan?', expect: 'note_layouts' },
  { language: 'de', question: 'Kann ich die Handpan mit Wasser abwischen?', expect: 'oiling_and_cleaning' },
  { language: 'de', question: 'wer hat die erste handpan gebaut', expect: 'history_of_the_handpan' },
  { language: 'de', question: 'Was mache ich gegen Flugrost?', expect: 'rust_and_humidity' },
  {
    language: 'es',
    question: '¿Cómo sé si mi handpan está desafinado?',
    expect: ['checking_the_tuning', 'detuning_and_retuning'],
  },
  { language: 'es', question: 'como se guarda un handpan en verano', expect: 'storage_at_home' },
  { language: 'es', question: 'técnicas básicas para tocar', expect: ['hand_techniques', 'first_steps'] },
  {
    language: 'es',
    question: 'que diferencia hay entre un hang y un handpan',
    expect: ['what_is_a_handpan', 'history_of_the_handpan'],
  },
  { language: 'es', question: 'puedo tocar handpan con dolor de espalda', expect: 'posture_and_health' },
  { language: 'fa', question: 'هندپن رو چطور با خودم ببرم سفر', expect: 'transport_and_travel' },
  { language: 'fa', question: 'چند تا نت داره هندپن', expect: 'note_layouts' },
  { language: 'fa', question: 'بهترین میکروفون برای هندپن', expect: 'recording_a_handpan' },
  { language: 'fa', question: 'تاریخچه هنگ', expect: 'history_of_the_handpan' },
  { language: 'fa', question: 'صدای هندپنم عوض شده', expect: 'detuning_and_retuning' },
  {
    language: 'fr',
    question: 'je débute, quels exercices faire',
    expect: ['first_steps', 'practice_routines'],
  },
  { language: 'fr', question: 'comment éviter la rouille sur mon handpan', expect: 'rust_and_humidity' },
  { language: 'fr', question: 'quelle gamme est la plus joyeuse', expect: 'scales_and_moods' },
  { language: 'fr', question: 'on peut jouer du handpan avec des baguettes ?', expect: 'hand_techniques' },
  {
    language: 'fr',
    question: "Comment fonctionne l'accordage d'un handpan ?",
    expect: 'how_a_handpan_is_tuned',
  },
  {
    language: 'it',
    question: 'Dove posso comprare un handpan?',
    expect: ['buying_new_or_used', 'choosing_a_handpan'],
  },
  { language: 'it', question: 'come si suona con i pollici', expect: 'hand_techniques' },
  { language: 'it', question: 'ogni quanto va oliato', expect: 'oiling_and_cleaning' },
  { language: 'it', question: 'suonare insieme a un batterista', expect: 'playing_with_others' },
  {
    language: 'it',
    question: 'perché il mio handpan suona metallico',
    expect: ['detuning_and_retuning', 'sound_and_acoustics', 'hand_techniques'],
  },
  { language: 'nl', question: 'Wat is een handpan precies?', expect: 'what_is_a_handpan' },
  { language: 'nl', question: 'hoe schoon ik mijn handpan', expect: 'oiling_and_cleaning' },
  { language: 'nl', question: 'hoe tel ik een ritme', expect: 'rhythm_basics' },
  {
    language: 'nl',
    question: 'Kan ik een handpan in de kofferbak vervoeren?',
    expect: 'transport_and_travel',
  },
  { language: 'nl', question: 'wat is het verschil tussen rvs en genitreerd', expect: 'shell_materials' },
  { language: 'pt', question: 'como segurar o handpan no colo', expect: 'posture_and_health' },
  { language: 'pt', question: 'qual escala combina com meditação', expect: 'scales_and_moods' },
  { language: 'pt', question: 'O que é o ding?', expect: 'parts_of_the_handpan' },
  { language: 'pt', question: 'onde comprar handpan usado com segurança', expect: 'buying_new_or_used' },
  { language: 'pt', question: 'minha handpan está enferrujando na praia', expect: 'rust_and_humidity' },
];

/**
 * Several entries differ from an answerable question in little more than their subject. "Come si
 * fa il tiramisù?" opens like "Come si fa un ritmo in 3/4?", which expects the rhythm article, and
 * "how do i fix my bike chain" shares its wording with "and how do i fix it?", a follow-up about
 * rust in the tenth batch. No entry has a history, so each must be turned down on its own words,
 * with no earlier question to lean on.
 */
const twelfthBatchOffTopic: readonly BenchQuestion[] = [
  { language: 'en', question: 'how do i fix my bike chain', expect: null },
  { language: 'de', question: 'Was ist ein gutes Buch für den Urlaub?', expect: null },
  { language: 'es', question: '¿Cuál es el mejor equipo de baloncesto?', expect: null },
  { language: 'fa', question: 'چطوری انگلیسی یاد بگیرم؟', expect: null },
  { language: 'fr', question: 'Quel est le meilleur restaurant de Lyon ?', expect: null },
  { language: 'it', question: 'Come si fa il tiramisù?', expect: null },
  { language: 'nl', question: 'Hoe oud is de aarde?', expect: null },
  { language: 'pt', question: 'Qual a previsão do tempo para amanhã?', expect: null },
];

// Thirteenth batch, written and committed after the last change of its round, before it was first asked:
// 38/40, off-topic 6/8 (the code before that round also gets 38/40 and 6/8, with the same misses). Read since:
// its two off-topic misses led to the next round's changes.
const thirteenthBatch: readonly BenchQuestion[] = [
  {
    language: 'en',
    question: 'my handpan buzzes on one note when i play hard, is it broken?',
    expect: 'detuning_and_retuning',
  },
  {
    language: 'en',
    question: 'best way to practise if i only have 15 min a day',
    expect: 'practice_routines',
  },
  {
    language: 'en',
    question: 'can i leave it in the car in summer',
    expect: ['transport_and_travel', 'storage_at_home'],
  },
  {
    language: 'en',
    question: 'whats the differnce between a handpan and a tongue drum',
    expect: 'what_is_a_handpan',
  },
  {
    language: 'en',
    question: 'how much of it?',
    history: ['what oil should i use on my handpan'],
    expect: 'oiling_and_cleaning',
  },
  {
    language: 'de',
    question: 'Wie halte ich beim Spielen die Handgelenke locker?',
    expect: ['posture_and_health', 'hand_techniques'],
  },
  { language: 'de', question: 'welche skala ist gut für meditation', expect: 'scales_and_moods' },
  {
    language: 'de',
    question: 'Kann ich meine Handpan im Keller lagern?',
    expect: ['storage_at_home', 'rust_and_humidity'],
  },
  {
    language: 'de',
    question: 'Was ist der Unterschied zwischen Edelstahl und nitriertem Stahl',
    expect: 'shell_materials',
  },
  { language: 'de', question: 'wie spiele ich zusammen mit einer gitarre', expect: 'playing_with_others' },
  {
    language: 'es',
    question: '¿Cómo sé si un handpan usado está en buen estado?',
    expect: 'buying_new_or_used',
  },
  { language: 'es', question: 'mi handpan tiene puntitos marrones que hago', expect: 'rust_and_humidity' },
  { language: 'es', question: 'como se llaman las partes del handpan', expect: 'parts_of_the_handpan' },
  {
    language: 'es',
    question: '¿Puedo llevar el handpan en el avión como equipaje de mano?',
    expect: 'transport_and_travel',
  },
  {
    language: 'es',
    question: 'quiero grabar un video con el movil, consejos?',
    expect: 'recording_a_handpan',
  },
  { language: 'fa', question: 'چطور با هندپن ریتم بزنم؟', expect: 'rhythm_basics' },
  { language: 'fa', question: 'هندپن از چه فلزی ساخته شده', expect: 'shell_materials' },
  { language: 'fa', question: 'برای تمیز کردن هندپن از چی استفاده کنم', expect: 'oiling_and_cleaning' },
  { language: 'fa', question: 'بعد از نواختن کمرم درد میگیره', expect: 'posture_and_health' },
  {
    language: 'fa',
    question: 'کدوم گام برای شروع بهتره؟',
    expect: ['scales_and_moods', 'choosing_a_handpan'],
  },
  {
    language: 'fr',
    question: 'comment improviser sur mon handpan sans jouer toujours la même chose',
    expect: 'improvising_melodies',
  },
  {
    language: 'fr',
    question: 'Mon handpan a pris un coup, il sonne faux maintenant',
    expect: 'detuning_and_retuning',
  },
  { language: 'fr', question: 'c quoi le gu', expect: 'parts_of_the_handpan' },
  {
    language: 'fr',
    question: "Quelle application pour vérifier l'accordage ?",
    expect: 'checking_the_tuning',
  },
  {
    language: 'fr',
    question: 'combien de notes faut il pour débuter',
    expect: ['note_layouts', 'choosing_a_handpan'],
  },
  { language: 'it', question: 'Come si tiene il ritmo con due mani?', expect: 'rhythm_basics' },
  { language: 'it', question: 'dove compro un handpan usato senza fregature', expect: 'buying_new_or_used' },
  { language: 'it', question: 'Quanto olio devo mettere?', expect: 'oiling_and_cleaning' },
  { language: 'it', question: "chi ha inventato l'hang", expect: 'history_of_the_handpan' },
  { language: 'it', question: 'come faccio i ghost notes', expect: 'hand_techniques' },
  { language: 'nl', question: 'Hoe begin ik met handpan spelen als totale beginner?', expect: 'first_steps' },
  {
    language: 'nl',
    question: 'mijn handpan klinkt dof, hoe komt dat',
    expect: ['hand_techniques', 'sound_and_acoustics', 'detuning_and_retuning'],
  },
  {
    language: 'nl',
    question: 'Hoe neem ik mijn handpan op met mijn telefoon?',
    expect: 'recording_a_handpan',
  },
  { language: 'nl', question: 'wat betekent 9+1', expect: 'note_layouts' },
  {
    language: 'nl',
    question: 'en in de zomer?',
    history: ['Hoe bewaar ik mijn handpan het best?'],
    expect: 'storage_at_home',
  },
  {
    language: 'pt',
    question: 'Como eu sei se meu handpan precisa ser reafinado?',
    expect: ['detuning_and_retuning', 'checking_the_tuning'],
  },
  { language: 'pt', question: 'qual a diferença entre escala kurd e celtic', expect: 'scales_and_moods' },
  {
    language: 'pt',
    question: 'posso tocar handpan com outras pessoas num grupo de percussão?',
    expect: 'playing_with_others',
  },
  { language: 'pt', question: 'Por que o handpan tem esse som tão longo?', expect: 'sound_and_acoustics' },
  { language: 'pt', question: 'quantos minutos por dia devo treinar', expect: 'practice_routines' },
];

/**
 * The hardest entry is the Portuguese one, on learning to play the guitar. Its words for playing
 * and for guitar both occur in "como tocar junto com um violão", which expects the article on
 * playing with others, yet here the handpan has no part in the question and the answer must cite
 * nothing. Another instrument therefore counts as on topic only when it is to be played together
 * with a handpan or compared with one. Loosening the match on instrument names to win such
 * questions can lose this one.
 */
const thirteenthBatchOffTopic: readonly BenchQuestion[] = [
  { language: 'en', question: "what's a good recipe for banana bread", expect: null },
  { language: 'de', question: 'Wie lange braucht ein Brief nach Spanien?', expect: null },
  { language: 'es', question: '¿Cómo se juega al ajedrez?', expect: null },
  { language: 'fa', question: 'بهترین گوشی برای عکاسی کدومه؟', expect: null },
  { language: 'fr', question: 'Comment apprendre à nager ?', expect: null },
  { language: 'it', question: 'Qual è la capitale del Giappone?', expect: null },
  { language: 'nl', question: 'Hoe laat gaat de supermarkt dicht?', expect: null },
  { language: 'pt', question: 'Como faço para aprender a tocar violão?', expect: null },
];

// Fourteenth batch, written and committed after the last change of its round, before it was first asked:
// 39/40, off-topic 7/8 (the code before that round: 39/40 and 6/8).
const fourteenthBatch: readonly BenchQuestion[] = [
  { language: 'en', question: 'is it ok to hang my handpan on the wall', expect: 'storage_at_home' },
  {
    language: 'en',
    question: 'what do the little dimples in the middle of each note do',
    expect: ['parts_of_the_handpan', 'how_a_handpan_is_tuned', 'sound_and_acoustics'],
  },
  { language: 'en', question: 'my wrists ache after playing for an hour', expect: 'posture_and_health' },
  { language: 'en', question: 'whats a ghost note', expect: ['hand_techniques', 'rhythm_basics'] },
  {
    language: 'en',
    question: 'where should i put the mic',
    history: ['how do i record my handpan with my phone'],
    expect: 'recording_a_handpan',
  },
  { language: 'de', question: 'Welche Tonleiter klingt am traurigsten?', expect: 'scales_and_moods' },
  {
    language: 'de',
    question: 'kann ich meine handpan im handgepäck mitnehmen',
    expect: 'transport_and_travel',
  },
  {
    language: 'de',
    question: 'Mein Handpan hat kleine braune Punkte bekommen, was tun',
    expect: 'rust_and_humidity',
  },
  {
    language: 'de',
    question: 'wie viele töne hat eine handpan normalerweise',
    expect: ['note_layouts', 'choosing_a_handpan'],
  },
  {
    language: 'de',
    question: 'Worauf muss ich achten wenn ich eine gebrauchte Handpan kaufe?',
    expect: 'buying_new_or_used',
  },
  { language: 'es', question: 'como se limpia el handpan despues de tocar', expect: 'oiling_and_cleaning' },
  { language: 'es', question: '¿Quién inventó el hang?', expect: 'history_of_the_handpan' },
  {
    language: 'es',
    question: 'me duele la espalda cuando toco sentado en el suelo',
    expect: 'posture_and_health',
  },
  { language: 'es', question: 'que es el gu', expect: 'parts_of_the_handpan' },
  { language: 'es', question: 'cual es mejor, acero inoxidable o nitrurado?', expect: 'shell_materials' },
  { language: 'fa', question: 'هندپن رو چطوری تمیز کنم؟', expect: 'oiling_and_cleaning' },
  { language: 'fa', question: 'چطور یک ملودی برای خودم بسازم', expect: 'improvising_melodies' },
  { language: 'fa', question: 'بهترین جای خانه برای نگهداری هندپن کجاست', expect: 'storage_at_home' },
  { language: 'fa', question: 'با تیونر چطور کوک هندپن رو چک کنم', expect: 'checking_the_tuning' },
  { language: 'fa', question: 'دینگ چیه', expect: ['parts_of_the_handpan', 'note_layouts'] },
  {
    language: 'fr',
    question: 'Comment tenir le rythme avec un métronome ?',
    expect: ['rhythm_basics', 'practice_routines'],
  },
  { language: 'fr', question: 'combien de temps je dois pratiquer par jour', expect: 'practice_routines' },
  {
    language: 'fr',
    question: 'mon handpan a pris un coup et une note sonne bizarre',
    expect: 'detuning_and_retuning',
  },
  {
    language: 'fr',
    question: 'quelle gamme choisir pour un premier handpan',
    expect: ['choosing_a_handpan', 'scales_and_moods'],
  },
  {
    language: 'fr',
    question: 'pourquoi le son dure si longtemps',
    expect: ['sound_and_acoustics', 'shell_materials'],
  },
  {
    language: 'it',
    question: "come si tiene l'handpan sulle gambe",
    expect: ['first_steps', 'posture_and_health'],
  },
  {
    language: 'it',
    question: "posso portare l'handpan in spiaggia? ho paura della salsedine",
    expect: 'rust_and_humidity',
  },
  { language: 'it', question: "cos'è un handpan", expect: 'what_is_a_handpan' },
  {
    language: 'it',
    question: 'quanto costa un handpan usato',
    expect: ['buying_new_or_used', 'choosing_a_handpan'],
  },
  {
    language: 'it',
    question: 'come faccio a registrare il mio handpan con due microfoni',
    expect: 'recording_a_handpan',
  },
  { language: 'nl', question: 'hoe vaak moet ik mijn handpan invetten', expect: 'oiling_and_cleaning' },
  { language: 'nl', question: 'Wat betekent 9+1 bij een handpan?', expect: 'note_layouts' },
  {
    language: 'nl',
    question: 'ik wil samen spelen met een zanger, hoe doe ik dat',
    expect: 'playing_with_others',
  },
  {
    language: 'nl',
    question: 'hoe wordt een handpan gestemd',
    expect: ['how_a_handpan_is_tuned', 'detuning_and_retuning'],
  },
  {
    language: 'nl',
    question: 'en wat moet ik de eerste week oefenen?',
    history: ['Hoe begin ik met handpan spelen?'],
    expect: ['first_steps', 'practice_routines'],
  },
  {
    language: 'pt',
    question: 'meu handpan desafinou depois de uma queda, tem conserto?',
    expect: 'detuning_and_retuning',
  },
  { language: 'pt', question: 'como improvisar no handpan', expect: 'improvising_melodies' },
  { language: 'pt', question: 'qual escala é mais alegre', expect: 'scales_and_moods' },
  { language: 'pt', question: 'dá pra levar handpan no avião?', expect: 'transport_and_travel' },
  {
    language: 'pt',
    question: 'por que o handpan soa diferente em cada sala',
    expect: ['sound_and_acoustics', 'recording_a_handpan'],
  },
];

// Off-topic questions of kinds the earlier batches lack: other instruments, hobbies, travel, everyday chores
// in the notes' own words ("clean", "how often", "how long").
const fourteenthBatchOffTopic: readonly BenchQuestion[] = [
  { language: 'en', question: 'how do i restring an acoustic guitar', expect: null },
  { language: 'de', question: 'Welche Wanderschuhe sind gut für die Alpen?', expect: null },
  { language: 'es', question: '¿Qué necesito para empezar a pintar con acuarelas?', expect: null },
  { language: 'fa', question: 'برای سفر به ژاپن ویزا لازم دارم؟', expect: null },
  { language: 'fr', question: 'Comment accorder un violon ?', expect: null },
  { language: 'it', question: 'quanto tempo ci vuole per cuocere la pasta al dente', expect: null },
  { language: 'nl', question: 'Wat is de beste manier om mijn fiets schoon te maken?', expect: null },
  { language: 'pt', question: 'quantas vezes por semana devo regar as plantas?', expect: null },
];

// Fifteenth batch: written by someone who saw only the article titles, apart from the index and every earlier
// question, and committed before it was first asked: 61/96, off-topic 21/24, follow-ups among them 5/8. It was
// then tuned on (73/96, off-topic 20/24), so it no longer measures unseen questions.
const fifteenthBatch: readonly BenchQuestion[] = [
  // en
  {
    language: 'en',
    question: 'found one on marketplace for 600, is buying secondhand a bad idea?',
    expect: 'buying_new_or_used',
  },
  {
    language: 'en',
    question: 'my ding sounds a bit off compared to the other notes, how do i check it with a tuner app?',
    expect: 'checking_the_tuning',
  },
  {
    language: 'en',
    question:
      "I'm torn between two makers and honestly have no clue what to look for. any tips on picking my first pan?",
    expect: 'choosing_a_handpan',
  },
  {
    language: 'en',
    question: 'can that be fixed or is it ruined?',
    history: ['my pan sounded great when i bought it but now a couple of notes sound wobbly and sour'],
    expect: 'detuning_and_retuning',
  },
  {
    language: 'en',
    question: 'just got my very first handpan today!! where do i even start lol',
    expect: 'first_steps',
  },
  {
    language: 'en',
    question:
      'how do people get that clean ringing note without the thud? i keep hitting it with my whole palm',
    expect: 'hand_techniques',
  },
  {
    language: 'en',
    question: 'who actually invented this thing and when?',
    expect: 'history_of_the_handpan',
  },
  {
    language: 'en',
    question:
      'how do the makers get each dent to play an exact note? is it just hammering until it sounds right?',
    expect: 'how_a_handpan_is_tuned',
  },
  {
    language: 'en',
    question:
      'i can hit all the notes but everything i play sounds random. how do i make an actual tune out of it',
    expect: 'improvising_melodies',
  },
  {
    language: 'en',
    question: 'is 9 notes enough or should i get one with the extra notes underneath, like 12+?',
    expect: ['note_layouts', 'choosing_a_handpan'],
  },
  {
    language: 'en',
    question: 'what do you guys wipe yours down with after playing? mine is covered in fingerprints',
    expect: 'oiling_and_cleaning',
  },
  {
    language: 'en',
    question: 'whats the difference between the ding and the gu',
    expect: 'parts_of_the_handpan',
  },

  // de
  {
    language: 'de',
    question: 'Kann man Handpan gut mit Gitarre zusammen spielen? Mein Kumpel will mal jammen',
    expect: 'playing_with_others',
  },
  {
    language: 'de',
    question: 'nach ner halben stunde spielen tut mir der rücken weh, sitz ich falsch?',
    expect: 'posture_and_health',
  },
  {
    language: 'de',
    question: 'wie lange sollte ich als anfänger am tag üben und was genau?',
    expect: 'practice_routines',
  },
  {
    language: 'de',
    question: 'Welches Mikro nehmt ihr für Aufnahmen? Mit dem Handy klingt alles total blechern',
    expect: 'recording_a_handpan',
  },
  {
    language: 'de',
    question: 'ich komm immer aus dem takt, wie krieg ich einen gleichmäßigen groove hin',
    expect: 'rhythm_basics',
  },
  {
    language: 'de',
    question: 'hab kleine braune flecken auf meiner handpan entdeckt 😟 ist das rost??',
    expect: ['rust_and_humidity', 'oiling_and_cleaning'],
  },
  {
    language: 'de',
    question: 'welche Tonleiter klingt eher fröhlich? Kurd ist mir auf Dauer zu traurig',
    expect: 'scales_and_moods',
  },
  {
    language: 'de',
    question: 'Edelstahl oder nitriert – was ist eigentlich der unterschied, auch im klang?',
    expect: 'shell_materials',
  },
  {
    language: 'de',
    question: 'warum klingt meine handpan im bad so viel voller als draußen im park?',
    expect: 'sound_and_acoustics',
  },
  {
    language: 'de',
    question: 'wo bewahr ich sie am besten auf wenn ich paar wochen nicht spiele? im keller ok?',
    expect: ['storage_at_home', 'rust_and_humidity'],
  },
  {
    language: 'de',
    question: 'und als handgepäck, geht das?',
    history: ['ich fliege nächsten monat nach portugal und will meine handpan unbedingt mitnehmen'],
    expect: 'transport_and_travel',
  },
  {
    language: 'de',
    question: 'was ist eigentlich der unterschied zwischen handpan und hang? ist das dasselbe?',
    expect: ['what_is_a_handpan', 'history_of_the_handpan'],
  },

  // es
  {
    language: 'es',
    question: 'quedo con un amigo que tiene otra handpan, como hacemos para tocar juntos sin pisarnos?',
    expect: 'playing_with_others',
  },
  {
    language: 'es',
    question: 'me duelen las muñecas despues de tocar un rato, es normal?',
    expect: 'posture_and_health',
  },
  {
    language: 'es',
    question: 'tengo solo 15 min al dia, que deberia practicar para mejorar de verdad?',
    expect: 'practice_routines',
  },
  {
    language: 'es',
    question: 'quiero subir videos tocando a youtube, como grabo para que suene bien y no a lata',
    expect: 'recording_a_handpan',
  },
  {
    language: 'es',
    question: 'como hago ritmos que no suenen siempre igual? siento que toco todo en el mismo compas',
    expect: 'rhythm_basics',
  },
  {
    language: 'es',
    question: 'y si ya le salieron unos puntitos naranjas que hago?',
    history: ['vivo cerca de la playa y hay mucha humedad, se me va a estropear la handpan?'],
    expect: ['rust_and_humidity', 'oiling_and_cleaning'],
  },
  {
    language: 'es',
    question: 'que escala me recomiendan para meditar? busco algo tranquilo, nada triste',
    expect: 'scales_and_moods',
  },
  {
    language: 'es',
    question: 'es verdad que las de acero inoxidable no se oxidan nunca?',
    expect: ['shell_materials', 'rust_and_humidity'],
  },
  {
    language: 'es',
    question: 'por que cuando toco una nota otras siguen sonando solas? como un eco raro',
    expect: 'sound_and_acoustics',
  },
  {
    language: 'es',
    question: 'donde la guardo en casa? pensaba dejarla al lado de la ventana donde da el sol',
    expect: 'storage_at_home',
  },
  {
    language: 'es',
    question: 'me voy de viaje en furgo por europa un mes, como la llevo sin que se golpee?',
    expect: 'transport_and_travel',
  },
  {
    language: 'es',
    question: 'que es exactamente una handpan? es un tipo de tambor?',
    expect: 'what_is_a_handpan',
  },

  // fa
  {
    language: 'fa',
    question: 'هندپن دست دوم بخرم یا نو؟ تو دیوار یکی دیدم نصف قیمته',
    expect: 'buying_new_or_used',
  },
  {
    language: 'fa',
    question: 'با اپ تیونر گوشی میشه فهمید کوک هندپنم درسته یا نه؟',
    expect: 'checking_the_tuning',
  },
  {
    language: 'fa',
    question: 'برای اولین هندپنم به چی باید دقت کنم؟ خیلی گیج شدم، مدل‌ها خیلی زیادن',
    expect: 'choosing_a_handpan',
  },
  {
    language: 'fa',
    question: 'یکی از نت‌هاش یه کم خارج شده، باید بدمش دوباره کوکش کنن؟',
    expect: 'detuning_and_retuning',
  },
  { language: 'fa', question: 'سلام، تازه هندپن خریدم، اول از همه چی کار کنم؟', expect: 'first_steps' },
  {
    language: 'fa',
    question: 'با کف دست بزنم یا با نوک انگشت؟ صدام خیلی خفه درمیاد',
    expect: 'hand_techniques',
  },
  { language: 'fa', question: 'هندپن مال کدوم کشوره؟ اصلا از کجا اومده؟', expect: 'history_of_the_handpan' },
  {
    language: 'fa',
    question: 'سازنده‌ها چجوری هر نت رو درست کوک می‌کنن؟ فقط با چکش؟',
    expect: 'how_a_handpan_is_tuned',
  },
  {
    language: 'fa',
    question: 'چطوری بداهه بزنم که یه ملودی قشنگ دربیاد نه یه مشت نت بی‌ربط؟',
    expect: 'improvising_melodies',
  },
  {
    language: 'fa',
    question: 'فرق هندپن ۹ نت با ۱۳ نت چیه؟ کدوم بهتره؟',
    expect: ['note_layouts', 'choosing_a_handpan'],
  },
  {
    language: 'fa',
    question: 'هر چند وقت یه بار باید این کارو بکنم؟',
    history: ['بعد از نواختن، هندپن رو با چی پاک کنم و روغن بزنم؟'],
    expect: 'oiling_and_cleaning',
  },
  {
    language: 'fa',
    question: 'اون سوراخ گنده زیر ساز به چه دردی می‌خوره؟',
    expect: ['parts_of_the_handpan', 'sound_and_acoustics'],
  },

  // fr
  {
    language: 'fr',
    question: "j'hésite à en acheter un d'occasion sur les petites annonces, c'est risqué ?",
    expect: 'buying_new_or_used',
  },
  {
    language: 'fr',
    question:
      'comment verifier si mon handpan est encore juste? j ai un accordeur chromatique mais je sais pas trop lire',
    expect: 'checking_the_tuning',
  },
  {
    language: 'fr',
    question:
      'Je voudrais offrir un handpan à ma copine pour son anniv, comment choisir sans rien y connaître ?',
    expect: 'choosing_a_handpan',
  },
  {
    language: 'fr',
    question:
      "est-ce que n'importe quel accordeur peut réaccorder mon handpan ou faut le renvoyer au fabricant ?",
    expect: 'detuning_and_retuning',
  },
  {
    language: 'fr',
    question: 'et je commence par quoi concrètement ?',
    history: [
      "Je n'ai jamais fait de musique de ma vie, est-ce que je peux quand même apprendre le handpan ?",
    ],
    expect: 'first_steps',
  },
  {
    language: 'fr',
    question: "c quoi les ghost notes ? j'arrive pas à faire des petits coups légers",
    expect: ['hand_techniques', 'rhythm_basics'],
  },
  {
    language: 'fr',
    question: "pourquoi on dit pas hang ? c'est une marque ou quoi",
    expect: ['history_of_the_handpan', 'what_is_a_handpan'],
  },
  {
    language: 'fr',
    question: "on m'a dit que chaque note a une octave et une quinte accordées dedans, ça veut dire quoi ?",
    expect: ['how_a_handpan_is_tuned', 'sound_and_acoustics'],
  },
  {
    language: 'fr',
    question: 'comment construire une petite phrase qui revient, au lieu de taper au hasard ?',
    expect: 'improvising_melodies',
  },
  {
    language: 'fr',
    question: "c'est quoi un mutant ? et les notes en dessous, ça sert à quoi ?",
    expect: 'note_layouts',
  },
  { language: 'fr', question: "je peux utiliser du WD40 pour l'entretenir ?", expect: 'oiling_and_cleaning' },
  {
    language: 'fr',
    question: "comment s'appellent les différentes zones d'une note ? le dôme, le bord...",
    expect: 'parts_of_the_handpan',
  },

  // it
  {
    language: 'it',
    question:
      'suono in un gruppo con percussioni e chitarra, come faccio a non sparire nel mix o coprire gli altri?',
    expect: 'playing_with_others',
  },
  {
    language: 'it',
    question:
      'meglio suonare seduto con la handpan sulle gambe o su un supporto? mi si addormentano le gambe',
    expect: 'posture_and_health',
  },
  {
    language: 'it',
    question: 'mi date una routine di esercizi per la settimana? sono autodidatta e vado a caso',
    expect: 'practice_routines',
  },
  {
    language: 'it',
    question: 'e se ho solo il telefono?',
    history: ['voglio registrare la mia handpan per instagram, dove metto il microfono?'],
    expect: 'recording_a_handpan',
  },
  { language: 'it', question: 'non ho per niente senso del ritmo, da dove parto?', expect: 'rhythm_basics' },
  {
    language: 'it',
    question: "l'ho lasciata in macchina con la custodia bagnata e ora ha delle macchie scure, che faccio",
    expect: ['rust_and_humidity', 'oiling_and_cleaning'],
  },
  {
    language: 'it',
    question: "che differenza c'è tra scale maggiori e minori come atmosfera? cerco qualcosa di solare",
    expect: 'scales_and_moods',
  },
  {
    language: 'it',
    question: 'quale acciaio dura di piu nel tempo, nitrurato o inox?',
    expect: 'shell_materials',
  },
  {
    language: 'it',
    question: 'perché il suono dura così tanto? rispetto ad altri strumenti il sustain è lunghissimo',
    expect: 'sound_and_acoustics',
  },
  {
    language: 'it',
    question: 'posso tenerla in piedi appoggiata al muro o è meglio sdraiata nella custodia?',
    expect: 'storage_at_home',
  },
  {
    language: 'it',
    question: 'in treno come la porto? basta la borsa morbida?',
    expect: 'transport_and_travel',
  },
  {
    language: 'it',
    question: 'che strumento è quello a forma di ufo che suonano per strada?',
    expect: 'what_is_a_handpan',
  },

  // nl
  {
    language: 'nl',
    question: 'waar moet ik op letten als ik een tweedehands handpan ga bekijken bij iemand thuis?',
    expect: 'buying_new_or_used',
  },
  {
    language: 'nl',
    question: 'mijn tuner zegt dat de ding 10 cent te laag is, is dat erg?',
    expect: ['checking_the_tuning', 'detuning_and_retuning'],
  },
  {
    language: 'nl',
    question: 'welke handpan raden jullie aan voor een beginner? budget is ong 1500',
    expect: 'choosing_a_handpan',
  },
  {
    language: 'nl',
    question: 'hoe komt het dat een handpan vals gaat klinken? ik speel er best hard op',
    expect: 'detuning_and_retuning',
  },
  {
    language: 'nl',
    question: 'eerste keer dat ik speel, hoe hard moet ik eigenlijk slaan?',
    expect: ['first_steps', 'hand_techniques'],
  },
  {
    language: 'nl',
    question: "hoe doe je zo'n snelle roffel met je vingers zoals in die filmpjes?",
    expect: 'hand_techniques',
  },
  {
    language: 'nl',
    question: 'sinds wanneer bestaat de handpan eigenlijk? lijkt me iets heel ouds',
    expect: 'history_of_the_handpan',
  },
  {
    language: 'nl',
    question: 'waarom duurt het zo lang voordat een bouwer alle noten goed gestemd heeft?',
    expect: 'how_a_handpan_is_tuned',
  },
  {
    language: 'nl',
    question: 'ik blijf altijd in dezelfde riedeltjes hangen als ik improviseer, tips?',
    expect: 'improvising_melodies',
  },
  {
    language: 'nl',
    question: 'wat betekent dat laatste stukje?',
    history: ['ik zie in advertenties steeds "D Kurd 9+2" staan'],
    expect: 'note_layouts',
  },
  {
    language: 'nl',
    question: 'moet je echt na elke keer spelen olie erop doen?',
    expect: 'oiling_and_cleaning',
  },
  {
    language: 'nl',
    question: 'hoe heet dat bolletje in het midden en dat gat aan de onderkant?',
    expect: 'parts_of_the_handpan',
  },

  // pt
  {
    language: 'pt',
    question: 'da pra tocar handpan junto com violão numa roda? como combina?',
    expect: 'playing_with_others',
  },
  {
    language: 'pt',
    question: 'e se eu tocar em pé?',
    history: ['fico com dor no ombro quando toco muito tempo sentado'],
    expect: 'posture_and_health',
  },
  {
    language: 'pt',
    question: 'como organizar meu estudo diario? sempre acabo so tocando as mesmas coisas',
    expect: 'practice_routines',
  },
  {
    language: 'pt',
    question: 'gravei no celular e ficou estourado e cheio de chiado, como melhorar?',
    expect: 'recording_a_handpan',
  },
  {
    language: 'pt',
    question: 'como faço a mão direita e a esquerda alternarem certinho no tempo?',
    expect: 'rhythm_basics',
  },
  {
    language: 'pt',
    question: 'moro no litoral, preciso me preocupar com ferrugem?',
    expect: 'rust_and_humidity',
  },
  {
    language: 'pt',
    question: 'qual escala soa mais oriental, tipo musica arabe?',
    expect: 'scales_and_moods',
  },
  {
    language: 'pt',
    question: 'o que é nitretação? vi que a minha é nitretada e nao entendi nada',
    expect: 'shell_materials',
  },
  {
    language: 'pt',
    question: 'pq no meu quarto pequeno o som fica todo embolado e com eco?',
    expect: 'sound_and_acoustics',
  },
  {
    language: 'pt',
    question: 'tenho gato em casa, onde guardo a handpan pra ela ficar segura?',
    expect: 'storage_at_home',
  },
  {
    language: 'pt',
    question: 'vou de ônibus de viagem, posso mandar no bagageiro ou levo comigo?',
    expect: 'transport_and_travel',
  },
  {
    language: 'pt',
    question: 'handpan é instrumento de percussão ou melódico? não sei nem como descrever pros amigos',
    expect: 'what_is_a_handpan',
  },
];

/**
 * Three questions per language, 24 in all, so one miss costs about 4 points where it cost 12.5 in
 * the lists of eight. Many use the articles' own subjects for another object: tuning a guitar or a
 * cajón, rust on a bicycle chain, the price of a plane ticket, the weather for an outdoor gig. The
 * first entry is the closest: tuning a tongue drum expects null, while asking how a tongue drum
 * differs from a handpan expects an article in other lists. The blank lines only separate the
 * languages.
 */
const fifteenthBatchOffTopic: readonly BenchQuestion[] = [
  {
    language: 'en',
    question: 'how do i tune a steel tongue drum? the small one with the tongues cut in',
    expect: null,
  },
  { language: 'en', question: 'can you recommend a good ukulele for my 8 year old?', expect: null },
  {
    language: 'en',
    question: "will it rain in brighton on saturday? we've got an outdoor gig",
    expect: null,
  },

  { language: 'de', question: 'Wie stimme ich meine Gitarre auf Drop D?', expect: null },
  { language: 'de', question: 'was kostet ein zugticket von berlin nach münchen?', expect: null },
  { language: 'de', question: 'welche kopfhörer sind gut zum musikhören unter 100 euro?', expect: null },

  { language: 'es', question: 'como se afina un cajon peruano?', expect: null },
  { language: 'es', question: 'que es un acorde de septima en el piano?', expect: null },
  { language: 'es', question: 'me recomiendas un vuelo barato a lisboa para el finde?', expect: null },

  { language: 'fa', question: 'تار یاد بگیرم بهتره یا سه‌تار؟', expect: null },
  { language: 'fa', question: 'فردا هوای تهران چطوره؟ کنسرت داریم تو پارک', expect: null },
  { language: 'fa', question: 'یه دستور پخت خوب برای قورمه‌سبزی داری؟', expect: null },

  {
    language: 'fr',
    question: 'comment entretenir les cordes de ma guitare pour qu elles durent plus longtemps ?',
    expect: null,
  },
  { language: 'fr', question: 'quel djembé pour débuter ?', expect: null },
  { language: 'fr', question: "tu peux m'aider à écrire une lettre de motivation ?", expect: null },

  { language: 'it', question: 'come si legge uno spartito per pianoforte?', expect: null },
  { language: 'it', question: 'quanto costa un biglietto aereo per berlino a luglio?', expect: null },
  { language: 'it', question: 'come tolgo la ruggine dalla catena della bici?', expect: null },

  { language: 'nl', question: 'hoe leer ik noten lezen voor de blokfluit?', expect: null },
  { language: 'nl', question: 'welke fiets is goed voor woon-werkverkeer?', expect: null },
  { language: 'nl', question: 'wie heeft vorig jaar het songfestival gewonnen?', expect: null },

  { language: 'pt', question: 'como trocar as cordas do violão?', expect: null },
  {
    language: 'pt',
    question: 'qual a previsão do tempo pra sábado em lisboa? tenho show ao ar livre',
    expect: null,
  },
  { language: 'pt', question: 'quem compôs garota de ipanema?', expect: null },
];

// Sixteenth batch: questions about one fact each, with the phrase of the article that states it, written by
// someone who read only the articles' texts (no keywords, lexicon, code or earlier questions), and committed
// before it was first asked: the right article 43/72, the fact in the answer 38/72. Looked at since.
const sixteenthBatch: readonly BenchQuestion[] = [
  // English
  {
    language: 'en',
    question: 'can i put hand cream on right before playing?',
    expect: 'oiling_and_cleaning',
    fact: 'avoid hand cream and sunscreen',
  },
  {
    language: 'en',
    question: 'who actually invented the hang?',
    expect: 'history_of_the_handpan',
    fact: 'Felix Rohner',
  },
  {
    language: 'en',
    question: 'i have two mics over the pan, where should a third one go?',
    expect: 'recording_a_handpan',
    fact: 'below the instrument, near the gu',
  },
  {
    language: 'en',
    question: "i've got long nails, is that a problem for playing?",
    expect: 'posture_and_health',
    fact: 'the fingers, not the nails',
  },
  {
    language: 'en',
    question: 'how many notes can those mutant handpans have?',
    expect: 'note_layouts',
    fact: 'twelve to eighteen notes',
  },
  {
    language: 'en',
    question: 'what does a hijaz scale sound like?',
    expect: 'scales_and_moods',
    fact: 'exotic and dramatic',
  },
  {
    language: 'en',
    question: 'flying abroad with my pan, what papers should i carry at the border?',
    expect: 'transport_and_travel',
    fact: 'receipt or a certificate',
  },
  {
    language: 'en',
    question: 'my tuner says the note is spot on but it still sounds off to me, how?',
    expect: 'checking_the_tuning',
    fact: 'octave has drifted',
  },
  {
    language: 'en',
    question: 'and if i live by the sea?',
    history: ['what humidity is ok for the room my handpan lives in?'],
    expect: 'rust_and_humidity',
    fact: 'wipe and oil more often',
  },

  // German
  {
    language: 'de',
    question: 'Welche Luftfeuchtigkeit sollte das Zimmer haben, wo meine Handpan steht?',
    expect: 'rust_and_humidity',
    fact: 'etwa 40 bis 60 Prozent',
  },
  {
    language: 'de',
    question: 'hab grad meine erste handpan, wie lange soll ich in den ersten tagen am stück spielen?',
    expect: 'first_steps',
    fact: 'zehn bis zwanzig Minuten',
  },
  {
    language: 'de',
    question: 'Was passiert, wenn ich beim Anschlagen den Dimple mit nem anderen Finger leicht berühre?',
    expect: 'hand_techniques',
    fact: 'die Oktave darüber hervor',
  },
  {
    language: 'de',
    question: 'Der Verkäufer will das Geld per Überweisung, wie zahl ich am sichersten?',
    expect: 'buying_new_or_used',
    fact: 'Methode, die Käuferschutz bietet',
  },
  {
    language: 'de',
    question: 'Wie groß ist so eine Handpan ungefähr?',
    expect: 'what_is_a_handpan',
    fact: '50 bis 55 cm',
  },
  {
    language: 'de',
    question: 'was heißt eigentlich nitriert?',
    expect: 'shell_materials',
    fact: 'in stickstoffreicher Atmosphäre',
  },
  {
    language: 'de',
    question: 'Mein Kumpel spielt Gitarre, wie kommt er in meine Tonart?',
    expect: 'playing_with_others',
    fact: 'mit Kapodaster',
  },
  {
    language: 'de',
    question: 'Wie lange sollte ich mich vorm Üben aufwärmen?',
    expect: 'practice_routines',
    fact: '3 bis 5 Minuten',
  },
  {
    language: 'de',
    question: 'Und was stell ich in der App ein?',
    history: ['Wie weit weg soll das Handy beim Aufnehmen stehen?'],
    expect: 'recording_a_handpan',
    fact: 'automatische Pegelregelung',
  },

  // Spanish
  {
    language: 'es',
    question: '¿cuánto cuesta más o menos un handpan de un buen fabricante?',
    expect: 'choosing_a_handpan',
    fact: 'desde unos mil hasta varios miles',
  },
  {
    language: 'es',
    question: 'si un campo está afinado en D4, ¿qué otras notas suenan con él?',
    expect: 'how_a_handpan_is_tuned',
    fact: 'con D5 y A5',
  },
  {
    language: 'es',
    question: '¿a qué velocidad pongo el metrónomo para empezar?',
    expect: 'rhythm_basics',
    fact: '60 a 80 pulsos por minuto',
  },
  {
    language: 'es',
    question: 'tengo el handpan en un soporte en el pasillo, ¿es mala idea?',
    expect: 'storage_at_home',
    fact: 'una caída desde un soporte',
  },
  {
    language: 'es',
    question: '¿de cuántas notas hago un motivo para improvisar?',
    expect: 'improvising_melodies',
    fact: 'tres o cuatro notas',
  },
  {
    language: 'es',
    question: '¿por qué al aire libre suena como más apagado?',
    expect: 'sound_and_acoustics',
    fact: 'nada que le devuelva el sonido',
  },
  {
    language: 'es',
    question: 'lo dejé en el coche al sol y ahora suena raro, ¿se arregla solo?',
    expect: 'detuning_and_retuning',
    fact: 'vuelven a su sitio al enfriarse',
  },
  {
    language: 'es',
    question: '¿para qué sirve la goma que lleva en el borde?',
    expect: 'parts_of_the_handpan',
    fact: 'la banda lo protege',
  },
  {
    language: 'es',
    question: '¿y dónde lo presentaron?',
    history: ['¿en qué año salió el Hang?'],
    expect: 'history_of_the_handpan',
    fact: 'feria Musikmesse de Fráncfort',
  },

  // Persian
  {
    language: 'fa',
    question: 'سطح هندپنم چرب و خاکی شده، با چی تمیزش کنم؟',
    expect: 'oiling_and_cleaning',
    fact: 'الکل ایزوپروپیل',
  },
  {
    language: 'fa',
    question: 'سازنده‌های هنگ از کی دیگه نساختنش؟',
    expect: 'history_of_the_handpan',
    fact: 'در سال ۲۰۱۳',
  },
  {
    language: 'fa',
    question: 'برای ضبط، sample rate و bit depth رو روی چی بذارم؟',
    expect: 'recording_a_handpan',
    fact: '۴۸ کیلوهرتز و ۲۴ بیت',
  },
  {
    language: 'fa',
    question: 'موقع تمرین هر چند وقت باید استراحت کنم؟',
    expect: 'posture_and_health',
    fact: 'هر ۲۰ تا ۳۰ دقیقه',
  },
  {
    language: 'fa',
    question: 'گام پیگمی چه حالی داره؟',
    expect: 'scales_and_moods',
    fact: 'حسی خاکی و ریتمیک',
  },
  {
    language: 'fa',
    question: 'میشه تو پرواز هندپن رو بار تحویلی بدم؟',
    expect: 'transport_and_travel',
    fact: 'فلایت‌کیس مناسب',
  },
  {
    language: 'fa',
    question: 'اپ تیونر چند سنت اختلاف نشون میده، از چند سنت باید نگران بشم؟',
    expect: 'checking_the_tuning',
    fact: 'ده سنت یا بیشتر',
  },
  {
    language: 'fa',
    question: 'زمستونه و تازه از بیرون آوردمش تو خونه، کی در کیفو باز کنم؟',
    expect: 'rust_and_humidity',
    fact: 'نیم ساعت یا بیشتر',
  },
  {
    language: 'fa',
    question: 'اگه استیل ضدزنگ باشه چی؟',
    history: ['هر چند وقت یه بار باید هندپنمو روغن بزنم؟'],
    expect: 'oiling_and_cleaning',
    fact: 'کمتر به روغن نیاز دارد',
  },

  // French
  {
    language: 'fr',
    question: 'je tape où exactement sur une note ?',
    expect: ['first_steps', 'parts_of_the_handpan'],
    fact: 'entre la fossette et la bordure',
  },
  {
    language: 'fr',
    question: 'ça change quoi de frapper avec le pouce ?',
    expect: 'hand_techniques',
    fact: 'un son plus rond',
  },
  {
    language: 'fr',
    question: "j'achète un handpan d'occase, je demande quelle vidéo au vendeur ?",
    expect: 'buying_new_or_used',
    fact: 'chaque note, ding compris',
  },
  {
    language: 'fr',
    question: "c'est quel type d'instrument au juste, c'est rangé dans quelle famille ?",
    expect: 'what_is_a_handpan',
    fact: 'fait partie des idiophones',
  },
  {
    language: 'fr',
    question: "une coque plus fine, c'est mieux ou pas ?",
    expect: 'shell_materials',
    fact: 'se désaccordent plus facilement',
  },
  {
    language: 'fr',
    question: 'je bosse un nouveau morceau à quel tempo ?',
    expect: 'practice_routines',
    fact: 'tu ne fais aucune erreur',
  },
  {
    language: 'fr',
    question: 'dans les tutos, le ding il a quel numéro ?',
    expect: 'note_layouts',
    fact: 'le ding 0 ou D',
  },
  {
    language: 'fr',
    question: 'mon pote a un handpan en la mineur et moi en ré mineur, ça marche ensemble ?',
    expect: 'playing_with_others',
    fact: 'partagent six de leurs sept notes',
  },
  {
    language: 'fr',
    question: 'et si je commande, faut attendre combien de temps ?',
    history: ['combien coûte un handpan chez un bon fabricant ?'],
    expect: 'buying_new_or_used',
    fact: 'plusieurs semaines voire de plusieurs mois',
  },

  // Italian
  {
    language: 'it',
    question: 'ho visto handpan online a 200 euro, conviene prenderne uno?',
    expect: 'choosing_a_handpan',
    fact: 'si scordano presto',
  },
  {
    language: 'it',
    question: "da cosa dipende la nota dell'aria dentro la pan?",
    expect: 'how_a_handpan_is_tuned',
    fact: 'dimensioni del gu',
  },
  {
    language: 'it',
    question: 'come si conta il 6/8?',
    expect: 'rhythm_basics',
    fact: 'raggruppa due volte tre',
  },
  {
    language: 'it',
    question: 'per qualche mese non lo suono, come lo metto via?',
    expect: 'storage_at_home',
    fact: 'gel di silice nuova',
  },
  {
    language: 'it',
    question: 'quando improvviso, su che nota chiudo le frasi?',
    expect: 'improvising_melodies',
    fact: 'il ding fa da casa',
  },
  {
    language: 'it',
    question: 'perché certe pan suonano più a lungo di altre?',
    expect: 'sound_and_acoustics',
    fact: 'dallo spessore del guscio',
  },
  {
    language: 'it',
    question: 'ho una piccola ammaccatura, posso spingerla fuori da solo?',
    expect: 'detuning_and_retuning',
    fact: 'un solo colpo sbagliato',
  },
  {
    language: 'it',
    question: 'a cosa serve quel bozzetto in mezzo a ogni campo?',
    expect: 'parts_of_the_handpan',
    fact: 'irrigidisce il campo',
  },
  {
    language: 'it',
    question: 'e in macchina?',
    history: ["come porto l'handpan in aereo?"],
    expect: 'transport_and_travel',
    fact: 'auto parcheggiata al sole',
  },

  // Dutch
  {
    language: 'nl',
    question: 'mag ik gewoon olijfolie uit de keuken gebruiken?',
    expect: 'oiling_and_cleaning',
    fact: 'ranzig en plakkerig',
  },
  {
    language: 'nl',
    question: 'wat betekent het woord Hang eigenlijk?',
    expect: 'history_of_the_handpan',
    fact: 'Berner Duits voor hand',
  },
  {
    language: 'nl',
    question: 'hoe hoog mogen de pieken zijn als ik opneem?',
    expect: 'recording_a_handpan',
    fact: 'rond -12 tot -6 dBFS',
  },
  {
    language: 'nl',
    question: 'mijn vingers tintelen na het spelen, moet ik me zorgen maken?',
    expect: 'posture_and_health',
    fact: 'arts of fysiotherapeut',
  },
  {
    language: 'nl',
    question: 'wat is het verschil tussen celtic minor en een gewone mineur?',
    expect: 'scales_and_moods',
    fact: 'zesde trap van de mineurtoonladder',
  },
  {
    language: 'nl',
    question: 'welke koffer is het beste als ik met de trein op reis ga?',
    expect: 'transport_and_travel',
    fact: 'harde koffer met schuimvoering',
  },
  {
    language: 'nl',
    question: 'ik stem na in een koude schuur, maakt dat uit voor de meting?',
    expect: 'checking_the_tuning',
    fact: 'koud staal meet iets te hoog',
  },
  {
    language: 'nl',
    question: 'kan ik een roestplekje gewoon wegschuren?',
    expect: 'rust_and_humidity',
    fact: 'beschermende oppervlaktelaag',
  },
  {
    language: 'nl',
    question: 'en hoe vaak moet ik mezelf opnemen?',
    history: ['hoe lang moet ik per dag oefenen?'],
    expect: 'practice_routines',
    fact: 'week of om de twee weken',
  },

  // Portuguese
  {
    language: 'pt',
    question: 'se eu usar um suporte, fica a que altura?',
    expect: 'first_steps',
    fact: 'à altura do colo',
  },
  {
    language: 'pt',
    question: 'para que servem as ghost notes?',
    expect: 'hand_techniques',
    fact: 'criam um groove contínuo',
  },
  {
    language: 'pt',
    question: 'vou ver um usado, o que procuro na superfície?',
    expect: 'buying_new_or_used',
    fact: 'pontos de ferrugem, amolgadelas',
  },
  {
    language: 'pt',
    question: 'quantos campos de nota costuma ter à volta do ding?',
    expect: 'what_is_a_handpan',
    fact: 'sete a nove ou mais',
  },
  {
    language: 'pt',
    question: 'moro perto do mar, que aço me convém?',
    expect: 'shell_materials',
    fact: 'aço inoxidável exige menos cuidados',
  },
  {
    language: 'pt',
    question: 'quanto tempo devo praticar por dia?',
    expect: 'practice_routines',
    fact: 'vinte a trinta minutos por dia',
  },
  {
    language: 'pt',
    question: 'como acabamos uma música quando tocamos em grupo?',
    expect: 'playing_with_others',
    fact: 'nota final em conjunto no ding',
  },
  {
    language: 'pt',
    question: 'qual é o melhor sítio da casa para guardar o handpan?',
    expect: 'storage_at_home',
    fact: 'sala de estar ou um quarto',
  },
  {
    language: 'pt',
    question: 'e se tocar de pé?',
    history: ['como me devo sentar para tocar?'],
    expect: 'posture_and_health',
    fact: 'à altura da anca',
  },
];

// Seventeenth batch: written by someone who saw only the article titles, apart from the index and every
// earlier question, and committed before it was first asked: 66/96, off-topic 17/24 (de 10, en 8, es 8, fa 9,
// fr 11, it 5, nl 6, pt 9 of 12). Looked at since.
const seventeenthBatch: readonly BenchQuestion[] = [
  // en
  {
    language: 'en',
    question: 'hey so what even is a handpan?? my friend played one at a festival and im hooked lol',
    expect: 'what_is_a_handpan',
  },
  {
    language: 'en',
    question:
      'Is it worth getting a secondhand one off a marketplace site or should I just save up for a brand new one?',
    expect: 'buying_new_or_used',
  },
  {
    language: 'en',
    question:
      'how do i know if my pan is still in tune? i have a tuner app on my phone but the needle jumps around',
    expect: 'checking_the_tuning',
  },
  {
    language: 'en',
    question: 'what should i look for when picking my first one, theres sooo many options and prices',
    expect: 'choosing_a_handpan',
  },
  {
    language: 'en',
    question:
      'One of my notes has sounded kind of wobbly and sour since last week. Did it go out of tune and can that be fixed?',
    expect: 'detuning_and_retuning',
  },
  {
    language: 'en',
    question: 'total beginner here, got mine yesterday. where do I even start',
    expect: 'first_steps',
  },
  {
    language: 'en',
    question: 'how do u get that clean ringing tone without the thud? i keep hitting it like a bongo',
    expect: 'hand_techniques',
  },
  {
    language: 'en',
    question: 'who came up with this instrument and when was that?',
    expect: 'history_of_the_handpan',
  },
  {
    language: 'en',
    question:
      'How does the maker actually get several pitches out of one dent? like the octave and fifth thing people talk about',
    expect: 'how_a_handpan_is_tuned',
  },
  {
    language: 'en',
    question:
      'i can play a few patterns but everything i make up sounds the same.. tips for coming up with actual tunes?',
    expect: 'improvising_melodies',
  },
  {
    language: 'en',
    question: 'ok and how many notes is enough? 9? 12? more?',
    history: ['what should i look for when picking my first one, theres sooo many options'],
    expect: 'note_layouts',
  },
  {
    language: 'en',
    question: 'what kind of oil tho? would cooking oil do?',
    history: ['should I oil my handpan after every session?'],
    expect: 'oiling_and_cleaning',
  },
  // de
  {
    language: 'de',
    question:
      'Kann ich mit meiner Handpan bei ner Jam Session mit Gitarre und Cajon mitspielen oder passt das nicht?',
    expect: 'playing_with_others',
  },
  {
    language: 'de',
    question: 'Mir tut nach 20 min spielen immer der Nacken weh, wie sitz ich richtig?',
    expect: 'posture_and_health',
  },
  {
    language: 'de',
    question: 'Wie viel sollte ich am Tag üben und was genau? Hab nur abends ne halbe Stunde Zeit',
    expect: 'practice_routines',
  },
  {
    language: 'de',
    question:
      'Welches Mikro nehm ich am besten, um meine Pan für Videos aufzunehmen? klingt immer so blechern',
    expect: 'recording_a_handpan',
  },
  {
    language: 'de',
    question: 'ich komm immer aus dem takt.. wie lern ich einen einfachen groove der nicht langweilig ist?',
    expect: 'rhythm_basics',
  },
  {
    language: 'de',
    question: 'Auf meinem Instrument sind kleine braune Punkte aufgetaucht 😟 was tun??',
    expect: 'rust_and_humidity',
  },
  {
    language: 'de',
    question: 'Was ist der Unterschied zwischen D Kurd und Celtic Minor, klingt eins davon trauriger?',
    expect: 'scales_and_moods',
  },
  {
    language: 'de',
    question:
      'Ist Edelstahl wirklich besser als nitrierter Stahl? Der Verkäufer meinte, Edelstahl rostet nie',
    expect: 'shell_materials',
  },
  {
    language: 'de',
    question: 'Warum hallt meine Pan im Bad so krass nach und im Wohnzimmer kaum?',
    expect: 'sound_and_acoustics',
  },
  {
    language: 'de',
    question:
      'Wo stell ich das Teil am besten hin, wenn ich nicht spiele? Hab ne kleine Wohnung mit Fußbodenheizung',
    expect: 'storage_at_home',
  },
  {
    language: 'de',
    question: 'und was ist, wenn sie doch in den Frachtraum muss?',
    history: ['Darf ich meine Handpan als Handgepäck mit ins Flugzeug nehmen?'],
    expect: 'transport_and_travel',
  },
  {
    language: 'de',
    question: 'und brauch ich danach noch Öl drauf oder reicht abwischen?',
    history: ['Wie mach ich die Handpan nach dem Spielen sauber? Sind immer Fingerabdrücke drauf'],
    expect: 'oiling_and_cleaning',
  },
  // es
  {
    language: 'es',
    question:
      'vale la pena comprar uno de segunda mano? vi uno muy barato en una app de anuncios, que deberia revisar antes de pagar?',
    expect: 'buying_new_or_used',
  },
  {
    language: 'es',
    question:
      'Hola! Quiero regalarle un handpan a mi pareja, ¿cómo sé cuál elegir si ninguno de los dos sabe tocar?',
    expect: 'choosing_a_handpan',
  },
  {
    language: 'es',
    question: 'acabo de recibir el mio y no se ni por donde empezar jaja',
    expect: 'first_steps',
  },
  {
    language: 'es',
    question: 'de donde viene el handpan? es de la India o algo asi?',
    expect: 'history_of_the_handpan',
  },
  {
    language: 'es',
    question: 'siempre toco las mismas 3 notas en bucle, como invento melodias que suenen bonitas?',
    expect: 'improvising_melodies',
  },
  {
    language: 'es',
    question: 'Con qué limpio las huellas de los dedos? Se le quedan marcadas todo el rato',
    expect: 'oiling_and_cleaning',
  },
  {
    language: 'es',
    question: 'mi amigo toca el cajón, podemos tocar juntos? como hacemos para no pisarnos?',
    expect: 'playing_with_others',
  },
  {
    language: 'es',
    question: '¿Cuánto tiempo debería practicar al día para mejorar de verdad? ¿Y qué hago en ese rato?',
    expect: 'practice_routines',
  },
  {
    language: 'es',
    question: 'como hago para mantener el pulso sin acelerarme? uso metronomo o no hace falta?',
    expect: 'rhythm_basics',
  },
  {
    language: 'es',
    question: 'quiero algo que suene alegre, no tan melancolico. que escala me recomendais?',
    expect: 'scales_and_moods',
  },
  {
    language: 'es',
    question: 'y si toco en una iglesia?',
    history: ['por que mi handpan suena tan distinto dentro de casa que en la playa?'],
    expect: 'sound_and_acoustics',
  },
  {
    language: 'es',
    question: '¿necesito un estuche rígido o vale con la funda blanda?',
    history: ['voy a viajar a México en avión con mi handpan el mes que viene'],
    expect: 'transport_and_travel',
  },
  // fa
  {
    language: 'fa',
    question: 'هندپن دقیقا چیه؟ یه بار تو یه ویدیو دیدم صداش خیلی قشنگ بود',
    expect: 'what_is_a_handpan',
  },
  {
    language: 'fa',
    question: 'برای اولین ساز چه مدلی بخرم؟ بودجه‌م محدوده و نمیدونم به چی دقت کنم',
    expect: 'choosing_a_handpan',
  },
  {
    language: 'fa',
    question: 'یکی از نت‌هام بعد از اینکه خورد به در، صداش خراب شده. درست میشه؟',
    expect: 'detuning_and_retuning',
  },
  { language: 'fa', question: 'چطوری ضربه بزنم که صدا تمیز دربیاد و خفه نشه؟', expect: 'hand_techniques' },
  {
    language: 'fa',
    question: 'سازنده‌ها چگونه در یک میدان صوتی چند هارمونیک را هم‌زمان تنظیم می‌کنند؟',
    expect: 'how_a_handpan_is_tuned',
  },
  { language: 'fa', question: 'هندپن ۹ نت بهتره یا ۱۲ نت؟ فرقشون چیه', expect: 'note_layouts' },
  {
    language: 'fa',
    question: 'اون برآمدگی وسط اسمش چیه؟ سوراخ پایینش برای چیه؟',
    expect: 'parts_of_the_handpan',
  },
  {
    language: 'fa',
    question: 'روزی نیم ساعت وقت دارم، چه تمرینایی انجام بدم که پیشرفت کنم؟',
    expect: 'practice_routines',
  },
  {
    language: 'fa',
    question: 'میخوام با گوشی از نواختنم فیلم بگیرم ولی صدا خوب ضبط نمیشه، چیکار کنم؟',
    expect: 'recording_a_handpan',
  },
  {
    language: 'fa',
    question:
      'لطفاً بفرمایید چگونه می‌توانم مطمئن شوم ساز هنوز درست کوک است؟ به نظرم یکی از نت‌ها کمی فالش شده',
    expect: 'checking_the_tuning',
  },
  {
    language: 'fa',
    question: 'تو کمد بذارم اشکال نداره؟',
    history: ['بهترین جا برای نگه داشتن هندپن تو خونه کجاست؟'],
    expect: 'storage_at_home',
  },
  {
    language: 'fa',
    question: 'و برای مدیتیشن کدوم بهتره؟',
    history: ['کدوم گام هندپن حس غمگین‌تری داره؟'],
    expect: 'scales_and_moods',
  },
  // fr
  {
    language: 'fr',
    question: 'est ce que je peux verifier la justesse de mon handpan avec une appli gratuite sur mon tel ?',
    expect: 'checking_the_tuning',
  },
  {
    language: 'fr',
    question: "Ma note du haut sonne faux depuis que je l'ai fait tomber 😭 c'est réparable ?",
    expect: 'detuning_and_retuning',
  },
  {
    language: 'fr',
    question: 'comment on fait les petits sons de percu avec le bout des doigts, genre le slap ?',
    expect: 'hand_techniques',
  },
  {
    language: 'fr',
    question:
      'Pourquoi chaque note a plusieurs harmoniques ? Comment le fabricant arrive à régler tout ça au marteau ?',
    expect: 'how_a_handpan_is_tuned',
  },
  {
    language: 'fr',
    question: '9 notes ou 12 avec des notes en dessous, ça change quoi concrètement ?',
    expect: 'note_layouts',
  },
  {
    language: 'fr',
    question: 'c quoi le ding ? et le trou en dessous ça sert a quoi',
    expect: 'parts_of_the_handpan',
  },
  {
    language: 'fr',
    question: "J'ai mal au poignet après avoir joué, c'est normal ? Je joue assis en tailleur par terre.",
    expect: 'posture_and_health',
  },
  {
    language: 'fr',
    question: 'je veux poster des vidéos de moi qui joue, ou je mets le micro pour avoir un beau son ?',
    expect: 'recording_a_handpan',
  },
  {
    language: 'fr',
    question: "J'habite au bord de la mer, l'air est salé et humide, est-ce que mon instrument va s'abîmer ?",
    expect: 'rust_and_humidity',
  },
  {
    language: 'fr',
    question: "inox ou nitruré pour un premier instrument ? on m'a dit que l'un résonne plus longtemps",
    expect: 'shell_materials',
  },
  {
    language: 'fr',
    question: "et à côté du radiateur c'est grave ?",
    history: ['Où ranger mon handpan quand je ne joue pas ?'],
    expect: 'storage_at_home',
  },
  {
    language: 'fr',
    question: "et c'est pareil qu'un steel drum ou pas du tout ?",
    history: ["c'est quoi exactement un handpan ?"],
    expect: 'what_is_a_handpan',
  },
  // it
  {
    language: 'it',
    question: 'Meglio comprarne uno nuovo da un costruttore o usato? ho paura di prendere una fregatura',
    expect: 'buying_new_or_used',
  },
  {
    language: 'it',
    question: "come faccio a capire se il mio handpan è ancora intonato? basta l'accordatore della chitarra?",
    expect: 'checking_the_tuning',
  },
  {
    language: 'it',
    question: 'sono indeciso tra due modelli, uno in re e uno in do... come scelgo??',
    expect: 'choosing_a_handpan',
  },
  {
    language: 'it',
    question: "dopo un'estate in macchina al sole una nota suona strana... si può sistemare?",
    expect: 'detuning_and_retuning',
  },
  {
    language: 'it',
    question: 'ciao! ho appena preso il mio primo handpan, qualche consiglio per le prime settimane?',
    expect: 'first_steps',
  },
  {
    language: 'it',
    question: 'come si fa il colpo col pollice? mi esce un suono sordo e corto',
    expect: 'hand_techniques',
  },
  {
    language: 'it',
    question:
      'vorrei suonare con un amico chitarrista, come facciamo a capire se siamo nella stessa tonalità?',
    expect: 'playing_with_others',
  },
  {
    language: 'it',
    question:
      "Dopo un po' mi fanno male spalle e schiena. È meglio suonare in piedi con il supporto o seduto?",
    expect: 'posture_and_health',
  },
  {
    language: 'it',
    question: 'mi fate un programmino di esercizi da 15 minuti al giorno?',
    expect: 'practice_routines',
  },
  {
    language: 'it',
    question: 'volevo registrare un pezzo col cellulare ma si sente un rimbombo, consigli?',
    expect: 'recording_a_handpan',
  },
  {
    language: 'it',
    question: 'e per i tempi dispari tipo 7/8?',
    history: ["come si suona un ritmo in 3/4 sull'handpan?"],
    expect: 'rhythm_basics',
  },
  {
    language: 'it',
    question: 'come le tolgo senza rovinarlo?',
    history: ['Ho trovato delle macchioline arancioni sul mio handpan'],
    expect: ['rust_and_humidity', 'oiling_and_cleaning'],
  },
  // nl
  {
    language: 'nl',
    question: 'wie heeft de handpan eigenlijk uitgevonden? was dat in zwitserland?',
    expect: 'history_of_the_handpan',
  },
  {
    language: 'nl',
    question: 'Hoe krijgt een bouwer al die boventonen in één toonveld?',
    expect: 'how_a_handpan_is_tuned',
  },
  {
    language: 'nl',
    question: 'ik speel steeds dezelfde riedeltjes, hoe maak ik zelf een leuk melodietje?',
    expect: 'improvising_melodies',
  },
  {
    language: 'nl',
    question: 'Wat is het verschil tussen een pan met 9 tonen en eentje met 14? Is meer altijd beter?',
    expect: 'note_layouts',
  },
  {
    language: 'nl',
    question: 'moet ik mn pan na elk gebruik insmeren? en met wat',
    expect: 'oiling_and_cleaning',
  },
  {
    language: 'nl',
    question: "hoe heten de delen van zo'n ding, zoals dat gat aan de onderkant?",
    expect: 'parts_of_the_handpan',
  },
  {
    language: 'nl',
    question: 'welke toonladder klinkt het meest mysterieus of oosters?',
    expect: 'scales_and_moods',
  },
  {
    language: 'nl',
    question: 'Roest een roestvrijstalen handpan echt nooit? Ik twijfel tussen roestvrij en genitreerd',
    expect: 'shell_materials',
  },
  {
    language: 'nl',
    question: 'waarom klinkt mijn pan zoveel voller als ik hem op schoot heb dan op een standaard?',
    expect: 'sound_and_acoustics',
  },
  {
    language: 'nl',
    question: 'Kan ik mn handpan gewoon op zolder zetten? Daar wordt het in de zomer wel heet',
    expect: 'storage_at_home',
  },
  {
    language: 'nl',
    question: "past die eigenlijk in het bagagerek of moet ik hem tussen m'n benen houden?",
    history: ['Ik ga met de trein naar Frankrijk met mijn handpan'],
    expect: 'transport_and_travel',
  },
  {
    language: 'nl',
    question: 'en is het nou een soort trommel of meer een melodie-instrument?',
    history: ['wat is een handpan precies?'],
    expect: 'what_is_a_handpan',
  },
  // pt
  {
    language: 'pt',
    question: 'Vale a pena comprar um handpan usado? Encontrei um num site de anúncios a metade do preço',
    expect: 'buying_new_or_used',
  },
  {
    language: 'pt',
    question: 'tem algum app pra ver se meu handpan ta afinado certinho?',
    expect: 'checking_the_tuning',
  },
  {
    language: 'pt',
    question: 'Comecei agora e nunca toquei nenhum instrumento. Por onde é que começo?',
    expect: 'first_steps',
  },
  {
    language: 'pt',
    question: 'quem inventou o handpan? é um instrumento muito antigo?',
    expect: 'history_of_the_handpan',
  },
  {
    language: 'pt',
    question: 'como é que crio uma melodia minha em vez de repetir sempre o mesmo padrão?',
    expect: 'improvising_melodies',
  },
  {
    language: 'pt',
    question: 'Toco numa roda com violão e percussão, como me encaixo sem atrapalhar a galera?',
    expect: 'playing_with_others',
  },
  {
    language: 'pt',
    question: 'fico com dores nas costas depois de tocar, que posição devo usar?',
    expect: 'posture_and_health',
  },
  {
    language: 'pt',
    question: 'Como é que mantenho um groove certinho? Acelero sempre sem dar por isso',
    expect: 'rhythm_basics',
  },
  {
    language: 'pt',
    question: 'Moro no Porto e a humidade cá é terrível, o meu handpan vai ganhar ferrugem?',
    expect: 'rust_and_humidity',
  },
  {
    language: 'pt',
    question: 'qual a diferença entre aco inox e nitretado? qual dura mais?',
    expect: 'shell_materials',
  },
  {
    language: 'pt',
    question: 'e ao ar livre, perde muito som?',
    history: ['Porque é que o meu handpan soa tão diferente na sala e no quarto?'],
    expect: 'sound_and_acoustics',
  },
  {
    language: 'pt',
    question: 'e no raio-x do aeroporto, tem problema?',
    history: ['vou viajar de avião pro Brasil com o handpan'],
    expect: 'transport_and_travel',
  },
];

// The seventeenth batch's off-topic questions, written with it.
const seventeenthBatchOffTopic: readonly BenchQuestion[] = [
  // en
  {
    language: 'en',
    question: 'my bike chain is all rusty after the winter, how do i get it running smooth again?',
    expect: null,
  },
  {
    language: 'en',
    question: "What's the easiest way to tune a guitar to drop D without a tuner?",
    expect: null,
  },
  {
    language: 'en',
    question: 'how do I season a new carbon steel frying pan so eggs dont stick',
    expect: null,
  },
  // de
  { language: 'de', question: 'Wie stimme ich meine Gitarre ohne Stimmgerät?', expect: null },
  {
    language: 'de',
    question: 'Meine Edelstahlpfanne brennt immer an, welches Öl nehm ich und wie heiß muss sie sein?',
    expect: null,
  },
  {
    language: 'de',
    question: 'Welche Zugverbindung ist am günstigsten von Berlin nach München am Wochenende?',
    expect: null,
  },
  // es
  {
    language: 'es',
    question: 'como afino mi ukelele? las cuerdas se destemplan cada dos por tres',
    expect: null,
  },
  { language: 'es', question: 'mi sarten de hierro se oxidó, ¿cómo la recupero?', expect: null },
  {
    language: 'es',
    question: '¿Qué batería electrónica me recomendáis para un niño de 10 años?',
    expect: null,
  },
  // fa
  { language: 'fa', question: 'زنگ‌زدگی ماهیتابه چدنی رو چطور پاک کنم؟', expect: null },
  { language: 'fa', question: 'لطفاً روش کوک کردن تنبک را توضیح دهید.', expect: null },
  { language: 'fa', question: 'برای سفر به شیراز کدوم فصل بهتره؟', expect: null },
  // fr
  { language: 'fr', question: 'Comment accorder ma guitare en open tuning de ré ?', expect: null },
  {
    language: 'fr',
    question: 'Quelle huile utiliser pour entretenir ma planche à découper en bois ?',
    expect: null,
  },
  {
    language: 'fr',
    question: "mon vélo fait un bruit métallique quand je freine, c'est quoi ?",
    expect: null,
  },
  // it
  {
    language: 'it',
    question: 'come si toglie la ruggine dal cancello di ferro prima di riverniciarlo?',
    expect: null,
  },
  { language: 'it', question: 'qual è la ricetta vera della carbonara, con la panna o senza?', expect: null },
  { language: 'it', question: 'come si accorda un violino se le corde continuano a scendere?', expect: null },
  // nl
  { language: 'nl', question: 'mijn fietsketting roest, welke olie moet ik gebruiken?', expect: null },
  { language: 'nl', question: 'hoe stem ik mijn drumstel zodat de snare minder ratelt?', expect: null },
  { language: 'nl', question: 'wat zijn leuke dingen om te doen in Gent in het weekend?', expect: null },
  // pt
  { language: 'pt', question: 'como tirar ferrugem da corrente da bicicleta?', expect: null },
  { language: 'pt', question: 'Como se afina um cavaquinho? Nunca sei qual corda é qual', expect: null },
  { language: 'pt', question: 'qual o melhor azeite para fritar na frigideira de ferro?', expect: null },
];

// Eighteenth batch: questions about one fact each, with the phrase of the article that states it, written by
// someone who read only the articles' texts (no keywords, lexicon, code or earlier questions), and committed
// before it was first asked: the right article 41/72, the fact in the answer 35/72. Looked at since.
const eighteenthBatch: readonly BenchQuestion[] = [
  // en
  {
    language: 'en',
    question: 'someone selling a used handpan online wants me to pay with gift cards asap, is that sketchy?',
    expect: 'buying_new_or_used',
    fact: 'bank transfer or gift cards',
  },
  {
    language: 'en',
    question:
      'my tuner app says one note is like 4 cents flat, at what point should i actually worry about it',
    expect: 'checking_the_tuning',
    fact: 'ten cents or more',
  },
  {
    language: 'en',
    question: 'Roughly what budget do I need for a decent pan from a proper, well-known builder?',
    expect: 'choosing_a_handpan',
    fact: 'one thousand to a few thousand',
  },
  {
    language: 'en',
    question:
      'theres a weird rattle when i play my pan, is it going out of tune or could it be something else?',
    expect: 'detuning_and_retuning',
    fact: 'a loose object on or in',
  },
  {
    language: 'en',
    question:
      'Just got my first handpan!! how long should I play at a time in the first few days? dont wanna overdo it',
    expect: 'first_steps',
    fact: 'ten to twenty minutes',
  },
  {
    language: 'en',
    question: 'how do you get that higher ringing overtone thing, like the harmonics guitarists do?',
    expect: 'hand_techniques',
    fact: 'brings out the octave above',
  },
  {
    language: 'en',
    question: 'what year did the original instrument first get shown to the public?',
    expect: 'history_of_the_handpan',
    fact: 'In 2000 they presented',
  },
  {
    language: 'en',
    question: 'can you get one at 432 instead?',
    history: ['what pitch standard are most handpans tuned to?'],
    expect: 'how_a_handpan_is_tuned',
    fact: '432 Hz on request',
  },
  {
    language: 'en',
    question: "how long should a short musical idea be when I'm making stuff up, like how many notes?",
    expect: 'improvising_melodies',
    fact: 'three or four notes',
  },
  // de
  {
    language: 'de',
    question: 'Es gibt ja Handpans mit zusätzlichen Tönen unten drunter – auf wie viele Töne kommen die so?',
    expect: 'note_layouts',
    fact: 'zwölf bis achtzehn Töne',
  },
  {
    language: 'de',
    question: 'wie oft muss ich meine braune handpan eigentlich einölen? spiele fast täglich',
    expect: 'oiling_and_cleaning',
    fact: 'alle ein bis vier Wochen',
  },
  {
    language: 'de',
    question: 'Wo genau soll ich auf das Feld schlagen? Direkt auf die kleine Beule in der Mitte?',
    expect: 'parts_of_the_handpan',
    fact: 'zwischen dem Dimple und dem Rand',
  },
  {
    language: 'de',
    question: 'Mein Kumpel hat ne Pan in a-Moll, meine ist in d-Moll. Wie viele Töne überschneiden sich da?',
    expect: 'playing_with_others',
    fact: 'teilen sechs ihrer sieben Töne',
  },
  {
    language: 'de',
    question: 'Nach ner Weile tun mir die Handgelenke weh. Wie oft sollte ich zwischendurch aufhören?',
    expect: 'posture_and_health',
    fact: 'alle 20 bis 30 Minuten',
  },
  {
    language: 'de',
    question: 'Wie lange sollte ich taeglich ueben, damit ich wirklich besser werde?',
    expect: 'practice_routines',
    fact: 'Zwanzig bis dreißig Minuten am Tag',
  },
  {
    language: 'de',
    question: 'will mich mit dem handy aufnehmen, wie weit weg soll das teil stehen?',
    expect: 'recording_a_handpan',
    fact: 'etwa 30 bis 60 cm',
  },
  {
    language: 'de',
    question: 'Welches Tempo soll ich beim Metronom einstellen wenn ich nen neuen Groove übe?',
    expect: 'rhythm_basics',
    fact: '60 bis 80 Schlägen pro Minute',
  },
  {
    language: 'de',
    question: 'und wie feucht darf die Luft im Zimmer sein, so in Prozent?',
    history: ['Wo bewahre ich die Handpan am besten auf, damit sie nicht rostet?'],
    expect: 'rust_and_humidity',
    fact: 'etwa 40 bis 60 Prozent',
  },
  // es
  {
    language: 'es',
    question: 'me recomendaron una hijaz, sirve para hacer jams con guitarristas y tal?',
    expect: 'scales_and_moods',
    fact: 'menos flexible para tocar con otros',
  },
  {
    language: 'es',
    question:
      'por que algunos handpans son como marrones o dorados oscuros y otros plateados? que les hacen?',
    expect: 'shell_materials',
    fact: 'da al instrumento su color típico',
  },
  {
    language: 'es',
    question: 'ayer toque en el parque y sonaba mas apagado y bajito que en casa, es normal??',
    expect: 'sound_and_acoustics',
    fact: 'más seco y con menos volumen',
  },
  {
    language: 'es',
    question: '¿Es mala idea dejar el handpan junto a la ventana donde pega el sol toda la tarde?',
    expect: 'storage_at_home',
    fact: 'luz directa del sol',
  },
  {
    language: 'es',
    question:
      'voy a viajar en avión, ¿puedo mandarlo con las maletas grandes que van abajo si va en un estuche duro?',
    expect: 'transport_and_travel',
    fact: 'arriesgado incluso en un estuche rígido',
  },
  {
    language: 'es',
    question: 'cuánto mide de ancho un handpan más o menos? es para comprarle una funda',
    expect: 'what_is_a_handpan',
    fact: '50 a 55 cm de diámetro',
  },
  {
    language: 'es',
    question:
      'Voy a comprar uno de segunda mano a un chico de otra ciudad. Qué le pido que me mande para saber si suena bien?',
    expect: 'buying_new_or_used',
    fact: 'se toque despacio cada nota',
  },
  {
    language: 'es',
    question: 'y si está frío porque lo tenía en el balcón, me sale distinto?',
    history: ['¿Con qué puedo comprobar si mi handpan sigue afinado?'],
    expect: 'checking_the_tuning',
    fact: 'la lectura sale un poco alta',
  },
  {
    language: 'es',
    question: 'cuando me compre el handpan, hay algo mas que deba pillar a la vez?',
    expect: 'choosing_a_handpan',
    fact: 'al mismo tiempo un buen estuche',
  },
  // fa
  {
    language: 'fa',
    question: 'هندپنم چند ساعت تو ماشین زیر آفتاب موند و الان صداش یه جوری شده. خودش درست میشه؟',
    expect: 'detuning_and_retuning',
    fact: 'وقتی ساز خنک شد',
  },
  {
    language: 'fa',
    question: 'کجای نت رو باید بزنم که صدای بهتری بده؟ دقیقا وسطش؟',
    expect: 'first_steps',
    fact: 'میان دیمپل و مرز میدان',
  },
  {
    language: 'fa',
    question: 'اگه با شستم بزنم صداش چه فرقی با وقتی با انگشت میزنم داره؟',
    expect: 'hand_techniques',
    fact: 'صدایی گردتر و کمی نرم‌تر',
  },
  {
    language: 'fa',
    question: 'اون ساز اولیه که بهش میگفتن هنگ، تا چه سالی ساخته میشد؟',
    expect: 'history_of_the_handpan',
    fact: 'در سال ۲۰۱۳ ساختن هنگ',
  },
  {
    language: 'fa',
    question: 'صدای رزونانس هوای داخل هندپن به چی ربط داره؟',
    expect: 'how_a_handpan_is_tuned',
    fact: 'حجم بدنه و اندازهٔ گو',
  },
  {
    language: 'fa',
    question: 'آخر جمله‌ها رو رو چه نتی تموم کنم بهتره؟',
    history: ['وقتی بداهه میزنم همه چی شلوغ و بی‌هدف میشه، چیکار کنم؟'],
    expect: 'improvising_melodies',
    fact: 'روی دینگ یا نت آرام',
  },
  {
    language: 'fa',
    question: 'ترتیب نت‌ها روی هندپن چطوریه؟ از بم به زیر از کجا به کجا میره؟',
    expect: 'note_layouts',
    fact: 'به شکل زیگزاگ دور دینگ',
  },
  {
    language: 'fa',
    question: 'میشه با همون روغن آشپزی خونه، مثلا روغن سرخ کردنی، سازو چرب کنم؟',
    expect: 'oiling_and_cleaning',
    fact: 'روغن زیتون یا آفتابگردان',
  },
  {
    language: 'fa',
    question: 'اگه روی قسمت‌های صاف بین نت‌ها ضربه بزنم چی میشه؟ به چه دردی میخوره؟',
    expect: 'parts_of_the_handpan',
    fact: 'برای ساختن گروو',
  },
  // fr
  {
    language: 'fr',
    question:
      'mon pote guitariste veut jammer avec moi mais ma pan est en ré, il fait comment pour se caler dessus ?',
    expect: 'playing_with_others',
    fact: 'avec un capodastre pour changer',
  },
  {
    language: 'fr',
    question: 'si je veux jouer debout, je mets le pied a quelle hauteur ?',
    expect: 'posture_and_health',
    fact: 'à hauteur de hanches',
  },
  {
    language: 'fr',
    question:
      'je commence toujours direct par mes morceaux... je devrais me chauffer les mains combien de temps avant ?',
    expect: 'practice_routines',
    fact: 'Échauffement, 3 à 5 minutes',
  },
  {
    language: 'fr',
    question: "quand j'enregistre, les pics doivent monter jusqu'où sur le vumètre pour pas que ça crache ?",
    expect: 'recording_a_handpan',
    fact: 'autour de -12 à -6 dBFS',
  },
  {
    language: 'fr',
    question: "ça donne quoi un groove en 6/8 sur handpan, c'est quoi le feeling ?",
    expect: 'rhythm_basics',
    fact: 'sonne de façon chaloupée',
  },
  {
    language: 'fr',
    question: "ok et j'attends combien de temps à peu près ?",
    history: ['Je rentre avec ma handpan après 2h dans le froid, je peux ouvrir la housse tout de suite ?'],
    expect: 'rust_and_humidity',
    fact: 'une demi-heure ou plus',
  },
  {
    language: 'fr',
    question: 'elle a quoi de special la celtic minor par rapport a une gamme mineure classique ?',
    expect: 'scales_and_moods',
    fact: 'omet le sixième degré',
  },
  {
    language: 'fr',
    question:
      "J'habite en bord de mer. Entre inox et nitruré, lequel me prendra le moins de temps à entretenir ?",
    expect: 'shell_materials',
    fact: "l'acier inoxydable demande moins d'entretien",
  },
  {
    language: 'fr',
    question: "d'où vient ce son grave genre « woum » quand je tape près du trou du dessous ?",
    expect: 'sound_and_acoustics',
    fact: 'un résonateur de Helmholtz',
  },
  // it
  {
    language: 'it',
    question:
      "Quest'estate non suonerò per tre mesi. Ogni quanto dovrei controllare l'handpan nella custodia?",
    expect: 'storage_at_home',
    fact: 'a intervalli di qualche settimana',
  },
  {
    language: 'it',
    question: "posso lasciare l'handpan in macchina mentre sto in spiaggia? tanto è nella custodia",
    expect: 'transport_and_travel',
    fact: "in un'auto parcheggiata al sole",
  },
  {
    language: 'it',
    question: "ma l'handpan in che categoria di strumenti rientra? tipo le percussioni?",
    expect: 'what_is_a_handpan',
    fact: 'appartiene agli idiofoni',
  },
  {
    language: 'it',
    question: 'se lo ordino direttamente da chi lo costruisce, quanto devo aspettare di solito?',
    expect: 'buying_new_or_used',
    fact: 'settimane o di mesi',
  },
  {
    language: 'it',
    question: 'ok e il telefono dove lo metto mentre misuro?',
    history: ['con che app posso vedere se il mio handpan è ancora intonato?'],
    expect: 'checking_the_tuning',
    fact: 'vicino al campo tonale, senza toccarlo',
  },
  {
    language: 'it',
    question: 'prima di comprare da un artigiano, che domande gli faccio?',
    expect: 'choosing_a_handpan',
    fact: 'riaccordatura e tempi di consegna',
  },
  {
    language: 'it',
    question: 'a chi posso portarlo per sistemare le note stonate? va bene un liutaio qualsiasi?',
    expect: 'detuning_and_retuning',
    fact: 'va affidata al costruttore',
  },
  {
    language: 'it',
    question: 'come lo appoggio sulle gambe? la nota piu bassa da che parte va?',
    expect: 'first_steps',
    fact: 'più grave verso di te',
  },
  {
    language: 'it',
    question: 'cosa sono quei tocchi piccolini che si sentono appena tra le note principali? a che servono?',
    expect: 'hand_techniques',
    fact: 'creano un groove continuo',
  },
  // nl
  {
    language: 'nl',
    question: 'waar komt de handpan eigenlijk vandaan, van welk instrument stamt hij af?',
    expect: 'history_of_the_handpan',
    fact: 'liggen in de steelpan',
  },
  {
    language: 'nl',
    question:
      'welk apparaat gebruiken bouwers om te checken of de harmonischen goed zitten tijdens het stemmen?',
    expect: 'how_a_handpan_is_tuned',
    fact: 'stroboscoopstemapparaat of een spectrumanalyser',
  },
  {
    language: 'nl',
    question: 'ik bedenk soms leuke dingetjes als ik zomaar wat speel, maar daarna ben ik ze kwijt. tips?',
    expect: 'improvising_melodies',
    fact: 'luister ze terug',
  },
  {
    language: 'nl',
    question: "In lesvideo's staan cijfers bij de noten, welk nummer krijgt de ding dan?",
    expect: 'note_layouts',
    fact: 'de ding als 0 of D',
  },
  {
    language: 'nl',
    question: 'mijn pan voelt een beetje smerig en kleverig aan, waarmee maak ik hem goed schoon?',
    expect: 'oiling_and_cleaning',
    fact: 'een beetje isopropylalcohol',
  },
  {
    language: 'nl',
    question: 'hoe komt het dat het ene veld een diepere toon heeft dan het andere?',
    expect: 'parts_of_the_handpan',
    fact: 'grotere velden klinken lager',
  },
  {
    language: 'nl',
    question: "we spelen met z'n vieren, hoe sluiten we een nummer mooi samen af?",
    expect: 'playing_with_others',
    fact: 'gezamenlijke slottoon op de ding',
  },
  {
    language: 'nl',
    question: 'wat kan ik daar dan tegen doen?',
    history: ['Na een lange jam met drie handpans in een klein oefenhok suizen mijn oren, is dat normaal?'],
    expect: 'posture_and_health',
    fact: 'overweeg muzikantenoordopjes bij lange groepssessies',
  },
  {
    language: 'nl',
    question: 'hoe vaak moet ik een opname van mezelf maken om te horen of ik beter word?',
    expect: 'practice_routines',
    fact: 'neem jezelf elke week',
  },
  // pt
  {
    language: 'pt',
    question: 'a que qualidade devo gravar no portátil? tipo quantos kHz e bits',
    expect: 'recording_a_handpan',
    fact: '48 kHz e 24 bits',
  },
  {
    language: 'pt',
    question: 'Sou novo nisto. Para um ritmo básico a contar até 4, em que tempo ponho o ding?',
    expect: 'rhythm_basics',
    fact: 'toca o ding no 1',
  },
  {
    language: 'pt',
    question:
      'apareceram umas manchinhas alaranjadas na borda, posso esfregar com força com o esfregão da loiça?',
    expect: 'rust_and_humidity',
    fact: 'Nunca lixes, raspes nem uses',
  },
  {
    language: 'pt',
    question: 'e como é que ela soa?',
    history: ['Qual é a escala que a maioria das pessoas escolhe para o primeiro handpan?'],
    expect: 'scales_and_moods',
    fact: 'Soa melancólica e calorosa',
  },
  {
    language: 'pt',
    question: 'Vale a pena um handpan com o aço mais fininho? ouvi dizer que é mais sensível',
    expect: 'shell_materials',
    fact: 'desafinam com mais facilidade',
  },
  {
    language: 'pt',
    question: 'qual fica a soar mais tempo, o inox ou o nitretado?',
    expect: 'sound_and_acoustics',
    fact: 'costuma ter mais sustain',
  },
  {
    language: 'pt',
    question: 'qual a melhor posição para deixar o handpan pousado em casa? de lado ou deitado?',
    expect: 'storage_at_home',
    fact: 'com o ding virado para cima',
  },
  {
    language: 'pt',
    question:
      'Vou levar o handpan de férias para fora, convém levar algum documento por causa das taxas de importação?',
    expect: 'transport_and_travel',
    fact: 'a fatura ou um certificado',
  },
  {
    language: 'pt',
    question: 'quantas notas costuma ter à volta do ding?',
    expect: 'what_is_a_handpan',
    fact: 'sete a nove ou mais',
  },
];

// Nineteenth batch: written by someone who saw only the article titles, apart from the index and every
// earlier question, and committed before it was first asked: 78/96, off-topic 21/24 (de 12, en 9, es 10, fa 6,
// fr 11, it 10, nl 10, pt 10 of 12).
const nineteenthBatch: readonly BenchQuestion[] = [
  // en
  {
    language: 'en',
    question:
      'is it risky to buy a second hand pan off some random guy online? what should i check before paying',
    expect: 'buying_new_or_used',
  },
  {
    language: 'en',
    question: 'and what if the ding reads a bit off but all the other notes look fine?',
    history: ['how do i know if my pan is still in tune? i only have a tuner app on my phone'],
    expect: 'checking_the_tuning',
  },
  {
    language: 'en',
    question:
      'I dropped mine on a tiled floor and now one note sounds wobbly and kinda sour. Can it be fixed or is it done for?',
    expect: 'detuning_and_retuning',
  },
  {
    language: 'en',
    question: 'total beginner here, got my first pan yesterday. where do i even start lol',
    expect: 'first_steps',
  },
  {
    language: 'en',
    question: 'how do you get that soft warm thumb sound without it buzzing or sounding like a clunk',
    expect: 'hand_techniques',
  },
  {
    language: 'en',
    question:
      'who actually came up with these things? was it switzerland or the caribbean? my friend says its ancient',
    expect: 'history_of_the_handpan',
  },
  {
    language: 'en',
    question:
      'how do makers get a note to ring with an octave and a fifth inside it? is it all just hammering?',
    expect: 'how_a_handpan_is_tuned',
  },
  {
    language: 'en',
    question:
      'i keep noodling the same 3 notes in a loop. how do i actually come up with a tune that goes somewhere',
    expect: 'improvising_melodies',
  },
  {
    language: 'en',
    question:
      'whats the diff between a 9 note and one with extra notes on the bottom? is more notes just better?',
    expect: 'note_layouts',
  },
  {
    language: 'en',
    question: 'and how often should i do that?',
    history: ['My pan feels a bit sticky and has fingerprints all over it, what should I wipe it down with?'],
    expect: 'oiling_and_cleaning',
  },
  {
    language: 'en',
    question:
      "what's the little dome in the middle of each note field called, and what's the hole underneath for?",
    expect: 'parts_of_the_handpan',
  },
  {
    language: 'en',
    question:
      "My girlfriend wants one for her birthday and she's never played an instrument. Should I go for something that sounds sad and dreamy or bright and happy? Mid-range budget.",
    expect: ['choosing_a_handpan', 'scales_and_moods'],
  },
  // de
  {
    language: 'de',
    question:
      'Ich hab bald ne Jamsession mit nem Gitarristen – wie finden wir raus ob meine Pan zu seinen Akkorden passt?',
    expect: 'playing_with_others',
  },
  {
    language: 'de',
    question:
      'Nach ner halben Stunde tut mir immer der untere Rücken weh. Ich sitz aufm Sofa mit der Pan auf dem Schoß. Was mach ich falsch?',
    expect: 'posture_and_health',
  },
  {
    language: 'de',
    question:
      'wie lange sollte man als anfänger am tag üben? hab abends nur so 20 min und weiss nicht was ich in der zeit machen soll',
    expect: 'practice_routines',
  },
  {
    language: 'de',
    question:
      'Will ein paar Stücke mit dem Handy aufnehmen, aber es klingt immer so hallig und übersteuert. Tipps?',
    expect: 'recording_a_handpan',
  },
  {
    language: 'de',
    question: 'und wo stell ich das Mikro am besten hin?',
    history: ['Ich hab mir ein kleines Mikrofon gekauft und will meine Pan endlich ordentlich aufnehmen.'],
    expect: 'recording_a_handpan',
  },
  {
    language: 'de',
    question:
      'wie krieg ich mehr groove rein? bei mir klingt alles so gleichmäßig und langweilig, wie ein metronom',
    expect: 'rhythm_basics',
  },
  {
    language: 'de',
    question: 'Hab braune Flecken auf meiner Pan entdeckt 😱 wohne direkt an der Küste. Was tun??',
    expect: 'rust_and_humidity',
  },
  {
    language: 'de',
    question: 'Welche Tonleiter klingt eher fröhlich? Die meisten Pans, die ich höre, sind so melancholisch',
    expect: 'scales_and_moods',
  },
  {
    language: 'de',
    question:
      'Edelstahl oder nitriert – merkt man da beim Klang wirklich nen Unterschied oder ist das nur Marketing?',
    expect: 'shell_materials',
  },
  {
    language: 'de',
    question: 'warum klingt meine pan im badezimmer so viel besser als im wohnzimmer? 😅',
    expect: 'sound_and_acoustics',
  },
  {
    language: 'de',
    question:
      'Darf die Pan im Winter neben der Heizung stehen? Und lieber in der Tasche lassen oder offen rumstehen lassen?',
    expect: 'storage_at_home',
  },
  {
    language: 'de',
    question: 'und wenn ich sie doch aufgeben muss?',
    history: ['Ich flieg im Sommer nach Portugal, darf ich die Handpan als Handgepäck mitnehmen?'],
    expect: 'transport_and_travel',
  },
  // es
  {
    language: 'es',
    question:
      'alguien sabe de donde viene el handpan? lei que viene del steel drum del caribe pero no se si es cierto',
    expect: 'history_of_the_handpan',
  },
  {
    language: 'es',
    question: 'como hacen para que cada nota tenga armonicos afinados? se hace todo a martillo??',
    expect: 'how_a_handpan_is_tuned',
  },
  {
    language: 'es',
    question: 'Siempre toco las mismas notas en el mismo orden y me aburro. ¿Cómo invento melodías mías?',
    expect: 'improvising_melodies',
  },
  {
    language: 'es',
    question:
      'que significa que un handpan tenga notas por abajo? vale la pena para empezar o es mejor uno sencillo',
    expect: 'note_layouts',
  },
  {
    language: 'es',
    question: '¿Qué aceite le pongo y cada cuánto? El mío es nitrurado y lo toco todos los días',
    expect: 'oiling_and_cleaning',
  },
  {
    language: 'es',
    question: 'Quiero tocar con mi amiga que toca el cajón, algún consejo para que no nos pisemos?',
    expect: 'playing_with_others',
  },
  {
    language: 'es',
    question: 'me duelen las muñecas despues de tocar un rato, es normal? estoy sentado en el suelo',
    expect: 'posture_and_health',
  },
  {
    language: 'es',
    question: '¿y si solo puedo practicar los fines de semana?',
    history: ['Tengo unos 15 minutos al día para practicar, ¿cómo los aprovecho mejor?'],
    expect: 'practice_routines',
  },
  {
    language: 'es',
    question: 'Qué micro uso y dónde lo pongo para grabar el handpan en casa? tengo uno usb barato',
    expect: 'recording_a_handpan',
  },
  {
    language: 'es',
    question: 'como se cuenta un ritmo en 6/8 en el handpan? me pierdo todo el rato jaja',
    expect: 'rhythm_basics',
  },
  {
    language: 'es',
    question: '¿y si las manchas ya están, se pueden quitar?',
    history: ['Vivo en una zona muy húmeda cerca de la costa y mi handpan tiene manchitas naranjas'],
    expect: 'rust_and_humidity',
  },
  {
    language: 'es',
    question:
      'Es verdad que un handpan es como un tambor pero con notas? mi abuela me preguntó y no supe explicarle jaja',
    expect: 'what_is_a_handpan',
  },
  // fa
  {
    language: 'fa',
    question: 'هندپنمو کجای خونه بذارم بهتره؟ نزدیک پنجره‌ست و آفتاب مستقیم می‌خوره',
    expect: 'storage_at_home',
  },
  {
    language: 'fa',
    question: 'می‌خوام با هواپیما ببرمش مسافرت، تو کابین اجازه میدن یا باید تحویل بدم؟',
    expect: 'transport_and_travel',
  },
  {
    language: 'fa',
    question: 'هندپن دقیقا چه جور سازیه؟ کوبه‌ایه یا ملودیک؟ دوستام هی می‌پرسن',
    expect: 'what_is_a_handpan',
  },
  {
    language: 'fa',
    question: 'یه هندپن کارکرده با نصف قیمت پیدا کردم، بخرم یا ریسکه؟',
    expect: 'buying_new_or_used',
  },
  {
    language: 'fa',
    question: 'چطور با اپ تیونر گوشی بفهمم سازم درست کوکه یا نه؟',
    expect: 'checking_the_tuning',
  },
  {
    language: 'fa',
    question: 'واسه اولین سازم چه مدلی بگیرم؟ بودجه‌م محدوده و هیچی از موسیقی بلد نیستم',
    expect: 'choosing_a_handpan',
  },
  {
    language: 'fa',
    question: 'یکی از نت‌ها صداش لرزش داره و خارج شده، باید ببرمش پیش سازنده؟',
    expect: 'detuning_and_retuning',
  },
  {
    language: 'fa',
    question: 'لطفاً بفرمایید یک نوآموز در هفته‌ی نخست چه کارهایی باید انجام دهد؟',
    expect: 'first_steps',
  },
  {
    language: 'fa',
    question: 'چطوری با شست صدای بم و گرم دربیارم؟ صدای من خیلی خشکه',
    expect: 'hand_techniques',
  },
  {
    language: 'fa',
    question: 'این ساز نخستین بار در کدام کشور و در چه سالی ساخته شد؟',
    expect: 'history_of_the_handpan',
  },
  {
    language: 'fa',
    question: 'یعنی هر نت چند تا صدا با هم داره؟',
    history: ['سازنده‌ها چطوری هر نت رو کوک می‌کنن؟ با چکش؟'],
    expect: ['how_a_handpan_is_tuned', 'sound_and_acoustics'],
  },
  {
    language: 'fa',
    question: 'از چه نتی شروع کنم بهتره؟',
    history: ['چطور می‌تونم ملودی خودم رو بسازم؟ همیشه یه چیز تکراری می‌زنم'],
    expect: 'improvising_melodies',
  },
  // fr
  {
    language: 'fr',
    question: "c'est quoi la gamme la plus zen pour de la méditation ? j'hesite entre plusieurs",
    expect: 'scales_and_moods',
  },
  {
    language: 'fr',
    question: "L'inox ça rouille jamais vraiment ? et le son est différent de celui d'un nitruré ?",
    expect: 'shell_materials',
  },
  {
    language: 'fr',
    question:
      "pourquoi ça résonne autant quand je joue dans la cage d'escalier ? le son dure super longtemps",
    expect: 'sound_and_acoustics',
  },
  {
    language: 'fr',
    question:
      "Je pars 3 semaines en vacances, je laisse mon handpan où dans l'appart ? Il fait très chaud l'été chez moi",
    expect: 'storage_at_home',
  },
  {
    language: 'fr',
    question: 'Je prends le train avec mon handpan la semaine pro, quelle housse pour éviter les chocs ?',
    expect: 'transport_and_travel',
  },
  {
    language: 'fr',
    question:
      "ma fille me demande comment ça marche un handpan, c'est un tambour ou pas ? je sais pas quoi lui répondre",
    expect: 'what_is_a_handpan',
  },
  {
    language: 'fr',
    question:
      "Vaut mieux acheter un handpan d'occaz sur un site de petites annonces ou neuf directement chez un fabricant ?",
    expect: 'buying_new_or_used',
  },
  {
    language: 'fr',
    question: 'et comment je sais si le prix est correct ?',
    history: ["J'ai trouvé un handpan d'occasion près de chez moi, le vendeur a l'air sympa."],
    expect: 'buying_new_or_used',
  },
  {
    language: 'fr',
    question:
      "J'ai un accordeur sur mon tel, comment je vérifie que mon handpan est juste ? L'aiguille bouge dans tous les sens",
    expect: 'checking_the_tuning',
  },
  {
    language: 'fr',
    question:
      "je debute et j'hesite entre 9 et 10 notes, en ré mineur ou autre chose... comment choisir sans pouvoir essayer en vrai ?",
    expect: 'choosing_a_handpan',
  },
  {
    language: 'fr',
    question:
      "Mon handpan sonne faux depuis que je l'ai laissé dans la voiture en plein soleil, faut le renvoyer au fabricant ?",
    expect: 'detuning_and_retuning',
  },
  {
    language: 'fr',
    question: 'et je tape avec quelle partie du doigt ?',
    history: ['je viens de recevoir mon premier handpan, par où je commence ?'],
    expect: ['first_steps', 'hand_techniques'],
  },
  // it
  {
    language: 'it',
    question: "ho sentito che l'handpan si può scordare se lo colpisci troppo forte, è vero?",
    expect: 'detuning_and_retuning',
  },
  {
    language: 'it',
    question: "primo giorno con l'handpan, consigli per non fare schifo? 😂",
    expect: 'first_steps',
  },
  {
    language: 'it',
    question: 'come si fanno i colpi sul bordo e i tap col palmo? tipo quelli che si sentono nei video',
    expect: 'hand_techniques',
  },
  {
    language: 'it',
    question: 'chi ha costruito il primo strumento di questo tipo e in che anno piu o meno?',
    expect: 'history_of_the_handpan',
  },
  {
    language: 'it',
    question: 'come faccio a passare dagli esercizi a suonare qualcosa di mio, tipo una melodia vera?',
    expect: 'improvising_melodies',
  },
  {
    language: 'it',
    question:
      "Che differenza c'è tra uno con 8 note più il ding e uno con 12? Per chi inizia quale conviene?",
    expect: 'note_layouts',
  },
  {
    language: 'it',
    question: "che olio si usa per l'handpan? va bene quello da cucina?",
    expect: 'oiling_and_cleaning',
  },
  {
    language: 'it',
    question: 'e se è usata? cosa devo controllare?',
    history: ['Sto per comprare la mia prima handpan, cosa devo guardare?'],
    expect: 'buying_new_or_used',
  },
  {
    language: 'it',
    question: "cos'è il gu? il venditore continuava a parlarne e io annuivo 😅",
    expect: 'parts_of_the_handpan',
  },
  {
    language: 'it',
    question: 'suono con un amico che ha la chitarra ma spesso non ci troviamo, come scegliamo la tonalità?',
    expect: 'playing_with_others',
  },
  {
    language: 'it',
    question: "dopo mezz'ora mi fa male il collo, come devo stare seduto? meglio sedia o per terra?",
    expect: 'posture_and_health',
  },
  {
    language: 'it',
    question: 'e cosa faccio di preciso in quei minuti?',
    history: ['quanto dovrei esercitarmi ogni giorno? lavoro e ho poco tempo'],
    expect: 'practice_routines',
  },
  // nl
  {
    language: 'nl',
    question: 'hoe leer ik een simpele groove? ik speel alles maar achter elkaar zonder maat',
    expect: 'rhythm_basics',
  },
  {
    language: 'nl',
    question: 'Mijn handpan heeft kleine oranje puntjes, ik woon in een vochtig huis aan de gracht. Help!',
    expect: 'rust_and_humidity',
  },
  {
    language: 'nl',
    question: 'welke toonladder is vrolijker en welke meer mysterieus? zoek er een voor mijn yogalessen',
    expect: 'scales_and_moods',
  },
  {
    language: 'nl',
    question: 'Is roestvrij staal echt beter? De verkoper zei dat genitreerd warmer klinkt',
    expect: 'shell_materials',
  },
  {
    language: 'nl',
    question: 'waarom klinkt mijn pan buiten zo veel zachter en doffer dan binnen?',
    expect: 'sound_and_acoustics',
  },
  {
    language: 'nl',
    question: 'en mag hij gewoon rechtop tegen de muur staan?',
    history: ['Waar kan ik mijn handpan het beste neerzetten in huis? Ik heb maar een kleine studio'],
    expect: 'storage_at_home',
  },
  {
    language: 'nl',
    question: "Kan ik m'n pan meenemen in het vliegtuig als handbagage of moet ie in het ruim?",
    expect: 'transport_and_travel',
  },
  {
    language: 'nl',
    question: 'wat is een handpan eigenlijk precies? is het hetzelfde als een steeldrum?',
    expect: 'what_is_a_handpan',
  },
  {
    language: 'nl',
    question: 'Op een tweedehandssite staat er een voor de helft van de nieuwprijs, waar moet ik op letten?',
    expect: 'buying_new_or_used',
  },
  {
    language: 'nl',
    question: 'hoe check ik of mijn handpan nog zuiver klinkt? heb een stem app op mn telefoon',
    expect: 'checking_the_tuning',
  },
  {
    language: 'nl',
    question: 'ik twijfel tussen een pan in D kurd en een in C majeur, wat past beter bij een beginner?',
    expect: ['choosing_a_handpan', 'scales_and_moods'],
  },
  {
    language: 'nl',
    question: 'en helpt het als ik in een andere kamer ga zitten?',
    history: ['Ik heb net mijn eerste opname gemaakt maar het klinkt dof en blikkerig'],
    expect: 'recording_a_handpan',
  },
  // pt
  {
    language: 'pt',
    question: 'Qual é a diferença entre um handpan de 9 notas e um com notas por baixo? Vale a pena?',
    expect: 'note_layouts',
  },
  {
    language: 'pt',
    question: 'com que frequencia devo passar oleo no meu handpan? uso oleo de maquina de costura, serve?',
    expect: 'oiling_and_cleaning',
  },
  {
    language: 'pt',
    question: 'Como se chama aquela cúpula no meio? E o buraco por baixo serve para quê?',
    expect: 'parts_of_the_handpan',
  },
  {
    language: 'pt',
    question: 'galera, alguém tem dica pra tocar junto com violão? a gente nunca acerta o tom',
    expect: 'playing_with_others',
  },
  {
    language: 'pt',
    question: 'Fico com dores nas costas e nos pulsos depois de tocar. Há alguma postura melhor?',
    expect: 'posture_and_health',
  },
  {
    language: 'pt',
    question: 'Quanto tempo por dia devo treinar? Sou principiante e trabalho o dia todo',
    expect: 'practice_routines',
  },
  {
    language: 'pt',
    question: 'to querendo gravar um video tocando, o celular serve ou preciso de microfone?',
    expect: 'recording_a_handpan',
  },
  {
    language: 'pt',
    question: 'Como é que faço para manter o tempo certo? Acelero sempre sem dar por isso',
    expect: 'rhythm_basics',
  },
  {
    language: 'pt',
    question: 'e se eu puser um desumidificador no quarto, ajuda?',
    history: ['Moro perto do mar e o meu handpan está a ganhar pintinhas castanhas'],
    expect: ['rust_and_humidity', 'storage_at_home'],
  },
  {
    language: 'pt',
    question: 'qual escala é mais triste? quero algo bem melancólico pra compor',
    expect: 'scales_and_moods',
  },
  {
    language: 'pt',
    question: 'O aço inox faz o som mais curto? Estou indeciso entre os dois tipos',
    expect: 'shell_materials',
  },
  {
    language: 'pt',
    question: 'e o tapete faz diferença?',
    history: ['Porque é que o meu handpan soa tão diferente na sala e no quarto?'],
    expect: 'sound_and_acoustics',
  },
];

// The nineteenth batch's off-topic questions, written with it.
const nineteenthBatchOffTopic: readonly BenchQuestion[] = [
  // en
  {
    language: 'en',
    question: 'how do i get rust off my bike chain, it sat in the shed all winter',
    expect: null,
  },
  { language: 'en', question: "what's the best oil to season a new carbon steel frying pan?", expect: null },
  {
    language: 'en',
    question: 'any tips for tuning a guitar to drop D by ear? no tuner with me',
    expect: null,
  },
  // de
  { language: 'de', question: 'Wie stimme ich meine Snare, damit sie nicht so scheppert?', expect: null },
  {
    language: 'de',
    question: 'Welche Edelstahlpfanne ist gut für Induktion und brennt nicht so schnell an?',
    expect: null,
  },
  {
    language: 'de',
    question: 'Kann mir jemand ein gutes Rezept für Kartoffelsuppe empfehlen?',
    expect: null,
  },
  // es
  { language: 'es', question: '¿Cómo quito el óxido de una sartén de hierro que dejé mojada?', expect: null },
  {
    language: 'es',
    question: 'que cuerdas recomiendan para una guitarra clasica de principiante?',
    expect: null,
  },
  {
    language: 'es',
    question: 'Cuál es la mejor época para viajar a Japón con poco presupuesto?',
    expect: null,
  },
  // fa
  { language: 'fa', question: 'چطور سیم‌های گیتارمو کوک کنم؟ خیلی ناکوک شده', expect: null },
  { language: 'fa', question: 'زنگ‌زدگی ماهیتابه‌ی چدنی رو چطوری پاک کنم؟', expect: null },
  { language: 'fa', question: 'گوشیم شارژ نگه نمی‌داره، چیکار کنم؟', expect: null },
  // fr
  { language: 'fr', question: 'comment accorder un ukulélé sans accordeur ?', expect: null },
  { language: 'fr', question: 'Quelle huile utiliser pour culotter une poêle en acier ?', expect: null },
  {
    language: 'fr',
    question: "Mon ordi portable fait un bruit de ventilo bizarre depuis hier, c'est grave ?",
    expect: null,
  },
  // it
  {
    language: 'it',
    question: 'come si accorda una batteria acustica? il rullante suona malissimo',
    expect: null,
  },
  {
    language: 'it',
    question: 'ruggine sulla padella in ghisa, come la tolgo senza rovinarla?',
    expect: null,
  },
  { language: 'it', question: 'consigli per un weekend a Napoli spendendo poco?', expect: null },
  // nl
  { language: 'nl', question: 'Hoe krijg ik roest van mijn fietsketting af?', expect: null },
  { language: 'nl', question: 'welke stalen koekenpan is goed voor inductie?', expect: null },
  { language: 'nl', question: "Mijn wifi valt steeds weg 's avonds, wat kan ik doen?", expect: null },
  // pt
  { language: 'pt', question: 'Como tiro a ferrugem de uma frigideira de ferro?', expect: null },
  { language: 'pt', question: 'qual a melhor forma de afinar um cavaquinho sem afinador?', expect: null },
  { language: 'pt', question: 'Alguém sabe quanto tempo demora o comboio de Lisboa ao Porto?', expect: null },
];

// Twentieth batch: questions about one fact each, with the phrase of the article that states it, written by
// someone who read only the articles' texts (no keywords, lexicon, code or earlier questions), and committed
// before it was first asked: the right article 47/72, the fact in the answer 39/72.
const twentiethBatch: readonly BenchQuestion[] = [
  // en
  {
    language: 'en',
    question:
      'someone on a marketplace wants me to pay super fast with gift cards for a cheap handpan... is that a red flag?',
    expect: 'buying_new_or_used',
    fact: 'bank transfer or gift cards',
  },
  {
    language: 'en',
    question: 'my tuner app says one note is like 12 cents flat, should i worry or is that normal',
    expect: 'checking_the_tuning',
    fact: 'ten cents or more',
  },
  {
    language: 'en',
    question: 'Roughly how much should I budget for a decent pan from a proper maker?',
    expect: 'choosing_a_handpan',
    fact: 'one thousand to a few thousand',
  },
  {
    language: 'en',
    question: 'one of my notes makes a weird rattly buzz, is my pan out of tune??',
    expect: 'detuning_and_retuning',
    fact: 'often something else',
  },
  {
    language: 'en',
    question: 'just got my very first pan yesterday! how long should i play at a time in the beginning?',
    expect: 'first_steps',
    fact: 'ten to twenty minutes',
  },
  {
    language: 'en',
    question: 'how do you get that higher octave harmonic sound out of a note',
    expect: 'hand_techniques',
    fact: 'brings out the octave above',
  },
  {
    language: 'en',
    question: 'what year was the hang first shown to the public?',
    expect: 'history_of_the_handpan',
    fact: 'In 2000 they presented',
  },
  {
    language: 'en',
    question: 'what about 432, can I get that?',
    history: ['what reference pitch are most handpans tuned to?'],
    expect: 'how_a_handpan_is_tuned',
    fact: '432 Hz on request',
  },
  {
    language: 'en',
    question:
      'When I improvise it just sounds like random noodling. How many notes should a little motif have?',
    expect: 'improvising_melodies',
    fact: 'three or four notes',
  },
  // de
  {
    language: 'de',
    question: 'was heisst eigentlich 8+1 bei den handpans im shop?',
    expect: 'note_layouts',
    fact: 'einen Ding plus acht Tonfelder',
  },
  {
    language: 'de',
    question: 'Kann ich zum Einölen einfach Olivenöl aus der Küche nehmen?',
    expect: 'oiling_and_cleaning',
    fact: 'sie werden ranzig und klebrig',
  },
  {
    language: 'de',
    question: 'Warum klingen manche Felder auf meiner Pan tiefer als andere? Hat das mit der Größe zu tun?',
    expect: 'parts_of_the_handpan',
    fact: 'Größere Felder klingen tiefer',
  },
  {
    language: 'de',
    question: 'mein kumpel hat ne pan in a-moll, meine ist in d-moll. passt das zusammen?',
    expect: 'playing_with_others',
    fact: 'teilen sechs ihrer sieben Töne',
  },
  {
    language: 'de',
    question: 'Nach ner halben Stunde tun mir die Handgelenke weh. Wie oft sollte ich pausieren?',
    expect: 'posture_and_health',
    fact: 'alle 20 bis 30 Minuten',
  },
  {
    language: 'de',
    question: 'wie lang sollte ich mich vorm üben aufwärmen',
    expect: 'practice_routines',
    fact: 'Aufwärmen, 3 bis 5 Minuten',
  },
  {
    language: 'de',
    question: 'Mit wie viel kHz und Bit nehm ich meine Handpan am besten auf?',
    expect: 'recording_a_handpan',
    fact: '48 kHz und 24 Bit',
  },
  {
    language: 'de',
    question: 'welches tempo stell ich am metronom ein wenn ich einen neuen groove lerne?',
    expect: 'rhythm_basics',
    fact: '60 bis 80 Schlägen pro Minute',
  },
  {
    language: 'de',
    question: 'und wenn ich direkt an der Küste wohne?',
    history: ['Wie feucht darf die Luft in dem Raum sein, wo meine Handpan steht?'],
    expect: 'rust_and_humidity',
    fact: 'besonders aggressiv',
  },
  // es
  {
    language: 'es',
    question: 'busco una escala que suene tipo arabe, medio oriente... cual es?',
    expect: 'scales_and_moods',
    fact: 'Hijaz contiene la segunda aumentada',
  },
  {
    language: 'es',
    question: 'de que color son los handpan de acero inoxidable?',
    expect: 'shell_materials',
    fact: 'son de color plateado',
  },
  {
    language: 'es',
    question: 'por que cuando toco en el parque mi handpan suena como mas apagado y bajito?',
    expect: 'sound_and_acoustics',
    fact: 'más seco y con menos volumen',
  },
  {
    language: 'es',
    question: 'Tengo un sótano vacío, ¿es buen sitio para dejar el handpan o mejor en otra parte de la casa?',
    expect: 'storage_at_home',
    fact: 'un salón o un dormitorio',
  },
  {
    language: 'es',
    question: 'Me voy de viaje en avión, ¿puedo mandar el handpan con las maletas facturadas?',
    expect: 'transport_and_travel',
    fact: 'equipaje de bodega es arriesgado',
  },
  {
    language: 'es',
    question: 'cuanto mide de ancho un handpan mas o menos?',
    expect: 'what_is_a_handpan',
    fact: '50 a 55 cm de diámetro',
  },
  {
    language: 'es',
    question:
      'Voy a comprar uno de segunda mano a un particular. ¿Qué le pido para saber cómo suena cada nota?',
    expect: 'buying_new_or_used',
    fact: 'un vídeo reciente',
  },
  {
    language: 'es',
    question: '¿y afecta si el instrumento está frío?',
    history: ['como compruebo con el movil si mi handpan esta afinado?'],
    expect: 'checking_the_tuning',
    fact: 'la lectura sale un poco alta',
  },
  {
    language: 'es',
    question: 'donde puedo probar handpans antes de comprarme uno?',
    expect: 'choosing_a_handpan',
    fact: 'en una tienda, en un taller',
  },
  // fa
  {
    language: 'fa',
    question: 'اگه هندپنم تو ماشین داغ بمونه، کوکش برای همیشه خراب میشه؟',
    expect: 'detuning_and_retuning',
    fact: 'این تغییر را دائمی کند',
  },
  {
    language: 'fa',
    question: 'وقتی هندپن رو روی پام میذارم، گو رو با پاهام ببندم یا باز بذارم؟',
    expect: 'first_steps',
    fact: 'آن را با پاهایت نبند',
  },
  {
    language: 'fa',
    question: 'ضربه با شست چه صدایی میده نسبت به انگشت؟',
    expect: 'hand_techniques',
    fact: 'صدایی گردتر و کمی نرم‌تر',
  },
  {
    language: 'fa',
    question: 'ساخت هنگ کی متوقف شد؟',
    expect: 'history_of_the_handpan',
    fact: 'در سال ۲۰۱۳ ساختن هنگ',
  },
  {
    language: 'fa',
    question: 'کوک کننده ها با چه دستگاهی هارمونیک ها رو اندازه میگیرن؟',
    expect: 'how_a_handpan_is_tuned',
    fact: 'تیونر استروب یا طیف‌سنج',
  },
  {
    language: 'fa',
    question: 'تو بداهه نوازی، جمله جواب رو روی چه نتی تموم کنم که حس آروم گرفتن بده؟',
    expect: 'improvising_melodies',
    fact: 'روی دینگ یا نت آرام',
  },
  {
    language: 'fa',
    question: 'این هندپن‌هایی که زیرشون هم نت دارن تا چند تا نت میرسن؟',
    expect: 'note_layouts',
    fact: 'دوازده تا هجده نت',
  },
  {
    language: 'fa',
    question: 'استیل ضدزنگ چی؟',
    history: ['هر چند وقت یه بار باید هندپن نیتریده رو روغن بزنم؟'],
    expect: 'oiling_and_cleaning',
    fact: 'کمتر به روغن نیاز دارد',
  },
  {
    language: 'fa',
    question: 'اون نوار لاستیکی دور لبه ساز به چه دردی میخوره؟',
    expect: 'parts_of_the_handpan',
    fact: 'نوار از آن محافظت می‌کند',
  },
  // fr
  {
    language: 'fr',
    question: "mon pote joue de l'harmonica, on peut jouer ensemble avec mon handpan ?",
    expect: 'playing_with_others',
    fact: 'dans une tonalité compatible',
  },
  {
    language: 'fr',
    question: "j'ai des ongles longs, je tape avec quoi du coup ?",
    expect: 'posture_and_health',
    fact: 'avec la pulpe des doigts',
  },
  {
    language: 'fr',
    question: "Combien de temps par jour faut-il s'entraîner pour vraiment progresser ?",
    expect: 'practice_routines',
    fact: 'Vingt à trente minutes par jour',
  },
  {
    language: 'fr',
    question: 'jenregistre avec mon tel, je le pose a quelle distance du handpan ?',
    expect: 'recording_a_handpan',
    fact: 'environ 30 à 60 cm',
  },
  {
    language: 'fr',
    question: 'c quoi la diff entre du 3/4 et du 6/8 ?',
    expect: 'rhythm_basics',
    fact: 'en deux groupes de trois',
  },
  {
    language: 'fr',
    question: "J'ai quelques petits points de rouille, je peux frotter au papier de verre ?",
    expect: 'rust_and_humidity',
    fact: 'Ne ponce jamais',
  },
  {
    language: 'fr',
    question: 'et ça sonne comment ?',
    history: ['Quelle gamme prennent la plupart des gens pour leur premier handpan ?'],
    expect: 'scales_and_moods',
    fact: 'sonne mélancolique et chaleureuse',
  },
  {
    language: 'fr',
    question: 'pourquoi mon handpan nitruré est marron et pas gris argent comme celui de ma copine ?',
    expect: 'shell_materials',
    fact: 'sa couleur typique, bronze, brune',
  },
  {
    language: 'fr',
    question: "d'ou vient le grave profond quand je tape pres du trou en dessous ?",
    expect: 'sound_and_acoustics',
    fact: 'un résonateur de Helmholtz',
  },
  // it
  {
    language: 'it',
    question: "posso tenere l'handpan su un supporto in salotto? ho un gatto molto curioso",
    expect: 'storage_at_home',
    fact: 'fuori dalla portata di animali domestici',
  },
  {
    language: 'it',
    question:
      "vado all'estero in macchina con l'handpan, mi conviene portare qualche documento per la dogana?",
    expect: 'transport_and_travel',
    fact: 'un certificato del costruttore',
  },
  {
    language: 'it',
    question: "in che categoria di strumenti rientra l'handpan tecnicamente?",
    expect: 'what_is_a_handpan',
    fact: 'appartiene agli idiofoni',
  },
  {
    language: 'it',
    question: 'se lo ordino nuovo da un artigiano quanto tocca aspettare di solito?',
    expect: 'buying_new_or_used',
    fact: "liste d'attesa di settimane",
  },
  {
    language: 'it',
    question: "esiste un app per vedere se l'ottava di una nota si e spostata?",
    expect: 'checking_the_tuning',
    fact: 'spettro o di analisi degli armonici',
  },
  {
    language: 'it',
    question: 'Per iniziare è meglio un handpan con tante note?',
    expect: 'choosing_a_handpan',
    fact: 'difficili da suonare in modo pulito',
  },
  {
    language: 'it',
    question: 'ho un piccolo bozzo su un campo, posso sistemarlo io con un martelletto?',
    expect: 'detuning_and_retuning',
    fact: 'un solo colpo sbagliato',
  },
  {
    language: 'it',
    question: 'quando colpisco una nota il dito deve restare giu o staccarsi subito?',
    expect: 'first_steps',
    fact: "come se l'acciaio scottasse",
  },
  {
    language: 'it',
    question: 'e per fare gli accenti?',
    history: ["come si fanno le ghost note sull'handpan?"],
    expect: 'hand_techniques',
    fact: 'Gli slap a dita distese',
  },
  // nl
  {
    language: 'nl',
    question: 'in welke stad is de allereerste hang gebouwd?',
    expect: 'history_of_the_handpan',
    fact: 'In Bern, in Zwitserland',
  },
  {
    language: 'nl',
    question: 'Als ik een veld op D4 aansla, welke andere tonen klinken er dan mee?',
    expect: 'how_a_handpan_is_tuned',
    fact: 'ook D5 en A5 horen',
  },
  {
    language: 'nl',
    question: 'hoe kan ik een kort motiefje varieren zonder dat het saai wordt',
    expect: 'improvising_melodies',
    fact: 'op een andere tel beginnen',
  },
  {
    language: 'nl',
    question: 'Waarom gebruiken ze in lessen cijfers voor de tonen en geen nootnamen?',
    expect: 'note_layouts',
    fact: 'omdat nummers op elke toonladder werken',
  },
  {
    language: 'nl',
    question: 'met wat voor doekje veeg ik mn pan af na het spelen?',
    expect: 'oiling_and_cleaning',
    fact: 'droge microvezeldoek',
  },
  {
    language: 'nl',
    question: 'wat is het nut van dat kleine bultje midden in elk toonveld?',
    expect: 'parts_of_the_handpan',
    fact: 'maakt het veld stijver',
  },
  {
    language: 'nl',
    question: 'en een keyboard?',
    history: ['welke instrumenten passen makkelijk bij een handpan als je samen wilt spelen?'],
    expect: 'playing_with_others',
    fact: 'kunnen in elke toonsoort spelen',
  },
  {
    language: 'nl',
    question: 'Ik speel liever staand, hoe hoog moet de standaard dan ongeveer?',
    expect: 'posture_and_health',
    fact: 'op ongeveer heuphoogte',
  },
  {
    language: 'nl',
    question: 'hoe vaak moet ik een opname van mezelf maken om te horen of ik vooruitga',
    expect: 'practice_routines',
    fact: 'week of om de twee weken',
  },
  // pt
  {
    language: 'pt',
    question: 'a que nível devem ficar os picos quando gravo? não quero que distorça',
    expect: 'recording_a_handpan',
    fact: '-12 a -6 dBFS',
  },
  {
    language: 'pt',
    question: 'sou novo nisto, como começo a contar um ritmo simples? em que tempo entra o ding?',
    expect: 'rhythm_basics',
    fact: 'toca o ding no 1',
  },
  {
    language: 'pt',
    question: 'e espero quanto tempo mais ou menos?',
    history: ['trouxe o handpan do carro gelado para casa, posso abrir já o estojo?'],
    expect: 'rust_and_humidity',
    fact: 'durante meia hora ou mais',
  },
  {
    language: 'pt',
    question: 'Dois handpans com o mesmo nome de escala têm sempre as mesmas notas?',
    expect: 'scales_and_moods',
    fact: 'diferir numa ou duas notas',
  },
  {
    language: 'pt',
    question: 'um casco mais fino é melhor? ouvi dizer que responde melhor ao toque',
    expect: 'shell_materials',
    fact: 'desafinam com mais facilidade',
  },
  {
    language: 'pt',
    question: 'quando toco uma nota as vizinhas tambem vibram um bocadinho, é normal?',
    expect: 'sound_and_acoustics',
    fact: 'ressonância por simpatia',
  },
  {
    language: 'pt',
    question: 'Vou estar uns meses sem tocar. Como deixo o handpan guardado?',
    expect: 'storage_at_home',
    fact: 'uma saqueta de sílica gel nova',
  },
  {
    language: 'pt',
    question: 'para levar o handpan todos os dias para as aulas, que capa é melhor?',
    expect: 'transport_and_travel',
    fact: 'um saco macio acolchoado',
  },
  {
    language: 'pt',
    question: 'qual a diferença entre um handpan e um tambor de lingua?',
    expect: 'what_is_a_handpan',
    fact: 'línguas recortadas no casco',
  },
];

/**
 * The only way out of this module for the batches, whose own constants are not exported: a batch
 * that is declared but not added here is never asked. Questions and offTopic are paired by hand,
 * and since both have the same type the compiler will not notice a swapped pair. The entries must
 * stay below the constants they name, because reading a const before its declaration has run
 * throws. Batches 16, 18 and 20 have no off-topic questions and are the ones whose entries carry a
 * fact, so an answer's wording can be checked only there.
 */
export const heldOutBatches: readonly HeldOutBatch[] = [
  { name: '8', questions: eighthBatch, offTopic: eighthBatchOffTopic },
  { name: '9', questions: ninthBatch, offTopic: ninthBatchOffTopic },
  { name: '10', questions: tenthBatch, offTopic: tenthBatchOffTopic },
  { name: '11', questions: eleventhBatch, offTopic: eleventhBatchOffTopic },
  { name: '12', questions: twelfthBatch, offTopic: twelfthBatchOffTopic },
  { name: '13', questions: thirteenthBatch, offTopic: thirteenthBatchOffTopic },
  { name: '14', questions: fourteenthBatch, offTopic: fourteenthBatchOffTopic },
  { name: '15', questions: fifteenthBatch, offTopic: fifteenthBatchOffTopic },
  { name: '16', questions: sixteenthBatch, offTopic: [] },
  { name: '17', questions: seventeenthBatch, offTopic: seventeenthBatchOffTopic },
  { name: '18', questions: eighteenthBatch, offTopic: [] },
  { name: '19', questions: nineteenthBatch, offTopic: nineteenthBatchOffTopic },
  { name: '20', questions: twentiethBatch, offTopic: [] },
];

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
  // Held out with the sixth batch until it had been asked once (7/8).
  { language: 'en', question: 'whats the weather like in berlin', expect: null },
  { language: 'de', question: 'Kannst du mir ein Rezept für Apfelkuchen geben?', expect: null },
  { language: 'es', question: '¿Qué película me recomiendas?', expect: null },
  { language: 'fr', question: 'Qui a gagné le match hier soir ?', expect: null },
  { language: 'fa', question: 'بهترین رستوران تهران کجاست؟', expect: null },
  { language: 'it', question: 'Come si cucina la pasta alla carbonara?', expect: null },
  { language: 'nl', question: 'Wat is het beste voetbalteam?', expect: null },
  { language: 'pt', question: 'Como está o tempo hoje?', expect: null },
  // Held out with the seventh batch until it had been asked once (6/6).
  { language: 'en', question: 'who won the election', expect: null },
  { language: 'de', question: 'Was soll ich heute kochen?', expect: null },
  { language: 'es', question: '¿Cuántos años tiene la Tierra?', expect: null },
  { language: 'fa', question: 'ساعت چنده؟', expect: null },
  { language: 'fr', question: 'Peux-tu traduire ce texte en anglais ?', expect: null },
  { language: 'nl', question: 'Wat is de hoofdstad van Spanje?', expect: null },
];
