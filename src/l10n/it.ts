/*
 * Supplies the Italian wording of the interface: constant texts, plus functions that complete a
 * sentence with values from the caller. Creating an instance runs the field initialisers in order,
 * and some of them reuse a field set shortly before. During that run the text settings provide the
 * portal address, the host name and the credited names, which become part of ordinary strings and
 * are not looked up again. Sentences with a count choose their form through the module's plural
 * picker. Components receive such an object through LocalizationsProvider and useAppLocalizations,
 * and so need not know which language it holds.
 */
import type { AppLocalizations } from './app_localizations';
import { joinNames } from './name_list';
import { pluralFor } from './plural';
import { creditNames, portalHostName, portalPageUrl } from './text_settings';

/**
 * One picker serves all counted texts of this class. It is called with a number and one wording
 * per plural category, which for Italian are one, many and other.
 */
const plural = pluralFor('it');

/**
 * The implements clause makes the compiler reject the class if a text required by the shared
 * interface is absent or has the wrong type. It cannot notice a text left in another language.
 */
export class AppLocalizationsIt implements AppLocalizations {
  readonly appTitle = 'Tonewise';

  readonly navHome = 'Home';
  readonly navMemories = 'Ricordi';
  readonly navSettings = 'Impostazioni';

  /**
   * This phrasing avoids choosing between "Benvenuto" and "Benvenuta", so it suits any reader. The
   * chat's opening invitation is built the same way, and a shorter rewording would bring the
   * choice back.
   */
  readonly onboardingWelcomeHeadline = 'Ti diamo il benvenuto in Tonewise';
  readonly onboardingWelcomeBody =
    "Il tuo compagno per tutto ciò che riguarda l'handpan – risposte affidabili, basate su fonti reali.";
  readonly onboardingWelcomeButton = 'Continua';
  readonly chooseLanguageHeadline = 'Scegli la tua lingua';
  readonly nameHeadline = 'Come ti chiami?';
  readonly nameInputLabel = 'Nome';
  readonly nameEmptyError = 'Per favore, inserisci il tuo nome.';
  /**
   * Refers to the first step's label instead of repeating it. The referenced field has to stay
   * above this one, because it is read while the instance is still being filled.
   */
  readonly nameContinueButton = this.onboardingWelcomeButton;
  readonly onboardingFinishHeadline = (name: string): string => `Piacere di conoscerti, ${name}.`;
  readonly onboardingFinishBody = "È tutto pronto. Chiedimi qualsiasi cosa sull'handpan.";
  readonly onboardingFinishButton = 'Iniziamo';

  /**
   * Unlike the French greeting, no space stands before the exclamation mark: "Marco" gives
   * "Buongiorno, Marco!". Which greeting suits the hour is decided by the caller.
   */
  readonly greetingMorning = (name: string): string => `Buongiorno, ${name}!`;
  readonly greetingAfternoon = (name: string): string => `Buon pomeriggio, ${name}!`;
  readonly greetingEvening = (name: string): string => `Buonasera, ${name}!`;
  readonly homeSubtitle = "C'è sempre qualcosa di nuovo da imparare sull'handpan.";
  readonly homeStarterHeading = 'Prova a chiedere';
  // Drawn from the mentor's articles, so that each one finds an answer.
  readonly homeStarterQuestions: readonly string[] = [
    "Ogni quanto devo oliare l'handpan?",
    'Quale scala è adatta a un principiante?',
    'Cosa dovrei esercitare per prima cosa?',
    "Come proteggo l'handpan dalla ruggine?",
  ];

