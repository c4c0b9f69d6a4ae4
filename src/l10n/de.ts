/*
 * Holds the German wording of every text key, as fields of one class that the locale lookup
 * instantiates. Plain texts are strings, and texts with arguments are arrow functions that build
 * their sentence when called. The portal's address and host name and the credited names are read
 * while an instance is being built, so an existing instance keeps what it was built with. The
 * shape is imported as a type only, which leaves no import cycle at run time with the module that
 * imports this class.
 */
import type { AppLocalizations } from './app_localizations';
import { joinNames } from './name_list';
import { pluralFor } from './plural';
import { creditNames, portalHostName, portalPageUrl } from './text_settings';

/**
 * Bound to German once for the module; the texts with a count below share it.
 */
const plural = pluralFor('de');

/**
 * The implements clause makes a missing key or a wrong type a compile error, but it accepts extra
 * keys; those are caught by the test that compares the key lists. It does not pass parameter types
 * on to the fields either, so each function spells out its own.
 */
export class AppLocalizationsDe implements AppLocalizations {
  /**
   * The tests expect this name to be the same in every language, so it is not translated.
   */
  readonly appTitle = 'Tonewise';

  readonly navHome = 'Start';
  readonly navMemories = 'Erinnerungen';
  readonly navSettings = 'Einstellungen';

  readonly onboardingWelcomeHeadline = 'Willkommen bei Tonewise';
  readonly onboardingWelcomeBody =
    'Dein Begleiter für alles rund um die Handpan – verlässliche Antworten, gestützt auf echte Quellen.';
  readonly onboardingWelcomeButton = 'Weiter';
  readonly chooseLanguageHeadline = 'Wähle deine Sprache';
  readonly nameHeadline = 'Wie heißt du?';
  readonly nameInputLabel = 'Vorname';
  readonly nameEmptyError = 'Bitte gib deinen Namen ein.';
  /**
   * Fields are initialised from top to bottom, so a text that refers to another one through this
   * must stand below it. Moved above onboardingWelcomeButton, it would read undefined.
   */
  readonly nameContinueButton = this.onboardingWelcomeButton;
  /**
   * The name goes in exactly as given: 'Mara' gives 'Schön, dich kennenzulernen, Mara.' An empty
   * name would leave the comma directly before the full stop.
   */
  readonly onboardingFinishHeadline = (name: string): string => `Schön, dich kennenzulernen, ${name}.`;
  readonly onboardingFinishBody = 'Alles ist bereit. Frag mich, was du über die Handpan wissen möchtest.';
  readonly onboardingFinishButton = "Los geht's";

  readonly greetingMorning = (name: string): string => `Guten Morgen, ${name}!`;
  readonly greetingAfternoon = (name: string): string => `Guten Tag, ${name}!`;
  readonly greetingEvening = (name: string): string => `Guten Abend, ${name}!`;
  readonly homeSubtitle = 'Über die Handpan gibt es immer noch mehr zu lernen.';
  readonly homeStarterHeading = 'Frag zum Beispiel';
  // Drawn from the mentor's articles, so that each one finds an answer.
  readonly homeStarterQuestions: readonly string[] = [
    'Wie oft sollte ich meine Handpan ölen?',
    'Welche Skala passt zu Anfängern?',
    'Was sollte ich zuerst üben?',
    'Wie schütze ich meine Handpan vor Rost?',
  ];

