// Every article of the knowledge base, as text, for hosts without a file system. A bundler inlines each
// file (esbuild: --loader:.md=text); a test checks that this list and the folder agree.

import buyingNewOrUsed from './knowledge/buying_new_or_used.md';
import checkingTheTuning from './knowledge/checking_the_tuning.md';
import choosingAHandpan from './knowledge/choosing_a_handpan.md';
import detuningAndRetuning from './knowledge/detuning_and_retuning.md';
import firstSteps from './knowledge/first_steps.md';
import handTechniques from './knowledge/hand_techniques.md';
import historyOfTheHandpan from './knowledge/history_of_the_handpan.md';
import howAHandpanIsTuned from './knowledge/how_a_handpan_is_tuned.md';
import improvisingMelodies from './knowledge/improvising_melodies.md';
import noteLayouts from './knowledge/note_layouts.md';
import oilingAndCleaning from './knowledge/oiling_and_cleaning.md';
import partsOfTheHandpan from './knowledge/parts_of_the_handpan.md';
import playingWithOthers from './knowledge/playing_with_others.md';
import postureAndHealth from './knowledge/posture_and_health.md';
import practiceRoutines from './knowledge/practice_routines.md';
import recordingAHandpan from './knowledge/recording_a_handpan.md';
import rhythmBasics from './knowledge/rhythm_basics.md';
import rustAndHumidity from './knowledge/rust_and_humidity.md';
import scalesAndMoods from './knowledge/scales_and_moods.md';
import shellMaterials from './knowledge/shell_materials.md';
import soundAndAcoustics from './knowledge/sound_and_acoustics.md';
import storageAtHome from './knowledge/storage_at_home.md';
import transportAndTravel from './knowledge/transport_and_travel.md';
import whatIsAHandpan from './knowledge/what_is_a_handpan.md';

/**
 * Each key is the article's slug: articlesOfTexts passes it to parseKnowledgeArticle with the text
 * and uses the same key to look up the translations, so it must be spelled exactly as in
 * knowledgeTranslationTexts. The order of the entries is the order in which articlesOfTexts
 * returns the articles. A new article needs both an import and an entry here. The test reads the
 * import paths from the source text, in single quotes and with a file name of word characters, and
 * does not look at these keys. As the keys are typed as plain strings, the compiler does not
 * report a missing or misspelled one either.
 */
export const knowledgeArticleTexts: Readonly<Record<string, string>> = {
  buying_new_or_used: buyingNewOrUsed,
  checking_the_tuning: checkingTheTuning,
  choosing_a_handpan: choosingAHandpan,
  detuning_and_retuning: detuningAndRetuning,
  first_steps: firstSteps,
  hand_techniques: handTechniques,
  history_of_the_handpan: historyOfTheHandpan,
  how_a_handpan_is_tuned: howAHandpanIsTuned,
  improvising_melodies: improvisingMelodies,
  note_layouts: noteLayouts,
  oiling_and_cleaning: oilingAndCleaning,
  parts_of_the_handpan: partsOfTheHandpan,
  playing_with_others: playingWithOthers,
  posture_and_health: postureAndHealth,
  practice_routines: practiceRoutines,
  recording_a_handpan: recordingAHandpan,
  rhythm_basics: rhythmBasics,
  rust_and_humidity: rustAndHumidity,
  scales_and_moods: scalesAndMoods,
  shell_materials: shellMaterials,
  sound_and_acoustics: soundAndAcoustics,
  storage_at_home: storageAtHome,
  transport_and_travel: transportAndTravel,
  what_is_a_handpan: whatIsAHandpan,
};
