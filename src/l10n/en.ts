/*
 * Holds the English wording and, through its fields, sets which text keys exist for the whole app:
 * the shared type is derived from this class, and the other languages are checked against it.
 * Plain texts are fixed strings, while texts with arguments are arrow functions that fill in a
 * sentence when called. The portal's address and host name and the credited names are read during
 * construction, so a change to them shows up only in a new instance. Adding a key here therefore
 * means adding it in each language before the project compiles.
 */
import { joinNames } from './name_list';
import { pluralFor } from './plural';
import { creditNames, portalHostName, portalPageUrl } from './text_settings';

/**
 * Bound to English once for the module; the texts with a count below share it.
 */
const plural = pluralFor('en');

/**
 * English, the source of the text keys: every other language implements this shape, so a key missing
 * there does not compile. Keys that repeat another key's text refer to it, so the two cannot drift apart.
 */
export class AppLocalizationsEn {
  /**
   * A readonly field with a plain string has that exact string as its type. The shared type widens
   * it to string, or no other language could use its own words.
   */
  readonly appTitle = 'Tonewise';

  readonly navHome = 'Home';
  readonly navMemories = 'Memories';
  readonly navSettings = 'Settings';

  readonly onboardingWelcomeHeadline = 'Welcome to Tonewise';
  readonly onboardingWelcomeBody =
    'Your companion for everything about the handpan — trustworthy answers, grounded in real sources.';
  readonly onboardingWelcomeButton = 'Continue';
  readonly chooseLanguageHeadline = 'Choose your language';
  readonly nameHeadline = "What's your name?";
  readonly nameInputLabel = 'First name';
  readonly nameEmptyError = 'Please enter your name.';
  /**
   * Works because onboardingWelcomeButton is declared above: fields are initialised in order, and
   * a reference to a later one would read undefined. The tests expect the two to be equal in every
   * language.
   */
  readonly nameContinueButton = this.onboardingWelcomeButton;
  readonly onboardingFinishHeadline = (name: string): string => `Nice to meet you, ${name}.`;
  readonly onboardingFinishBody = "You're all set. Ask me anything about the handpan.";
  readonly onboardingFinishButton = 'Get started';

  /**
   * An arrow function in a field, not a method, so that it is listed among the instance's own
   * keys. 'Mara' gives 'Good morning, Mara!'; an empty name would give 'Good morning, !'.
   */
  readonly greetingMorning = (name: string): string => `Good morning, ${name}!`;
  readonly greetingAfternoon = (name: string): string => `Good afternoon, ${name}!`;
  readonly greetingEvening = (name: string): string => `Good evening, ${name}!`;
  readonly homeSubtitle = "There's always more to learn about the handpan.";
  readonly homeStarterHeading = 'Try asking';
  // Drawn from the mentor's articles, so that each one finds an answer.
  readonly homeStarterQuestions: readonly string[] = [
    'How often should I oil my handpan?',
    'Which scale suits a beginner?',
    'What should I practise first?',
    'How do I protect my handpan from rust?',
  ];