  /**
   * The tests hold this word, and chatBubbleMentorLabel below, to the English one; only Persian
   * may differ.
   */
  readonly chatScreenTitle = 'Chat';
  readonly chatNewConversationTooltip = 'Neue Unterhaltung beginnen';
  readonly chatOpeningInvitation = 'Willkommen im RESONARIUM. Ich bin bereit für deine Fragen.';
  readonly conversationErrorMessage = 'Etwas ist schiefgelaufen. Bitte stell deine Frage noch einmal.';
  readonly chatInputHint = 'Frag etwas...';
  readonly chatSendButtonLabel = 'Senden';
  readonly mentorTypingIndicator = 'Denkt nach...';
  readonly chatBubbleYouLabel = 'Du';
  readonly chatBubbleMentorLabel = 'Mentor';
  /**
   * The message is kept whole, line breaks included: 'Mentor' and 'Hallo' give 'Mentor: Hallo'.
   */
  readonly chatBubbleSenderLabel = (sender: string, message: string): string => `${sender}: ${message}`;
  readonly chatCopyMessageAction = 'Nachricht kopieren';
  readonly chatMessageCopiedSnackbar = 'Nachricht in die Zwischenablage kopiert.';
  readonly chatJumpToLatestLabel = 'Zur neuesten Nachricht springen';
  readonly chatShowMoreButton = 'Mehr anzeigen';
  readonly chatShowMoreLabel = 'Mehr von dieser Nachricht anzeigen';
  readonly chatTryAgainButton = 'Erneut versuchen';
  /**
   * Repeats the words of chatTryAgainButton by hand, so a new wording of the button has to be made
   * here as well.
   */
  readonly chatTryAgainLabel = 'Erneut versuchen: deine letzte Frage noch einmal stellen';
  /**
   * A complete sentence with its own full stop, because one of the two advice texts below can
   * follow it as the next sentence.
   */
  readonly storageFullQuestionNotSaved =
    'Der Speicher ist voll, deshalb wurde deine Frage nicht gespeichert.';
  readonly storageFullAnswerNotSaved =
    'Der Speicher ist voll, deshalb konnte die Antwort nicht gespeichert werden.';
  readonly storageFullNotice = 'Der Speicher ist voll.';
  readonly storageFullAdviceDevice =
    'Gib auf deinem Gerät etwas Speicherplatz frei und versuche es dann noch einmal.';
  readonly storageFullAdviceBrowser =
    'Gib auf deinem Gerät oder in deinem Browser etwas Speicherplatz frei und versuche es dann noch einmal.';
  readonly chatShareMessageAction = 'Teilen';
  // The question's cap, as the field counts it: both numbers come already formatted.
  readonly chatQuestionLength = (count: string, max: string): string => `${count} von ${max} Zeichen`;
  /**
   * Takes the limit as a string that is already formatted, so the grouping of its digits is
   * settled by the caller. 'höchstens' includes the limit itself: a question of exactly that
   * length is allowed.
   */
  readonly chatQuestionTooLong = (max: string): string =>
    `Diese Frage ist zu lang zum Senden: Sie darf höchstens ${max} Zeichen haben.`;
  readonly chatOfflineNotice =
    'Du bist offline: Der Mentor ist nicht erreichbar. Prüfe deine Verbindung und versuche es dann noch einmal.';
  readonly chatAnswerFromNotesButton = 'Aus den Notizen auf diesem Gerät antworten';
  /**
   * Starts with the button's own words by reference, so what is seen and what the label says stay
   * the same when the button is reworded.
   */
  readonly chatAnswerFromNotesLabel = `${this.chatAnswerFromNotesButton}: auf deine letzte Frage, ohne Verbindung`;
  readonly chatNotesUnavailable =
    'Die Notizen auf diesem Gerät konnten nicht geöffnet werden. Bitte versuch es noch einmal.';
  readonly chatAnsweredOnDeviceLabel = 'Auf diesem Gerät beantwortet';
  readonly chatBubbleMentorOnDeviceLabel = 'Mentor, mit einer Antwort aus den Notizen auf diesem Gerät';
  readonly chatMessageActionsLabel = 'Aktionen für die Nachricht';
  readonly chatShareCopiedSnackbar =
    'Dieser Browser kann nicht teilen, deshalb wurde die Nachricht kopiert. Füge sie dort ein, wo du sie teilen möchtest.';
  readonly chatConversationNotFound =
    'Diese Unterhaltung wurde nicht gefunden. Hier sind deine Erinnerungen.';
  /**
   * Built with the German code, which the tests expect to find as the lang query of the address;
   * English alone goes without one.
   */
  readonly soundAtlasPageUrl = portalPageUrl('de');
  /**
   * Ends with the address and no full stop. The tests insist on this ending and on the word
   * SOUNDATLAS in capitals, so keep both when rewording.
   */
  readonly soundAtlasHint = `Zum Gegenprüfen und für weitere Recherchen empfehle ich dir einen Besuch im SOUNDATLAS unter ${this.soundAtlasPageUrl}`;

  readonly memoriesScreenTitle = 'Gespeicherte Unterhaltungen';
  readonly memoriesEmptyMessage = 'Hier erscheinen deine Unterhaltungen.';
  readonly memoriesDateToday = 'Heute';
  readonly memoriesDateYesterday = 'Gestern';
  readonly memoriesDateLastWeek = 'Letzte Woche';
  readonly memoriesConversationLanguage = (language: string): string =>
    `Sprache der Unterhaltung: ${language}`;
  readonly memoriesExportAction = 'Exportieren';
  readonly memoriesExportedSnackbar = 'Erinnerung als Text in die Zwischenablage exportiert.';
  readonly memoriesDeleteAction = 'Löschen';
  readonly memoriesDeleteConfirmTitle = 'Diese Erinnerung löschen?';
  readonly memoriesDeleteConfirmBody =
    'Diese Unterhaltung wird endgültig gelöscht. Das lässt sich nicht rückgängig machen.';
  readonly memoriesDeleteConfirmCancel = 'Abbrechen';
  readonly memoriesDeleteConfirmAction = this.memoriesDeleteAction;
  readonly memoriesDeletedSnackbar = 'Erinnerung gelöscht.';

