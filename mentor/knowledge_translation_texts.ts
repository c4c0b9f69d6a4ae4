// Every article's text in the other languages, for hosts without a file system: a bundler inlines each file
// (esbuild: --loader:.md=text). A test checks that these lists and the folders agree.

import buyingNewOrUsedDe from './knowledge/de/buying_new_or_used.md';
import checkingTheTuningDe from './knowledge/de/checking_the_tuning.md';
import choosingAHandpanDe from './knowledge/de/choosing_a_handpan.md';
import detuningAndRetuningDe from './knowledge/de/detuning_and_retuning.md';
import firstStepsDe from './knowledge/de/first_steps.md';
import handTechniquesDe from './knowledge/de/hand_techniques.md';
import historyOfTheHandpanDe from './knowledge/de/history_of_the_handpan.md';
import howAHandpanIsTunedDe from './knowledge/de/how_a_handpan_is_tuned.md';
import improvisingMelodiesDe from './knowledge/de/improvising_melodies.md';
import noteLayoutsDe from './knowledge/de/note_layouts.md';
import oilingAndCleaningDe from './knowledge/de/oiling_and_cleaning.md';
import partsOfTheHandpanDe from './knowledge/de/parts_of_the_handpan.md';
import playingWithOthersDe from './knowledge/de/playing_with_others.md';
import postureAndHealthDe from './knowledge/de/posture_and_health.md';
import practiceRoutinesDe from './knowledge/de/practice_routines.md';
import recordingAHandpanDe from './knowledge/de/recording_a_handpan.md';
import rhythmBasicsDe from './knowledge/de/rhythm_basics.md';
import rustAndHumidityDe from './knowledge/de/rust_and_humidity.md';
import scalesAndMoodsDe from './knowledge/de/scales_and_moods.md';
import shellMaterialsDe from './knowledge/de/shell_materials.md';
import soundAndAcousticsDe from './knowledge/de/sound_and_acoustics.md';
import storageAtHomeDe from './knowledge/de/storage_at_home.md';
import transportAndTravelDe from './knowledge/de/transport_and_travel.md';
import whatIsAHandpanDe from './knowledge/de/what_is_a_handpan.md';
import buyingNewOrUsedEs from './knowledge/es/buying_new_or_used.md';
import checkingTheTuningEs from './knowledge/es/checking_the_tuning.md';
import choosingAHandpanEs from './knowledge/es/choosing_a_handpan.md';
import detuningAndRetuningEs from './knowledge/es/detuning_and_retuning.md';
import firstStepsEs from './knowledge/es/first_steps.md';
import handTechniquesEs from './knowledge/es/hand_techniques.md';
import historyOfTheHandpanEs from './knowledge/es/history_of_the_handpan.md';
import howAHandpanIsTunedEs from './knowledge/es/how_a_handpan_is_tuned.md';
import improvisingMelodiesEs from './knowledge/es/improvising_melodies.md';
import noteLayoutsEs from './knowledge/es/note_layouts.md';
import oilingAndCleaningEs from './knowledge/es/oiling_and_cleaning.md';
import partsOfTheHandpanEs from './knowledge/es/parts_of_the_handpan.md';
import playingWithOthersEs from './knowledge/es/playing_with_others.md';
import postureAndHealthEs from './knowledge/es/posture_and_health.md';
import practiceRoutinesEs from './knowledge/es/practice_routines.md';
import recordingAHandpanEs from './knowledge/es/recording_a_handpan.md';
import rhythmBasicsEs from './knowledge/es/rhythm_basics.md';
import rustAndHumidityEs from './knowledge/es/rust_and_humidity.md';
import scalesAndMoodsEs from './knowledge/es/scales_and_moods.md';
import shellMaterialsEs from './knowledge/es/shell_materials.md';
import soundAndAcousticsEs from './knowledge/es/sound_and_acoustics.md';
import storageAtHomeEs from './knowledge/es/storage_at_home.md';
import transportAndTravelEs from './knowledge/es/transport_and_travel.md';
import whatIsAHandpanEs from './knowledge/es/what_is_a_handpan.md';
import buyingNewOrUsedFa from './knowledge/fa/buying_new_or_used.md';
import checkingTheTuningFa from './knowledge/fa/checking_the_tuning.md';
import choosingAHandpanFa from './knowledge/fa/choosing_a_handpan.md';
import detuningAndRetuningFa from './knowledge/fa/detuning_and_retuning.md';
import firstStepsFa from './knowledge/fa/first_steps.md';
import handTechniquesFa from './knowledge/fa/hand_techniques.md';
import historyOfTheHandpanFa from './knowledge/fa/history_of_the_handpan.md';
import howAHandpanIsTunedFa from './knowledge/fa/how_a_handpan_is_tuned.md';
import improvisingMelodiesFa from './knowledge/fa/improvising_melodies.md';
import noteLayoutsFa from './knowledge/fa/note_layouts.md';
import oilingAndCleaningFa from './knowledge/fa/oiling_and_cleaning.md';
import partsOfTheHandpanFa from './knowledge/fa/parts_of_the_handpan.md';
import playingWithOthersFa from './knowledge/fa/playing_with_others.md';
import postureAndHealthFa from './knowledge/fa/posture_and_health.md';
import practiceRoutinesFa from './knowledge/fa/practice_routines.md';
import recordingAHandpanFa from './knowledge/fa/recording_a_handpan.md';
import rhythmBasicsFa from './knowledge/fa/rhythm_basics.md';
import rustAndHumidityFa from './knowledge/fa/rust_and_humidity.md';
import scalesAndMoodsFa from './knowledge/fa/scales_and_moods.md';
import shellMaterialsFa from './knowledge/fa/shell_materials.md';
import soundAndAcousticsFa from './knowledge/fa/sound_and_acoustics.md';
import storageAtHomeFa from './knowledge/fa/storage_at_home.md';
import transportAndTravelFa from './knowledge/fa/transport_and_travel.md';
import whatIsAHandpanFa from './knowledge/fa/what_is_a_handpan.md';
import buyingNewOrUsedFr from './knowledge/fr/buying_new_or_used.md';
import checkingTheTuningFr from './knowledge/fr/checking_the_tuning.md';
import choosingAHandpanFr from './knowledge/fr/choosing_a_handpan.md';
import detuningAndRetuningFr from './knowledge/fr/detuning_and_retuning.md';
import firstStepsFr from './knowledge/fr/first_steps.md';
import handTechniquesFr from './knowledge/fr/hand_techniques.md';
import historyOfTheHandpanFr from './knowledge/fr/history_of_the_handpan.md';
import howAHandpanIsTunedFr from './knowledge/fr/how_a_handpan_is_tuned.md';
import improvisingMelodiesFr from './knowledge/fr/improvising_melodies.md';
import noteLayoutsFr from './knowledge/fr/note_layouts.md';
import oilingAndCleaningFr from './knowledge/fr/oiling_and_cleaning.md';
import partsOfTheHandpanFr from './knowledge/fr/parts_of_the_handpan.md';
import playingWithOthersFr from './knowledge/fr/playing_with_others.md';
import postureAndHealthFr from './knowledge/fr/posture_and_health.md';
import practiceRoutinesFr from './knowledge/fr/practice_routines.md';
import recordingAHandpanFr from './knowledge/fr/recording_a_handpan.md';
import rhythmBasicsFr from './knowledge/fr/rhythm_basics.md';
import rustAndHumidityFr from './knowledge/fr/rust_and_humidity.md';
import scalesAndMoodsFr from './knowledge/fr/scales_and_moods.md';
import shellMaterialsFr from './knowledge/fr/shell_materials.md';
import soundAndAcousticsFr from './knowledge/fr/sound_and_acoustics.md';
import storageAtHomeFr from './knowledge/fr/storage_at_home.md';
import transportAndTravelFr from './knowledge/fr/transport_and_travel.md';
import whatIsAHandpanFr from './knowledge/fr/what_is_a_handpan.md';
import buyingNewOrUsedIt from './knowledge/it/buying_new_or_used.md';
import checkingTheTuningIt from './knowledge/it/checking_the_tuning.md';
import choosingAHandpanIt from './knowledge/it/choosing_a_handpan.md';
import detuningAndRetuningIt from './knowledge/it/detuning_and_retuning.md';
import firstStepsIt from './knowledge/it/first_steps.md';
import handTechniquesIt from './knowledge/it/hand_techniques.md';
import historyOfTheHandpanIt from './knowledge/it/history_of_the_handpan.md';
import howAHandpanIsTunedIt from './knowledge/it/how_a_handpan_is_tuned.md';
import improvisingMelodiesIt from './knowledge/it/improvising_melodies.md';
import noteLayoutsIt from './knowledge/it/note_layouts.md';
import oilingAndCleaningIt from './knowledge/it/oiling_and_cleaning.md';
import partsOfTheHandpanIt from './knowledge/it/parts_of_the_handpan.md';
import playingWithOthersIt from './knowledge/it/playing_with_others.md';
import postureAndHealthIt from './knowledge/it/posture_and_health.md';
import practiceRoutinesIt from './knowledge/it/practice_routines.md';
import recordingAHandpanIt from './knowledge/it/recording_a_handpan.md';
import rhythmBasicsIt from './knowledge/it/rhythm_basics.md';
import rustAndHumidityIt from './knowledge/it/rust_and_humidity.md';
import scalesAndMoodsIt from './knowledge/it/scales_and_moods.md';
import shellMaterialsIt from './knowledge/it/shell_materials.md';
import soundAndAcousticsIt from './knowledge/it/sound_and_acoustics.md';
import storageAtHomeIt from './knowledge/it/storage_at_home.md';
import transportAndTravelIt from './knowledge/it/transport_and_travel.md';
import whatIsAHandpanIt from './knowledge/it/what_is_a_handpan.md';
import buyingNewOrUsedNl from './knowledge/nl/buying_new_or_used.md';
import checkingTheTuningNl from './knowledge/nl/checking_the_tuning.md';
import choosingAHandpanNl from './knowledge/nl/choosing_a_handpan.md';
import detuningAndRetuningNl from './knowledge/nl/detuning_and_retuning.md';
import firstStepsNl from './knowledge/nl/first_steps.md';
import handTechniquesNl from './knowledge/nl/hand_techniques.md';
import historyOfTheHandpanNl from './knowledge/nl/history_of_the_handpan.md';
import howAHandpanIsTunedNl from './knowledge/nl/how_a_handpan_is_tuned.md';
import improvisingMelodiesNl from './knowledge/nl/improvising_melodies.md';
import noteLayoutsNl from './knowledge/nl/note_layouts.md';
import oilingAndCleaningNl from './knowledge/nl/oiling_and_cleaning.md';
import partsOfTheHandpanNl from './knowledge/nl/parts_of_the_handpan.md';
import playingWithOthersNl from './knowledge/nl/playing_with_others.md';
import postureAndHealthNl from './knowledge/nl/posture_and_health.md';
import practiceRoutinesNl from './knowledge/nl/practice_routines.md';
import recordingAHandpanNl from './knowledge/nl/recording_a_handpan.md';
import rhythmBasicsNl from './knowledge/nl/rhythm_basics.md';
import rustAndHumidityNl from './knowledge/nl/rust_and_humidity.md';
import scalesAndMoodsNl from './knowledge/nl/scales_and_moods.md';
import shellMaterialsNl from './knowledge/nl/shell_materials.md';
import soundAndAcousticsNl from './knowledge/nl/sound_and_acoustics.md';
import storageAtHomeNl from './knowledge/nl/storage_at_home.md';
import transportAndTravelNl from './knowledge/nl/transport_and_travel.md';
import whatIsAHandpanNl from './knowledge/nl/what_is_a_handpan.md';
import buyingNewOrUsedPt from './knowledge/pt/buying_new_or_used.md';
import checkingTheTuningPt from './knowledge/pt/checking_the_tuning.md';
import choosingAHandpanPt from './knowledge/pt/choosing_a_handpan.md';
import detuningAndRetuningPt from './knowledge/pt/detuning_and_retuning.md';
import firstStepsPt from './knowledge/pt/first_steps.md';
import handTechniquesPt from './knowledge/pt/hand_techniques.md';
import historyOfTheHandpanPt from './knowledge/pt/history_of_the_handpan.md';
import howAHandpanIsTunedPt from './knowledge/pt/how_a_handpan_is_tuned.md';
import improvisingMelodiesPt from './knowledge/pt/improvising_melodies.md';
import noteLayoutsPt from './knowledge/pt/note_layouts.md';
import oilingAndCleaningPt from './knowledge/pt/oiling_and_cleaning.md';
import partsOfTheHandpanPt from './knowledge/pt/parts_of_the_handpan.md';
import playingWithOthersPt from './knowledge/pt/playing_with_others.md';
import postureAndHealthPt from './knowledge/pt/posture_and_health.md';
import practiceRoutinesPt from './knowledge/pt/practice_routines.md';
import recordingAHandpanPt from './knowledge/pt/recording_a_handpan.md';
import rhythmBasicsPt from './knowledge/pt/rhythm_basics.md';
import rustAndHumidityPt from './knowledge/pt/rust_and_humidity.md';
import scalesAndMoodsPt from './knowledge/pt/scales_and_moods.md';
import shellMaterialsPt from './knowledge/pt/shell_materials.md';
import soundAndAcousticsPt from './knowledge/pt/sound_and_acoustics.md';
import storageAtHomePt from './knowledge/pt/storage_at_home.md';
import transportAndTravelPt from './knowledge/pt/transport_and_travel.md';
import whatIsAHandpanPt from './knowledge/pt/what_is_a_handpan.md';
import type { AskLanguage } from './languages';