  readonly chatScreenTitle = 'Chat';
  readonly chatNewConversationTooltip = 'Inizia una nuova conversazione';
  readonly chatOpeningInvitation = 'Ti do il benvenuto nel RESONARIUM. Sono pronto per le tue domande.';
  readonly conversationErrorMessage = 'Qualcosa è andato storto. Prova a chiedere di nuovo.';
  readonly chatInputHint = 'Chiedi qualcosa...';
  readonly chatSendButtonLabel = 'Invia';
  readonly mentorTypingIndicator = 'Sto pensando...';
  readonly chatBubbleYouLabel = 'Tu';
  readonly chatBubbleMentorLabel = 'Mentor';
  /**
   * Joins two finished texts in the order sender, message: "Tu" and "Grazie" become "Tu: Grazie".
   * Nothing is shortened or escaped.
   */
  readonly chatBubbleSenderLabel = (sender: string, message: string): string => `${sender}: ${message}`;
  readonly chatCopyMessageAction = 'Copia messaggio';
  readonly chatMessageCopiedSnackbar = 'Messaggio copiato negli appunti.';
  readonly chatJumpToLatestLabel = "Vai all'ultimo messaggio";
  readonly chatShowMoreButton = 'Mostra altro';
  readonly chatShowMoreLabel = 'Mostra altro di questo messaggio';
  readonly chatTryAgainButton = 'Riprova';
  readonly chatTryAgainLabel = 'Riprova: fai di nuovo la tua ultima domanda';
  readonly storageFullQuestionNotSaved =
    'Lo spazio di archiviazione è esaurito, quindi la tua domanda non è stata salvata.';
  readonly storageFullAnswerNotSaved =
    'Lo spazio di archiviazione è esaurito, quindi non è stato possibile salvare la risposta.';
  /**
   * States the bare fact, without saying what was lost. The two texts before it name the question
   * or the answer, and the two after it say how to free space.
   */
  readonly storageFullNotice = 'Lo spazio di archiviazione è esaurito.';
  readonly storageFullAdviceDevice = "Libera un po' di spazio sul tuo dispositivo e riprova.";
  /**
   * Differs from the device advice by also naming the browser, whose own storage may be what has
   * filled up. It makes sense only when the app runs in a browser.
   */
  readonly storageFullAdviceBrowser = "Libera un po' di spazio sul tuo dispositivo o nel browser e riprova.";
  readonly chatShareMessageAction = 'Condividi';
  // The question's cap, as the field counts it: both numbers come already formatted.
  readonly chatQuestionLength = (count: string, max: string): string => `${count} caratteri su ${max}`;
  /**
   * The parameter is text, not a number, so the caller formats it and can use the same string as
   * in the length display above.
   */
  readonly chatQuestionTooLong = (max: string): string =>
    `Questa domanda è troppo lunga per essere inviata: può avere al massimo ${max} caratteri.`;
  readonly chatOfflineNotice =
    'Sei offline: il mentor non è raggiungibile. Controlla la connessione e riprova.';
  readonly chatAnswerFromNotesButton = 'Rispondi con le note di questo dispositivo';
  /**
   * Evaluates to "Rispondi con le note di questo dispositivo: alla tua ultima domanda, senza
   * connessione". The part after the colon only makes sense following that button text, so
   * rewording the button means rereading the whole label.
   */
  readonly chatAnswerFromNotesLabel = `${this.chatAnswerFromNotesButton}: alla tua ultima domanda, senza connessione`;
  readonly chatNotesUnavailable = 'Non è stato possibile aprire le note di questo dispositivo. Riprova.';
  readonly chatAnsweredOnDeviceLabel = 'Risposta data su questo dispositivo';
  readonly chatBubbleMentorOnDeviceLabel = 'Mentor, con una risposta dalle note di questo dispositivo';
  readonly chatMessageActionsLabel = 'Azioni del messaggio';
  readonly chatShareCopiedSnackbar =
    'Questo browser non può condividere, quindi il messaggio è stato copiato. Incollalo dove vuoi condividerlo.';
  readonly chatConversationNotFound = 'Quella conversazione non è stata trovata. Ecco i tuoi ricordi.';
  readonly soundAtlasPageUrl = portalPageUrl('it');
  /**
   * Reuses the address field above, so the sentence and the separately available address cannot
   * differ. The address comes last and is not followed by a full stop that might be read as part
   * of it.
   */
  readonly soundAtlasHint = `Per una verifica e ulteriori approfondimenti, ti consiglio di visitare il SOUNDATLAS su ${this.soundAtlasPageUrl}`;

  readonly memoriesScreenTitle = 'Conversazioni salvate';
  readonly memoriesEmptyMessage = 'Le tue conversazioni appariranno qui.';
  readonly memoriesDateToday = 'Oggi';
  readonly memoriesDateYesterday = 'Ieri';
  readonly memoriesDateLastWeek = 'La settimana scorsa';
  readonly memoriesConversationLanguage = (language: string): string =>
    `Lingua della conversazione: ${language}`;
  readonly memoriesExportAction = 'Esporta';
  readonly memoriesExportedSnackbar = 'Ricordo esportato negli appunti come testo.';
  readonly memoriesDeleteAction = 'Elimina';
  readonly memoriesDeleteConfirmTitle = 'Eliminare questo ricordo?';
  readonly memoriesDeleteConfirmBody =
    "Questa conversazione verrà eliminata definitivamente. L'operazione non può essere annullata.";
  readonly memoriesDeleteConfirmCancel = 'Annulla';
  /**
   * Same verb as the action that leads to this question. An edit to memoriesDeleteAction therefore
   * changes both places.
   */
  readonly memoriesDeleteConfirmAction = this.memoriesDeleteAction;
  readonly memoriesDeletedSnackbar = 'Ricordo eliminato.';

