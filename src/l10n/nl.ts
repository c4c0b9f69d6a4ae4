/*
 * Supplies the Dutch wording of the interface, with fixed sentences as strings and variable ones
 * as functions. A new instance fills its fields from top to bottom; a few take their value from a
 * field above them, and the portal and credit texts are completed from the text settings during
 * the same pass. Afterwards the strings no longer change, while the functions build their sentence
 * anew on each call. Count-dependent sentences get their singular or plural from the picker made
 * for Dutch. LocalizationsProvider can carry the instance to the components that call
 * useAppLocalizations.
 */
import type { AppLocalizations } from './app_localizations';
import { joinNames } from './name_list';
import { pluralFor } from './plural';
import { creditNames, portalHostName, portalPageUrl } from './text_settings';

/**
 * Dutch distinguishes just two plural categories, one and other, so the counted texts below have
 * no many form, unlike the French and Italian ones.
 */
const plural = pluralFor('nl');

/**
 * Code that uses the texts can rely on the shared interface alone. A member added there as
 * required has to be added here too, or this class stops compiling.
 */
export class AppLocalizationsNl implements AppLocalizations {
  readonly appTitle = 'Tonewise';

  readonly navHome = 'Start';
  readonly navMemories = 'Herinneringen';
  readonly navSettings = 'Instellingen';

  readonly onboardingWelcomeHeadline = 'Welkom bij Tonewise';
  /**
   * Dutch addresses the reader informally with "je" and "jij" in these texts; a sentence with the
   * formal "u" would stand out.
   */
  readonly onboardingWelcomeBody =
    'Je metgezel voor alles over de handpan – betrouwbare antwoorden, gebaseerd op echte bronnen.';
  readonly onboardingWelcomeButton = 'Doorgaan';
  readonly chooseLanguageHeadline = 'Kies je taal';
  readonly nameHeadline = 'Hoe heet je?';
  readonly nameInputLabel = 'Voornaam';
  readonly nameEmptyError = 'Vul alsjeblieft je naam in.';
  /**
   * Takes over "Doorgaan" from the welcome step. To give this button its own word, replace the
   * reference and leave the other field alone.
   */
  readonly nameContinueButton = this.onboardingWelcomeButton;
  /**
   * Inserts the name as it is, between a comma and a full stop, and therefore counts on the caller
   * to pass one that is not empty.
   */
  readonly onboardingFinishHeadline = (name: string): string => `Leuk je te ontmoeten, ${name}.`;
  readonly onboardingFinishBody = 'Je bent helemaal klaar. Vraag me alles over de handpan.';
  readonly onboardingFinishButton = 'Aan de slag';

  /**
   * "Sanne" gives "Goedemorgen, Sanne!". The hours at which morning, afternoon and evening begin
   * are not defined here but by whoever chooses among the three.
   */
  readonly greetingMorning = (name: string): string => `Goedemorgen, ${name}!`;
  readonly greetingAfternoon = (name: string): string => `Goedemiddag, ${name}!`;
  readonly greetingEvening = (name: string): string => `Goedenavond, ${name}!`;
  readonly homeSubtitle = 'Er valt altijd meer te leren over de handpan.';
  readonly homeStarterHeading = 'Vraag bijvoorbeeld';
  // Drawn from the mentor's articles, so that each one finds an answer.
  readonly homeStarterQuestions: readonly string[] = [
    'Hoe vaak moet ik mijn handpan oliën?',
    'Welke toonladder past bij een beginner?',
    'Wat kan ik het beste eerst oefenen?',
    'Hoe bescherm ik mijn handpan tegen roest?',
  ];