  /**
   * The tests expect this very word in every language except Persian, so changing it here means
   * changing the others and the test.
   */
  readonly chatScreenTitle = 'Chat';
  readonly chatNewConversationTooltip = 'Start a new conversation';
  readonly chatOpeningInvitation = "Welcome to the RESONARIUM. I'm ready for your questions.";
  readonly conversationErrorMessage = 'Something went wrong. Please try asking again.';
  readonly chatInputHint = 'Ask something...';
  readonly chatSendButtonLabel = 'Send';
  readonly mentorTypingIndicator = 'Thinking...';
  readonly chatBubbleYouLabel = 'You';
  readonly chatBubbleMentorLabel = 'Mentor';
  /**
   * The separator belongs to the text because it differs by language: French has a space before
   * the colon. The message follows uncut, line breaks included.
   */
  readonly chatBubbleSenderLabel = (sender: string, message: string): string => `${sender}: ${message}`;
  readonly chatCopyMessageAction = 'Copy message';
  readonly chatMessageCopiedSnackbar = 'Message copied to clipboard.';
  readonly chatJumpToLatestLabel = 'Jump to the latest message';
  readonly chatShowMoreButton = 'Show more';
  readonly chatShowMoreLabel = 'Show more of this message';
  readonly chatTryAgainButton = 'Try again';
  /**
   * Begins with the words of chatTryAgainButton, written out again, so the two have to be changed
   * together.
   */
  readonly chatTryAgainLabel = 'Try again: ask your last question once more';
  // Storage full: a sentence of what was not kept, then the advice of the platform the app runs on
  // (storage_full_texts.ts), or the notice alone before it.
  readonly storageFullQuestionNotSaved = "Storage is full, so your question wasn't saved.";
  readonly storageFullAnswerNotSaved = "Storage is full, so the answer couldn't be saved.";
  readonly storageFullNotice = 'Storage is full.';
  readonly storageFullAdviceDevice = 'Free up some space on your device, then try again.';
  readonly storageFullAdviceBrowser = 'Free up some space on your device or in your browser, then try again.';
  readonly chatShareMessageAction = 'Share';
  // The question's cap, as the field counts it: both numbers come already formatted.
  readonly chatQuestionLength = (count: string, max: string): string => `${count} of ${max} characters`;
  /**
   * The limit arrives as formatted text, for example '2,000', and is not counted or checked here.
   * 'Or fewer' means that a question of exactly that length can still be sent.
   */
  readonly chatQuestionTooLong = (max: string): string =>
    `This question is too long to send: keep it to ${max} characters or fewer.`;
  readonly chatOfflineNotice =
    "You're offline: the mentor can't be reached. Check your connection, then try again.";
  // When the backend can't be reached: the answer from the notes the app carries, and its mark.
  readonly chatAnswerFromNotesButton = 'Answer from the notes on this device';
  /**
   * Built from the button's text, so the label opens with the words on the button even after a
   * rewording. It has to stay below that field.
   */
  readonly chatAnswerFromNotesLabel = `${this.chatAnswerFromNotesButton}: your last question, without a connection`;
  readonly chatNotesUnavailable = "The notes on this device couldn't be opened. Please try again.";
  readonly chatAnsweredOnDeviceLabel = 'Answered on this device';
  readonly chatBubbleMentorOnDeviceLabel = 'Mentor, answering from the notes on this device';
  readonly chatMessageActionsLabel = 'Message actions';
  readonly chatShareCopiedSnackbar =
    "This browser can't share, so the message was copied. Paste it wherever you want to share it.";
  readonly chatConversationNotFound = "That conversation couldn't be found. Here are your memories.";
  /**
   * The English address carries no lang query, while the other languages add their code. The hint
   * below takes it from here, so this field must come first.
   */
  readonly soundAtlasPageUrl = portalPageUrl('en');
  /**
   * The address closes the text with no full stop behind it. The tests check this ending and the
   * name in capitals, so a reworded sentence must still finish with the address.
   */
  readonly soundAtlasHint = `For a cross-check and further research, I recommend visiting the SOUNDATLAS at ${this.soundAtlasPageUrl}`;

  readonly memoriesScreenTitle = 'Saved Conversations';
  readonly memoriesEmptyMessage = 'Your conversations will appear here.';
  readonly memoriesDateToday = 'Today';
  readonly memoriesDateYesterday = 'Yesterday';
  readonly memoriesDateLastWeek = 'Last week';
  readonly memoriesConversationLanguage = (language: string): string => `Conversation language: ${language}`;
  readonly memoriesExportAction = 'Export';
  readonly memoriesExportedSnackbar = 'Memory exported to clipboard as text.';
  readonly memoriesDeleteAction = 'Delete';
  readonly memoriesDeleteConfirmTitle = 'Delete this memory?';
  readonly memoriesDeleteConfirmBody = "This conversation will be permanently deleted. This can't be undone.";
  readonly memoriesDeleteConfirmCancel = 'Cancel';
  /**
   * The button that confirms uses the same word as the action that opened the dialog.
   */
  readonly memoriesDeleteConfirmAction = this.memoriesDeleteAction;
  readonly memoriesDeletedSnackbar = 'Memory deleted.';

  readonly memoriesSearchLabel = 'Search memories';
  readonly memoriesSearchClear = 'Clear search';
  /**
   * The search words appear between curly quotes exactly as they were typed; 'rust' gives 'No
   * memories match “rust”.'
   */
  readonly memoriesSearchEmpty = (query: string): string => `No memories match “${query}”.`;
  readonly memoriesMoreActions = (title: string): string => `More actions for ${title}`;
  /**
   * Joins title, date and language in this order, for example 'Oiling, Today, English'. The date
   * and the language arrive as finished words.
   */
  readonly memoriesCardLabel = (title: string, date: string, language: string): string =>
    `${title}, ${date}, ${language}`;
  readonly settingsBackupButtonLabel = 'Back up memories';
  readonly settingsRestoreButtonLabel = 'Restore memories';
  readonly backupSavedSnackbar = (fileName: string): string => `Memories backed up as ${fileName}.`;
  readonly backupFailedSnackbar = "The backup couldn't be made. Please try again.";
  readonly restorePreviewTitle = 'Restore memories?';
  /**
   * The number is put into both forms before plural is called with the count to choose by: for 3
   * it receives '3 memory will be added:' and '3 memories will be added:'. Each form is a whole
   * sentence, since other languages change more than the noun.
   */
  readonly restorePreviewAdded = (count: number): string =>
    plural(count, { one: `${count} memory will be added:`, other: `${count} memories will be added:` });
  readonly restorePreviewUpdated = (count: number): string =>
    plural(count, {
      one: `${count} memory will get newer messages.`,
      other: `${count} memories will get newer messages.`,
    });
  /**
   * Reads on from a list that was cut short, so it starts in lower case and has no full stop.
   * English has the same words in both forms.
   */
  readonly restorePreviewMore = (count: number): string =>
    plural(count, { one: `and ${count} more`, other: `and ${count} more` });
  readonly restoreNothingNew = 'Every memory in this backup is already here.';
  readonly restoreConfirmAction = 'Restore';
  /**
   * One cancel word serves both the delete and the restore dialog.
   */
  readonly restoreCancelAction = this.memoriesDeleteConfirmCancel;
  readonly restoreDoneSnackbar = (count: number): string =>
    plural(count, { one: `Restored ${count} memory.`, other: `Restored ${count} memories.` });
  readonly restoreErrorTitle = "This file can't be restored";
  /**
   * The restore errors and restoreFailedSnackbar all tell the reader that nothing was changed.
   * They hold only if a failed restore leaves the stored memories as they were.
   */
  readonly restoreErrorDamaged = 'The file is damaged or incomplete. Nothing was changed.';
  readonly restoreErrorForeign = "This file isn't a Tonewise memories backup. Nothing was changed.";
  readonly restoreErrorNewerVersion =
    'This backup was made by a newer version of Tonewise. Update the app and try again. Nothing was changed.';
  readonly restoreErrorDismiss = 'OK';
  readonly restoreFailedSnackbar = "The memories couldn't be restored. Nothing was changed.";

