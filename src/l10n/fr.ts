/*
 * Supplies the French wording of the interface as one object, whose fields are finished strings or
 * small functions that put a name, title, date or number into a sentence. All fields are set when
 * an instance is created, from top to bottom, and several copy or embed an earlier one, so their
 * order matters. The portal address, the host name and the credits are read from the text settings
 * at that moment and then stay fixed for the instance. Counted sentences share one plural picker
 * made at module level. An instance can be given to LocalizationsProvider, from which components
 * fetch it with useAppLocalizations.
 */
import type { AppLocalizations } from './app_localizations';
import { joinNames } from './name_list';
import { pluralFor } from './plural';
import { creditNames, portalHostName, portalPageUrl } from './text_settings';

/**
 * Made once when the module loads and shared by the four counted restore texts. The language code
 * and the keys written there belong together: French uses the plural categories one, many and
 * other, so a copy of this class for another language needs both changed.
 */
const plural = pluralFor('fr');

// The space before "!", "?" and ":" is an ordinary space, as everywhere in these texts.
export class AppLocalizationsFr implements AppLocalizations {
  /**
   * The name is also written out inside longer texts further down, such as the welcome headline,
   * the restore errors and the crash message. Changing it here leaves those as they are.
   */
  readonly appTitle = 'Tonewise';

  readonly navHome = 'Accueil';
  readonly navMemories = 'Souvenirs';
  readonly navSettings = 'Réglages';

  readonly onboardingWelcomeHeadline = 'Bienvenue sur Tonewise';
  /**
   * The reader is addressed with the informal "tu" in these texts (Ton, Choisis, Saisis), so a new
   * sentence using "vous" would break the tone.
   */
  readonly onboardingWelcomeBody =
    'Ton compagnon pour tout ce qui touche au handpan – des réponses fiables, fondées sur de vraies sources.';
  readonly onboardingWelcomeButton = 'Continuer';
  readonly chooseLanguageHeadline = 'Choisis ta langue';
  readonly nameHeadline = "Comment t'appelles-tu ?";
  readonly nameInputLabel = 'Prénom';
  readonly nameEmptyError = "Saisis ton prénom, s'il te plaît.";
  /**
   * Copied from the welcome step, so both buttons change together. Initialisers run in the order
   * of declaration: placed above onboardingWelcomeButton, this field would read undefined.
   */
  readonly nameContinueButton = this.onboardingWelcomeButton;
  /**
   * The name goes in exactly as passed, without trimming or checking, so the caller has to supply
   * one that is not empty. The function does not use the instance and can be handed on by itself.
   */
  readonly onboardingFinishHeadline = (name: string): string => `Ravi de te rencontrer, ${name}.`;
  readonly onboardingFinishBody = 'Tout est prêt. Pose-moi toutes tes questions sur le handpan.';
  readonly onboardingFinishButton = "C'est parti";

  /**
   * No clock is read here: the caller picks one of the three greetings by time of day. For "Lina"
   * this one gives "Bonjour, Lina !".
   */
  readonly greetingMorning = (name: string): string => `Bonjour, ${name} !`;
  readonly greetingAfternoon = (name: string): string => `Bon après-midi, ${name} !`;
  readonly greetingEvening = (name: string): string => `Bonsoir, ${name} !`;
  readonly homeSubtitle = 'Il y a toujours plus à apprendre sur le handpan.';
  readonly homeStarterHeading = 'Essaie par exemple';
  // Drawn from the mentor's articles, so that each one finds an answer.
  readonly homeStarterQuestions: readonly string[] = [
    'À quelle fréquence dois-je huiler mon handpan ?',
    'Quelle gamme convient à un débutant ?',
    'Que devrais-je travailler en premier ?',
    'Comment protéger mon handpan de la rouille ?',
  ];