  readonly chatScreenTitle = 'Chat';
  readonly chatNewConversationTooltip = 'Nieuw gesprek starten';
  readonly chatOpeningInvitation = 'Welkom in het RESONARIUM. Ik ben klaar voor je vragen.';
  readonly conversationErrorMessage = 'Er ging iets mis. Stel je vraag alsjeblieft opnieuw.';
  readonly chatInputHint = 'Vraag iets...';
  readonly chatSendButtonLabel = 'Versturen';
  readonly mentorTypingIndicator = 'Denkt na...';
  readonly chatBubbleYouLabel = 'Jij';
  readonly chatBubbleMentorLabel = 'Mentor';
  /**
   * The sender is expected to be translated already, for example "Jij", which with the message
   * "Dank je" gives "Jij: Dank je".
   */
  readonly chatBubbleSenderLabel = (sender: string, message: string): string => `${sender}: ${message}`;
  readonly chatCopyMessageAction = 'Bericht kopiëren';
  readonly chatMessageCopiedSnackbar = 'Bericht gekopieerd naar het klembord.';
  readonly chatJumpToLatestLabel = 'Naar het nieuwste bericht';
  readonly chatShowMoreButton = 'Meer tonen';
  readonly chatShowMoreLabel = 'Meer van dit bericht tonen';
  readonly chatTryAgainButton = 'Opnieuw proberen';
  readonly chatTryAgainLabel = 'Opnieuw proberen: je laatste vraag nog een keer stellen';
  readonly storageFullQuestionNotSaved = 'De opslagruimte is vol, dus je vraag is niet opgeslagen.';
  /**
   * Separate from the question's text because here the question may well be stored while the reply
   * to it is not. The advice on freeing space is kept in fields of its own.
   */
  readonly storageFullAnswerNotSaved = 'De opslagruimte is vol, dus het antwoord kon niet worden opgeslagen.';
  readonly storageFullNotice = 'De opslagruimte is vol.';
  readonly storageFullAdviceDevice = 'Maak wat ruimte vrij op je apparaat en probeer het dan opnieuw.';
  readonly storageFullAdviceBrowser =
    'Maak wat ruimte vrij op je apparaat of in je browser en probeer het dan opnieuw.';
  readonly chatShareMessageAction = 'Delen';
  // The question's cap, as the field counts it: both numbers come already formatted.
  readonly chatQuestionLength = (count: string, max: string): string => `${count} van ${max} tekens`;
  /**
   * "hij" refers back to "vraag", so a different noun may call for a different pronoun. The limit
   * is inserted as already formatted text.
   */
  readonly chatQuestionTooLong = (max: string): string =>
    `Deze vraag is te lang om te versturen: hij mag hoogstens ${max} tekens hebben.`;
  readonly chatOfflineNotice =
    'Je bent offline: de mentor is niet bereikbaar. Controleer je verbinding en probeer het dan opnieuw.';
  readonly chatAnswerFromNotesButton = 'Antwoorden uit de notities op dit apparaat';
  /**
   * Extends the button's text with the question it applies to and the fact that no connection is
   * needed. The button field must remain above, as it is read during construction.
   */
  readonly chatAnswerFromNotesLabel = `${this.chatAnswerFromNotesButton}: op je laatste vraag, zonder verbinding`;
  readonly chatNotesUnavailable =
    'De notities op dit apparaat konden niet worden geopend. Probeer het opnieuw.';
  readonly chatAnsweredOnDeviceLabel = 'Beantwoord op dit apparaat';
  readonly chatBubbleMentorOnDeviceLabel = 'Mentor, met een antwoord uit de notities op dit apparaat';
  readonly chatMessageActionsLabel = 'Berichtacties';
  /**
   * Explains a fallback: sharing was not possible and the message was copied instead. It should
   * follow a successful copy, since it tells the user to paste.
   */
  readonly chatShareCopiedSnackbar =
    'Deze browser kan niet delen, dus het bericht is gekopieerd. Plak het waar je het wilt delen.';
  readonly chatConversationNotFound = 'Dat gesprek is niet gevonden. Hier zijn je herinneringen.';
  /**
   * The address depends on the language code passed here, which has to match the language of this
   * class. It is stored as a field so that the hint below and other users get the same value.
   */
  readonly soundAtlasPageUrl = portalPageUrl('nl');
  /**
   * Ends with the bare address; punctuation after it could end up inside the link when the text is
   * copied or detected as one.
   */
  readonly soundAtlasHint = `Om dit te controleren en verder te zoeken, raad ik je aan de SOUNDATLAS te bezoeken op ${this.soundAtlasPageUrl}`;

  readonly memoriesScreenTitle = 'Opgeslagen gesprekken';
  readonly memoriesEmptyMessage = 'Je gesprekken verschijnen hier.';
  readonly memoriesDateToday = 'Vandaag';
  readonly memoriesDateYesterday = 'Gisteren';
  readonly memoriesDateLastWeek = 'Vorige week';
  readonly memoriesConversationLanguage = (language: string): string => `Taal van het gesprek: ${language}`;
  readonly memoriesExportAction = 'Exporteren';
  readonly memoriesExportedSnackbar = 'Herinnering als tekst naar het klembord geëxporteerd.';
  readonly memoriesDeleteAction = 'Verwijderen';
  readonly memoriesDeleteConfirmTitle = 'Deze herinnering verwijderen?';
  readonly memoriesDeleteConfirmBody =
    'Dit gesprek wordt definitief verwijderd. Dit kan niet ongedaan worden gemaakt.';
  readonly memoriesDeleteConfirmCancel = 'Annuleren';
  /**
   * Points to the action's own label, so the confirmation cannot drift to another verb than the
   * one the user chose.
   */
  readonly memoriesDeleteConfirmAction = this.memoriesDeleteAction;
  readonly memoriesDeletedSnackbar = 'Herinnering verwijderd.';