  readonly memoriesSearchLabel = 'Cerca nei ricordi';
  readonly memoriesSearchClear = 'Cancella ricerca';
  /**
   * Italian guillemets enclose the query without inner spaces, unlike the French ones: «ruggine».
   */
  readonly memoriesSearchEmpty = (query: string): string => `Nessun ricordo corrisponde a «${query}».`;
  readonly memoriesMoreActions = (title: string): string => `Altre azioni per ${title}`;
  /**
   * Expects three finished texts in this order. All are plain strings, so swapped arguments would
   * compile: "Scale", "Ieri", "italiano" gives "Scale, Ieri, italiano".
   */
  readonly memoriesCardLabel = (title: string, date: string, language: string): string =>
    `${title}, ${date}, ${language}`;
  readonly settingsBackupButtonLabel = 'Fai il backup dei ricordi';
  readonly settingsRestoreButtonLabel = 'Ripristina i ricordi';
  readonly backupSavedSnackbar = (fileName: string): string => `Backup dei ricordi salvato come ${fileName}.`;
  readonly backupFailedSnackbar = 'Non è stato possibile fare il backup. Riprova.';
  readonly restorePreviewTitle = 'Ripristinare i ricordi?';
  /**
   * The verb comes before the number and has to agree with it: 1 gives "Verrà aggiunto 1 ricordo:"
   * and 4 gives "Verranno aggiunti 4 ricordi:". In Italian 0 belongs to other, so it takes the
   * plural. Round millions take many, with "di" before the noun.
   */
  readonly restorePreviewAdded = (count: number): string =>
    plural(count, {
      one: `Verrà aggiunto ${count} ricordo:`,
      many: `Verranno aggiunti ${count} di ricordi:`,
      other: `Verranno aggiunti ${count} ricordi:`,
    });
  readonly restorePreviewUpdated = (count: number): string =>
    plural(count, {
      one: `${count} ricordo riceverà messaggi più recenti.`,
      many: `${count} di ricordi riceveranno messaggi più recenti.`,
      other: `${count} ricordi riceveranno messaggi più recenti.`,
    });
  /**
   * The one form can drop the number because in Italian it applies to 1 alone, so "e un altro" is
   * exact. The many form needs no "di" here, as no noun follows: 1000000 gives "e altri 1000000".
   */
  readonly restorePreviewMore = (count: number): string =>
    plural(count, { one: 'e un altro', many: `e altri ${count}`, other: `e altri ${count}` });
  readonly restoreNothingNew = 'Tutti i ricordi di questo backup sono già qui.';
  readonly restoreConfirmAction = 'Ripristina';
  /**
   * Shares the cancel word of the delete question, so both dialogs are dismissed with "Annulla".
   */
  readonly restoreCancelAction = this.memoriesDeleteConfirmCancel;
  /**
   * The participle agrees as well: 1 gives "1 ricordo ripristinato." and 5 gives "5 ricordi
   * ripristinati."
   */
  readonly restoreDoneSnackbar = (count: number): string =>
    plural(count, {
      one: `${count} ricordo ripristinato.`,
      many: `${count} di ricordi ripristinati.`,
      other: `${count} ricordi ripristinati.`,
    });
  readonly restoreErrorTitle = 'Questo file non si può ripristinare';
  readonly restoreErrorDamaged = 'Il file è danneggiato o incompleto. Non è cambiato nulla.';
  readonly restoreErrorForeign = 'Questo file non è un backup dei ricordi di Tonewise. Non è cambiato nulla.';
  readonly restoreErrorNewerVersion =
    'Questo backup è stato creato da una versione più recente di Tonewise. Aggiorna l’app e riprova. Non è cambiato nulla.';
  readonly restoreErrorDismiss = 'OK';
  /**
   * The closing sentence is a promise to the user. Show this text only where the failed attempt
   * has left the stored conversations as they were.
   */
  readonly restoreFailedSnackbar = 'Non è stato possibile ripristinare i ricordi. Non è cambiato nulla.';