  readonly chatScreenTitle = 'Chat';
  readonly chatNewConversationTooltip = 'Commencer une nouvelle conversation';
  readonly chatOpeningInvitation = 'Bienvenue au RESONARIUM. Je suis prêt à répondre à tes questions.';
  readonly conversationErrorMessage = "Une erreur s'est produite. Réessaie de poser ta question.";
  readonly chatInputHint = 'Pose une question...';
  readonly chatSendButtonLabel = 'Envoyer';
  readonly mentorTypingIndicator = 'Réflexion en cours...';
  readonly chatBubbleYouLabel = 'Toi';
  readonly chatBubbleMentorLabel = 'Mentor';
  /**
   * Takes a sender label that is already translated and puts the French space before the colon:
   * "Toi" and "Merci" become "Toi : Merci".
   */
  readonly chatBubbleSenderLabel = (sender: string, message: string): string => `${sender} : ${message}`;
  readonly chatCopyMessageAction = 'Copier le message';
  readonly chatMessageCopiedSnackbar = 'Message copié dans le presse-papiers.';
  readonly chatJumpToLatestLabel = 'Aller au dernier message';
  readonly chatShowMoreButton = 'Afficher la suite';
  readonly chatShowMoreLabel = 'Afficher la suite de ce message';
  readonly chatTryAgainButton = 'Réessayer';
  readonly chatTryAgainLabel = 'Réessayer : poser à nouveau ta dernière question';
  /**
   * Question and answer have separate texts because the loss differs: here the user's own words
   * were not stored. Neither says what to do, which is left to the two advice texts below.
   */
  readonly storageFullQuestionNotSaved =
    'L’espace de stockage est plein : ta question n’a pas été enregistrée.';
  readonly storageFullAnswerNotSaved =
    'L’espace de stockage est plein : la réponse n’a pas pu être enregistrée.';
  readonly storageFullNotice = 'L’espace de stockage est plein.';
  readonly storageFullAdviceDevice = 'Libère un peu d’espace sur ton appareil, puis réessaie.';
  readonly storageFullAdviceBrowser =
    'Libère un peu d’espace sur ton appareil ou dans ton navigateur, puis réessaie.';
  readonly chatShareMessageAction = 'Partager';
  // The question's cap, as the field counts it: both numbers come already formatted.
  readonly chatQuestionLength = (count: string, max: string): string => `${count} caractères sur ${max}`;
  /**
   * The limit arrives as formatted text and is inserted unchanged, so digit grouping is the
   * caller's job: "1 000" ends the sentence with "au plus 1 000 caractères."
   */
  readonly chatQuestionTooLong = (max: string): string =>
    `Cette question est trop longue pour être envoyée : elle peut compter au plus ${max} caractères.`;
  readonly chatOfflineNotice =
    'Tu es hors ligne : impossible de joindre le mentor. Vérifie ta connexion, puis réessaie.';
  readonly chatAnswerFromNotesButton = 'Répondre avec les notes de cet appareil';
  /**
   * Begins with the visible button text and then adds which question is meant. Embedding the field
   * keeps the two in step, and it has to be declared first, or the label would start with
   * "undefined".
   */
  readonly chatAnswerFromNotesLabel = `${this.chatAnswerFromNotesButton} : à ta dernière question, sans connexion`;
  readonly chatNotesUnavailable = 'Impossible d’ouvrir les notes de cet appareil. Réessaie.';
  readonly chatAnsweredOnDeviceLabel = 'Répondu sur cet appareil';
  readonly chatBubbleMentorOnDeviceLabel = 'Mentor, qui répond avec les notes de cet appareil';
  readonly chatMessageActionsLabel = 'Actions du message';
  /**
   * Tells the user that the message is already on the clipboard, so it is true only after copying
   * has succeeded.
   */
  readonly chatShareCopiedSnackbar =
    'Ce navigateur ne peut pas partager, le message a donc été copié. Colle-le là où tu veux le partager.';
  readonly chatConversationNotFound = 'Cette conversation est introuvable. Voici tes souvenirs.';
  /**
   * Asks for the page in this class's own language. The code is separate from the one given to
   * pluralFor, so both must be changed in a copy for another language.
   */
  readonly soundAtlasPageUrl = portalPageUrl('fr');
  /**
   * The sentence stops right after the address, with no full stop, since a closing mark could be
   * taken for part of the link.
   */
  readonly soundAtlasHint = `Pour vérifier ces informations et approfondir tes recherches, je te recommande de consulter le SOUNDATLAS sur ${this.soundAtlasPageUrl}`;