  readonly settingsChangeLanguageButtonLabel = 'Change language';
  readonly aboutScreenTitle = 'About this app';
  readonly settingsAboutButtonLabel = this.aboutScreenTitle;
  /**
   * Joined with one blank line between paragraphs. The tests require three paragraphs, no further
   * line breaks at the joins or ends, and a single mention of the host name.
   */
  readonly aboutBody = [
    'This app was built to the best of our knowledge and belief.',
    `Its most important source of knowledge is the ${portalHostName()} portal, and it tries to generate its answers as accurately as possible based on that information.`,
    'Still, incorrect or incomplete answers can occur. This app is no substitute for independent thinking and the critical evaluation of information.',
  ].join('\n\n');
  readonly aboutCreatedByLabel = 'Built by Lunden.';
  /**
   * With serialComma a comma also stands before 'and': A, B and C become 'A, B, and C', while two
   * names take none, 'A and B'. The tests want every configured name, in order, and a closing full
   * stop.
   */
  readonly aboutSupportedByLabel = `With support from ${joinNames(creditNames(), { comma: ', ', and: ' and ', serialComma: true })}.`;
  readonly aboutPrivacyTitle = 'What leaves your device';
  /**
   * A statement of fact about the app's behaviour: what goes to the server, what goes on to a
   * model's provider and what stays on the device. Whoever changes any of that has to change this
   * text and its translations too.
   */
  readonly aboutPrivacyBody =
    "When you ask a question, the app sends it to the mentor's server together with the conversation so far, including the greeting with your name, and the conversation's language. If the server is set up with a language model, it passes all of this on to that model's provider, which writes the answer. The app collects nothing else: no account, no statistics, no tracking and no crash reports. Your conversations are stored only on this device.";

  readonly settingsChangeNameButtonLabel = 'Change your name';
  /**
   * The screen's title is the same text as the button that names it, taken by reference.
   */
  readonly changeNameScreenTitle = this.settingsChangeNameButtonLabel;
  readonly changeNameSaveButton = 'Save';

  readonly crashTitle = 'Something went wrong';
  /**
   * Promises that saved conversations survive the reload, so it suits only a crash that leaves the
   * stored data alone.
   */
  readonly crashMessage =
    "Tonewise ran into an error and can't go on from here. Reload to start again; your saved conversations stay on this device.";
  readonly crashReloadButton = 'Reload';

  // Web only: one tab at a time holds the stored data, and a second may take it over.
  readonly handoverAlreadyOpenTitle = 'Tonewise is already open';
  readonly handoverAlreadyOpenMessage =
    'Tonewise is already open in another window or tab. Close the other window or tab, then reload this page.';
  /**
   * Offers the second way out after the message above and tells the reader that the other tab
   * saves before it lets go; handoverMovedMessage says the same in the tab that gave way.
   */
  readonly handoverUseHereHint = 'Or use it here: the other tab saves everything and hands it over.';
  readonly handoverUseHereButton = 'Use here';
  readonly handoverMoving = 'Moving Tonewise to this tab…';
  readonly handoverMovedTitle = 'Tonewise moved to another tab';
  readonly handoverMovedMessage = 'Everything was saved before it moved. To go on here, take it back.';
  /**
   * For a takeover that did not come about: the other tab still has to be closed by hand, and the
   * reload then starts afresh.
   */
  readonly handoverFailed = "The other tab didn't hand it over. Close it, then reload this page.";

  // An article cited by an answer given on the device, shown from the device's copy.
  readonly deviceArticleScreenTitle = 'Notes on this device';
  readonly deviceArticleLoading = 'Opening the article…';
  readonly deviceArticleNotFound = "This article isn't among the notes on this device.";
  readonly deviceArticleUnavailable = "The notes on this device couldn't be opened.";
  readonly deviceArticleInEnglishNote =
    "This article isn't written in this language yet, so its text is in English.";

  readonly developerScreenTitle = 'Developer';
  readonly developerEmptyMessage = 'No developer tools yet.';
}