/**
 * Texts are looked up by language, then by slug. articlesOfTexts walks the English articles and
 * picks texts[slug] from each language, so first_steps collects firstStepsDe, firstStepsEs and so
 * on, while a slug without an English article is never read. A missing slug raises no error: that
 * language is left out of what parseKnowledgeArticle receives for the article. English has no
 * entry because its texts come from knowledgeArticleTexts, which is one reason the type is
 * Partial. The test compares import paths per language from its own list of codes, so a new
 * language has to be added there too.
 */
export const knowledgeTranslationTexts: Readonly<
  Partial<Record<AskLanguage, Readonly<Record<string, string>>>>
> = {
  de: {
    buying_new_or_used: buyingNewOrUsedDe,
    checking_the_tuning: checkingTheTuningDe,
    choosing_a_handpan: choosingAHandpanDe,
    detuning_and_retuning: detuningAndRetuningDe,
    first_steps: firstStepsDe,
    hand_techniques: handTechniquesDe,
    history_of_the_handpan: historyOfTheHandpanDe,
    how_a_handpan_is_tuned: howAHandpanIsTunedDe,
    improvising_melodies: improvisingMelodiesDe,
    note_layouts: noteLayoutsDe,
    oiling_and_cleaning: oilingAndCleaningDe,
    parts_of_the_handpan: partsOfTheHandpanDe,
    playing_with_others: playingWithOthersDe,
    posture_and_health: postureAndHealthDe,
    practice_routines: practiceRoutinesDe,
    recording_a_handpan: recordingAHandpanDe,
    rhythm_basics: rhythmBasicsDe,
    rust_and_humidity: rustAndHumidityDe,
    scales_and_moods: scalesAndMoodsDe,
    shell_materials: shellMaterialsDe,
    sound_and_acoustics: soundAndAcousticsDe,
    storage_at_home: storageAtHomeDe,
    transport_and_travel: transportAndTravelDe,
    what_is_a_handpan: whatIsAHandpanDe,
  },
  es: {
    buying_new_or_used: buyingNewOrUsedEs,
    checking_the_tuning: checkingTheTuningEs,
    choosing_a_handpan: choosingAHandpanEs,
    detuning_and_retuning: detuningAndRetuningEs,
    first_steps: firstStepsEs,
    hand_techniques: handTechniquesEs,
    history_of_the_handpan: historyOfTheHandpanEs,
    how_a_handpan_is_tuned: howAHandpanIsTunedEs,
    improvising_melodies: improvisingMelodiesEs,
    note_layouts: noteLayoutsEs,
    oiling_and_cleaning: oilingAndCleaningEs,
    parts_of_the_handpan: partsOfTheHandpanEs,
    playing_with_others: playingWithOthersEs,
    posture_and_health: postureAndHealthEs,
    practice_routines: practiceRoutinesEs,
    recording_a_handpan: recordingAHandpanEs,
    rhythm_basics: rhythmBasicsEs,
    rust_and_humidity: rustAndHumidityEs,
    scales_and_moods: scalesAndMoodsEs,
    shell_materials: shellMaterialsEs,
    sound_and_acoustics: soundAndAcousticsEs,
    storage_at_home: storageAtHomeEs,
    transport_and_travel: transportAndTravelEs,
    what_is_a_handpan: whatIsAHandpanEs,
  },
  fa: {
    buying_new_or_used: buyingNewOrUsedFa,
    checking_the_tuning: checkingTheTuningFa,
    choosing_a_handpan: choosingAHandpanFa,
    detuning_and_retuning: detuningAndRetuningFa,
    first_steps: firstStepsFa,
    hand_techniques: handTechniquesFa,
    history_of_the_handpan: historyOfTheHandpanFa,
    how_a_handpan_is_tuned: howAHandpanIsTunedFa,
    improvising_melodies: improvisingMelodiesFa,
    note_layouts: noteLayoutsFa,
    oiling_and_cleaning: oilingAndCleaningFa,
    parts_of_the_handpan: partsOfTheHandpanFa,
    playing_with_others: playingWithOthersFa,
    posture_and_health: postureAndHealthFa,
    practice_routines: practiceRoutinesFa,
    recording_a_handpan: recordingAHandpanFa,
    rhythm_basics: rhythmBasicsFa,
    rust_and_humidity: rustAndHumidityFa,
    scales_and_moods: scalesAndMoodsFa,
    shell_materials: shellMaterialsFa,
    sound_and_acoustics: soundAndAcousticsFa,
    storage_at_home: storageAtHomeFa,
    transport_and_travel: transportAndTravelFa,
    what_is_a_handpan: whatIsAHandpanFa,
  },
  fr: {
    buying_new_or_used: buyingNewOrUsedFr,
    checking_the_tuning: checkingTheTuningFr,
    choosing_a_handpan: choosingAHandpanFr,
    detuning_and_retuning: detuningAndRetuningFr,
    first_steps: firstStepsFr,
    hand_techniques: handTechniquesFr,
    history_of_the_handpan: historyOfTheHandpanFr,
    how_a_handpan_is_tuned: howAHandpanIsTunedFr,
    improvising_melodies: improvisingMelodiesFr,
    note_layouts: noteLayoutsFr,
    oiling_and_cleaning: oilingAndCleaningFr,
    parts_of_the_handpan: partsOfTheHandpanFr,
    playing_with_others: playingWithOthersFr,
    posture_and_health: postureAndHealthFr,
    practice_routines: practiceRoutinesFr,
    recording_a_handpan: recordingAHandpanFr,
    rhythm_basics: rhythmBasicsFr,
    rust_and_humidity: rustAndHumidityFr,
    scales_and_moods: scalesAndMoodsFr,
    shell_materials: shellMaterialsFr,
    sound_and_acoustics: soundAndAcousticsFr,
    storage_at_home: storageAtHomeFr,
    transport_and_travel: transportAndTravelFr,
    what_is_a_handpan: whatIsAHandpanFr,
  },
  it: {
    buying_new_or_used: buyingNewOrUsedIt,
    checking_the_tuning: checkingTheTuningIt,
    choosing_a_handpan: choosingAHandpanIt,
    detuning_and_retuning: detuningAndRetuningIt,
    first_steps: firstStepsIt,
    hand_techniques: handTechniquesIt,
    history_of_the_handpan: historyOfTheHandpanIt,
    how_a_handpan_is_tuned: howAHandpanIsTunedIt,
    improvising_melodies: improvisingMelodiesIt,
    note_layouts: noteLayoutsIt,
    oiling_and_cleaning: oilingAndCleaningIt,
    parts_of_the_handpan: partsOfTheHandpanIt,
    playing_with_others: playingWithOthersIt,
    posture_and_health: postureAndHealthIt,
    practice_routines: practiceRoutinesIt,
    recording_a_handpan: recordingAHandpanIt,
    rhythm_basics: rhythmBasicsIt,
    rust_and_humidity: rustAndHumidityIt,
    scales_and_moods: scalesAndMoodsIt,
    shell_materials: shellMaterialsIt,
    sound_and_acoustics: soundAndAcousticsIt,
    storage_at_home: storageAtHomeIt,
    transport_and_travel: transportAndTravelIt,
    what_is_a_handpan: whatIsAHandpanIt,
  },
  nl: {
    buying_new_or_used: buyingNewOrUsedNl,
    checking_the_tuning: checkingTheTuningNl,
    choosing_a_handpan: choosingAHandpanNl,
    detuning_and_retuning: detuningAndRetuningNl,
    first_steps: firstStepsNl,
    hand_techniques: handTechniquesNl,
    history_of_the_handpan: historyOfTheHandpanNl,
    how_a_handpan_is_tuned: howAHandpanIsTunedNl,
    improvising_melodies: improvisingMelodiesNl,
    note_layouts: noteLayoutsNl,
    oiling_and_cleaning: oilingAndCleaningNl,
    parts_of_the_handpan: partsOfTheHandpanNl,
    playing_with_others: playingWithOthersNl,
    posture_and_health: postureAndHealthNl,
    practice_routines: practiceRoutinesNl,
    recording_a_handpan: recordingAHandpanNl,
    rhythm_basics: rhythmBasicsNl,
    rust_and_humidity: rustAndHumidityNl,
    scales_and_moods: scalesAndMoodsNl,
    shell_materials: shellMaterialsNl,
    sound_and_acoustics: soundAndAcousticsNl,
    storage_at_home: storageAtHomeNl,
    transport_and_travel: transportAndTravelNl,
    what_is_a_handpan: whatIsAHandpanNl,
  },
  pt: {
    buying_new_or_used: buyingNewOrUsedPt,
    checking_the_tuning: checkingTheTuningPt,
    choosing_a_handpan: choosingAHandpanPt,
    detuning_and_retuning: detuningAndRetuningPt,
    first_steps: firstStepsPt,
    hand_techniques: handTechniquesPt,
    history_of_the_handpan: historyOfTheHandpanPt,
    how_a_handpan_is_tuned: howAHandpanIsTunedPt,
    improvising_melodies: improvisingMelodiesPt,
    note_layouts: noteLayoutsPt,
    oiling_and_cleaning: oilingAndCleaningPt,
    parts_of_the_handpan: partsOfTheHandpanPt,
    playing_with_others: playingWithOthersPt,
    posture_and_health: postureAndHealthPt,
    practice_routines: practiceRoutinesPt,
    recording_a_handpan: recordingAHandpanPt,
    rhythm_basics: rhythmBasicsPt,
    rust_and_humidity: rustAndHumidityPt,
    scales_and_moods: scalesAndMoodsPt,
    shell_materials: shellMaterialsPt,
    sound_and_acoustics: soundAndAcousticsPt,
    storage_at_home: storageAtHomePt,
    transport_and_travel: transportAndTravelPt,
    what_is_a_handpan: whatIsAHandpanPt,
  },
};