  readonly memoriesScreenTitle = 'Conversations enregistrées';
  readonly memoriesEmptyMessage = 'Tes conversations apparaîtront ici.';
  readonly memoriesDateToday = "Aujourd'hui";
  readonly memoriesDateYesterday = 'Hier';
  readonly memoriesDateLastWeek = 'La semaine dernière';
  readonly memoriesConversationLanguage = (language: string): string =>
    `Langue de la conversation : ${language}`;
  readonly memoriesExportAction = 'Exporter';
  readonly memoriesExportedSnackbar = 'Souvenir exporté dans le presse-papiers au format texte.';
  readonly memoriesDeleteAction = 'Supprimer';
  readonly memoriesDeleteConfirmTitle = 'Supprimer ce souvenir ?';
  readonly memoriesDeleteConfirmBody =
    'Cette conversation sera définitivement supprimée. Cette action est irréversible.';
  readonly memoriesDeleteConfirmCancel = 'Annuler';
  /**
   * The confirming button repeats the verb of the action that opened the question, so the user
   * meets the same word twice.
   */
  readonly memoriesDeleteConfirmAction = this.memoriesDeleteAction;
  readonly memoriesDeletedSnackbar = 'Souvenir supprimé.';

  readonly memoriesSearchLabel = 'Rechercher dans les souvenirs';
  readonly memoriesSearchClear = 'Effacer la recherche';
  /**
   * The guillemets take a space on the inside, as French requires, while the query itself is
   * inserted untouched: "rouille" gives « rouille ».
   */
  readonly memoriesSearchEmpty = (query: string): string => `Aucun souvenir ne correspond à « ${query} ».`;
  readonly memoriesMoreActions = (title: string): string => `Plus d’actions pour ${title}`;
  readonly memoriesCardLabel = (title: string, date: string, language: string): string =>
    `${title}, ${date}, ${language}`;
  readonly settingsBackupButtonLabel = 'Sauvegarder les souvenirs';
  readonly settingsRestoreButtonLabel = 'Restaurer les souvenirs';
  readonly backupSavedSnackbar = (fileName: string): string => `Souvenirs sauvegardés sous ${fileName}.`;
  readonly backupFailedSnackbar = "La sauvegarde n'a pas pu être faite. Réessaie.";
  readonly restorePreviewTitle = 'Restaurer les souvenirs ?';
  /**
   * French treats 0 like 1, so 0 gives "0 souvenir sera ajouté :" and 3 gives "3 souvenirs seront
   * ajoutés :". The many form serves round millions, where the noun needs "de": "1000000 de
   * souvenirs". The closing colon announces a list.
   */
  readonly restorePreviewAdded = (count: number): string =>
    plural(count, {
      one: `${count} souvenir sera ajouté :`,
      many: `${count} de souvenirs seront ajoutés :`,
      other: `${count} souvenirs seront ajoutés :`,
    });
  /**
   * Noun and verb both change with the count (recevra, recevront), so whole sentences are listed
   * instead of a swapped noun.
   */
  readonly restorePreviewUpdated = (count: number): string =>
    plural(count, {
      one: `${count} souvenir recevra des messages plus récents.`,
      many: `${count} de souvenirs recevront des messages plus récents.`,
      other: `${count} souvenirs recevront des messages plus récents.`,
    });
  /**
   * The wording is the same for every count because no noun follows the number. The number must
   * stay in the one form too, since that form also covers 0 in French.
   */
  readonly restorePreviewMore = (count: number): string =>
    plural(count, { one: `et ${count} de plus`, many: `et ${count} de plus`, other: `et ${count} de plus` });
  readonly restoreNothingNew = 'Tous les souvenirs de cette sauvegarde sont déjà là.';
  readonly restoreConfirmAction = 'Restaurer';
  readonly restoreCancelAction = this.memoriesDeleteConfirmCancel;
  readonly restoreDoneSnackbar = (count: number): string =>
    plural(count, {
      one: `${count} souvenir restauré.`,
      many: `${count} de souvenirs restaurés.`,
      other: `${count} souvenirs restaurés.`,
    });
  readonly restoreErrorTitle = 'Ce fichier ne peut pas être restauré';
  /**
   * Like the other restore errors, this promises that nothing was changed. It holds only if a
   * failed restore leaves the stored conversations untouched.
   */
  readonly restoreErrorDamaged = 'Le fichier est endommagé ou incomplet. Rien n’a été modifié.';
  readonly restoreErrorForeign =
    'Ce fichier n’est pas une sauvegarde de souvenirs Tonewise. Rien n’a été modifié.';
  readonly restoreErrorNewerVersion =
    'Cette sauvegarde vient d’une version plus récente de Tonewise. Mets l’app à jour et réessaie. Rien n’a été modifié.';
  readonly restoreErrorDismiss = 'OK';
  readonly restoreFailedSnackbar = 'Les souvenirs n’ont pas pu être restaurés. Rien n’a été modifié.';