  readonly memoriesSearchLabel = 'Herinneringen doorzoeken';
  readonly memoriesSearchClear = 'Zoekopdracht wissen';
  /**
   * Uses curly single quotation marks around the query, which also keeps it readable if the query
   * contains straight quotes. The query is not altered.
   */
  readonly memoriesSearchEmpty = (query: string): string => `Geen herinnering past bij ‘${query}’.`;
  readonly memoriesMoreActions = (title: string): string => `Meer acties voor ${title}`;
  /**
   * Title, date and language are separated by commas in that order, and the date may be a word
   * such as "Gisteren". Text is inserted as given, so an empty part would leave its comma behind.
   */
  readonly memoriesCardLabel = (title: string, date: string, language: string): string =>
    `${title}, ${date}, ${language}`;
  readonly settingsBackupButtonLabel = 'Back-up van herinneringen maken';
  readonly settingsRestoreButtonLabel = 'Herinneringen terugzetten';
  readonly backupSavedSnackbar = (fileName: string): string =>
    `Back-up van herinneringen opgeslagen als ${fileName}.`;
  readonly backupFailedSnackbar = 'De back-up is niet gelukt. Probeer het opnieuw.';
  readonly restorePreviewTitle = 'Herinneringen terugzetten?';
  /**
   * 1 gives "1 herinnering wordt toegevoegd:", while 0 and 2 both take the plural: "0
   * herinneringen worden toegevoegd:". The verb changes along with the noun, which is why each
   * form is a full sentence.
   */
  readonly restorePreviewAdded = (count: number): string =>
    plural(count, {
      one: `${count} herinnering wordt toegevoegd:`,
      other: `${count} herinneringen worden toegevoegd:`,
    });
  readonly restorePreviewUpdated = (count: number): string =>
    plural(count, {
      one: `${count} herinnering krijgt nieuwere berichten.`,
      other: `${count} herinneringen krijgen nieuwere berichten.`,
    });
  /**
   * Both forms read alike, "en nog 1" and "en nog 6", because no noun follows that would need a
   * plural. They are still given separately, as plural expects one wording per category.
   */
  readonly restorePreviewMore = (count: number): string =>
    plural(count, { one: `en nog ${count}`, other: `en nog ${count}` });
  readonly restoreNothingNew = 'Alle herinneringen uit deze back-up zijn er al.';
  readonly restoreConfirmAction = 'Terugzetten';
  /**
   * The same word as in the delete dialog, read from there, so that cancelling is called
   * "Annuleren" in both.
   */
  readonly restoreCancelAction = this.memoriesDeleteConfirmCancel;
  /**
   * Reports a finished restore, so the count should be what was really restored and not the number
   * shown in the preview, should the two ever differ.
   */
  readonly restoreDoneSnackbar = (count: number): string =>
    plural(count, { one: `${count} herinnering teruggezet.`, other: `${count} herinneringen teruggezet.` });
  readonly restoreErrorTitle = 'Dit bestand kan niet worden teruggezet';
  /**
   * The errors for a damaged file, a foreign file and a newer version each give their own cause
   * but end with the same assurance that nothing changed. That assurance depends on checking the
   * file before anything is written.
   */
  readonly restoreErrorDamaged = 'Het bestand is beschadigd of onvolledig. Er is niets veranderd.';
  readonly restoreErrorForeign =
    'Dit bestand is geen back-up van Tonewise-herinneringen. Er is niets veranderd.';
  readonly restoreErrorNewerVersion =
    'Deze back-up is gemaakt met een nieuwere versie van Tonewise. Werk de app bij en probeer het opnieuw. Er is niets veranderd.';
  readonly restoreErrorDismiss = 'OK';
  readonly restoreFailedSnackbar = 'De herinneringen konden niet worden teruggezet. Er is niets veranderd.';