  readonly memoriesSearchLabel = 'Erinnerungen durchsuchen';
  readonly memoriesSearchClear = 'Suche löschen';
  /**
   * German quotation marks open low and close high. The search words stand between them as typed.
   */
  readonly memoriesSearchEmpty = (query: string): string => `Keine Erinnerung passt zu „${query}“.`;
  readonly memoriesMoreActions = (title: string): string => `Weitere Aktionen für ${title}`;
  /**
   * Only commas join the three parts, in this fixed order: 'Rost', 'Heute' and 'Deutsch' give
   * 'Rost, Heute, Deutsch'. A comma inside the title is not marked in any way.
   */
  readonly memoriesCardLabel = (title: string, date: string, language: string): string =>
    `${title}, ${date}, ${language}`;
  readonly settingsBackupButtonLabel = 'Erinnerungen sichern';
  readonly settingsRestoreButtonLabel = 'Erinnerungen wiederherstellen';
  readonly backupSavedSnackbar = (fileName: string): string => `Erinnerungen gesichert als ${fileName}.`;
  readonly backupFailedSnackbar = 'Die Sicherung hat nicht geklappt. Bitte versuche es noch einmal.';
  readonly restorePreviewTitle = 'Erinnerungen wiederherstellen?';
  /**
   * Noun and verb both change with the number, so each form is a whole sentence. Both are filled
   * in before plural is called to choose by the count: for 3 it receives '3 Erinnerung wird …' and
   * '3 Erinnerungen werden …'. The colon leads into what is listed after it.
   */
  readonly restorePreviewAdded = (count: number): string =>
    plural(count, {
      one: `${count} Erinnerung wird hinzugefügt:`,
      other: `${count} Erinnerungen werden hinzugefügt:`,
    });
  readonly restorePreviewUpdated = (count: number): string =>
    plural(count, {
      one: `${count} Erinnerung bekommt neuere Nachrichten.`,
      other: `${count} Erinnerungen bekommen neuere Nachrichten.`,
    });
  /**
   * The German wording is the same in both forms; they stay separate entries because plural is
   * given one and other.
   */
  readonly restorePreviewMore = (count: number): string =>
    plural(count, { one: `und ${count} weitere`, other: `und ${count} weitere` });
  readonly restoreNothingNew = 'Alle Erinnerungen dieser Sicherung sind schon da.';
  readonly restoreConfirmAction = 'Wiederherstellen';
  /**
   * Shares the cancel word of the delete dialog, so rewording that one changes this dialog too.
   */
  readonly restoreCancelAction = this.memoriesDeleteConfirmCancel;
  readonly restoreDoneSnackbar = (count: number): string =>
    plural(count, {
      one: `${count} Erinnerung wiederhergestellt.`,
      other: `${count} Erinnerungen wiederhergestellt.`,
    });
  readonly restoreErrorTitle = 'Diese Datei lässt sich nicht wiederherstellen';
  /**
   * Like the other restore errors, this promises that nothing was changed, so it fits only a
   * failure that happened before any memory was written.
   */
  readonly restoreErrorDamaged = 'Die Datei ist beschädigt oder unvollständig. Es wurde nichts geändert.';
  readonly restoreErrorForeign =
    'Diese Datei ist keine Sicherung von Tonewise-Erinnerungen. Es wurde nichts geändert.';
  readonly restoreErrorNewerVersion =
    'Diese Sicherung stammt aus einer neueren Version von Tonewise. Aktualisiere die App und versuche es noch einmal. Es wurde nichts geändert.';
  readonly restoreErrorDismiss = 'OK';
  readonly restoreFailedSnackbar =
    'Die Erinnerungen konnten nicht wiederhergestellt werden. Es wurde nichts geändert.';