  readonly settingsChangeLanguageButtonLabel = 'Changer de langue';
  readonly aboutScreenTitle = 'À propos de cette app';
  readonly settingsAboutButtonLabel = this.aboutScreenTitle;
  /**
   * Becomes a single string with a blank line between paragraphs, so whatever displays it has to
   * preserve line breaks. The host name is filled in once, when the instance is created.
   */
  readonly aboutBody = [
    'Cette app a été conçue de bonne foi et au mieux de nos connaissances.',
    `Sa principale source de connaissances est le portail ${portalHostName()}, et elle s'efforce de générer ses réponses aussi précisément que possible à partir de ces informations.`,
    "Des réponses erronées ou incomplètes restent toutefois possibles. Cette app ne remplace ni la réflexion personnelle ni l'évaluation critique des informations.",
  ].join('\n\n');
  readonly aboutCreatedByLabel = 'Créée par Lunden.';
  // "des outils" keeps the list clear of elision: "de" would have to become "d'" before some names.
  readonly aboutSupportedByLabel = `Avec le soutien des outils ${joinNames(creditNames(), { comma: ', ', and: ' et ' })}.`;
  readonly aboutPrivacyTitle = 'Ce qui quitte ton appareil';
  /**
   * These are statements about what the app sends and stores: the question, the conversation with
   * its greeting, and the language. A change in the data sent to the server must be reflected here
   * and in the other languages.
   */
  readonly aboutPrivacyBody =
    'Quand tu poses une question, l’app l’envoie au serveur du mentor, avec la conversation jusque-là, y compris le message d’accueil qui contient ton prénom, et la langue de la conversation. Si le serveur est configuré avec un modèle de langage, il transmet le tout au fournisseur de ce modèle, qui rédige la réponse. L’app ne collecte rien d’autre : ni compte, ni statistiques, ni suivi, ni rapports de plantage. Tes conversations sont enregistrées uniquement sur cet appareil.';

  readonly settingsChangeNameButtonLabel = 'Changer ton prénom';
  /**
   * The screen carries the wording of the button that names it, so a reworded button renames the
   * screen as well.
   */
  readonly changeNameScreenTitle = this.settingsChangeNameButtonLabel;
  readonly changeNameSaveButton = 'Enregistrer';

  readonly crashTitle = 'Un problème est survenu';
  readonly crashMessage =
    'Tonewise a rencontré une erreur et ne peut pas aller plus loin. Recharge pour repartir de zéro ; tes conversations enregistrées restent sur cet appareil.';
  readonly crashReloadButton = 'Recharger';

  // Web only: one tab at a time holds the stored data, and a second may take it over.
  readonly handoverAlreadyOpenTitle = 'Tonewise est déjà ouvert';
  readonly handoverAlreadyOpenMessage =
    'Tonewise est déjà ouvert dans une autre fenêtre ou un autre onglet. Ferme cette fenêtre ou cet onglet, puis recharge cette page.';
  /**
   * "le" stands for Tonewise, which this sentence does not name. It needs the title or message
   * above it to be understood, and so does handoverFailed with its "l’".
   */
  readonly handoverUseHereHint = 'Ou utilise-le ici : l’autre onglet enregistre tout et te le cède.';
  readonly handoverUseHereButton = 'Utiliser ici';
  readonly handoverMoving = 'Transfert de Tonewise vers cet onglet…';
  readonly handoverMovedTitle = 'Tonewise est passé dans un autre onglet';
  readonly handoverMovedMessage =
    'Tout a été enregistré avant le transfert. Pour continuer ici, reprends-le.';
  readonly handoverFailed = 'L’autre onglet ne l’a pas cédé. Ferme-le, puis recharge cette page.';

  readonly deviceArticleScreenTitle = 'Notes de cet appareil';
  readonly deviceArticleLoading = 'Ouverture de l’article…';
  readonly deviceArticleNotFound = 'Cet article ne fait pas partie des notes de cet appareil.';
  readonly deviceArticleUnavailable = 'Impossible d’ouvrir les notes de cet appareil.';
  /**
   * Speaks of "cette langue" without naming it, so the sentence fits only while the interface
   * itself is in French.
   */
  readonly deviceArticleInEnglishNote =
    'Cet article n’est pas encore écrit dans cette langue : son texte est en anglais.';

  readonly developerScreenTitle = 'Développeur';
  readonly developerEmptyMessage = "Aucun outil de développement pour l'instant.";
}