  readonly settingsChangeLanguageButtonLabel = 'Taal wijzigen';
  readonly aboutScreenTitle = 'Over deze app';
  readonly settingsAboutButtonLabel = this.aboutScreenTitle;
  /**
   * The array keeps the paragraphs apart in the source, and join puts an empty line between them
   * and none at the end. The display has to respect those line breaks for the paragraphs to show.
   */
  readonly aboutBody = [
    'Deze app is naar beste weten en geweten gemaakt.',
    `De belangrijkste kennisbron is het portaal ${portalHostName()}, en de app probeert zijn antwoorden op basis van die informatie zo nauwkeurig mogelijk te genereren.`,
    'Toch kunnen er onjuiste of onvolledige antwoorden voorkomen. Deze app is geen vervanging voor zelfstandig nadenken en het kritisch beoordelen van informatie.',
  ].join('\n\n');
  readonly aboutCreatedByLabel = 'Gemaakt door Lunden.';
  /**
   * joinNames sets the last name apart with " en " and the earlier ones with a comma: two names
   * give "A en B", three give "A, B en C". The list is read at construction, so names changed
   * later do not appear in an existing instance.
   */
  readonly aboutSupportedByLabel = `Met ondersteuning van ${joinNames(creditNames(), { comma: ', ', and: ' en ' })}.`;
  readonly aboutPrivacyTitle = 'Wat je apparaat verlaat';
  /**
   * Each claim here mirrors behaviour elsewhere in the app and on the server, including that the
   * greeting with the user's name is sent along. When that behaviour changes, this text has to
   * change with it in all languages.
   */
  readonly aboutPrivacyBody =
    'Als je een vraag stelt, stuurt de app die naar de server van de mentor, samen met het gesprek tot dan toe, inclusief de begroeting met je naam, en de taal van het gesprek. Is de server ingesteld met een taalmodel, dan geeft hij dat allemaal door aan de aanbieder van dat model, die het antwoord schrijft. Verder verzamelt de app niets: geen account, geen statistieken, geen tracking en geen crashrapporten. Je gesprekken worden alleen op dit apparaat bewaard.';

  readonly settingsChangeNameButtonLabel = 'Je naam wijzigen';
  /**
   * Button and screen share one wording; edit the button's field to change both.
   */
  readonly changeNameScreenTitle = this.settingsChangeNameButtonLabel;
  readonly changeNameSaveButton = 'Opslaan';

  readonly crashTitle = 'Er is iets misgegaan';
  readonly crashMessage =
    'Tonewise liep tegen een fout aan en kan vanaf hier niet verder. Laad de app opnieuw om weer te beginnen; je opgeslagen gesprekken blijven op dit apparaat.';
  readonly crashReloadButton = 'Opnieuw laden';

  // Web only: one tab at a time holds the stored data, and a second may take it over.
  readonly handoverAlreadyOpenTitle = 'Tonewise is al geopend';
  readonly handoverAlreadyOpenMessage =
    'Tonewise is al geopend in een ander venster of tabblad. Sluit dat venster of tabblad en laad deze pagina daarna opnieuw.';
  /**
   * "het" means Tonewise and is explained only by the title and message shown before it.
   * handoverFailed relies on the same reference.
   */
  readonly handoverUseHereHint = 'Of gebruik het hier: het andere tabblad slaat alles op en geeft het door.';
  readonly handoverUseHereButton = 'Hier gebruiken';
  readonly handoverMoving = 'Tonewise wordt naar dit tabblad gehaald…';
  readonly handoverMovedTitle = 'Tonewise is naar een ander tabblad verhuisd';
  /**
   * Addressed to the tab that has lost Tonewise, whereas handoverMoving speaks to the one
   * receiving it. It assures the user that saving came before the move, so the old tab must finish
   * saving before it gives way.
   */
  readonly handoverMovedMessage =
    'Alles is opgeslagen voordat het verhuisde. Haal het terug om hier verder te gaan.';
  readonly handoverFailed =
    'Het andere tabblad gaf het niet door. Sluit het en laad deze pagina daarna opnieuw.';

  readonly deviceArticleScreenTitle = 'Notities op dit apparaat';
  readonly deviceArticleLoading = 'Artikel wordt geopend…';
  readonly deviceArticleNotFound = 'Dit artikel staat niet tussen de notities op dit apparaat.';
  readonly deviceArticleUnavailable = 'De notities op dit apparaat konden niet worden geopend.';
  /**
   * Says that the article's text is English without naming the interface language, so it would be
   * wrong for an article that does exist in Dutch.
   */
  readonly deviceArticleInEnglishNote =
    'Dit artikel is nog niet in deze taal geschreven, dus de tekst is in het Engels.';

  readonly developerScreenTitle = 'Ontwikkelaar';
  readonly developerEmptyMessage = 'Nog geen ontwikkelaarstools.';
}