  readonly settingsChangeLanguageButtonLabel = 'Sprache ändern';
  readonly aboutScreenTitle = 'Über diese App';
  readonly settingsAboutButtonLabel = this.aboutScreenTitle;
  /**
   * Three paragraphs, parted by one blank line each. The tests count them and want the host name
   * exactly once, so it must not be repeated in another paragraph.
   */
  readonly aboutBody = [
    'Diese App wurde nach bestem Wissen und Gewissen entwickelt.',
    `Ihre wichtigste Wissensquelle ist das Portal ${portalHostName()}, und sie versucht, ihre Antworten auf Grundlage dieser Informationen so genau wie möglich zu erstellen.`,
    'Dennoch können falsche oder unvollständige Antworten vorkommen. Diese App ersetzt weder eigenständiges Denken noch die kritische Prüfung von Informationen.',
  ].join('\n\n');
  readonly aboutCreatedByLabel = 'Entwickelt von Lunden.';
  /**
   * Without serialComma the last name follows 'und' with no comma before it: A, B and C become 'A,
   * B und C'. The tests want the configured order and a full stop at the end.
   */
  readonly aboutSupportedByLabel = `Mit Unterstützung von ${joinNames(creditNames(), { comma: ', ', and: ' und ' })}.`;
  readonly aboutPrivacyTitle = 'Was dein Gerät verlässt';
  /**
   * States which data leaves the device and where conversations are kept. A change to what the app
   * sends or stores makes it untrue until this text is updated, in each language.
   */
  readonly aboutPrivacyBody =
    'Wenn du eine Frage stellst, schickt die App sie an den Server des Mentors, zusammen mit der bisherigen Unterhaltung samt der Begrüßung mit deinem Namen und der Sprache der Unterhaltung. Ist der Server mit einem Sprachmodell eingerichtet, gibt er all das an den Anbieter dieses Modells weiter, der daraus die Antwort schreibt. Sonst erhebt die App nichts: kein Konto, keine Statistiken, kein Tracking und keine Absturzberichte. Deine Unterhaltungen werden nur auf diesem Gerät gespeichert.';

  readonly settingsChangeNameButtonLabel = 'Namen ändern';
  readonly changeNameScreenTitle = this.settingsChangeNameButtonLabel;
  readonly changeNameSaveButton = 'Speichern';

  readonly crashTitle = 'Etwas ist schiefgelaufen';
  /**
   * The semicolon joins two statements: reloading starts the app again, and the saved
   * conversations are not lost by it.
   */
  readonly crashMessage =
    'Tonewise ist auf einen Fehler gestoßen und kann hier nicht weitermachen. Lade neu, um von vorn zu beginnen; deine gespeicherten Unterhaltungen bleiben auf diesem Gerät.';
  readonly crashReloadButton = 'Neu laden';

  // Web only: one tab at a time holds the stored data, and a second may take it over.
  readonly handoverAlreadyOpenTitle = 'Tonewise ist bereits geöffnet';
  readonly handoverAlreadyOpenMessage =
    'Tonewise ist bereits in einem anderen Fenster oder Tab geöffnet. Schließe das andere Fenster oder den anderen Tab und lade diese Seite dann neu.';
  /**
   * Follows the message above as the alternative to closing the other tab, hence the opening
   * 'Oder'.
   */
  readonly handoverUseHereHint = 'Oder nutze es hier: Der andere Tab speichert alles und gibt es ab.';
  readonly handoverUseHereButton = 'Hier nutzen';
  readonly handoverMoving = 'Tonewise wird in diesen Tab geholt…';
  readonly handoverMovedTitle = 'Tonewise ist in einen anderen Tab umgezogen';
  readonly handoverMovedMessage =
    'Vor dem Umzug wurde alles gespeichert. Um hier weiterzumachen, hol es zurück.';
  readonly handoverFailed =
    'Der andere Tab hat es nicht abgegeben. Schließe ihn und lade diese Seite dann neu.';

  readonly deviceArticleScreenTitle = 'Notizen auf diesem Gerät';
  readonly deviceArticleLoading = 'Der Artikel wird geöffnet …';
  readonly deviceArticleNotFound = 'Dieser Artikel ist nicht unter den Notizen auf diesem Gerät.';
  readonly deviceArticleUnavailable = 'Die Notizen auf diesem Gerät konnten nicht geöffnet werden.';
  /**
   * For an article whose German text does not exist; the English text is then shown below a German
   * interface.
   */
  readonly deviceArticleInEnglishNote =
    'Diesen Artikel gibt es in dieser Sprache noch nicht, deshalb steht sein Text auf Englisch da.';

  readonly developerScreenTitle = 'Entwickler';
  readonly developerEmptyMessage = 'Noch keine Entwicklerwerkzeuge.';
}