  readonly settingsChangeLanguageButtonLabel = 'Cambia lingua';
  readonly aboutScreenTitle = 'Informazioni su questa app';
  readonly settingsAboutButtonLabel = this.aboutScreenTitle;
  /**
   * The three paragraphs are joined by blank lines into one string. The middle one is a template
   * literal because it takes in the portal's host name, fixed from then on for this instance.
   */
  readonly aboutBody = [
    'Questa app è stata realizzata in buona fede e al meglio delle nostre conoscenze.',
    `La sua principale fonte di conoscenza è il portale ${portalHostName()}, e cerca di generare le sue risposte nel modo più accurato possibile sulla base di queste informazioni.`,
    'Tuttavia, possono verificarsi risposte errate o incomplete. Questa app non sostituisce il pensiero autonomo né la valutazione critica delle informazioni.',
  ].join('\n\n');
  readonly aboutCreatedByLabel = 'Creata da Lunden.';
  /**
   * The connectives bring their own spaces, since joinNames adds none. For A, B and C the head is
   * "A, B" and the result "A, B e C"; no comma precedes "e" because serialComma is not set. A
   * single name is returned alone.
   */
  readonly aboutSupportedByLabel = `Con il supporto di ${joinNames(creditNames(), { comma: ', ', and: ' e ' })}.`;
  readonly aboutPrivacyTitle = 'Cosa lascia il tuo dispositivo';
  /**
   * Describes real data flow, not just wording: what goes to the server, what the server may pass
   * on, and what stays on the device. Keep it in agreement with the code that sends and stores
   * data, and with the same text in the other languages.
   */
  readonly aboutPrivacyBody =
    "Quando fai una domanda, l'app la invia al server del mentor insieme alla conversazione fin lì, compreso il saluto con il tuo nome, e alla lingua della conversazione. Se il server è configurato con un modello linguistico, passa tutto al fornitore di quel modello, che scrive la risposta. L'app non raccoglie nient'altro: niente account, statistiche, tracciamento o segnalazioni di arresti anomali. Le tue conversazioni sono salvate solo su questo dispositivo.";

  readonly settingsChangeNameButtonLabel = 'Cambia il tuo nome';
  readonly changeNameScreenTitle = this.settingsChangeNameButtonLabel;
  readonly changeNameSaveButton = 'Salva';

  readonly crashTitle = 'Qualcosa è andato storto';
  readonly crashMessage =
    'Tonewise ha incontrato un errore e non può andare avanti. Ricarica per ricominciare da capo; le conversazioni salvate restano su questo dispositivo.';
  readonly crashReloadButton = 'Ricarica';

  // Web only: one tab at a time holds the stored data, and a second may take it over.
  readonly handoverAlreadyOpenTitle = 'Tonewise è già aperto';
  readonly handoverAlreadyOpenMessage =
    "Tonewise è già aperto in un'altra finestra o scheda. Chiudi l'altra finestra o scheda, poi ricarica questa pagina.";
  /**
   * The pronoun in "usalo" and "te lo cede" refers to Tonewise, named only in the title and
   * message above, so the hint cannot stand alone.
   */
  readonly handoverUseHereHint = "Oppure usalo qui: l'altra scheda salva tutto e te lo cede.";
  readonly handoverUseHereButton = 'Usa qui';
  readonly handoverMoving = 'Sto spostando Tonewise in questa scheda…';
  readonly handoverMovedTitle = "Tonewise si è spostato in un'altra scheda";
  readonly handoverMovedMessage =
    'Prima dello spostamento è stato salvato tutto. Per continuare qui, riprendilo.';
  /**
   * Covers the case where the other tab did not give way. It sends the user back to the manual
   * route already described in handoverAlreadyOpenMessage: close that tab, then reload.
   */
  readonly handoverFailed = "L'altra scheda non l'ha ceduto. Chiudila, poi ricarica questa pagina.";

  readonly deviceArticleScreenTitle = 'Note di questo dispositivo';
  readonly deviceArticleLoading = 'Apertura dell’articolo…';
  readonly deviceArticleNotFound = 'Questo articolo non è tra le note di questo dispositivo.';
  readonly deviceArticleUnavailable = 'Non è stato possibile aprire le note di questo dispositivo.';
  readonly deviceArticleInEnglishNote =
    'Questo articolo non è ancora scritto in questa lingua, quindi il testo è in inglese.';

  readonly developerScreenTitle = 'Sviluppatore';
  readonly developerEmptyMessage = 'Ancora nessuno strumento per sviluppatori.';
}
